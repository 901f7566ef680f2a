/*
 * These tests drive the new card form as a member would: each opens it over a checkout host, types
 * or pastes into its fields, sends it, and then checks the drawn form, the recorded requests and
 * the page stack. The first group covers masks, validation, focus, refusals, double taps and
 * logging; the second covers how a postal code fills the address. The company handed to openForm
 * decides which fields are drawn, so a test has to choose it before it touches a field. The postal
 * code lookup is shared module state, set by a test before the form opens and reset after it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentBLoC } from '../../../bloc/payment_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { paymentWsUrl } from '../../../demo/urls';
import { Company } from '../../../model/user_models';
import {
  MemoryPostalCodeLookup,
  type PostalAddress,
  setPostalCodeLookup,
} from '../../../platform/postal_code';
import {
  PAYER_COMPANY,
  PAYER_ID,
  renderCheckoutHost,
  tapAlertButton,
} from '../../../test/checkout_test_support';
import { loadPages } from '../../../test/pages';
import { requestsDuring } from '../../../test/requests';
import { startEdition } from '../../../test/ui_kit_test_support';
import { loadMaskInput } from '../../commom_widgets/mask_input';
import { NewCreditCardBody } from '../lazy_pages';
import type { CardField } from './new_credit_card_rules';

// The masks and the lazily loaded page are fetched up front, so the tests don't have to wait for
// them when the form opens.
beforeEach(async () => {
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  await Promise.all([loadMaskInput(), loadPages(NewCreditCardBody)]);
  // Only Date is replaced, so the timers that userEvent and waitFor depend on keep running. Month
  // index 11 is December, which makes today 27 December 2026 and leaves the 09/28 typed below in
  // the future.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 27, 10, 0) });
});
afterEach(() => {
  // The lookup lives outside the form, so one left in place would answer the next test too.
  setPostalCodeLookup(null);
  vi.restoreAllMocks();
});

/**
 * The non-null assertion is for convenience only: for a field the form does not draw this gives
 * null, which the plain company test relies on.
 */
const input = (name: CardField) =>
  document.querySelector<HTMLInputElement>(`[data-card-field="${name}"] input`)!;
/**
 * Gives the names in the order the fields stand on the page, not the order in which they were
 * marked, so expected lists must follow the layout.
 */
const wrongFields = () =>
  [...document.querySelectorAll<HTMLElement>('[data-card-field]')]
    .filter((f) => f.querySelector('input')?.getAttribute('aria-invalid') === 'true')
    .map((f) => f.dataset.cardField);

/**
 * Replaces what the field holds instead of adding to it. An empty text just clears, and key names
 * in braces such as {Enter} are pressed rather than typed.
 */
async function type(name: CardField, text: string) {
  await userEvent.clear(input(name));
  if (text !== '') await userEvent.type(input(name), text);
}

/**
 * The default company has a document and no anti-fraud flag, so only the four card fields are
 * drawn. Passing an empty customerDocument adds the CPF, and antiFraudEnabled adds the CPF and the
 * whole address.
 */
async function openForm(company: Record<string, unknown> = { customerDocument: '123.456.789-09' }) {
  const host = await renderCheckoutHost({});
  // Has to be replaced before the form is shown: the form reads the company once, on its first
  // render, and keeps the switches it got.
  (host.blocs.user as { getSelectedCompany: () => Company | undefined }).getSelectedCompany = () =>
    Company((b) => {
      b.id = PAYER_COMPANY;
      b.customerId = PAYER_ID;
      b.antiFraudEnabled = company.antiFraudEnabled as boolean | undefined;
      b.customerDocument = company.customerDocument as string | undefined;
    });
  const paymentBLoC = new PaymentBLoC();
  // The spy still calls the real method; it only counts how often the form reloads the cards.
  const reload = vi.spyOn(paymentBLoC, 'getPaymentCardEntries');
  await act(async () => void NewCreditCardBody.show(host.context(), paymentBLoC));
  await screen.findByText('Novo cartão');
  // Opening the form refreshes the member once. Waiting for that call here gives later counts a
  // fixed start: 1 means no further refresh, 2 means one after sending.
  await waitFor(() => expect(host.blocs.user.updateUser).toHaveBeenCalledTimes(1));
  return { ...host, paymentBLoC, reload };
}

