/*
 * Draws one tile of a row as a single button with a picture and title area above a one-line text
 * band. The enabled flag drives the colours, the cursor, the accessibility state and whether a tap
 * reaches the action. Tiles share the row's width equally and cut long text with an ellipsis
 * rather than growing.
 */
import type { ReactNode } from 'react';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { w } from '../../../../utils/screen_util';
import { textStyle12, textStyle13 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

export interface WodActionCardProps {
  picture: ReactNode;
  title: string;
  text: string;
  /**
   * A disabled tile stays visible with its texts; it only turns grey and ignores taps.
   */
  enabled: boolean;
  action: () => void;
  /** Tells the tiles of the row apart. */
  testId?: string;
}

/** A tile of the WOD page's actions row: picture and title above, a band of text below. */
export function WodActionCard({
  picture,
  title,
  text,
  enabled,
  action,
  testId = 'wod-action-card',
}: WodActionCardProps) {
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  // A disabled tile takes grey4 in both modes, the colour an enabled tile uses for its band; the
  // band then moves to grey3 so the two areas stay distinct.
  const card = enabled ? (dark ? palette.white70 : palette.white) : palette.grey4;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        // aria-disabled only informs assistive technology and the button still receives clicks, so
        // this check is what holds the action back.
        if (enabled) action();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        padding: 0,
        border: 'none',
        borderRadius: w(8),
        overflow: 'hidden',
        background: card,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.18)',
        cursor: enabled ? 'pointer' : 'default',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: w(58),
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(3),
        }}
      >
        {picture}
        <span style={{ ...textStyle12(), color: palette.grey1, textAlign: 'center' }}>{title}</span>
      </div>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: `${w(4)}px ${w(4)}px`,
          background: enabled ? palette.grey4 : palette.grey3,
          ...textStyle13(),
          color: enabled ? palette.grey1 : palette.grey2,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </div>
    </button>
  );
}
