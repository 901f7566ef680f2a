import { translate } from '../../../i18n';
import { w } from '../../../utils/screen_util';
import { textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';

/** One choice of crop proportions: none is free cropping, 0 the picture's own. */
export interface AspectRatioItem {
  text: string;
  value: number | null;
}

/** The choices, in the order the sheet shows them; the first (free) is chosen at the start. */
export function aspectRatioItems(): AspectRatioItem[] {
  return [
    { text: translate('imageEditor.custom'), value: null },
    { text: translate('imageEditor.original'), value: 0 },
    { text: '1 x 1', value: 1 },
    { text: '4 x 3', value: 4 / 3 },
    { text: '3 x 4', value: 0.75 },
    { text: '16 x 9', value: 16 / 9 },
    { text: '9 x 16', value: 0.5625 },
  ];
}

/** The outline of a ratio tile: the largest rectangle of the ratio's shape inside, centred. */
export function AspectRatioPainter({
  aspectRatio,
  aspectRatioS,
  isSelected,
  size,
}: {
  aspectRatio: number | null;
  aspectRatioS: string;
  isSelected: boolean;
  size: number;
}) {
  const palette = usePalette();
  const color = isSelected ? palette.blue4 : palette.grey;
  const inner = size - 20;
  // A free choice or the picture's own is drawn as a square.
  const ratio = aspectRatio !== null && aspectRatio > 0 ? aspectRatio : 1;
  const shapeW = ratio * w(100);
  const shapeH = w(100);
  const scale = Math.min(inner / shapeW, inner / shapeH);
  const rectW = shapeW * scale;
  const rectH = shapeH * scale;
  // The label stays inside its outline: a narrow ratio ("9 x 16") gets a smaller size (a figure
  // or a space is at most about 0.6 of the size wide).
  const style = textStyle16();
  const fontSize = Math.min(Number(style.fontSize), (rectW - 6) / (0.6 * aspectRatioS.length));
  return (
    <svg width={size} height={size} role="img" aria-label={aspectRatioS} style={{ display: 'block' }}>
      <rect
        x={(size - rectW) / 2}
        y={(size - rectH) / 2}
        width={rectW}
        height={rectH}
        fill="none"
        stroke={color}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
      <text
        x={size / 2}
        y={size / 2}
        textAnchor="middle"
        dominantBaseline="central"
        fill={color}
        style={{ ...withColor(style, color), fontSize, whiteSpace: 'nowrap' }}
      >
        {aspectRatioS}
      </text>
    </svg>
  );
}

/** A ratio tile: its label, its ratio and whether it is the chosen one. */
export function AspectRatioWidget({
  item,
  isSelected,
  size,
  onTap,
}: {
  item: AspectRatioItem;
  isSelected: boolean;
  size: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-ratio={item.text}
      aria-pressed={isSelected}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      <AspectRatioPainter
        aspectRatio={item.value}
        aspectRatioS={item.text}
        isSelected={isSelected}
        size={size}
      />
    </button>
  );
}
