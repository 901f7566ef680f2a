import { translate } from '../i18n';
import {
  type BuilderOf,
  decodeJson,
  defineRecord,
  type EnumValue,
  enumByName,
  type Fields,
  f,
  type JsonValue,
  jsonText,
  type Rec,
  type RecordOf,
  type RecordOptions,
  type RecordType,
} from './built';

export const RequestStatus = enumByName('RequestStatus', [
  'UNREQUESTED',
  'LOADING',
  'ERROR',
  'SUCCESS',
] as const);
export type RequestStatus = EnumValue<typeof RequestStatus>;

export const AdditionalErrorStatus = enumByName('AdditionalErrorStatus', ['LOAD_MORE_ERROR'] as const);
export type AdditionalErrorStatus = EnumValue<typeof AdditionalErrorStatus>;

/** The server's error body. The app never writes one to the server. */
export const BadRequestResponse = defineRecord('BadRequestResponse', {
  error: f.string('error'),
  message: f.string('message'),
  extra: f.json('extra'),
});
export type BadRequestResponse = RecordOf<typeof BadRequestResponse>;
export type BadRequestResponseBuilder = BuilderOf<typeof BadRequestResponse>;

/** The remote error-message table as records consult it. */
export interface ErrorTable {
  /** The table's text followed by the code in parentheses, or undefined (and the code reported). */
  translateErrorCode(code: string): string | undefined;
}

/** What every response record carries. */
export interface BasicRequest {
  readonly requestStatus: RequestStatus | undefined;
  readonly errorMessage: string | undefined;
  readonly badRequestResponse: BadRequestResponse | undefined;
  /** The text to show when the request failed. */
  getErrorMessage(table: ErrorTable): string | undefined;
}

/** The page record of a paged list. */
export interface LoadMoreBasicRequest extends BasicRequest {
  readonly additionalErrorStatus: AdditionalErrorStatus | undefined;
}

/** The builder side of `BasicRequest`, as the failure path fills it. */
export interface BasicRequestBuilder {
  requestStatus: RequestStatus | undefined;
  errorMessage: string | undefined;
  badRequestResponse: BadRequestResponseBuilder;
}

/** The three run-time state fields, spread after a response record's own fields. */
export const basicRequestFields = {
  requestStatus: f.enum('requestStatus', RequestStatus, { runtime: true }),
  errorMessage: f.string('errorMessage', { runtime: true }),
  badRequestResponse: f.record('badRequestResponse', () => BadRequestResponse, { runtime: true }),
};
export type BasicRequestFields = typeof basicRequestFields;

/** `additionalErrorStatus` of page records; unlike the state fields it is serialised (by name). */
export const loadMoreFields = {
  additionalErrorStatus: f.enum('additionalErrorStatus', AdditionalErrorStatus),
};

// Each record produces its error text (and its unknown-code report) once, however often a view asks.
const errorTexts = new WeakMap<object, { table: ErrorTable; text: string | undefined }>();

/** The text to show for a failed request. */
export function buildErrorMessage(
  request: Pick<BasicRequest, 'errorMessage' | 'badRequestResponse'>,
  errorTable: ErrorTable,
): string | undefined {
  const cached = errorTexts.get(request);
  if (cached && cached.table === errorTable) return cached.text;
  const text = computeErrorMessage(request, errorTable);
  errorTexts.set(request, { table: errorTable, text });
  return text;
}

function computeErrorMessage(
  request: Pick<BasicRequest, 'errorMessage' | 'badRequestResponse'>,
  errorTable: ErrorTable,
): string | undefined {
  const bad = request.badRequestResponse;
  if (!bad) return request.errorMessage;
  if (bad.message === 'E0400') {
    if (bad.extra !== undefined && bad.extra !== null) return jsonText(bad.extra).replace(/[[\]]/g, '');
    return translate('api.errorUnknown', { error: 'E0400' });
  }
  const code = bad.message ?? request.errorMessage;
  // An error body without any code: nothing to look up, show the generic text.
  if (code === undefined) return translate('api.errorUnknown', { error: bad.error ?? '' });
  return errorTable.translateErrorCode(code) ?? translate('api.errorUnknown', { error: code });
}

