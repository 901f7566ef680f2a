import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CameraError, MemoryCamera, setCamera } from '../../../platform/camera';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { renderPage, startEdition } from '../../commom_widgets/ui_kit_test_support';
import { MediaPicker, type MediaPickerOptions } from './media_picker_page';

function Opener({ open }: { open: (context: BuildContext) => void }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => open(context)}>
      abrir
    </button>
  );
}

/** Opens the picker from a page; `picking` is what it hands back. */
async function open(options: MediaPickerOptions, post?: { setPostPicture: (file: File) => void }) {
  let picking!: Promise<File | null>;
  renderPage(() => <Opener open={(context) => (picking = MediaPicker.show(context, post, options))} />);
  fireEvent.click(await screen.findByRole('button', { name: 'abrir' }));
  return { picking };
}

const pick = async (options: MediaPickerOptions, post?: { setPostPicture: (file: File) => void }) =>
  (await open(options, post)).picking;

beforeEach(() => startEdition());
afterEach(() => setCamera(null));

describe('MediaPicker.show', () => {
  it.each([
    { justReturnFile: true, posted: 0 },
    { justReturnFile: false, posted: 1 },
  ])('hands back the camera photo (justReturnFile: $justReturnFile)', async ({ justReturnFile, posted }) => {
    setCamera(new MemoryCamera('photo'));
    const post = { setPostPicture: vi.fn() };
    const file = await pick({ justReturnFile, hideVideo: true }, post);
    expect(file?.type).toBe('image/png');
    expect(file?.size).toBeGreaterThan(0);
    expect(post.setPostPicture).toHaveBeenCalledTimes(posted);
  });

  it('hands back nothing when the member cancels the camera', async () => {
    setCamera(new MemoryCamera('cancel'));
    await expect(pick({ justReturnFile: true })).resolves.toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('says so when the camera is refused, and hands back nothing once the alert is closed', async () => {
    setCamera(new MemoryCamera('denied'));
    let result: File | null | undefined;
    const { picking } = await open({ justReturnFile: true });
    void picking.then((file) => (result = file));
    expect(await screen.findByText(/acesso à câmera/)).toBeTruthy();
    expect(screen.getByText('Erro')).toBeTruthy();
    expect(result).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => picking);
    expect(result).toBeNull();
  });

  it('only logs another camera failure, without its details', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    setCamera(new MemoryCamera(new CameraError('io', 'disk full at /private/x')));
    await expect(pick({ justReturnFile: true })).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^Taking a photo failed/);
    await waitFor(() => expect(screen.queryByText('Erro')).toBeNull());
    log.mockRestore();
  });
});
