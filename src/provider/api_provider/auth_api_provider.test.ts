/*
 * Covers signing in, exchanging a former token for a session, and the password calls of the older
 * web service, against the demo server. A fresh device and the box edition are set up before each
 * test; a test that needs another edition switches afterwards, because the edition decides the
 * login body and who may enter. Listeners on the demo server observe what is sent, while replaced
 * routes supply unusual answers. Refusals are expected as records with an ERROR status, not as
 * exceptions.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { DEMO_PASSWORD, findDemoCompany, findDemoMemberByEmail } from '../../demo/seed/members';
import { restUrl, wsUrl } from '../../demo/urls';
import { RequestStatus } from '../../model/base_models';
import {
  BOX_APP,
  freshDevice,
  GYM_APP,
  useEdition,
  WHITE_LABEL_APP,
} from '../../test/user_bloc_test_support';
import { ApiProvider, webServiceAddressOf } from './api_provider';
import { AuthApiProvider } from './auth_api_provider';

const api = new AuthApiProvider();
let device: ReturnType<typeof freshDevice>;

/** The bodies of the requests to `url` while `run` runs. */
async function bodiesSentTo(url: string, run: () => Promise<unknown>): Promise<string[]> {
  const bodies: string[] = [];
  const listener = ({ request }: { request: Request }) => {
    // The clone is read so that the original body stays unread for the handler that answers the
    // request.
    if (request.url === url)
      void request
        .clone()
        .text()
        .then((t) => bodies.push(t));
  };
  demoServer.events.on('request:start', listener);
  try {
    await run();
  } finally {
    // The demo server is shared, so the listener is removed even when run throws; otherwise it
    // would go on collecting during later tests.
    demoServer.events.removeListener('request:start', listener);
  }
  return bodies;
}

beforeEach(async () => {
  // Kept in a variable because its crash recorder is inspected when a failed exchange should have
  // been logged.
  device = freshDevice();
  await useEdition(BOX_APP);
});

