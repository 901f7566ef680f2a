/*
 * Shows a benchmark's workout text in a sliding panel whose height is fitted to that text. `show`
 * measures the text before the panel opens and passes the sum as its custom height; the sheet then
 * fills that height, keeps the close button at the foot and leaves the remaining space to the
 * text. The panel's scroll controller supplies the ref of the text area and the flag that turns
 * its scrolling on, so the sheet keeps no scroll state of its own.
 */
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { Wod } from '../../../../model/wod_model';
import type { BuildContext } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { ScreenUtil, w } from '../../../../utils/screen_util';
import { safeAreaInsets, useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { CloseSheetButton, Divider, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { measureTextHeight } from '../../../commom_widgets/text_measure';
import { textStyle17 } from '../../../theme/text_styles';

/** The text style of the record sheets' texts. */
export const wodStyle = () => ({ ...textStyle17(), fontWeight: 400, color: colors().grey1 });

/** 120 units and the text's height (at most 15 lines, then it scrolls) plus 15. */
export function supPersonalRecordWodHeight(
  text: string,
  measure: (text: string) => number = (t) =>
    measureTextHeight(t, wodStyle(), ScreenUtil.screenWidth - w(40), { maxLines: 15, textAlign: 'center' }),
): number {
  // The default measure wraps at the screen width less `w(40)`, the two side paddings of `w(20)`
  // in the sheet, so a change to that padding must be made in both places. With `w(n)` equal to n
  // and a measured text of 200, the result is 120 + 200 + 15 = 335.
  return w(120) + measure(text) + w(15);
}

/** A benchmark's WOD text, scrolled with the panel. */
export function SupPersonalRecordWod({
  wod,
  scrollController,
}: {
  wod: Wod;
  scrollController: PanelScrollController;
}) {
  const palette = colors();
  const safeArea = useSafeAreaInsets();
  return (
    <div
      data-record-wod-sheet
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(20)}px ${safeArea.bottom}px`,
        display: 'flex',
        flexDirection: 'column',
        background: palette.white,
      }}
    >
      <Divider height={w(0.5)} color={palette.grey4} />
      <div
        ref={scrollController.ref}
        data-wod-text
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: scrollController.scrollEnabled ? 'auto' : 'hidden',
          padding: `${w(8)}px 0`,
        }}
      >
        <p style={{ ...wodStyle(), margin: 0, textAlign: 'left', whiteSpace: 'pre-wrap' }}>
          {wod.workoutDayText ?? ''}
        </p>
      </div>
      <Divider height={w(0.5)} color={palette.grey4} />
      <CloseSheetButton
        text={translate('global.close')}
        skipOnClose
        style={{ padding: `${w(15)}px 0`, width: '100%' }}
      />
    </div>
  );
}

// The bottom inset is added here because the sheet pads its foot by the same amount; without it
// the text area would lose that height.
SupPersonalRecordWod.show = (_context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC, wod: Wod) =>
  showSupSheet(
    panelBLoC,
    (scrollController) => <SupPersonalRecordWod wod={wod} scrollController={scrollController} />,
    {
      appBarTitle: wod.name ?? '',
      customHeight: supPersonalRecordWodHeight(wod.workoutDayText ?? '') + safeAreaInsets().bottom,
    },
  );
