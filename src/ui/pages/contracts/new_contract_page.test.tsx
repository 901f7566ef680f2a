import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractBLoC, getContractBLoC } from '../../../bloc/contract_bloc';
import { getListContractsBLoC, ListContractsBLoC } from '../../../bloc/list_contracts_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getNewContractDetailBLoC, NewContractDetailBLoC } from '../../../bloc/new_contract_detail_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { DEMO_FAILING_PLAN } from '../../../demo/seed/plans';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { fakeUserBLoC } from '../../../test/session';
import { GYM_ID, renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import type { CardListPageProps } from '../card_list/card_list_page';
import { CardListPage } from '../lazy_pages';
import { NewContractPage } from './new_contract_page';

// What the checkout at the page's foot is given and finds above it.
const checkouts: { props: CardListPageProps; found: Record<string, unknown> }[] = [];
// Vitest lifts this call above the imports, so the factory runs before the constants of this
// module exist. That works because `checkouts` is touched only when the component renders, by
// which time it has been initialised.
vi.mock('../card_list/card_list_page', () => ({
  CardListPage: (props: CardListPageProps) => {
    const context = useBuildContext();
    // Each render adds a record and replaces none, so a change of date or slider shows up as a new
    // last entry.
    checkouts.push({
      props,
      found: {
        plan: getNewContractDetailBLoC(context).currentContractDetail?.id,
        contracts: getContractBLoC(context),
        plans: getListContractsBLoC(context),
        loading: getLoadingBLoC(context).currentLoading,
      },
    });
    return <div data-checkout />;
  },
}));

/**
 * These two BLoCs live outside the page and are shared by the tests. The page must pass them down,
 * and the checkout is expected to find them above it.
 */
const contractBLoC = new ContractBLoC(201);
const plansBLoC = new ListContractsBLoC();
const lastCheckout = () => checkouts.at(-1)!;

/**
 * Builds the page under the providers its opener would supply. A `user` is provided nearer to the
 * page than the session's own user BLoC and so takes its place; without one, the spread adds
 * nothing.
 */
function renderPurchase(planId: number, oldContractId?: number, user?: ReturnType<typeof fakeUserBLoC>) {
  const page = (
    <NewContractPage planId={planId} listContractsBLoC={plansBLoC} oldContractId={oldContractId} />
  );
  return renderPageInDemoSession(
    () => (
      <Provider
        values={[
          provide(ContractBLoC, contractBLoC),
          ...(user ? [provide(UserBLoC, user as unknown as UserBLoC)] : []),
        ]}
      >
        {page}
      </Provider>
    ),
    'carla',
    201,
  );
}

/**
 * Null until the plan's detail has arrived and its body is drawn, so tests wait for it as the sign
 * that loading is over.
 */
const body = () => document.querySelector<HTMLElement>('[data-new-contract]');
const rowValue = (name: string) =>
  document.querySelector(`[data-row="${name}"] [data-value]`)?.textContent ?? null;
/**
 * The small note under the total, or null when the row has none.
 */
const below = () => document.querySelector('[data-row="total"] [data-below]')?.textContent ?? null;
const slider = () => screen.queryByRole('slider', { name: 'Número de parcelas' });

// Only `Date` is faked, because `waitFor` needs real timers for its polling. Month 11 is December,
// as JavaScript counts months from zero.
beforeEach(async () => {
  // The demo's fixed due dates are the next 5th and 15th, priced by the days up to them: from the
  // 16th of December that is 20 days, and 30, a whole month.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 16, 12, 0) });
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  // Emptied in place, since the mocked checkout keeps writing to this same array.
  checkouts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The lazily loaded checkout is fetched beforehand, so its loading does not mix with what a test
  // waits for.
  await loadPages(CardListPage);
});

afterEach(() => {
  // Spies set on console and on BLoC prototypes would otherwise carry over into the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('NewContractPage', () => {
  it('starts on the first due date, and a new date changes days, total, its note and the value at once', async () => {
    const sent = await requestsDuring(async () => {
      renderPurchase(11);
      await waitFor(() => expect(body()).not.toBeNull());
    });
    // One request is the whole traffic of opening the page; the list and contract BLoCs must not
    // load anything here.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${restUrl('plans/11/detail')}`]);
    expect(screen.getByRole('heading', { name: 'Novo contrato' })).toBeVisible();
    expect(document.querySelector('[data-header-price]')?.textContent).toBe('R$ 149,90');
    const select = screen.getByRole('combobox', { name: 'Escolha o dia de vencimento' }) as HTMLSelectElement;
    expect([...select.options].map((o) => o.value)).toEqual(['05/01/2027', '15/01/2027']);
    expect(select.value).toBe('05/01/2027');
    // The days are prorated but this row keeps the full plan price. Only the total uses the date's
    // price: 149.90 × 20 / 30 = 99.93, plus the 50.00 fee, gives 149.93.
    expect([rowValue('period'), rowValue('proportionalDays'), rowValue('proportionalValue')]).toEqual([
      'Mensal',
      '20',
      'R$ 149,90',
    ]);
    expect([rowValue('enrollment'), rowValue('total'), below()]).toEqual([
      'R$ 50,00',
      'R$ 149,93',
      '(valor proporcional)',
    ]);
    // Plans with fixed due dates offer no installment choice.
    expect(slider()).toBeNull();
    // The value charged equals the total on screen, 149.93. The count stays at 1 because no slider
    // was shown to change it.
    expect(lastCheckout()).toEqual({
      props: {
        installments: 1,
        paymentType: 'NEWCONTRACT',
        manageCardsOnly: false,
        fixedDueDate: '05/01/2027',
        valueForPayment: 149.93,
      },
      found: { plan: 11, contracts: contractBLoC, plans: plansBLoC, loading: false },
    });

    // Moving to the 15th makes 30 days, a whole month, so the total becomes 149.90 + 50.00 =
    // 199.90.
    fireEvent.change(select, { target: { value: '15/01/2027' } });
    // The plan's price stays in its row; the date's price is the plan's, so no note.
    expect([rowValue('proportionalDays'), rowValue('proportionalValue'), rowValue('total'), below()]).toEqual(
      ['30', 'R$ 149,90', 'R$ 199,90', null],
    );
    expect(lastCheckout().props).toMatchObject({ fixedDueDate: '15/01/2027', valueForPayment: 199.9 });
  });

  it('offers up to 6 installments without due dates; the slider sets the count and never the value', async () => {
    renderPurchase(12);
    await waitFor(() => expect(slider()).not.toBeNull());
    expect(document.querySelector('[data-installment-choice]')?.textContent).toContain(
      'Número de parcelas: 1',
    );
    // One to six in whole steps: the upper end is the plan's maximum.
    expect([
      slider()!.getAttribute('min'),
      slider()!.getAttribute('max'),
      slider()!.getAttribute('step'),
    ]).toEqual(['1', '6', '1']);
    expect(screen.queryByRole('combobox')).toBeNull();
    // With no enrollment fee the fee row is left out altogether, and the total is the plan price
    // alone.
    expect([rowValue('enrollment'), rowValue('total'), below()]).toEqual([null, 'R$ 399,90', null]);
    fireEvent.change(slider()!, { target: { value: '4' } });
    expect(document.querySelector('[data-installment-choice]')?.textContent).toContain(
      'Número de parcelas: 4',
    );
    // `toEqual` treats an undefined `fixedDueDate` like a missing one. Four installments still
    // carry the full 399.90, not a quarter of it.
    expect(lastCheckout().props).toEqual({
      installments: 4,
      paymentType: 'NEWCONTRACT',
      manageCardsOnly: false,
      fixedDueDate: undefined,
      valueForPayment: 399.9,
    });
  });

  it('hands only the old contract to the checkout when it replaces one, under the contract list above it', async () => {
    renderPurchase(11, 901);
    await waitFor(() => expect(checkouts.length).toBeGreaterThan(0));
    // Plan 11 has dates and a price, yet neither a date nor a value is passed on when an old
    // contract is being replaced.
    expect(lastCheckout()).toEqual({
      props: { installments: 1, paymentType: 'NEWCONTRACTRENEW', manageCardsOnly: false, oldContractId: 901 },
      found: { plan: 11, contracts: contractBLoC, plans: plansBLoC, loading: false },
    });
  });

  it('shows the error view for a failed plan, never the checkout; its retry signs in again first', async () => {
    // The user exists, so the page gets past its loading view, but its error status makes the
    // retry sign in again.
    const user = fakeUserBLoC(
      User((b) => {
        b.id = 7031;
        b.requestStatus = RequestStatus.ERROR;
      }),
      201,
    );
    renderPurchase(DEMO_FAILING_PLAN, undefined, user);
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(checkouts).toEqual([]);
    // Added only after the error view is up, this handler takes precedence over the demo's own, so
    // the next request for the plan succeeds.
    demoServer.use(
      http.get(restUrl(`plans/${DEMO_FAILING_PLAN}/detail`), () =>
        HttpResponse.json({ plan: { id: DEMO_FAILING_PLAN, name: 'Semestral', price: 799 } }),
      ),
    );
    const sent = await requestsDuring(async () => {
      fireEvent.click(retry);
      await waitFor(() => expect(body()).not.toBeNull());
    });
    expect(user.loginWithToken).toHaveBeenCalledTimes(1);
    // The sign-in is a mock and sends nothing, so the plan's detail is the only request the retry
    // makes.
    expect(sent.map((r) => r.url)).toEqual([restUrl(`plans/${DEMO_FAILING_PLAN}/detail`)]);
    // The answer has no fee and no dates, so the value is 0 + 799.
    expect(lastCheckout().props.valueForPayment).toBe(799);
  });

  it('disposes its detail BLoC with the page and leaves the lists of its openers open', async () => {
    // The page creates its detail BLoC internally, so the test spies on the prototype to catch the
    // call on that instance.
    const dispose = vi.spyOn(NewContractDetailBLoC.prototype, 'dispose');
    const listDispose = vi.spyOn(ListContractsBLoC.prototype, 'dispose');
    const { unmount } = renderPurchase(13);
    await waitFor(() => expect(body()).not.toBeNull());
    // `act` lets the effect cleanups finish before the counts are read.
    await act(async () => unmount());
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(listDispose).not.toHaveBeenCalled();
  });
});
