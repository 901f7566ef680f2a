import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePad from 'signature_pad';

// The drawing pad of the signature page: a constant 5 px black line on a white ground. Its
// smoothed strokes pass through the same touched points as straight segments would.

/** A line of constant width: the pad's widths are radii, so 2.5 draws 5 px. */
export const SIGNATURE_PAD_OPTIONS = {
  minWidth: 2.5,
  maxWidth: 2.5,
  dotSize: 2.5,
  // Every touched point counts, as the finger reports it.
  throttle: 0,
  minDistance: 0,
  penColor: 'rgba(0, 0, 0, 1)',
  // The ground is painted apart, under the strokes (see ColorSignatureBackground).
  backgroundColor: 'rgba(0, 0, 0, 0)',
} as const;

export interface PadSize {
  width: number;
  height: number;
}

/** The canvas of a pad laid out at `size` logical pixels: each side rounded, never scaled by the pixel ratio. */
export function padCanvasSize(size: PadSize): PadSize {
  return { width: Math.round(size.width), height: Math.round(size.height) };
}

const PNG_PREFIX = 'data:image/png;base64,';

/** The PNG's bytes as one line of standard Base64, out of a canvas's data address. */
export function pngBase64(dataUrl: string): string {
  // A canvas that cannot encode answers "data:," rather than failing.
  if (!dataUrl.startsWith(PNG_PREFIX) || dataUrl.length === PNG_PREFIX.length) {
    throw new Error('The signature could not be rendered as PNG');
  }
  return dataUrl.slice(PNG_PREFIX.length);
}

/** The pad's ground: opaque white over the whole canvas, whatever its size. */
export const ColorSignatureBackground = {
  color: 'rgba(255, 255, 255, 1)',
  paint(canvas: CanvasRenderingContext2D, size: PadSize): void {
    canvas.fillStyle = ColorSignatureBackground.color;
    canvas.fillRect(0, 0, size.width, size.height);
  },
};

export interface SignaturePadHandle {
  /** Forgets every stroke. */
  clear(): void;
  /** What the pad shows, ground first, as one-line Base64 PNG of the canvas's size. */
  toPngBase64(): string;
}

/**
 * The pad fills its parent. `onChange` runs at every movement of a stroke and at the end of every
 * tap or stroke.
 */
export function SignaturePadView({
  onChange,
  handle,
}: {
  onChange: () => void;
  handle: Ref<SignaturePadHandle>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const changed = useRef(onChange);
  changed.current = onChange;

  useEffect(() => {
    const el = box.current;
    const canvas = canvasRef.current;
    if (!el || !canvas) return;
    const fitCanvas = () => {
      const { width, height } = padCanvasSize(el.getBoundingClientRect());
      if (canvas.width === width && canvas.height === height) return;
      // Sizing a canvas wipes it: the strokes are drawn again at the new size.
      const strokes = pad.current?.toData() ?? [];
      canvas.width = width;
      canvas.height = height;
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
      pad.current?.clear();
      if (strokes.length > 0) pad.current?.fromData(strokes);
    };
    fitCanvas();
    const signaturePad = new SignaturePad(canvas, SIGNATURE_PAD_OPTIONS);
    pad.current = signaturePad;
    const report = () => changed.current();
    signaturePad.addEventListener('afterUpdateStroke', report);
    signaturePad.addEventListener('endStroke', report);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fitCanvas);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      signaturePad.removeEventListener('afterUpdateStroke', report);
      signaturePad.removeEventListener('endStroke', report);
      signaturePad.off();
      pad.current = null;
    };
  }, []);

  useImperativeHandle(
    handle,
    () => ({
      clear: () => pad.current?.clear(),
      toPngBase64: () => {
        const canvas = canvasRef.current;
        if (!canvas) throw new Error('The signature pad is not on screen');
        const image = document.createElement('canvas');
        image.width = canvas.width;
        image.height = canvas.height;
        const painter = image.getContext('2d');
        if (!painter) throw new Error('The signature could not be rendered');
        ColorSignatureBackground.paint(painter, image);
        painter.drawImage(canvas, 0, 0);
        return pngBase64(image.toDataURL('image/png'));
      },
    }),
    [],
  );

  return (
    <div
      ref={box}
      data-signature-pad
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: ColorSignatureBackground.color,
      }}
    >
      <canvas
        ref={canvasRef}
        data-testid="signature-canvas"
        // The page does not scroll or zoom while the finger draws.
        style={{ position: 'absolute', left: 0, top: 0, touchAction: 'none', display: 'block' }}
      />
    </div>
  );
}
