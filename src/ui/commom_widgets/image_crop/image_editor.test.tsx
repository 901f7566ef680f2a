import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImageEditing, setImageEditing } from '../../../platform/image_editing';
import {
  fileFromBlob,
  type LocalFile,
  MemoryTemporaryFiles,
  setTemporaryFiles,
} from '../../../platform/temporary_files';
import { useBuildContext } from '../../../provider/build_context';
import { renderPage, startEdition } from '../../../test/ui_kit_test_support';
import type { EditorSurfaceHandle } from './editor_surface';
import { ImageEditor } from './image_editor';

// The cropper draws on a real layout; here the surface reports an edit without changes.
vi.mock('./editor_surface', () => ({
  EditorSurface: forwardRef<EditorSurfaceHandle, { rawImageData: Uint8Array }>(function Fake(
    { rawImageData },
    ref,
  ) {
    // With a null editAction the crop routine builds no operations, so the rectangle below is
    // never used; the raw bytes pass through from the page, which lets a test see which source was
    // loaded.
    useImperativeHandle(ref, () => ({
      flip() {},
      rotate() {},
      reset() {},
      state: () => ({
        rawImageData,
        getCropRect: () => ({ x: 0, y: 0, width: 48, height: 36 }),
        editAction: null,
      }),
    }));
    return <div data-editor-surface />;
  }),
}));

const PICTURE = fileFromBlob(new Blob([new Uint8Array([9, 9, 9])], { type: 'image/jpeg' }), '/DCIM/a.jpg');
let files: MemoryTemporaryFiles;
let result: Promise<LocalFile | undefined> | undefined;

/**
 * The build context comes from a hook, so show has to be called from inside a rendered component.
 */
function Opener({ bytes }: { bytes?: Uint8Array }) {
  const context = useBuildContext();
  return (
    <button
      type="button"
      onClick={() => {
        result = ImageEditor.show(context, bytes ? { imageBytes: bytes } : { file: PICTURE });
      }}
    >
      editar
    </button>
  );
}

async function open(editing = new MemoryImageEditing(), bytes?: Uint8Array) {
  setImageEditing(editing);
  const rendered = renderPage(() => <Opener bytes={bytes} />);
  fireEvent.click(screen.getByText('editar'));
  await screen.findByRole('heading', { name: 'Editar imagem' });
  // The heading appears before the picture is loaded, and the surface is mounted only afterwards.
  // Pressing save earlier would find no surface state and fail.
  await waitFor(() => expect(document.querySelector('[data-editor-surface]')).not.toBeNull());
  return rendered;
}

const done = () => document.querySelector('[data-editor-done]') as HTMLElement;

beforeEach(async () => {
  await startEdition();
  files = new MemoryTemporaryFiles();
  setTemporaryFiles(files);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setTemporaryFiles(null);
  setImageEditing(null);
  vi.restoreAllMocks();
});

describe('ImageEditor', () => {
  it.each([
    ['a file', undefined, [9, 9, 9]],
    ['bytes', new Uint8Array([7, 7]), [7, 7]],
  ])('saving %s without changes still writes a new ".zelvotmp" file', async (_, bytes, raw) => {
    const editing = new MemoryImageEditing();
    await open(editing, bytes);
    fireEvent.click(done());
    // The save closes its cover and the page before it answers: both inside act.
    const saved = await act(() => result);
    expect(saved?.path).toMatch(/^tmp\/\d+\.zelvotmp$/);
    // The single key shows that one file was written and that the answer points to it.
    expect([...files.files.keys()]).toEqual([saved?.path]);
    expect([...editing.calls[0].bytes]).toEqual(raw);
  });

  it('two quick presses write one file', async () => {
    await open();
    // Both clicks fall in one act, before the first save can finish, so the second meets the busy
    // flag already set.
    await act(async () => {
      fireEvent.click(done());
      fireEvent.click(done());
    });
    await result;
    expect(files.files.size).toBe(1);
  });

  it('an edit without bytes is a failed save: logged, nothing written, the page stays', async () => {
    const log = vi.spyOn(console, 'log');
    const { navigator } = await open(new MemoryImageEditing(new Uint8Array()));
    fireEvent.click(done());
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^save faild: /)));
    // Two entries are the opener and the editor: the saving cover is gone, but the editor was not
    // popped with it.
    await waitFor(() => expect(navigator().stack).toHaveLength(2));
    expect(files.files.size).toBe(0);
    expect(screen.getByRole('heading', { name: 'Editar imagem' })).toBeInTheDocument();
  });

  it('leaving hands back nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(await result).toBeUndefined();
  });

  it('the ratio sheet offers the seven choices and keeps the chosen one', async () => {
    await open();
    fireEvent.click(screen.getByText('Cortar'));
    const tiles = await waitFor(() => {
      const found = document.querySelectorAll('[data-ratio]');
      expect(found).toHaveLength(7);
      return found;
    });
    expect([...tiles].map((t) => t.getAttribute('data-ratio'))).toEqual([
      'Livre',
      'Original',
      '1 x 1',
      '4 x 3',
      '3 x 4',
      '16 x 9',
      '9 x 16',
    ]);
    // Free cropping is the first item and so the one chosen at the start.
    expect(tiles[0].getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(tiles[2]);
    // An open sheet keeps the choice it was opened with, so the new one is looked for after
    // opening it again.
    fireEvent.click(screen.getByText('Cortar'));
    await waitFor(() =>
      expect(document.querySelector('[data-ratio="1 x 1"]')?.getAttribute('aria-pressed')).toBe('true'),
    );
  });
});
