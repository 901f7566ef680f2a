/*
 * Holds the answers to a questionnaire, checks the obligatory ones and sends them either as a
 * PAR-Q or as a survey. A press on the button reads the latest answers, marks missing questions
 * and scrolls to the first, or else records the answers in the matching sender and posts them.
 * Success waits for its alert, refreshes the data that shows the survey as pending or answered,
 * and closes the page; failure leaves the answers in place for another try. Answers, views and
 * list share one index, while question numbers are that index plus 1.
 */
import { useEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { GenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { ParQResponseBLoC } from '../../../bloc/parq_response_bloc';
import { ResponsePostEntriesBLoC } from '../../../bloc/response_post_bloc';
import { findSurveyBLoC } from '../../../bloc/survey_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { type GenericResponse, RequestStatus } from '../../../model/base_models';
import type { Questions } from '../../../model/survey_model';
import { useBuildContext } from '../../../provider/build_context';
import { Navigator, navigatorOf } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { isOnTopRoute } from '../../commom_widgets/route_scope';
import { animateScrollTop } from '../../commom_widgets/scroll_animation';
import { AlertType, showZelvoErrorAlert, showZelvoInfoAlert } from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import {
  type Answer,
  emptyAnswer,
  firstMissing,
  isMissing,
  parQAnswer,
  surveyAnswers,
} from './question_rules';
import { QuestionGenericWidget } from './widgets/question_generic_widget';

/** How long the list takes to bring the first unanswered question to the top. */
export const SCROLL_TO_MISSING_MS = 300;

/** The questions found unanswered, by number (from 1), with the view of each. */
export type InvalidFields = Map<number, HTMLElement | null>;
export const INVALID_FIELDS_KEY = 'invalidFieldsBloc';

export interface QuestionBodyProps {
  questions: Questions;
  companyId: number;
  surveyId: number;
  isParQ: boolean;
  fromTimeline: boolean;
}

/** Every question one under the other, answered by its kind, and the send button. */
export function QuestionBody({ questions, companyId, surveyId, isParQ, fromTimeline }: QuestionBodyProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const list = questions.questions ?? [];

  // The lazy initialiser makes one bloc per mount; a plain call would build a new one at each
  // render and lose the marks.
  const [invalidFields] = useState(
    () => new GenericSingleValueBLoC<InvalidFields>(new Map(), INVALID_FIELDS_KEY, Map),
  );
  // Exactly one of parQ and responses exists, chosen by isParQ at mount. A later change of the
  // props does not rebuild them, so another survey needs a fresh mount.
  const [parQ] = useState(() =>
    isParQ ? new ParQResponseBLoC(userBLoC.getSelectedCompany()?.tokenLegacy) : null,
  );
  const [responses] = useState(() => (isParQ ? null : new ResponsePostEntriesBLoC(surveyId, companyId)));
  useEffect(
    () => () => {
      invalidFields.dispose();
      responses?.dispose();
    },
    [invalidFields, responses],
  );
  // The empty map covers renders before the stream has given a value, so has() below can be called
  // without a check.
  const invalid = useStream(invalidFields.genericSingleValueStream) ?? new Map();

  const [answers, setAnswers] = useState<Answer[]>(() => list.map(emptyAnswer));
  // The send reads what is on screen at the press, not what a render captured.
  const latestAnswers = useRef(answers);
  latestAnswers.current = answers;
  // Copies the array before changing it, because React compares references, and writes the ref in
  // the same step so a press right after sees the new answer.
  const setAnswer = (index: number, answer: Answer) =>
    setAnswers((all) => {
      const next = [...all];
      next[index] = answer;
      latestAnswers.current = next;
      return next;
    });

  const listRef = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLElement | null)[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect and not just in useRef, since React's strict mode runs cleanup and
    // effect once more on mount and would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const busy = useBusySend();

  // Runs after awaits during which the member may have left or opened another page; without both
  // checks the pop could remove the wrong route.
  const closePage = () => {
    if (mounted.current && isOnTopRoute(navigatorOf(context), context)) Navigator.pop(context);
  };

  const scrollToQuestion = (element: HTMLElement | null | undefined) => {
    const scroller = listRef.current;
    if (!scroller || !element) return;
    // Turns a position on screen into one inside the scrolled content. With the question at 460,
    // the list at 60 and no scrolling yet, the target is 400; after scrolling by 100 it is 360 -
    // 60 + 100, again 400.
    const top =
      element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    void animateScrollTop(scroller, top, SCROLL_TO_MISSING_MS);
  };

  /** Checks the obligatory questions, then records and sends the answers. */
  const onQuestionAnswered = () =>
    busy.run(async () => {
      // Takes the focus from a text field before the check and the send.
      (document.activeElement as HTMLElement | null)?.blur?.();
      invalidFields.setGenericSingleValue(new Map());
      // Empties what an earlier failed send recorded, so a retry does not post the same answers
      // twice.
      responses?.clearResponses();
      const current = latestAnswers.current;
      const missing: InvalidFields = new Map();
      list.forEach((question, i) => {
        // Stored under i + 1, the number shown to the member: with question 1 answered and 2 and 3
        // missing, the keys are 2 and 3 and the list scrolls to 2.
        if (isMissing(question, current[i])) missing.set(i + 1, itemRefs.current[i]);
      });
      if (missing.size > 0) {
        invalidFields.setGenericSingleValue(missing);
        const first = firstMissing(missing.keys());
        if (first !== undefined) scrollToQuestion(missing.get(first));
        // The button must be freed here, or the member could complete the answers but not send
        // them.
        return busy.release();
      }
      list.forEach((question, i) => {
        if (parQ) {
          const answer = parQAnswer(question, current[i]);
          if (answer) parQ.addNewResponse(...answer);
        } else {
          // One question can give several entries, for example one per ticked option, or none.
          for (const answer of surveyAnswers(question, current[i]))
            responses?.addNewResponse(answer.questionId, answer.text, answer.optionId);
        }
      });
      const loading = getLoadingBLoC(context);
      loading.setLoading(true);
      const result: GenericResponse | undefined = parQ
        ? await parQ.replyParQ()
        : await responses?.sendResponse();
      if (result?.requestStatus === RequestStatus.SUCCESS) {
        const closed = showZelvoInfoAlert(
          context,
          AlertType.success,
          translate('global.ok'),
          () => {},
          translate('question.sendAnswerSuccess'),
        );
        // Cleared before waiting for the alert, so the loading state does not last until the
        // member closes it.
        loading.setLoading(false);
        // However the alert closes, the list or the member learns of the answer and the page
        // closes; the button stays busy meanwhile, so nothing is sent twice.
        await closed;
        // Awaited here, so the member's data is fresh before the page closes; the reloads in the
        // other branch run on behind the closing page.
        if (fromTimeline) await userBLoC.updateUser();
        else {
          void findSurveyBLoC(context)?.getSurveysEntries();
          // The survey the company names as pending, answered from the list: the member is
          // reloaded too, or the timeline would go on asking for an answer already given.
          if (!isParQ && userBLoC.getSelectedCompany()?.unansweredSurvey === surveyId)
            void userBLoC.updateUser();
        }
        closePage();
        return;
      }
      // An absent result or message becomes an empty reason, and the alert still tells that the
      // send failed.
      const failure = result?.getErrorMessage(getErrorMessageBLoC(context)) ?? '';
      void showZelvoErrorAlert(context, `${translate('question.sendAnswerError')}\n${failure}`);
      loading.setLoading(false);
      busy.release();
    });

  return (
    <div
      ref={listRef}
      data-question-list
      style={{
        height: '100%',
        overflowY: 'auto',
        background: palette.white,
        boxSizing: 'border-box',
        padding: `${w(20)}px ${w(20)}px ${w(30)}px`,
      }}
    >
      <h2
        data-question-header
        style={{ ...withColor(textStyle18(), palette.grey), fontWeight: 600, margin: 0 }}
      >
        {isParQ ? 'PAR-Q' : questions.surveyName}
      </h2>
      <div style={{ height: w(10) }} />
      {list.map((question, i) => (
        <QuestionGenericWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while the page is open
          key={i}
          ref={(element) => {
            itemRefs.current[i] = element;
          }}
          question={question}
          number={i + 1}
          invalid={invalid.has(i + 1)}
          answer={answers[i]}
          onAnswer={(answer) => setAnswer(i, answer)}
        />
      ))}
      <div style={{ height: w(25) }} />
      <ZelvoButton
        label={translate('question.answerQuestion')}
        loading={busy.busy}
        onTap={() => void onQuestionAnswered()}
      />
    </div>
  );
}
