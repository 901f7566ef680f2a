/*
 * Pins the checkout's rules as tables of inputs and results, with no view rendered. Installments
 * and card lists are built from small JSON objects through the models' own parsers, so the rows
 * also depend on the JSON field names. Expected lines are the Portuguese texts themselves, which
 * is why the texts module is imported for its side effect: it registers the checkout's
 * translations before `translate` is asked for them.
 */
import { describe, expect, it } from 'vitest';
import { InstallmentsDetail } from '../../../model/contract_models';
import { PaymentCard, PaymentCardEntries, PaymentType } from '../../../model/payment_models';
import {
  checkoutContent,
  emptyMessageKey,
  getFinishPaymentString,
  getTextButton,
  initialSelection,
  lineIcon,
  overdueNote,
  pixShareText,
} from './card_list_rules';
import './card_list_texts';

/**
 * Fields left out of the object stay out, so a row names just what its rule reads.
 */
const installment = (json: Record<string, unknown>) => InstallmentsDetail.fromJson(json);
/**
 * `cards()` gives a loaded list with no cards, whereas a bare `PaymentCardEntries()` has no list
 * at all; the rules treat the two differently.
 */
const cards = (...ids: string[]) => PaymentCardEntries.fromJson({ dados: ids.map((id) => ({ id })) });

describe('what the checkout shows', () => {
  // The day limit is inclusive: 30 days is still PIX, 31 falls through to the cards, and a missing
  // day count is taken as 0. The method must be "PX" in capitals and the payment type an
  // installment. PIX is decided before the list is looked at, so 30 days with no cards still gives
  // 'pix'.
  it.each([
    {
      type: PaymentType.INSTALLMENT,
      json: { paymentMethod: 'PX', daysAfterDueDate: 5 },
      list: cards('57'),
      shows: 'pix',
    },
    {
      type: PaymentType.INSTALLMENT,
      json: { paymentMethod: 'PX', daysAfterDueDate: 30 },
      list: cards(),
      shows: 'pix',
    },
    { type: PaymentType.INSTALLMENT, json: { paymentMethod: 'PX' }, list: cards('57'), shows: 'pix' },
    {
      type: PaymentType.INSTALLMENT,
      json: { paymentMethod: 'PX', daysAfterDueDate: 31 },
      list: cards('57'),
      shows: 'list',
    },
    {
      type: PaymentType.INSTALLMENT,
      json: { paymentMethod: 'px', daysAfterDueDate: 1 },
      list: cards('57'),
      shows: 'list',
    },
    { type: PaymentType.RENEWAL, json: { paymentMethod: 'PX' }, list: cards('57'), shows: 'list' },
    {
      type: PaymentType.INSTALLMENT,
      json: { paymentMethod: 'PX', daysAfterDueDate: 31 },
      list: cards(),
      shows: 'empty',
    },
    { type: PaymentType.PRODUCT, json: {}, list: PaymentCardEntries(), shows: 'list' },
  ])('$type, $json, $list.dados.length cards: $shows', ({ type, json, list, shows }) => {
    expect(checkoutContent(type, installment(json), list)).toBe(shows);
  });

  // Card management is asked first, so its row needs no payment type; installment and renewal
  // share the fallback message.
  it.each([
    { manage: true, type: undefined, key: 'contracts.noPaymentMethod' },
    { manage: false, type: PaymentType.PRODUCT, key: 'product_sale.noCards' },
    { manage: false, type: PaymentType.INSTALLMENT, key: 'contracts.withoutCardWithInstallments' },
    { manage: false, type: PaymentType.RENEWAL, key: 'contracts.withoutCardWithInstallments' },
  ])('an empty list in card management $manage for $type says $key', ({ manage, type, key }) => {
    expect(emptyMessageKey(manage, type)).toBe(key);
  });

  // Just a lone card is preselected. With two the member has to choose, and an empty or absent
  // list has nothing to choose.
  it.each([
    { list: cards('57'), selected: '57' },
    { list: cards('57', '58'), selected: undefined },
    { list: cards(), selected: undefined },
    { list: PaymentCardEntries(), selected: undefined },
  ])('a body set up over $list.dados chooses $selected', ({ list, selected }) => {
    expect(initialSelection(list)).toBe(selected);
  });
});

