// A card writes its start day once per draw: the day text is the probe, by day.
const probe = vi.hoisted(() => ({ draws: new Map<string, number>() }));
vi.mock('./contract_format', async (importOriginal) =>
  (await import('../../../test/draw_probe')).countingCalls(
    await importOriginal<typeof import('./contract_format')>(),
    'dayText',
    probe.draws,
  ),
);

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { DEMO_WHITE_LABEL_APP_ID } from '../../../demo/seed/demo_ids';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { nonAcceptedContractsKey } from '../../../repository/contract_repository';
import { memberJson } from '../../../test/menu_test_support';
import { requestsDuring } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { aboveInSession, BOX_ID, GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { TEST_VIEW } from '../../../test/virtual_list_sizes';
import * as pages from '../lazy_pages';
import { ContractsPage } from './contracts_page';

const PAGE_1 = restUrl('201/contract/page/1/20');
/** A view tall enough to hold every card: for the tests of what a card shows. */
const TALL_VIEW = { width: TEST_VIEW.width, height: 100_000 };

function member(company: Record<string, unknown> = {}, requestStatus: RequestStatus = RequestStatus.SUCCESS) {
  return User.fromJson(memberJson(company)).rebuild((b) => {
    b.requestStatus = requestStatus;
  });
}

function renderContracts({
  company = {},
  user = member(company),
  showBackButton = false,
  view = TALL_VIEW,
}: {
  company?: Record<string, unknown>;
  user?: User | undefined;
  showBackButton?: boolean;
  view?: typeof TEST_VIEW;
} = {}) {
  const userBLoC = fakeUserBLoC(user, 201);
  const rendered = renderPage(() => <ContractsPage showBackButton={showBackButton} />, {
    above: aboveInSession(userBLoC, view),
  });
  return { ...rendered, userBLoC };
}

const cards = () => [...document.querySelectorAll<HTMLElement>('[data-contract-card]')];
const cardIds = () => cards().map((card) => Number(card.dataset.contractCard));
const card = (id: number) => document.querySelector<HTMLElement>(`[data-contract-card="${id}"]`)!;

function answerContracts(contracts: Record<string, unknown>[]) {
  demoServer.use(http.get(PAGE_1, () => HttpResponse.json({ contracts })));
}

async function start(edition: string) {
  await startEdition(edition);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
}

beforeEach(async () => {
  localStorage.clear();
  await start(GYM_ID);
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('ContractsPage', () => {
  it('keeps only the cards near the view in the document, pages on at the end without drawing the kept cards again', async () => {
    // Pages of 20, then 5: each contract starts in a year of its own.
    demoServer.use(
      http.get(restUrl('201/contract/page/:page/20'), ({ params }) => {
        const page = Number(params.page);
        const count = page === 1 || page === 2 ? 20 : page === 3 ? 5 : 0;
        const first = (page - 1) * 20;
        return HttpResponse.json({
          contracts: Array.from({ length: count }, (_, i) => ({
            id: 3000 + first + i,
            name: `Plano ${first + i}`,
            status: 2,
            startDate: `${2000 + first + i}-01-10T00:00:00.000`,
          })),
        });
      }),
    );
    probe.draws.clear();
    renderContracts({ view: TEST_VIEW });
    const held = () =>
      Number(document.querySelector('[data-virtual-list] > li')?.getAttribute('aria-setsize'));
    await waitFor(() => expect(held()).toBe(20));
    const first = cardIds();
    expect(first.length).toBeLessThan(20);
    const list = screen.getByTestId('load-list-view');
    const drawnBefore = new Set(probe.draws.keys());
    probe.draws.clear();
    act(() => {
      list.scrollTop = 1500;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(held()).toBe(40));
    expect(list.scrollTop).toBe(1500);
    const kept = cardIds().filter((id) => first.includes(id));
    expect(kept.length).toBeGreaterThan(0);
    // Cards entering the view are drawn; the kept ones are not drawn again.
    expect(cardIds().some((id) => !first.includes(id))).toBe(true);
    expect([...probe.draws.keys()].filter((day) => drawnBefore.has(day))).toEqual([]);

    act(() => {
      list.scrollTop = 100_000;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(held()).toBe(45));
    expect(cardIds().some((id) => first.includes(id))).toBe(false);
  });

  it('lists the active contracts first, then the others in the reverse of the order sent', async () => {
    renderContracts();
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(cardIds()).toEqual([1002, 1004, 1006, 1005, 1003, 1001]);
    expect(document.querySelector('[data-page="ContractsPage"]')).not.toBeNull();
  });

  const full = {
    id: 7,
    name: 'Plano Anual',
    status: 1,
    startDate: '2026-01-10T00:00:00.000',
    endDate: '2027-01-09T00:00:00.000',
    totalValue: 1798.8,
    openValue: 899.4,
    nextInstallmentDueDate: '2027-01-10T00:00:00.000',
    allowPayment: true,
  };

  it.each([
    {
      name: 'values shown, open value offered',
      contract: full,
      company: {},
      status: 'Ativo - Período: 10/01/2026 a 09/01/2027',
      shows: ['R$ 1.798,80', 'R$ 899,40', '10/01/2027'],
      hides: [],
    },
    {
      name: 'values hidden, even with payment allowed',
      contract: full,
      company: { hideContractValue: true },
      status: 'Ativo',
      shows: ['10/01/2027'],
      hides: ['Valor total', 'Valor em aberto', 'R$'],
    },
    {
      name: 'no payment allowed: no open value',
      contract: { ...full, allowPayment: false, status: 7 },
      company: {},
      status: 'Finalizado - Período: 10/01/2026 a 09/01/2027',
      shows: ['R$ 1.798,80'],
      hides: ['Valor em aberto', 'R$ 899,40'],
    },
    {
      name: 'no end date, no start date, no due date',
      contract: { id: 7, name: 'Aluguel', status: 3, totalValue: 240 },
      company: {},
      status: 'Cancelado - Período: ',
      shows: ['R$ 240,00'],
      hides: ['Próximo vencimento', ' a '],
    },
  ])('draws a card with $name', async ({ contract, company, status, shows, hides }) => {
    answerContracts([contract]);
    renderContracts({ company });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(card(7).querySelector('[data-status-line]')?.textContent).toBe(status);
    for (const text of shows) expect(card(7).textContent).toContain(text);
    for (const text of hides) expect(card(7).textContent).not.toContain(text);
  });

  it.each([
    ['[7]', [7]],
    ['[]', []],
    ['[99]', []],
    ['broken', []],
  ])('marks the cards whose ids the cache %s holds', async (cached, marked) => {
    await SharedPrefProvider.setString(nonAcceptedContractsKey(201), cached);
    answerContracts([full, { ...full, id: 8 }]);
    renderContracts();
    await waitFor(() => expect(cards()).toHaveLength(2));
    if (marked.length > 0) {
      await waitFor(() => expect(document.querySelectorAll('[data-need-acceptance]')).toHaveLength(1));
    }
    const withMark = cards()
      .filter((c) => c.querySelector('[data-need-acceptance]'))
      .map((c) => Number(c.dataset.contractCard));
    expect(withMark).toEqual(marked);
  });

  it('drops the mark of a contract whose terms the detail page reports signed, without a reload', async () => {
    await SharedPrefProvider.setString(nonAcceptedContractsKey(201), '[7,8]');
    answerContracts([full, { ...full, id: 8 }]);
    const show = vi.spyOn(pages.ContractDetailPage, 'show').mockResolvedValue(undefined);
    renderContracts();
    await waitFor(() => expect(document.querySelectorAll('[data-need-acceptance]')).toHaveLength(2));
    fireEvent.click(card(7));
    const [, options] = show.mock.calls[0]!;
    expect(options).toMatchObject({ contractId: 7, pendingAcceptance: true, isRental: false });
    const sent = await requestsDuring(async () => {
      act(() => options.onTermsAccepted!());
      act(() => options.onTermsAccepted!(7));
    });
    expect(sent).toEqual([]);
    expect(card(7).querySelector('[data-need-acceptance]')).toBeNull();
    expect(card(8).querySelector('[data-need-acceptance]')).not.toBeNull();
  });

  it.each([
    [GYM_ID, true, 'Meus contratos de personal'],
    [BOX_ID, true, 'Meus contratos de personal'],
    [GYM_ID, false, 'Contratos'],
    [DEMO_WHITE_LABEL_APP_ID, false, 'Meus planos'],
    [DEMO_WHITE_LABEL_APP_ID, true, 'Meus contratos de personal'],
  ])('in %s, with personal access %s, is titled %s', async (edition, personalAccess, title) => {
    await start(edition);
    renderContracts({ company: { personalAccess } });
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
  });

  it('keeps the list on a failed pull-to-refresh, and shows the new one on a successful pull', async () => {
    renderContracts();
    await waitFor(() => expect(cards()).toHaveLength(6));
    const pull = async () => {
      const list = screen.getByTestId('load-list-view');
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
      const sent = await requestsDuring(async () => {
        fireEvent.touchEnd(list);
        await waitFor(() => expect(document.querySelector('[data-contracts-body]')).not.toBeNull());
      });
      return sent;
    };
    demoServer.use(http.get(PAGE_1, () => new HttpResponse(null, { status: 500 }), { once: true }));
    // The list keeps its cards only once the refused reload has been handled: wait for that load.
    const loads = vi.spyOn(ContractBLoC.prototype, 'getEntries');
    const failing = await pull();
    expect(failing.map((r) => r.url)).toEqual([PAGE_1]);
    await act(async () => {
      await loads.mock.results.at(-1)?.value;
    });
    expect(loads).toHaveBeenCalledWith({ overrideOnError: false });
    expect(cardIds()).toEqual([1002, 1004, 1006, 1005, 1003, 1001]);
    expect(screen.queryByRole('button', { name: /tentar novamente/i })).toBeNull();

    answerContracts([full]);
    await pull();
    await waitFor(() => expect(cardIds()).toEqual([7]));
  });

  it('shows the empty state for a member without contracts', async () => {
    answerContracts([]);
    renderContracts();
    expect(await screen.findByText('Nenhum contrato')).toBeVisible();
    expect(screen.getByText('Você ainda não tem contratos com esta empresa.')).toBeVisible();
  });

  it('offers a new plan only when the company sells plans in the app, on the online tab', async () => {
    const show = vi.spyOn(pages.ListContractsPage, 'show').mockResolvedValue(undefined);
    renderContracts({ company: { settings: { permiteComprarNovoPlanoPeloApp: true } } });
    fireEvent.click(await screen.findByRole('button', { name: 'Novo contrato' }));
    expect(show.mock.calls[0]?.[1]).toMatchObject({ initialIndex: 0 });
  });

  it('offers no new plan otherwise', async () => {
    renderContracts({ company: { settings: { permiteComprarNovoPlanoPeloApp: false } } });
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(screen.queryByRole('button', { name: 'Novo contrato' })).toBeNull();
  });

  it.each([
    ['a loaded member', member(), 0],
    ['a member not loaded', member({}, RequestStatus.ERROR), 1],
  ])('retries a failed first page with %s, signing in again only when needed', async (_, user, signIns) => {
    demoServer.use(http.get(PAGE_1, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const { userBLoC } = renderContracts({ user });
    const retry = await screen.findByRole('button', { name: /tentar novamente/i });
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(userBLoC.loginWithToken).toHaveBeenCalledTimes(signIns);
  });

  it('asks nothing while the session has no company, and offers the retry', async () => {
    const userBLoC = fakeUserBLoC(member(), undefined as unknown as number);
    const sent = await requestsDuring(async () => {
      renderPage(() => <ContractsPage showBackButton />, {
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
      });
      await screen.findByRole('button', { name: /tentar novamente/i });
    });
    expect(sent).toEqual([]);
    expect(within(document.body).queryAllByRole('button', { name: /tentar novamente/i })).toHaveLength(1);
  });
});
