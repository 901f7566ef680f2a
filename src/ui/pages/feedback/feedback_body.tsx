/*
 * Collects a rating from 1 to 5 and a free text, checks both on the device and sends them with the
 * app's version label. A send passes through the busy guard to `sendSuggestion`, which raises the
 * page's loading state, awaits the feedback BLoC and then shows an error, a plain success or, for
 * a rating of 5, an alert that also offers the store. The `closed` promise of a success alert
 * travels back to the form, which holds its guard until that promise resolves. `onDone` is handed
 * to the success alerts alone, so a refused request leaves the member on the form with rating and
 * text intact.
 */
import { useEffect, useState } from 'react';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { getFeedbackBLoC } from '../../../bloc/feedback_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { Feedback } from '../../../model/feedback_model';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { colors } from '../../../theme';
import { AboutApp } from '../../../utils/about_app';
import { launchLink } from '../../../utils/launch_link';
import { w } from '../../../utils/screen_util';
import { storeListing } from '../../../utils/store_listing';
import { AlertType } from '../../commom_widgets/alert_type';
import { useBusySend } from '../../commom_widgets/busy_send';
import * as Icons from '../../commom_widgets/icons';
import { Divider } from '../../commom_widgets/sup_sheet';
import { showZelvoErrorAlert, showZelvoInfoAlert, ZelvoAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle11, textStyle14, textStyle16, textStyle20 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { RatingFace } from './rating_face';

/** The rating and suggestions form; nothing of it is stored. */
export function FeedbackBody({ onDone }: { onDone: () => void }) {
  const context = useBuildContext();
  const palette = usePalette();
  const [rating, setRating] = useState<number | null>(null);
  const [text, setText] = useState('');
  // Null until the version has been read; the footer stays hidden until then, and a send made
  // earlier goes out without a `screen` value.
  const [version, setVersion] = useState<string | null>(null);
  // False although no rating is chosen yet, so an untouched form opens without red questions.
  const [ratingError, setRatingError] = useState(false);
  const [textError, setTextError] = useState(false);
  useEffect(() => {
    // Cleared when the form unmounts, so a version that arrives later is dropped instead of being
    // set on a form that is gone.
    let live = true;
    void AboutApp.getVersion().then((v) => live && setVersion(`Versão ${v}`));
    return () => {
      live = false;
    };
  }, []);

  const pick = (n: number) => {
    // With rating 3, tapping 3 again gives null and marks question 1 at once, while tapping 4
    // gives 4 and clears the mark.
    const next = rating === n ? null : n;
    setRating(next);
    setRatingError(next === null);
  };
  const sending = useBusySend();
  const send = async () => {
    // The rating is checked first and ends the attempt, so with both answers missing only question
    // 1 is newly marked.
    if (rating === null) {
      setRatingError(true);
      return;
    }
    // Typing does not clear this mark; it goes on the next send that has a rating, just before the
    // text is checked again.
    setTextError(false);
    // Trimmed for the check only: "   " is refused, but "  mais aulas  " is sent with its outer
    // spaces.
    if (text.trim() === '') {
      setTextError(true);
      return;
    }
    // Busy from the first tap until the page is left; a refused send lets go for another try, and
    // so does an outcome closed without leaving (a tap beside it): the member is on the form again.
    await sending.run(async () => {
      // The result tells the two endings apart: an object means a success alert is open, undefined
      // means the request was refused. The wait for `closed` is deliberately not awaited, so this
      // callback ends while the alert is still showing and `release` follows later.
      const outcome = await sendSuggestion(context, text, rating, version, onDone);
      if (outcome) void outcome.closed.then(sending.release);
      else sending.release();
    });
  };
  const red = (on: boolean) => (on ? palette.red : palette.grey);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: w(20) }}>
        <h2 style={{ ...textStyle20(), fontWeight: 700, color: palette.grey, margin: 0 }}>
          {translate('feedback.suggestions')}
        </h2>
        <p
          style={{ ...textStyle14(), color: palette.grey1 }}
        >{`${translate('feedback.yourIdeasAreImportant')}!`}</p>
        <p
          data-testid="feedback-question-1"
          data-error={ratingError}
          style={{ ...textStyle16(), color: red(ratingError) }}
        >
          {`1. ${translate('feedback.yourSatisfaction')}?`}
        </p>
        <div style={{ display: 'flex', margin: `${w(10)}px 0 ${w(20)}px` }}>
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              aria-label={`Nota ${n}`}
              aria-pressed={rating === n}
              onClick={() => pick(n)}
              style={{ flex: 1, border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
            >
              <RatingFace
                rating={n}
                size={w(47)}
                color={rating === n ? palette.blue8 : palette.grey1}
                filled={rating === n}
              />
            </button>
          ))}
        </div>
        <Divider />
        <p
          data-testid="feedback-question-2"
          data-error={textError}
          style={{ ...textStyle16(), color: red(textError) }}
        >
          {`2. ${translate('feedback.observations')}`}
        </p>
        <textarea
          aria-label={translate('feedback.observations')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          rows={5}
          style={{
            ...textStyle14(),
            width: '100%',
            boxSizing: 'border-box',
            border: `1px solid ${palette.grey3}`,
            borderRadius: w(6),
            padding: w(10),
            resize: 'none',
            color: palette.grey,
            background: palette.white,
          }}
        />
        <div style={{ marginTop: w(20) }}>
          <ZelvoButton label={translate('feedback.sendSuggestions')} onTap={() => void send()} />
        </div>
      </div>
      {version && (
        <div style={{ ...textStyle11(), color: palette.grey1, textAlign: 'center', padding: w(8) }}>
          {version}
        </div>
      )}
    </div>
  );
}

