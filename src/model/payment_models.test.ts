/*
 * Checks the JSON bodies of the payment requests, the reading of saved cards, the payment flow
 * names and the parsing of Pix push data. Request bodies are compared as exact strings, so key
 * order, omitted fields and the written form of amounts all count. The two readers treat bad input
 * differently: the card list throws, while the push parser returns undefined.
 */
import { describe, expect, it } from 'vitest';
import {
  NewContractPayment,
  NewPayment,
  NewPaymentCard,
  NewSale,
  PAYMENT_TYPES,
  PaymentCardEntries,
  PaymentType,
  ProductPayment,
  paymentTypeText,
} from './payment_models';
import { PushNotificationPixResponse } from './pix_push_notification_model';

describe('payment request bodies', () => {
  // Each row holds a title, a built record and the exact text expected from it; comparing parsed
  // objects would miss both key order and the difference between 0 and 0.0.
  it.each([
    ['an empty sale', NewSale(), '{}'],
    [
      'a sale, the discount written as 0.0',
      NewSale((b) => {
        b.pessoaId = 1103;
        b.contratoId = 11;
        b.dataInicio = '27/12/2026';
        b.parcelas = 1;
        // A decimal field, so 0 is written as 0.0, while the integer `parcelas` keeps its 1 bare.
        // A zero discount is a set value and is sent.
        b.descontoValor = 0;
        b.incluirAdesao = 1;
        b.fixedDueDate = '05/01/2027';
        b.tipoRecorrencia = 'credito';
      }),
      '{"pessoaId":1103,"contratoId":11,"dataInicio":"27/12/2026","parcelas":1,"descontoValor":0.0,"incluirAdesao":1,"fixedDueDate":"05/01/2027","tipoRecorrencia":"credito"}',
    ],
    [
      'an installment payment: the card as text, no contract keys',
      NewPayment((b) => {
        b.vendaId = 7001;
        // Text here and a number in `NewContractPayment` below: the same card goes out as "57" in
        // one body and 57 in the other.
        b.cartaoId = '57';
        b.parcelaId = 90101;
        b.valorPagamento = 150;
        b.totalParcelas = 1;
      }),
      '{"vendaId":7001,"cartaoId":"57","parcelaId":90101,"valorPagamento":150.0,"totalParcelas":1}',
    ],
    [
      'a new-contract renewal, keys in their order whatever order they were set in',
      NewPayment((b) => {
        // Set first but written last, since the field table fixes the order.
        b.newContract = 12;
        b.contratoId = 901;
        b.totalParcelas = 3;
        b.valorPagamento = 99.9;
        b.cartaoId = '57';
      }),
      '{"cartaoId":"57","valorPagamento":99.9,"totalParcelas":3,"contratoId":901,"newContract":12}',
    ],
    [
      'a new-contract payment: the card as a number',
      NewContractPayment((b) => {
        b.pessoaId = 1103;
        b.vendaId = 7001;
        b.cartaoId = 57;
        b.valorPagamento = 160.5;
        b.formaPagamentoId = 4;
        b.parcelas = 2;
        b.tipoRecorrencia = 'credito';
      }),
      '{"pessoaId":1103,"vendaId":7001,"cartaoId":57,"valorPagamento":160.5,"formaPagamentoId":4,"parcelas":2,"tipoRecorrencia":"credito"}',
    ],
    [
      'a product payment',
      ProductPayment((b) => {
        b.customerId = 1103;
        b.cardId = 57;
        b.productId = 3;
      }),
      '{"customerId":1103,"cardId":57,"productId":3}',
    ],
    [
      'a card with only its card fields',
      NewPaymentCard((b) => {
        b.cartaoNome = 'CARLA M';
        b.cartaoNumero = '4111111111111111';
        b.cartaoVencimento = '12/29';
        b.cartaoCvv = '123';
      }),
      '{"cartaoNome":"CARLA M","cartaoNumero":"4111111111111111","cartaoVencimento":"12/29","cartaoCvv":"123"}',
    ],
  ])('%s', (_name, record, json) => {
    expect(record.toJson()).toBe(json);
  });

  it('keeps a card number, its code and the CPF out of the text form', () => {
    const card = NewPaymentCard((b) => {
      b.cartaoNome = 'CARLA M';
      b.cartaoNumero = '4111111111111111';
      b.cartaoCvv = '987';
      b.cpf = '12345678909';
    });
    // The template literal calls the record's own `toString`, which masks these fields; `toJson`
    // still carries them, as the card case above shows.
    const text = `${card}`;
    // Shows that ordinary fields stay readable, so the masking is per field and does not blank the
    // whole text.
    expect(text).toContain('cartaoNome=CARLA M');
    expect(text).not.toMatch(/4111|987|12345678909/);
  });
});

