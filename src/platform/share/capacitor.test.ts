/*
 * Runs `shareOnDevice` against fake filesystem and share plugins that log their calls into one
 * list, so the order of write, share and delete can be checked along with the outcome. Each test
 * scripts how the share ends through one mock, while the path 'broken.png' makes the write fail
 * instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The device road with the two plugins replaced: what is written where, shared, and removed.
const calls: string[] = [];
const share = vi.fn();
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    writeFile: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      // Logged before the throw below, so a failed write still shows in `calls`.
      calls.push(`write ${directory}/${path}`);
      if (path === 'broken.png') throw new Error('disk full');
      return { uri: `file:///cache/${path}` };
    }),
    deleteFile: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
      calls.push(`delete ${directory}/${path}`);
    }),
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: (options: unknown) => {
      calls.push('share');
      return share(options);
    },
  },
}));

/**
 * The vi.mock calls are hoisted, but their factories run when this import first loads the plugins,
 * by which time `calls` and `share` exist.
 */
const { shareOnDevice } = await import('./capacitor');
const png = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

beforeEach(() => {
  calls.length = 0;
  // Also drops the scripted result, so each test has to set its own.
  share.mockReset();
});

describe('sharing on a device', () => {
  it('writes the file at its path in the temporary folder, shares it with the subject, then deletes it', async () => {
    share.mockResolvedValue({});
    await shareOnDevice({ subject: 'Zelvan', files: [{ name: 'image.png', path: 'image.png', data: png }] });
    expect(calls).toEqual(['write CACHE/image.png', 'share', 'delete CACHE/image.png']);
    // The title is taken from `subject`, and the file goes by the address `writeFile` returned,
    // not by its path.
    expect(share).toHaveBeenCalledWith({
      title: 'Zelvan',
      text: undefined,
      files: ['file:///cache/image.png'],
    });
  });

  it.each([
    ['a failed share', 'image.png', new Error('no activity'), 'no activity'],
    ['a failed write', 'broken.png', null, 'disk full'],
  ])('removes the file after %s and reports it', async (_, path, failure, message) => {
    // In the failed write case this is never reached: 'disk full' is thrown before the share
    // starts.
    share.mockRejectedValue(failure);
    await expect(shareOnDevice({ files: [{ name: 'image.png', path, data: png }] })).rejects.toThrow(message);
    // The path is noted before the write begins, so the delete comes last in both cases.
    expect(calls.at(-1)).toBe(`delete CACHE/${path}`);
  });

  it('takes a sheet the member closed as no failure, and still removes the file', async () => {
    // The message contains 'cancel', which marks a closed sheet; 'no activity' in the cases above
    // does not, so it is thrown on.
    share.mockRejectedValue(new Error('Share canceled'));
    await expect(
      shareOnDevice({ files: [{ name: 'image.png', path: 'image.png', data: png }] }),
    ).resolves.toBeUndefined();
    expect(calls).toEqual(['write CACHE/image.png', 'share', 'delete CACHE/image.png']);
  });

  it('keeps files of other callers under images/', async () => {
    share.mockResolvedValue({});
    // With no `path` given, the place is built from the name.
    await shareOnDevice({ files: [{ name: 'pic.jpg', data: png }] });
    expect(calls[0]).toBe('write CACHE/images/pic.jpg');
  });
});
