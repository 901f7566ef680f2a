import type { EditOperation, PixelRect } from '../../../platform/image_editing';
import { imageEditing } from '../../../platform/image_editing';

/** What the editing surface reports of its edit. */
export interface EditActionDetails {
  /** Quarter turns as an angle in degrees, clockwise. */
  rotateAngle: number;
  /** Mirrored left to right. */
  flipHorizontal: boolean;
  /** Mirrored top to bottom. */
  flipVertical: boolean;
  needCrop: boolean;
  needFlip: boolean;
  needRotate: boolean;
}

/** The editing surface's state as the crop routine reads it. */
export interface ImageEditorSurfaceState {
  readonly rawImageData: Uint8Array;
  /** The crop frame in the picture's pixels (as loaded, before any mirror or turn). */
  getCropRect(): PixelRect | null;
  readonly editAction: EditActionDetails | null;
}

/** The native operations of an edit, in the order they must run: clip, mirror, rotate. */
export function editOperations(state: ImageEditorSurfaceState): EditOperation[] {
  const action = state.editAction;
  const rect = state.getCropRect();
  const operations: EditOperation[] = [];
  if (action?.needCrop && rect) operations.push({ kind: 'clip', rect });
  if (action?.needFlip)
    operations.push({ kind: 'flip', horizontal: action.flipHorizontal, vertical: action.flipVertical });
  const angle = Math.trunc(action?.rotateAngle ?? 0);
  if (action?.needRotate) operations.push({ kind: 'rotate', degrees: angle });
  return operations;
}

/** The edited picture's bytes, JPEG at quality 95. */
export async function cropImageDataWithNativeLibrary(state: ImageEditorSurfaceState): Promise<Uint8Array> {
  const operations = editOperations(state);
  const start = performance.now();
  const result = await imageEditing().editImage(state.rawImageData, operations, {
    format: 'jpeg',
    quality: 95,
  });
  console.log(`Image edited in ${Math.round(performance.now() - start)} ms`);
  return result;
}
