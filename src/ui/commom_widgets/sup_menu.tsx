/*
 * Draws a list of tappable options as a sheet, with an optional message above and a back button
 * below. SupMenu maps each option to a SupMenuRow, and a tap goes straight to that option's onTap.
 * The menu itself does not close or replace the panel on such a tap, so an option that wants this
 * does it in its own handler.
 */
import type { ReactNode } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../i18n';
import type { BuildContext } from '../../provider/build_context';
import { colors } from '../../theme';
import { w } from '../../utils/screen_util';
import { textStyle15 } from '../theme/text_styles';
import { Icon } from './icon';
import * as Icons from './icons';
import { safeAreaInsets, useSafeAreaInsets } from './media_query';
import { CloseSheetButton, Divider, Gap, SheetMessage, showSupSheet } from './sup_sheet';

/** One row of a menu sheet. */
export interface SupMenuOption {
  text: string;
  /**
   * Null or left out, the text falls back to the palette's grey1.
   */
  textColor?: string | null;
  subtitle?: string | null;
  /** Colour of the subtitle and the arrow. */
  secondaryColor?: string | null;
  icon: ReactNode;
  /**
   * Without a handler the row is still a button with its arrow, but a tap does nothing and the
   * cursor stays the default one.
   */
  onTap?: (() => void) | null;
}

export interface SupMenuProps {
  message?: string | null;
  /**
   * Inside SupMenu just its presence counts: a value that is not null adds a gap above the
   * options. The height of the sheet itself is set in `show`.
   */
  height?: number | null;
  options: readonly SupMenuOption[];
}

function SupMenuRow({ option }: { option: SupMenuOption }) {
  const palette = colors();
  // One colour for subtitle and arrow, so the two cannot drift apart.
  const secondary = option.secondaryColor ?? palette.grey2;
  return (
    <>
      <button
        type="button"
        onClick={() => option.onTap?.()}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: `${w(9)}px 0`,
          border: 'none',
          background: 'transparent',
          textAlign: 'left',
          cursor: option.onTap ? 'pointer' : 'default',
        }}
      >
        {option.icon}
        <div style={{ width: w(10), flexShrink: 0 }} />
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <span style={{ ...textStyle15(), fontWeight: 400, color: option.textColor ?? palette.grey1 }}>
            {option.text}
          </span>
          {option.subtitle != null && (
            <span style={{ ...textStyle15(), fontWeight: 400, color: secondary }}>{option.subtitle}</span>
          )}
        </div>
        <div style={{ width: w(20), flexShrink: 0 }} />
        <Icon codePoint={Icons.angleRight} size={w(25)} color={secondary} />
      </button>
      <Divider height={w(0.25)} color={palette.grey4} />
    </>
  );
}

/** A menu of options with a back button that closes the sheet. */
export function SupMenu({ message, height, options }: SupMenuProps) {
  const palette = colors();
  // Read with the hook for the gap at the end, which keeps the back button clear of the screen's
  // bottom inset.
  const safeArea = useSafeAreaInsets();
  return (
    <div
      style={{ background: palette.white, padding: `0 ${w(15)}px`, display: 'flex', flexDirection: 'column' }}
    >
      <Gap size={w(5)} />
      {message != null && message !== '' && <SheetMessage text={message} />}
      <Gap size={w(9)} />
      <span style={{ ...textStyle15(), fontWeight: 700, color: palette.grey, textAlign: 'left' }}>
        {translate('global.whatYouWant')}
      </span>
      {height != null && <Gap size={w(10)} />}
      {options.map((option, index) => (
        // Options have no identity of their own; their order is fixed for a sheet.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <SupMenuRow key={index} option={option} />
      ))}
      <CloseSheetButton
        text={translate('global.back')}
        style={{ textAlign: 'center', marginTop: w(20), padding: 0 }}
      />
      <Gap size={safeArea.bottom} />
    </div>
  );
}

// `height` is the menu's height without the bottom inset, which is added here to make room for the
// closing gap: 150 with an inset of 34 gives a sheet of 184. No message is passed on, so a menu
// opened this way starts with its question.
SupMenu.show = (
  _context: BuildContext,
  appBarTitle: string | null,
  options: readonly SupMenuOption[],
  panelBLoC: ZelvoSlidingPanelBLoC,
  height: number,
): Promise<void> =>
  showSupSheet(panelBLoC, <SupMenu options={options} height={height} />, {
    appBarTitle,
    customHeight: height + safeAreaInsets().bottom,
  });
