import { addMemoryWebPages } from '../platform/web_view/memory';
import { DEMO_COVID_SURVEY_HOST } from './seed/demo_media';

/** The demo's own sites, served from memory: its companies' COVID survey. */
export function serveDemoWebPages(): void {
  addMemoryWebPages(DEMO_COVID_SURVEY_HOST, () =>
    import('./screens/covid_survey_page').then((m) => m.DemoCovidSurveyPage),
  );
}
