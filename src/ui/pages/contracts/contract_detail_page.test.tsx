/*
 * Runs the contract page against the demo server and checks what it draws, which requests it sends
 * and what it passes to the pages it opens. `beforeEach` fixes the date, starts the edition,
 * registers the controllers and sets the session token before a test renders through
 * `renderDetail`. The page loads asynchronously, so a test first waits for its body or rows, or
 * for the retry button, and then reads the DOM through the small query helpers. Spies on the page
 * objects let the real `show` run, so both the arguments and the opened page can be checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { FirestoreLogError } from '../../../provider/firestore_log_error';
import { memberJson } from '../../../test/menu_test_support';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { stackNames } from '../../../test/sign_in_test_support';
import { fakeCanvas } from '../../../test/signature_test_support';
import { GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import * as pages from '../lazy_pages';
import { ContractDetailPage, type ContractDetailPageProps } from './contract_detail_page';

// The pages load their code and the demo answers after 200 ms: slow on a busy machine.

function member(company: Record<string, unknown> = {}, requestStatus: RequestStatus = RequestStatus.SUCCESS) {
  // The fields in `company` are spread last, so they override the default. The request status is
  // set by a rebuild after parsing; the retry test uses it to get a user whose loading failed.
  return User.fromJson(memberJson({ personalAccess: false, ...company })).rebuild((b) => {
    b.requestStatus = requestStatus;
  });
}

/**
 * Renders contract 901 as an ordinary contract without pending terms unless `props` says
 * otherwise. `company` feeds the default user alone, so it has no effect when a `user` is passed.
 */
function renderDetail(
  props: Partial<ContractDetailPageProps> = {},
  { company = {}, user = member(company) }: { company?: Record<string, unknown>; user?: User } = {},
) {
  // The company id 201 has to match in the user BLoC, the contract BLoC, the session token and the
  // URLs the tests expect.
  const userBLoC = fakeUserBLoC(user, 201);
  const contractBLoC = new ContractBLoC(201);
  const rendered = renderPage(
    () => (
      <ContractDetailPage
        contractId={901}
        isRental={false}
        contractBLoC={contractBLoC}
        pendingAcceptance={false}
        {...props}
      />
    ),
    {
      // The providers wrap the navigator rather than the page, so pages pushed later find the same
      // BLoCs.
      above: (navigator) => (
        <Provider
          values={[
            provide(UserBLoC, userBLoC as unknown as UserBLoC),
            provide(ErrorMessageBLoC, errorsKnowingNoCode()),
          ]}
        >
          {navigator}
        </Provider>
      ),
    },
  );
  // Hands back the two BLoCs so that tests can compare identities and count calls on them.
  return { ...rendered, userBLoC, contractBLoC };
}

/**
 * Null until the contract has loaded, which is what the tests wait on. Like the helpers below it
 * queries afresh on each call, so it does not hold on to an element that a redraw has replaced.
 */
const detail = () => document.querySelector<HTMLElement>('[data-contract-detail]');
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-installment]')];
/**
 * The `!` silences the type check alone: an id that is not on the page gives null, and the test
 * fails where it uses it.
 */
const row = (id: number) => document.querySelector<HTMLElement>(`[data-installment="${id}"]`)!;
/** The body's parts, top to bottom. */
const parts = () =>
  [
    ...detail()!.querySelectorAll(
      '[data-sessions-panel], [data-pending-terms], [data-installments], [data-renewal]',
    ),
  ].map((e) => Object.keys((e as HTMLElement).dataset)[0]);

// Only `Date` is faked, at noon on 23 December 2026 (months count from 0, so 11 is December).
// Timeouts stay real; with them faked too, the server's delay and `waitFor` would stand still.
beforeEach(async () => {
  // The demo dates its contracts from today.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 12, 0) });
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Keeps the failures that the tests provoke out of the error log.
  vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
  // Loads the lazy pages ahead, so that opening one inside a test does not also spend its wait on
  // fetching the code.
  await loadPages(
    pages.PayInstallmentPage,
    pages.SignaturePage,
    pages.RenewContractPage,
    pages.ListContractsPage,
  );
});

