/*
 * Opens the installment payment page on top of a checkout host and follows it from the summary to
 * a finished payment. Each test builds an installment from defaults, and `openPage` pushes the
 * page with fake contract BLoCs whose calls can be counted. The real checkout is rendered here, so
 * the card and PIX tests cover the handover of the installment as well as the page itself. Bank
 * slips go to an in-memory launcher that records the addresses it opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ContractDetailBLoC } from '../../../bloc/contract_detail_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { InstallmentsDetail } from '../../../model/contract_models';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../platform/url_launcher';
import {
  fakeOf,
  PAYER_HALF_PAID,
  renderCheckoutHost,
  tapAlertButton,
} from '../../../test/checkout_test_support';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { startEdition } from '../../../test/ui_kit_test_support';
import { CardListPage, PayInstallmentPage } from '../lazy_pages';

/**
 * By default the second installment, worth 120, with no slip and nothing paid; fields in `json`
 * replace these.
 */
const installment = (json: Record<string, unknown>) =>
  InstallmentsDetail.fromJson({
    saleId: 5001,
    installmentId: 77,
    installmentNumber: 2,
    dueDate: '2026-12-20T00:00:00.000',
    value: 120,
    ...json,
  });

beforeEach(async () => {
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Both pages are lazy, so they are loaded before any test pushes them.
  await loadPages(PayInstallmentPage, CardListPage);
});

/**
 * Pushes the page and waits until its title is on screen.
 */
async function openPage(item: InstallmentsDetail, { count = 6, expired = false } = {}) {
  const host = await renderCheckoutHost({});
  // The two fakes stand for the contract list and detail below the page. They load nothing and
  // only record calls; the detail's id of 901 is the one a reload should ask for.
  const contractBLoC = fakeOf(ContractBLoC, { getEntries: vi.fn(async () => {}) });
  const contractDetailBLoC = fakeOf(ContractDetailBLoC, {
    currentContractDetail: { id: 901 },
    getContractDetailById: vi.fn(async () => {}),
  });
  await act(async () => {
    // The promise is not awaited, so the test carries on with the page open.
    void PayInstallmentPage.show(
      host.context(),
      'Plano Anual Livre',
      item,
      count,
      expired,
      contractDetailBLoC,
      contractBLoC,
    );
  });
  await screen.findByText('Plano Anual Livre');
  // The fakes are returned beside the host's own BLoCs, so a test can tell which set was reloaded.
  return { ...host, contractBLoC, contractDetailBLoC };
}

const state = () => document.querySelector<HTMLElement>('[data-installment-state]')!;
/**
 * Null when the "Parcela 2/6" line is absent, as it is for the last installment.
 */
const installmentLine = () => document.querySelector('[data-installment-line]')?.textContent ?? null;

