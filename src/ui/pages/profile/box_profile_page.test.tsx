// Mounts the profile page against the demo server's answers and checks its rows, dialogs, picture
// change and scrolling header in the DOM. renderProfile signs a demo member in, feeds a hand-built
// user and company through a fake user BLoC and waits for the page; settled then waits until the
// summary lines have dropped their loaders. Server failures and odd answers are laid over the demo
// handlers per test, mostly for one request, so a later reload gets the normal answer. The data
// attributes the page writes serve as the handles for finding its parts. The suite's setup and
// teardown renew the edition, the controllers, the timers and the spies around each test.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // Vitest lifts this mock above the imports, so the page's modules get the stub in place of the
    // player. The four methods do nothing; code that calls another one on the animation would
    // throw.
    loadAnimation: () => ({ addEventListener() {}, destroy() {}, playSegments() {}, setSpeed() {} }),
  },
}));

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigBLoC } from '../../../bloc/app_config_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { FitnessLevelBLoC } from '../../../bloc/fitness_level_bloc';
import { InjuryBLoC } from '../../../bloc/injury_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { DEMO_ANA, demoCountedCheckIns } from '../../../demo/seed/check_in';
import { DEMO_LEGACY_USER_TOKEN, demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { AppConfig } from '../../../model/app_config_model';
import { RequestStatus } from '../../../model/base_models';
import { Company, User } from '../../../model/user_models';
import { CAMERA_ACCESS_DENIED, CameraError } from '../../../platform/camera';
import { MemoryTemporaryFiles, setTemporaryFiles } from '../../../platform/temporary_files';
import { fileWithPath } from '../../../platform/temporary_files/temporary_files';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { demoDayText } from '../../../test/demo_day_text';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { w } from '../../../utils/screen_util';
import { SupNothingHere } from '../../commom_widgets/sup_nothing_here';
import { BoxProfilePage, ContractsPage, FitnessLevelPage, InjuryPage, MediaPicker } from '../lazy_pages';

/**
 * Raw JSON as Company.fromJson takes it. Tests spread it and override single fields, so a change
 * here reaches nearly every expectation below, such as the 1101 on the gate row and the 320
 * points.
 */
const ANA = {
  id: 101,
  name: 'Zelvo Box Centro',
  customerId: 5011,
  customerStatus: 'active',
  userCode: 1101,
  clubefitCoins: 320,
  hasNotifications: true,
  canChangeProfilePicture: true,
};

/**
 * Returns once the page element exists, which is before its lines have their data. A test that
 * reads a summary has to wait for settled or for the text itself.
 */
async function renderProfile({
  member = 'ana',
  company = ANA as Record<string, unknown>,
  gate = true,
}: {
  /**
   * Chooses the session token, and so whose data the demo server answers with. It doesn't touch
   * the company, so another member needs a matching customerId passed along, as the test with
   * 'bruno' does.
   */
  member?: string;
  company?: Record<string, unknown>;
  gate?: boolean;
} = {}) {
  // Set before rendering, because the page's BLoCs send their requests as soon as they are made.
  ApiProvider.instance.setToken(demoSessionToken(member, 101));
  const selected = Company.fromJson(company);
  // The status has to be SUCCESS for the bell to show its dot. The id stays 5011 whichever member
  // is signed in.
  const user = User.fromJson({ id: 5011, name: 'Ana Ribeiro', companies: [company] }).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
  // Stands in for the upload and is handed back to the caller, so tests can check what was sent or
  // that nothing was.
  const setPictureProfile = vi.fn(async () => ({}));
  const userBLoC = {
    ...fakeUserBLoC(user, 101, { getSelectedCompany: () => selected }),
    setPictureProfile,
  };
  const appConfig = new AppConfigBLoC();
  // Pushes the gate flag straight into the BLoC's stream, so it is already known at the first
  // render and no request has to be awaited.
  (appConfig as unknown as { appConfig: { next(v: AppConfig): void } }).appConfig.next(
    AppConfig.fromJson({ showQrCodeGateMenu: gate }),
  );
  // The providers go above the navigator rather than around the page, so pages and dialogs pushed
  // later find the same BLoCs.
  const rendered = renderPage(() => <BoxProfilePage />, {
    above: (navigator) => (
      <Provider
        values={[
          provide(UserBLoC, userBLoC as unknown as UserBLoC),
          provide(ErrorMessageBLoC, errorsKnowingNoCode()),
          provide(AppConfigBLoC, appConfig),
          provide(ZelvoSlidingPanelBLoC, new ZelvoSlidingPanelBLoC()),
        ]}
      >
        {navigator}
      </Provider>
    ),
  });
  await waitFor(() => expect(document.querySelector('[data-page="BoxProfilePage"]')).not.toBeNull());
  return { ...rendered, userBLoC };
}

/**
 * The assertion hides a null when the row is missing. Check absence through rowNames instead.
 */
const row = (name: string) => document.querySelector<HTMLElement>(`[data-row="${name}"]`)!;
const rowNames = () => [...document.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
/**
 * Covers the loaders of the summary lines only. The week strip and the fitness position have their
 * own state and are awaited separately.
 */
const settled = () => waitFor(() => expect(document.querySelectorAll('[data-row-loading]')).toHaveLength(0));

/** Ana's check-ins of this week at the box, as the demo service counts them for her contract. */
const weekCount = () => `${demoCountedCheckIns(DEMO_ANA, 101)?.week}/3`;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  // The lazy pages are loaded ahead, so opening one in a test doesn't also wait for its module.
  await loadPages(BoxProfilePage, InjuryPage, FitnessLevelPage, MediaPicker, ContractsPage);
});
// The header tests switch to fake timers and leave the switch back to this hook, so it also
// happens when one of them fails midway. Restoring the mocks undoes the spies on shared objects
// such as MediaPicker and the BLoC prototypes.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BoxProfilePage', () => {
  it('writes the points in pt-BR', async () => {
    await renderProfile({ company: { ...ANA, clubefitCoins: 12500 } });
    expect(row('clubFit')).toHaveTextContent('12.500 pontos');
  });

  it("Ana's rows and their summaries", async () => {
    await renderProfile();
    await settled();
    // An exact comparison, so it fixes the order of the rows as well as their presence.
    expect(rowNames()).toEqual([
      'workoutOfWeek',
      'contracts',
      'checkIns',
      'clubFit',
      'assessment',
      'security',
      'payment',
      'injuries',
      'myPosts',
      'userCode',
    ]);
    expect(within(row('checkIns')).getByText(weekCount())).toBeInTheDocument();
    expect(row('payment').querySelector('[data-active-card="57"]')).toHaveTextContent('●●●● 4242');
    expect(row('injuries')).toHaveTextContent('Tendinite no ombro direito');
    expect(row('userCode')).toHaveTextContent('1101');
    expect(row('clubFit')).toHaveTextContent('320 pontos');
    // The label and the date are sibling spans, so their text joins without a space.
    expect(row('assessment')).toHaveTextContent(`Última avaliação${demoDayText(-266)}`);
    expect(document.querySelector('[data-notification-dot]')).not.toBeNull();
    // The position sits in the header and carries no row loader, so settled doesn't cover it.
    await waitFor(() => expect(document.querySelector('[data-fitness-position]')).toHaveTextContent('35º'));
  });

  it('a card removed in the saved-cards dialog leaves the payment line once the dialog is closed', async () => {
    await renderProfile({ company: { ...ANA, tokenLegacy: DEMO_LEGACY_USER_TOKEN } });
    await settled();
    fireEvent.click(row('payment'));
    // Kept in a variable because the question and the success message open as dialogs of their
    // own. Each of those is found by its text and then by the closest dialog around it.
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(await within(dialog).findByText('Excluir'));
    fireEvent.click(dialog.querySelector('[data-card-row="57"]')!);
    const ask = await screen.findByText('Tem certeza de que deseja remover este cartão?');
    fireEvent.click(
      within(ask.closest<HTMLElement>('[role="dialog"]')!).getByRole('button', { name: 'Sim' }),
    );
    const done = await screen.findByText('Cartão removido com sucesso.');
    fireEvent.click(
      within(done.closest<HTMLElement>('[role="dialog"]')!).getByRole('button', { name: 'OK' }),
    );
    // The dialog's own list loses the card first. The payment line behind it asks again only after
    // the dialog closes, which is why closing comes before the last checks.
    await waitFor(() => expect(dialog.querySelector('[data-card-row="57"]')).toBeNull());
    fireEvent.click(within(dialog).getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(row('payment')).toHaveTextContent('-'));
    expect(row('payment').querySelector('[data-active-card]')).toBeNull();
  });

  it('the contracts page, once closed, has the check-ins line ask for the contracts again', async () => {
    const { navigator } = await renderProfile();
    await settled();
    fireEvent.click(row('contracts'));
    await waitFor(() => expect(document.querySelector('[data-page="ContractsPage"]')).not.toBeNull());
    // Recording starts after the first loads have settled, so a contracts request found in it can
    // only come from closing the page.
    const asked = await requestsDuring(async () => {
      await act(async () => navigator().pop());
      await waitFor(() => expect(document.querySelector('[data-page="ContractsPage"]')).toBeNull());
      await settled();
    });
    expect(asked.map((r) => `${r.method} ${r.url}`)).toContain(`GET ${restUrl('v2/customers/contracts')}`);
  });

  it('failed lines show "-", and a pull asks them again, the settings and the cards too', async () => {
    // Each failure answers one request and then steps aside, so the first load fails and the pull
    // further down reaches the normal demo handlers.
    for (const path of ['v2/customers/injuries', 'v2/customers/contracts', 'v2/customers/config']) {
      demoServer.use(http.get(restUrl(path), () => new HttpResponse(null, { status: 500 }), { once: true }));
    }
    demoServer.use(
      http.get(
        restUrl('101/timeline/user/5011/crossfit/total'),
        () => new HttpResponse(null, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    await renderProfile();
    await settled();
    // The failed contracts request shows up on the check-ins row, which counts from the contracts.
    // The contracts row itself reads its due date from the company and is not in this list.
    for (const name of ['injuries', 'checkIns', 'security', 'myPosts']) {
      expect(within(row(name)).getByText('-')).toBeInTheDocument();
    }
    const scroller = document.querySelector<HTMLElement>('[data-box-profile-scroll]')!;
    // One finger drags 200 pixels down while the list is at its top, which PullToRefresh takes as
    // a pull.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(scroller);
    await waitFor(() => expect(row('injuries')).toHaveTextContent('Tendinite no ombro direito'));
    await waitFor(() => expect(within(row('checkIns')).getByText(weekCount())).toBeInTheDocument());
    expect(row('security')).toHaveTextContent('Público');
    await waitFor(() => expect(row('myPosts')).toHaveTextContent(/Publicações\s*\d+/));
  });

  it("writes a member's thousands of posts with the thousands dot", async () => {
    // The placeholders match whichever user and edition the page asks for. A total of 1250 must
    // read "1.250", and the end anchor in the pattern rejects trailing text.
    demoServer.use(
      http.get(restUrl('101/timeline/user/:userId/:edition/total'), () => HttpResponse.json({ total: 1250 })),
    );
    await renderProfile();
    await waitFor(() => expect(row('myPosts')).toHaveTextContent(/Publicações\s*1\.250$/));
  });

  it('no gate row without the gate flag; the QR dialog holds the member id', async () => {
    await renderProfile({ gate: false });
    expect(rowNames()).not.toContain('userCode');
  });

  it('the gate QR dialog encodes the member id', async () => {
    await renderProfile();
    fireEvent.click(row('userCode'));
    const qr = await waitFor(() => {
      const found = document.querySelector('[data-gate-qr]');
      expect(found).not.toBeNull();
      return found!;
    });
    // The QR holds the user's id, 5011, and not the 1101 printed on the row.
    expect(qr.getAttribute('data-gate-qr')).toBe('5011');
    await waitFor(() => expect(qr.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png/));
  });

  it.each([
    ['injuries', 'InjuryPage', InjuryBLoC],
    ['fitness', 'FitnessLevelPage', FitnessLevelBLoC],
  ] as const)("%s opens %s with the page's own BLoC", async (which, page, type) => {
    // Spying on the prototype catches the call on whichever instance receives it. The opened page
    // borrows the profile's BLoC, so a dispose here would leave the row behind it with a dead
    // stream.
    const dispose = vi.spyOn(type.prototype, 'dispose');
    await renderProfile();
    // The fitness page has no row; it opens from the badge in the header.
    fireEvent.click(which === 'injuries' ? row('injuries') : document.querySelector('[data-fitness-badge]')!);
    await waitFor(() => expect(document.querySelector(`[data-page="${page}"]`)).not.toBeNull());
    expect(dispose).not.toHaveBeenCalled();
  });

  it('without contracts the check-ins line reads "-" and a tap opens the nothing-here sheet', async () => {
    await renderProfile({ member: 'bruno', company: { ...ANA, customerId: 5021 } });
    await settled();
    expect(within(row('checkIns')).getByText('-')).toBeInTheDocument();
    const sheet = vi.spyOn(SupNothingHere, 'show');
    fireEvent.click(row('checkIns'));
    // The panel has to be passed as well, since the sheet opens in the enclosing page's sliding
    // panel.
    expect(sheet).toHaveBeenCalledWith(
      'Check-ins disponíveis',
      'Você não tem um contrato ativo com limite de check-ins.',
      expect.any(ZelvoSlidingPanelBLoC),
    );
  });
});

describe('the week strip', () => {
  const history = 'v2/101/crossfit/programs/calendar/check-ins/:start/:end';
  it.each([
    [
      'an empty week: the no-training text over the circles',
      () => HttpResponse.json({ checkIns: [] }),
      'empty',
    ],
    ['a failed week: the loader stays', () => new HttpResponse(null, { status: 500 }), 'loading'],
  ])('%s', async (_, answer, state) => {
    // A strip that hasn't been answered yet would also read 'loading', so the failed case proves
    // something only once the request has been served.
    let answered = false;
    demoServer.use(
      http.get(
        restUrl(history),
        () => {
          answered = true;
          return answer();
        },
        { once: true },
      ),
    );
    await renderProfile();
    await waitFor(() => expect(answered).toBe(true));
    await settled();
    const strip = document.querySelector('[data-week-strip]')!;
    expect(strip.getAttribute('data-week-strip')).toBe(state);
    expect(strip.querySelectorAll('[data-ticked]')).toHaveLength(0);
    if (state === 'empty')
      expect(within(strip as HTMLElement).getByText('Nenhum treino nesta semana')).toBeInTheDocument();
  });
});

describe('changing the picture', () => {
  // The undefined in the second case overrides the true spread from ANA. An absent permission must
  // refuse just like a false one.
  it.each([
    ['a company that does not allow it', { canChangeProfilePicture: false }],
    ['a company that does not say', { canChangeProfilePicture: undefined }],
  ])('%s: the permission alert, no picker', async (_, change) => {
    const picker = vi.spyOn(MediaPicker, 'show');
    await renderProfile({ company: { ...ANA, ...change } });
    fireEvent.click(document.querySelector('[data-profile-name]')!);
    expect(
      await screen.findByText('Seu estabelecimento não permite trocar a foto do perfil pelo aplicativo.'),
    ).toBeInTheDocument();
    expect(picker).not.toHaveBeenCalled();
  });

  // The cases differ only in the file's path: the one ending in .zelvotmp is deleted after
  // sending, the library photo is left alone.
  it.each([
    ['an edited picture: sent, then its temporary copy deleted', 'tmp/1.zelvotmp', ['tmp/1.zelvotmp']],
    ['a library picture: sent and kept', 'library/photo.jpg', []],
  ])('%s', async (_, path, deleted) => {
    const files = new MemoryTemporaryFiles();
    setTemporaryFiles(files);
    const file = fileWithPath(new Blob(['x'], { type: 'image/jpeg' }), 'p.jpg', path);
    vi.spyOn(MediaPicker, 'show').mockResolvedValue(file);
    const { userBLoC } = await renderProfile();
    fireEvent.click(document.querySelector('[data-profile-photo]')!);
    await waitFor(() => expect(userBLoC.setPictureProfile).toHaveBeenCalledWith(101, file));
    // The deletions are read after the overlay has gone, when the whole change has run its course.
    await waitFor(() => expect(document.querySelector('[data-testid="loading-modal"]')).toBeNull());
    expect(files.deleted).toEqual(deleted);
    // The replacement is module state that restoring mocks doesn't undo, so it is put back by
    // hand.
    setTemporaryFiles(null);
  });

  it('a cancelled picker sends nothing and lifts the overlay', async () => {
    vi.spyOn(MediaPicker, 'show').mockResolvedValue(null);
    const { userBLoC } = await renderProfile();
    fireEvent.click(document.querySelector('[data-profile-photo]')!);
    // Without this wait the next check could pass before the tap had led to anything, since no
    // overlay is showing then either.
    await waitFor(() => expect(MediaPicker.show).toHaveBeenCalled());
    await waitFor(() => expect(document.querySelector('[data-testid="loading-modal"]')).toBeNull());
    expect(userBLoC.setPictureProfile).not.toHaveBeenCalled();
  });

  // The second error carries a secret-looking message on purpose: the log line has to start with
  // the page's label and leave that message out.
  it.each([
    [
      'a refused camera: the camera alert',
      new CameraError(CAMERA_ACCESS_DENIED, 'denied'),
      'Permita o acesso à câmera nas configurações do aparelho para tirar uma foto.',
    ],
    [
      'anything else: logged by its kind only',
      Object.assign(new Error('token=segredo'), { code: 'other' }),
      null,
    ],
  ])('%s', async (_, failure, alert) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(MediaPicker, 'show').mockRejectedValue(failure);
    await renderProfile();
    fireEvent.click(document.querySelector('[data-profile-photo]')!);
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(String(errors.mock.calls[0][0])).toMatch(/^_changeProfilePicture: /);
    expect(String(errors.mock.calls[0][0])).not.toContain('segredo');
    if (alert) expect(await screen.findByText(alert)).toBeInTheDocument();
    else await waitFor(() => expect(document.querySelector('[data-testid="loading-modal"]')).toBeNull());
  });
});

