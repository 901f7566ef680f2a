import { useState } from 'react';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import type { BasicRequest } from '../../../model/base_models';
import { useBuildContext } from '../../../provider/build_context';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../busy_send';
import { endRateSending, type RateSheetStepsProps } from './rate_sheet_steps';

/**
 * The state of a rating sheet: the stars (choosing them grows the sheet to `ratedHeight`), the
 * comment step, the comment and the send. `send` holds the sheet still and hides the keyboard
 * while `rate` runs, then ends as `endRateSending` says: a refused rating lets go for another try.
 */
export function useRateSheet(panelBLoC: ZelvoSlidingPanelBLoC, ratedHeight: number) {
  const context = useBuildContext();
  const [rating, setRating] = useState(0);
  const [commentStep, setCommentStep] = useState(false);
  const [comment, setComment] = useState('');
  const { busy, run, release } = useBusySend();

  const send = (rate: (comment: string, stars: number) => Promise<BasicRequest>) =>
    run(async () => {
      panelBLoC.ignoreGestures(true);
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      const answer = await rate(comment, Math.trunc(rating));
      if (!endRateSending(context, panelBLoC, answer)) release();
    });

  const steps = {
    rating,
    commentStep,
    sending: busy,
    comment,
    onComment: setComment,
    onRated: (stars: number) => {
      setRating(stars);
      panelBLoC.changeHeight(w(ratedHeight));
    },
  } satisfies Omit<RateSheetStepsProps, 'commentPromptKey' | 'onTap'>;

  return { rating, commentStep, showComment: () => setCommentStep(true), send, steps };
}
