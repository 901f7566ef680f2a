import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { type BuildContext, Provider, provide } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { StandInPage } from '../stand_ins';

// Stand-in of the question page (a company survey or the PAR-Q) until the questionnaire pages
// are built.

export interface QuestionPageProps {
  surveyId: number;
  isParQ: boolean;
  /** Opened from the timeline's cards (not from the survey list). */
  fromTimeline: boolean;
}

export function QuestionPage({ surveyId, isParQ }: QuestionPageProps) {
  return (
    <StandInPage page="QuestionPage" title="Responder">
      <p data-testid="question-page-survey" data-survey={surveyId} data-parq={isParQ} style={{ margin: 0 }}>
        {isParQ ? 'PAR-Q' : `Questionário ${surveyId}`}
      </p>
    </StandInPage>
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
    build: () =>
      timelineEntriesBLoC ? (
        <Provider values={[provide(TimelineEntriesBLoC, timelineEntriesBLoC)]}>{page}</Provider>
      ) : (
        page
      ),
  });
};
