/*
 * Runs the renewal page against the demo server, with the checkout replaced by a stub that records
 * its props and the BLoCs it finds in context. `renderRenewal` loads a contract's detail first and
 * then draws the page, which asks for the summary itself. The tests then read the drawn rows, the
 * slider and the last recorded checkout. Cases that need another summary install a server handler
 * before rendering, because the page sends its request on mount.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractBLoC, getContractBLoC } from '../../../bloc/contract_bloc';
import { ContractDetailBLoC, getContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getRenewalInfoBLoC } from '../../../bloc/renewal_info_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { DEMO_WHITE_LABEL_APP_ID } from '../../../demo/seed/demo_ids';
import { demoSessionToken } from '../../../demo/seed/members';
import { paymentWsUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { fakeUserBLoC } from '../../../test/session';
import { BOX_ID, GYM_ID, renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { contrastRatio, MIN_TEXT_CONTRAST } from '../../../utils/color_util';
import type { CardListPageProps } from '../card_list/card_list_page';
import { CardListPage } from '../lazy_pages';
import { RenewContractPage } from './renew_contract_page';

/**
 * Gets one entry per render of the stubbed checkout, not one per test, so a slider move adds a
 * further entry.
 */
const checkouts: { props: CardListPageProps; found: Record<string, unknown> }[] = [];
// Vitest hoists this call above the imports. The factory may therefore use `checkouts` only inside
// the component, which runs later, at render, when the array exists.
vi.mock('../card_list/card_list_page', () => ({
  CardListPage: (props: CardListPageProps) => {
    const context = useBuildContext();
    // The BLoCs are looked up here, at the checkout's own place in the tree, which proves that the
    // page's providers reach down to it.
    checkouts.push({
      props,
      found: {
        renewal: getRenewalInfoBLoC(context).currentRenewalInfo?.contrato?.id,
        detail: getContractDetailBLoC(context),
        contracts: getContractBLoC(context),
        loading: getLoadingBLoC(context).currentLoading,
      },
    });
    return <div data-checkout />;
  },
}));

const SUMMARY = paymentWsUrl('ws/apppersonal-pagamento');
const contractBLoC = new ContractBLoC(201);
/**
 * Reads the newest render, as older entries hold outdated props. With no checkout drawn this is
 * undefined, and reading a property of it throws.
 */
const lastCheckout = () => checkouts.at(-1)!;
const body = () => document.querySelector<HTMLElement>('[data-renew-contract]');
/**
 * Gives null when the row is not drawn and an empty string when it is drawn without a value, so a
 * test can tell the two apart.
 */
const rowValue = (name: string) =>
  document.querySelector(`[data-row="${name}"] [data-value]`)?.textContent ?? null;
const slider = () => screen.queryByRole('slider', { name: 'Número de parcelas' });

/**
 * Order matters here: the token is set before the detail is requested, and the detail is loaded
 * before the page is drawn, since the page reads the contract's id from it on mount. A given
 * `user` is provided inside the demo session, just around the page.
 */
async function renderRenewal(contractId: number, user?: ReturnType<typeof fakeUserBLoC>) {
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  const detailBLoC = new ContractDetailBLoC(201);
  await detailBLoC.getContractDetailById(contractId);
  // Stops the test here if the detail did not load, instead of letting it fail later on a summary
  // asked without an id.
  expect(detailBLoC.currentContractDetail?.id).toBe(contractId);
  renderPageInDemoSession(
    () => (
      <Provider
        values={[
          provide(ContractDetailBLoC, detailBLoC),
          ...(user ? [provide(UserBLoC, user as unknown as UserBLoC)] : []),
        ]}
      >
        <RenewContractPage contractBLoC={contractBLoC} />
      </Provider>
    ),
    'carla',
    201,
  );
  return detailBLoC;
}

/**
 * Builds a summary handler whose contract has an id, a name and a total but no installment
 * maximum. Fields in `contrato` override these defaults, and `more` adds fields beside the
 * contract.
 */
