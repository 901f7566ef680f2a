/*
 * Runs requests through `ApiProvider` against a mock server and checks both directions: the
 * headers, bodies and time-outs that leave, and the records, messages and reports that a reply or
 * a failure turns into. Each test registers its answers first, then calls a fresh provider, while
 * error reports land in a spy and in a memory store that the tests can count. Later groups move a
 * fake clock past the time-outs and show that paths with an unusable id send nothing.
 */
import axios, { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { translate } from '../../i18n';
import { type ErrorTable, GenericResponse, RequestStatus } from '../../model/base_models';
import { DeserializationError, isLosslessNumber, LosslessNumber } from '../../model/built';
import { setCrashReport } from '../../platform/crash_report';
import { safeErrorText } from '../../platform/crash_report/error_text';
import { MemoryCrashReport } from '../../platform/crash_report/memory';
import { recordRequests } from '../../test/requests';
import { FirestoreLogError } from '../firestore_log_error';
import { ApiProvider, ApiTimeoutError, companySegment, MissingPathIdError, segment } from './api_provider';
import { CommentTimelineApiProvider } from './comment_timeline_api_provider';

const BASE = 'https://api.test/rest/';
const url = (path: string) => `${BASE}${path}`;

let api: ApiProvider;
let crashes: MemoryCrashReport;
let reports: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A new provider for each test, so neither a session token nor an already loaded client carries
  // over; the first-frame tests depend on the client not being loaded yet.
  api = new ApiProvider({ baseEndpointAddress: BASE });
  crashes = new MemoryCrashReport();
  setCrashReport(crashes);
  // Must resolve to a promise, because the provider chains `.catch` on the result.
  reports = vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Answers `path` and keeps the headers of the last request. */
function answer(path: string, respond: () => Response | Promise<Response>) {
  // The same object is filled in when the request arrives, so callers read it after awaiting the
  // call, not before.
  const seen: { authorization: string | null; body?: string } = { authorization: null };
  demoServer.use(
    http.all(url(path), async ({ request }) => {
      seen.authorization = request.headers.get('authorization');
      seen.body = await request.text();
      return respond();
    }),
  );
  return seen;
}

/** The request config as it left the interceptor. */
async function captureConfig() {
  const configs: Record<string, unknown>[] = [];
  // Loads the client ahead of the request under test, which then goes through this same client.
  // Call it before sending: an answer that came earlier would not be in the list.
  (await api.client()).interceptors.response.use((response) => {
    configs.push(response.config as unknown as Record<string, unknown>);
    return response;
  });
  return configs;
}

/**
 * Known codes come out as "text (code)", so E0163 with "Bloqueado" gives "Bloqueado (E0163)"; an
 * unknown code gives undefined, which leads to the generic text.
 */
const table = (entries: Record<string, string> = {}): ErrorTable => ({
  translateErrorCode: (code) => (code in entries ? `${entries[code]} (${code})` : undefined),
});

describe('the first frame', () => {
  it('holds the client of a request asked for before it, and sends the request right after it', async () => {
    const events: string[] = [];
    answer('a', () => {
      events.push('sent');
      return HttpResponse.json({});
    });
    let drawn = () => {};
    // The executor runs at once, so `drawn` already holds the real `resolve` when the next line
    // runs.
    api.loadClientAfter(new Promise<void>((resolve) => (drawn = resolve)));
    const response = api.get('a');
    // Recorded before the frame settles: had the request not been held, "sent" could come first in
    // the list.
    events.push('drawn');
    drawn();
    expect((await response).status).toBe(200);
    expect(events).toEqual(['drawn', 'sent']);
  });

  it('hands the client to the requests held for the first frame in a later task than the one its code came in', async () => {
    // The client's code already in, as on the way it comes in microtasks only.
    await new ApiProvider({ baseEndpointAddress: BASE }).client();
    let drawn = () => {};
    api.loadClientAfter(new Promise<void>((resolve) => (drawn = resolve)));
    const client = api.client();
    drawn();
    let microtasksDone = false;
    void (async () => {
      // Microtasks run to the end before the next task starts. If `client` settled through
      // microtasks alone, it would overtake these 200 turns and find the flag still false; a true
      // flag shows that a task boundary lay between.
      for (let i = 0; i < 200; i++) await null;
      microtasksDone = true;
    })();
    await client;
    expect(microtasksDone).toBe(true);
  });

  it('lets a start-up step that the first frame waits for send at once', async () => {
    answer('a', () => HttpResponse.json({}));
    // A frame that never comes: the request can finish only if `beforeFirstFrame` ends the wait,
    // otherwise the test hangs until its time limit.
    api.loadClientAfter(new Promise<void>(() => {}));
    const response = await api.beforeFirstFrame(() => api.get('a'));
    expect(response.status).toBe(200);
  });

  it('lets such a step send at once when an earlier request already waits for the frame', async () => {
    answer('a', () => HttpResponse.json({}));
    answer('b', () => HttpResponse.json({}));
    api.loadClientAfter(new Promise<void>(() => {}));
    // Asked for outside `beforeFirstFrame`, so it starts the wait for the frame. The next call
    // settles the other side of that race, which frees both requests, as they share one client
    // load.
    const earlier = api.get('b');
    const response = await api.beforeFirstFrame(() => api.get('a'));
    expect(response.status).toBe(200);
    expect((await earlier).status).toBe(200);
  });
});

describe('tokens and options', () => {
  it.each([
    ['an empty token argument uses the session token', '', 'S', 'Bearer S'],
    ['a token argument wins over the session token', 'T', 'S', 'Bearer T'],
    ['the session token alone', undefined, 'S', 'Bearer S'],
    ['no token anywhere', undefined, undefined, null],
  ])('%s', async (_label, token, session, expected) => {
    const seen = answer('aluno/eu', () => HttpResponse.json({}));
    // An undefined session leaves the interceptor with nothing to add, hence the null header in
    // the last row. With an empty argument, `options` falls back to the session token.
    api.setToken(session);
    await api.get('aluno/eu', { token });
    expect(seen.authorization).toBe(expected);
  });

  it.each([
    ['get', 'T', undefined, 'Bearer T'],
    ['post', undefined, 'S', 'Bearer S'],
  ] as const)(
    '%s with longer time-outs keeps the bearer and waits 60 s',
    async (verb, token, session, expected) => {
      const seen = answer('ws', () => HttpResponse.json({}));
      const configs = await captureConfig();
      api.setToken(session);
      // With a token, `options` first writes 15 s for sending and receiving, then the longer
      // setting replaces both. The connect limit takes another way: it travels in `extra` and
      // `beforeSend` copies it to the config.
      await api[verb]('ws', { token, userLongerTimeouts: true });
      expect(seen.authorization).toBe(expected);
      expect(configs[0]).toMatchObject({
        connectTimeout: 60_000,
        sendTimeout: 60_000,
        receiveTimeout: 60_000,
      });
    },
  );

  it('uses 15 s time-outs by default', async () => {
    answer('a', () => HttpResponse.json({}));
    const configs = await captureConfig();
    await api.get('a');
    // No token is set here, so `options` writes no time-outs. The connect limit comes from
    // `beforeSend`, the other two from the client's own defaults.
    expect(configs[0]).toMatchObject({ connectTimeout: 15_000, sendTimeout: 15_000, receiveTimeout: 15_000 });
  });

  it('calls a full address unchanged and derives the older web service address', async () => {
    demoServer.use(http.get('https://other.test/x', () => HttpResponse.text('ok')));
    const response = await api.get('https://other.test/x', { ignoreBaseEndpointAddress: true });
    expect(response.data).toBe('ok');
    // Only a whole path segment "rest" is swapped: "/rest/" splits into "", "rest" and "", and
    // joins again as "/app/".
    expect(api.webServiceAddress).toBe('https://api.test/app/');
  });

  it('a base address set without its trailing "/" still gets one between it and the path', async () => {
    const bare = new ApiProvider({ baseEndpointAddress: 'https://api.test/rest' });
    const seen = recordRequests();
    try {
      answer('item', () => HttpResponse.json({}));
      await bare.get('item');
      await bare.post('item');
      await bare.put('item');
      await bare.delete('item');
    } finally {
      seen.stop();
    }
    // All four verbs are listed because `get` and `post` build their address through `address()`,
    // while `put` and `delete` call `joinAddress` themselves.
    expect(seen.sent).toEqual(['GET', 'POST', 'PUT', 'DELETE'].map((m) => `${m} https://api.test/rest/item`));
    expect(bare.webServiceAddress).toBe('https://api.test/app');
  });

  it('put and delete carry the session token; once cleared, neither does', async () => {
    const seen: string[] = [];
    demoServer.use(
      http.all(url('item'), ({ request }) => {
        seen.push(`${request.method} ${request.headers.get('authorization')}`);
        return HttpResponse.json({});
      }),
    );
    // The two verbs get the token in different ways: `put` writes the header itself and tells the
    // interceptor to skip it, `delete` passes no config and relies on the interceptor. After
    // `clearToken` both ways must come out empty.
    api.setToken('S');
    await api.put('item', { data: { a: 1 } });
    await api.delete('item');
    api.clearToken();
    await api.put('item', { data: { a: 1 } });
    await api.delete('item');
    expect(seen).toEqual(['PUT Bearer S', 'DELETE Bearer S', 'PUT null', 'DELETE null']);
  });
});

describe('bodies', () => {
  it('decodes JSON answers keeping number texts and keeps text answers as text', async () => {
    // Written as raw text because `HttpResponse.json` would serialize 10.0 as 10 and lose the
    // digit this test is about.
    answer('json', () => new HttpResponse('{"v":10.0}', { headers: { 'Content-Type': 'application/json' } }));
    // The body could be parsed as JSON, but its text content type must keep it a string.
    answer('text', () => HttpResponse.text('{"v":1}'));
    const json = (await api.get('json')).data as { v: unknown };
    expect(isLosslessNumber(json.v) && json.v.value).toBe('10.0');
    expect((await api.get('text')).data).toBe('{"v":1}');
  });

  it('encodes request bodies losslessly and sends JSON texts as given', async () => {
    const seen = answer('save', () => HttpResponse.json({}));
    // A plain number would go out as 10; the wrapper carries its text "10.0" into the body
    // unquoted.
    await api.post('save', { data: { weight: new LosslessNumber('10.0'), name: 'a' } });
    expect(seen.body).toBe('{"weight":10.0,"name":"a"}');
    await api.post('save', { data: '{"raw":1}' });
    expect(seen.body).toBe('{"raw":1}');
  });
});

describe('gGet and the failure path', () => {
  // The query holds a marker value, so the report tests can search for it and prove that it was
  // dropped.
  const read = () =>
    api.gGet(GenericResponse.basicRequest, GenericResponse.fromJson, 'getThing', 'thing?wsToken=SECRET');
  const get = (status: number, body: unknown, text = false) =>
    answer('thing', () =>
      text ? new HttpResponse(body as string, { status }) : HttpResponse.json(body as object, { status }),
    );

  it('returns the record with SUCCESS', async () => {
    get(200, { data: 'x' });
    const r = await read();
    expect(r.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(r.data).toBe('x');
  });

  it.each([
    ['503 with a JSON body', 503, { message: 'E0163' }, false, 'ERROR', 'Serviço indisponível'],
    ['302', 302, { message: 'E0163' }, false, 'ERROR', 'Serviço indisponível'],
    ['a text body', 500, 'Falhou', true, 'ERROR', 'Falhou'],
    ['a JSON error body', 400, { error: 'Bad', message: 'E0400', extra: ['A', 'B'] }, false, 'Bad', 'E0400'],
    ['an empty body', 500, '', true, undefined, undefined],
  ])('an answer with %s', async (_label, status, body, text, error, message) => {
    // The message and the error body have separate sources. `errorMessage` is built from the
    // status alone, while `badRequestResponse` comes from the body, except for 503 and 302, where
    // a fixed pair replaces whatever the body says.
    get(status, body, text);
    const r = await read();
    expect(r.requestStatus).toBe(RequestStatus.ERROR);
    expect(r.errorMessage).toBe(translate('api.errorResponse', { statusCode: String(status) }));
    expect(r.errorMessage).toContain(String(status));
    expect(r.badRequestResponse?.error).toBe(error);
    expect(r.badRequestResponse?.message).toBe(message);
    expect(reports).not.toHaveBeenCalled();
  });

  it('shows the texts that the screens rely on', async () => {
    // Three steps of precedence follow: `extra` texts win and are joined with a comma, then a code
    // found in the table, then the unknown-error text around the raw code.
    get(400, { message: 'E0400', extra: ['A', 'B'] });
    expect((await read()).getErrorMessage(table())).toBe('A, B');
    get(401, { message: 'E0163' });
    expect((await read()).getErrorMessage(table({ E0163: 'Bloqueado' }))).toBe('Bloqueado (E0163)');
    get(401, { message: 'E0999' });
    expect((await read()).getErrorMessage(table())).toBe(translate('api.errorUnknown', { error: 'E0999' }));
  });

  it('reports a 404 with a JSON body as "Bad URI", without the query or the token', async () => {
    get(404, { message: 'E0001' });
    api.setToken('SESSION-TOKEN');
    const r = await read();
    expect(r.badRequestResponse?.message).toBe('E0001');
    expect(reports).toHaveBeenCalledTimes(1);
    const report = reports.mock.calls[0][0] as { exception: string; context: string; information: string[] };
    expect(report).toMatchObject({ exception: 'Bad URI', context: 'on getThing' });
    // The path went in with its query; `bareAddress` must leave just "thing".
    expect(report.information[0]).toBe('thing');
    // One failure goes to two places, the error log counted above and the crash report counted
    // here.
    expect(crashes.errors).toHaveLength(1);
    // Both reports are turned into one text, so a leak in any field of either is caught.
    expect(JSON.stringify([report, crashes.errors])).not.toMatch(/SECRET|SESSION-TOKEN/);
  });

  it('does not report a 404 with a text body', async () => {
    get(404, 'Not here', true);
    expect((await read()).badRequestResponse?.message).toBe('Not here');
    expect(reports).not.toHaveBeenCalled();
  });

  it('turns an unreadable record into the serialization texts and one report', async () => {
    // The answer arrives with status 200 but `data` holds a number where the record reads a text,
    // so the failure comes from `fromJson`, not from the transport.
    get(200, { data: 12 });
    const r = await read();
    expect(r.requestStatus).toBe(RequestStatus.ERROR);
    expect(r.errorMessage).toBe(translate('api.errorUnexpected'));
    expect(r.badRequestResponse?.message).toBe(translate('api.serializationError'));
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ exception: 'DeserializationError' }));
    expect(r.getErrorMessage(table())).toBe(
      translate('api.errorUnknown', { error: translate('api.serializationError') }),
    );
  });

  it('maps a refused connection to the default transport text with an empty error body', async () => {
    // Acts as a network failure: the error has no response, so its kind is "other" and there is no
    // body to read.
    answer('thing', () => HttpResponse.error());
    const r = await read();
    expect(r.errorMessage).toBe(translate('api.errorDefault'));
    expect(r.badRequestResponse?.toJson()).toBe('{}');
    expect(r.getErrorMessage(table())).toBe(
      translate('api.errorUnknown', { error: translate('api.errorDefault') }),
    );
  });

  it.each([
    ['connect', 'api.errorConnectTimeout'],
    ['send', 'api.errorSendTimeout'],
    ['receive', 'api.errorReceiveTimeout'],
  ] as const)('a %s time-out has its own text and an empty error body', (phase, key) => {
    const config = {
      headers: new AxiosHeaders(),
      method: 'post',
      url: url('save'),
    } as InternalAxiosRequestConfig;
    // Built by hand, so the mapping of each phase is tested without a server or a wait;
    // `handleError` finds the text through `phase`.
    const e = new ApiTimeoutError(phase, 15_000, config);
    expect(ApiProvider.handleError(e)).toBe(translate(key));
    expect(ApiProvider.handleBadRequest(e, 'save', 'save').build().toJson()).toBe('{}');
    expect(reports).not.toHaveBeenCalled();
  });

  // Values that are not HTTP errors have no transport kind and end in the default branch, a thrown
  // string included.
  it('handleError of anything but a transport error is the unexpected text', () => {
    expect(ApiProvider.handleError(new DeserializationError('X', '', 'bad'))).toBe(
      translate('api.errorUnexpected'),
    );
    expect(ApiProvider.handleError('boom')).toBe(translate('api.errorUnexpected'));
  });
});

