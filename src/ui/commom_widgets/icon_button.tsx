import { w } from '../../utils/screen_util';
import { usePalette } from '../themes';
import { Icon } from './icon';

/**
 * A bare icon that acts, w(25) square unless `box` says otherwise, named for assistive tech by `label`: the close, back and
 * settings icons at a sheet's top. App bars take `AppBarIcon` instead.
 */
export function IconButton({
  label,
  icon,
  onTap,
  size = w(18),
  box = w(25),
  color,
}: {
  label: string;
  icon: number;
  onTap: () => void;
  size?: number;
  /** The square the button takes. */
  box?: number;
  color?: string;
}) {
  const palette = usePalette();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: box,
        height: box,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <Icon codePoint={icon} size={size} color={color ?? palette.grey} />
    </button>
  );
}
