import Cropper from 'cropperjs';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { PixelRect } from '../../../platform/image_editing';
import type { EditActionDetails, ImageEditorSurfaceState } from './crop_image';

/** The operations the editor page asks of its editing surface. */
export interface EditorSurfaceHandle {
  flip(): void;
  rotate(right: boolean): void;
  reset(): void;
  state(): ImageEditorSurfaceState | null;
}

export interface EditorSurfaceProps {
  src: string;
  rawImageData: Uint8Array;
  /** Width divided by height; none is free cropping, 0 or less the picture's own. */
  aspectRatio: number | null;
  maxScale: number;
  /** Space kept between the crop frame and each edge of the area. */
  cropPadding: number;
  cornerColor: string;
  hitTestSize: number;
  lineWidth: number;
}

type Corner = 'nw' | 'ne' | 'sw' | 'se';
const CORNERS: Corner[] = ['nw', 'ne', 'sw', 'se'];

const TEMPLATE = `
<cropper-canvas scale-step="0.1">
  <cropper-image initial-center-size="contain" scalable translatable rotatable></cropper-image>
  <cropper-shade hidden></cropper-shade>
  <cropper-handle action="move" plain></cropper-handle>
  <cropper-selection movable resizable outlined>
    <cropper-grid role="grid" covered></cropper-grid>
    <cropper-handle action="move" theme-color="transparent"></cropper-handle>
    <cropper-handle action="n-resize"></cropper-handle>
    <cropper-handle action="e-resize"></cropper-handle>
    <cropper-handle action="s-resize"></cropper-handle>
    <cropper-handle action="w-resize"></cropper-handle>
    ${CORNERS.map((c) => `<cropper-handle action="${c}-resize" data-corner="${c}"></cropper-handle>`).join('')}
  </cropper-selection>
</cropper-canvas>`;

type CropperImageEl = HTMLElement & {
  $image: HTMLImageElement;
  $ready(): Promise<HTMLImageElement>;
  $getTransform(): number[];
  $setTransform(m: number[]): unknown;
  $resetTransform(): unknown;
  $center(size?: string): unknown;
  $rotate(angle: string): unknown;
  $scale(x: number, y?: number): unknown;
};
type CropperSelectionEl = HTMLElement & {
  x: number;
  y: number;
  width: number;
  height: number;
  aspectRatio: number;
  $change(
    x: number,
    y: number,
    width?: number,
    height?: number,
    aspectRatio?: number,
    force?: boolean,
  ): unknown;
};

/** The quarter turns (clockwise degrees) and left-right mirror that a transform holds. */
export function decomposeTransform(matrix: readonly number[]): { angle: number; mirrored: boolean } {
  const [a, b, c, d] = matrix;
  const mirrored = a * d - b * c < 0;
  // A mirrored transform is a turn after a left-right mirror: its first column is the turn's, negated.
  const radians = mirrored ? Math.atan2(-b, -a) : Math.atan2(b, a);
  const quarter = Math.round((radians * 180) / Math.PI / 90);
  return { angle: (((quarter % 4) + 4) % 4) * 90, mirrored };
}

/**
 * The crop frame in the picture's own pixels, from the frame's place on the shown picture
 * (fractions of its box, clamped) and how the picture is turned and mirrored.
 */
export function frameToPictureRect(
  frame: { left: number; top: number; right: number; bottom: number },
  angle: number,
  mirrored: boolean,
  natural: { width: number; height: number },
): PixelRect {
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  const back = (u: number, v: number): [number, number] => {
    let x: number;
    let y: number;
    if (angle === 90) [x, y] = [v, 1 - u];
    else if (angle === 180) [x, y] = [1 - u, 1 - v];
    else if (angle === 270) [x, y] = [1 - v, u];
    else [x, y] = [u, v];
    return [mirrored ? 1 - x : x, y];
  };
  const [x0, y0] = back(clamp(frame.left), clamp(frame.top));
  const [x1, y1] = back(clamp(frame.right), clamp(frame.bottom));
  const left = Math.round(Math.min(x0, x1) * natural.width);
  const top = Math.round(Math.min(y0, y1) * natural.height);
  const right = Math.round(Math.max(x0, x1) * natural.width);
  const bottom = Math.round(Math.max(y0, y1) * natural.height);
  return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}