const summaryWith = (contrato: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  http.post(SUMMARY, () =>
    HttpResponse.json({ contrato: { id: 901, nome: 'Plano', valor_total: 10, ...contrato }, ...more }),
  );

// Only `Date` is faked, so the real timers that `waitFor` polls with keep running. Months count
// from 0, which makes this 23 December 2026 at noon.
beforeEach(async () => {
  // The demo dates its contracts, and so their renewals, from today.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 12, 0) });
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  // The array outlives each test, so it is emptied here. The failed-summary test relies on this
  // when it expects no checkout at all.
  checkouts.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await loadPages(CardListPage);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RenewContractPage', () => {
  it("asks the summary of the detail's contract and shows it over the renewal checkout", async () => {
    // Rendering happens inside the recorded span, because the summary request goes out as soon as
    // the page mounts.
    const sent = await requestsDuring(async () => {
      const detailBLoC = await renderRenewal(901);
      await waitFor(() => expect(body()).not.toBeNull());
      expect(lastCheckout().found.detail).toBe(detailBLoC);
    });
    // The detail is requested in the same span, hence the filter by address. Comparing the whole
    // list also proves that the summary was asked exactly once.
    expect(sent.filter((r) => r.url.startsWith(SUMMARY)).map((r) => r.body)).toEqual(['{"contratoId":901}']);
    expect(screen.getByRole('heading', { name: 'Renovar contrato' })).toBeVisible();
    expect(body()!.textContent).toContain('Renovação disponível');
    // A year more from the day after the contract's end (14/08/2027).
    expect(screen.getByRole('heading', { name: 'Plano Anual Check-in' })).toBeVisible();
    expect(document.querySelector('[data-header-price]')?.textContent).toBe('R$ 1.050,00');
    // The renewal starts the day after the old end and lasts a year less a day: from 15/08/2027 to
    // 14/08/2028.
    expect([rowValue('start'), rowValue('end'), rowValue('total')]).toEqual([
      '15/08/2027',
      '14/08/2028',
      'R$ 1.050,00',
    ]);
    expect(lastCheckout()).toMatchObject({
      props: { installments: 1, paymentType: 'RENEWAL', manageCardsOnly: false },
      found: { renewal: 901, contracts: contractBLoC, loading: false },
    });
  });

  it.each([
    ['gym', GYM_ID],
    ['box', BOX_ID],
    ['white-label', DEMO_WHITE_LABEL_APP_ID],
  ])('draws "Renovação disponível" readable on the header in the %s palette', async (_, edition) => {
    // The shared setup has already started the gym edition, so each row starts its own and puts
    // both controllers again before anything is drawn.
    await startEdition(edition);
    Get.put(new InitController());
    Get.put(new WhiteLabelLightController());
    await renderRenewal(901);
    const mark = await screen.findByText('Renovação disponível');
    const header = mark.closest<HTMLElement>('[data-purchase-header]')!;
    // Packs a computed colour into one opaque ARGB number: "rgb(1, 2, 3)" becomes 0xff010203. It
    // adds instead of using bitwise operators, which would turn the result into a negative 32-bit
    // integer.
    const argb = (css: string) => {
      const [r, g, b] = css.match(/\d+/g)!.map(Number);
      return 0xff000000 + r * 0x10000 + g * 0x100 + b;
    };
    const ratio = contrastRatio(
      argb(getComputedStyle(mark).color),
      argb(getComputedStyle(header).backgroundColor),
    );
    expect(ratio).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  });

  it('slides from 1 to 6 and hands the whole count to the checkout', async () => {
    await renderRenewal(901);
    await waitFor(() => expect(slider()).not.toBeNull());
    expect([slider()!.getAttribute('min'), slider()!.getAttribute('max')]).toEqual(['1', '6']);
    expect(document.querySelector('[data-installment-choice]')?.textContent).toContain(
      'Número de parcelas: 1',
    );
    // Sets the range input straight to 4, and the title and the checkout must both follow from
    // this single change.
    fireEvent.change(slider()!, { target: { value: '4' } });
    expect(document.querySelector('[data-installment-choice]')?.textContent).toContain(
      'Número de parcelas: 4',
    );
    expect(lastCheckout().props.installments).toBe(4);
  });

  // The first row uses the demo's own contract 902 with no handler. The other two keep contract
  // 901 and replace its summary, one leaving the maximum out and one setting it to 1.5.
  it.each([
    ['1 (contract 902)', 902, undefined],
    ['absent', 901, summaryWith({})],
    ['below 2', 901, summaryWith({ parcelamento_maximo: 1.5 })],
  ])('offers no installment choice when the maximum is %s, and pays in one', async (_name, id, handler) => {
    if (handler) demoServer.use(handler);
    await renderRenewal(id);
    await waitFor(() => expect(body()).not.toBeNull());
    // Checked only after the body is drawn. Before that the slider is missing anyway, and the
    // check would pass without proving anything.
    expect(slider()).toBeNull();
    expect(lastCheckout().props.installments).toBe(1);
  });

  it('offers the checkout whatever the payment flags say, and draws absent names and dates as empty', async () => {
    // Every flag here refuses payment, and the contract has no name, dates or total. The dates
    // must then be drawn empty and the total as zero money.
    demoServer.use(
      http.post(SUMMARY, () =>
        HttpResponse.json({
          empresaPermitePagamento: false,
          resultado: false,
          contrato: { id: 901, permite_renovacao: false },
          pagamento: { aceita_pagamento: false },
        }),
      ),
    );
    await renderRenewal(901);
    await waitFor(() => expect(body()).not.toBeNull());
    expect([rowValue('start'), rowValue('end'), rowValue('total')]).toEqual(['', '', 'R$ 0,00']);
    expect(lastCheckout().props.paymentType).toBe('RENEWAL');
  });

  it('shows the error view for a failed summary, never the checkout; its retry signs in again first', async () => {
    // `once` makes the failure answer a single request, so the retry reaches the demo's usual
    // handler and succeeds.
    demoServer.use(http.post(SUMMARY, () => new HttpResponse(null, { status: 500 }), { once: true }));
    // The user is in the error state, so the retry has to sign in again before it asks for the
    // summary.
    const user = fakeUserBLoC(
      User((b) => {
        b.id = 7031;
        b.requestStatus = RequestStatus.ERROR;
      }),
      201,
    );
    await renderRenewal(901, user);
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    // An empty list means the checkout was not rendered even for a moment, which looking at the
    // final page could not show.
    expect(checkouts).toEqual([]);
    const sent = await requestsDuring(async () => {
      fireEvent.click(retry);
      await waitFor(() => expect(body()).not.toBeNull());
    });
    expect(user.loginWithToken).toHaveBeenCalledTimes(1);
    expect(sent.map((r) => r.body)).toEqual(['{"contratoId":901}']);
  });
});
