/*
 * Draws the content of the help sheet: an animation, the question and answer pairs, and a button
 * that closes the panel around it. The caller passes in a scroll controller, whose ref goes on the
 * outer element and whose flag decides whether that element scrolls.
 */
import './fitness_level_texts';
import { getZelvoSlidingPanelBLoC, type PanelScrollController } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { LottieView } from '../../commom_widgets/lottie_view';
import { safeAreaInsets } from '../../commom_widgets/media_query';
import { Divider } from '../../commom_widgets/sup_sheet';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';

/**
 * The pairs hold translation keys, not texts, so the lookup happens on each render. The question
 * key is also the React key of its block and has to stay unique.
 */
const QUESTIONS = [
  ['fitnessLevel.faq1', 'fitnessLevel.faq1Response'],
  ['fitnessLevel.faq2', 'fitnessLevel.faq2Response'],
  ['fitnessLevel.faq3', 'fitnessLevel.faq3Response'],
] as const;

/** Three questions and answers about the fitness level, and "got it". */
export function SupFitnessLevelHelp({ scrollController }: { scrollController: PanelScrollController }) {
  // Taken during render because a hook can't be called inside the tap handler, which needs the
  // context to find the panel.
  const context = useBuildContext();
  const palette = usePalette();
  // While scrolling is off, content taller than the sheet is clipped. The spacer at the end adds
  // the bottom inset, so the button can clear the screen's lower edge.
  return (
    <div
      ref={scrollController.ref}
      data-testid="sup-fitness-level-help"
      style={{
        height: '100%',
        overflowY: scrollController.scrollEnabled ? 'auto' : 'hidden',
        background: palette.white,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LottieView asset="assets/lottie/reading_a_book.json" width={w(150)} height={w(150)} loop />
      </div>
      {QUESTIONS.map(([question, answer]) => (
        <div key={question} style={{ padding: `${w(8)}px ${w(20)}px` }}>
          <h3 style={{ ...withColor(textStyle16(), palette.grey), margin: 0, fontWeight: 700 }}>
            {translate(question)}
          </h3>
          <p style={{ ...withColor(textStyle14(), palette.grey1), margin: `${w(4)}px 0 0` }}>
            {translate(answer)}
          </p>
        </div>
      ))}
      <div style={{ margin: `${w(12)}px 0` }}>
        <Divider />
      </div>
      <div style={{ padding: `0 ${w(20)}px` }}>
        <ZelvoButton
          label={translate('global.gotIt')}
          width={w(280)}
          onTap={() => getZelvoSlidingPanelBLoC(context).close({ ignoreOnCloseCallBack: false })}
        />
      </div>
      <div style={{ height: safeAreaInsets().bottom + w(12) }} />
    </div>
  );
}
