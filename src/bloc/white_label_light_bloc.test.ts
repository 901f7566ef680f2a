/*
 * Runs WhiteLabelLightBLoC with a fake session, its real repository and overridden answers of the
 * demo server. A test usually calls start to build the objects, registers an answer, then calls
 * load to publish a signed-in user and wait for the fetch. The effects are read from four places:
 * the stored text in localStorage, the current palette, the customisation held by FlavorProvider,
 * and the rebuild signal. These are global, so they are reset before each test.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../controllers/init_controller';
import { Get } from '../controllers/registry';
import { WhiteLabelLightController } from '../controllers/white_label_light_controller';
import { DEMO_CUSTOMIZATION } from '../demo/handlers/app_frame_handlers';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { Company, User } from '../model/user_models';
import { Customization } from '../model/white_label_light_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { FlavorProvider } from '../provider/flavor_provider';
import { WhiteLabelLightRepository } from '../repository/white_label_light_repository';
import { nextTurn } from '../test/next_turn';
import { gate } from '../test/user_bloc_test_support';
import { ZelvoColors } from '../theme/zelvo_colors';
import { ValueSubject } from './bloc';
import { WhiteLabelLightBLoC } from './white_label_light_bloc';

const COMPANY = 202;
const KEY = `AppCustomization_${COMPANY}`;

/**
 * Passes the data through the model, so the text has the same form as the one the repository
 * stores and can be compared with it character by character.
 */
const cachedText = (customization: unknown = DEMO_CUSTOMIZATION) =>
  Customization.fromJson(customization).toJson();

const withIcon = (gifURI: string) => ({ ...DEMO_CUSTOMIZATION, gifURI });
const withRed = (red: string) => ({
  ...DEMO_CUSTOMIZATION,
  colors: { ...DEMO_CUSTOMIZATION.colors, errorAlertColor: { red } },
});

/**
 * A null status stands for a user without a request state. Passing undefined would not do, because
 * the default parameter would turn it into SUCCESS.
 */
function member(companyId = COMPANY, status: RequestStatus | null = RequestStatus.SUCCESS, name = 'Daniel') {
  return User((b) => {
    b.id = 7041;
    b.name = name;
    b.companies = [
      Company((c) => {
        c.id = companyId;
        c.customerId = 7041;
      }),
    ];
    b.requestStatus = status ?? undefined;
  });
}

/**
 * Derives the selected company from the current user by matching customerId with the user's id, so
 * publishing another user also changes the selection, and publishing null leaves none.
 */
class FakeSession {
  readonly user = new ValueSubject<User | null | undefined>();
  getSelectedCompany() {
    const user = this.user.value;
    return user?.companies?.find((c) => c.customerId === user.id);
  }
}

let requests: number;
/**
 * Counts the requests as well as answering them; load depends on that count, so a handler written
 * by hand in a test has to raise it too.
 */
function answer(body: JsonBodyType, status = 200) {
  demoServer.use(
    http.get(restUrl(':companyId/wl-light'), () => {
      requests += 1;
      return HttpResponse.json(body, { status });
    }),
  );
}

/**
 * Gives pending promise chains ten turns to finish. This serves the checks that something did not
 * happen, where there is no condition to wait for.
 */
const ticks = async () => {
  for (let i = 0; i < 10; i++) await nextTurn();
};

let session: FakeSession;
let bloc: WhiteLabelLightBLoC;
let controller: WhiteLabelLightController;
let repository: WhiteLabelLightRepository;

/**
 * Stores the cached text before any user is published, because the bloc reads the cache as soon as
 * a loaded user arrives. The repository is kept in a variable so that tests can spy on it between
 * start and load.
 */
async function start(cached?: string) {
  if (cached !== undefined) localStorage.setItem(`CapacitorStorage.${KEY}`, cached);
  session = new FakeSession();
  repository = new WhiteLabelLightRepository();
  bloc = new WhiteLabelLightBLoC(session, { repository });
}

/**
 * Waits for the request first and then for its handling. An answer must be registered beforehand,
 * or the count stays at 0 and the wait times out.
 */
async function load(user = member()) {
  session.user.next(user);
  await vi.waitFor(() => expect(requests).toBeGreaterThan(0));
  await ticks();
}

// The controllers are registered anew so that the rebuild signal starts at false; a single flip
// can then be checked as true.
beforeEach(async () => {
  localStorage.clear();
  requests = 0;
  Get.reset();
  const init = Get.put(new InitController());
  controller = Get.put(new WhiteLabelLightController());
  FlavorProvider.resetForTests();
  ZelvoColors.resetForTests();
  FlavorProvider.overrideApplicationId('com.zelvo.academia');
  await FlavorProvider.instance.init();
  FlavorProvider.instance.attachInitController(init);
  ApiProvider.instance.setToken(demoSessionToken('daniel', COMPANY));
});

