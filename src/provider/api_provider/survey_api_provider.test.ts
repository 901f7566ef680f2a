/*
 * Exercises the survey provider against the demo server: what each call sends, how failures come
 * back, which token the PAR-Q carries and what the server stores afterwards. One table of calls
 * drives both the success and the failure tests, so a new request method is covered by adding a
 * row. Before each test the demo store is reset, console output is captured and a session token is
 * set; afterwards the mocks and the token are cleared. Some tests look at the demo server's state
 * instead of the answer, to prove that a send had its effect.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../../config/build_settings';
import { resetDemoStore } from '../../demo/db';
import { demoServer } from '../../demo/node';
import { demoSessionToken, findDemoMember } from '../../demo/seed/members';
import { surveyState } from '../../demo/seed/surveys';
import { restUrl } from '../../demo/urls';
import { RequestStatus } from '../../model/base_models';
import { ParQResponse, QuestionType, ResponsePost, ResponsePostEntries } from '../../model/survey_model';
import { onRequestStart, requestsDuring } from '../../test/requests';
import '../../ui/pages/survey/survey_texts';
import { FirestoreLogError } from '../firestore_log_error';
import { ApiProvider } from './api_provider';
import { parqAddress, SurveyApiProvider } from './survey_api_provider';

const api = new SurveyApiProvider();
let consoleLines: string[];

beforeEach(() => {
  resetDemoStore();
  consoleLines = [];
  // Collects the lines instead of printing them, which is what lets the log test further down
  // assert that nothing was written.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void consoleLines.push(String(line)));
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

const oneAnswer = ResponsePostEntries((b) => {
  b.responses = [
    ResponsePost((p) => {
      p.surveyQuestionId = 801;
      p.response = '0';
      p.surveyQuestionResponseId = 8011;
    }),
  ];
});

/**
 * Builds a new response on each call, since this one is filled through set and would otherwise be
 * shared between tests.
 */
const parqAnswers = () => {
  const parq = new ParQResponse();
  parq.set('question1', 0);
  parq.set('originResponse', 'A');
  return parq;
};

/**
 * Each row holds the call and the exact request it must produce. The bodies are compared as text,
 * so key order matters, and a GET is expected with an empty body.
 */
const calls = [
  {
    name: 'getSurveysEntries',
    run: () => api.getSurveysEntries(201),
    method: 'GET',
    url: restUrl('201/enquetes'),
    body: '',
  },
  {
    name: 'getQuestionsEntries',
    run: () => api.getQuestionsEntries(201, 8),
    method: 'GET',
    url: restUrl('201/enquetes/8/perguntas'),
    body: '',
  },
  {
    name: 'sendResponse',
    run: () => api.sendResponse(201, 8, oneAnswer),
    method: 'POST',
    url: restUrl('201/enquetes/8/respostas'),
    body: '{"responses":[{"surveyQuestionId":801,"response":"0","surveyQuestionResponseId":8011}]}',
  },
  {
    name: 'replyParQ',
    run: () => api.replyParQ(parqAnswers(), 'wsl-carla-201'),
    method: 'POST',
    url: parqAddress(),
    body: '{"parq":{"question1":0,"originResponse":"A"}}',
  },
];