describe('the installment payment page', () => {
  // Covers the last and an earlier installment, overdue and waiting. With 1 of 1 the only
  // installment is also the last, so it has no line.
  it.each([
    { number: 6, count: 6, expired: true, text: 'PAGAMENTO VENCIDO', red: true, line: null },
    { number: 2, count: 6, expired: true, text: 'PARCELA VENCIDA', red: true, line: 'Parcela 2/6' },
    { number: 2, count: 6, expired: false, text: 'AGUARDANDO PAGAMENTO', red: false, line: 'Parcela 2/6' },
    { number: 1, count: 1, expired: false, text: 'AGUARDANDO PAGAMENTO', red: false, line: null },
  ])(
    'installment $number of $count, expired $expired, reads "$text"',
    async ({ number, count, expired, text, red, line }) => {
      await openPage(installment({ installmentNumber: number }), { count, expired });
      expect(state().textContent).toBe(text);
      // The style reads back as rgb: #B00020 is 176, 0, 32.
      expect(state().style.color === 'rgb(176, 0, 32)').toBe(red);
      expect(installmentLine()).toBe(line);
    },
  );

  // With 20 paid of 120 the page shows 100,00; without a paid value the whole 120,00 is due.
  it.each([
    { paid: 20, shows: 'R$ 100,00' },
    { paid: undefined, shows: 'R$ 120,00' },
  ])('shows the due date and what is still due ($shows)', async ({ paid, shows }) => {
    await openPage(installment(paid === undefined ? {} : { paidValue: paid }));
    const summary = document.querySelector('[data-installment-summary]')!;
    // Label and value are neighbouring elements, so their text runs together without a space.
    expect(summary).toHaveTextContent('Vencimento20/12/2026');
    expect(summary).toHaveTextContent(`Valor a pagar${shows}`);
  });

  it('opens the bank slip and shows no checkout for an installment with a slip, whatever its method', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    // The blanks around the link check the trimming. The PIX method checks that a slip takes
    // precedence: no checkout appears, whatever the method.
    await openPage(installment({ bankBilletLink: ' https://boleto.zelvo.test/901/2 ', paymentMethod: 'PX' }));
    expect(document.querySelector('[data-card-list]')).toBeNull();
    fireEvent.click(screen.getByText('Abrir link'));
    await waitFor(() =>
      expect(launcher.launched.map((l) => l.url)).toEqual(['https://boleto.zelvo.test/901/2']),
    );
  });

  // In the first case the launcher declines the address. In the second it would accept anything,
  // so the script link has to be turned down before it gets there.
  it.each([
    { link: 'https://boleto.zelvo.test/901/2', opens: () => false },
    { link: 'javascript:alert(1)', opens: () => true },
  ])('says so when the slip $link does not open', async ({ link, opens }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const launcher = new MemoryUrlLauncher(opens);
    setUrlLauncher(launcher);
    await openPage(installment({ bankBilletLink: link }));
    fireEvent.click(screen.getByText('Abrir link'));
    expect(await screen.findByText('Não foi possível abrir o boleto.')).toBeInTheDocument();
    // Nothing may be recorded as opened in either case.
    expect(launcher.launched).toEqual([]);
  });

  // Blanks must not hide the checkout, or the installment would be left with no way to pay it.
  it('takes a slip link of blanks as none and shows the checkout', async () => {
    await openPage(installment({ bankBilletLink: '   ' }));
    expect(screen.queryByText('Abrir link')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Pagar parcela' })).toBeInTheDocument();
  });

  it('pays the installment by card, reloads the contract below and closes itself', async () => {
    const page = await openPage(installment(PAYER_HALF_PAID));
    // The cards arrive after the page does, so the row is awaited and then returned for the click.
    const card = await waitFor(() => {
      const row = document.querySelector<HTMLElement>('[data-card-row="57"]');
      expect(row).not.toBeNull();
      return row!;
    });
    // The card is chosen before the pay button is pressed; its id, 57, comes back in the request
    // as `cartaoId`.
    fireEvent.click(card);
    const sent = await requestsDuring(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Pagar parcela' }));
      await screen.findByText('Sucesso!');
    });
    // Exactly one request, compared as raw text, so key order and the form `100.0` count too. The
    // amount is what is still due and the count is a single installment.
    expect(sent.map((r) => r.body)).toEqual([
      '{"vendaId":9010,"cartaoId":"57","parcelaId":90105,"valorPagamento":100.0,"totalParcelas":1}',
    ]);
    // The success message is already showing here, so the reload does not wait for the OK button.
    expect(page.contractBLoC.getEntries).toHaveBeenCalledTimes(1);
    expect(page.contractDetailBLoC.getContractDetailById).toHaveBeenCalledWith(901);
    // The host's own BLoCs below the page are not the ones reloaded.
    expect(page.blocs.detail.getContractDetailById).not.toHaveBeenCalled();
    // After OK the payment page is gone and the host is on top again, with the pages under it
    // untouched.
    await tapAlertButton('OK');
    await waitFor(() => expect(page.stack()).toEqual(['/', 'below-1', 'below-2', 'below-3', 'host']));
  });

  // The checkout is still used here, since there is no slip; it reads the method from the provided
  // installment and shows the code with no card button.
  it('shows the PIX code instead of the cards for a PIX installment', async () => {
    await openPage(installment({ paymentMethod: 'PX', daysAfterDueDate: 5, pixQrCode: '000201PIX' }));
    expect(await screen.findByText('000201PIX')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pagar parcela' })).toBeNull();
  });
});
