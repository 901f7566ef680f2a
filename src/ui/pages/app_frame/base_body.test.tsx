/*
 * Checks the common page frame in a real sliding panel: what its bar shows, how the company switch
 * opens, and what happens on leaving the page. Each rendering test starts an edition on a fresh
 * device and feeds member states by hand through the user BLoC, so no server answer is involved.
 * The leaving tests push the framed page over a plain home page and read the navigator's current
 * route to tell staying from leaving. The last tests cover the bar's height and the look of a text
 * title.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { RequestStatus } from '../../../model/base_models';
import { Company, User } from '../../../model/user_models';
import { Provider, provide } from '../../../provider/build_context';
import { BOX_ID, GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { freshDevice } from '../../../test/user_bloc_test_support';
import { contrastRatio } from '../../../utils/color_util';
import { ScreenUtil, w } from '../../../utils/screen_util';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { textStyle18 } from '../../theme/text_styles';
import { BaseBody, type BaseBodyProps, toolbarHeight } from './base_body';
// The alert loads with the first one shown; loaded here up front, a back press's alert is on
// screen when its act ends, so a check that none opened is sound.
import '../../commom_widgets/zelvo_alert';

const company = (id: number, name: string, customerId: number) =>
  Company((c) => void Object.assign(c, { id, name, customerId, hasAccess: true }));

/**
 * Leaving the status undefined stands for a cached member whose reload has not answered. The
 * default is a single company; the box test passes two so that there is something to switch to.
 */
const member = (status: RequestStatus | undefined, companies = [company(1, 'Box Centro', 10)]) =>
  User((b) => {
    b.id = 10;
    b.requestStatus = status;
    b.companies = companies;
  });

/**
 * The edition is started before the controllers and BLoCs are created, and a new user and panel
 * BLoC are made on each call, so no member or panel state carries over between tests.
 */
async function setUp(appId: string) {
  await startEdition(appId);
  freshDevice();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  const userBLoC = new UserBLoC();
  const panelBLoC = new ZelvoSlidingPanelBLoC();
  // Extra props are spread after the default body, so a test may replace any of them.
  const page = (props: Partial<BaseBodyProps> = {}) => (
    <Provider values={[provide(UserBLoC, userBLoC)]}>
      <ZelvoSlidingPanel panelBLoC={panelBLoC} child={<BaseBody body={<p>corpo</p>} {...props} />} />
    </Provider>
  );
  return { userBLoC, panelBLoC, page };
}

it('shows the company name once a member is on screen, the cached one before its reload answers; the gym edition has the menu and no switch', async () => {
  const { userBLoC, panelBLoC, page } = await setUp(GYM_ID);
  renderPage(() => page({ showBackButton: false }));
  expect(screen.getByRole('button', { name: 'Menu' })).toBeInTheDocument();

  act(() =>
    userBLoC.user.next(
      User((b) => {
        // A loading user without companies has no name to show, which separates this state from
        // the cached member that follows.
        b.requestStatus = RequestStatus.LOADING;
      }),
    ),
  );
  expect(screen.queryByText('Box Centro')).toBeNull();
  // The restored session's cached member: no answer yet.
  act(() => userBLoC.user.next(member(undefined)));
  expect(screen.getByText('Box Centro')).toBeInTheDocument();
  // A failed reload must not take away the name that is already on screen.
  act(() => userBLoC.user.next(member(RequestStatus.ERROR)));
  expect(screen.getByText('Box Centro')).toBeInTheDocument();
  act(() => userBLoC.user.next(member(RequestStatus.SUCCESS)));
  // In this edition the name is plain text, not a button. The click that follows must therefore
  // leave the panel untouched, which the flags can show at once because a switch would set them
  // during the tap.
  expect(screen.queryByRole('button', { name: /Box Centro/ })).toBeNull();
  fireEvent.click(screen.getByText('Box Centro'));
  // The switch sets the panel up within the tap (and opens it a frame later).
  expect(panelBLoC.openAtSnapPoint).toBe(false);
  expect(panelBLoC.currentExtendToFullPage).toBe(false);
  expect(panelBLoC.isOpened()).toBe(false);
});

it('opens the company switch at half height in the box edition; no leading control there', async () => {
  const { userBLoC, panelBLoC, page } = await setUp(BOX_ID);
  renderPage(() => page({ showBackButton: false }));
  act(() =>
    userBLoC.user.next(
      member(RequestStatus.SUCCESS, [company(1, 'Box Centro', 10), company(2, 'Box Sul', 11)]),
    ),
  );
  // Without a leading control the name needs its own left padding, checked two levels above the
  // text.
  expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();
  expect(screen.getByText('Box Centro').parentElement?.parentElement).toHaveStyle({
    paddingLeft: `${w(20)}px`,
  });

  fireEvent.click(screen.getByRole('button', { name: /Box Centro/ }));
  // Opening happens after the tap, so the position is waited for; 0.5 is the half-height stop, and
  // the extend flag tells that the sheet can still be pulled up to the full page.
  await waitFor(() => expect(panelBLoC.panelController?.panelPosition).toBe(0.5));
  expect(panelBLoC.currentExtendToFullPage).toBe(true);
  expect(screen.getByRole('heading')).toHaveTextContent('Escolha a unidade');
  // The list of companies comes with its own code.
  expect(await screen.findByText('Box Sul')).toBeInTheDocument();
});