afterEach(() => {
  bloc.dispose();
  FlavorProvider.overrideApplicationId(null);
});

describe('WhiteLabelLightBLoC', () => {
  it.each([
    ['disabled', { enabled: false }],
    ['enabled without a customisation', { enabled: true }],
  ])('%s: forgets the company key, restores the edition palette and clears the held one', async (_, body) => {
    await start(cachedText());
    // Puts a customisation in place first; otherwise the null expected below would hold without
    // anything having been cleared.
    FlavorProvider.instance.appCustomization = Customization.fromJson(DEMO_CUSTOMIZATION);
    answer(body);
    await load();
    expect(localStorage.getItem(`CapacitorStorage.${KEY}`)).toBeNull();
    expect(ZelvoColors.current.name).toBe('ZelvanColors');
    expect(FlavorProvider.instance.appCustomization).toBeNull();
    expect(controller.rebuildSignal.value).toBe(true);
  });

  it('writes nothing when the answer equals the cache, yet applies and holds it', async () => {
    await start(cachedText());
    // These spies still call the real methods; they only show that an answer equal to the cache
    // leads to neither a write nor an icon clean-up.
    const save = vi.spyOn(repository, 'saveAppCustomizationToCache');
    const clean = vi.spyOn(repository, 'clearStaleAnimatedIcons');
    answer({ enabled: true, customization: DEMO_CUSTOMIZATION });
    await load();
    expect(save).not.toHaveBeenCalled();
    expect(clean).not.toHaveBeenCalled();
    expect(ZelvoColors.current.name).toBe('WhiteLabelLightColors');
    expect(ZelvoColors.current.blue2).toBe('#7B1FA2');
    expect(Customization.fromJson(DEMO_CUSTOMIZATION).equals(FlavorProvider.instance.appCustomization)).toBe(
      true,
    );
    expect(controller.rebuildSignal.value).toBe(true);
    expect(Get.find(InitController).darkModeEnabled.value).toBe(false);
  });

  it.each([
    ['a new icon address', cachedText(), withIcon('https://cdn.zelvo.test/a.gif'), true],
    [
      'an icon that goes away',
      cachedText(withIcon('https://cdn.zelvo.test/a.gif')),
      DEMO_CUSTOMIZATION,
      true,
    ],
    [
      'another icon address',
      cachedText(withIcon('https://cdn.zelvo.test/a.gif')),
      withIcon('https://cdn.zelvo.test/b.gif'),
      true,
    ],
    ['new colours only', cachedText(), withRed('#B71C1C'), false],
    ['nothing cached yet', undefined, DEMO_CUSTOMIZATION, false],
  ])('stores %s, cleaning stale icons only when the icon changed', async (_, cached, next, cleans) => {
    await start(cached);
    // Replaced by an empty function, as only the number of calls matters here. In the last row no
    // cached text and no icon in the answer both count as null, so nothing is cleaned.
    const clean = vi.spyOn(repository, 'clearStaleAnimatedIcons').mockImplementation(() => {});
    answer({ enabled: true, customization: next });
    await load();
    // The bloc does not await the write, so the stored text may appear after load has returned.
    await vi.waitFor(() => expect(localStorage.getItem(`CapacitorStorage.${KEY}`)).toBe(cachedText(next)));
    expect(clean).toHaveBeenCalledTimes(cleans ? 1 : 0);
  });

  it.each([
    ['a failed fetch', () => answer({ error: 'Internal', message: 'E9999' }, 500)],
    [
      'an answer with a colour that is not one',
      () => answer({ enabled: true, customization: withRed('#12345') }),
    ],
    ['an answer without "enabled"', () => answer({ customization: DEMO_CUSTOMIZATION })],
  ])('changes nothing after %s', async (_, arrange) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The cached text gives the test something to lose: a refused answer must leave it in storage.
    // The signal stays false because the cached palette alone does not flip it.
    await start(cachedText());
    arrange();
    await load();
    expect(localStorage.getItem(`CapacitorStorage.${KEY}`)).toBe(cachedText());
    expect(FlavorProvider.instance.appCustomization).toBeNull();
    expect(controller.rebuildSignal.value).toBe(false);
  });

  it('applies the cached customisation before the answer arrives', async () => {
    await start(cachedText());
    // The handler swaps in the real function when the request arrives. load waits for that
    // request, so release is set by the time it is called.
    let release: () => void = () => {};
    demoServer.use(
      http.get(restUrl(':companyId/wl-light'), async () => {
        requests += 1;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ enabled: false });
      }),
    );
    await load();
    expect(ZelvoColors.current.name).toBe('WhiteLabelLightColors');
    // The cache changes the palette only; FlavorProvider gets a customisation from the server's
    // answer alone.
    expect(FlavorProvider.instance.appCustomization).toBeNull();
    release();
    await vi.waitFor(() => expect(ZelvoColors.current.name).toBe('ZelvanColors'));
  });

  it('ignores a cached text that is not a valid customisation and still fetches', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Valid JSON, but with a number where the colours belong, so it is the model's check that
    // turns it down and not the parser.
    await start('{"colors": 1}');
    answer({ enabled: true, customization: DEMO_CUSTOMIZATION });
    await load();
    expect(ZelvoColors.current.name).toBe('WhiteLabelLightColors');
    expect(localStorage.getItem(`CapacitorStorage.${KEY}`)).toBe(cachedText());
  });

  it.each([
    ['without a request state (the cached user)', null],
    ['LOADING', RequestStatus.LOADING],
    ['ERROR', RequestStatus.ERROR],
    ['UNREQUESTED', RequestStatus.UNREQUESTED],
  ])('does not fetch for a user value %s', async (_, status) => {
    await start();
    answer({ enabled: false });
    session.user.next(member(COMPANY, status));
    // The null that follows takes the sign-out path, which must not fetch either.
    session.user.next(null);
    await ticks();
    expect(requests).toBe(0);
  });

  it('fetches once for a repeated equal user value and again for a different one', async () => {
    await start();
    answer({ enabled: false });
    await load();
    // A new object with equal content: the comparison is by value, so the count stays at 1. The
    // changed name below makes the user different and brings a second fetch.
    session.user.next(member());
    await ticks();
    expect(requests).toBe(1);
    session.user.next(member(COMPANY, RequestStatus.SUCCESS, 'Daniel R.'));
    await vi.waitFor(() => expect(requests).toBe(2));
  });

  it.each([
    ['a logout', null],
    [
      'a session reset',
      User((b) => {
        b.requestStatus = RequestStatus.ERROR;
        b.errorMessage = 'Favor logar com um aluno';
      }),
    ],
  ])("after %s shows the edition's palette, icon and labels again", async (_, signedOut) => {
    await start();
    // Read before the answer arrives, since the customisation replaces this label and the sign-out
    // has to bring the same one back.
    const editionLabel = FlavorProvider.instance.getClubFitDrawerLabel();
    answer({ enabled: true, customization: withIcon('https://cdn.zelvo.test/a.gif') });
    await load();
    expect(FlavorProvider.instance.getClubFitDrawerLabel()).toBe('Clube Moema');
    // The answer has already flipped the signal, so the test remembers its value and expects the
    // opposite after the sign-out.
    const signal = controller.rebuildSignal.value;

    session.user.next(signedOut);
    await ticks();
    expect(ZelvoColors.current.name).toBe('ZelvanColors');
    expect(FlavorProvider.instance.appCustomization).toBeNull();
    expect(FlavorProvider.instance.getClubFitDrawerLabel()).toBe(editionLabel);
    expect(controller.rebuildSignal.value).toBe(!signal);
  });

  it('applies no cached customisation that arrives after the logout', async () => {
    await start(cachedText());
    const read = gate();
    // Bound before the spy takes the method's place; calling it through the repository afterwards
    // would run the mock again.
    const original = repository.getAppCustomizationFromCache.bind(repository);
    vi.spyOn(repository, 'getAppCustomizationFromCache').mockImplementation(async (id) => {
      await read.promise;
      return original(id);
    });
    answer({ enabled: true, customization: DEMO_CUSTOMIZATION });
    // The user signs in and out while the cache read is held. When it opens, the company is no
    // longer selected, so the run stops before applying the text and before fetching.
    session.user.next(member());
    session.user.next(null);
    read.open();
    await ticks();
    expect(ZelvoColors.current.name).toBe('ZelvanColors');
    expect(requests).toBe(0);
  });

  it('drops an answer for a company that is no longer selected', async () => {
    await start();
    let release: () => void = () => {};
    demoServer.use(
      http.get(restUrl(':companyId/wl-light'), async () => {
        requests += 1;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return HttpResponse.json({ enabled: true, customization: DEMO_CUSTOMIZATION });
      }),
    );
    await load();
    // LOADING matters here: it moves the selection to company 201 without starting a second fetch.
    // The sequence number therefore still fits, and it is the company comparison that has to drop
    // the answer.
    session.user.next(member(201, RequestStatus.LOADING));
    release();
    await ticks();
    expect(localStorage.getItem(`CapacitorStorage.${KEY}`)).toBeNull();
    expect(FlavorProvider.instance.appCustomization).toBeNull();
    expect(controller.rebuildSignal.value).toBe(false);
  });
});