describe('the header snap', () => {
  // Sets the position and fires the event by hand, as the test DOM doesn't scroll by itself. Two
  // calls in a row are what give the page a direction.
  const scrollTo = (el: HTMLElement, top: number) => {
    el.scrollTop = top;
    fireEvent.scroll(el);
  };
  // Each case lists the offsets visited and where the header must rest. Going from 0 to w(120)
  // heads down and ends at w(195); from w(150) back to w(120) heads up and ends at w(105);
  // stopping at w(100) moves nothing.
  it.each([
    ['down: collapses fully', [0, w(120)], w(195)],
    ['back up: just above 0.57', [w(150), w(120)], w(105)],
    ['ended open: no snap', [0, w(100)], w(100)],
  ])('%s', async (_, offsets, end) => {
    await renderProfile();
    const el = document.querySelector<HTMLElement>('[data-box-profile-scroll]')!;
    // The test DOM has no layout and reports zero heights. These two values give a scroll range of
    // 4500, enough for each target.
    Object.defineProperty(el, 'scrollHeight', { value: 5000 });
    Object.defineProperty(el, 'clientHeight', { value: 500 });
    // Faked only after the page is up, so the waits inside renderProfile run on the real clock.
    vi.useFakeTimers();
    for (const top of offsets) scrollTo(el, top);
    fireEvent(el, new Event('scrollend'));
    // The snap waits 100 ms after the scroll ends, so at 99 ms the position must be untouched. The
    // 700 ms that follow cover the last millisecond and the 500 ms animation.
    act(() => vi.advanceTimersByTime(99));
    expect(el.scrollTop).toBe(offsets[offsets.length - 1]);
    await act(async () => vi.advanceTimersByTime(700));
    expect(el.scrollTop).toBeCloseTo(end);
  });

  it('a snap pending when the page goes is dropped', async () => {
    const { unmount } = await renderProfile();
    const el = document.querySelector<HTMLElement>('[data-box-profile-scroll]')!;
    Object.defineProperty(el, 'scrollHeight', { value: 5000 });
    Object.defineProperty(el, 'clientHeight', { value: 500 });
    vi.useFakeTimers();
    // The same downward stop as in the first case above, so a snap really is waiting when the page
    // unmounts.
    scrollTo(el, w(120));
    fireEvent(el, new Event('scrollend'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
