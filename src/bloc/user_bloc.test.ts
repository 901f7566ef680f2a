/*
 * Drives a real UserBLoC against the demo service and a fresh in-memory device, and checks what it
 * publishes, stores and clears over a member's session. A test usually stores a session or signs
 * in, may hold an answer back with a gate, acts on the bloc, and then compares the recorded states
 * with the stored values and the request token. The hooks give each test a new device, the box
 * edition and a new bloc, while ApiProvider.instance and the cache managers are singletons that
 * outlive a bloc. Much of the bloc's work goes on after its promise has resolved, so such effects
 * are polled with vi.waitFor instead of being read at once.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { DEMO_PASSWORD, demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { translate } from '../i18n';
import { buildErrorMessage, type ErrorTable, RequestStatus } from '../model/base_models';
import { decodeJson } from '../model/built';
import { Auth, User } from '../model/user_models';
import { fileCacheStorage } from '../platform/file_cache';
import { NotificationService, setLocalNotifier } from '../platform/local_notifications';
import { MemoryNotifier, memoryNotifier } from '../platform/local_notifications/memory';
import { MemoryRealtimeAuth, setRealtimeAuth } from '../platform/realtime_auth';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { UserApiProvider } from '../provider/api_provider/user_api_provider';
import { LocalDBProvider } from '../provider/db_provider/local_db_provider';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { FirestoreLogError } from '../provider/firestore_log_error';
import { ContractRepository } from '../repository/contract_repository';
import { TrainingDraftStore } from '../repository/training_draft_store';
import { SELECTED_COMPANY_ID_KEY, TOKEN_KEY, USER_KEY, UserRepository } from '../repository/user_repository';
import { onRequestStart } from '../test/requests';
import { BOX_APP, freshDevice, GYM_APP, gate, useEdition } from '../test/user_bloc_test_support';
import { AnimatedIconCacheManager } from '../utils/animated_icon_cache_manager';
import { AvatarCacheManager } from '../utils/avatar_cache_manager';
import { DefaultCacheManager } from '../utils/default_cache_manager';
import { NOT_A_MEMBER_MESSAGE, UserBLoC } from './user_bloc';

/**
 * Replaced before each test, and once more inside the former-token test; the helpers read the
 * variable when they run, so they see the device of the moment.
 */
let device: ReturnType<typeof freshDevice>;
let bloc: UserBLoC;
/**
 * Not handed to the bloc: the tests use it to fill the storage before the bloc reads it and to
 * read back what the bloc has stored.
 */
const repository = new UserRepository();

/** What subscribers see: the request state of each published user ("none" for null, "cached" for no state). */
function follow(): string[] {
  const seen: string[] = [];
  bloc.user.subscribe((u) => seen.push(u === null ? 'none' : (u.requestStatus ?? 'cached')));
  // Subscribing replays the current user synchronously, so the array is emptied to leave only what
  // is published from here on. It is emptied in place because the subscription keeps pushing into
  // this same array.
  seen.length = 0;
  return seen;
}

/** Requests that reach the demo service while the test runs. */
function countRequests(): { urls: string[] } {
  const log = { urls: [] as string[] };
  onRequestStart(({ request }) => log.urls.push(request.url));
  return log;
}

/** A session stored on the device as a previous run left it. */
async function storedSession(
  member: string,
  companyId: number,
  { token = demoSessionToken(member, companyId), cachedUser = true, selectedCompanyId = 0 } = {},
) {
  if (cachedUser) {
    // The user is fetched with a valid session token whatever `token` says. That is how a test can
    // combine a readable cached user with a stored token the service refuses, such as 'expired'.
    ApiProvider.instance.setToken(demoSessionToken(member, companyId));
    const user = (await new UserApiProvider().getUserInfo()).customer!;
    // ApiProvider is shared with the bloc under test. Were the token left here, a login that
    // forgot to take it from the storage would still send authorized requests and pass.
    ApiProvider.instance.clearToken();
    await repository.setUserInfoCache(user);
  }
  await repository.saveTokenToCache(token);
  // The default 0 stands for no choice stored, so the bloc has to derive the company from the
  // cached user.
  if (selectedCompanyId) repository.saveSelectedCompanyIdToCache(selectedCompanyId);
}

async function signIn(email: string): Promise<void> {
  await bloc.login(email, DEMO_PASSWORD);
  // The login promise alone is not enough, since the member may still be loading when it resolves.
  // Any state but LOADING ends the wait, an error included, so callers check the outcome
  // themselves.
  await vi.waitFor(() => expect(bloc.currentUser?.requestStatus).not.toBe(RequestStatus.LOADING));
}