describe('PaymentCardEntries', () => {
  it('reads the cards from a text answer: "final" and the active mark', () => {
    // Passed as raw text because `fromJson` decodes it itself. The key "final" lands in
    // `final_number`, and the unknown keys "resultado" and "extra" are dropped.
    const entries = PaymentCardEntries.fromJson(
      '{"resultado":true,"dados":[{"id":"57","bandeira":"Visa","final":"4242","icone":"v.png","ativo":"1"},{"id":"58","ativo":"0","extra":"x"}]}',
    );
    // `active` is derived, not read: "1" gives true for card 57 and "0" gives false for card 58,
    // whose missing "final" stays undefined.
    expect(entries.dados?.map((c) => [c.id, c.final_number, c.active])).toEqual([
      ['57', '4242', true],
      ['58', undefined, false],
    ]);
  });

  // An answer without "dados" is no error, even with "resultado" false; it leaves the list
  // undefined, which callers must tell apart from an empty one.
  it.each([
    ['an empty list', '{"dados":[]}', []],
    ['no "dados"', '{"resultado":false}', undefined],
  ])('reads %s', (_name, text, cards) => {
    expect(PaymentCardEntries.fromJson(text).dados).toEqual(cards);
  });

  // Card values are text, so the id 57 is refused where "57" is read. A body of JSON null throws
  // too and does not pass for an unloaded list.
  it.each([
    ['a card id that is a number', '{"dados":[{"id":57}]}'],
    ['a list as a value', '{"dados":[{"bandeira":["Visa"]}]}'],
    ['a text that is not JSON', '<html>'],
    ['a JSON null', 'null'],
  ])('refuses %s', (_name, text) => {
    expect(() => PaymentCardEntries.fromJson(text)).toThrow();
  });

  it('before any load is neither loading nor loaded', () => {
    // With nothing set there is no request state either, so code that checks the status has to
    // allow for undefined.
    const empty = PaymentCardEntries();
    expect([empty.dados, empty.requestStatus]).toEqual([undefined, undefined]);
  });
});

describe('PaymentType', () => {
  it('keeps the order of the checkout and names itself', () => {
    // The comparison is sensitive to order, so reordering the keys of `PaymentType` fails here.
    expect(PAYMENT_TYPES).toEqual(['RENEWAL', 'INSTALLMENT', 'NEWCONTRACT', 'NEWCONTRACTRENEW', 'PRODUCT']);
    expect(paymentTypeText(PaymentType.PRODUCT)).toBe('PaymentType.PRODUCT');
  });
});

describe('PushNotificationPixResponse.fromMap', () => {
  // The valid set of ids; the rows below spread it and spoil one key at a time.
  const five = { installmentId: 90101, saleId: 7001, contractId: 901, customerId: 1103, paymentPixId: 55 };
  // Data that does not fit gives undefined and no exception. In the rows with a missing
  // `paymentPixId` or a `saleId` of 7001.5, `contractId` is still a valid 901, so the undefined
  // result shows that no partly filled response comes back.
  it.each([
    ['the five integer keys', five, 901],
    ['one key missing', { ...five, paymentPixId: undefined }, undefined],
    ['a key as text', { ...five, contractId: '901' }, undefined],
    ['a key with a fraction', { ...five, saleId: 7001.5 }, undefined],
    ['no data', null, undefined],
  ])('%s', (_name, data, contractId) => {
    expect(PushNotificationPixResponse.fromMap(data)?.contractId).toBe(contractId);
  });
});
