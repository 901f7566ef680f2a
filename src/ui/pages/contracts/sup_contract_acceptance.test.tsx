/*
 * Runs the pending-contract sheet with a fake panel and user, and checks where its buttons lead.
 * The cached list of contract ids, written before the sheet is drawn, decides the path: one id
 * loads that contract and opens its signature page, while two, none or no entry open the contracts
 * page. The panel and the accept callback are mocks, so the tests can see when the sheet closes
 * and what it reports. The last test follows one contract through signing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import type { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { addDays, addMonths, dayFromToday } from '../../../demo/seed/demo_days';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { dayText } from '../../../test/demo_day_text';
import { loadPages } from '../../../test/pages';
import { recordRequests } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { fakeCanvas, strokePad } from '../../../test/signature_test_support';
import { renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { ContractsPage, SignaturePage } from '../lazy_pages';
import { SupContractAcceptance } from './sup_contract_acceptance';

// Jorge's contracts with company 201: 3001 "Plano Anual Jorge" (a year from 27 days ago) and 3002.

const KEY = 'nonAcceptedContracts_201';
/**
 * The one address the tests watch or make fail. Its company, 201, is also the one in the cache key
 * and the fake session.
 */
const DETAIL = restUrl('201/contract/3001');

/**
 * Has only `close`, so any other panel method the sheet called would throw. It is made anew for
 * each test, so calls do not carry over.
 */
let panel: { close: ReturnType<typeof vi.fn> };
let onTermsAccepted: ReturnType<typeof vi.fn<(id?: number) => void>>;

/**
 * Call it after the cache is written, as each test does. The token and the fake user both stand
 * for the same member and company.
 */
function renderSheet() {
  ApiProvider.instance.setToken(demoSessionToken('jorge', 201));
  const member = User((b) => {
    b.id = 7201;
    b.requestStatus = RequestStatus.SUCCESS;
  });
  renderPage(
    () => (
      <SupContractAcceptance
        panelBLoC={panel as unknown as ZelvoSlidingPanelBLoC}
        onTermsAccepted={onTermsAccepted}
      />
    ),
    {
      // Placed around the navigator, not just the sheet, so that pages the sheet pushes find the
      // same user and error BLoCs.
      above: (navigator) => (
        <Provider
          values={[
            provide(UserBLoC, fakeUserBLoC(member, 201) as unknown as UserBLoC),
            provide(ErrorMessageBLoC, errorsKnowingNoCode()),
          ]}
        >
          {navigator}
        </Provider>
      ),
    },
  );
}

const seePending = () => fireEvent.click(screen.getByRole('button', { name: 'Ver contratos pendentes' }));
const shown = (page: string) => document.querySelector(`[data-page="${page}"]`);

beforeEach(async () => {
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Set up before any signature page is drawn, because the signing test puts a stroke on its pad.
  fakeCanvas();
  // Loads the two lazy pages the sheet can lead to ahead of time, so the tests do not wait for
  // their code.
  await loadPages(SignaturePage, ContractsPage);
  panel = { close: vi.fn() };
  onTermsAccepted = vi.fn<(id?: number) => void>();
});

afterEach(() => vi.restoreAllMocks());

describe('where the sheet leads', () => {
  it('opens the one announced contract, loaded first, on its signature page, then closes', async () => {
    await SharedPrefProvider.setString(KEY, '[3001]');
    renderSheet();
    // Recording starts after the sheet is drawn, so the list holds only what the click caused.
    const requests = recordRequests();
    seePending();
    // Checked without waiting: the loading modal must be up as soon as the click has been handled.
    expect(screen.getByTestId('loading-modal')).toBeInTheDocument();
    const signature = await waitFor(() => {
      const page = shown('SignaturePage');
      expect(page).toHaveTextContent('Plano Anual Jorge');
      return page;
    });
    requests.stop();
    // Begun 27 days ago, for a year.
    const start = dayFromToday(-27);
    // The end is twelve months after the start, less a day, so a start of 10 March 2026 would end
    // on 9 March 2027.
    expect(signature).toHaveTextContent(`${dayText(start)} - ${dayText(addDays(addMonths(start, 12), -1))}`);
    // The whole list is compared, so the contract is fetched once and nothing else is requested on
    // the way to the signature page.
    expect(requests.sent).toEqual([`GET ${DETAIL}`]);
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(panel.close).toHaveBeenCalledWith({ ignoreOnCloseCallBack: false });
  });

  it.each([
    ['two contracts', '[3001,3002]'],
    ['none left', '[]'],
    ['nothing', ''],
  ])('opens the contracts page when %s announced, loading no contract', async (_, cached) => {
    // The empty row writes nothing, which covers a missing cache entry as distinct from a stored
    // empty list.
    if (cached !== '') await SharedPrefProvider.setString(KEY, cached);
    renderSheet();
    const requests = recordRequests();
    fireEvent.click(screen.getByRole('button', { name: 'aceite de contrato pendente.' }));
    await waitFor(() => expect(shown('ContractsPage')).not.toBeNull());
    requests.stop();
    expect(requests.sent.filter((r) => r.startsWith(`GET ${DETAIL}`))).toEqual([]);
    expect(shown('SignaturePage')).toBeNull();
    // Waits, because the close call may come after the contracts page has appeared.
    await waitFor(() => expect(panel.close).toHaveBeenCalledWith({ ignoreOnCloseCallBack: false }));
  });

  it('shows why a contract could not be loaded and opens nothing', async () => {
    await SharedPrefProvider.setString(KEY, '[3001]');
    // Fails the contract's request each time, so the sheet has nothing to pass to a signature
    // page.
    demoServer.use(http.get(DETAIL, () => new HttpResponse(null, { status: 500 })));
    renderSheet();
    seePending();
    const alert = await screen.findByRole('alertdialog');
    expect(alert).toHaveTextContent('Erro');
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(shown('SignaturePage')).toBeNull();
    // The panel stays open after the failure, leaving the sheet there for another try.
    expect(panel.close).not.toHaveBeenCalled();
  });
});

it('hands the signed contract to the opener once its terms are accepted', async () => {
  await SharedPrefProvider.setString(KEY, '[3001]');
  renderSheet();
  seePending();
  await screen.findByRole('button', { name: 'Enviar assinatura' });
  // The stroke comes before the send click, so there is a signature to submit.
  strokePad();
  fireEvent.click(screen.getByRole('button', { name: 'Enviar assinatura' }));
  const alert = await screen.findByRole('alertdialog');
  // The flow waits on this alert, and pressing its OK button comes before the callback is
  // expected.
  fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(onTermsAccepted).toHaveBeenCalledWith(3001));
  // The signed contract's id has left the cached list: "[3001]" has become "[]", so it no longer
  // counts as pending.
  expect(await SharedPrefProvider.getString(KEY)).toBe('[]');
  expect(shown('SignaturePage')).toBeNull();
});
