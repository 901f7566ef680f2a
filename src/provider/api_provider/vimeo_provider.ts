import { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { type HttpRequest, type HttpResponse, type HttpStack, Upload } from 'tus-js-client';
import { buildSettings } from '../../config/build_settings';
import { isJsonObject, type JsonValue } from '../../model/built';
import { bareAddress, safeErrorText } from '../../platform/crash_report/error_text';
import { ApiProvider, DEFAULT_TIMEOUT_MS } from './api_provider';
import { createOutsideClient } from './http_client';
import { vimeoAccessToken } from './vimeo_access_token';
import { getVimeoIdByUrl } from './vimeo_links';

/** The video details the host answers for one video, read as an untyped map. */
export type VideoPayload = Record<string, JsonValue>;

export const UPLOAD_SEND_TIMEOUT_MS = 300_000;
/** Waits before each new try of a dropped upload; the next try starts at the host's offset. */
export const UPLOAD_RETRY_DELAYS_MS = [0, 1000, 3000, 5000];
const VIMEO_ACCEPT = 'application/vnd.vimeo.*+json;version=3.4';

function sizeOf(data: unknown): number {
  if (data === undefined || data === null) return 0;
  if (typeof data === 'string') return new TextEncoder().encode(data).length;
  if (data instanceof ArrayBuffer) return data.byteLength;
  if (ArrayBuffer.isView(data)) return data.byteLength;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return data.size;
  return 0;
}

// Never a body, a whole error or the token: method, path, status and body size.
function logRequest(config: InternalAxiosRequestConfig): void {
  console.log(
    `--> ${config.method?.toUpperCase()} ${bareAddress(config.url)} (${sizeOf(config.data)} bytes)`,
  );
}

function asObject(value: unknown): VideoPayload | null {
  return isJsonObject(value) ? (value as VideoPayload) : null;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The file itself as the upload's source: each request's body is a slice of the file, which the
 * browser reads from disk as it sends; the video is never copied into memory here.
 */
function fileReader() {
  return {
    openFile(input: Blob) {
      return Promise.resolve({
        size: input.size,
        slice(start: number, end: number) {
          const value = input.slice(start, Math.min(end, input.size));
          return Promise.resolve({ value, done: end >= input.size });
        },
        close() {},
      });
    },
  };
}

/** The upload's requests over fetch, each bounded by `timeoutMs`. */
class FetchHttpStack implements HttpStack {
  constructor(private readonly timeoutMs: number) {}

  getName(): string {
    return 'FetchHttpStack';
  }

  createRequest(method: string, url: string): HttpRequest {
    const headers: Record<string, string> = {};
    const controller = new AbortController();
    const timeoutMs = this.timeoutMs;
    return {
      getMethod: () => method,
      getURL: () => url,
      setHeader: (header, value) => {
        headers[header] = value;
      },
      getHeader: (header) => headers[header],
      setProgressHandler: () => {},
      async send(body: Blob | null | undefined): Promise<HttpResponse> {
        const timer = setTimeout(() => controller.abort(), timeoutMs);
        try {
          const response = await fetch(url, {
            method,
            headers,
            body: body ?? undefined,
            signal: controller.signal,
          });
          const text = await response.text();
          return {
            getStatus: () => response.status,
            getHeader: (header) => response.headers.get(header) ?? undefined,
            getBody: () => text,
            getUnderlyingObject: () => response,
          };
        } finally {
          clearTimeout(timer);
        }
      },
      abort: () => {
        controller.abort();
        return Promise.resolve();
      },
      getUnderlyingObject: () => controller,
    };
  }
}

/**
 * The only client of the video host. Short-lived: make one per operation, so a client closed after
 * a failure is never used again.
 */
export class VimeoProvider {
  private readonly client: AxiosInstance;
  private closed = false;

  constructor(
    private readonly apiUrl: string = buildSettings.vimeoApiUrl,
    private readonly token: string = vimeoAccessToken,
  ) {
    this.client = createOutsideClient();
    this._setupInterceptor();
  }

  private _setupInterceptor(): void {
    this.client.interceptors.request.use((config) => {
      const override = config.extra?.overrideConnectionTimeout;
      config.connectTimeout = typeof override === 'number' ? override : DEFAULT_TIMEOUT_MS;
      config.headers.set('Authorization', `Bearer ${this.token}`);
      logRequest(config);
      return config;
    });
    this.client.interceptors.response.use(
      (response) => {
        console.log(
          `<-- ${response.status} ${response.config.method?.toUpperCase()} ${bareAddress(response.config.url)}`,
        );
        return response;
      },
      (error: unknown) => {
        if (isAxiosError(error) && error.response) {
          console.log(
            `<-- ERRROR ${error.response.status} ${error.config?.method?.toUpperCase()} ${bareAddress(error.config?.url)}`,
          );
        }
        return Promise.reject(error);
      },
    );
  }

  private close(): void {
    this.closed = true;
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error('VimeoProvider was closed after a failure; make a new one');
  }

  /** Uploads a whole video file; answers the new video's identifier or raises the failure text. */
  async uploadVideo(file: Blob): Promise<string> {
    this.ensureOpen();
    try {
      const size = file.size;
      const answer = await this.client.post(`${this.apiUrl}/me/videos`, {
        upload: { approach: 'tus', size },
      });
      const created = asObject(answer.data);
      if (!created) throw new Error('The video host answered no object');
      console.log(`Video page: ${bareAddress(text(created.link))}`);
      const uploadLink = asObject(created.upload)?.upload_link;
      if (typeof uploadLink !== 'string' || uploadLink === '')
        throw new Error('The video host gave no upload link');
      await this.sendFile(uploadLink, file);
      const id = text(created.uri).split('videos').join('').split('/').join('');
      console.log(`Uploaded video ${id}`);
      return id;
    } catch (error) {
      console.log(`Exception occured: ${safeErrorText(error)}`);
      this.close();
      throw ApiProvider.handleError(error);
    }
  }

  // The file goes in one PATCH; a dropped PATCH is resumed from the offset the host reports (HEAD).
  private sendFile(uploadUrl: string, file: Blob): Promise<void> {
    return new Promise((resolve, reject) => {
      const upload = new Upload(file, {
        uploadUrl,
        uploadSize: file.size,
        headers: { Accept: VIMEO_ACCEPT, Authorization: `Bearer ${this.token}` },
        retryDelays: UPLOAD_RETRY_DELAYS_MS,
        storeFingerprintForResuming: false,
        fileReader: fileReader() as never,
        httpStack: new FetchHttpStack(UPLOAD_SEND_TIMEOUT_MS),
        onBeforeRequest: (request) => {
          console.log(`--> ${request.getMethod()} ${bareAddress(request.getURL())}`);
        },
        onAfterResponse: (request, response) => {
          console.log(`<-- ${response.getStatus()} ${request.getMethod()} ${bareAddress(request.getURL())}`);
        },
        onSuccess: () => resolve(),
        onError: (error) => reject(uploadFailure(error)),
      });
      upload.start();
    });
  }

  /** The host's details of one video, or null on any failure. */
  async getVideoPayload(id: string): Promise<VideoPayload | null> {
    this.ensureOpen();
    try {
      const answer = await this.client.get(`${this.apiUrl}/videos/${encodeURIComponent(id)}`);
      const payload = asObject(answer.data);
      if (!payload) throw new Error('The video host answered no object');
      return payload;
    } catch (error) {
      console.log(`Exception occured: ${safeErrorText(error)}`);
      this.close();
      return null;
    }
  }

  /** The HLS stream's address: the first file of quality "hls". Raises when there is none. */
  getVideoLinkFromPayload(payload: VideoPayload): string {
    const files = payload.files;
    if (!Array.isArray(files)) throw new Error('The video has no files');
    for (const file of files) {
      const entry = asObject(file);
      if (entry?.quality === 'hls' && typeof entry.link === 'string') return entry.link;
    }
    throw new Error('The video has no hls file');
  }

  /** The preview picture's address; empty when the pictures have none. Raises without pictures. */
  getVideoThumbnailFromPayload(payload: VideoPayload): string {
    const pictures = asObject(payload.pictures);
    if (!pictures) throw new Error('The video has no pictures');
    return text(pictures.base_link);
  }

  /** The host's identifier in a stored video address, or an empty text; makes no request. */
  getVimeoIdByUrl(url: string): string {
    return getVimeoIdByUrl(url);
  }
}

// The upload's failure in the form every failure text is made from: a bad answer with its
// status, or a transport failure.
function uploadFailure(error: Error): AxiosError {
  const original = (error as { originalResponse?: { getStatus(): number } | null }).originalResponse;
  const status = original?.getStatus();
  if (!status) return new AxiosError('upload failed', AxiosError.ERR_NETWORK);
  return new AxiosError(`upload answered ${status}`, AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: {} as InternalAxiosRequestConfig,
    data: '',
  });
}
