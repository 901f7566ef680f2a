/*
 * Shows the surveys of the session's company and opens the question page for the one tapped.
 * Control narrows step by step: the user stream must have given a user, the company gate then
 * supplies an id, and a SurveyBLoC made for that id loads the list whose stream feeds the cards.
 * That bloc is the shared state: it is provided to the cards, and a tap passes the same instance
 * on to the pushed page.
 */
import { useStream } from '../../../bloc/bloc';
import { findSurveyBLoC, SurveyBLoC } from '../../../bloc/survey_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { Survey, Surveys } from '../../../model/survey_model';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { w } from '../../../utils/screen_util';
import { IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import { PageLoading } from '../../commom_widgets/page_loading';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { StreamBuilderErrorHandling } from '../../commom_widgets/stream_builder_error_handling';
import { Divider } from '../../commom_widgets/sup_sheet';
import { textStyle15, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { BaseBody } from '../app_frame/base_body';
import { QuestionPage } from '../lazy_pages';
import './survey_texts';
import { usePageBLoC } from '../../commom_widgets/page_bloc';

/** The company's surveys, the main page's body for the menu's survey entry. */
export function SurveyPage(_: { pushed?: boolean }) {
  // The user is looked up from the context, so the page needs a UserBLoC provided above it.
  const context = useBuildContext();
  const palette = usePalette();
  // No initial value is given here, so the first build can have no user. The loading view stands
  // in until the stream gives one, and the company gate is not mounted before that.
  const user = useStream(getUserBLoC(context).user);
  if (!user) return <PageLoading dataPage="SurveyPage" />;
  return (
    <div data-page="SurveyPage" style={{ position: 'absolute', inset: 0 }}>
      <BaseBody
        showBackButton={false}
        title={
          <h1 style={{ ...withColor(textStyle18(), palette.lightBlue), margin: 0, textAlign: 'left' }}>
            {FlavorProvider.instance.getSurveyDrawerLabel()}
          </h1>
        }
        body={
          <SessionCompanyGate>
            {(companyId) => <SurveyPageState key={companyId} companyId={companyId} />}
          </SessionCompanyGate>
        }
      />
    </div>
  );
}

/** Holds the page's survey list, loaded once and disposed with the page. */
function SurveyPageState({ companyId }: { companyId: number }) {
  // The first function creates the bloc, the second starts its load. Both close over companyId;
  // the key set by SurveyPage remounts this component when the company changes, so a list loaded
  // for company 1 is not carried over to company 2.
  const { bloc, retry } = usePageBLoC(
    () => new SurveyBLoC(companyId),
    (b) => b.getSurveysEntries(),
  );

  // The provider has to sit above the cards, since each card looks the bloc up from its own
  // context when tapped. A snapshot without data makes the builder draw nothing of its own.
  return (
    <Provider values={[provide(SurveyBLoC, bloc)]}>
      <StreamBuilderErrorHandling<Surveys>
        stream={bloc.surveyStream}
        onRetry={retry}
        builder={(_, snapshot) => (snapshot.data ? <SurveyBody surveys={snapshot.data} /> : null)}
      />
    </Provider>
  );
}

/** The surveys as cards, or the empty view. */
function SurveyBody({ surveys }: { surveys: Surveys }) {
  const palette = usePalette();
  // An answer without a list counts as an empty one and leads to the empty view.
  const list = surveys.surveys ?? [];
  if (list.length === 0) {
    return (
      <div
        data-surveys-empty
        style={{
          height: '100%',
          background: palette.white,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <NoTrainingWidget
          nothingHere
          dark={FlavorProvider.instance.getDarkMode()}
          title={translate('survey.noSurveys')}
          text={translate('survey.noSurveysAvailable')}
        />
      </div>
    );
  }
  // A survey without an id takes its position as key: the third one gets "i2", which the prefix
  // keeps apart from a survey whose id is 2.
  return (
    <div data-survey-list style={{ height: '100%', overflowY: 'auto', background: palette.white }}>
      {list.map((survey, i) => (
        <SurveyWidget key={survey.id ?? `i${i}`} survey={survey} />
      ))}
    </div>
  );
}

/** One survey: done ones on grey with a check, the others on white with a clock; a tap answers it. */
function SurveyWidget({ survey }: { survey: Survey }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Compared with true, so a survey whose flag is missing is drawn as still to be answered.
  const answered = survey.answered === true;
  const open = () => {
    // Without an id there is nothing to answer.
    if (survey.id === undefined) return;
    // Looked up at the tap, not while drawing. The result may be missing, in which case the
    // question page is pushed without a provider.
    const list = findSurveyBLoC(context);
    const page = <QuestionPage surveyId={survey.id} isParQ={false} fromTimeline={false} />;
    void Navigator.push(context, {
      name: 'QuestionPage',
      // The pushed route is built by the navigator and not inside this page's tree, so the list's
      // bloc is provided again around it.
      build: () => (list ? <Provider values={[provide(SurveyBLoC, list)]}>{page}</Provider> : page),
    });
  };
  return (
    <>
      <button
        type="button"
        data-survey-card={survey.id}
        data-answered={answered}
        onClick={open}
        style={{
          width: '100%',
          border: 'none',
          margin: 0,
          cursor: 'pointer',
          textAlign: 'left',
          display: 'flex',
          alignItems: 'center',
          gap: w(15),
          padding: `${w(18)}px ${w(20)}px`,
          background: answered ? palette.grey5 : palette.white,
        }}
      >
        <IconView
          icon={answered ? Icons.check : Icons.clock}
          size={w(18)}
          color={answered ? palette.green1 : palette.grey1}
        />
        <span
          style={{ ...textStyle15(), flex: 1, minWidth: 0, color: answered ? palette.grey2 : palette.grey }}
        >
          {survey.name}
        </span>
        <IconView icon={Icons.angleRight} size={w(18)} color={palette.grey2} />
      </button>
      <Divider />
    </>
  );
}
