import axios, {
  type AxiosAdapter,
  type AxiosHeaders,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { decodeJson, encodeJson } from '../../model/built';
import { bareAddress } from '../../platform/crash_report/error_text';
import { ApiTimeoutError, DEFAULT_TIMEOUT_MS, type TimeoutPhase } from './api_provider';

// The axios side of the HTTP client, loaded with the first request (see ApiProvider.client).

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

/** The client every request of an `ApiProvider` goes through; `beforeSend` sets its token. */
export function createHttpClient(
  beforeSend: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig,
): AxiosInstance {
  const client = createOutsideClient();
  client.interceptors.request.use(beforeSend);
  client.interceptors.response.use(
    (response) => {
      if (response.status !== 200) {
        console.log(
          `<-- ${response.status} ${response.config.method?.toUpperCase()} ${bareAddress(response.config?.url, response.config?.baseURL)}`,
        );
      }
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error) && error.response) {
        console.log(
          `<-- ERRROR ${error.response.status} ${error.config?.method?.toUpperCase()} ${bareAddress(error.config?.url, error.config?.baseURL)}`,
        );
        console.log('<-- ERROR END HTTP');
      }
      return Promise.reject(error);
    },
  );
  return client;
}
