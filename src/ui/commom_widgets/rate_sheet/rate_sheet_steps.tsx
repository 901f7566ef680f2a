import { useRef } from 'react';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { type BasicRequest, RequestStatus } from '../../../model/base_models';
import type { BuildContext } from '../../../provider/build_context';
import { colors } from '../../../theme';
import { w } from '../../../utils/screen_util';
import { textStyle14, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { ButtonLoadingAnimation } from '../button_loading_animation';
import { FlashCard } from '../flash_card';
import { useFocusWhenShown } from '../focus_when_shown';
import * as Icons from '../icons';
import { safeAreaInsets } from '../media_query';
import { StarEvaluation } from '../star_evaluation';
import { showZelvoErrorAlert } from '../zelvo_alert';
import { ZelvoButton } from '../zelvo_button';
import { StarBurst } from './star_burst';
import './rate_texts';

// The steps every rating sheet shares (a premium feature's, the app's): no rating → stars chosen →
// comment → sending. Each sheet keeps its own state and decides what a tap on the button does.

/** The prompt's key: "rate.request" before a rating, "rate.rate1"…"rate.rate5" after, `commentKey` in the comment step. */
export function ratePromptKey(rating: number, commentStep: boolean, commentKey: string): string {
  if (!(rating > 0)) return 'rate.request';
  if (commentStep) return commentKey;
  return `rate.rate${Math.trunc(rating)}`;
}

export interface RateSheetStepsProps {
  /** 0 before the member chose stars. */
  rating: number;
  commentStep: boolean;
  sending: boolean;
  /** The translation key of the prompt in the comment step. */
  commentPromptKey: string;
  comment: string;
  onComment: (text: string) => void;
  onRated: (rating: number) => void;
  /** The button's tap; not called while sending. */
  onTap: () => void;
}

/** The comment field of the comment step, focused as soon as it shows. */
export function RateCommentField({ comment, onComment }: Pick<RateSheetStepsProps, 'comment' | 'onComment'>) {
  const palette = usePalette();
  const field = useRef<HTMLTextAreaElement>(null);
  useFocusWhenShown(field);
  return (
    <textarea
      ref={field}
      data-testid="rate-comment"
      aria-label={translate('rate.commentHint')}
      placeholder={translate('rate.commentHint')}
      value={comment}
      rows={4}
      enterKeyHint="enter"
      onChange={(event) => onComment(event.target.value)}
      style={{
        ...withColor(textStyle14(), palette.grey),
        boxSizing: 'border-box',
        width: '100%',
        resize: 'none',
        whiteSpace: 'pre-wrap',
        border: `1px solid ${palette.grey4}`,
        borderRadius: w(5),
        padding: w(8),
        background: 'transparent',
      }}
    />
  );
}

/** The sheet's column, top to bottom: star animation, prompt, stars or comment, button, bottom inset. */
export function RateSheetSteps({
  rating,
  commentStep,
  sending,
  commentPromptKey,
  comment,
  onComment,
  onRated,
  onTap,
}: RateSheetStepsProps) {
  const palette = usePalette();
  const chosen = rating > 0;
  return (
    <div
      data-testid="rate-sheet"
      data-step={!chosen ? 'stars' : commentStep ? 'comment' : 'rated'}
      style={{
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(12),
        padding: `${w(6)}px ${w(20)}px 0`,
      }}
    >
      {chosen && !commentStep && (
        <div key={Math.trunc(rating)} style={{ width: '100%', animation: 'zelvo-fade-in 300ms both' }}>
          <StarBurst rating={rating} />
        </div>
      )}
      <div
        data-testid="rate-prompt"
        style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 600, textAlign: 'center' }}
      >
        {translate(ratePromptKey(rating, commentStep, commentPromptKey))}
      </div>
      {commentStep ? (
        <RateCommentField comment={comment} onComment={onComment} />
      ) : (
        <StarEvaluation
          rating={rating}
          onRated={onRated}
          starSize={w(30)}
          spacing={3}
          filledColor={palette.yellow1}
          emptyColor={palette.grey3}
        />
      )}
      {chosen && (
        <div style={{ animation: 'zelvo-fade-in 300ms both' }}>
          <ZelvoButton
            label={translate(commentStep ? 'rate.finish' : 'rate.rate')}
            backgroundColor={palette.blue2}
            onTap={() => {
              if (!sending) onTap();
            }}
            child={
              sending ? <ButtonLoadingAnimation testId="rate-sending" tint={palette.blue8} /> : undefined
            }
          />
        </div>
      )}
      <div style={{ height: safeAreaInsets().bottom }} />
    </div>
  );
}

/**
 * Ends a rating's sending: taken, a thank-you flash and the sheet closed; refused, the sheet kept
 * (what was typed with it) and its gestures back, with the error. Answers whether it was taken.
 */
export function endRateSending(
  context: BuildContext,
  panel: ZelvoSlidingPanelBLoC,
  answer: BasicRequest,
): boolean {
  if (answer.requestStatus === RequestStatus.SUCCESS) {
    void FlashCard.show(context, Icons.check, colors().green1, translate('rate.postSuccess'));
    panel.close({ ignoreOnCloseCallBack: false });
    return true;
  }
  panel.ignoreGestures(false);
  void showZelvoErrorAlert(
    context,
    `${translate('rate.postError')}\n${answer.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`,
  );
  return false;
}