describe('the foot of the checkout', () => {
  // A renewal limited to 1 installment reads "à vista" even with a count of 3. With a limit of 6
  // the count is shown, and 1 takes the singular "parcela". The types with an empty line still
  // have a button text, except the undefined type, which has neither.
  it.each([
    {
      type: PaymentType.RENEWAL,
      count: 3,
      max: 1,
      line: 'Pagamento à vista no cartão de crédito',
      button: 'Renovar contrato',
    },
    {
      type: PaymentType.RENEWAL,
      count: 3,
      max: 6,
      line: 'Pagamento em 3 parcelas no cartão de crédito',
      button: 'Renovar contrato',
    },
    {
      type: PaymentType.RENEWAL,
      count: 1,
      max: 6,
      line: 'Pagamento em 1 parcela no cartão de crédito',
      button: 'Renovar contrato',
    },
    {
      type: PaymentType.INSTALLMENT,
      count: 1,
      max: undefined,
      line: 'Pagamento da parcela no cartão de crédito',
      button: 'Pagar parcela',
    },
    { type: PaymentType.NEWCONTRACT, count: 3, max: undefined, line: '', button: 'Contratar plano' },
    { type: PaymentType.NEWCONTRACTRENEW, count: 3, max: undefined, line: '', button: 'Contratar plano' },
    { type: PaymentType.PRODUCT, count: 1, max: undefined, line: '', button: 'Finalizar compra' },
    { type: undefined, count: undefined, max: undefined, line: '', button: '' },
  ])('$type: "$line" over "$button"', ({ type, count, max, line, button }) => {
    expect(getFinishPaymentString(type, count, max)).toBe(line);
    expect(getTextButton(type)).toBe(button);
  });
});

describe('a card row and the PIX note', () => {
  const card = PaymentCard((b) => {
    b.id = '57';
  });
  // Delete mode wins over the selection, so the chosen card 57 shows 'remove'. Management hides
  // the check mark but not the removal marker.
  it.each([
    { selectedCardId: '57', deleteMode: false, manageCardsOnly: false, marker: 'selected' },
    { selectedCardId: '57', deleteMode: false, manageCardsOnly: true, marker: null },
    { selectedCardId: '57', deleteMode: true, manageCardsOnly: false, marker: 'remove' },
    { selectedCardId: '58', deleteMode: true, manageCardsOnly: true, marker: 'remove' },
    { selectedCardId: '58', deleteMode: false, manageCardsOnly: false, marker: null },
  ])(
    'card 57 with $selectedCardId chosen, delete mode $deleteMode, management $manageCardsOnly: $marker',
    (state) => {
      // `state` also carries `marker`; `lineIcon` destructures the three fields it needs and
      // ignores the rest.
      expect(lineIcon(card, state)).toBe(state.marker);
    },
  );

  // One day past due brings the note under either status, in the singular. Any other count needs
  // status 2, so 2 days under status 0 gives null.
  it.each([
    { status: 0, days: 1, note: 'Parcela vencida há 1 dia' },
    { status: 0, days: 2, note: null },
    { status: 0, days: undefined, note: null },
    { status: 2, days: 5, note: 'Parcela vencida há 5 dias' },
    { status: 2, days: 1, note: 'Parcela vencida há 1 dia' },
  ])('status $status, $days days past due: $note', ({ status, days, note }) => {
    // The key is left out rather than set to undefined, so the row stands for JSON without the
    // field.
    const json = days === undefined ? { status } : { status, daysAfterDueDate: days };
    expect(overdueNote(installment(json))).toBe(note);
  });

  it('shares the lead-in and the link, an absent link as nothing', () => {
    expect(pixShareText(installment({ pixLink: 'https://pix.zelvo.test/p/1' }))).toBe(
      'Acesse o link para pagar com PIX: https://pix.zelvo.test/p/1',
    );
    // The space after the colon stays when the link is absent.
    expect(pixShareText(installment({}))).toBe('Acesse o link para pagar com PIX: ');
  });
});
