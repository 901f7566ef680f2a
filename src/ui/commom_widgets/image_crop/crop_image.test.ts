/*
 * Checks how an edit becomes a list of native operations, and how a transform and a crop frame
 * become a rectangle in picture pixels. The first group passes a hand-made surface state to the
 * crop routine and compares the calls recorded by the in-memory editing. The second calls the
 * geometry functions with plain numbers, so it needs no cropper and no layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImageEditing, setImageEditing } from '../../../platform/image_editing';
import {
  cropImageDataWithNativeLibrary,
  type EditActionDetails,
  type ImageEditorSurfaceState,
} from './crop_image';
import { decomposeTransform, frameToPictureRect } from './editor_surface';

const RAW = new Uint8Array([1, 2, 3]);
const action = (changes: Partial<EditActionDetails>): EditActionDetails => ({
  rotateAngle: 0,
  flipHorizontal: false,
  flipVertical: false,
  needCrop: false,
  needFlip: false,
  needRotate: false,
  ...changes,
});
const state = (editAction: EditActionDetails | null): ImageEditorSurfaceState => ({
  rawImageData: RAW,
  // The frame is present in each case, so whether a clip is expected depends on needCrop alone.
  getCropRect: () => ({ x: 10, y: 20, width: 30, height: 30 }),
  editAction,
});

let editing: MemoryImageEditing;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  editing = new MemoryImageEditing();
  setImageEditing(editing);
});
afterEach(() => {
  setImageEditing(null);
  vi.restoreAllMocks();
});

describe('cropImageDataWithNativeLibrary', () => {
  // The angle is cut toward zero, not rounded: -90.7 becomes -90, where rounding would give -91.
  it.each([
    ['no change', action({}), []],
    ['no edit state', null, []],
    [
      'crop only',
      action({ needCrop: true }),
      [{ kind: 'clip', rect: { x: 10, y: 20, width: 30, height: 30 } }],
    ],
    [
      'mirror',
      action({ needFlip: true, flipHorizontal: true }),
      [{ kind: 'flip', horizontal: true, vertical: false }],
    ],
    [
      'a quarter turn left',
      action({ needRotate: true, rotateAngle: -90.7 }),
      [{ kind: 'rotate', degrees: -90 }],
    ],
    [
      'crop, mirror and turn, in that order',
      action({ needCrop: true, needFlip: true, flipHorizontal: true, needRotate: true, rotateAngle: 90 }),
      [
        { kind: 'clip', rect: { x: 10, y: 20, width: 30, height: 30 } },
        { kind: 'flip', horizontal: true, vertical: false },
        { kind: 'rotate', degrees: 90 },
      ],
    ],
  ])('%s', async (_, edit, operations) => {
    await cropImageDataWithNativeLibrary(state(edit));
    // Comparing the whole list also demands exactly one call, so an unchanged picture is still
    // handed over for JPEG output, with no operations.
    expect(editing.calls).toEqual([{ bytes: RAW, operations, output: { format: 'jpeg', quality: 95 } }]);
  });
});

describe('editing surface geometry', () => {
  // [0, -1, -1, 0] has determinant -1, hence mirrored; negating its first column leaves atan2(1,
  // 0), a 90° turn. The last row shows that zoom does not affect the answer.
  it.each([
    [[1, 0, 0, 1], 0, false],
    [[0, 1, -1, 0], 90, false],
    [[-1, 0, 0, -1], 180, false],
    [[0, -1, 1, 0], 270, false],
    [[-1, 0, 0, 1], 0, true],
    [[0, -1, -1, 0], 90, true],
    [[2, 0, 0, 2], 0, false],
  ])('transform %j is a %d° turn, mirrored %s', (matrix, angle, mirrored) => {
    expect(decomposeTransform(matrix)).toEqual({ angle, mirrored });
  });

  const natural = { width: 400, height: 200 };
  // Turned right, the frame corners (0, 0) and (0.5, 0.5) map back to (0, 1) and (0.5, 0.5); on
  // 400 by 200 pixels that spans x 0 to 200 and y 100 to 200.
  it.each([
    ['unturned', 0, false, { x: 0, y: 0, width: 200, height: 100 }],
    // The shown top-left quarter of a picture turned right is the picture's bottom-left.
    ['turned right', 90, false, { x: 0, y: 100, width: 200, height: 100 }],
    ['turned over', 180, false, { x: 200, y: 100, width: 200, height: 100 }],
    ['turned left', 270, false, { x: 200, y: 0, width: 200, height: 100 }],
    ['mirrored', 0, true, { x: 200, y: 0, width: 200, height: 100 }],
  ])('the shown top-left quarter of a picture %s', (_, angle, mirrored, rect) => {
    expect(
      frameToPictureRect({ left: 0, top: 0, right: 0.5, bottom: 0.5 }, angle, mirrored, natural),
    ).toEqual(rect);
  });

  it('a frame beyond the picture is clamped to it', () => {
    expect(frameToPictureRect({ left: -0.2, top: -0.1, right: 1.3, bottom: 1.1 }, 0, false, natural)).toEqual(
      {
        x: 0,
        y: 0,
        width: 400,
        height: 200,
      },
    );
  });
});
