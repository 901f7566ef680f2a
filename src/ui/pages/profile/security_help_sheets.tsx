/*
 * Draws the help texts that the security settings open in the sliding panel: an animation, a
 * question, its answer and a button that closes the panel. The exported components only choose the
 * asset, the translation keys and the spacing, and HelpSheet does the layout for both. The scroll
 * controller comes from the opener of the panel and is passed straight down, since its ref and its
 * scroll flag have to sit on the element that holds the content.
 */
import { getZelvoSlidingPanelBLoC, type PanelScrollController } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { LottieView } from '../../commom_widgets/lottie_view';
import { textStyle15, textStyle17, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import './profile_texts';

/**
 * The outer element takes the controller's ref and scrolls only while scrollEnabled is true;
 * otherwise overflow is hidden, so a long answer is cut at the panel's height.
 */
function HelpSheet({
  animation,
  question,
  answer,
  scrollController,
  gapBelowAnimation = 0,
}: {
  animation: string;
  /**
   * A translation key, as is the answer: both go through translate here, so callers must not pass
   * text that is already translated.
   */
  question: string;
  answer: string;
  scrollController: PanelScrollController;
  /**
   * Used as given, without scaling, so a caller passes a scaled value such as w(10).
   */
  gapBelowAnimation?: number;
}) {
  const palette = usePalette();
  const panel = getZelvoSlidingPanelBLoC(useBuildContext());
  return (
    <div
      ref={scrollController.ref}
      style={{
        background: palette.white,
        margin: `0 ${w(15)}px`,
        overflowY: scrollController.scrollEnabled ? 'auto' : 'hidden',
        height: '100%',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', height: w(140) }}>
        <LottieView asset={animation} width={w(150)} height={w(140)} loop />
      </div>
      <div style={{ height: gapBelowAnimation }} />
      <h2 style={{ ...withColor(textStyle18(), palette.grey), margin: 0, textAlign: 'left' }}>
        {translate(question)}
      </h2>
      <div style={{ height: w(10) }} />
      <p style={{ ...withColor(textStyle15(), palette.grey2), fontWeight: 400, margin: 0 }}>
        {translate(answer)}
      </p>
      <div style={{ height: w(25), borderBottom: `1px solid ${palette.grey5}` }} />
      <button
        type="button"
        onClick={() => panel.close({ ignoreOnCloseCallBack: false })}
        style={{
          ...withColor(textStyle17(), palette.grey),
          width: '100%',
          padding: w(10),
          background: 'none',
          border: 'none',
          cursor: 'pointer',
        }}
      >
        {translate('global.gotIt')}
      </button>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
}

/** What a public profile means. */
export const SupSecurityHelp = ({ scrollController }: { scrollController: PanelScrollController }) => (
  <HelpSheet
    animation="assets/lottie/reading_a_book.json"
    question="security.faq1"
    answer="security.faq1Response"
    scrollController={scrollController}
  />
);

/** What dark mode does. */
export const SupDarkModeHelp = ({ scrollController }: { scrollController: PanelScrollController }) => (
  <HelpSheet
    animation="assets/lottie/dark_mode.json"
    question="security.faqDarkMode1"
    answer="security.faqDarkMode1Response"
    scrollController={scrollController}
    gapBelowAnimation={w(10)}
  />
);
