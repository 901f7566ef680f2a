/** A rectangle in the picture's pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One step of an edit, applied in the order given. */
export type EditOperation =
  | { kind: 'clip'; rect: PixelRect }
  | { kind: 'flip'; horizontal: boolean; vertical: boolean }
  | { kind: 'rotate'; degrees: number };

export interface EditOutput {
  format: 'jpeg';
  /** 1 to 100. */
  quality: number;
}

/** Runs an ordered list of operations on a picture's raw bytes and encodes the result. */
export interface ImageEditing {
  editImage(bytes: Uint8Array, operations: readonly EditOperation[], output: EditOutput): Promise<Uint8Array>;
}

export { MemoryImageEditing } from './memory';

let current: ImageEditing | null = null;

// Browsers and phones' web views draw on a canvas; tests (no canvas) take the in-memory twin.
export function imageEditing(): ImageEditing {
  current ??=
    import.meta.env.MODE === 'test'
      ? {
          editImage: (...args) =>
            import('./memory').then((m) => new m.MemoryImageEditing().editImage(...args)),
        }
      : { editImage: (...args) => import('./canvas').then((m) => m.editOnCanvas(...args)) };
  return current;
}

export function setImageEditing(next: ImageEditing | null): void {
  current = next;
}
