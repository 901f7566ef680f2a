/*
 * Offers two actions for the year calendar in a sliding sheet: sharing the year as a picture, and
 * opening a second calendar that shows effort ratings. The static `show` puts the component into
 * the panel and hands it the blocs and the screenshot controller that sharing needs. The effort
 * action builds its own ratings bloc, starts the request and passes that bloc to the new page. The
 * first import is there only for its side effects.
 */
import './year_calendar_texts';
import type { CSSProperties, ReactNode } from 'react';
import { useStream } from '../../../bloc/bloc';
import type { CheckInBLoC } from '../../../bloc/check_in_bloc';
import type { LoadingBLoC } from '../../../bloc/loading_bloc';
import { PseBLoC } from '../../../bloc/pse_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { DateTime } from '../../../model/built';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { AssetPicture } from '../../commom_widgets/asset_image';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import type { ScreenshotController } from '../../commom_widgets/screenshot_controller';
import { SheetScrollView } from '../../commom_widgets/sheet_scroll_view';
import { CloseSheetButton, Divider, Gap, showSupSheet } from '../../commom_widgets/sup_sheet';
import { textStyle14, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { YearCalendarPage } from '../lazy_pages';
import { shareYearCalendar } from './year_calendar_share';

/**
 * An unscaled design height; `show` scales it with `w` and then adds the bottom safe area. A new
 * row in the sheet has to be matched here.
 */
export const ACTIONS_SHEET_HEIGHT = 215;

/** Opens a second year calendar in effort mode on the current year, with ratings loading already. */
export function openEffortCalendar(context: BuildContext): Promise<DateTime | undefined> {
  // Each opening gets a fresh bloc, so ratings held by an earlier effort calendar do not carry
  // over.
  const pseBLoC = new PseBLoC();
  const companyId = sessionCompanyId(getUserBLoC(context));
  // The request is deliberately not awaited, so the page opens at once and receives the ratings
  // through the bloc it is given. Without a company id no request is made, yet the page still
  // opens.
  if (companyId !== undefined) void pseBLoC.getPses(DateTime.now().year, companyId);
  // The promise comes from the page itself; the button in the sheet discards it, but other callers
  // can await the date it may give.
  return YearCalendarPage.show(context, translate('pseCalendar.pseCalendar'), {
    hideHeader: true,
    isPseCalendar: true,
    pseBLoC,
  });
}

/**
 * Everything the sheet works with is passed in by `show`; only the palette and the build context
 * are taken from hooks.
 */
interface SupYearCalendarActionsProps {
  panel: ZelvoSlidingPanelBLoC;
  scrollController: PanelScrollController;
  loadingBLoC: LoadingBLoC;
  checkInBLoC: CheckInBLoC;
  shareKey: ScreenshotController;
}

/** Share the year, or open the effort calendar. */
export function SupYearCalendarActions({
  scrollController,
  loadingBLoC,
  checkInBLoC,
  shareKey,
}: SupYearCalendarActionsProps) {
  const context = useBuildContext();
  const palette = usePalette();
  // Only the share icon depends on this: it fades in once the history has a value. Its slot has a
  // fixed width, so the label does not jump when the icon appears.
  const history = useStream(checkInBLoC.checkInHistoryEntriesStream);
  // Shared by both buttons. The effort row adds `position: 'relative'`, without which its
  // absolutely placed picture would be positioned against some outer element.
  const row: CSSProperties = {
    width: '100%',
    display: 'flex',
    alignItems: 'flex-end',
    border: 'none',
    background: 'none',
    padding: `${w(20)}px 0`,
    cursor: 'pointer',
    textAlign: 'left',
  };
  // Taking all the free width pushes the arrow to the right edge, and the zero minimum width lets
  // a long text wrap instead of pushing the arrow out.
  const label = (text: string): ReactNode => (
    <span style={{ ...withColor(textStyle14(), palette.grey2), flex: 1, minWidth: 0 }}>{text}</span>
  );
  const arrow = <Icon codePoint={Icons.angleRight} size={w(15)} color={palette.grey1} />;
  // The face picture is out of the flow, so a 45-unit spacer reserves its room: it starts at 10
  // and is 18 wide, ending at 28, well before the label.
  return (
    <SheetScrollView scrollController={scrollController} sheet="SupYearCalendarActions">
      <button
        type="button"
        data-action="share"
        style={row}
        onClick={() => void shareYearCalendar(loadingBLoC, shareKey)}
      >
        <span style={{ width: w(35), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          {history !== undefined && (
            <span style={{ animation: 'zelvo-fade-in 300ms ease-in', display: 'flex' }}>
              <Icon codePoint={Icons.shareNodes} style="solid" size={w(15)} color={palette.blue} />
            </span>
          )}
        </span>
        <span style={{ width: w(5), flexShrink: 0 }} />
        {label(translate('yearCalendar.shareOneYear'))}
        {arrow}
      </button>
      <Divider color={palette.grey5} />
      <button
        type="button"
        data-action="effort"
        style={{ ...row, position: 'relative' }}
        onClick={() => void openEffortCalendar(context)}
      >
        <AssetPicture
          path="assets/img/icon_green_happy_face.svg"
          style={{
            position: 'absolute',
            top: w(18),
            left: w(10),
            width: w(18),
            animation: 'zelvo-fade-in 300ms ease-in',
          }}
        />
        <span style={{ width: w(45), flexShrink: 0 }} />
        {label(translate('yearCalendar.viewPseCalendar'))}
        {arrow}
      </button>
      <Divider color={palette.grey5} />
      <Gap size={w(2)} />
      <CloseSheetButton
        text={translate('global.back')}
        style={{ width: '100%', textAlign: 'center', padding: w(10) }}
      />
      <Gap size={w(10)} />
    </SheetScrollView>
  );
}

// Attached to the component so that callers open the sheet without building the element
// themselves. It runs outside rendering, where hooks are not allowed, hence the plain `colors()`
// and `safeAreaInsets()` calls.
SupYearCalendarActions.show = (
  _context: BuildContext,
  panel: ZelvoSlidingPanelBLoC,
  loadingBLoC: LoadingBLoC,
  checkInBLoC: CheckInBLoC,
  shareKey: ScreenshotController,
): void => {
  // The scroll controller is supplied by the sheet when it builds its content, which is why the
  // content is given as a function. The result is not awaited, so `show` returns immediately.
  void showSupSheet(
    panel,
    (scrollController) => (
      <SupYearCalendarActions
        panel={panel}
        scrollController={scrollController}
        loadingBLoC={loadingBLoC}
        checkInBLoC={checkInBLoC}
        shareKey={shareKey}
      />
    ),
    {
      appBarTitle: translate('yearCalendar.actionsHeader'),
      customHeight: w(ACTIONS_SHEET_HEIGHT) + safeAreaInsets().bottom,
      backgroundColor: colors().white,
    },
  );
};
