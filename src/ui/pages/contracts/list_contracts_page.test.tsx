/*
 * Runs the plans page in a demo session against a mock server and checks what it shows, which
 * requests it sends, what it hands to the purchase page and what it disposes. Cards are found by
 * the plan id in their `data-plan-card` attribute, so most expectations are plain lists of ids.
 * Tests that need other server data put their own handler in front before rendering. The setup
 * before each test has to finish first, as it starts the edition and loads the purchase page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ListContractsBLoC } from '../../../bloc/list_contracts_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { Provider, provide } from '../../../provider/build_context';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { fakeUserBLoC } from '../../../test/session';
import { stackNames } from '../../../test/sign_in_test_support';
import { GYM_ID, renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import * as pages from '../lazy_pages';
import { ListContractsPage, type ListContractsPageProps } from './list_contracts_page';

/**
 * Used both to match requests in the mock handlers and to compare with the URLs that were sent.
 */
const ONLINE = restUrl('plans/online');
const RENTAL = restUrl('plans/rental');

/**
 * One instance shared by the whole suite. That works because the page neither loads nor disposes a
 * contract list it was given.
 */
const given = new ContractBLoC(201);

/**
 * Gives back a resolver, not a response, so each request gets a new body; a response body can be
 * read only once. Raw text lets a test leave a key out of the JSON.
 */
const jsonText = (text: string) => () =>
  new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } });

/**
 * `props` is spread last and wins over the defaults. Passing `contractBLoC: undefined` explicitly
 * therefore takes `given` away and makes the page create its own list.
 */
function renderPlans(props: Partial<ListContractsPageProps> = {}) {
  return renderPageInDemoSession(
    () => <ListContractsPage initialIndex={0} showBackButton contractBLoC={given} {...props} />,
    'carla',
    201,
  );
}

/**
 * Ids in document order. Only the selected tab is mounted, so the result also tells which list is
 * on screen.
 */
const cardIds = () =>
  [...document.querySelectorAll<HTMLElement>('[data-plan-card]')].map((card) =>
    Number(card.dataset.planCard),
  );
const card = (id: number) => document.querySelector<HTMLElement>(`[data-plan-card="${id}"]`)!;
const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * `getByRole` throws unless exactly one tab is selected, so this checks that as well.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Loaded up front so that a tap on a card does not have to wait for the lazy page.
  await loadPages(pages.NewContractPage);
});

// Puts back `console.log`, `show` and the `dispose` methods, so that no call count or stub reaches
// the next test.
afterEach(() => vi.restoreAllMocks());

