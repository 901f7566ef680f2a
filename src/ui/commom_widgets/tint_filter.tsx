import { tintMatrix, toSvgColorMatrix } from '../../utils/color_util';

/** An SVG filter that tints a picture with one colour (`filter: url(#id)`). */
export function TintFilter({ id, argb, scale = 1 }: { id: string; argb: number; scale?: number }) {
  return (
    <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden="true">
      <filter id={id} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={toSvgColorMatrix(tintMatrix(argb, { scale }))} />
      </filter>
    </svg>
  );
}
