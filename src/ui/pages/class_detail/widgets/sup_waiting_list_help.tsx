/*
 * Shows the waiting-list questions and answers inside the sliding panel. The show function hands
 * the panel a builder, which passes on the scroll controller and the open fraction; the component
 * uses that fraction to decide whether its content scrolls and how much height to leave free at
 * the bottom. The closing button goes through the same panel object that opened the sheet.
 */
import { getUserBLoC } from '../../../../bloc/user_bloc';
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { useScreenUtil, w } from '../../../../utils/screen_util';
import { LottieView } from '../../../commom_widgets/lottie_view';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { showSupSheet } from '../../../commom_widgets/sup_sheet';
import { textStyle15, textStyle17 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';

/**
 * Each number builds two translation keys: 2 reads class_detail.waitingListFaq2 and
 * class_detail.waitingListFaq2Response. A further question needs both texts before its number is
 * added here.
 */
const QUESTIONS = [1, 2, 3] as const;

export interface SupWaitingListHelpProps {
  /**
   * Its ref is attached to the scrolling element, which is how the panel gets hold of the
   * content's scroll position.
   */
  scrollController: PanelScrollController;
  panelBLoC: ZelvoSlidingPanelBLoC;
  /** The panel's open fraction, 0 closed to 1 fully open. */
  panelPosition: number;
}

/** Answers three questions on the waiting list, in the sliding panel. */
export function SupWaitingListHelp({ scrollController, panelBLoC, panelPosition }: SupWaitingListHelpProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const screen = useScreenUtil();
  const insets = useSafeAreaInsets();
  // Replaces each {box} in the answers. With no company selected the placeholder becomes an empty
  // string instead of showing up in the text.
  const box = getUserBLoC(context).getSelectedCompany()?.name ?? '';
  // Only a fraction of exactly 1 turns scrolling on; at 0.99 the overflow is still hidden.
  const fullyOpen = panelPosition === 1;
  // The last block takes the height the panel has not yet opened, so the content ends above it: on
  // a screen 800 high, a fraction of 0.6 leaves about 320 px free, and 1 leaves none. It may not
  // shrink, so the scrolling part gives way instead. Math.max keeps the height from going negative
  // should the fraction pass 1.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: palette.white }}>
      <div
        ref={scrollController.ref}
        data-testid="waiting-list-help"
        style={{ flex: 1, minHeight: 0, overflowY: fullyOpen ? 'auto' : 'hidden', padding: `0 ${w(20)}px` }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LottieView asset="assets/lottie/reading_a_book.json" width={w(150)} height={w(150)} loop />
        </div>
        {QUESTIONS.map((n) => (
          <div key={n} style={{ textAlign: 'left' }}>
            <div style={{ ...textStyle17(), color: palette.grey }}>
              {translate(`class_detail.waitingListFaq${n}`)}
            </div>
            <div style={{ height: w(10) }} />
            <div style={{ ...textStyle15(), fontWeight: 500, color: palette.grey2 }}>
              {translate(`class_detail.waitingListFaq${n}Response`).replaceAll('{box}', box)}
            </div>
            <div style={{ height: w(25) }} />
          </div>
        ))}
        <div style={{ height: 1, background: palette.grey5 }} />
        <button
          type="button"
          onClick={() => panelBLoC.close({ ignoreOnCloseCallBack: false })}
          style={{
            ...textStyle17(),
            width: '100%',
            padding: `${w(15)}px 0`,
            border: 'none',
            background: 'transparent',
            color: palette.grey,
            cursor: 'pointer',
          }}
        >
          {translate('global.gotIt')}
        </button>
        <div style={{ height: insets.bottom }} />
      </div>
      <div style={{ height: Math.max(0, (1 - panelPosition) * screen.height), flexShrink: 0 }} />
    </div>
  );
}

/** Fills and opens the panel with the help, at half height; it may be pulled to the full page. */
SupWaitingListHelp.show = (_context: BuildContext, panelBLoC: ZelvoSlidingPanelBLoC): void => {
  // The customHeight sets the height of the partly open panel, and extendToFullPage lets the
  // fraction reach 1, which the content needs before it scrolls. The result is not awaited, so
  // show returns at once.
  void showSupSheet(
    panelBLoC,
    (scrollController, position) => (
      <SupWaitingListHelp
        scrollController={scrollController}
        panelBLoC={panelBLoC}
        panelPosition={position}
      />
    ),
    {
      appBarTitle: translate('class_detail.waitingList'),
      customHeight: w(425),
      backgroundColor: colors().white,
      extendToFullPage: true,
      openAtSnapPoint: true,
    },
  );
};
