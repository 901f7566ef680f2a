import { Icon, type IconStyle } from './icon';

/** An icon as the views take it: a Font Awesome code point, optionally with its style. */
export type IconData = number | { readonly codePoint: number; readonly style?: IconStyle };

export function IconView({ icon, size, color }: { icon: IconData; size: number; color?: string }) {
  const { codePoint, style } = typeof icon === 'number' ? { codePoint: icon, style: undefined } : icon;
  return <Icon codePoint={codePoint} style={style} size={size} color={color} />;
}