async function fillCard() {
  await type('cardName', 'CARLA SOUZA');
  await type('cardNumber', '4111111111111111');
  await type('expiry', '0928');
  await type('cvv', '123');
}

const send = () => userEvent.click(screen.getByRole('button', { name: 'Adicionar forma de pagamento' }));

describe('the new card form', () => {
  // Each typed text is longer than its mask allows, so the rows show both the format and the cut:
  // 20 card digits become 16, 12 phone digits become 11, 9 postal code digits become 8.
  it.each([
    ['cardNumber', '41111111111111112222', '4111 1111 1111 1111'],
    ['expiry', '09281', '09/28'],
    ['cvv', '12345', '1234'],
    ['cpf', '12345678909123', '123.456.789-09'],
    ['phone', '119123456789', '(11) 91234-5678'],
    ['zipCode', '013101009', '01310100'],
    ['number', '12345678901', '1234567890'],
  ] as [CardField, string, string][])('masks %s "%s" as "%s"', async (name, typed, shown) => {
    // Typing a full postal code starts a lookup, so the zipCode row needs one that answers from
    // memory.
    setPostalCodeLookup(new MemoryPostalCodeLookup());
    await openForm({ antiFraudEnabled: true });
    await type(name, typed);
    expect(input(name)).toHaveValue(shown);
  });

  it('takes an expiry pasted with its four-digit year as that month and year, and sends it', async () => {
    await openForm();
    await type('cardName', 'CARLA SOUZA');
    await type('cardNumber', '4111111111111111');
    await type('cvv', '123');
    // A paste goes to the focused element, hence the click first.
    await userEvent.click(input('expiry'));
    // Merely cutting the digits 092028 to four would leave 09/20, a month long past. The expected
    // 09/28 shows that the year is shortened before the mask is applied.
    await userEvent.paste('09/2028');
    expect(input('expiry')).toHaveValue('09/28');
    // The wait for the success text is inside the callback so that the recording does not end
    // before the answer has arrived.
    const sent = await requestsDuring(async () => {
      await send();
      await screen.findByText('Cartão cadastrado com sucesso.');
    });
    expect(JSON.parse(sent.find((r) => r.method === 'POST')!.body).cartaoVencimento).toBe('09/28');
  });

  it('takes a phone pasted with the country code as the national number, and asks the browser for that one', async () => {
    setPostalCodeLookup(new MemoryPostalCodeLookup());
    await openForm({ antiFraudEnabled: true });
    expect(input('phone')).toHaveAttribute('autocomplete', 'tel-national');
    await userEvent.click(input('phone'));
    // Cut to eleven digits as they stand, 5511912345678 would read (55) 11912-3456, with the
    // country code taken for the area code.
    await userEvent.paste('+55 11 91234-5678');
    expect(input('phone')).toHaveValue('(11) 91234-5678');
  });

  it('shows only the card fields and sends only them for a plain company and a member with a CPF', async () => {
    const host = await openForm();
    expect(input('cpf')).toBeNull();
    expect(document.querySelector('[data-anti-fraud]')).toBeNull();
    await fillCard();
    const sent = await requestsDuring(async () => {
      await send();
      await screen.findByText('Cartão cadastrado com sucesso.');
    });
    // Comparing the raw body pins the key order and the format too: the number goes with its
    // spaces, the expiry with its slash, and no key appears for a field that was not asked.
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      '{"cartaoNome":"CARLA SOUZA","cartaoNumero":"4111 1111 1111 1111","cartaoVencimento":"09/28","cartaoCvv":"123"}',
    ]);
    expect(host.reload).toHaveBeenCalledTimes(1);
    // Still the one call from opening: without a CPF to send, a success does not refresh the
    // member.
    expect(host.blocs.user.updateUser).toHaveBeenCalledTimes(1);
    await tapAlertButton('OK');
    // Confirming the success alert closes the form as well, which leaves the checkout host on top.
    await waitFor(() => expect(host.stack()).toEqual(['/', 'below-1', 'below-2', 'below-3', 'host']));
  });

  it('asks a member without a document for the CPF, sends its digits and refreshes the member', async () => {
    const host = await openForm({ customerDocument: '' });
    await type('cpf', '12345678909');
    await fillCard();
    const sent = await requestsDuring(async () => {
      await send();
      await screen.findByText('Cartão cadastrado com sucesso.');
    });
    // The card is sent before the reload and the refresh start, so its request is the first one
    // recorded.
    expect(JSON.parse(sent[0].body).cpf).toBe('12345678909');
    expect(host.blocs.user.updateUser).toHaveBeenCalledTimes(2);
  });

  it('sends nothing for wrong inputs, draws them wrong and puts the focus on the first of them', async () => {
    await openForm({ customerDocument: '' });
    await type('cpf', '123');
    // Fourteen digits, one fewer than the shortest number the form accepts.
    await type('cardNumber', '41111111111111');
    await type('expiry', '1328');
    const sent = await requestsDuring(send);
    expect(sent).toEqual([]);
    // The CPF is too short and the month is 13, while cardName and cvv were never filled.
    expect(wrongFields()).toEqual(['cpf', 'cardName', 'cardNumber', 'expiry', 'cvv']);
    // The focus order is not the drawing order: the CPF is wrong too and stands higher on the
    // page, yet the name gets the focus.
    expect(document.activeElement).toBe(input('cardName'));
    await type('cardName', 'CARLA');
    await requestsDuring(send);
    expect(document.activeElement).toBe(input('cardNumber'));
  });

  it('keeps what was typed after a refusal and shows the service words', async () => {
    const host = await openForm();
    await fillCard();
    // The demo service refuses this number, so the form passes its own checks and the refusal
    // comes from the answer.
    await type('cardNumber', '4111111111110000');
    await send();
    expect(await screen.findByText('Cartão recusado pela operadora.')).toBeInTheDocument();
    await tapAlertButton('OK');
    expect(input('cardNumber')).toHaveValue('4111 1111 1111 0000');
    expect(host.reload).not.toHaveBeenCalled();
    // The OK of an error alert closes only the alert, unlike the one after a success.
    expect(host.stack().at(-1)).toBe('NewCreditCardBody');
  });

  it('goes from field to field on Enter and sends from the code, the last', async () => {
    await openForm();
    await type('cardName', 'CARLA SOUZA{Enter}');
    expect(document.activeElement).toBe(input('cardNumber'));
    // The keys go to whatever has the focus, so the digits reach the right fields only if each
    // Enter has moved it on.
    await userEvent.keyboard('4111111111111111{Enter}0928{Enter}');
    expect(document.activeElement).toBe(input('cvv'));
    expect(input('cvv')).toHaveAttribute('enterkeyhint', 'send');
    const sent = await requestsDuring(async () => {
      await userEvent.keyboard('123{Enter}');
      await screen.findByText('Cartão cadastrado com sucesso.');
    });
    expect(sent.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      '{"cartaoNome":"CARLA SOUZA","cartaoNumero":"4111 1111 1111 1111","cartaoVencimento":"09/28","cartaoCvv":"123"}',
    ]);
  });

  it('sends once for a double tap', async () => {
    await openForm();
    await fillCard();
    const sent = await requestsDuring(async () => {
      const button = screen.getByRole('button', { name: 'Adicionar forma de pagamento' });
      // Both taps land before the busy button is drawn.
      act(() => {
        button.click();
        button.click();
      });
      await screen.findByText('Cartão cadastrado com sucesso.');
    });
    // Counts only the requests that add a card, so the reload after the success does not matter.
    expect(sent.filter((r) => r.url.includes('m=incluir'))).toHaveLength(1);
  });

  it('logs neither the card number, the code nor the CPF, also when the service fails', async () => {
    const logged: unknown[] = [];
    for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      // Keeps every argument and prints nothing, so the check below sees all that went to these
      // console methods.
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    // A 500 takes the failure path, where an error report could easily carry the request along.
    demoServer.use(
      http.post(paymentWsUrl('ws/appgeral-cartao'), () => new HttpResponse(null, { status: 500 })),
    );
    await openForm({ customerDocument: '' });
    await type('cpf', '98765432100');
    await fillCard();
    await type('cvv', '987');
    await send();
    await screen.findByRole('alertdialog');
    const text = JSON.stringify(logged.map(String));
    // The prefix 4111 matches the number with or without its spaces, and the CPF is looked for
    // both as digits and as the mask shows it.
    for (const secret of ['4111', '987', '98765432100', '987.654.321-00']) expect(text).not.toContain(secret);
  });
});

