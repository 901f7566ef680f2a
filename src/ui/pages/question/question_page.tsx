/*
 * Shows the form on which a member answers a company survey or the PAR-Q. The outer component
 * waits for a user on the user stream and draws the frame; the gate then hands down a company id,
 * and the inner component creates the questions BLoC for it and turns its stream into the form
 * body. Each component disposes the BLoC it created when it unmounts. Opening the page through its
 * static function marks it as coming from the timeline.
 */
import { useEffect, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { QuestionsBLoC } from '../../../bloc/questions_bloc';
import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { getUserBLoC, signInAgainUnlessLoaded } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { Questions } from '../../../model/survey_model';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import '../survey/survey_texts';
import { QuestionBody } from './question_body';

export interface QuestionPageProps {
  surveyId: number;
  /**
   * Chooses where the questions come from: true takes them from getParQQuestion, false from
   * getQuestionsEntries. The survey id goes to the BLoC in both cases.
   */
  isParQ: boolean;
  /** Opened from the timeline's cards (not from the survey list): a send reloads the member. */
  fromTimeline: boolean;
}

/** Answers one of the company's surveys, or the PAR-Q. */
export function QuestionPage({ surveyId, isParQ, fromTimeline }: QuestionPageProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const user = useStream(getUserBLoC(context).user);
  const [loading] = useState(() => new LoadingBLoC());
  // The effect does nothing on mount; it exists for its cleanup, which disposes the BLoC on
  // unmount.
  useEffect(() => () => loading.dispose(), [loading]);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, with
  // or without a user.
  if (!user) return <PageLoading dataPage="QuestionPage" />;
  return (
    <div
      data-page="QuestionPage"
      data-survey={surveyId}
      data-parq={isParQ}
      style={{ position: 'absolute', inset: 0 }}
    >
      <BaseBody
        showBackButton
        loadingBLoC={loading}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {translate('question.reply')}
          </h1>
        }
        body={
          <SessionCompanyGate>
            {(companyId) => (
              <QuestionPageState
                key={companyId}
                companyId={companyId}
                surveyId={surveyId}
                isParQ={isParQ}
                fromTimeline={fromTimeline}
              />
            )}
          </SessionCompanyGate>
        }
      />
    </div>
  );
}

/** Holds the page's questions, loaded (or, for the PAR-Q, built) once, and disposed with the page. */
function QuestionPageState({
  companyId,
  surveyId,
  isParQ,
  fromTimeline,
}: QuestionPageProps & { companyId: number }) {
  const userBLoC = getUserBLoC(useBuildContext());
  // Built once per mount from the first render's ids. A new company id still gets its own BLoC,
  // because the parent uses that id as key and so remounts this component.
  const [bloc] = useState(() => new QuestionsBLoC(companyId, surveyId));
  // Promise.resolve gives both branches a promise, so retry can await either one.
  const load = () => (isParQ ? Promise.resolve(bloc.getParQQuestion()) : bloc.getQuestionsEntries());
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once, when the page is placed
  useEffect(() => {
    // The result is dropped here because the questions reach the view through questionsStream.
    void load();
    return () => bloc.dispose();
  }, [bloc]);

  const retry = async () => {
    // Awaited first, so the reload starts only after this step has finished; if it rejects,
    // nothing is loaded.
    await signInAgainUnlessLoaded(userBLoC);
    await load();
  };

  return (
    <StreamBuilderErrorHandling<Questions>
      stream={bloc.questionsStream}
      onRetry={retry}
      builder={(_, snapshot) =>
        snapshot.data ? (
          <QuestionBody
            questions={snapshot.data}
            companyId={companyId}
            surveyId={surveyId}
            isParQ={isParQ}
            fromTimeline={fromTimeline}
          />
        ) : null
      }
    />
  );
}

/**
 * Pushes the question page for the PAR-Q or a company survey, from the timeline; the timeline's
 * BLoC, when given, sits above the page so lookups from inside it find it.
 */
QuestionPage.show = (
  context: BuildContext,
  isParQ: boolean,
  surveyId: number,
  { timelineEntriesBLoC }: { timelineEntriesBLoC?: TimelineEntriesBLoC } = {},
): void => {
  const page = <QuestionPage surveyId={surveyId} isParQ={isParQ} fromTimeline />;
  void Navigator.push(context, {
    name: 'QuestionPage',
    // Without a timeline BLoC the page is pushed bare, with no Provider around it.
    build: () =>
      timelineEntriesBLoC ? (
        <Provider values={[provide(TimelineEntriesBLoC, timelineEntriesBLoC)]}>{page}</Provider>
      ) : (
        page
      ),
  });
};
