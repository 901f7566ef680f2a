/*
 * Checks the rules behind the new card form without drawing it: which fields a company makes it
 * ask, what is sent for them, what counts as wrong, where the focus goes and how a pasted expiry
 * is fitted. The current month is passed in as an argument, so no clock has to be faked. Most
 * validation cases start from one valid form and change a few values, so a reported field can be
 * traced to the change.
 */
import { describe, expect, it } from 'vitest';
import {
  type CardFormValues,
  cardFormSwitches,
  expiryOfInserted,
  focusTarget,
  isValidExpiry,
  newPaymentCard,
  validateCardForm,
} from './new_credit_card_rules';

/**
 * Months count from 1 here, so 6 is June.
 */
const NOW = { year: 2026, month: 6 };

/**
 * The house number has a dot and a hyphen on purpose, to show what is stripped on sending. Every
 * field has to stay valid, since the validation tests lay their changes over this form.
 */
const valid: CardFormValues = {
  cpf: '123.456.789-09',
  email: 'karina@zelvo.demo',
  phone: '(11) 91234-5678',
  zipCode: '01310100',
  street: 'Avenida Paulista',
  number: '1.000-A',
  complement: 'Sala 4',
  zone: 'Bela Vista',
  city: 'São Paulo',
  state: 'SP',
  cardName: 'KARINA LIMA',
  cardNumber: '4111 1111 1111 1111',
  expiry: '09/27',
  cvv: '123',
};

describe('what the form asks', () => {
  // Anti-fraud asks the CPF even when the document is known. Without it, only a missing document
  // does, and an empty one counts as missing.
  it.each([
    { antiFraudEnabled: false, customerDocument: '123.456.789-09', askCpf: false, antiFraud: false },
    { antiFraudEnabled: false, customerDocument: '', askCpf: true, antiFraud: false },
    { antiFraudEnabled: undefined, customerDocument: undefined, askCpf: true, antiFraud: false },
    { antiFraudEnabled: true, customerDocument: '123.456.789-09', askCpf: true, antiFraud: true },
    { antiFraudEnabled: true, customerDocument: undefined, askCpf: true, antiFraud: true },
  ])('anti-fraud $antiFraudEnabled, document "$customerDocument": CPF $askCpf, address $antiFraud', (row) => {
    expect(cardFormSwitches(row)).toEqual({ askCpf: row.askCpf, antiFraud: row.antiFraud });
  });

  it('asks the CPF when no company is selected', () => {
    expect(cardFormSwitches(undefined)).toEqual({ askCpf: true, antiFraud: false });
  });

  it.each([
    {
      switches: { askCpf: false, antiFraud: false },
      sent: '{"cartaoNome":"KARINA LIMA","cartaoNumero":"4111 1111 1111 1111","cartaoVencimento":"09/27","cartaoCvv":"123"}',
    },
    {
      switches: { askCpf: true, antiFraud: false },
      sent: '{"cartaoNome":"KARINA LIMA","cartaoNumero":"4111 1111 1111 1111","cartaoVencimento":"09/27","cartaoCvv":"123","cpf":"12345678909"}',
    },
    {
      switches: { askCpf: true, antiFraud: true },
      sent: '{"cartaoNome":"KARINA LIMA","cartaoNumero":"4111 1111 1111 1111","cartaoVencimento":"09/27","cartaoCvv":"123","cpf":"12345678909","email":"karina@zelvo.demo","phone":"(11) 912345678","zipCode":"01310100","street":"Avenida Paulista","number":"1000A","complement":"Sala 4","zone":"Bela Vista","city":"São Paulo","state":"SP"}',
    },
  ])(
    'sends only what $switches shows, without dots and hyphens where they are stripped',
    ({ switches, sent }) => {
      // Stripping depends on the field: the CPF becomes bare digits, 1.000-A becomes 1000A and the
      // phone loses only its hyphen, while the card number keeps its spaces and the email its dot.
      expect(newPaymentCard(valid, switches).toJson()).toBe(sent);
    },
  );
});

describe('the validation', () => {
  const all = { askCpf: true, antiFraud: true };
  // Gives only the names flagged as wrong, in the key order of the result, so the expected lists
  // depend on that order as well.
  const wrong = (values: Partial<CardFormValues>, switches = all) =>
    Object.entries(validateCardForm({ ...valid, ...values }, switches, NOW))
      .filter(([, flag]) => flag)
      .map(([name]) => name);

  it('finds nothing wrong in a full form', () => {
    expect(wrong({})).toEqual([]);
  });

  // The rows sit at the limits: 15 card digits pass and 14 do not, a code of only zeros fails at
  // either length, and a phone with 10 digits is one short.
  it.each([
    [{ cardNumber: '4111 1111 1111 111' }, []],
    [{ cardNumber: '4111 1111 1111 11' }, ['cardNumber']],
    [{ cvv: '12' }, ['cvv']],
    [{ cvv: '000' }, ['cvv']],
    [{ cvv: '0000' }, ['cvv']],
    [{ cvv: '1234' }, []],
    [{ phone: '(11) 1234-5678' }, ['phone']],
    [{ email: 'karina@zelvo' }, ['email']],
    [{ zipCode: '0131010' }, ['zipCode']],
    [{ street: '', zone: '', city: '', state: '' }, ['street', 'zone', 'city', 'state']],
    [{ cpf: '123.456.789-0' }, ['cpf']],
    [{ cardName: '' }, ['cardName']],
  ])('%j is wrong in %j', (values, fields) => {
    expect(wrong(values)).toEqual(fields);
  });

  it('checks neither the CPF nor the address where the form does not ask them', () => {
    expect(
      wrong({ cpf: '', email: '', phone: '', zipCode: '', street: '' }, { askCpf: false, antiFraud: false }),
    ).toEqual([]);
  });

  // The current month still counts as valid and the one before does not. 01/27 passes although
  // January comes before June, because the year decides first; 1/27 fails for its one-digit month.
  it.each([
    ['13/27', false],
    ['00/27', false],
    ['06/26', true],
    ['12/26', true],
    ['05/26', false],
    ['01/25', false],
    ['01/27', true],
    ['1/27', false],
  ])('expiry %s in June 2026 is valid: %s', (expiry, ok) => {
    expect(isValidExpiry(expiry, NOW)).toBe(ok);
  });

  // The order is neither that of the form nor that of the keys given: cardNumber goes before cpf,
  // email before expiry and cvv, and street before cardName. With nothing wrong there is no
  // target, which lets a submit go on.
  it.each([
    [{ cpf: true, cardNumber: true }, 'cardNumber'],
    [{ cpf: true }, 'cpf'],
    [{ cvv: true, expiry: true, email: true }, 'email'],
    [{ street: true, zone: true, cardName: true }, 'street'],
    [{}, undefined],
  ])('with %j wrong the focus goes to %s', (errors, target) => {
    expect(focusTarget(errors)).toBe(target);
  });
});

describe('an expiry put in at once', () => {
  // A four-digit year keeps its last two digits and a one-digit month gets a zero, so 9/2028
  // becomes 0928. 123 is left alone because it could mean 1/23 or an unfinished 12/3.
  it.each([
    ['09/2028', '0928'],
    ['9/2028', '0928'],
    [' 09 / 28 ', '0928'],
    ['09-2031', '0931'],
    ['092028', '0928'],
    ['0928', '0928'],
    // One typed digit, or what cannot be told apart, goes on as it is.
    ['0', '0'],
    ['123', '123'],
    ['09/2', '09/2'],
  ])('%j is fitted as %j', (inserted, fitted) => {
    expect(expiryOfInserted(inserted)).toBe(fitted);
  });
});