describe('SurveyApiProvider', () => {
  it.each(calls)(
    '$name sends $method to its address and answers SUCCESS',
    async ({ run, method, url, body }) => {
      // The helper returns the requests it saw, not the result of the callback, so the answer is
      // carried out through this variable.
      let answer: { requestStatus: RequestStatus | undefined } | undefined;
      const sent = await requestsDuring(async () => {
        answer = await run();
      });
      // Comparing the whole list also proves that the call sent exactly one request.
      expect(sent).toEqual([{ method, url, body }]);
      expect(answer?.requestStatus).toBe(RequestStatus.SUCCESS);
    },
  );

  it.each(calls)(
    '$name fails as an ERROR record tagged with its name',
    async ({ name, run, method, url }) => {
      // The stub keeps the error report from being sent and records its arguments, so the context
      // can be checked below.
      const reports = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
      // The override must use the same method as the call; otherwise it would not match and the
      // normal demo handler would answer.
      const handler = method === 'GET' ? http.get : http.post;
      demoServer.use(handler(url, () => new HttpResponse(null, { status: 404 })));
      const answer = await run();
      expect(answer.requestStatus).toBe(RequestStatus.ERROR);
      expect(answer.errorMessage).toBe('O servidor respondeu com o código 404.');
      expect(reports).toHaveBeenCalledWith(expect.objectContaining({ context: `on ${name}` }));
    },
  );

  // Both sends carry health answers and pass consoleLine false when they fail. Dropping that
  // option in either one would put a line in the captured console output and break this test.
  it('writes no answer to the log when a send fails', async () => {
    demoServer.use(
      http.post(restUrl('201/enquetes/8/respostas'), () => HttpResponse.error()),
      http.post(parqAddress(), () => HttpResponse.error()),
    );
    await api.sendResponse(201, 8, oneAnswer);
    await api.replyParQ(parqAnswers(), 'wsl-carla-201');
    expect(consoleLines).toEqual([]);
  });

  it('reads the survey list, answered ones marked', async () => {
    const surveys = await api.getSurveysEntries(201);
    expect(surveys.surveys?.map((s) => [s.id, s.answered])).toEqual([
      [7, false],
      [8, false],
      [5, true],
    ]);
  });

  // One unreadable question fails the whole set: the survey name "S" is readable in the same
  // answer, yet it is left unset in the ERROR record.
  it('answers a question of type 4 as a failed read', async () => {
    vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
    demoServer.use(
      http.get(restUrl('201/enquetes/8/perguntas'), () =>
        HttpResponse.json({ surveyName: 'S', questions: [{ id: 1, typeQuestion: 4 }] }),
      ),
    );
    const questions = await api.getQuestionsEntries(201, 8);
    expect(questions.requestStatus).toBe(RequestStatus.ERROR);
    expect([questions.surveyName, questions.questions]).toEqual([undefined, undefined]);
    expect(questions.badRequestResponse?.message).toBe('Não foi possível ler a resposta do servidor.');
  });

  // An empty legacy token and an undefined one must behave alike: both leave the session token in
  // the header.
  it.each([
    ['the legacy token when the company has one', 'wsl-carla-201', 'Bearer wsl-carla-201'],
    ['the session token when the legacy token is empty', '', `Bearer ${demoSessionToken('carla', 201)}`],
    ['the session token without a legacy token', undefined, `Bearer ${demoSessionToken('carla', 201)}`],
  ])('sends the PAR-Q with %s', async (_name, token, header) => {
    const seen: (string | null)[] = [];
    onRequestStart(({ request }) => void seen.push(request.headers.get('Authorization')));
    const answer = await api.replyParQ(parqAnswers(), token);
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    // The list must hold one header, so a second request with another token would fail the test as
    // well.
    expect(seen).toEqual([header]);
    expect(findDemoMember('carla')?.memberships[0].parq).toBe(true);
  });

  it('sends the PAR-Q to the legacy host, never under the REST address', () => {
    expect(parqAddress()).toBe('https://legacy.zelvo.test/legacy/parq/cadastro');
    expect(parqAddress().startsWith(ApiProvider.instance.baseEndpointAddress)).toBe(false);
    const host = buildSettings.legacyServiceHost;
    // The same host with a trailing slash must give the same address, without a double slash
    // before "legacy".
    buildSettings.legacyServiceHost = 'https://legacy.zelvo.test/';
    try {
      expect(parqAddress()).toBe('https://legacy.zelvo.test/legacy/parq/cadastro');
    } finally {
      // The settings object is shared and was changed by plain assignment, which restoring the
      // mocks does not undo, so the host is put back even when the check fails.
      buildSettings.legacyServiceHost = host;
    }
  });

  it('builds the PAR-Q in the app: seven obligatory choices and an optional text', async () => {
    const sent = await requestsDuring(async () => {
      const set = api.getParQQuestions();
      // The status stays unset because the set is built locally and does not pass through the
      // provider's success or failure step.
      expect(set.requestStatus).toBeUndefined();
      expect(set.surveyName).toBeUndefined();
      // The index in the key list plus one gives the ids 1 to 7, and the free text follows as 8.
      // The 1 and 0 at the end mark obligatory and optional.
      expect(set.questions?.map((q) => [q.id, q.typeQuestion, q.obligatory])).toEqual([
        ...[1, 2, 3, 4, 5, 6, 7].map((id) => [id, QuestionType.SINGLE_CHOICE, 1]),
        [8, QuestionType.TEXT, 0],
      ]);
      expect(set.questions?.[0].responses?.map((r) => [r.id, r.response])).toEqual([
        [1, 'Não'],
        [2, 'Sim'],
      ]);
    });
    expect(sent).toEqual([]);
  });

  // Survey 7 is used because the demo data lists it as unanswered for this member. The check reads
  // the server's state after the send: the answered set gains the member and survey pair, and the
  // pending survey is gone from the membership.
  it('answers a survey: the server marks it answered and drops it from the pending one', async () => {
    const entries = ResponsePostEntries((b) => {
      b.responses = [
        ResponsePost((p) => {
          p.surveyQuestionId = 703;
          p.response = 'mais horários';
        }),
      ];
    });
    await api.sendResponse(201, 7, entries);
    expect(surveyState().answered.has('carla@7')).toBe(true);
    expect(findDemoMember('carla')?.memberships[0].unansweredSurvey).toBeUndefined();
  });
});
