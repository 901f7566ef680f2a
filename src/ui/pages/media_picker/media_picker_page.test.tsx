/*
 * Drives the picker through a rendered page, with an in-memory photo library and camera in place
 * of the device and a spy in place of the image editor. Most tests prepare those, open the picker
 * through a button, wait for the grid and then tap a cell or an action of the bar. They check the
 * promise the picker hands back, the spies of the post and the requests the library recorded. The
 * last block checks the duration text on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraError, MemoryCamera, setCamera } from '../../../platform/camera';
import { setPhotoLibrary } from '../../../platform/photo_library';
import { MemoryPhotoLibrary } from '../../../platform/photo_library/memory';
import { fileFromBlob, type LocalFile } from '../../../platform/temporary_files';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { ImageEditor } from '../lazy_pages';
import { durationText, MediaPicker, type MediaPickerOptions, type PickResult } from './media_picker_page';

/**
 * The editor spy's default answer. The last segment of its path is the name that the
 * justReturnFile test expects on the returned file.
 */
const EDITED = fileFromBlob(
  new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }),
  'tmp/1766790000000.zelvotmp',
);

/**
 * MediaPicker.show needs a BuildContext, and the hook that gives one works only inside a rendered
 * component.
 */
function Opener({ open }: { open: (context: BuildContext) => void }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => open(context)}>
      abrir
    </button>
  );
}

type Post = { setPostPicture: (file: LocalFile) => void; setPostVideo: (file: LocalFile) => void };
let library: MemoryPhotoLibrary;
/**
 * Kept apart from the spied ImageEditor.show so that a test can read its calls or change its
 * answer.
 */
let editor: ReturnType<typeof vi.fn>;

/** Opens the picker from a page; `picking` is what it hands back. */
async function open(options: MediaPickerOptions = {}, post?: Post) {
  // Set by the click below, which runs the handler synchronously, so it holds the promise before
  // open returns. Tests get a function and decide themselves when to await it.
  let picking!: Promise<PickResult>;
  const rendered = renderPage(() => (
    <Opener open={(context) => (picking = MediaPicker.show(context, post as never, options))} />
  ));
  fireEvent.click(await screen.findByRole('button', { name: 'abrir' }));
  return { picking: () => picking, ...rendered };
}

const cells = () => document.querySelectorAll('[data-asset]');
const cell = (id: string) => document.querySelector(`[data-asset="${id}"]`) as HTMLElement;
/**
 * The assets arrive asynchronously, so a test has to wait for the first cell before it taps one.
 */
const grid = async () => waitFor(() => expect(cells().length).toBeGreaterThan(0));
const post = (): Post => ({ setPostPicture: vi.fn(), setPostVideo: vi.fn() });