describe('ListContractsPage', () => {
  it("shows the plans tab first under a back arrow, loads both lists at once and keeps the opener's contract list", async () => {
    // The callback waits for the cards, which keeps the recording open until the plans are on
    // screen.
    const sent = await requestsDuring(async () => {
      renderPlans();
      await waitFor(() => expect(cardIds()).toEqual([11, 12, 13, 14]));
    });
    // The lists load side by side, so the URLs are sorted before comparing. Exactly two of them
    // also shows that the given contract list was not loaded again.
    expect(sent.map((r) => r.url).sort()).toEqual([ONLINE, RENTAL]);
    expect(screen.getByRole('heading', { name: 'Planos' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeVisible();
    expect(selectedTab()).toBe('Planos');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Planos',
      'Aluguel de equipamentos',
    ]);
    // Two blanks after R$, the period in lower case.
    expect(card(11).querySelector('[data-plan-price]')?.textContent).toBe('R$  149,90');
    expect(card(14).textContent).toContain('Período: semestral');
  });

  it('shows the rental tab first under the menu button when the gym menu opens it, with a contract list of its own', async () => {
    const sent = await requestsDuring(async () => {
      renderPlans({ initialIndex: 1, showBackButton: false, contractBLoC: undefined });
      await waitFor(() => expect(cardIds()).toEqual([21, 22]));
    });
    // With no list given, the page creates one for company 201 and loads its first page, hence the
    // third URL. The expected array must be written in sorted order too.
    expect(sent.map((r) => r.url).sort()).toEqual([restUrl('201/contract/page/1/20'), ONLINE, RENTAL]);
    expect(selectedTab()).toBe('Aluguel de equipamentos');
    expect(screen.getByRole('button', { name: 'Menu' })).toBeVisible();
    // Nothing available looks like any other rental.
    expect(card(22).querySelector('[data-plan-price]')?.textContent).toBe('R$  15,00');
    // No waiting is needed after the tap: both lists are already loaded, and switching tabs only
    // changes local state.
    fireEvent.click(tab('Planos'));
    expect(cardIds()).toEqual([11, 12, 13, 14]);
  });

  it.each([
    ['1234.5', 'R$  1.234,50'],
    ['0', 'R$  0,00'],
    [undefined, 'R$  0,00'],
  ])('shows a price of %s as %s', async (price, text) => {
    // For undefined the `price` key is left out of the JSON altogether; the card then shows the
    // same text as for 0.
    const plan = price === undefined ? '{"id":5,"name":"X"}' : `{"id":5,"name":"X","price":${price}}`;
    demoServer.use(http.get(ONLINE, jsonText(`{"plans":[${plan}]}`)));
    renderPlans();
    await waitFor(() => expect(cardIds()).toEqual([5]));
    expect(card(5).querySelector('[data-plan-price]')?.textContent).toBe(text);
  });

  it('opens a plan with the page BLoCs, the old contract id for a plan and never for a rental', async () => {
    // With `show` stubbed nothing is pushed, so the same page can take both taps and the arguments
    // can be read afterwards.
    const show = vi.spyOn(pages.NewContractPage, 'show').mockResolvedValue(undefined);
    renderPlans({ oldContractId: 901 });
    // Only plans that do not renew by themselves replace an old contract.
    await waitFor(() => expect(cardIds()).toEqual([11, 13]));
    fireEvent.click(card(13));
    fireEvent.click(tab('Aluguel de equipamentos'));
    fireEvent.click(card(22));
    // The calls come in tap order. Argument 0 is the build context, followed by the plan id, the
    // contract list, the plans BLoC and the options.
    const [plan, rental] = show.mock.calls;
    expect(plan!.slice(1, 3)).toEqual([13, given]);
    expect(plan![3]).toBeInstanceOf(ListContractsBLoC);
    expect(plan![4]).toEqual({ oldContractId: 901 });
    // Comparing with `plan![3]` expects the rental to get the plans BLoC as well, not the rentals
    // one.
    expect(rental!.slice(1, 4)).toEqual([22, given, plan![3]]);
    expect(rental![4]).toEqual({ oldContractId: undefined });
  });

  it('pushes the purchase page for the tapped plan', async () => {
    const { navigator } = renderPlans();
    await waitFor(() => expect(cardIds()).toHaveLength(4));
    fireEvent.click(card(12));
    await waitFor(() => expect(stackNames(navigator())).toEqual(['/', 'NewContractPage']));
  });

  // Each row holds the case name, the selected tab, the empty view's title, the props and the JSON
  // of plans and rentals. Undefined plans make the server answer `{}`, a reply without the key.
  it.each([
    [
      'every plan renews by itself or says nothing',
      'Planos',
      'Nenhum contrato',
      { oldContractId: 901 },
      '[{"id":1,"automaticRenovation":true},{"id":2}]',
      '[{"id":3}]',
    ],
    ['no plans list', 'Planos', 'Nenhum contrato', {}, undefined, '[]'],
    ['no rentals', 'Aluguel de equipamentos', 'Nenhum plano de locação', { initialIndex: 1 }, '[]', '[]'],
  ])('shows the empty view when %s', async (_name, tabName, title, props, plans, rentals) => {
    demoServer.use(
      http.get(ONLINE, jsonText(plans === undefined ? '{}' : `{"plans":${plans}}`)),
      http.get(RENTAL, jsonText(`{"plans":${rentals}}`)),
    );
    renderPlans(props);
    // `waitFor` repeats until the callback stops throwing and then passes on its result, here the
    // empty view.
    const empty = await waitFor(() => {
      const view = document.querySelector<HTMLElement>('[data-plans-empty]');
      expect(view).not.toBeNull();
      return view!;
    });
    expect(selectedTab()).toBe(tabName);
    expect(within(empty).getByText(title)).toBeVisible();
    expect(cardIds()).toEqual([]);
  });

  it('hides the tabs when the rental list fails; its retry reloads only that list', async () => {
    // Only the first rental request gets the 500. With `once` the handler is used up, so the retry
    // reaches the demo server's normal answer.
    demoServer.use(http.get(RENTAL, () => new HttpResponse(null, { status: 500 }), { once: true }));
    // A user whose status is ERROR makes the retry sign in again before it loads the list, which
    // `loginWithToken` counts below.
    const userBLoC = fakeUserBLoC(
      User((b) => {
        b.id = 7031;
        b.requestStatus = RequestStatus.ERROR;
      }),
      201,
    );
    renderPageInDemoSession(
      () => (
        <UserOverride userBLoC={userBLoC}>
          <ListContractsPage initialIndex={0} showBackButton contractBLoC={given} />
        </UserOverride>
      ),
      'carla',
      201,
    );
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    // The rental builder sits inside the plans builder, and the tabs are drawn only when both have
    // data; one failed list is enough to hide them.
    expect(screen.queryByRole('tab')).toBeNull();
    const sent = await requestsDuring(async () => {
      fireEvent.click(retry);
      await waitFor(() => expect(cardIds()).toEqual([11, 12, 13, 14]));
    });
    expect(userBLoC.loginWithToken).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => r.url)).toEqual([RENTAL]);
  });

  it('disposes its own BLoCs with the page, never the given contract list', async () => {
    // Spying on the prototypes before rendering catches the instances the page creates itself.
    const dispose = vi.spyOn(ContractBLoC.prototype, 'dispose');
    const listDispose = vi.spyOn(ListContractsBLoC.prototype, 'dispose');
    const { unmount } = renderPlans();
    await waitFor(() => expect(cardIds()).toHaveLength(4));
    // `act` lets the effect cleanup, where the page disposes its lists, finish before the counts
    // are read.
    await act(async () => unmount());
    expect(listDispose).toHaveBeenCalledTimes(1);
    expect(dispose).not.toHaveBeenCalled();
  });
});

/** Puts another session user above the page. */
function UserOverride({ userBLoC, children }: { userBLoC: unknown; children: ReactNode }) {
  // Placed inside the demo session, so the page's lookup meets this user first. The cast is needed
  // because the fake is passed in as unknown.
  return <Provider values={[provide(UserBLoC, userBLoC as UserBLoC)]}>{children}</Provider>;
}
