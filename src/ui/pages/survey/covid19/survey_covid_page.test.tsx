/*
 * Checks what the COVID survey page does with a company's address: an outside page goes into a
 * sandboxed frame, the demo company's page is drawn in place, and an unacceptable address gives
 * the error view. renderCovid builds a loaded member and a company around the address under test
 * and renders the page below the providers it needs. Two tables at the end test the address checks
 * directly, one for framing and one for showing a page at all.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { DEMO_COVID_SURVEY_HOST } from '../../../../demo/seed/demo_media';
import { serveDemoWebPages } from '../../../../demo/web_pages';
import { RequestStatus } from '../../../../model/base_models';
import { Company, User } from '../../../../model/user_models';
import { canFrameWebPage, canShowWebPage } from '../../../../platform/web_view';
import { Provider, provide } from '../../../../provider/build_context';
import { memberJson } from '../../../../test/menu_test_support';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../../test/session';
import { GYM_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { SurveyCovidPage } from './survey_covid_page';

function renderCovid(covidSurvey: string | undefined) {
  // The page stays on its loading view without a member, so each case needs one even though only
  // the company's address varies.
  const user = User.fromJson(memberJson()).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
  // For undefined the key is left out of the JSON, which imitates a company that has no survey.
  const company = Company.fromJson({ id: 201, ...(covidSurvey === undefined ? {} : { covidSurvey }) });
  const userBLoC = fakeUserBLoC(user, 201, { getSelectedCompany: () => company });
  renderPage(() => <SurveyCovidPage />, {
    // The providers wrap the navigator itself, so the routes it shows can find both BLoCs.
    above: (navigator) => (
      <Provider
        values={[
          provide(UserBLoC, userBLoC as unknown as UserBLoC),
          provide(ErrorMessageBLoC, errorsKnowingNoCode()),
        ]}
      >
        {navigator}
      </Provider>
    ),
  });
}

/**
 * Queries the document on each call, because the frame is absent from the first render and appears
 * later.
 */
const frame = () => document.querySelector<HTMLIFrameElement>('iframe[data-web-page]');

beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});

afterEach(() => vi.restoreAllMocks());

describe('SurveyCovidPage', () => {
  it("shows the company's survey address in a sandboxed frame under its title", async () => {
    renderCovid('https://forms.example.com/covid?c=201');
    // The web view is a lazy component behind Suspense, so the frame has to be waited for.
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(frame()?.getAttribute('src')).toBe('https://forms.example.com/covid?c=201');
    // Compared as one exact string, so adding, dropping or reordering a sandbox token fails here.
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin allow-popups');
    expect(screen.getByRole('heading', { name: 'Pesquisa Covid' })).toBeTruthy();
  });

  it("draws the demo company's own survey in place; its send ends in the site's thanks", async () => {
    serveDemoWebPages();
    renderCovid(`${DEMO_COVID_SURVEY_HOST}/covid/pesquisa_201.html`);
    // The app's title and the survey each have a heading, so later queries are limited to the
    // survey's own document.
    const survey = within(await screen.findByRole('document', { name: 'Pesquisa Covid' }));
    expect(await survey.findByRole('heading', { name: 'Pesquisa Covid-19' })).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();

    // The index picks among equal answers in document order. Answering only the first question and
    // sending must give the alert and no thanks.
    fireEvent.click(survey.getAllByRole('radio', { name: 'Não' })[0]!);
    fireEvent.click(survey.getByRole('button', { name: 'Enviar' }));
    expect(survey.getByRole('alert')).toHaveTextContent('Responda todas as perguntas.');
    expect(survey.queryByRole('status')).toBeNull();

    // Index 1 is the second question's "Sim". With it the form is complete, and the same button
    // now ends in the status message.
    fireEvent.click(survey.getAllByRole('radio', { name: 'Sim' })[1]!);
    fireEvent.click(survey.getByRole('button', { name: 'Enviar' }));
    expect(survey.getByRole('status')).toHaveTextContent('Obrigado! Suas respostas foram enviadas.');
    expect(screen.getByRole('heading', { name: 'Pesquisa Covid' })).toBeTruthy();
  });

  // The last row covers a company without any survey address, which ends in the same error view as
  // a refused one.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['a relative path', '/covid'],
    ['a page of the app itself', `${window.location.origin}/index.html`],
    ['a page without https', 'http://forms.example.com/covid?c=201'],
    ['no address', undefined],
  ])('shows the error view instead of %s', async (_name, address) => {
    renderCovid(address);
    expect(await screen.findByText('Ocorreu um erro inesperado.')).toBeTruthy();
    // Checked after the error text has appeared; earlier, the missing frame could just mean that
    // nothing had rendered yet.
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('canFrameWebPage', () => {
  // The second argument of the call is the app's own origin, whose pages must not be framed. Host
  // case and the default port 443 do not make another origin, but port 8443 does. The second row
  // only begins with the app's host name and belongs to a different host, so comparing prefixes
  // would get it wrong.
  it.each([
    ['https://forms.example.com/a', true],
    ['https://app.zelvo.test.forms.example.com/a', true],
    ['https://app.zelvo.test/covid', false],
    ['https://APP.zelvo.test:443/covid', false],
    ['https://app.zelvo.test:8443/covid', true],
    ['http://forms.example.com/a', false],
    ['not an address', false],
  ])('%s: %s', (url, framed) => {
    expect(canFrameWebPage(url, 'https://app.zelvo.test')).toBe(framed);
  });
});

describe('canShowWebPage', () => {
  // Of these only the https addresses pass, in either letter case. URL parsing drops leading
  // spaces, so the row with a space before "javascript:" is still a script address. The %j in the
  // title prints values as JSON, which keeps that space, the empty string and null readable.
  it.each([
    ['https://forms.example.com/a', true],
    ['http://forms.example.com/a', false],
    ['HTTPS://FORMS.EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['mailto:a@b.c', false],
    ['', false],
    [null, false],
  ])('%j: %s', (url, shown) => {
    expect(canShowWebPage(url)).toBe(shown);
  });
});
