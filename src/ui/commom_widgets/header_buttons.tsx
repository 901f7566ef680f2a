import type { ReactNode } from 'react';
import { FlavorProvider } from '../../provider/flavor_provider';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle12 } from '../theme/text_styles';

export interface HeaderButtonProps {
  text: string;
  /** A narrow divider at the left of the label while the tab is not selected. */
  showDivider: boolean;
  selected: boolean;
  onTap: () => void;
}

/** One tab of a header strip; it takes an equal share of the strip. */
export function HeaderButton({ text, showDivider, selected, onTap }: HeaderButtonProps) {
  const palette = colors();
  const dark = FlavorProvider.instance.getDarkMode();
  const radius = w(3);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        border: 'none',
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      {!selected && (
        <span
          data-testid="header-button-line"
          style={{
            height: w(2),
            width: '100%',
            flexShrink: 0,
            background: dark ? palette.white70 : 'transparent',
            boxShadow: `0 0 ${w(3)}px ${dark ? palette.white70 : palette.blue}`,
          }}
        />
      )}
      <span
        style={{
          flex: 1,
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: selected ? palette.white : dark ? palette.white70 : 'transparent',
          borderRadius: `${radius}px ${radius}px 0 0`,
        }}
      >
        {showDivider && !selected && (
          <span
            data-testid="header-button-divider"
            style={{ width: w(3), height: w(18), background: dark ? palette.white70 : 'transparent' }}
          />
        )}
        <span
          style={{
            ...textStyle12(),
            // The white label on the strip outshines the current tab's grey one: the weight tells
            // which tab is current.
            fontWeight: selected ? 700 : 400,
            textAlign: 'center',
            color: dark ? palette.grey : selected ? palette.grey1 : palette.white,
          }}
        >
          {text}
        </span>
      </span>
    </button>
  );
}

/** The strip of header tabs. */
export function HeaderButtons({ buttons }: { buttons: readonly ReactNode[] }) {
  const palette = colors();
  const dark = FlavorProvider.instance.getDarkMode();
  return (
    <div
      role="tablist"
      style={{ height: w(55), display: 'flex', background: dark ? palette.white70 : palette.blue2 }}
    >
      {buttons}
    </div>
  );
}