describe('the address of the postal code', () => {
  /** A lookup whose answers the test releases one by one. */
  function heldLookup() {
    const held: { cep: string; resolve: (a: PostalAddress) => void; reject: () => void }[] = [];
    setPostalCodeLookup({
      // The promise body runs at once, so a lookup is in the list as soon as it is asked, in the
      // order of asking.
      find: (cep) =>
        new Promise((resolve, reject) => held.push({ cep, resolve, reject: () => reject(new Error('no')) })),
    });
    return held;
  }

  it('fills the address once the eighth digit is typed, and looks nothing up before', async () => {
    const lookup = new MemoryPostalCodeLookup();
    setPostalCodeLookup(lookup);
    await openForm({ antiFraudEnabled: true });
    await type('zipCode', '0131010');
    expect(lookup.asked).toEqual([]);
    // Seven digits are marked wrong while still being typed; the eighth lifts the mark.
    expect(wrongFields()).toContain('zipCode');
    await userEvent.type(input('zipCode'), '0');
    await waitFor(() => expect(input('street')).toHaveValue('Avenida Paulista'));
    expect(lookup.asked).toEqual(['01310100']);
    expect(input('zone')).toHaveValue('Bela Vista');
    expect(input('city')).toHaveValue('São Paulo');
    expect(input('state')).toHaveValue('SP');
    expect(wrongFields()).not.toContain('zipCode');
  });

  it('empties the address and marks the code for a code not found', async () => {
    setPostalCodeLookup(new MemoryPostalCodeLookup());
    await openForm({ antiFraudEnabled: true });
    await type('street', 'Rua Antiga');
    // The code has its eight digits and is looked up; it is the failed lookup that empties the
    // street typed before.
    await type('zipCode', '00000000');
    await waitFor(() => expect(wrongFields()).toContain('zipCode'));
    expect(input('street')).toHaveValue('');
  });

  it('fills the address of the code asked last, whatever order the answers come in', async () => {
    const held = heldLookup();
    await openForm({ antiFraudEnabled: true });
    await type('zipCode', '01310100');
    await userEvent.clear(input('zipCode'));
    await userEvent.type(input('zipCode'), '04538133');
    const [first, last] = [held.find((h) => h.cep === '01310100')!, held.find((h) => h.cep === '04538133')!];
    // The later code is answered first and has no zone, while the earlier answer carries one. An
    // empty zone at the end proves that the late answer wrote nothing, not even into a field left
    // blank.
    await act(async () => last.resolve({ street: 'Avenida Faria Lima', city: 'São Paulo', state: 'SP' }));
    await act(async () =>
      first.resolve({ street: 'Avenida Paulista', city: 'São Paulo', state: 'SP', zone: 'Bela Vista' }),
    );
    expect(input('street')).toHaveValue('Avenida Faria Lima');
    expect(input('zone')).toHaveValue('');
  });
});
