/*
 * Drives the real contract detail page on demo data: openReceipt renders it, clicks an
 * installment's row and hands back the receipt card, whose texts, sharing and closing the tests
 * then check. Two ends are replaced: the capture of the card to PNG is a mock that records the
 * buttons it saw, and the platform's sharing is a MemorySharer that keeps what it was given. Both
 * are set afresh before each test. The last table calls receiptInstallmentLine directly, without a
 * page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoSessionToken } from '../../../demo/seed/members';
import { RequestStatus } from '../../../model/base_models';
import { InstallmentsDetail } from '../../../model/contract_models';
import { User } from '../../../model/user_models';
import { MemorySharer, setSharer } from '../../../platform/share';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { memberJson } from '../../../test/menu_test_support';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { ContractDetailPage } from './contract_detail_page';
import { receiptInstallmentLine } from './contract_installment';

// The pages load their code and the demo answers after 200 ms: slow on a busy machine.

// The card is captured where the browser can draw it; here the capture notes what it held.
const capture = vi.hoisted(() => ({
  seen: [] as string[][],
  fail: false,
}));
vi.mock('../../commom_widgets/capture', () => ({
  captureToPng: vi.fn(async (element: HTMLElement) => {
    // The buttons are noted before the failure is thrown, so a failed capture is counted in seen
    // too and a test can wait for it.
    capture.seen.push([...element.querySelectorAll('button')].map((b) => b.textContent ?? ''));
    if (capture.fail) throw new Error('no canvas');
    return new Blob(['png'], { type: 'image/png' });
  }),
}));

let sharer: MemorySharer;

// Only Date is faked: waitFor and the demo's delayed answers still run on real timers. Months
// count from 0, so 11 is December.
beforeEach(async () => {
  // The demo dates its contracts from today.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 23, 12, 0) });
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sharer = new MemorySharer();
  setSharer(sharer);
  // The capture object is shared by the whole file, so its fields are reset here; otherwise an
  // earlier test's captures would be counted, or its failure repeated.
  capture.seen = [];
  capture.fail = false;
});

afterEach(() => {
  setSharer(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openReceipt(installmentId: number) {
  const user = User.fromJson(memberJson({ personalAccess: false })).rebuild((b) => {
    b.requestStatus = RequestStatus.SUCCESS;
  });
  renderPage(
    () => (
      <ContractDetailPage
        contractId={901}
        isRental={false}
        contractBLoC={new ContractBLoC(201)}
        pendingAcceptance={false}
      />
    ),
    {
      // The providers wrap the navigator and not just the page, so routes pushed onto it find them
      // as well.
      above: (navigator) => (
        <Provider
          values={[
            provide(UserBLoC, fakeUserBLoC(user, 201) as unknown as UserBLoC),
            provide(ErrorMessageBLoC, errorsKnowingNoCode()),
          ]}
        >
          {navigator}
        </Provider>
      ),
    },
  );
  // The row exists only once the contract has loaded. The expect inside throws until then, which
  // is what makes waitFor try again.
  const row = await waitFor(() => {
    const found = document.querySelector<HTMLElement>(`[data-installment="${installmentId}"]`);
    expect(found).not.toBeNull();
    return found!;
  });
  fireEvent.click(row);
  return waitFor(() => {
    const receipt = document.querySelector<HTMLElement>('[data-receipt]');
    expect(receipt).not.toBeNull();
    return receipt!;
  });
}

/**
 * Gives null instead of throwing when no alert is open, so the tests can also wait for it to
 * close.
 */
const dialog = () => screen.queryByRole('alertdialog');

describe('the receipt of a paid installment', () => {
  it('shows the installment of the count, the first payment date, each payment and the installment value', async () => {
    const receipt = await openReceipt(90101);
    expect(receipt.querySelector('[data-receipt-installment]')?.textContent).toBe('Parcela 1/7');
    expect(receipt.textContent).toContain('Pagamento recebido');
    expect(receipt.querySelector('[data-receipt-date]')?.textContent).toBe('12 de setembro, 2026');
    expect(receipt.textContent).toContain('Plano Anual Check-in');
    expect(receipt.textContent).toContain('15/08/2026 - 14/08/2027');
    // textContent joins label and amount without a space. The two payments, 100 and 50, add up to
    // the installment's 150.
    expect([...receipt.querySelectorAll('[data-receipt-line]')].map((l) => l.textContent)).toEqual([
      'PIXR$ 100,00',
      'Cartão de créditoR$ 50,00',
    ]);
    expect(receipt.querySelector('[data-receipt-total]')?.textContent).toBe('Valor totalR$ 150,00');
  });

  it('is shared as one image.png of the card without buttons, after the alert closed', async () => {
    await openReceipt(90102);
    const box = within(dialog()!);
    expect(box.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Ok, entendi' })).toBeVisible();
    fireEvent.click(box.getByRole('button', { name: 'Compartilhar' }));
    await waitFor(() => expect(sharer.shared).toHaveLength(1));
    // The card was drawn without its share button, and the alert's own button lies outside it.
    expect(capture.seen).toEqual([[]]);
    const [shared] = sharer.shared;
    expect(shared).toMatchObject({ text: 'Powered by Zelvan', subject: 'Zelvan' });
    expect(shared!.files?.map((f) => [f.name, f.data.type])).toEqual([['image.png', 'image/png']]);
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it('keeps the alert with its share button when the capture fails, and shares nothing', async () => {
    capture.fail = true;
    await openReceipt(90102);
    fireEvent.click(within(dialog()!).getByRole('button', { name: 'Compartilhar' }));
    // Waiting for the capture comes first, because the share button is also there before the click
    // and would satisfy the next check too early. findByRole then keeps looking until the button
    // is back.
    await waitFor(() => expect(capture.seen).toHaveLength(1));
    expect(await within(dialog()!).findByRole('button', { name: 'Compartilhar' })).toBeVisible();
    expect(sharer.shared).toEqual([]);
  });

  it('closes on its own button without sharing', async () => {
    await openReceipt(90102);
    fireEvent.click(screen.getByRole('button', { name: 'Ok, entendi' }));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(sharer.shared).toEqual([]);
  });
});

describe("the receipt's installment line", () => {
  // Without a number the count is dropped as well, leaving the label and its trailing space; a
  // lone installment numbered 1 has no line at all.
  it.each([
    [{ installmentNumber: 2 }, 3, 'Parcela 2/3'],
    [{}, 3, 'Parcela '],
    [{ installmentNumber: 1 }, 1, null],
  ])('of %j among %d reads %j', (fields, count, line) => {
    expect(
      receiptInstallmentLine(
        InstallmentsDetail((b) => Object.assign(b, fields)),
        count,
      ),
    ).toBe(line);
  });
});
