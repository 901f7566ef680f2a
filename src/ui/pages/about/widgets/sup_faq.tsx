/*
 * Presents one frequently asked question with an animation, its answer and a button to close. The
 * panel hands the sheet a scroll controller and its current position on the way up; the controller
 * is attached to the scrolling text, and the position sizes a filler that keeps the button in
 * view. The static `show` wires both through a builder function.
 */
import type { PanelScrollController, ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { BuildContext } from '../../../../provider/build_context';
import { FlavorProvider } from '../../../../provider/flavor_provider';
import { colors } from '../../../../theme';
import { ScreenUtil, w } from '../../../../utils/screen_util';
import { LottieView } from '../../../commom_widgets/lottie_view';
import { CloseSheetButton, showSupSheet } from '../../../commom_widgets/sup_sheet';
import { textStyle15, textStyle18, withColor } from '../../../theme/text_styles';
import '../about_texts';

/** A question's answer, opened half-way and pulled up to the whole page. */
export function SupFaq({
  scrollController,
  position,
  question,
  answer,
}: {
  scrollController: PanelScrollController;
  /**
   * The open fraction of the panel. The filler at the bottom takes the share of the screen still
   * hidden: on a 640-high screen it is 320 at position 0.5 and 0 at position 1, so the button sits
   * at the visible edge throughout the drag.
   */
  position: number;
  question: string;
  answer: string;
}) {
  const palette = colors();
  // Dark mode takes `palette.white` for the shadow and light mode `palette.grey3`; it is cast
  // upwards, over the end of the scrolling text.
  const shadow = FlavorProvider.instance.getDarkMode() ? palette.white : palette.grey3;
  return (
    <div data-testid="sup-faq" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        ref={scrollController.ref}
        style={{ flex: 1, overflowY: 'auto', padding: `0 ${w(20)}px`, minHeight: 0 }}
      >
        <div style={{ padding: `0 ${w(55)}px` }}>
          <LottieView asset="assets/lottie/faq.json" width={w(150)} height={w(150)} loop />
        </div>
        <div style={{ height: w(20) }} />
        <div style={{ ...withColor(textStyle18(), palette.grey), textAlign: 'left' }}>{question}</div>
        <div style={{ height: w(10) }} />
        <div style={{ ...withColor(textStyle15(), palette.grey2), textAlign: 'left' }}>{answer}</div>
        <div style={{ height: w(25) }} />
      </div>
      <div style={{ background: palette.white, boxShadow: `0 -${w(2)}px ${w(8)}px ${shadow}` }}>
        <CloseSheetButton
          text={translate('global.gotIt')}
          style={{ width: '100%', textAlign: 'center', padding: `${w(15)}px 0` }}
        />
      </div>
      <div style={{ background: palette.white, height: ScreenUtil.screenHeight * (1 - position) }} />
    </div>
  );
}

// The answer comes before the question here, the reverse of the props. Both are strings, so
// swapped arguments would still compile.
SupFaq.show = (
  _context: BuildContext,
  panelBLoC: ZelvoSlidingPanelBLoC,
  answer: string,
  question: string,
): void => {
  // Content is passed as a function, unlike a ready-made element, so that the scroll controller
  // and position can reach it.
  void showSupSheet(
    panelBLoC,
    (scrollController, position) => (
      <SupFaq scrollController={scrollController} position={position} question={question} answer={answer} />
    ),
    {
      appBarTitle: translate('faq.faq'),
      customHeight: w(370),
      backgroundColor: colors().white,
      openAtSnapPoint: true,
      extendToFullPage: true,
    },
  );
};