// The spies sit on shared page objects, a singleton and prototypes, so without the restore their
// recorded calls would carry over into the next test. The real `Date` returns as well.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ContractDetailPage', () => {
  it('loads the contract of the selected company and shows header, sessions, banner, rows and renewal in order', async () => {
    // The render and the wait both happen inside the callback, so the recording covers the
    // requests from the first render until the body appears.
    const sent = await requestsDuring(async () => {
      renderDetail({ pendingAcceptance: true });
      await waitFor(() => expect(detail()).not.toBeNull());
    });
    // An exact list: a second load, or a request to another address, fails here too.
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${restUrl('201/contract/901')}`]);
    expect(screen.getByRole('heading', { name: 'Detalhes do contrato' })).toBeVisible();
    const header = detail()!.querySelector('[data-contract-header]')!;
    expect(header.textContent).toContain('ATIVO');
    expect(header.textContent).toContain('Plano Anual Check-in');
    expect(header.querySelector('[data-period]')?.textContent).toBe('15/08/2026 - 14/08/2027');
    expect(header.querySelector('[data-total]')?.textContent).toBe('R$ 1.050,00');
    expect(header.querySelector('[data-open-total]')?.textContent).toBe('Valor em aberto: R$ 700,00');
    expect(header.querySelector('[data-split-in]')?.textContent).toBe('Parcelado em 7x');
    // `parts` reads the first data attribute of each element in its camel-case form, so
    // `data-sessions-panel` becomes 'sessionsPanel'. The panel also carries `data-open`, so its
    // name has to stay the first of the two in the markup.
    expect(parts()).toEqual(['sessionsPanel', 'pendingTerms', 'installments', 'renewal']);
    expect(rows()).toHaveLength(7);

    // The sessions panel opens on its header: check-ins count presences and faults.
    const panel = detail()!.querySelector<HTMLElement>('[data-sessions-panel]')!;
    // A closed panel has no rows in the DOM at all, so counting them is enough to tell closed from
    // open.
    expect(panel.querySelectorAll('[data-session-row]')).toHaveLength(0);
    fireEvent.click(within(panel).getByRole('button', { name: 'Sessões' }));
    // Label and value are neighbouring spans without a space between them, hence 'Presenças' and
    // '48' read as one text.
    expect([...panel.querySelectorAll('[data-session-row]')].map((r) => r.textContent)).toEqual([
      'Presenças48',
      'Faltas6',
    ]);
  });

  it('shows neither sessions nor banner for a rental without pending terms', async () => {
    renderDetail({ isRental: true, pendingAcceptance: false });
    await waitFor(() => expect(detail()).not.toBeNull());
    // Comparing the whole list proves both absences at once, and that the remaining parts keep
    // their order.
    expect(parts()).toEqual(['installments', 'renewal']);
  });

  it('hides the period and values of a company that hides them, but not the split line', async () => {
    renderDetail({}, { company: { hideContractValue: true } });
    await waitFor(() => expect(detail()).not.toBeNull());
    const header = detail()!.querySelector('[data-contract-header]')!;
    // The selector joins three attributes, so null means that none of them is present.
    expect(header.querySelector('[data-period], [data-total], [data-open-total]')).toBeNull();
    expect(header.querySelector('[data-split-in]')?.textContent).toBe('Parcelado em 7x');
  });

  // Row 90105 is open for payment and 90103 is overdue. They are clicked in that order, which is
  // why the first recorded call is the open one.
  it('opens the payment page of an open or overdue row with its installment and whether it is overdue', async () => {
    const pay = vi.spyOn(pages.PayInstallmentPage, 'show');
    const { contractBLoC } = renderDetail();
    await waitFor(() => expect(rows()).toHaveLength(7));
    fireEvent.click(row(90105));
    fireEvent.click(row(90103));
    expect(pay).toHaveBeenCalledTimes(2);
    const [open, late] = pay.mock.calls;
    // The slice skips the context in front and compares name, installment, total count and the
    // overdue flag. The installment itself is checked by its id on the next line.
    expect(open!.slice(1, 5)).toEqual(['Plano Anual Check-in', expect.anything(), 7, false]);
    expect((open![2] as { installmentId: number }).installmentId).toBe(90105);
    expect(late![4]).toBe(true);
    expect(open![5]).toBeInstanceOf(ContractDetailBLoC);
    expect(open![6]).toBe(contractBLoC);
    // The spy calls through, so the page really opens, but some time after the click.
    await waitFor(() => expect(document.querySelector('[data-page="PayInstallmentPage"]')).not.toBeNull());
  });

  it('opens the receipt of a paid row', async () => {
    renderDetail();
    await waitFor(() => expect(rows()).toHaveLength(7));
    fireEvent.click(row(90101));
    expect(await screen.findByText('Pagamento recebido')).toBeVisible();
  });

  // Follows the result of the signature page back to the caller. Closing it without a value must
  // leave the callback alone; closing it with 901 must deliver that id. The fake canvas is
  // installed before the page opens.
  it('hands the signed contract id from the banner to onTermsAccepted, and nothing on a close without one', async () => {
    fakeCanvas();
    const signature = vi.spyOn(pages.SignaturePage, 'show');
    const onTermsAccepted = vi.fn();
    const { navigator } = renderDetail({ pendingAcceptance: true, onTermsAccepted });
    await waitFor(() => expect(detail()).not.toBeNull());
    // Queried again for the second click, since the page may have redrawn the banner in the
    // meantime.
    const banner = () => detail()!.querySelector<HTMLElement>('[data-pending-terms]')!;
    fireEvent.click(banner());
    await waitFor(() => expect(stackNames(navigator())).toEqual(['/', 'SignaturePage']));
    expect(signature.mock.calls[0]![1].id).toBe(901);
    expect(signature.mock.calls[0]![2]).toBeInstanceOf(ContractDetailBLoC);
    // Popping changes the screen outside an event of the testing library, so `act` lets React
    // finish before the callback is checked.
    await act(async () => navigator().pop());
    expect(onTermsAccepted).not.toHaveBeenCalled();
    fireEvent.click(banner());
    await waitFor(() => expect(stackNames(navigator())).toEqual(['/', 'SignaturePage']));
    await act(async () => navigator().pop(901));
    expect(onTermsAccepted).toHaveBeenCalledWith(901);
  });

  // The company setting given here is what brings the second button. Both are clicked one after
  // the other, so the stack grows to three: the start page and the two opened ones.
  it('renews on the renewal page, or with a new contract in place of this one', async () => {
    const renew = vi.spyOn(pages.RenewContractPage, 'show');
    const plans = vi.spyOn(pages.ListContractsPage, 'show');
    const { contractBLoC, navigator } = renderDetail(
      {},
      { company: { settings: { permiteComprarNovoPlanoPeloApp: true } } },
    );
    await waitFor(() => expect(detail()).not.toBeNull());
    const renewal = within(detail()!.querySelector<HTMLElement>('[data-renewal]')!);
    fireEvent.click(renewal.getByRole('button', { name: 'Renovar contrato' }));
    fireEvent.click(renewal.getByRole('button', { name: 'Renovar com um novo contrato' }));
    // Both pages load before they open.
    await waitFor(() => expect(navigator().stack).toHaveLength(3));
    expect(renew.mock.calls[0]![1]).toBeInstanceOf(ContractDetailBLoC);
    expect(renew.mock.calls[0]![2]).toBe(contractBLoC);
    // Checks the options object as a whole: the opener's own contract BLoC, the first tab index
    // and the id of the contract to be replaced.
    expect(plans.mock.calls[0]![1]).toEqual({ contractBLoC, initialIndex: 0, oldContractId: 901 });
  });

  // Contract 904 shows how the header treats missing data: the period keeps its separator and the
  // sums read as zero, so those lines are still drawn. The missing amount and date of row 90402,
  // by contrast, leave no element behind.
  it('draws a contract without dates, values or sessions with empty texts', async () => {
    renderDetail({ contractId: 904 });
    await waitFor(() => expect(detail()).not.toBeNull());
    const header = detail()!.querySelector('[data-contract-header]')!;
    expect(header.querySelector('[data-period]')?.textContent).toBe(' - ');
    expect(header.querySelector('[data-total]')?.textContent).toBe('R$ 0,00');
    expect(header.querySelector('[data-open-total]')?.textContent).toBe('Valor em aberto: R$ 0,00');
    // A lone installment numbered 2, open, without a due date: no amount, no date.
    expect(row(90402).querySelector('[data-row-amount], [data-row-date]')).toBeNull();
    // An exact match on the whole row, which also shows that the icon and spacers add no text.
    expect(row(90402).textContent).toBe('PAGAR AGORA');
    expect(detail()!.querySelector('[data-renewal]')).toBeNull();
  });

  // The first load has to fail before the new handler is added, so the test waits for the retry
  // button first. The handler then takes precedence over the demo's own answer for the same
  // address.
  it('retries a failed load, signing in again first when the session user is not loaded', async () => {
    const { userBLoC } = renderDetail({ contractId: 905 }, { user: member({}, RequestStatus.ERROR) });
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    // The demo's 905 always fails; here the service has recovered by the retry.
    demoServer.use(
      http.get(restUrl('201/contract/905'), () =>
        HttpResponse.json({ contract: { id: 905, name: 'Outro' } }),
      ),
    );
    // Recording starts after the failed load, so the list holds what the retry sent. The sign-in
    // does not appear in it because `loginWithToken` is a mock; it is counted separately.
    const sent = await requestsDuring(async () => {
      fireEvent.click(retry);
      await waitFor(() => expect(detail()).not.toBeNull());
    });
    expect(userBLoC.loginWithToken).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => r.url)).toEqual([restUrl('201/contract/905')]);
    expect(detail()!.textContent).toContain('Outro');
  });

  // The page creates its detail BLoC itself and the test cannot reach that object, so the spy sits
  // on the prototype. The contract BLoC comes from the opener, which still needs it after the page
  // has gone.
  it("disposes its detail BLoC with the page, and leaves the opener's contract list open", async () => {
    const dispose = vi.spyOn(ContractDetailBLoC.prototype, 'dispose');
    const listDispose = vi.spyOn(ContractBLoC.prototype, 'dispose');
    const { unmount } = renderDetail();
    await waitFor(() => expect(detail()).not.toBeNull());
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(listDispose).not.toHaveBeenCalled();
  });
});
