/*
 * Drives the question page as a member would, against the demo server, and compares the requests
 * sent with what appears on screen. renderQuestions pushes the page above a plain list page with a
 * faked user bloc, so tests can see both the closing of the page and the reloads of the member.
 * Small helpers pick, type and send by question number, and requestsDuring captures the traffic of
 * one step. The first group covers surveys, the second the PAR-Q with its own address and token.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { SurveyBLoC } from '../../../bloc/survey_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../demo/db';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { Company, User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { parqAddress } from '../../../provider/api_provider/survey_api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { memberJson } from '../../../test/menu_test_support';
import { onRequestStart, requestsDuring } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { animateScrollTop } from '../../commom_widgets/scroll_animation';
import { QuestionPage } from './question_page';

// Replaces the animation with a recorder, so a test can check the target and duration without
// waiting for movement.
vi.mock('../../commom_widgets/scroll_animation', () => ({ animateScrollTop: vi.fn(async () => {}) }));

const ANSWERS_7 = restUrl('201/enquetes/7/respostas');

/**
 * The defaults describe survey 7 opened from the timeline; a test names just what differs. Without
 * a surveyBLoC none is provided, which the page must tolerate.
 */
function renderQuestions({
  surveyId = 7,
  isParQ = false,
  fromTimeline = true,
  surveyBLoC,
  tokenLegacy = 'wsl-carla-201',
  unansweredSurvey,
}: {
  surveyId?: number;
  isParQ?: boolean;
  fromTimeline?: boolean;
  surveyBLoC?: SurveyBLoC;
  tokenLegacy?: string;
  unansweredSurvey?: number;
} = {}) {
  const user = User.fromJson(memberJson({ tokenLegacy })).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
  // The page takes the legacy token and the pending survey from the selected company, so both have
  // to be set here and not just on the user.
  const company = Company.fromJson({ id: 201, tokenLegacy, unansweredSurvey });
  const userBLoC = fakeUserBLoC(user, 201, { getSelectedCompany: () => company });
  const page = <QuestionPage surveyId={surveyId} isParQ={isParQ} fromTimeline={fromTimeline} />;
  // The list page lies underneath, so closing the question page has a route to return to.
  const rendered = renderPage(() => <p>list</p>, {
    above: (navigator) => (
      <Provider
        values={[
          provide(UserBLoC, userBLoC as unknown as UserBLoC),
          provide(ErrorMessageBLoC, errorsKnowingNoCode()),
          ...(surveyBLoC ? [provide(SurveyBLoC, surveyBLoC)] : []),
        ]}
      >
        {navigator}
      </Provider>
    ),
  });
  act(() => {
    void rendered.navigator().push({ name: 'QuestionPage', build: () => page });
  });
  return { ...rendered, userBLoC };
}

/**
 * The exclamation mark merely quiets the type checker: the result is null until the question is
 * drawn, which is why tests first wait for the last question to be there.
 */
const question = (n: number) => document.querySelector<HTMLElement>(`[data-question="${n}"]`)!;
/**
 * Reads the marked numbers in page order, so comparisons with an array also check the order.
 */
const invalidNumbers = () =>
  [...document.querySelectorAll<HTMLElement>('[data-question][data-invalid]')].map((q) =>
    Number(q.dataset.question),
  );
/**
 * Finds the option by its exact text inside one question, as "Não" and "Sim" occur in several. A
 * second pick of a checkbox option takes it away again.
 */
const pick = (n: number, option: string) =>
  fireEvent.click(
    [...question(n).querySelectorAll<HTMLElement>('[data-choice]')].find((c) => c.textContent === option)!,
  );
const type = (n: number, text: string) =>
  fireEvent.change(question(n).querySelector('textarea')!, { target: { value: text } });
const send = () => fireEvent.click(screen.getByText('Enviar respostas'));
/**
 * Collects the spans of every open alert, title and description alike, so tests look for a text
 * with toContain.
 */
const alertTexts = () =>
  [...document.querySelectorAll('[role="alertdialog"] span')].map((e) => e.textContent);
const questionPageShown = () => document.querySelector('[data-page="QuestionPage"]') !== null;

/** Answers every obligatory question of survey 7 and a few optional ones. */
function answerSurvey7() {
  pick(1, 'Regular');
  pick(2, 'Pilates');
  pick(2, 'Musculação');
  // The spaces around the text are deliberate: the expected body holds it trimmed.
  type(3, '  mais horários  ');
  pick(6, 'Noite');
}

/**
 * Compared as a string, so the order of keys and entries counts. Question 2 gives two entries, one
 * per ticked option; 4 and 5 are left out; the untouched question 7 is sent with an empty
 * response.
 */