/** The member reloads that the session's token starts from now on (each ends when it has published, or not). */
function reloadsOfTheMember(): Promise<boolean>[] {
  const started: Promise<boolean>[] = [];
  const proto = UserBLoC.prototype as unknown as Record<string, (...args: unknown[]) => Promise<boolean>>;
  // Taken before the spy replaces the method; looked up later, it would be the spy itself and call
  // itself without end.
  const original = proto._continueLoginWithToken;
  // The spy sits on the prototype, so it has to be installed before the login that starts the
  // reload. A plain function is used because an arrow would lose the `this` of the bloc, which the
  // original needs.
  const spy = vi.spyOn(proto, '_continueLoginWithToken').mockImplementation(function (
    this: unknown,
    ...args
  ) {
    const run = original.apply(this, args);
    started.push(run);
    return run;
  });
  // The prototype is shared by the blocs of all tests here, so the original method is put back
  // even when the test fails.
  onTestFinished(() => spy.mockRestore());
  return started;
}

/** What the device holds: preference keys, secure-store entries, cached files and local database rows. */
async function deviceHolds() {
  // Preferences are listed by key only, sorted so that comparisons do not depend on insertion
  // order. A check on stored values has to read localStorage as well, as the logout test does.
  return {
    preferences: Object.keys(localStorage).sort(),
    secure: device.secure.snapshot(),
    files: (await fileCacheStorage().listAll()).map((f) => `${f.store} ${f.url}`),
    localDb: await LocalDBProvider.instance.listAll(),
  };
}

/**
 * Translates no error code, so the messages built with it fall back to the general texts and can
 * be compared with plain translations.
 */
const noTable: ErrorTable = { translateErrorCode: () => undefined };

beforeEach(async () => {
  // The device and the edition are in place before the bloc is built, so it starts on empty
  // storage and not on what the previous test left.
  device = freshDevice();
  await useEdition(BOX_APP);
  bloc = new UserBLoC();
});

afterEach(async () => {
  // A logout empties the device in the background; let it end before the next test fills it.
  await bloc.memberDataCleared;
  bloc.dispose();
});

