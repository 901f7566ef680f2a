/*
 * Pins how contract lists, single contracts, contract details and installments are read from JSON
 * and written back, and what the three installment helpers return. Statuses travel as numbers and
 * attendance types as names, and a value outside the known set fails the whole read instead of
 * being dropped. Request state may be put on a record through `rebuild`; it counts in equality but
 * is never written. The helper cases also cover absent fields, since an installment may arrive
 * with little more than its id.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from './base_models';
import { DeserializationError, decodeJson } from './built';
import {
  amountDue,
  Contract,
  ContractDetail,
  ContractEntries,
  ContractStatus,
  daysAfterDueDate,
  InstallmentStatus,
  InstallmentsDetail,
  isPixInstallment,
  SessionType,
} from './contract_models';

const read = (text: string) => ContractEntries.fromJson(decodeJson(text));

describe('ContractEntries', () => {
  // Only an explicit `[]` gives an empty list; a missing key and a null both give undefined.
  it.each([
    ['{"contracts":[]}', []],
    ['{}', undefined],
    ['{"contracts":null}', undefined],
  ])('reads %s with the contracts %j', (text, contracts) => {
    expect(read(text).contracts).toEqual(contracts);
  });

  it('reads the service fields and never writes the request state', () => {
    const entries = read(
      '{"contracts":[{"id":7,"status":1,"paymentCompleted":1,"totalValue":1798.8,"startDate":"2026-01-10T00:00:00.000","allowPayment":true}],"extra":1}',
    );
    const [contract] = entries.contracts ?? [];
    expect(contract?.status).toBe(ContractStatus.ACTIVE_UP);
    // In this list `paymentCompleted` is a number, while `ContractDetail` reads the same key as a
    // boolean. Each record rejects the other's form.
    expect(contract?.paymentCompleted).toBe(1);
    expect(contract?.totalValue).toBe(1798.8);
    // The date text has no zone and is read as local midnight, so the day stays 10 wherever the
    // test runs.
    expect(contract?.startDate?.toLocal().day).toBe(10);
    expect(contract?.allowPayment).toBe(true);
    expect(contract?.endDate).toBeUndefined();
    const marked = entries.rebuild((b) => {
      b.additionalErrorStatus = 'LOAD_MORE_ERROR';
      b.errorMessage = 'x';
    });
    // Neither the state set above nor the unknown key `extra` is written.
    expect(Object.keys(marked.toJsonObject())).toEqual(['contracts']);
  });

  // In the first row contract 1 is valid and contract 2 has status 9: the good one is not kept,
  // the page throws.
  it.each([
    ['a status past the last one', '{"contracts":[{"id":1,"status":1},{"id":2,"status":9}]}'],
    ['a boolean paymentCompleted', '{"contracts":[{"id":1,"paymentCompleted":true}]}'],
    ['a number for a date', '{"contracts":[{"id":1,"endDate":20260101}]}'],
  ])('fails the whole page on %s', (_, text) => {
    expect(() => read(text)).toThrow(DeserializationError);
  });
});

describe('Contract', () => {
  it('writes back only the fields it read, and keeps the two stateless statuses apart', () => {
    // Wire numbers 0 and 4 map to two separate members. Merging them would lose the difference on
    // writing, as a contract read with 4 must go back as 4.
    for (const [index, status] of [
      [0, ContractStatus.NONE],
      [4, ContractStatus.NONE2],
    ] as const) {
      const contract = Contract.fromJson(decodeJson(`{"status":${index},"id":3}`));
      expect(contract.status).toBe(status);
      expect(contract.toJsonObject()).toEqual({ id: 3, status: index });
    }
  });

  it('equals a contract read from the same fields in another order', () => {
    const a = Contract.fromJson(decodeJson('{"id":1,"name":"Anual","openValue":10}'));
    const b = Contract.fromJson(decodeJson('{"openValue":10,"name":"Anual","id":1}'));
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash code, or lookups keyed on it would miss one of them.
    expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('ContractDetail', () => {
  const detail = (text: string) => ContractDetail.fromJson(decodeJson(text));

  it('reads an empty object with every field absent, lists and counters included', () => {
    // A null `signatureDate` counts as absent, so it is not written back as null either.
    const empty = detail('{"signatureDate":null}');
    expect(empty.sessionsDetails).toBeUndefined();
    expect(empty.installmentsDetails).toBeUndefined();
    expect(empty.signatureDate).toBeUndefined();
    expect(empty.toJsonObject()).toEqual({});
    expect(detail('{"installmentsDetails":[]}').installmentsDetails).toEqual([]);
  });

  it('writes back the known keys in its own order, never the request state', () => {
    const read = detail(
      '{"installmentsDetails":[{"status":1,"installmentId":7,"receipts":[{"value":50,"id":1}]}],' +
        '"sessionsDetails":{"absences":3,"attendanceType":"checkins","attendances":12},' +
        '"paymentCompleted":true,"status":7,"id":901,"unknown":1,"requestStatus":"SUCCESS"}',
    );
    // `requestStatus` was in the JSON text with the value SUCCESS, yet the record has none: the
    // service cannot set the request state through the body.
    expect(read.requestStatus).toBeUndefined();
    expect(read.paymentCompleted).toBe(true);
    expect(read.sessionsDetails?.attendanceType).toBe(SessionType.checkins);
    const failed = read.rebuild((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = 'x';
      // The nested builder can be written to directly, though nothing was assigned to
      // `badRequestResponse` before.
      b.badRequestResponse.message = 'E1';
    });
    const json = failed.toJsonObject();
    // Keys are compared as an array because `toEqual` on objects ignores their order. The input
    // had them nearly reversed, with `id` after the lists.
    expect(Object.keys(json)).toEqual([
      'id',
      'status',
      'paymentCompleted',
      'sessionsDetails',
      'installmentsDetails',
    ]);
    expect(Object.keys(json.sessionsDetails as object)).toEqual([
      'attendanceType',
      'attendances',
      'absences',
    ]);
    expect(json.installmentsDetails).toEqual([
      { installmentId: 7, status: 1, receipts: [{ id: 1, value: 50 }] },
    ]);
  });

  // Attendance types match by exact case. Installment statuses match by number only, and 2 is the
  // last one, so 3 fails. A bad value deep inside, such as a receipt's date, still fails the whole
  // detail.
  it.each([
    ['an attendance type in another case', '{"sessionsDetails":{"attendanceType":"Training"}}'],
    ['an installment status past the last one', '{"installmentsDetails":[{"status":3}]}'],
    ['an installment status by name', '{"installmentsDetails":[{"status":"PAID_UP"}]}'],
    ['paymentCompleted as a number', '{"paymentCompleted":1}'],
    ['a contract status past the last one', '{"status":9}'],
    ['a receipt date as a number', '{"installmentsDetails":[{"receipts":[{"date":20260101}]}]}'],
  ])('cannot be read with %s', (_name, text) => {
    expect(() => detail(text)).toThrow(DeserializationError);
  });

  it.each(['training', 'ticketgate', 'checkins'] as const)('reads the attendance type "%s"', (name) => {
    // The enum value is compared with the plain name, so it has to be that very string.
    expect(detail(`{"sessionsDetails":{"attendanceType":"${name}"}}`).sessionsDetails?.attendanceType).toBe(
      name,
    );
  });

  it('tells records apart by their request state, and equal fields in any key order as equal', () => {
    // The keys are swapped inside the installment too, so equality has to go through the nested
    // list by value.
    const a = detail('{"id":1,"name":"Anual","installmentsDetails":[{"installmentId":7,"value":10}]}');
    const b = detail('{"installmentsDetails":[{"value":10,"installmentId":7}],"name":"Anual","id":1}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const loaded = a.rebuild((x) => {
      x.requestStatus = RequestStatus.SUCCESS;
    });
    // The fields are the same and only the request status was added, which is enough to make the
    // records differ.
    expect(loaded.equals(a)).toBe(false);
  });
});

describe('InstallmentsDetail', () => {
  const installment = (text: string) => InstallmentsDetail.fromJson(decodeJson(text));

  it('reads an expired installment with only its id and writes back just those two keys', () => {
    // Status 2 is read as `EXPIRED_UP`. The absent `receipts` stays undefined and is not written
    // as an empty list.
    const read = installment('{"installmentId":7,"status":2}');
    expect(read.status).toBe(InstallmentStatus.EXPIRED_UP);
    expect(read.receipts).toBeUndefined();
    expect(read.toJsonObject()).toEqual({ installmentId: 7, status: 2 });
  });

  // The amount due is `value` less `paidValue`, with an absent field counted as 0: 150 with 50
  // paid leaves 100, 150 with nothing paid stays 150, and an empty installment owes 0.
  it.each([
    [{ value: 150 }, 150],
    [{ value: 150, paidValue: 50 }, 100],
    // Sent as the payment's value: to the cent, never 99.89999999999999.
    [{ value: 100.1, paidValue: 0.2 }, 99.9],
    [{}, 0],
  ])('owes %j as %d', (fields, due) => {
    expect(amountDue(InstallmentsDetail((b) => Object.assign(b, fields)))).toBe(due);
  });

  // Only the exact upper-case code matches; a lower-case one or a missing method gives false, not
  // an error.
  it.each([
    ['PX', true],
    ['px', false],
    ['CC', false],
    [undefined, false],
  ])('with the payment method %s is PIX: %s', (paymentMethod, pix) => {
    expect(isPixInstallment({ paymentMethod })).toBe(pix);
  });

  it('counts absent days past the due date as 0', () => {
    // The helper takes a plain object with just this field, and callers get a number even when the
    // service sent none.
    expect(daysAfterDueDate({})).toBe(0);
    expect(daysAfterDueDate({ daysAfterDueDate: 31 })).toBe(31);
  });
});
