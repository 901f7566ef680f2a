import type {
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  CancelToken,
  InternalAxiosRequestConfig,
} from 'axios';
import { buildSettings } from '../../config/build_settings';
import { translate } from '../../i18n';
import {
  BadRequestResponse,
  type BadRequestResponseBuilder,
  type BasicRequestBuilder,
  RequestStatus,
} from '../../model/base_models';
import { DeserializationError } from '../../model/built';
import { crashReport } from '../../platform/crash_report';
import { bareAddress, safeErrorText } from '../../platform/crash_report/error_text';
import { joinAddress } from '../../utils/join_address';
import { nextTask } from '../../utils/next_task';
import { onFirstUse } from '../../utils/on_first_use';
import { FirestoreLogError } from '../firestore_log_error';
import { isCancelError, isHttpError } from './http_errors';

declare module 'axios' {
  interface AxiosRequestConfig<D = any> {
    /** Values that travel with a request to the interceptor ("ignoreToken", "overrideConnectionTimeout"). */
    extra?: Record<string, unknown>;
    /** Longest wait until the server starts answering, in ms. */
    connectTimeout?: number;
    /** Longest pause while the body is sent, in ms. */
    sendTimeout?: number;
    /** Longest pause between parts of the answer, in ms. */
    receiveTimeout?: number;
  }
}

export const DEFAULT_TIMEOUT_MS = 15_000;
export const LONGER_TIMEOUT_MS = 60_000;

export type TimeoutPhase = 'connect' | 'send' | 'receive';

/**
 * A request that went past one of its time-outs. It is an HTTP client error like the client's own
 * (same fields and mark), made without the client, which loads with the first request.
 */
export class ApiTimeoutError extends Error {
  readonly isAxiosError = true;
  readonly code = 'ETIMEDOUT';
  readonly response: undefined = undefined;
  readonly status: undefined = undefined;

  constructor(
    readonly phase: TimeoutPhase,
    readonly timeoutMs: number,
    readonly config: InternalAxiosRequestConfig,
  ) {
    super(`${phase} timeout of ${timeoutMs}ms exceeded`);
    this.name = 'ApiTimeoutError';
  }
}

/**
 * The HTTP client's own code could not be fetched (a web build that lost its connection): the
 * request never left, as with no connection, and is told as one, not as an unexpected error.
 */
export class ClientUnavailableError extends Error {
  readonly isAxiosError = true;
  readonly code = 'ERR_NETWORK';
  readonly response: undefined = undefined;
  readonly status: undefined = undefined;

  constructor() {
    super('The HTTP client could not be loaded');
    this.name = 'ClientUnavailableError';
  }
}

