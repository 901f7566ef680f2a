/*
 * Runs the survey list page against the demo server, so the lists come from real request handling
 * and not from a mocked BLoC. Each test begins with a reset demo store, a started edition,
 * controllers and a session token; cases that need another answer override the list's handler
 * before rendering. Cards are found by their data attributes, which carry the survey's id and
 * whether it is answered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { memberJson } from '../../../test/menu_test_support';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { colors } from '../../../theme';
import { QuestionPage } from '../lazy_pages';
import { SurveyPage } from './survey_page';

/**
 * Serves both to override the handler and to check the retry's request. Company 201 is also the
 * one in the fake user and the session token, and the three have to agree.
 */
const LIST = restUrl('201/enquetes');

/** `null`: no member is loaded yet. */
function renderSurveys(user: User | null = member()) {
  // A default parameter steps in only for undefined, so null is free to mean "no member" and is
  // turned into undefined for the fake.
  const userBLoC = fakeUserBLoC(user ?? undefined, 201);
  renderPage(() => <SurveyPage pushed={false} />, {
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
  return userBLoC;
}

const member = () =>
  User.fromJson(memberJson()).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
/** A colour as the view's style reads it back. */
const css = (color: string) => {
  // A style may read back in another notation than it was written, for example #ffffff as rgb(255,
  // 255, 255). Sending the expected colour through an element gives both sides of a comparison the
  // same form.
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
};
/**
 * The assertion only quiets the type checker. The result is null until the card is drawn, which is
 * why tests wait before using it.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`[data-survey-card="${id}"]`)!;
/**
 * Ids come in document order, so comparing the array also checks the order of the cards.
 */
const cardIds = () =>
  [...document.querySelectorAll<HTMLElement>('[data-survey-card]')].map((c) => Number(c.dataset.surveyCard));

beforeEach(async () => {
  resetDemoStore();
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  // Keeps log output out of the test run; the afterEach restores the real function.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The question page is a lazy page. Loading it beforehand keeps its import time out of the test
  // that opens it.
  await loadPages(QuestionPage);
});

afterEach(() => vi.restoreAllMocks());

describe('SurveyPage', () => {
  it("lists the company's surveys in the order sent, the answered one on grey with a check", async () => {
    renderSurveys();
    // The order 7, 8, 5 is sorted neither up nor down, so a page that sorted by id would fail
    // here.
    await waitFor(() => expect(cardIds()).toEqual([7, 8, 5]));
    expect(screen.getByRole('heading', { name: 'Questionários' })).toBeTruthy();
    expect(card(5).dataset.answered).toBe('true');
    expect(card(5).style.background).toBe(css(colors().grey5));
    expect(card(7).dataset.answered).toBe('false');
    expect(card(7).style.background).toBe(css(colors().white));
    expect(card(7).textContent).toContain('Satisfação com a academia');
  });

  it('shows the empty view for a company without surveys', async () => {
    demoServer.use(http.get(LIST, () => HttpResponse.json({ surveys: [] })));
    renderSurveys();
    expect(await screen.findByText('Nenhum questionário')).toBeTruthy();
    expect(screen.getByText('Sua empresa ainda não publicou questionários.')).toBeTruthy();
  });

  it('shows the error view of a failed list; its retry loads it again', async () => {
    // With once, only the first request gets the 500; the retry falls through to the demo's usual
    // handler.
    demoServer.use(http.get(LIST, () => new HttpResponse(null, { status: 500 }), { once: true }));
    renderSurveys();
    const retry = await screen.findByText('Tentar novamente');
    // Recording starts after the error view is up, so the failed first request is not counted. The
    // wait for the cards stays inside, so the retry has been answered before recording ends, and
    // exactly one request is expected.
    const sent = await requestsDuring(async () => {
      fireEvent.click(retry);
      await waitFor(() => expect(cardIds()).toEqual([7, 8, 5]));
    });
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${LIST}`]);
  });

  it('shows only the loading view while no member is loaded', async () => {
    // Rendering happens inside the recorder so that a request sent on mount would be caught.
    const sent = await requestsDuring(async () => {
      renderSurveys(null);
    });
    // The loading view carries the same data-page mark as the loaded page, so the missing heading
    // is what tells the two apart.
    expect(document.querySelector('[data-page="SurveyPage"]')).not.toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('opens the question page of a tapped survey, answered or not', async () => {
    renderSurveys();
    await waitFor(() => expect(card(5)).not.toBeNull());
    // Survey 5 is the answered one, so this shows that an answered card still opens.
    fireEvent.click(card(5));
    await waitFor(() =>
      expect(document.querySelector('[data-page="QuestionPage"]')?.getAttribute('data-survey')).toBe('5'),
    );
    // The page element with its survey id comes first, and the question page's own text is awaited
    // separately.
    expect(await screen.findByText('Boas-vindas')).toBeTruthy();
  });
});