describe('AuthApiProvider.login', () => {
  it.each([
    ['the box edition', BOX_APP, `{"email":"ana.box@zelvo.demo","password":"${DEMO_PASSWORD}"}`],
    ['the gym edition', GYM_APP, `{"email":"ana.box@zelvo.demo","password":"${DEMO_PASSWORD}"}`],
    [
      'a white-label edition',
      WHITE_LABEL_APP,
      `{"email":"ana.box@zelvo.demo","password":"${DEMO_PASSWORD}","whitelabel":92}`,
    ],
  ])('sends the body of %s', async (_name, app, body) => {
    await useEdition(app);
    const sent = await bodiesSentTo(restUrl('auth'), () => api.login('ana.box@zelvo.demo', DEMO_PASSWORD));
    // Compared as text, so key order counts, and the box and gym rows prove that no whitelabel
    // member is sent for them, not even a null one.
    expect(sent).toEqual([body]);
  });

  it('answers the session token', async () => {
    const auth = await api.login('ana.box@zelvo.demo', DEMO_PASSWORD);
    expect(auth.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(auth.token).toBe('demo-session.ana.101');
  });

  it.each([
    ['a wrong password', 'ana.box@zelvo.demo', 'nope', BOX_APP, 'E0218'],
    ['an unknown e-mail', 'ninguem@zelvo.demo', DEMO_PASSWORD, BOX_APP, 'E0004'],
    ['a malformed e-mail', 'ana.box', DEMO_PASSWORD, BOX_APP, 'E0004'],
    ['a member of another edition', 'ana.box@zelvo.demo', DEMO_PASSWORD, WHITE_LABEL_APP, 'E0427'],
    ['a blocked member', 'fabio.bloqueado@zelvo.demo', DEMO_PASSWORD, GYM_APP, 'E0163'],
  ])('answers the failure record for %s', async (_name, email, password, app, code) => {
    await useEdition(app);
    const auth = await api.login(email, password);
    expect(auth.requestStatus).toBe(RequestStatus.ERROR);
    expect(auth.token).toBeUndefined();
    // All five refusals come with HTTP status 400, so the code in badRequestResponse is what tells
    // them apart. An unknown and a malformed e-mail share one code.
    expect(auth.errorMessage).toContain('400');
    expect(auth.badRequestResponse?.message).toBe(code);
  });

  it('carries the per-company statuses of a blocked member', async () => {
    const auth = await api.login('fabio.bloqueado@zelvo.demo', DEMO_PASSWORD);
    // toMatchObject still compares array lengths, so this expects exactly two companies and leaves
    // the content of the second open.
    expect(auth.badRequestResponse?.extra).toMatchObject({
      loginStatus: [{ companyName: 'Academia Zelvo Paulista', userStatus: 'blocked' }, expect.anything()],
    });
  });
  it("lists a blocked member's own companies in the refusal, each with the member's status there", async () => {
    const email = 'fabio.bloqueado@zelvo.demo';
    const auth = await api.login(email, DEMO_PASSWORD);
    // The expected list is built from the seed, so it follows changes to the member's companies
    // there.
    const own = findDemoMemberByEmail(email)?.memberships.map((m) => ({
      companyName: findDemoCompany(m.companyId)?.name,
      userStatus: m.customerStatus,
    }));
    // Guards the comparison below: if the member were not found, own would be undefined and this
    // line would fail first. More than one company is needed to show that the refusal lists them
    // individually.
    expect(own?.length).toBeGreaterThan(1);
    expect(auth.badRequestResponse?.extra).toEqual({ loginStatus: own });
  });
});

describe('AuthApiProvider.getTokenByLegacy', () => {
  it('sends nothing for an empty token and answers a bare ERROR', async () => {
    const started: string[] = [];
    const listener = ({ request }: { request: Request }) => started.push(request.url);
    demoServer.events.on('request:start', listener);
    const auth = await api.getTokenByLegacy('');
    demoServer.events.removeListener('request:start', listener);
    expect(started).toEqual([]);
    // The message and the refusal details are undefined as well, since no request was made that
    // could have supplied them.
    expect([auth.requestStatus, auth.errorMessage, auth.badRequestResponse, auth.token]).toEqual([
      RequestStatus.ERROR,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('presents the former token as the bearer, not the session token', async () => {
    // A different session token is stored first, so getting Ana's session back shows that the
    // argument was presented instead of the stored one.
    ApiProvider.instance.setToken('session-token');
    const auth = await api.getTokenByLegacy('legacy-ana-box');
    expect(auth.token).toBe('demo-session.ana.101');
  });

  it('logs a failed exchange under the tags of the login', async () => {
    demoServer.use(
      http.get(restUrl('v1/legacy/token_refresh'), () => HttpResponse.json({}, { status: 404 })),
    );
    const auth = await api.getTokenByLegacy('legacy-ana-box');
    expect(auth.requestStatus).toBe(RequestStatus.ERROR);
    // The request goes to the token refresh route, yet the log entry names the login and 'auth'.
    // Comparing the whole list also shows that the failure is recorded once.
    expect(device.crash.errors).toEqual([
      expect.objectContaining({ reason: 'on login', information: ['auth', expect.any(String)] }),
    ]);
  });
});

describe('the older web service', () => {
  // The rows place 'rest' where a plain text replacement would go wrong: at the start of a host
  // name, inside 'forest' and inside 'restful'. Only the whole path segment may turn into 'app',
  // and a prefix such as 'v2' stays.
  it.each([
    ['https://rest.zelvo.test/rest/', 'https://rest.zelvo.test/app/'],
    ['https://api.zelvo.test/v2/rest/', 'https://api.zelvo.test/v2/app/'],
    ['https://forest.zelvo.test/restful/rest/', 'https://forest.zelvo.test/restful/app/'],
  ])('replaces only the path segment "rest" of %s', (base, older) => {
    expect(webServiceAddressOf(base)).toBe(older);
  });

  it('reads the first-access answer as the envelope itself', async () => {
    const answer = await api.recover('ana.box@zelvo.demo');
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(answer.resultado).toBe(true);
    expect(answer.mensagem).toContain('ana.box@zelvo.demo');
  });

  it('reads only the first element of the password answer', async () => {
    // The answer is a JSON array sent as text/html, so it has to be parsed from text. The string
    // '1' must read as true, and the second element's false would show up if it were used.
    demoServer.use(
      http.post(wsUrl('ws/app-crossfit'), () =>
        HttpResponse.text('[{"resultado":"1","mensagem":"ok"},{"resultado":false}]', {
          headers: { 'Content-Type': 'text/html' },
        }),
      ),
    );
    const answer = await api.changePassword('novaSenha', DEMO_PASSWORD, 'wsl-bruno-101');
    expect([answer.requestStatus, answer.resultado, answer.mensagem]).toEqual([
      RequestStatus.SUCCESS,
      true,
      'ok',
    ]);
  });

  it('changes the password for the company token and refuses a wrong current one', async () => {
    // The refused attempt must leave the password as it was, or the next call, which gives
    // DEMO_PASSWORD as the current one, would fail. The login at the end proves that the accepted
    // change took effect.
    const wrong = await api.changePassword('novaSenha', 'errada', 'wsl-bruno-101');
    expect([wrong.resultado, wrong.mensagem]).toEqual([false, 'Senha atual incorreta.']);
    expect((await api.changePassword('novaSenha', DEMO_PASSWORD, 'wsl-bruno-101')).resultado).toBe(true);
    expect((await api.login('bruno.box@zelvo.demo', 'novaSenha')).requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('encodes the company token into the query', async () => {
    const urls: string[] = [];
    const listener = ({ request }: { request: Request }) => urls.push(request.url);
    demoServer.events.on('request:start', listener);
    // Put into the query unencoded, this token would end at the & and add a second m parameter.
    // The checks expect a single m and the token back in one piece.
    await api.changePassword('a', 'b', 'x&m=outro');
    demoServer.events.removeListener('request:start', listener);
    expect(new URL(urls[0]).searchParams.getAll('m')).toEqual(['alterarSenha']);
    expect(new URL(urls[0]).searchParams.get('wsToken')).toBe('x&m=outro');
  });

  it('reads an answer sent with a JSON content type like one sent as text', async () => {
    demoServer.use(
      http.post(wsUrl('ws/appmobile-firstAccess'), () => HttpResponse.json({ resultado: true })),
    );
    const answer = await api.recover('ana.box@zelvo.demo');
    expect([answer.requestStatus, answer.resultado]).toEqual([RequestStatus.SUCCESS, true]);
  });

  it('takes a JSON null for an unreadable answer', async () => {
    demoServer.use(
      http.post(wsUrl('ws/appmobile-firstAccess'), () =>
        HttpResponse.text('null', { headers: { 'Content-Type': 'text/html' } }),
      ),
    );
    const answer = await api.recover('ana.box@zelvo.demo');
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
  });
});
