import { defineResponse, webServiceJson } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

// Requests of the older web service: every field optional, unset ones are not sent, and the
// amounts are written with their fractional part (0.0, 150.0).

const HIDDEN = '••••';
const SECRET_FIELDS: ReadonlySet<string> = new Set(['cartaoNumero', 'cartaoCvv', 'cpf']);

/** A card to save for the member. Its number and security code never show in its text form. */
export const NewPaymentCard = defineRecord(
  'NewPaymentCard',
  {
    cartaoNome: f.string('cartaoNome'),
    cartaoNumero: f.string('cartaoNumero'),
    cartaoVencimento: f.string('cartaoVencimento'),
    cartaoCvv: f.string('cartaoCvv'),
    cpf: f.string('cpf'),
    email: f.string('email'),
    phone: f.string('phone'),
    zipCode: f.string('zipCode'),
    street: f.string('street'),
    number: f.string('number'),
    complement: f.string('complement'),
    zone: f.string('zone'),
    city: f.string('city'),
    state: f.string('state'),
  },
  {
    methods: {
      toString(): string {
        // A text form may end up in a log: the card's secrets and the CPF stay out of it.
        const record = this as unknown as Record<string, unknown>;
        const parts = Object.keys(NewPaymentCard.fields)
          .filter((n) => record[n] !== undefined)
          .map((n) => `${n}=${SECRET_FIELDS.has(n) ? HIDDEN : String(record[n])}`);
        return `NewPaymentCard {${parts.join(', ')}}`;
      },
    },
  },
);
export type NewPaymentCard = RecordOf<typeof NewPaymentCard>;
export type NewPaymentCardBuilder = BuilderOf<typeof NewPaymentCard>;

/** Opens the sale of a new contract. */
export const NewSale = defineRecord('NewSale', {
  pessoaId: f.int('pessoaId'),
  contratoId: f.int('contratoId'),
  dataInicio: f.string('dataInicio'),
  parcelas: f.int('parcelas'),
  descontoValor: f.decimal('descontoValor'),
  incluirAdesao: f.int('incluirAdesao'),
  fixedDueDate: f.string('fixedDueDate'),
  tipoRecorrencia: f.string('tipoRecorrencia'),
});
export type NewSale = RecordOf<typeof NewSale>;
export type NewSaleBuilder = BuilderOf<typeof NewSale>;

/** Pays the sale of a new contract; the card travels as a number here. */
export const NewContractPayment = defineRecord('NewContractPayment', {
  pessoaId: f.int('pessoaId'),
  vendaId: f.int('vendaId'),
  cartaoId: f.int('cartaoId'),
  valorPagamento: f.decimal('valorPagamento'),
  formaPagamentoId: f.int('formaPagamentoId'),
  parcelas: f.int('parcelas'),
  tipoRecorrencia: f.string('tipoRecorrencia'),
});
export type NewContractPayment = RecordOf<typeof NewContractPayment>;
export type NewContractPaymentBuilder = BuilderOf<typeof NewContractPayment>;

/** Pays an existing sale (an installment, a renewal, a plan replacing a contract); the card travels as text. */
export const NewPayment = defineRecord('NewPayment', {
  vendaId: f.int('vendaId'),
  cartaoId: f.string('cartaoId'),
  parcelaId: f.int('parcelaId'),
  valorPagamento: f.decimal('valorPagamento'),
  totalParcelas: f.int('totalParcelas'),
  contratoId: f.int('contratoId'),
  newContract: f.int('newContract'),
});
export type NewPayment = RecordOf<typeof NewPayment>;
export type NewPaymentBuilder = BuilderOf<typeof NewPayment>;

/** Buys one store product with a saved card. */
export const ProductPayment = defineRecord('ProductPayment', {
  customerId: f.int('customerId'),
  cardId: f.int('cardId'),
  productId: f.int('productId'),
});
export type ProductPayment = RecordOf<typeof ProductPayment>;
export type ProductPaymentBuilder = BuilderOf<typeof ProductPayment>;

/** One saved card as the web service lists it: every value is text. */
export const PaymentCard = defineRecord(
  'PaymentCard',
  {
    id: f.string('id'),
    bandeira: f.string('bandeira'),
    final_number: f.string('final'),
    icone: f.string('icone'),
    ativo: f.string('ativo'),
  },
  {
    methods: {
      /** The member's active card: "ativo" is "1". */
      get active(): boolean {
        return this.ativo === '1';
      },
    },
  },
);
export type PaymentCard = RecordOf<typeof PaymentCard>;
export type PaymentCardBuilder = BuilderOf<typeof PaymentCard>;

/** The member's saved cards; built with nothing set, a list not loaded yet. */
export const PaymentCardEntries = defineResponse(
  'PaymentCardEntries',
  {
    // Absent when the answer has no "dados"; an empty array is an empty list.
    dados: f.list(
      'dados',
      k.record(() => PaymentCard),
    ),
  },
  // The web service answers the list as text; a body already decoded is read as it is.
  { fromJson: (json, read) => read(webServiceJson(json)) },
);
export type PaymentCardEntries = RecordOf<typeof PaymentCardEntries>;
export type PaymentCardEntriesBuilder = BuilderOf<typeof PaymentCardEntries>;

/** The payment flow a checkout runs; never stored or sent. */
export const PaymentType = {
  RENEWAL: 'RENEWAL',
  INSTALLMENT: 'INSTALLMENT',
  NEWCONTRACT: 'NEWCONTRACT',
  NEWCONTRACTRENEW: 'NEWCONTRACTRENEW',
  PRODUCT: 'PRODUCT',
} as const;
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

/** In declaration order, the order of the checkout's dispatch. */
export const PAYMENT_TYPES: readonly PaymentType[] = Object.values(PaymentType);

export const paymentTypeText = (type: PaymentType): string => `PaymentType.${type}`;
