/*
 * Draws a pill-shaped toggle button whose colours follow the palette and whose selected state is
 * owned by the caller. A click only calls onTap; nothing is kept here, so the look changes when
 * the caller passes a new `selected`.
 */
import { InitController } from '../../controllers/init_controller';
import { Get, useObs } from '../../controllers/registry';
import { w } from '../../utils/screen_util';
import { textStyle15, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { Icon } from './icon';
import * as Icons from './icons';

/** A rounded, selectable chip of one filter choice. */
export function FilterTag({
  label,
  selected = false,
  onTap,
  removable = false,
}: {
  label: string;
  selected?: boolean;
  /**
   * Null or left out, the chip stays a focusable button with the default cursor, and a click does
   * nothing.
   */
  onTap?: (() => void) | null;
  /**
   * Adds the clear mark only while the chip is also selected. The mark has no handler of its own:
   * a click on it bubbles to the button and runs the same onTap.
   */
  removable?: boolean;
}) {
  const palette = usePalette();
  // The dark setting is used for the shadow's colour only; the other colours come from the
  // palette.
  const dark = useObs(Get.find(InitController).darkModeEnabled);
  const tint = selected ? palette.blue2 : palette.grey1;
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={() => onTap?.()}
      style={{
        // The margin is part of the tap target.
        padding: w(3),
        border: 0,
        background: 'none',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(5),
          background: palette.white,
          border: `1px solid ${tint}`,
          borderRadius: 100,
          padding: `${w(3)}px ${w(8)}px`,
          boxShadow: `2px 4px 4px ${dark ? palette.white : 'rgba(128, 128, 128, 0.3)'}`,
          ...withColor(textStyle15(), tint),
          fontWeight: 500,
        }}
      >
        {label}
        {removable && selected && (
          <span
            style={{
              width: w(8),
              height: w(8),
              borderRadius: '50%',
              background: palette.blue4,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Icon codePoint={Icons.xmark} size={w(7)} color={palette.white} />
          </span>
        )}
      </span>
    </button>
  );
}