describe('time-outs and cancel', () => {
  beforeEach(() => {
    // Fakes just the two timer functions; the other scheduling calls stay real, so the mock server
    // and the streams can go on working while the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  async function failureOf(promise: Promise<unknown>, ms: number) {
    // The handlers go on before the clock moves, so a rejection during the advance is not reported
    // as unhandled. The error is returned as a value; a request that succeeds gives undefined.
    const settled = promise.then(
      () => undefined,
      (e: unknown) => e,
    );
    await vi.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('a server that never answers is a connect time-out after 15 s', async () => {
    answer('slow', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const pending = api.get('slow');
    let done = false;
    // A side branch that just notes the end of the request; `pending` itself keeps its rejection
    // for `failureOf`.
    pending
      .catch(() => {})
      .finally(() => {
        done = true;
      });
    await vi.advanceTimersByTimeAsync(14_000);
    expect(done).toBe(false);
    // 14,000 + 1,500 = 15,500 ms, just past the 15,000 ms limit, while the check above shows that
    // it did not fire early.
    const e = await failureOf(pending, 1_500);
    expect(ApiProvider.handleError(e)).toBe(translate('api.errorConnectTimeout'));
  });

  it('waits 60 s with longer time-outs', async () => {
    answer('slow', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const pending = api.get('slow', { userLongerTimeouts: true });
    let done = false;
    pending
      .catch(() => {})
      .finally(() => {
        done = true;
      });
    // Twice the default limit: still pending here means that the longer setting took effect. The
    // 31,000 ms below bring the total to 61,000, past 60,000.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(done).toBe(false);
    expect(ApiProvider.handleError(await failureOf(pending, 31_000))).toBe(
      translate('api.errorConnectTimeout'),
    );
  });

  it('an answer that stops half-way is a receive time-out', async () => {
    answer('stream', () => {
      const stream = new ReadableStream({
        // Sends the first bytes and never closes. The answer has begun, so the connect limit no
        // longer applies and the pause between parts is what runs out.
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"data":'));
        },
      });
      return new HttpResponse(stream, { headers: { 'Content-Type': 'application/json' } });
    });
    const e = await failureOf(api.get('stream'), 16_000);
    expect(ApiProvider.handleError(e)).toBe(translate('api.errorReceiveTimeout'));
  });

  // `get` tells the two kinds apart by `addEventListener` and puts them in different config
  // fields, `signal` or `cancelToken`, so each needs its own row.
  it.each([
    [
      'an abort signal',
      () => {
        const c = new AbortController();
        return { token: c.signal, cancel: () => c.abort() };
      },
    ],
    [
      'an axios cancel token',
      () => {
        const source = axios.CancelToken.source();
        return { token: source.token, cancel: () => source.cancel() };
      },
    ],
  ])('a request cancelled through %s', async (_label, make) => {
    answer('slow', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const { token, cancel } = make();
    const pending = api.get('slow', { cancelToken: token });
    // Comes in the same turn as the call, before this new provider has loaded its client, so the
    // cancellation must still count when the request is finally handed over.
    cancel();
    const e = await failureOf(pending, 0);
    expect(ApiProvider.handleError(e)).toBe(translate('api.errorCancel'));
    expect(ApiProvider.handleBadRequest(e, 'm', 'slow').build().toJson()).toBe('{}');
  });
});

describe('safeErrorText', () => {
  it('keeps method, path, status and message only', async () => {
    answer('login', () => HttpResponse.json({ token: 'ANSWER-TOKEN' }, { status: 401 }));
    api.setToken('SESSION-TOKEN');
    // Puts a marker in each place that could leak: the session header, the query, the request body
    // and the answer. The error object can reach them all, so the text must pick its parts.
    const e = await api
      .post('login?wsToken=QUERY-TOKEN', { data: { password: 'PASSWORD' } })
      .catch((error: unknown) => error);
    const text = safeErrorText(e);
    expect(text).toContain('POST https://api.test/rest/login 401');
    expect(text).not.toMatch(/TOKEN|PASSWORD|Bearer/);
  });
});

// `segment` and `companySegment` do not throw on a bad id. They return a mark that stays in the
// path, and each verb looks for it before doing anything else.
describe('path segments', () => {
  it.each<[string, string]>([
    ['a missing id', `1/timeline/${segment(undefined)}/likes`],
    ['a null id', `1/timeline/${segment(null)}/likes`],
    ['an empty text', `1/workouts/search/${segment('')}`],
    ['a NaN id', `1/workouts/${segment(Number.NaN)}`],
    ['a "." id', `1/timeline/9/comments/${segment('.')}`],
    ['a ".." id', `1/timeline/9/comments/${segment('..')}`],
    ['an encoded ".." id', `1/timeline/9/comments/${segment('%2e%2E')}`],
    ['an encoded "." id', `1/timeline/9/comments/${segment('%2E')}`],
    ['company 0', `${companySegment(0)}/timeline`],
    ['no company', `${companySegment(undefined)}/timeline`],
    ['a negative company', `${companySegment(-7)}/timeline`],
    ['a fractional company', `${companySegment(1.5)}/timeline`],
  ])('a path with %s is never sent: every method fails before the network', async (_case, path) => {
    const seen = recordRequests();
    try {
      for (const call of [
        () => api.get(path),
        () => api.post(path, { data: {} }),
        () => api.put(path),
        () => api.delete(path),
      ]) {
        await expect(call()).rejects.toBeInstanceOf(MissingPathIdError);
      }
      // `gGet` does not reject: it catches the refusal and returns a failure record. The refusal
      // is not a transport error, so the text is the unexpected one.
      const failed = await api.gGet(GenericResponse, GenericResponse.fromJson, 'read', path);
      expect(failed.requestStatus).toBe(RequestStatus.ERROR);
      expect(failed.errorMessage).toBe(translate('api.errorUnexpected'));
    } finally {
      // Runs even when an expectation fails, so the recorder does not stay on for later tests.
      seen.stop();
    }
    expect(seen.sent).toEqual([]);
  });

  // An address parser resolves ".." by dropping the segment before it: `1/timeline/9/comments/..`
  // would become `1/timeline/9/`, the address of the post. The encoded spellings resolve the same
  // way.
  it('a comment id of ".." never turns the removal of the comment into one of its post', async () => {
    const seen = recordRequests();
    try {
      for (const id of ['..', '.', '%2E%2e']) {
        const removed = await new CommentTimelineApiProvider().removeComment(id, 1, undefined, 9);
        expect(removed.requestStatus).toBe(RequestStatus.ERROR);
        expect(removed.errorMessage).toBe(translate('api.errorUnexpected'));
      }
    } finally {
      seen.stop();
    }
    expect(seen.sent).toEqual([]);
  });

  it('sends ids as they are and a text as one encoded segment', async () => {
    // The slash and the space inside the text arrive encoded, so "a/b c" stays one segment and
    // does not add a level to the path.
    const seen = answer('7/workouts/search/a%2Fb%20c/9', () => HttpResponse.json({}));
    const response = await api.get(`${companySegment(7)}/workouts/search/${segment('a/b c')}/${segment(9)}`);
    expect(response.status).toBe(200);
    expect(seen.body).toBe('');
    // Zero is a usable id here, while `companySegment` refuses it.
    expect(segment(0)).toBe('0');
    // Dots inside a text are no dot segment.
    expect(segment('...')).toBe('...');
    expect(segment('1..2')).toBe('1..2');
    // Not valid encoding, so decoding throws and the text is compared as it stands; encoding then
    // turns its "%" into "%25".
    expect(segment('%zz')).toBe('%25zz');
  });
});
