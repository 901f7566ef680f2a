import { describe, expect, it } from 'vitest';
import { DeserializationError, decodeJson } from './built';
import { Contract, ContractEntries, ContractStatus } from './contract_models';

const read = (text: string) => ContractEntries.fromJson(decodeJson(text));

describe('ContractEntries', () => {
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
    expect(contract?.paymentCompleted).toBe(1);
    expect(contract?.totalValue).toBe(1798.8);
    expect(contract?.startDate?.toLocal().day).toBe(10);
    expect(contract?.allowPayment).toBe(true);
    expect(contract?.endDate).toBeUndefined();
    const marked = entries.rebuild((b) => {
      b.additionalErrorStatus = 'LOAD_MORE_ERROR';
      b.errorMessage = 'x';
    });
    expect(Object.keys(marked.toJsonObject())).toEqual(['contracts']);
  });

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
    expect(a.hashCode).toBe(b.hashCode);
  });
});