const SURVEY_7_BODY = JSON.stringify({
  responses: [
    { surveyQuestionId: 701, response: '2', surveyQuestionResponseId: 7013 },
    { surveyQuestionId: 702, response: 'true', surveyQuestionResponseId: 7021 },
    { surveyQuestionId: 702, response: 'true', surveyQuestionResponseId: 7023 },
    { surveyQuestionId: 703, response: 'mais horários' },
    { surveyQuestionId: 706, response: 'true', surveyQuestionResponseId: 7063 },
    { surveyQuestionId: 707, response: '' },
  ],
});

beforeEach(async () => {
  // A sent survey is stored as answered in the demo data, so without the reset one test would
  // change the start of the next.
  resetDemoStore();
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  // Requests from the page then carry the demo member's session for the same company, 201, that
  // renderQuestions selects.
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The recorder is shared by the whole module, so calls from an earlier test are dropped here.
  vi.mocked(animateScrollTop).mockClear();
});

// Undoes the spies on console.log and on the elements' rectangles.
afterEach(() => vi.restoreAllMocks());

describe('QuestionPage', () => {
  it('shows every question numbered, obligatory ones marked, an unknown kind without an answer view', async () => {
    renderQuestions();
    await waitFor(() => expect(question(7)).not.toBeNull());
    expect(document.querySelector('[data-question-header]')?.textContent).toBe('Satisfação com a academia');
    expect(question(1).querySelector('h3')?.textContent).toBe(
      '1. Como você avalia o atendimento da recepção? *',
    );
    expect(question(5).querySelector('h3')?.textContent).toBe('5. Você indicaria a academia a um amigo?');
    // Question 4 has the unknown kind: its title is drawn, but no input is.
    expect(question(4).querySelectorAll('input, textarea')).toHaveLength(0);
    expect(question(2).querySelectorAll('input[type="checkbox"]')).toHaveLength(4);
    expect(question(1).querySelectorAll('input[type="radio"]')).toHaveLength(4);
  });

  it('sends nothing while obligatory questions are unanswered: they turn red and the first comes to the top', async () => {
    renderQuestions();
    await waitFor(() => expect(question(7)).not.toBeNull());
    pick(1, 'Bom');
    const list = document.querySelector<HTMLElement>('[data-question-list]')!;
    // The test DOM does no layout and would report 0 for every rectangle, so the two positions are
    // given by hand.
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue({ top: 60 } as DOMRect);
    vi.spyOn(question(2), 'getBoundingClientRect').mockReturnValue({ top: 460 } as DOMRect);
    const sent = await requestsDuring(async () => {
      send();
      await waitFor(() => expect(invalidNumbers()).toEqual([2, 3]));
    });
    expect(sent).toEqual([]);
    // The target is 460 - 60 + 0 = 400 within the list, and 300 is the duration in milliseconds.
    expect(animateScrollTop).toHaveBeenCalledWith(list, 400, 300);

    // Answering them clears the red at the next press.
    pick(2, 'Spinning');
    // The second press unticks the option, leaving question 2 empty again; that is why 2 stays
    // marked below while 3, now filled, loses its mark.
    pick(2, 'Spinning');
    type(3, 'x');
    send();
    await waitFor(() => expect(invalidNumbers()).toEqual([2]));
  });

  it('posts every answer once after a failed send, and tells the failure with its reason', async () => {
    renderQuestions();
    await waitFor(() => expect(question(7)).not.toBeNull());
    answerSurvey7();
    // With once set, this handler fails the first post and then steps aside, so the retry reaches
    // the demo server's normal answer.
    demoServer.use(http.post(ANSWERS_7, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const failed = await requestsDuring(async () => {
      send();
      await screen.findByText('Erro');
    });
    expect(failed.map((r) => r.body)).toEqual([SURVEY_7_BODY]);
    expect(alertTexts()).toContain(
      'Não foi possível enviar suas respostas.\nOcorreu um erro inesperado (O servidor respondeu com o código 500.).',
    );
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Erro')).toBeNull());
    // The answers stay as entered.
    expect(question(1).querySelector<HTMLInputElement>('[data-checked="true"] input')?.checked).toBe(true);

    const retried = await requestsDuring(async () => {
      send();
      await screen.findByText('Respostas enviadas com sucesso');
    });
    // The whole body must equal the first one: entries left over from the failed send would show
    // up here as duplicates.
    expect(retried.map((r) => `${r.method} ${r.url} ${r.body}`)).toEqual([
      `POST ${ANSWERS_7} ${SURVEY_7_BODY}`,
    ]);
  });

  it('keeps the button busy from the first tap: a double tap sends once', async () => {
    renderQuestions();
    await waitFor(() => expect(question(7)).not.toBeNull());
    answerSurvey7();
    const sent = await requestsDuring(async () => {
      send();
      // Checked without waiting: the label has to be gone right after the first tap, leaving
      // nothing for a second one to hit.
      expect(screen.queryByText('Enviar respostas')).toBeNull();
      await screen.findByText('Respostas enviadas com sucesso');
    });
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByText('OK'))],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('zelvo-alert-overlay'))],
  ])(
    'from the timeline, closing the success alert by %s reloads the member, then closes the page',
    async (_name, close) => {
      const { userBLoC } = renderQuestions({ fromTimeline: true });
      await waitFor(() => expect(question(7)).not.toBeNull());
      answerSurvey7();
      send();
      await screen.findByText('Respostas enviadas com sucesso');
      // The success alert is still open here, so a reload at this point would mean the page had
      // not waited for it.
      expect(userBLoC.updateUser).not.toHaveBeenCalled();
      close();
      await waitFor(() => expect(questionPageShown()).toBe(false));
      expect(userBLoC.updateUser).toHaveBeenCalledTimes(1);
    },
  );

  it('from the survey list, a success reloads the list and closes the page; for a survey not pending the member is not reloaded', async () => {
    // A real bloc is used here, so its reload goes out as a request that can be counted.
    const surveyBLoC = new SurveyBLoC(201);
    const { userBLoC } = renderQuestions({ fromTimeline: false, surveyBLoC });
    await waitFor(() => expect(question(7)).not.toBeNull());
    answerSurvey7();
    send();
    await screen.findByText('Respostas enviadas com sucesso');
    const reload = await requestsDuring(async () => {
      fireEvent.click(screen.getByText('OK'));
      await waitFor(() => expect(questionPageShown()).toBe(false));
      // Waiting inside the captured step keeps the reload from finishing after the capture has
      // ended.
      await waitFor(() => expect(surveyBLoC.currentSurvey?.requestStatus).toBe(RequestStatus.SUCCESS));
    });
    // The exact list proves a single reload of the surveys and no other request.
    expect(reload.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${restUrl('201/enquetes')}`]);
    expect(surveyBLoC.currentSurvey?.surveys?.find((s) => s.id === 7)?.answered).toBe(true);
    expect(userBLoC.updateUser).not.toHaveBeenCalled();
  });

  it('from the survey list, the survey the company names as pending reloads the member too', async () => {
    const surveyBLoC = new SurveyBLoC(201);
    const { userBLoC } = renderQuestions({ fromTimeline: false, surveyBLoC, unansweredSurvey: 7 });
    await waitFor(() => expect(question(7)).not.toBeNull());
    answerSurvey7();
    send();
    await screen.findByText('Respostas enviadas com sucesso');
    expect(userBLoC.updateUser).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(questionPageShown()).toBe(false));
    // Can be checked straight after the page has gone, because the reload is started before the
    // page closes.
    expect(userBLoC.updateUser).toHaveBeenCalledTimes(1);
  });
});

describe('QuestionPage for the PAR-Q', () => {
  it('builds the questions without a request and refuses a send without question 4', async () => {
    // Rendering happens inside the capture, so the empty result covers the building of the
    // questions as well as the refused send.
    const sent = await requestsDuring(async () => {
      renderQuestions({ isParQ: true, surveyId: 1 });
      await waitFor(() => expect(question(8)).not.toBeNull());
      expect(document.querySelector('[data-question-header]')?.textContent).toBe('PAR-Q');
      // Leaves out question 4 and the observation, question 8; just 4 is marked, so the
      // observation may stay empty.
      for (const n of [1, 2, 3, 5, 6, 7]) pick(n, 'Não');
      send();
      await waitFor(() => expect(invalidNumbers()).toEqual([4]));
    });
    expect(sent).toEqual([]);
  });

  it('posts the seven choices, the trimmed observation and the origin, in order, with the legacy token', async () => {
    const headers: (string | null)[] = [];
    // Registered before the page is drawn, so the single header expected below also rules out any
    // other request.
    onRequestStart(({ request }) => void headers.push(request.headers.get('Authorization')));
    renderQuestions({ isParQ: true, surveyId: 1 });
    await waitFor(() => expect(question(8)).not.toBeNull());
    pick(1, 'Sim');
    // Replaces the "Sim" picked just before, so question1 is expected as 0; question 7 stays at
    // "Sim" and becomes 1.
    pick(1, 'Não');
    for (const n of [2, 3, 4, 5, 6]) pick(n, 'Não');
    pick(7, 'Sim');
    type(8, '  joelho operado ');
    const sent = await requestsDuring(async () => {
      send();
      await screen.findByText('Respostas enviadas com sucesso');
    });
    expect(sent.map((r) => `${r.url} ${r.body}`)).toEqual([
      `${parqAddress()} {"parq":{"question1":0,"question2":0,"question3":0,"question4":0,"question5":0,"question6":0,"question7":1,"observation":"joelho operado","originResponse":"A"}}`,
    ]);
    // The header carries the company's legacy token and not the session token set in beforeEach.
    expect(headers).toEqual(['Bearer wsl-carla-201']);
  });
});