/**
 * Sends one feedback and opens the alert for its outcome. It resolves once that alert has been
 * opened, not once it has been closed.
 */
async function sendSuggestion(
  context: BuildContext,
  text: string,
  rating: number,
  version: string | null,
  onDone: () => void,
): Promise<{ closed: Promise<unknown> } | undefined> {
  const feedback = Feedback((b) => {
    b.observation = text;
    b.evaluation = rating;
    // Turns null into undefined, so an unread version leaves the field unset.
    b.screen = version ?? undefined;
  });
  const loading = getLoadingBLoC(context);
  // Raised before the request starts; the refused and the successful branch each lower it again.
  loading.setLoading(true);
  const answer = await getFeedbackBLoC(context).sendFeedback(feedback);
  if (answer.requestStatus !== RequestStatus.SUCCESS) {
    loading.setLoading(false);
    void showZelvoErrorAlert(
      context,
      `${translate('feedback.errorSendFeedback')}\n${answer.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`,
    );
    // The error alert is not waited for, so the form can release its guard while the message is
    // still open.
    return undefined;
  }
  // The outcome's alert, answered once it has closed.
  const closed =
    rating !== 5
      ? showZelvoInfoAlert(
          context,
          AlertType.success,
          translate('global.ok'),
          onDone,
          `${translate('global.success')}!`,
          {
            desc: translate('feedback.sendFeedbackSuccess'),
          },
        )
      : fiveStarAlert(context, onDone);
  loading.setLoading(false);
  // Wrapped in an object because an async function that returns a bare promise adopts it: the
  // caller would then resume when the alert closed, not when it was shown.
  return { closed };
}

/**
 * Both buttons end in `leave`, which differs only in whether the store is opened. A tap on the
 * overlay closes the alert without `leave`, so `onDone` does not run and the member stays on the
 * form.
 */
function fiveStarAlert(context: BuildContext, onDone: () => void): Promise<unknown> {
  const palette = colors();
  const leave = (store: boolean) => {
    // Started without waiting, so closing the alert and running `onDone` do not depend on how the
    // launch turns out.
    if (store) void launchLink(storeListing(), 'store', { external: true });
    // The check skips the pop when the navigator has nothing to pop; `onDone` runs either way.
    if (Navigator.canPop(context)) Navigator.pop(context);
    onDone();
  };
  return new ZelvoAlert({
    context,
    type: AlertType.none,
    style: { isOverlayTapDismiss: true },
    showIcon: true,
    icon: Icons.circleCheck,
    content: (
      <div
        data-testid="feedback-five-alert"
        style={{ ...textStyle16(), color: palette.grey, textAlign: 'center' }}
      >
        {translate('feedback.feedbackEvaluationFive')}
      </div>
    ),
    // In the alert's box, under its text, as the alert's own buttons.
    buttons: [
      {
        height: w(40),
        color: palette.green1,
        radius: 6,
        onPressed: () => leave(true),
        child: <span style={{ ...textStyle16(), color: palette.white }}>Ir para loja</span>,
      },
      {
        height: w(40),
        color: 'transparent',
        radius: 6,
        onPressed: () => leave(false),
        child: <span style={{ ...textStyle16(), color: palette.blue4 }}>{translate('global.back')}</span>,
      },
    ],
  }).show();
}
