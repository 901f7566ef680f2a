import type { ReactNode } from 'react';
import { skip } from 'rxjs';
import type { ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../i18n';
import type { BuildContext } from '../../provider/build_context';
import { colors } from '../../theme';
import { ScreenUtil, w } from '../../utils/screen_util';
import { CloseSheetButton, Divider, Gap, SheetMessage, sheetMessageStyle, showSupSheet } from './sup_sheet';
import { measureTextHeight } from './text_measure';
import { panelHeaderHeight } from './zelvo_sliding_panel';

export interface SupMessageProps {
  message: string;
  /** Shown above the message (screens pass an animation). */
  customWidget?: ReactNode;
  customButtonText?: string | null;
}

/** A message with one button that closes the sheet. */
export function SupMessage({ message, customWidget, customButtonText }: SupMessageProps) {
  const palette = colors();
  return (
    <div
      style={{
        background: palette.white,
        padding: `0 ${w(10)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Gap size={w(5)} />
      {customWidget}
      {message !== '' && <SheetMessage text={message} />}
      <Gap size={w(20)} />
      <Divider height={w(0.25)} color={palette.grey4} />
      <CloseSheetButton
        text={customButtonText ?? translate('global.gotIt')}
        style={{ textAlign: 'center', padding: `${w(20)}px 0`, width: '100%' }}
      />
    </div>
  );
}

/**
 * Sheet height for a message: the panel's header, its text (at most 50 lines), the button area
 * and the picture, so the whole button shows.
 */
export function supMessageHeight(
  message: string,
  hasCustomWidget: boolean,
  appBarTitle: string | null,
): number {
  const text =
    message === ''
      ? 0
      : measureTextHeight(message, sheetMessageStyle(), ScreenUtil.screenWidth - w(40), {
          maxLines: 50,
          textAlign: 'justify',
        });
  return panelHeaderHeight(appBarTitle) + text + w(130) + (hasCustomWidget ? w(180) : 0);
}

/**
 * A message measured before its font has loaded was measured in a fallback font: once the font
 * is there, the sheet takes the right height, unless another content has replaced it meanwhile.
 */
function remeasureWhenFontLoads(panelBLoC: ZelvoSlidingPanelBLoC, measure: () => number): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  const style = sheetMessageStyle();
  const font = `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;
  if (!fonts || fonts.check(font)) return;
  let replaced = false;
  // The stream replays the content just set; only a later one counts.
  const later = panelBLoC.panelContentBuilderStream.pipe(skip(1)).subscribe(() => {
    replaced = true;
  });
  fonts.load(font).then(
    () => {
      later.unsubscribe();
      if (!replaced) panelBLoC.changeHeight(measure());
    },
    () => later.unsubscribe(),
  );
}

SupMessage.show = (
  _context: BuildContext,
  appBarTitle: string | null,
  message: string,
  panelBLoC: ZelvoSlidingPanelBLoC,
  {
    customButtonText,
    customHeight,
    customWidget,
  }: { customButtonText?: string | null; customHeight?: number | null; customWidget?: ReactNode } = {},
): Promise<void> => {
  const hasCustomWidget = customWidget !== undefined && customWidget !== null;
  const shown = showSupSheet(
    panelBLoC,
    <SupMessage message={message} customWidget={customWidget} customButtonText={customButtonText} />,
    { appBarTitle, customHeight: customHeight ?? supMessageHeight(message, hasCustomWidget, appBarTitle) },
  );
  if ((customHeight === undefined || customHeight === null) && message !== '') {
    remeasureWhenFontLoads(panelBLoC, () => supMessageHeight(message, hasCustomWidget, appBarTitle));
  }
  return shown;
};
