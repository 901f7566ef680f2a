/*
 * Draws an app bar action as a full-height square button, tinted from the current palette unless
 * the caller gives a colour.
 */
import { FlavorProvider } from '../../provider/flavor_provider';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { type IconData, IconView } from './icon_data';

export interface AppBarIconProps {
  icon: IconData;
  onTap?: () => void;
  color?: string;
  /** Spoken name of the action. */
  label?: string;
}

/** A square icon button of the app bar. */
export function AppBarIcon({ icon, onTap, color, label }: AppBarIconProps) {
  // Throws if no palette has been set. This read does not subscribe, so a replaced palette shows
  // at the next render.
  const palette = colors();
  // Uses the same two tint roles that frameBarColors starts from.
  const tint = color ?? (FlavorProvider.instance.getDarkMode() ? palette.grey : palette.lightBlue);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        height: '100%',
        aspectRatio: '1',
        border: 'none',
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <IconView icon={icon} size={w(20)} color={tint} />
    </button>
  );
}
