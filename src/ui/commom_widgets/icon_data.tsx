import { Icon, type IconStyle } from './icon';

/** An icon as the views take it: a Font Awesome code point, optionally with its style. */
export type IconData = number | { readonly codePoint: number; readonly style?: IconStyle };

/** Icons the kit uses by default. */
export const Icons = {
  check: 0xf00c,
  close: 0xf00d,
  arrowBack: 0xf060,
  arrowRight: 0xf105,
  arrowDown: 0xf107,
  menu: 0xf0c9,
} as const;

export function IconView({ icon, size, color }: { icon: IconData; size: number; color?: string }) {
  const { codePoint, style } = typeof icon === 'number' ? { codePoint: icon, style: undefined } : icon;
  return <Icon codePoint={codePoint} style={style} size={size} color={color} />;
}