describe('leaving the page', () => {
  async function pushPage(props: Partial<BaseBodyProps>) {
    // The framed page goes on top of a home route named '/', which gives every leaving test a
    // known place to land. What comes back is a getter, to be called afresh for the current
    // navigator.
    const { page } = await setUp(GYM_ID);
    const { navigator } = renderPage(() => <p>início</p>);
    act(() => {
      void navigator().push({ name: 'Detail', build: () => page(props) });
    });
    return navigator;
  }

  it('asks before leaving while saving: "Aguardar" stays, "Sair" leaves', async () => {
    // Loading is switched on before the page is pushed, so the page is already saving when it
    // first renders.
    const loadingBLoC = new LoadingBLoC();
    loadingBLoC.setLoading(true);
    const navigator = await pushPage({ loadingBLoC });
    expect(screen.getByTestId('loading-modal')).toBeInTheDocument();

    // The system back and the arrow in the bar are both tried and must raise the same question:
    // the first is answered with "Aguardar", the second with "Sair".
    await act(() => navigator().handleBackButton());
    expect(await screen.findByText('Cancelar alterações?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Aguardar' }));
    expect(navigator().currentRoute.name).toBe('Detail');

    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Sair' }));
    expect(navigator().currentRoute.name).toBe('/');
  });

  it('runs only onBack on the back arrow, while the system back still leaves', async () => {
    const onBack = vi.fn();
    const navigator = await pushPage({ onBack });
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator().currentRoute.name).toBe('Detail');

    // The handler's count stays at 1, which proves that the system back bypasses `onBack` and pops
    // the page itself.
    await act(() => navigator().handleBackButton());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator().currentRoute.name).toBe('/');
  });

  it('lets onWillPop decide; the page leaves when it changes nothing', async () => {
    // The mock returns undefined and navigates nowhere, so the frame has to do the leaving on its
    // own.
    const onWillPop = vi.fn();
    const navigator = await pushPage({ onWillPop });
    await act(() => navigator().handleBackButton());
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(navigator().currentRoute.name).toBe('/');
  });
});

// Height follows width in the ratio 45 to 320: 360 gives 360 × 45 / 320 = 50.625 and 411.43 gives
// about 57.86. The 360 row expects 2 less, 48.625, so that width is an exception to the plain
// ratio.
it.each([
  [320, 45],
  [360, 50.625 - 2],
  [411.43, 411.43 * (45 / 320)],
])('the app bar of a %s-wide screen is %s high', (width, height) => {
  // The screen size has to be in place before `toolbarHeight` is called, since the function takes
  // no width of its own.
  ScreenUtil.setup();
  ScreenUtil.instance.init({ width, height: 640, textScale: 1 });
  expect(toolbarHeight()).toBeCloseTo(height);
});

it.each([GYM_ID, BOX_ID])(
  'draws a plain-text title in the bar title style, readable on the bar (%s)',
  async (appId) => {
    const { userBLoC, page } = await setUp(appId);
    renderPage(() => page({ title: 'Premium' }));
    // A member with a company is supplied on purpose: the missing company name below then shows
    // that the title takes its place, not that there was nothing to display.
    act(() => userBLoC.user.next(member(RequestStatus.SUCCESS)));
    const title = screen.getByRole('heading', { name: 'Premium' });
    const bar = title.closest('header')!;
    expect(screen.queryByText('Box Centro')).toBeNull();
    expect(title).toHaveStyle({ fontWeight: '600' });
    // Colours are read as computed styles, so the contrast is measured on what is really drawn in
    // each edition; 4.5 is the lowest ratio accepted.
    const [text, ground] = [getComputedStyle(title).color, getComputedStyle(bar).backgroundColor].map(
      rgbArgb,
    );
    expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(4.5);
    expect(Number.parseFloat(getComputedStyle(title).fontSize)).toBeCloseTo(
      Number.parseFloat(String(textStyle18().fontSize)),
    );
  },
);

/** The ARGB number of a computed "rgb(r, g, b)". */
function rgbArgb(css: string): number {
  // Just the first three numbers are used, so a fourth, alpha part would be ignored and the colour
  // treated as opaque.
  const [r, g, b] = (css.match(/\d+/g) ?? []).map(Number);
  // Sums instead of bit operators keep the number positive, as JavaScript's bitwise results are
  // signed 32-bit: "rgb(255, 0, 16)" becomes 0xffff0010.
  return 0xff000000 + r * 0x10000 + g * 0x100 + b;
}