export interface BasicRequestMethods {
  getErrorMessage(table: ErrorTable): string | undefined;
}

const basicRequestMethods: BasicRequestMethods & ThisType<BasicRequest> = {
  getErrorMessage(table: ErrorTable) {
    return buildErrorMessage(this, table);
  },
};

/**
 * Defines a response record: its own fields, then `requestStatus`, `errorMessage` and
 * `badRequestResponse`, with `getErrorMessage`.
 */
export function defineResponse<
  const N extends string,
  const F extends Fields,
  M extends object = Record<never, never>,
>(
  name: N,
  fields: F,
  options: RecordOptions<N, F & BasicRequestFields, M> = {},
): RecordType<N, F & BasicRequestFields, BasicRequestMethods & M> {
  return defineRecord(name, { ...fields, ...basicRequestFields }, {
    ...options,
    methods: { ...basicRequestMethods, ...options.methods },
  } as RecordOptions<N, F & BasicRequestFields, BasicRequestMethods & M>);
}

/** Any record built by `defineResponse`. */
export type AnyResponse = Rec<string, BasicRequestFields & Record<string, any>, BasicRequestMethods>;

export const GenericResponse = defineResponse(
  'GenericResponse',
  { data: f.string('data') },
  // An empty body is a record with every field absent.
  { fromJson: (json, read) => read(json === '' ? {} : json) },
);
export type GenericResponse = RecordOf<typeof GenericResponse>;
export type GenericResponseBuilder = BuilderOf<typeof GenericResponse>;

/** The data of a sale answer. */
export const Dados = defineRecord('Dados', {
  vendaId: f.int('vendaId'),
  contratoid: f.int('contratoid'),
});
export type Dados = RecordOf<typeof Dados>;
export type DadosBuilder = BuilderOf<typeof Dados>;

/** "resultado" comes as a boolean or as a text that means true only when it is "1". */
function readResultado(json: unknown, path: string): boolean {
  if (typeof json === 'boolean') return json;
  if (typeof json === 'string') return json === '1';
  throw new TypeError(`${path}: expected a boolean or a text`);
}

/** The answer envelope of the older web service. The app never writes one. */
export const WSResponse = defineResponse(
  'WSResponse',
  {
    resultado: f.bool('resultado', { read: readResultado }),
    result: f.bool('result'),
    msg: f.string('msg'),
    mensagem: f.string('mensagem'),
    dados: f.jsonObject('dados'),
  },
  {
    methods: {
      // The older service words its own errors; the error table is not consulted.
      getErrorMessage(_table: ErrorTable): string | undefined {
        return this.badRequestResponse?.message ?? this.mensagem ?? this.msg ?? this.errorMessage;
      },
    },
  },
);
export type WSResponse = RecordOf<typeof WSResponse>;
export type WSResponseBuilder = BuilderOf<typeof WSResponse>;

/**
 * The decoded answer of the older web service, which writes JSON as text (as "text/html"); an
 * answer sent with a JSON type arrives already decoded and is taken as it is. A JSON null, an
 * absent body or a text that is not JSON throws.
 */
export function webServiceJson(data: unknown): JsonValue {
  const json = typeof data === 'string' ? decodeJson(data) : (data as JsonValue | undefined);
  if (json === null || json === undefined) throw new TypeError('The web service answered no value');
  return json;
}

/** Whether the latest record of a stream of response records is a success. */
export function hasSuccessfulData(value: Pick<BasicRequest, 'requestStatus'> | null | undefined): boolean {
  return value?.requestStatus === RequestStatus.SUCCESS;
}

export type { Rec };
