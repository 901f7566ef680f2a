/*
 * Checks how response records turn a failure into the text to show, how the older web service's
 * answers are read, and which fields reach the JSON. Most error cases build a record with a
 * builder callback, hand it a fake table and compare the returned text. The fake also keeps the
 * codes it could not translate, so a test can tell a lookup from a cached or skipped one. The
 * remaining cases decode small JSON texts and look at the record or at the error thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import { translate } from '../i18n';
import {
  AdditionalErrorStatus,
  BadRequestResponse,
  buildErrorMessage,
  Dados,
  type ErrorTable,
  GenericResponse,
  hasSuccessfulData,
  RequestStatus,
  WSResponse,
} from './base_models';
import { ArgumentError, DeserializationError, decodeJson } from './built';
import { StringResponse } from './string_model';

/**
 * Follows the `ErrorTable` contract: a known code gives its text with the code in parentheses, an
 * unknown one is noted in `reported` and gives undefined. Each call makes a new table object,
 * which matters because cached error texts are reused only for the same table.
 */
function fakeTable(entries: Record<string, string> = {}) {
  const reported: string[] = [];
  const table: ErrorTable = {
    translateErrorCode: vi.fn((code: string) => {
      if (code in entries) return `${entries[code]} (${code})`;
      reported.push(code);
      return undefined;
    }),
  };
  return { table, reported };
}

/**
 * Without `bad` the nested builder is never touched and the record has no error body. With it,
 * merely reading `b.badRequestResponse` is enough to make the body present, even if the callback
 * sets nothing.
 */
const failed = (bad?: (b: ReturnType<typeof BadRequestResponse.builder>) => void, errorMessage?: string) =>
  GenericResponse((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = errorMessage;
    if (bad) bad(b.badRequestResponse);
  });

describe('buildErrorMessage', () => {
  // Expected texts go through `translate` too, so the cases hold whatever the wording of the
  // message is.
  const unknown = (code: string) => translate('api.errorUnknown', { error: code });

  it.each([
    ['no error body, no message', undefined, undefined, undefined],
    ['no error body', undefined, 'Sem conexão', 'Sem conexão'],
    [
      'E0400 with a list',
      (b: ReturnType<typeof BadRequestResponse.builder>) => {
        b.message = 'E0400';
        // The list is turned into text by `jsonText`, then every square bracket is removed, which
        // leaves "A, B".
        b.extra = decodeJson('["A","B"]');
      },
      'x',
      'A, B',
    ],
    [
      'E0400 with a text',
      (b: ReturnType<typeof BadRequestResponse.builder>) => {
        b.message = 'E0400';
        // Brackets are stripped anywhere in the text, not just around a list, so "[x]" becomes
        // "x".
        b.extra = 'Campo [x] inválido';
      },
      'x',
      'Campo x inválido',
    ],
    [
      'E0400 without extra',
      (b: ReturnType<typeof BadRequestResponse.builder>) => {
        b.message = 'E0400';
      },
      'x',
      unknown('E0400'),
    ],
    [
      'code in the table',
      (b: ReturnType<typeof BadRequestResponse.builder>) => {
        b.message = 'E0163';
      },
      'x',
      'Bloqueado (E0163)',
    ],
    [
      'message absent: errorMessage is the code',
      (b: ReturnType<typeof BadRequestResponse.builder>) => {
        // `error` is not used as a code while `errorMessage` is there: the lookup takes `message`,
        // then `errorMessage`, so "ERROR" plays no part.
        b.error = 'ERROR';
      },
      'E0163',
      'Bloqueado (E0163)',
    ],
    [
      'code missing from the table',
      (b: ReturnType<typeof BadRequestResponse.builder>) => {
        b.message = 'E9999';
      },
      'x',
      unknown('E9999'),
    ],
  ])('%s', (_label, bad, errorMessage, expected) => {
    const { table } = fakeTable({ E0163: 'Bloqueado' });
    expect(buildErrorMessage(failed(bad, errorMessage), table)).toBe(expected);
  });

  it('reports an unknown code once per record, however often the text is asked for', () => {
    const { table, reported } = fakeTable();
    // The record is held in a variable because the text is cached by object identity; the second
    // call below finds it and does not ask the table.
    const record = failed((b) => {
      b.message = 'E0777';
    });
    expect(record.getErrorMessage(table)).toBe(unknown('E0777'));
    expect(record.getErrorMessage(table)).toBe(unknown('E0777'));
    expect(reported).toEqual(['E0777']);
    // Same content but a new object, so the cache misses and the code is reported a second time.
    failed((b) => {
      b.message = 'E0777';
    }).getErrorMessage(table);
    expect(reported).toEqual(['E0777', 'E0777']);
  });

  it('shows a generic text for an error body without any code', () => {
    const { table, reported } = fakeTable();
    // The callback sets nothing, so `message`, `errorMessage` and `error` are all absent. The code
    // is then undefined, the generic text gets an empty one, and the table is not asked.
    expect(
      buildErrorMessage(
        failed((b) => void b),
        table,
      ),
    ).toBe(unknown(''));
    expect(reported).toEqual([]);
  });
});