/** The picture's pinch, pan, crop frame, mirror and quarter turns, on the cropper's elements. */
export const EditorSurface = forwardRef<EditorSurfaceHandle, EditorSurfaceProps>(function EditorSurface(
  { src, rawImageData, aspectRatio, maxScale, cropPadding, cornerColor, hitTestSize, lineWidth },
  ref,
) {
  const host = useRef<HTMLDivElement>(null);
  const parts = useRef<{ image: CropperImageEl; selection: CropperSelectionEl; canvas: HTMLElement } | null>(
    null,
  );
  const fitScale = useRef(1);
  const pose = useRef({ angle: 0, mirrored: false });
  const ratio = useRef(aspectRatio);
  ratio.current = aspectRatio;

  const shownBox = () => {
    const p = parts.current;
    if (!p) return null;
    const image = p.image.getBoundingClientRect();
    const canvas = p.canvas.getBoundingClientRect();
    return { image, canvas };
  };

  // The picture turned and mirrored as `pose` says, fitted inside the area and centred.
  const applyPose = () => {
    const p = parts.current;
    if (!p) return;
    const canvas = p.canvas.getBoundingClientRect();
    const { naturalWidth, naturalHeight } = p.image.$image;
    if (!naturalWidth || !naturalHeight || !canvas.width) return;
    const { angle, mirrored } = pose.current;
    const sideways = angle % 180 !== 0;
    const shownW = sideways ? naturalHeight : naturalWidth;
    const shownH = sideways ? naturalWidth : naturalHeight;
    const k = Math.min(canvas.width / shownW, canvas.height / shownH);
    const radians = (angle * Math.PI) / 180;
    const cos = Math.round(Math.cos(radians));
    const sin = Math.round(Math.sin(radians));
    const [e, f] = p.image.$getTransform().slice(4);
    // A turn after a left-right mirror: the turn's first column negated.
    const linear = mirrored ? [-cos, -sin, -sin, cos] : [cos, sin, -sin, cos];
    p.image.$setTransform([...linear.map((v) => v * k), e, f]);
    p.image.$center();
    fitScale.current = k;
    requestAnimationFrame(fitFrame);
  };

  // The largest frame of the chosen shape on the shown picture, inside the padded area.
  const fitFrame = () => {
    const p = parts.current;
    const box = shownBox();
    if (!p || !box) return;
    const { image, canvas } = box;
    const left = Math.max(image.left, canvas.left) - canvas.left;
    const top = Math.max(image.top, canvas.top) - canvas.top;
    const right = Math.min(image.right, canvas.right) - canvas.left;
    const bottom = Math.min(image.bottom, canvas.bottom) - canvas.top;
    let width = Math.max(1, right - left);
    let height = Math.max(1, bottom - top);
    const wanted =
      ratio.current === null ? null : ratio.current > 0 ? ratio.current : image.width / image.height;
    if (wanted !== null) {
      if (width / height > wanted) width = height * wanted;
      else height = width / wanted;
    }
    const x = left + (right - left - width) / 2;
    const y = top + (bottom - top - height) / 2;
    p.selection.aspectRatio = wanted ?? Number.NaN;
    p.selection.$change(x, y, width, height, wanted ?? undefined, true);
  };

  // One cropper per picture; the frame's look is fixed for the page's life.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made again only for a new picture
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const picture = new Image();
    picture.src = src;
    const cropper = new Cropper(picture, { container, template: TEMPLATE });
    const image = cropper.getCropperImage() as unknown as CropperImageEl;
    const selection = cropper.getCropperSelection() as unknown as CropperSelectionEl;
    const canvas = cropper.getCropperCanvas() as unknown as HTMLElement;
    canvas.style.height = '100%';
    canvas.style.width = '100%';
    parts.current = { image, selection, canvas };
    for (const corner of CORNERS) {
      const handle = container.querySelector<HTMLElement>(`[data-corner="${corner}"]`);
      handle?.style.setProperty('--theme-color', cornerColor);
    }
    selection.style.setProperty('outline-width', `${lineWidth}px`);
    let live = true;
    // Zoom stops at `maxScale` times the fitted size.
    const limitZoom = (event: Event) => {
      const matrix = (event as CustomEvent<{ matrix: number[] }>).detail?.matrix;
      if (!matrix) return;
      const scale = Math.sqrt(Math.abs(matrix[0] * matrix[3] - matrix[1] * matrix[2]));
      if (scale > fitScale.current * maxScale) event.preventDefault();
    };
    image.addEventListener('transform', limitZoom);
    void image.$ready().then(() => {
      if (!live) return;
      pose.current = { angle: 0, mirrored: false };
      requestAnimationFrame(() => live && applyPose());
    });
    return () => {
      live = false;
      image.removeEventListener('transform', limitZoom);
      cropper.destroy?.();
      container.replaceChildren();
      parts.current = null;
    };
  }, [src]);

  // A newly chosen ratio applies at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the ratio only
  useEffect(() => {
    fitFrame();
  }, [aspectRatio]);

  useImperativeHandle(ref, () => ({
    flip() {
      const p = parts.current;
      if (!p) return;
      const before = p.image.$getTransform();
      p.image.$scale(-1, 1);
      // Mirror left to right as shown: when the cropper mirrored the turned picture along its own
      // axis instead, a half turn puts it right.
      const after = p.image.$getTransform();
      if (Math.abs(after[2] + before[2]) > 1e-6 || Math.abs(after[1] - before[1]) > 1e-6)
        p.image.$rotate('180deg');
      requestAnimationFrame(fitFrame);
    },
    rotate(right: boolean) {
      parts.current?.image.$rotate(right ? '90deg' : '-90deg');
      parts.current?.image.$center('contain');
      requestAnimationFrame(fitFrame);
    },
    reset() {
      const p = parts.current;
      if (!p) return;
      p.image.$resetTransform();
      p.image.$center('contain');
      requestAnimationFrame(fitFrame);
    },
    state() {
      const p = parts.current;
      const box = shownBox();
      if (!p || !box) return null;
      const { angle, mirrored } = decomposeTransform(p.image.$getTransform());
      const natural = { width: p.image.$image.naturalWidth, height: p.image.$image.naturalHeight };
      const { image, canvas } = box;
      const frame = {
        left: (canvas.left + p.selection.x - image.left) / image.width,
        top: (canvas.top + p.selection.y - image.top) / image.height,
        right: (canvas.left + p.selection.x + p.selection.width - image.left) / image.width,
        bottom: (canvas.top + p.selection.y + p.selection.height - image.top) / image.height,
      };
      const rect = frameToPictureRect(frame, angle, mirrored, natural);
      const whole =
        rect.x <= 1 && rect.y <= 1 && rect.width >= natural.width - 2 && rect.height >= natural.height - 2;
      const editAction: EditActionDetails = {
        rotateAngle: angle,
        flipHorizontal: mirrored,
        flipVertical: false,
        needCrop: !whole,
        needFlip: mirrored,
        needRotate: angle !== 0,
      };
      return { rawImageData, getCropRect: () => rect, editAction };
    },
  }));

  return (
    <div
      ref={host}
      data-editor-surface
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: cropPadding,
        ['--hit' as string]: `${hitTestSize}px`,
      }}
    />
  );
});
