import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CancelToken,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { buildSettings } from '../../config/build_settings';
import { translate } from '../../i18n';
import {
  BadRequestResponse,
  type BadRequestResponseBuilder,
  type BasicRequestBuilder,
  RequestStatus,
} from '../../model/base_models';
import { DeserializationError, decodeJson, encodeJson } from '../../model/built';
import { crashReport } from '../../platform/crash_report';
import { FirestoreLogError } from '../../utils/firestore_log_error';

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

/** A request that went past one of its time-outs. */
export class ApiTimeoutError extends AxiosError {
  constructor(
    readonly phase: TimeoutPhase,
    readonly timeoutMs: number,
    config: InternalAxiosRequestConfig,
  ) {
    super(`${phase} timeout of ${timeoutMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
    this.name = 'ApiTimeoutError';
  }
}

export type TransportErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The kind of a transport error of the HTTP client; undefined for any other error. */
export function transportErrorKind(error: unknown): TransportErrorKind | undefined {
  if (!isAxiosError(error)) return undefined;
  if (error instanceof ApiTimeoutError) return `${error.phase}Timeout`;
  if (axios.isCancel(error) || error.code === AxiosError.ERR_CANCELED) return 'cancel';
  if (error.response) return 'badResponse';
  return 'other';
}

// Addresses may carry tokens in their query ("wsToken"): logs keep the path only.
export function barePath(address: string | undefined): string {
  return (address ?? '').split(/[?#]/)[0];
}

function requestAddress(config: AxiosRequestConfig | undefined): string {
  if (!config?.url) return '';
  const url =
    config.baseURL && !/^[a-z][a-z\d+.-]*:/i.test(config.url) ? config.baseURL + config.url : config.url;
  return barePath(url);
}

/**
 * The one safe description of a failure, for every log line and report: method, path, status and
 * message. Never the headers (the token), a password, a query or a body.
 */
export function describeRequestFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const parts = [error.config?.method?.toUpperCase(), requestAddress(error.config)];
    if (error.response?.status !== undefined) parts.push(String(error.response.status));
    return `${error.name}: ${parts.filter(Boolean).join(' ')} - ${error.message}`;
  }
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

// JSON answers keep every number's text; any other body stays text.
export function decodeBody(data: unknown, headers?: AxiosResponse['headers']): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type)) return data;
  try {
    return decodeJson(data);
  } catch {
    return data;
  }
}

export function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null) return data;
  if (typeof data === 'string') {
    if (!headers.getContentType()) headers.setContentType('application/json');
    return data;
  }
  if (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return data;
  }
  headers.setContentType('application/json');
  return encodeJson(data);
}

/**
 * Enforces the connect, send and receive time-outs around the platform adapter. The browser shows
 * no connection events, so "connect" lasts until the first progress in either direction, "send"
 * while the body goes out, and "receive" between parts of the answer.
 */
export function timedAdapter(base: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const controller = new AbortController();
    const outer = config.signal as AbortSignal | undefined;
    const onOuterAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) controller.abort(outer.reason);
    else outer?.addEventListener?.('abort', onOuterAbort, { once: true });

    let timer: ReturnType<typeof setTimeout> | undefined;
    let phase: TimeoutPhase = 'connect';
    let expired: { phase: TimeoutPhase; ms: number } | undefined;
    const arm = (next: TimeoutPhase) => {
      phase = next;
      clearTimeout(timer);
      const ms = config[`${next}Timeout`] ?? DEFAULT_TIMEOUT_MS;
      if (ms > 0) {
        timer = setTimeout(() => {
          expired = { phase: next, ms };
          controller.abort();
        }, ms);
      }
    };
    arm('connect');

    const userUpload = config.onUploadProgress;
    const userDownload = config.onDownloadProgress;
    const timed: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onUploadProgress: (event: AxiosProgressEvent) => {
        if (phase !== 'receive')
          arm(event.total !== undefined && event.loaded >= event.total ? 'receive' : 'send');
        userUpload?.(event);
      },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        arm('receive');
        userDownload?.(event);
      },
    };
    try {
      return await base(timed);
    } catch (error) {
      if (expired) throw new ApiTimeoutError(expired.phase, expired.ms, config);
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', onOuterAbort);
    }
  };
}

/**
 * A client of another service than ours (the video host, a file download): the same lossless
 * JSON layer and time-outs as `ApiProvider`, but no base address, no session token and no logging.
 */
export function createOutsideClient(): AxiosInstance {
  return axios.create({
    connectTimeout: DEFAULT_TIMEOUT_MS,
    sendTimeout: DEFAULT_TIMEOUT_MS,
    receiveTimeout: DEFAULT_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [decodeBody],
    transformRequest: [encodeBody],
    adapter: timedAdapter(axios.getAdapter(axios.defaults.adapter)),
  });
}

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

interface Rebuildable<R> {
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
  readonly client: AxiosInstance;

  constructor(options: ApiProviderOptions = {}) {
    this.baseEndpointAddress = options.baseEndpointAddress ?? buildSettings.apiBaseUrl;
    this.client = createOutsideClient();
    this.client.interceptors.request.use((config) => this.beforeSend(config));
    this.client.interceptors.response.use(
      (response) => {
        if (response.status !== 200) {
          console.log(
            `<-- ${response.status} ${response.config.method?.toUpperCase()} ${requestAddress(response.config)}`,
          );
        }
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error) && error.response) {
          console.log(
            `<-- ERRROR ${error.response.status} ${error.config?.method?.toUpperCase()} ${requestAddress(error.config)}`,
          );
          console.log('<-- ERROR END HTTP');
        }
        return Promise.reject(error);
      },
    );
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
    const config = this.options(options.token, options.userLongerTimeouts);
    const cancel = options.cancelToken;
    if (cancel) {
      if (typeof (cancel as AbortSignal).addEventListener === 'function')
        config.signal = cancel as AbortSignal;
      else config.cancelToken = cancel as CancelToken;
    }
    return this.client.get(this.address(path, options.ignoreBaseEndpointAddress), config);
  }

  post(path: string, options: PostOptions = {}): Promise<AxiosResponse<unknown>> {
    const config = this.options(options.token, options.userLongerTimeouts);
    return this.client.post(this.address(path, options.ignoreBaseEndpointAddress), options.data, config);
  }

  put(path: string, options: { data?: unknown } = {}): Promise<AxiosResponse<unknown>> {
    const config: AxiosRequestConfig = {};
    if (this.token) {
      config.headers = { Authorization: `Bearer ${this.token}` };
      config.extra = { ignoreToken: true };
      config.sendTimeout = DEFAULT_TIMEOUT_MS;
      config.receiveTimeout = DEFAULT_TIMEOUT_MS;
    }
    return this.client.put(this.baseEndpointAddress + path, options.data, config);
  }

  delete(path: string): Promise<AxiosResponse<unknown>> {
    return this.client.delete(this.baseEndpointAddress + path);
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
      return fromJson(response.data).rebuild((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      });
    } catch (e) {
      return ApiProvider.failure(basicRequest, e, methodName, path);
    }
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
    if (options.consoleLine ?? true) console.log(`Exception occured: ${describeRequestFailure(error)}`);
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
    if (isAxiosError(error)) {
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
    const information = [barePath(path), describeRequestFailure(error)];
    const context = `on ${methodName}`;
    try {
      FirestoreLogError.instance
        .recordError({ exception: text, stack: '', context, information })
        .catch((e: unknown) => console.log(`Error report failed: ${describeRequestFailure(e)}`));
      crashReport()
        .recordError(text, { stack: '', fatal: false, reason: context, information })
        .catch((e: unknown) => console.log(`Crash report failed: ${describeRequestFailure(e)}`));
    } catch (e) {
      console.log(`Error report failed: ${describeRequestFailure(e)}`);
    }
  }

  private address(path: string, ignoreBaseEndpointAddress = false): string {
    return ignoreBaseEndpointAddress ? path : this.baseEndpointAddress + path;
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

/** The older web service's address for a REST base address: every "rest" becomes "app". */
export function webServiceAddressOf(base: string): string {
  return base.replaceAll('rest', 'app');
}
