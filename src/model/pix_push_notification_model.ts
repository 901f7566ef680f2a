import { type BuilderOf, defineRecord, f, type RecordOf } from './built';

const KEYS = ['installmentId', 'saleId', 'contractId', 'customerId', 'paymentPixId'] as const;

/** The additional data of the push that confirms a PIX payment. */
export const PushNotificationPixResponse = Object.assign(
  defineRecord(
    'PushNotificationPixResponse',
    {
      installmentId: f.int('installmentId', { required: true }),
      saleId: f.int('saleId', { required: true }),
      contractId: f.int('contractId', { required: true }),
      customerId: f.int('customerId', { required: true }),
      paymentPixId: f.int('paymentPixId', { required: true }),
    },
    // Read from a tapped message, never from a service.
    { register: false },
  ),
  {
    /** The payload, or undefined when the data is absent or any of the five is not an integer. */
    fromMap(
      data: Readonly<Record<string, unknown>> | null | undefined,
    ): PushNotificationPixResponse | undefined {
      if (!data) return undefined;
      const values = KEYS.map((key) => data[key]);
      if (!values.every((v): v is number => typeof v === 'number' && Number.isSafeInteger(v)))
        return undefined;
      const [installmentId, saleId, contractId, customerId, paymentPixId] = values;
      return PushNotificationPixResponse((b) => {
        b.installmentId = installmentId;
        b.saleId = saleId;
        b.contractId = contractId;
        b.customerId = customerId;
        b.paymentPixId = paymentPixId;
      });
    },
  },
);
export type PushNotificationPixResponse = RecordOf<typeof PushNotificationPixResponse>;
export type PushNotificationPixResponseBuilder = BuilderOf<typeof PushNotificationPixResponse>;