export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The kind of a transport error of the HTTP client; undefined for any other error. */
export function transportErrorKind(error: unknown): TransportErrorKind | undefined {
  if (!isHttpError(error)) return undefined;
  if (error instanceof ApiTimeoutError) return `${error.phase}Timeout`;
  if (isCancelError(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.response) return 'badResponse';
  return 'other';
}

// A missing id never reaches the server: its segment is this mark, and the client refuses any
// address that holds it (a raw NUL cannot come out of `encodeURIComponent`).
const MISSING_SEGMENT = '\u0000';

/** The failure of a request whose path lacks an id: it is never sent. */
export class MissingPathIdError extends Error {
  constructor() {
    super('A request path lacks an id; not sent');
    this.name = 'MissingPathIdError';
  }
}

// Segments the address parser would drop or climb with, also when written encoded ("%2e%2e").
const DOT_SEGMENTS = new Set(['', '.', '..']);

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The one way an id or a text reaches a request path: numbers as they are, texts encoded as one
 * segment. A missing id (undefined, null, empty, not a number) makes the request fail unsent, and
 * so does a text that is "." or ".." once decoded: it would take the request to another path.
 */
export const segment = (value: number | string | null | undefined): string => {
  if (value === undefined || value === null) return MISSING_SEGMENT;
  if (typeof value === 'number' && !Number.isFinite(value)) return MISSING_SEGMENT;
  const text = String(value);
  if (DOT_SEGMENTS.has(decoded(text))) return MISSING_SEGMENT;
  return encodeURIComponent(text);
};

/** A company id as the first segment of a company-scoped path: only a real one (a whole number above 0). */
export const companySegment = (companyId: number | null | undefined): string =>
  typeof companyId === 'number' && Number.isInteger(companyId) && companyId > 0
    ? String(companyId)
    : MISSING_SEGMENT;

const refused = (path: string): Promise<never> | undefined =>
  path.includes(MISSING_SEGMENT) ? Promise.reject(new MissingPathIdError()) : undefined;

export interface GetOptions {
  /** Cancels the request: an `AbortSignal` or an axios cancel token. */
  cancelToken?: AbortSignal | CancelToken;
  /** `path` is a full address, called unchanged. */
  ignoreBaseEndpointAddress?: boolean;
  /** Sent instead of the session token when not empty. */
  token?: string;
  /** 60 s time-outs instead of 15 s. */
  userLongerTimeouts?: boolean;
}

export interface PostOptions {
  /** The body: a map (sent as JSON) or a JSON text, as given. */
  data?: unknown;
  ignoreBaseEndpointAddress?: boolean;
  token?: string;
  userLongerTimeouts?: boolean;
}

/** What `gGet` and `failure` build: any record whose builder has the three state fields. */
export type BasicRequestFactory<R> = (update: (b: BasicRequestBuilder) => void) => R;

export interface Rebuildable<R> {
  rebuild(update: (b: BasicRequestBuilder) => void): R;
}

export interface ApiProviderOptions {
  baseEndpointAddress?: string;
}

/** The one HTTP client wrapper: base address, session token, time-outs and failure mapping. */
export class ApiProvider {
  private static current: ApiProvider | undefined;

  static get instance(): ApiProvider {
    ApiProvider.current ??= new ApiProvider();
    return ApiProvider.current;
  }

  /** Address of the business REST service, ending with "/". */
  readonly baseEndpointAddress: string;
  /** The session token; an empty text still counts as set for the interceptor. */
  token: string | undefined = undefined;
  private readonly http = onFirstUse(() =>
    Promise.resolve(this.clientAfter)
      .then(() =>
        import('./http_client').catch(() => {
          throw new ClientUnavailableError();
        }),
      )
      // The requests held for the first frame leave in a task after the one that evaluated the
      // client's code: run in it, the two would make one long task of a restored start.
      .then(async (module) => {
        if (this.clientAfter) await nextTask();
        return module;
      })
      .then(({ createHttpClient }) => createHttpClient((config) => this.beforeSend(config))),
  );
  private clientAfter: Promise<unknown> | undefined;
  private loadClientNow: (() => void) | undefined;
  private clientNow = 0;

  constructor(options: ApiProviderOptions = {}) {
    this.baseEndpointAddress = options.baseEndpointAddress ?? buildSettings.apiBaseUrl;
  }

  /**
   * Requests asked for before `drawn` settles wait for it to load the HTTP client: a restored
   * session's first requests leave right after the first frame, whose code comes first.
   */
  loadClientAfter(drawn: Promise<unknown>): void {
    const now = new Promise<void>((resolve) => (this.loadClientNow = resolve));
    this.clientAfter = Promise.race([drawn.catch(() => {}), now]);
  }

  /**
   * Runs `run`, whose requests the first frame itself waits for (a step of the start-up): they
   * load the client at once, as waiting for that frame would never end, also when an earlier
   * request is already waiting for it.
   */
  async beforeFirstFrame<T>(run: () => Promise<T>): Promise<T> {
    this.clientNow += 1;
    try {
      return await run();
    } finally {
      this.clientNow -= 1;
    }
  }

  /** The HTTP client. axios loads with the first request, never before the first frame. */
  client(): Promise<AxiosInstance> {
    if (this.clientNow > 0) this.loadClientNow?.();
    return this.http();
  }

  // Once the client is in, a request leaves at once, as it always did.
  private send<T>(request: (client: AxiosInstance) => Promise<T>): Promise<T> {
    const loaded = this.http.loaded;
    return loaded ? request(loaded) : this.client().then(request);
  }

  setToken(token: string | undefined): void {
    this.token = token;
  }

  clearToken(): void {
    this.token = undefined;
  }

  /** The older web service: the REST address with every "rest" replaced by "app". */
  get webServiceAddress(): string {
    return webServiceAddressOf(this.baseEndpointAddress);
  }

  get(path: string, options: GetOptions = {}): Promise<AxiosResponse<unknown>> {
    const refusal = refused(path);
    if (refusal) return refusal;
    const config = this.options(options.token, options.userLongerTimeouts);
    const cancel = options.cancelToken;
    if (cancel) {
      if (typeof (cancel as AbortSignal).addEventListener === 'function')
        config.signal = cancel as AbortSignal;
      else config.cancelToken = cancel as CancelToken;
    }
    const address = this.address(path, options.ignoreBaseEndpointAddress);
    return this.send((client) => client.get(address, config));
  }

  post(path: string, options: PostOptions = {}): Promise<AxiosResponse<unknown>> {
    const refusal = refused(path);
    if (refusal) return refusal;
    const config = this.options(options.token, options.userLongerTimeouts);
    const address = this.address(path, options.ignoreBaseEndpointAddress);
    return this.send((client) => client.post(address, options.data, config));
  }

  put(path: string, options: { data?: unknown } = {}): Promise<AxiosResponse<unknown>> {
    const refusal = refused(path);
    if (refusal) return refusal;
    const config: AxiosRequestConfig = {};
    if (this.token) {
      config.headers = { Authorization: `Bearer ${this.token}` };
      config.extra = { ignoreToken: true };
      config.sendTimeout = DEFAULT_TIMEOUT_MS;
      config.receiveTimeout = DEFAULT_TIMEOUT_MS;
    }
    return this.send((client) =>
      client.put(joinAddress(this.baseEndpointAddress, path), options.data, config),
    );
  }

  delete(path: string): Promise<AxiosResponse<unknown>> {
    const refusal = refused(path);
    if (refusal) return refusal;
    return this.send((client) => client.delete(joinAddress(this.baseEndpointAddress, path)));
  }

  /** GET of a response record: SUCCESS with the read record, or the failure record. */
  async gGet<R extends Rebuildable<R>>(
    basicRequest: BasicRequestFactory<R>,
    fromJson: (json: unknown) => R,
    methodName: string,
    path: string,
  ): Promise<R> {
    try {
      const response = await this.get(path);
      return ApiProvider.success(fromJson(response.data));
    } catch (e) {
      return ApiProvider.failure(basicRequest, e, methodName, path);
    }
  }

  /** A read answer marked SUCCESS. */
  static success<R extends Rebuildable<R>>(record: R): R {
    return record.rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    });
  }

  /**
   * The failure convention of every API provider: log the failure safely and build the record with
   * ERROR, the translated message and the error body. Calls that print no console line say so.
   */
  static failure<R>(
    basicRequest: BasicRequestFactory<R>,
    error: unknown,
    methodName: string,
    path: string,
    options: { consoleLine?: boolean } = {},
  ): R {
    if (options.consoleLine ?? true) console.log(`Exception occured: ${safeErrorText(error)}`);
    const errorMessage = ApiProvider.handleError(error);
    const badRequestResponse = ApiProvider.handleBadRequest(error, methodName, path);
    return basicRequest((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = errorMessage;
      b.badRequestResponse = badRequestResponse;
    });
  }

  /** The translated message of any failure. */
  static handleError(error: unknown): string {
    switch (transportErrorKind(error)) {
      case 'connectTimeout':
        return translate('api.errorConnectTimeout');
      case 'sendTimeout':
        return translate('api.errorSendTimeout');
      case 'receiveTimeout':
        return translate('api.errorReceiveTimeout');
      case 'badResponse':
        return translate('api.errorResponse', { statusCode: String((error as AxiosError).response?.status) });
      case 'cancel':
        return translate('api.errorCancel');
      case 'other':
        return translate('api.errorDefault');
      default:
        return translate('api.errorUnexpected');
    }
  }

  /** The error body of any failure; an empty one when the failure has none. */
  static handleBadRequest(error: unknown, methodName: string, path: string): BadRequestResponseBuilder {
    const result = BadRequestResponse.builder();
    if (isHttpError(error)) {
      const response = error.response;
      if (response && (response.status === 503 || response.status === 302)) {
        result.error = 'ERROR';
        result.message = 'Serviço indisponível';
        return result;
      }
      if (response?.status) {
        const body: unknown = response.data;
        if (typeof body === 'string' && body.trim() !== '') {
          result.error = 'ERROR';
          result.message = body;
          return result;
        }
        if (body !== null && body !== undefined && typeof body !== 'string') {
          try {
            result.replace(BadRequestResponse.fromJson(body));
          } catch {
            // Not an error body of ours: keep the empty one, so the status message is shown.
          }
        }
        if (response.status === 404) ApiProvider.logError(methodName, path, error, 'Bad URI');
      }
    } else if (error instanceof DeserializationError) {
      ApiProvider.logError(methodName, path, error, 'DeserializationError');
      result.error = 'ERROR';
      result.message = translate('api.serializationError');
    }
    return result;
  }

  // Reports go out without waiting and never fail the caller.
  private static logError(methodName: string, path: string, error: unknown, text: string): void {
    const information = [bareAddress(path), safeErrorText(error)];
    const context = `on ${methodName}`;
    try {
      FirestoreLogError.instance
        .recordError({ exception: text, stack: '', context, information })
        .catch((e: unknown) => console.log(`Error report failed: ${safeErrorText(e)}`));
      crashReport()
        .recordError(text, { stack: '', fatal: false, reason: context, information })
        .catch((e: unknown) => console.log(`Crash report failed: ${safeErrorText(e)}`));
    } catch (e) {
      console.log(`Error report failed: ${safeErrorText(e)}`);
    }
  }

  private address(path: string, ignoreBaseEndpointAddress = false): string {
    return ignoreBaseEndpointAddress ? path : joinAddress(this.baseEndpointAddress, path);
  }

  private options(token: string | undefined, userLongerTimeouts = false): AxiosRequestConfig {
    const config: AxiosRequestConfig = {};
    const sent = token ? token : this.token ? this.token : undefined;
    if (sent) {
      config.headers = { Authorization: `Bearer ${sent}` };
      config.extra = { ignoreToken: true };
      config.sendTimeout = DEFAULT_TIMEOUT_MS;
      config.receiveTimeout = DEFAULT_TIMEOUT_MS;
    }
    if (userLongerTimeouts) {
      config.sendTimeout = LONGER_TIMEOUT_MS;
      config.receiveTimeout = LONGER_TIMEOUT_MS;
      config.extra = { ...config.extra, overrideConnectionTimeout: LONGER_TIMEOUT_MS };
    }
    return config;
  }

  private beforeSend(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const override = config.extra?.overrideConnectionTimeout;
    config.connectTimeout = typeof override === 'number' ? override : DEFAULT_TIMEOUT_MS;
    if (this.token !== undefined && config.extra?.ignoreToken !== true) {
      config.headers.set('Authorization', `Bearer ${this.token}`);
    }
    return config;
  }
}

/**
 * The older web service's address for a REST base address: its path segment "rest" becomes "app".
 * The host and any other segment stay as they are (a host may well hold "rest" in its name).
 */
export function webServiceAddressOf(base: string): string {
  const [, origin = '', path = ''] = /^([a-z][\w+.-]*:\/\/[^/]*)?(.*)$/i.exec(base) ?? [];
  const olderPath = path
    .split('/')
    .map((segment) => (segment === 'rest' ? 'app' : segment))
    .join('/');
  return origin + olderPath;
}
