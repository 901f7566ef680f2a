import { NewPaymentCard } from '../../../model/payment_models';
import type { Company } from '../../../model/user_models';
import { nationalPhoneOf } from '../../../utils/phone_paste';

// The new-card form's rules, apart from its views.

export type CardField =
  | 'cpf'
  | 'email'
  | 'phone'
  | 'zipCode'
  | 'street'
  | 'number'
  | 'complement'
  | 'zone'
  | 'city'
  | 'state'
  | 'cardName'
  | 'cardNumber'
  | 'expiry'
  | 'cvv';

export type CardFormValues = Record<CardField, string>;
export type CardFormErrors = Partial<Record<CardField, boolean>>;

export const CARD_FIELDS: readonly CardField[] = [
  'cpf',
  'email',
  'phone',
  'zipCode',
  'street',
  'number',
  'complement',
  'zone',
  'city',
  'state',
  'cardName',
  'cardNumber',
  'expiry',
  'cvv',
];

/** The masks ("#" one digit); a mask also limits the length. */
export const CARD_MASKS: Partial<Record<CardField, string>> = {
  cpf: '###.###.###-##',
  phone: '(##) #####-####',
  zipCode: '########',
  number: '##########',
  cardNumber: '#### #### #### ####',
  expiry: '##/##',
  cvv: '####',
};

const FULL_EXPIRY = /^\s*(?:(\d{1,2})\s*[/.\- ]\s*|(\d{2}))(\d{4}|\d{2})\s*$/;

/**
 * An expiry pasted or filled in at once, as a card's "09/2028" or "9/28", fitted to the mask's
 * month and two-digit year ("0928"); without it the mask kept "09/20", an expired card. Anything
 * else, one typed digit among them, goes on as it is.
 */
export function expiryOfInserted(inserted: string): string {
  const parts = FULL_EXPIRY.exec(inserted);
  if (!parts) return inserted;
  const [, month, twoDigits, year] = parts;
  return `${(month ?? twoDigits).padStart(2, '0')}${year.slice(-2)}`;
}

/** How a text put in at once is shaped before a field's mask fits it. */
export const CARD_MASK_PREPARE: Partial<Record<CardField, (inserted: string) => string>> = {
  expiry: expiryOfInserted,
  phone: nationalPhoneOf,
};

/** What the form asks besides the card, fixed when it opens. */
export interface CardFormSwitches {
  askCpf: boolean;
  antiFraud: boolean;
}

/** Anti-fraud asks for contact and address; the CPF is asked then too, or when the company has none. */
export function cardFormSwitches(
  company: Pick<Company, 'antiFraudEnabled' | 'customerDocument'> | undefined,
) {
  const antiFraud = company?.antiFraudEnabled === true;
  const askCpf = antiFraud || !company?.customerDocument;
  return { askCpf, antiFraud } satisfies CardFormSwitches;
}

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const PHONE = /^\(\d{2}\) \d{5}-\d{4}$/;

/** "MM/YY" not past: a month 1 to 12 of this year (not before this month) or a later year. */
export function isValidExpiry(text: string, now: { year: number; month: number }): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const year = Number(match[2]);
  const thisYear = now.year % 100;
  if (month < 1 || month > 12 || year < thisYear) return false;
  // The service refuses a card that expired this year anyway.
  return year > thisYear || month >= now.month;
}

/** Each input's error flag; `now` is today's year and month (1 to 12). */
export function validateCardForm(
  values: CardFormValues,
  { askCpf, antiFraud }: CardFormSwitches,
  now: { year: number; month: number },
): CardFormErrors {
  return {
    cpf: askCpf && values.cpf.length !== 14,
    email: antiFraud && !EMAIL.test(values.email),
    phone: antiFraud && !PHONE.test(values.phone),
    zipCode: antiFraud && values.zipCode.length !== 8,
    street: antiFraud && values.street === '',
    zone: antiFraud && values.zone === '',
    city: antiFraud && values.city === '',
    state: antiFraud && values.state === '',
    cardName: values.cardName === '',
    cardNumber: values.cardNumber.length !== 19 && values.cardNumber.length !== 18,
    expiry: !isValidExpiry(values.expiry, now),
    cvv: values.cvv.length < 3 || Number(values.cvv) === 0,
  };
}

/** The order in which a wrong input takes the focus, after the CPF. */
export const FOCUS_ORDER: readonly CardField[] = [
  'email',
  'phone',
  'zipCode',
  'street',
  'zone',
  'city',
  'state',
  'cardName',
  'cardNumber',
  'expiry',
  'cvv',
];

/** The input that takes the focus: the first wrong of the order, else the CPF when it is wrong. */
export function focusTarget(errors: CardFormErrors): CardField | undefined {
  return FOCUS_ORDER.find((field) => errors[field]) ?? (errors.cpf ? 'cpf' : undefined);
}

const stripped = (text: string) => text.replace(/[.-]/g, '');

/** The card to send: the card's four fields, and what the switches showed. */
export function newPaymentCard(
  values: CardFormValues,
  { askCpf, antiFraud }: CardFormSwitches,
): NewPaymentCard {
  return NewPaymentCard((b) => {
    b.cartaoNome = values.cardName;
    b.cartaoNumero = values.cardNumber;
    b.cartaoVencimento = values.expiry;
    b.cartaoCvv = values.cvv;
    if (askCpf) b.cpf = stripped(values.cpf);
    if (!antiFraud) return;
    b.email = values.email;
    b.phone = stripped(values.phone);
    b.zipCode = stripped(values.zipCode);
    b.street = values.street;
    b.number = stripped(values.number);
    b.complement = values.complement;
    b.zone = values.zone;
    b.city = values.city;
    b.state = values.state;
  });
}