describe('loginWithToken', () => {
  it('answers false without any request when no token is stored', async () => {
    const log = countRequests();
    expect(await bloc.loginWithToken()).toBe(false);
    expect(log.urls).toEqual([]);
    // Nothing was published at all, not even null. This differs from a logout, after which the
    // subject holds null.
    expect(bloc.user.hasValue).toBe(false);
  });

  it('opens at once on the cached user and reloads it behind', async () => {
    await storedSession('ana', 101);
    const held = gate();
    demoServer.use(
      http.get(restUrl('aluno/eu'), async () => {
        // The handler returns nothing after the wait, so the request falls through to the demo
        // service's own handler: the answer is delayed, not replaced. The other gated handlers
        // here work the same way.
        await held.promise;
      }),
    );
    const seen = follow();
    const loaded: User[] = [];
    bloc.userLoaded.subscribe((u) => loaded.push(u));

    expect(await bloc.loginWithToken()).toBe(true);
    // The reload is still held by the gate, so exactly one record at this point proves that the
    // login resolved without waiting for the service.
    expect(seen).toEqual(['cached']);
    expect(bloc.currentUser?.id).toBe(5011);
    expect(bloc.selectedCompanyId).toBe(101);
    expect(bloc.getSelectedCompany()?.tokenLegacy).toBe('legacy-ana-box');
    // The push tags are set in the background, so they are polled.
    await vi.waitFor(() =>
      expect(Object.fromEntries(device.push.tags)).toEqual({
        app_token: 'legacy-ana-box',
        empresa_id: '101',
      }),
    );
    // storedSession cleared the token after fetching the user, so this value can only have come
    // from the stored session.
    expect(ApiProvider.instance.token).toBe(demoSessionToken('ana', 101));

    held.open();
    await vi.waitFor(() => expect(seen).toEqual(['cached', RequestStatus.SUCCESS]));
    // Two records were published but one load is announced: the cached record does not count as a
    // loaded user.
    expect(loaded.map((u) => u.id)).toEqual([5011]);
    expect(device.analytics.userId).toBe('5011');
    expect(device.crash.userId).toBe('5011');
  });

  it("takes the stored company id over the cached user's own company", async () => {
    // The cached user was fetched for company 101 while 102 is stored as the choice, so the two
    // sources disagree and the expected value shows which one wins.
    await storedSession('bruno', 101, { selectedCompanyId: 102 });
    expect(await bloc.loginWithToken()).toBe(true);
    expect(bloc.selectedCompanyId).toBe(102);
  });

  // The third case has an id and a company list, but user 1 matches no entry because the only
  // company has customerId 2. A company is the user's own when its customerId equals the user's
  // id.
  it.each([
    ['a cached user without id', { name: 'x', companies: [] }],
    ['a cached user without a company list', { id: 1 }],
    ['a cached user without its own company', { id: 1, companies: [{ id: 9, customerId: 2 }] }],
  ])('answers false for %s', async (_name, json) => {
    // A token is stored so that the false answer comes from the unusable cached user and not from
    // a missing token.
    await repository.saveTokenToCache('any');
    await repository.setUserInfoCache(User.fromJson(decodeJson(JSON.stringify(json))));
    expect(await bloc.loginWithToken()).toBe(false);
  });

  it('starts without an unreadable cached user and loads it instead', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await storedSession('ana', 101, { cachedUser: false });
    // This is valid JSON with an id of the wrong type, so the failure lies in building the user
    // and not in parsing the text. It is written directly because the repository takes a User,
    // which could not carry such an id.
    await SharedPrefProvider.setString(USER_KEY, '{"id":"not a number"}');
    expect(await bloc.loginWithToken()).toBe(true);
    // Read without polling: with no cached user to show, the login resolves after the load has
    // been published.
    expect(bloc.currentUser?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  it('keeps a shown session when its reload is refused (401)', async () => {
    await storedSession('ana', 101, { token: 'expired' });
    const seen = follow();
    expect(await bloc.loginWithToken()).toBe(true);
    // The refused reload still publishes an error record, but that record keeps the member's id
    // and the stored token stays, so the member goes on with the session already shown.
    await vi.waitFor(() => expect(seen).toEqual(['cached', RequestStatus.ERROR]));
    expect(bloc.currentUser?.id).toBe(5011);
    expect(bloc.currentUser?.errorMessage).toContain('401');
    expect(await repository.getCachedToken()).toBe('expired');
  });

  it('ends the stored session when a load without a shown session is refused (401)', async () => {
    await storedSession('ana', 101, { token: 'expired', cachedUser: false });
    expect(await bloc.loginWithToken()).toBe(false);
    expect(bloc.currentUser?.requestStatus).toBe(RequestStatus.ERROR);
    expect(bloc.currentUser?.errorMessage).toBe(NOT_A_MEMBER_MESSAGE);
    // The opposite of the refusal behind a shown session: with nothing on screen to keep, the
    // record carries no member and both copies of the token, stored and in ApiProvider, are
    // dropped.
    expect(bloc.currentUser?.id).toBeUndefined();
    expect(await repository.getCachedToken()).toBe('');
    expect(ApiProvider.instance.token).toBeUndefined();
  });
});

describe('login', () => {
  // The last two columns differ when nothing is chosen: the bloc reports undefined while the
  // cached id reads as 0. Ana's single company gives 101 for both.
  it.each([
    ['one company with access selects it', 'ana.box@zelvo.demo', 101, 101],
    ['several companies leave the choice to the member', 'bruno.box@zelvo.demo', undefined, 0],
  ])('%s', async (_name, email, selected, stored) => {
    const seen = follow();
    await signIn(email);
    expect(seen).toEqual([RequestStatus.LOADING, RequestStatus.SUCCESS]);
    expect(bloc.selectedCompanyId).toBe(selected);
    expect(await repository.getCachedSelectedCompanyId()).toBe(stored);
    expect(await repository.getCachedToken()).toMatch(/^demo-session\./);
    // The user record may reach the cache after SUCCESS has been published, so the cached copy is
    // polled.
    await vi.waitFor(async () =>
      expect((await repository.getUserCachedInfo())?.id).toBe(bloc.currentUser?.id),
    );
  });

  it('ends in an error, not in loading, when no company grants access', async () => {
    const seen = follow();
    await signIn('elisa.semacesso@zelvo.demo');
    expect(seen).toEqual([RequestStatus.LOADING, RequestStatus.ERROR]);
    expect(bloc.currentUser?.errorMessage).toBe(translate('login.noCompanyWithAccess'));
    // Nothing may look signed in: the record carries no member.
    expect(bloc.currentUser?.id).toBeUndefined();
    expect(bloc.currentUser?.companies).toBeUndefined();
    expect(bloc.selectedCompanyId).toBeUndefined();
    expect(await repository.getCachedToken()).toBe('');
    expect(ApiProvider.instance.token).toBeUndefined();
  });

  it('refuses a staff account with "Favor logar com um aluno" and keeps nothing', async () => {
    await signIn('recepcao@zelvo.demo');
    expect(bloc.currentUser?.requestStatus).toBe(RequestStatus.ERROR);
    expect(bloc.currentUser?.errorMessage).toBe(NOT_A_MEMBER_MESSAGE);
    expect(await repository.getCachedToken()).toBe('');
  });

  it.each([
    ['a wrong password', 'ana.box@zelvo.demo', 'errada', 'E0218'],
    ['a blocked member', 'fabio.bloqueado@zelvo.demo', DEMO_PASSWORD, 'E0163'],
  ])('turns the loading record into the error of %s', async (_name, email, password, code) => {
    const seen = follow();
    // Called directly and not through signIn: a refusal of the credentials is already published
    // when the login promise resolves.
    await bloc.login(email, password);
    expect(seen).toEqual([RequestStatus.LOADING, RequestStatus.ERROR]);
    expect(bloc.currentUser?.badRequestResponse?.message).toBe(code);
    expect(bloc.currentUser?.id).toBeUndefined();
  });

  // The answers are functions so that a new response is built for each request, since a response
  // body can be read only once.
  it.each([
    [
      'a 5xx',
      () => new HttpResponse(null, { status: 500 }),
      translate('api.errorResponse', { statusCode: '500' }),
    ],
    ['an unreadable answer', () => HttpResponse.json([1, 2]), translate('api.serializationError')],
  ])('after %s of the user load, ends in an error that says what failed', async (_name, answer, said) => {
    demoServer.use(http.get(restUrl('aluno/eu'), answer));
    await signIn('ana.box@zelvo.demo');
    const shown = bloc.currentUser!;
    expect(shown.requestStatus).toBe(RequestStatus.ERROR);
    expect(shown.id).toBeUndefined();
    // The specific text is wrapped in the general one: the 500 case expects the errorResponse text
    // for status 500, placed inside errorUnknown.
    expect(buildErrorMessage(shown, noTable)).toBe(translate('api.errorUnknown', { error: said }));
    expect(await repository.getCachedToken()).toBe('');
  });

  it('publishes only the sign-in started last', async () => {
    const held = gate();
    demoServer.use(
      http.post(restUrl('auth'), async ({ request }) => {
        // The body is read from a clone so that the original request stays unread for the demo
        // handler that answers it afterwards.
        const body = (await request.clone().json()) as { email: string };
        if (body.email.startsWith('ana')) await held.promise;
      }),
    );
    // Deliberately not awaited: Ana's request hangs at the gate while Bruno signs in completely,
    // so the older answer arrives last. Without a check on which sign-in is the latest, it would
    // replace both Bruno's record and his token.
    const first = bloc.login('ana.box@zelvo.demo', DEMO_PASSWORD);
    await signIn('bruno.box@zelvo.demo');
    held.open();
    // The earlier sign-in has nothing left to do once it has returned.
    await first;
    expect(bloc.currentUser?.name).toBe('Bruno Carvalho');
    expect(await repository.getCachedToken()).toBe(demoSessionToken('bruno', 101));
    expect(ApiProvider.instance.token).toBe(demoSessionToken('bruno', 101));
  });
});

describe('getTokenByLegacy', () => {
  it('exchanges the former token once and stores the new one before the token login reads it', async () => {
    // The former token has to be on the device before the bloc is built, so the device and the
    // bloc from beforeEach are replaced, the old bloc being disposed first.
    device = freshDevice({ user_token: 'legacy-ana-box' });
    bloc.dispose();
    bloc = new UserBLoC();
    expect(await bloc.getTokenByLegacy()).toBe(true);
    // The former token is removed once exchanged, so a later start finds nothing to exchange and
    // relies on the new one.
    expect(device.legacy.snapshot()).toEqual({});
    expect(device.secure.snapshot()[TOKEN_KEY]).toBe(demoSessionToken('ana', 101));
    expect(bloc.currentUser?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(await bloc.loginWithToken()).toBe(true);
  });

  it('sends nothing and answers false without a former token; the token login goes on as usual', async () => {
    await storedSession('ana', 101);
    const log = countRequests();
    expect(await bloc.getTokenByLegacy()).toBe(false);
    expect(log.urls).toEqual([]);
    expect(await bloc.loginWithToken()).toBe(true);
  });
});

describe('switchCompany', () => {
  // Bruno belongs to several companies, so his sign-in leaves no company selected. The failure
  // test below counts on that when it expects the selection to be undefined again.
  beforeEach(() => signIn('bruno.box@zelvo.demo'));

  it('republishes the user as unrequested, loading, then the member of the new company', async () => {
    const seen = follow();
    await bloc.switchCompany(102, 6021);
    await vi.waitFor(() =>
      expect(seen).toEqual([RequestStatus.UNREQUESTED, RequestStatus.LOADING, RequestStatus.SUCCESS]),
    );
    // The member's id depends on the company: the customer id passed to the switch, 6021, becomes
    // the id of the published user.
    expect(bloc.currentUser?.id).toBe(6021);
    expect(bloc.selectedCompanyId).toBe(102);
    expect(bloc.getSelectedCompany()?.id).toBe(102);
    expect(await repository.getCachedSelectedCompanyId()).toBe(102);
    expect(ApiProvider.instance.token).toBe(demoSessionToken('bruno', 102));
    expect(bloc.boxPremiumUser.value).toBeNull();
  });

  // Both cases pass through ERROR and differ in the last state: true publishes the previous
  // SUCCESS record again, false ends on an UNREQUESTED one of the same member.
  it.each([
    [true, [RequestStatus.UNREQUESTED, RequestStatus.LOADING, RequestStatus.ERROR, RequestStatus.SUCCESS]],
    [
      false,
      [RequestStatus.UNREQUESTED, RequestStatus.LOADING, RequestStatus.ERROR, RequestStatus.UNREQUESTED],
    ],
  ])('after a failure with goBackOnError %s shows %o', async (goBackOnError, expected) => {
    const previous = bloc.currentUser;
    const seen = follow();
    // Bruno's customer id at company 102 is 6021, so 9999 makes the switch fail.
    await bloc.switchCompany(102, 9999, { goBackOnError });
    expect(seen).toEqual(expected);
    expect(bloc.currentUser?.id).toBe(previous?.id);
    // Going back means publishing the very same object, not an equal copy. With false only the id
    // is the same.
    if (goBackOnError) expect(bloc.currentUser).toBe(previous);
    expect(bloc.selectedCompanyId).toBeUndefined();
  });

  it('keeps the transport text of a switch that could not reach the server', async () => {
    demoServer.use(http.get(restUrl('auth/switch/102/6021'), () => HttpResponse.error()));
    const errors: User[] = [];
    // The error record is followed at once by another state, as the cases above show, so it has to
    // be caught while it passes; currentUser would no longer hold it after the switch.
    bloc.user.subscribe((u) => {
      if (u?.requestStatus === RequestStatus.ERROR) errors.push(u);
    });
    await bloc.switchCompany(102, 6021);
    expect(errors).toHaveLength(1);
    expect(buildErrorMessage(errors[0], noTable)).toBe(
      translate('api.errorUnknown', { error: translate('api.errorDefault') }),
    );
  });
});

describe('updateUser', () => {
  it('is dropped when a sign-in started after it', async () => {
    await signIn('ana.box@zelvo.demo');
    const held = gate();
    demoServer.use(
      http.get(restUrl('aluno/eu'), async ({ request }) => {
        // Both members load from the same address, so the Authorization header tells them apart:
        // Ana's reload waits while Bruno's request goes through.
        if (request.headers.get('Authorization')?.endsWith('ana.101')) await held.promise;
      }),
    );
    const reload = bloc.updateUser();
    await signIn('bruno.box@zelvo.demo');
    held.open();
    // Waiting for the old reload makes sure its late answer has been handled before the name is
    // checked.
    await reload;
    expect(bloc.currentUser?.name).toBe('Bruno Carvalho');
  });

  it('leaves a running switch to finish when it fails', async () => {
    await signIn('bruno.box@zelvo.demo');
    const held = gate();
    demoServer.use(
      http.get(restUrl('auth/switch/:companyId/:customerId'), async () => {
        await held.promise;
      }),
      http.get(restUrl('aluno/eu'), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    const switching = bloc.switchCompany(102, 6021);
    // Fails while the switch is still held at the gate. If that failure cancelled the switch, 6021
    // would not be reached below.
    await bloc.updateUser();
    held.open();
    await switching;
    await vi.waitFor(() => expect(bloc.currentUser?.requestStatus).toBe(RequestStatus.SUCCESS));
    expect(bloc.currentUser?.id).toBe(6021);
  });
});

describe('canSwitchCompany', () => {
  // Builds a user with id 1, so a company with customerId 1 is the current one and any other
  // customerId is another company. Company ids count up from 10: two entries get 10 and 11.
  const member = (companies: { customerId: number; hasAccess?: boolean }[]) =>
    User.fromJson(
      decodeJson(JSON.stringify({ id: 1, companies: companies.map((c, i) => ({ id: i + 10, ...c })) })),
    );

  // In the box edition the answer is false just when the member's own company is the sole active
  // one; another active company, two active ones or none at all give true. The gym edition answers
  // false even with two active companies.
  it.each([
    ['box, only the current company active', BOX_APP, [{ customerId: 1, hasAccess: true }], false],
    [
      'box, only another company active',
      BOX_APP,
      [{ customerId: 2, hasAccess: true }, { customerId: 1 }],
      true,
    ],
    [
      'box, two active',
      BOX_APP,
      [
        { customerId: 1, hasAccess: true },
        { customerId: 2, hasAccess: true },
      ],
      true,
    ],
    ['box, none active', BOX_APP, [{ customerId: 1, hasAccess: false }], true],
    [
      'gym, two active',
      GYM_APP,
      [
        { customerId: 1, hasAccess: true },
        { customerId: 2, hasAccess: true },
      ],
      false,
    ],
  ])('%s: %s', async (_name, app, companies, expected) => {
    // The bloc was already built under the box edition, so the gym case holds only if the edition
    // is looked up when canSwitchCompany is called.
    await useEdition(app);
    // The user is put straight into the subject, which spares a sign-in and a demo member for each
    // combination.
    bloc.user.next(member(companies));
    expect(bloc.canSwitchCompany()).toBe(expected);
  });
});

describe('a session that cannot go on', () => {
  // Ana's water reminder, left pending by the run that scheduled it.
  const water = { id: 1000, title: 'Alerta 1', body: 'Beba água', payload: 'WTR', hour: 9, minute: 0 };

  it.each([
    [
      'a refused token without a cached user',
      () => storedSession('ana', 101, { token: 'expired', cachedUser: false }),
    ],
    [
      'a reload that answers no member',
      async () => {
        // The session is stored first because storedSession fetches the real member from the demo
        // service; the override then affects the reload alone. The answer carries no id, and this
        // ends the session although a cached user was already shown, unlike a 401.
        await storedSession('ana', 101);
        demoServer.use(http.get(restUrl('aluno/eu'), () => HttpResponse.json({ nome: 'Recepção' })));
      },
    ],
  ])('leaves no reminder of the member to fire: %s', async (_name, stored) => {
    const notifier = new MemoryNotifier();
    setLocalNotifier(notifier);
    // The notifier is a module-wide setting, so a memory notifier is put back for the tests that
    // follow.
    onTestFinished(() => setLocalNotifier(memoryNotifier()));
    await notifier.schedule(water);
    await stored();
    await bloc.loginWithToken();
    // The second case opens on its cached user first, so the refusal is awaited on the published
    // record and the login's answer is not checked.
    await vi.waitFor(() => expect(bloc.currentUser?.errorMessage).toBe(NOT_A_MEMBER_MESSAGE));
    expect(await repository.getCachedToken()).toBe('');
    await vi.waitFor(() => expect([...notifier.pending.keys()]).toEqual([]));
  });
});

describe('logout', () => {
  it('clears the stored session, the tags, the token and the notifications', async () => {
    // The spy lets the real method run; it is there to count the calls.
    const cancelAll = vi.spyOn(NotificationService.prototype, 'cancelAll');
    await signIn('ana.box@zelvo.demo');
    await repository.saveBoxPremiumTokenToCache('premium');
    // Both tags have to be set before the logout. Otherwise the later check for zero tags could
    // pass simply because they had not arrived yet.
    await vi.waitFor(() => expect(device.push.tags.size).toBe(2));

    bloc.logout();
    // These checks follow the logout without any wait: the session in memory must be gone when the
    // call returns, while the tags and the storage are cleared behind it.
    expect(bloc.currentUser).toBeUndefined();
    expect(bloc.user.value).toBeNull();
    expect(bloc.boxPremiumUser.value).toBeNull();
    expect(bloc.getSelectedCompany()).toBeUndefined();
    expect(bloc.selectedCompanyId).toBeUndefined();
    expect(ApiProvider.instance.token).toBeUndefined();
    expect(cancelAll).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(device.push.tags.size).toBe(0));
    expect(await repository.getCachedToken()).toBe('');
    expect(await repository.getCachedBoxPremiumToken()).toBe('');
    expect(await SharedPrefProvider.getString(USER_KEY)).toBe('');
    expect(await SharedPrefProvider.getString(SELECTED_COMPANY_ID_KEY)).toBe('');
    expect(device.secure.snapshot()).toEqual({});
  });

  it('leaves nothing of the member on the device: files, local database, draft, session, CPF, pending terms', async () => {
    await signIn('ana.box@zelvo.demo');
    // Read before the logout, because the draft key still needs the id when no user is left to
    // ask.
    const memberId = bloc.currentUser!.id!;
    const cpf = bloc.getSelectedCompany()?.customerDocument;
    // Fixes the exact text searched for below. With an undefined document, the later checks that
    // it is stored nowhere would prove nothing.
    expect(cpf).toBe('123.456.789-09');
    new ContractRepository().saveNonAcceptedContractsIdsToCache(101, [3001, 3002]);
    await repository.saveBoxPremiumTokenToCache('premium');
    const picture = new Uint8Array([1, 2, 3]);
    await DefaultCacheManager.instance.putFile('https://files.zelvo.test/timeline/1.jpg', picture);
    await AvatarCacheManager.instance.putFile('https://files.zelvo.test/avatars/7.jpg', picture);
    await AnimatedIconCacheManager.instance.putFile('https://files.zelvo.test/icon.json', picture);
    await LocalDBProvider.instance.writeOnLocalDb(`ResultReminder-${memberId}`, '1', { unixEndDate: 1 });
    const drafts = TrainingDraftStore.instance;
    const key = { memberId, companyId: 101, sheetId: 3, trainingRecordId: 9 };
    drafts.write({ key, series: [], rests: { series: {} }, efforts: {}, page: 2 }, drafts.session);
    // Shows that the draft really was stored, so finding none after the logout means it was
    // removed.
    expect((await drafts.read(key))?.page).toBe(2);
    const before = await deviceHolds();
    // This check and the three after it make sure every store holds something, so the empty result
    // at the end cannot come from a step that stored nothing.
    expect(before.files).toHaveLength(3);
    expect(before.localDb).toHaveLength(2);
    expect(before.preferences).not.toEqual([]);
    expect(before.secure).not.toEqual({});
    // The CPF is not kept even while signed in; the pending ids are, until the logout.
    const anywhere = async () => JSON.stringify({ ...(await deviceHolds()), values: { ...localStorage } });
    expect(await anywhere()).not.toContain(cpf);
    // The digits are searched without punctuation too, since a copy could have been stored in the
    // bare form.
    expect(await anywhere()).not.toContain('123456789');
    expect(await anywhere()).toContain('[3001,3002]');

    bloc.logout();
    // Files and database are emptied in the background. The secure store is polled separately on
    // the next line before everything is compared.
    await bloc.memberDataCleared;
    await vi.waitFor(async () => expect(device.secure.snapshot()).toEqual({}));

    expect({ ...(await deviceHolds()), draft: await drafts.read(key) }).toEqual({
      preferences: [],
      secure: {},
      files: [],
      localDb: [],
      draft: undefined,
    });
    expect(await anywhere()).not.toContain('123.456.789');
    expect(await anywhere()).not.toContain('3001');
  });

  it('leaves no member in the error reports made after it, nor signed in to the realtime database', async () => {
    const realtime = new MemoryRealtimeAuth();
    setRealtimeAuth(realtime);
    await signIn('ana.box@zelvo.demo');
    // Signed in by hand so that there is a realtime session for the logout to end.
    await realtime.signInWithCustomToken('realtime-ana');
    // A function, so the report keys are prepared anew on each call and can be compared before and
    // after the logout.
    const keys = () =>
      Object.fromEntries(FirestoreLogError.instance._prepareKeys().map((k) => [k.key, k.value]));
    expect(keys()).toMatchObject({ email: 'ana.box@zelvo.demo', userId: 5011, CompanyId: 101 });
    expect(device.crash.userId).toBe('5011');
    bloc.logout();
    await vi.waitFor(() => expect(device.crash.userId).toBe(''));
    // The keys stay in the report with null values; toMatchObject would fail if they were missing.
    expect(keys()).toMatchObject({ email: null, name: null, userId: null, CompanyId: null });
    expect(realtime.isSignedIn).toBe(false);
  });

  it('drops a reload that was still running', async () => {
    await storedSession('ana', 101);
    const held = gate();
    demoServer.use(
      http.get(restUrl('aluno/eu'), async () => {
        await held.promise;
      }),
    );
    // Installed before the login so that the background reload, whose promise loginWithToken does
    // not hand out, can be awaited.
    const reloads = reloadsOfTheMember();
    expect(await bloc.loginWithToken()).toBe(true);
    bloc.logout();
    held.open();
    // The checks below are all about things that must not happen, so they count only once the late
    // answer has been fully handled. Without this wait they would pass before the reload had a
    // chance to do harm.
    await Promise.all(reloads);
    // Guards against an empty list, for which Promise.all would resolve at once and the test would
    // prove nothing.
    expect(reloads).toHaveLength(1);
    expect(bloc.user.value).toBeNull();
    expect(ApiProvider.instance.token).toBeUndefined();
    expect(await SharedPrefProvider.getString(USER_KEY)).toBe('');
  });
});

describe('profile photo', () => {
  beforeEach(() => signIn('ana.box@zelvo.demo'));

  it('sends the photo and reloads the member with the new one', async () => {
    const answer = await bloc.setPictureProfile(
      101,
      new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }),
    );
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    // The reloaded photo is the data URL of the three bytes sent: 1, 2, 3 split into the 6-bit
    // groups 0, 16, 8, 3, which are A, Q, I, D in base64. The reload runs after the answer, hence
    // the polling.
    await vi.waitFor(() => expect(bloc.currentUser?.photo).toBe('data:image/jpeg;base64,AQID'));
  });

  it('reports a failed upload as failed and reloads nothing', async () => {
    demoServer.use(
      http.post(restUrl('101/customer/picture'), () =>
        HttpResponse.json({ message: 'E0500' }, { status: 500 }),
      ),
    );
    // Started after the sign-in of beforeEach, whose own member load would otherwise be counted as
    // a reload.
    const log = countRequests();
    // A reload would start before the answer is handed back.
    const reload = vi.spyOn(bloc, 'updateUser');
    const answer = await bloc.setPictureProfile(101, new Blob([new Uint8Array([1])], { type: 'image/jpeg' }));
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(answer.badRequestResponse?.message).toBe('E0500');
    expect(reload).not.toHaveBeenCalled();
    expect(log.urls.filter((u) => u.endsWith('aluno/eu'))).toEqual([]);
  });
});

describe('premium sign-in', () => {
  it('stores the premium token and loads the premium user', async () => {
    await signIn('ana.box@zelvo.demo');
    const published: (string | null)[] = [];
    bloc.premiumAuth.subscribe((a) => published.push(a === null ? null : (a.requestStatus ?? '')));
    const answer = await bloc.boxPremiumAuth();
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    // The leading null is the subject's current value, replayed on subscribing; unlike follow(),
    // this list keeps it.
    expect(published).toEqual([null, RequestStatus.SUCCESS]);
    expect(await repository.getCachedBoxPremiumToken()).toBe('demo-premium.ana');
    expect(bloc.boxPremiumUser.value?.email).toBe('ana.box@zelvo.demo');
  });

  it('turns a 403 into a success that keeps its text and stores nothing', async () => {
    await signIn('bruno.box@zelvo.demo');
    const answer = await bloc.boxPremiumAuth();
    // A 403 means the member has no premium access, which is an answer and not a failure. The
    // missing token, not the state, is what tells it from a real sign-in.
    expect(answer.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(answer.errorMessage).toContain('403');
    expect(answer.token).toBeUndefined();
    expect(await repository.getCachedBoxPremiumToken()).toBe('');
  });

  it('refuses a premium member without e-mail with 403, as a success that stores no token', async () => {
    await signIn('paula.premium@zelvo.demo');
    const answer = await bloc.boxPremiumAuth();
    expect([answer.requestStatus, answer.token]).toEqual([RequestStatus.SUCCESS, undefined]);
    expect(answer.errorMessage).toContain('403');
    expect(await repository.getCachedBoxPremiumToken()).toBe('');
  });

  it('fails the first sign-in of the member whose service errs once, and signs in on the retry', async () => {
    await signIn('renato.premium@zelvo.demo');
    // The demo service fails this member's first request only, so the order of the two calls
    // matters, and the second shows that a failure does not block a retry.
    expect((await bloc.boxPremiumAuth()).requestStatus).toBe(RequestStatus.ERROR);
    expect((await bloc.boxPremiumAuth()).requestStatus).toBe(RequestStatus.SUCCESS);
    expect(await repository.getCachedBoxPremiumToken()).toBe('demo-premium.renato');
  });

  it('tells the 403 by its status: another refusal stays an error and keeps the stored token', async () => {
    await signIn('ana.box@zelvo.demo');
    // Stored beforehand so that an untouched token can be told from one that was cleared.
    await repository.saveBoxPremiumTokenToCache('earlier');
    // A failure whose text names 403 is no 403 answer.
    vi.spyOn(UserRepository.prototype, 'authBoxPremium').mockResolvedValue(
      Auth((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = 'Erro 403 no servidor';
      }),
    );
    const answer = await bloc.boxPremiumAuth();
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(bloc.premiumAuth.value).toBe(answer);
    expect(await repository.getCachedBoxPremiumToken()).toBe('earlier');
  });
});

describe('forwarded calls', () => {
  it('publishes the related companies and logs the load unit change', async () => {
    await signIn('ana.box@zelvo.demo');
    const entries = await bloc.fetchCustomerRelatedCompanies();
    // The same object is returned and published, so a caller may use either.
    expect(bloc.companiesEntries.value).toBe(entries);
    expect(entries.companies?.map((c) => c.companyId)).toEqual([101]);
    expect((await bloc.changeLoadUnit('lb')).requestStatus).toBe(RequestStatus.SUCCESS);
    // The load unit change is recorded with the unit as its parameter, here lb.
    expect(device.analytics.events).toContainEqual({ name: 'changeLoadUnit', params: { loadType: 'lb' } });
  });
});