// The library and the editor spy are new for each test, so recorded requests and call counts start
// from nothing. console.log is silenced because the picker logs failed picks and fetch progress
// there.
beforeEach(async () => {
  await startEdition();
  library = new MemoryPhotoLibrary(250);
  setPhotoLibrary(library);
  editor = vi.fn(() => Promise.resolve(EDITED));
  vi.spyOn(ImageEditor, 'show').mockImplementation(editor as never);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The camera and the library are set globally, outside vitest's mocks, so restoreAllMocks would
// not reset them.
afterEach(() => {
  setCamera(null);
  setPhotoLibrary(null);
  vi.restoreAllMocks();
});

describe('MediaPicker', () => {
  it.each(['limited', 'denied', 'notDetermined'] as const)(
    'access "%s" is refused with the alert',
    async (access) => {
      // Has to be set before open, because show asks for access before it pushes the page.
      library.access = access;
      const { picking } = await open();
      expect(await screen.findByText(/acesso às suas fotos/)).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      // show awaits the alert before it answers null, so the OK click has to come first.
      expect(await act(() => picking())).toBeNull();
      expect(document.querySelector('[data-page="MediaPicker"]')).toBeNull();
    },
  );

  it('shows the albums as tabs and a video with its duration', async () => {
    await open();
    await grid();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Recentes', 'Câmera']);
    // The library holds 250 assets; 100 cells are the first page alone.
    expect(cells()).toHaveLength(100);
    // Two minutes and two seconds, which is 122 s as a plain count.
    expect(cell('asset-9').querySelector('[data-duration]')?.textContent).toBe('02:02');
    fireEvent.click(screen.getByRole('tab', { name: 'Câmera' }));
    // Changing the album starts again at page 0, however far the earlier one was read.
    await waitFor(() => expect(library.pageRequests.at(-1)).toEqual({ album: 'camera', page: 0 }));
  });

  it('hideVideo lists pictures only', async () => {
    await open({ hideVideo: true });
    await grid();
    expect(document.querySelectorAll('[data-kind="video"]')).toHaveLength(0);
  });

  // The case of the ending decides. For asset-3 the editor receives the bytes of a JPEG rendition,
  // for asset-4 the library's file itself.
  it.each([
    ['"HEIC" is edited from its JPEG rendition', 'asset-3', true],
    ['"heic" is edited from its file', 'asset-4', false],
  ])('a picture ending %s', async (_, id, rendition) => {
    await open({ justReturnFile: true });
    await grid();
    fireEvent.click(cell(id));
    await waitFor(() => expect(editor).toHaveBeenCalledTimes(1));
    // The editor's first argument is the context, skipped here; the second says what to edit.
    const [, input] = editor.mock.calls[0] as [unknown, { file?: LocalFile; imageBytes?: Uint8Array }];
    expect(library.renditions).toEqual(rendition ? [id] : []);
    expect(input.imageBytes !== undefined).toBe(rendition);
    if (!rendition) expect(input.file?.path).toBe('/DCIM/IMG_4.heic');
  });

  // The file is handed back in both cases; the option decides only whether the post receives it
  // too.
  it.each([
    [true, 0],
    [false, 1],
  ])('justReturnFile %s hands back the edited file; posted %d times', async (justReturnFile, posted) => {
    const target = post();
    const { picking } = await open({ justReturnFile }, target);
    await grid();
    fireEvent.click(cell('asset-0'));
    const file = (await act(() => picking())) as File;
    expect(file.name).toBe('1766790000000.zelvotmp');
    expect(target.setPostPicture).toHaveBeenCalledTimes(posted);
    if (posted) expect(target.setPostPicture).toHaveBeenCalledWith(EDITED);
  });

  it('a picked video goes into the post and its file is handed back', async () => {
    const target = post();
    const { picking } = await open({}, target);
    await grid();
    fireEvent.click(cell('asset-9'));
    // The promise settles after the page has closed and the video's file has been fetched, so both
    // happen inside act.
    await act(async () => {
      await picking();
    });
    // The post is filled before the picker closes, so the call is certain to be recorded once the
    // promise has settled.
    expect(target.setPostVideo).toHaveBeenCalledWith(expect.objectContaining({ path: '/DCIM/IMG_9.mp4' }));
    expect(editor).not.toHaveBeenCalled();
  });

  it('leaving the editor returns to the grid without the overlay', async () => {
    // No result means that the member left the editor. The pick then falls through to the line
    // that takes the overlay away, and the picker stays open.
    editor.mockImplementation(() => Promise.resolve(undefined));
    await open();
    await grid();
    fireEvent.click(cell('asset-0'));
    await waitFor(() => expect(editor).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('loading-modal')).toBeNull());
    expect(document.querySelector('[data-page="MediaPicker"]')).not.toBeNull();
  });

  it('a change of the library reloads the album from its first page; closing stops listening', async () => {
    const { navigator } = await open();
    await grid();
    expect(library.listening).toBe(1);
    // The change comes from the library itself, not from a tap, hence the act around it.
    await act(async () => library.change('add'));
    await waitFor(() => expect(cell('asset-new-250')).not.toBeNull());
    // One request from opening and one from the change, both for page 0: the reload does not
    // continue at page 1.
    expect(library.pageRequests.map((r) => r.page)).toEqual([0, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(navigator().stack).toHaveLength(1));
    // Unmounting the page runs the cleanup of its effect, which ends the subscription counted
    // above.
    expect(library.listening).toBe(0);
  });
});

describe('MediaPicker camera', () => {
  it.each([
    { justReturnFile: true, posted: 0 },
    { justReturnFile: false, posted: 1 },
  ])(
    'hands back the edited camera photo (justReturnFile: $justReturnFile)',
    async ({ justReturnFile, posted }) => {
      const camera = new MemoryCamera('photo');
      setCamera(camera);
      const target = post();
      const { picking } = await open({ justReturnFile, hideVideo: true }, target);
      await grid();
      fireEvent.click(screen.getByRole('button', { name: 'Câmera' }));
      const file = (await act(() => picking())) as File;
      expect(file.size).toBeGreaterThan(0);
      expect(target.setPostPicture).toHaveBeenCalledTimes(posted);
      const [, input] = editor.mock.calls[0] as [unknown, { file: LocalFile }];
      // The type is still that of the camera's photo, so the picture reached the editor without
      // being converted.
      expect((await input.file.blob()).type).toBe('image/png');
    },
  );

  // Cancelling the camera ends the whole pick, unlike leaving the editor, which returns to the
  // grid.
  it('a cancelled camera closes the picker with nothing', async () => {
    setCamera(new MemoryCamera('cancel'));
    const { picking } = await open({ justReturnFile: true });
    await grid();
    fireEvent.click(screen.getByRole('button', { name: 'Câmera' }));
    expect(await act(() => picking())).toBeNull();
  });

  // The picker stays open here, so its promise is still pending and the test does not await it.
  it('a refused camera says so and the picker stays', async () => {
    setCamera(new MemoryCamera('denied'));
    await open({ justReturnFile: true });
    await grid();
    fireEvent.click(screen.getByRole('button', { name: 'Câmera' }));
    expect(await screen.findByText(/acesso à câmera/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(/acesso à câmera/)).toBeNull());
    expect(document.querySelector('[data-page="MediaPicker"]')).not.toBeNull();
  });

  it('only logs another camera failure, without its details', async () => {
    // Camera failures go to console.error, while failed library picks go to console.log, so this
    // test needs a spy of its own.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    setCamera(new MemoryCamera(new CameraError('io', 'disk full at /private/x')));
    await open({ justReturnFile: true });
    await grid();
    fireEvent.click(screen.getByRole('button', { name: 'Câmera' }));
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    expect(String(log.mock.calls[0][0])).toMatch(/^Taking a photo failed/);
  });
});

// 3599 and 3725 lie on either side of the hour, where the text gains its third part.
describe('durationText', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3725, '1:02:05'],
  ])('%d s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
