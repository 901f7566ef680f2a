/*
 * Decodes a picture, draws it through a chain of canvases, one for each operation, and encodes the
 * last one. The result of each step is the source of the next, so the order of operations matters
 * and a clip counts in the pixels left by the steps before it.
 */
import type { EditOperation, EditOutput } from './index';

type Surface = HTMLCanvasElement;

function surface(width: number, height: number): Surface {
  const canvas = document.createElement('canvas');
  // Sizes are rounded and never fall below one pixel: 0.4 rounds to 0 and becomes 1.
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  return canvas;
}

function context2d(canvas: Surface): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return context;
}

function apply(source: CanvasImageSource & { width: number; height: number }, op: EditOperation): Surface {
  if (op.kind === 'clip') {
    const { x, y, width, height } = op.rect;
    const out = surface(width, height);
    context2d(out).drawImage(source, x, y, width, height, 0, 0, out.width, out.height);
    return out;
  }
  if (op.kind === 'flip') {
    const out = surface(source.width, source.height);
    const context = context2d(out);
    // Mirroring turns the drawing to negative coordinates, so the origin moves to the far edge
    // first: at width 100, x = 30 lands on 70.
    context.translate(op.horizontal ? out.width : 0, op.vertical ? out.height : 0);
    context.scale(op.horizontal ? -1 : 1, op.vertical ? -1 : 1);
    context.drawImage(source, 0, 0);
    return out;
  }
  // Brings any angle to 0 to 3 quarter turns; the added 4 handles negative ones: -90 gives -1,
  // then 3, and 450 gives 5, then 1. Odd turns swap width and height.
  const turns = (((Math.round(op.degrees / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
  const sideways = turns % 2 === 1;
  const out = surface(sideways ? source.height : source.width, sideways ? source.width : source.height);
  const context = context2d(out);
  // Rotation goes around the origin, so the origin is put at the canvas centre and the picture
  // drawn centred on it.
  context.translate(out.width / 2, out.height / 2);
  context.rotate((op.degrees * Math.PI) / 180);
  context.drawImage(source, -source.width / 2, -source.height / 2);
  return out;
}

/** The edit on a canvas: the picture decoded, each operation drawn in turn, then JPEG. */
export async function editOnCanvas(
  bytes: Uint8Array,
  operations: readonly EditOperation[],
  output: EditOutput,
): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  let current: CanvasImageSource & { width: number; height: number } = bitmap;
  try {
    for (const op of operations) current = apply(current, op);
    // With no operations `current` is still the bitmap, which has no `toBlob`; a turn by 0 degrees
    // copies it to a canvas.
    const result =
      current instanceof HTMLCanvasElement ? current : apply(current, { kind: 'rotate', degrees: 0 });
    const blob = await new Promise<Blob | null>((resolve) =>
      result.toBlob(resolve, `image/${output.format}`, output.quality / 100),
    );
    // A failed encoding gives empty bytes rather than an error, so callers have to check the
    // length.
    if (!blob) return new Uint8Array();
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