describe('WSResponse', () => {
  // As a text only "1" means true, so even "true" reads as false; real booleans pass unchanged.
  it.each([
    ['"1"', true],
    ['"0"', false],
    ['"true"', false],
    ['true', true],
    ['false', false],
  ])('reads resultado %s as %s', (value, expected) => {
    expect(WSResponse.fromJson(decodeJson(`{"resultado":${value}}`)).resultado).toBe(expected);
  });

  it('fails on a number for resultado and on a non-object for dados', () => {
    // `readResultado` throws a TypeError for a number; callers see it as a DeserializationError.
    expect(() => WSResponse.fromJson(decodeJson('{"resultado":1}'))).toThrow(DeserializationError);
    expect(() => WSResponse.fromJson(decodeJson('{"dados":[1]}'))).toThrow(DeserializationError);
  });

  it('keeps dados as a map and ignores unknown keys', () => {
    const r = WSResponse.fromJson(decodeJson('{"dados":{"vendaId":12},"other":1,"result":true}'));
    expect(String(r.dados?.vendaId)).toBe('12');
    expect(r.result).toBe(true);
  });

  type Texts = { bad?: string; mensagem?: string; msg?: string; errorMessage?: string };
  // Each row drops the field that won in the row before, which proves the order of precedence one
  // step at a time.
  it.each<[Texts, string]>([
    [{ bad: 'B', mensagem: 'M', msg: 'S', errorMessage: 'E' }, 'B'],
    [{ mensagem: 'M', msg: 'S', errorMessage: 'E' }, 'M'],
    [{ msg: 'S', errorMessage: 'E' }, 'S'],
    [{ errorMessage: 'E' }, 'E'],
  ])('shows its own error text without the table (%o)', (fields, expected) => {
    const { table } = fakeTable();
    const r = WSResponse((b) => {
      b.mensagem = fields.mensagem;
      b.msg = fields.msg;
      b.errorMessage = fields.errorMessage;
      if (fields.bad) b.badRequestResponse.message = fields.bad;
    });
    expect(r.getErrorMessage(table)).toBe(expected);
    expect(table.translateErrorCode).not.toHaveBeenCalled();
  });
});

describe('generic records', () => {
  it('GenericResponse of an empty body or of an object without data has every field absent', () => {
    // The empty text is swapped for an empty object before reading; any other text, like the one
    // below, still fails.
    expect(GenericResponse.fromJson('').equals(GenericResponse())).toBe(true);
    expect(GenericResponse.fromJson({ other: 1 }).equals(GenericResponse())).toBe(true);
    expect(() => GenericResponse.fromJson('text')).toThrow(DeserializationError);
  });

  it('BadRequestResponse takes extra as it is and requires texts for error and message', () => {
    const r = BadRequestResponse.fromJson(decodeJson('{"error":"E","message":"E0400","extra":{"a":[1.50]}}'));
    // The trailing zero of 1.50 must survive the round trip; a plain JavaScript number would be
    // written as 1.5.
    expect(r.toJson()).toBe('{"error":"E","message":"E0400","extra":{"a":[1.50]}}');
    expect(() => BadRequestResponse.fromJson(decodeJson('{"message":400}'))).toThrow(DeserializationError);
  });

  it('state fields are not serialised but additionalErrorStatus names travel', () => {
    const r = StringResponse((b) => {
      b.data = 'x';
      b.requestStatus = RequestStatus.SUCCESS;
      b.badRequestResponse.message = 'm';
    });
    // The status and the error body were set but are declared with `runtime: true`, so only `data`
    // is written.
    expect(r.toJson()).toBe('{"data":"x"}');
    expect(RequestStatus.serializer.serialize(RequestStatus.LOADING)).toBe('LOADING');
    expect(AdditionalErrorStatus.serializer.deserialize('LOAD_MORE_ERROR')).toBe('LOAD_MORE_ERROR');
    expect(() => RequestStatus.valueOf('DONE')).toThrow(ArgumentError);
    expect(Dados.fromJson(decodeJson('{"vendaId":1,"contratoid":2}')).toJson()).toBe(
      '{"vendaId":1,"contratoid":2}',
    );
  });

  it('hasSuccessfulData is true only for a held SUCCESS record', () => {
    expect(hasSuccessfulData(undefined)).toBe(false);
    expect(hasSuccessfulData(GenericResponse())).toBe(false);
    const ok = GenericResponse((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    });
    expect(hasSuccessfulData(ok)).toBe(true);
  });
});
