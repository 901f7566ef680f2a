import type { BuildContext } from '../../../../provider/build_context';
import { Navigator } from '../../../../routes/navigator';
import { StandInPage } from '../../stand_ins';

// Stand-in of the COVID survey page until the questionnaire pages are built.

export function SurveyCovidPage() {
  return <StandInPage page="SurveyCovidPage" title="Pesquisa Covid" />;
}

/** Pushes the COVID survey page; answers at once. */
SurveyCovidPage.show = (context: BuildContext): void => {
  void Navigator.push(context, { name: 'SurveyCovidPage', build: () => <SurveyCovidPage /> });
};
