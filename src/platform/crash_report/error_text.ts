import { isHttpError } from '../../provider/api_provider/http_errors';

// The one way an error or an address reaches a log line or a report.

const MAX_LENGTH = 1000;

const cap = (text: string) => (text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text);

const ABSOLUTE = /^[a-z][a-z\d+.-]*:/i;

/**
 * An address as it may be logged: without its query, fragment or credentials, which may carry
 * tokens ("wsToken"). A relative `url` is joined to `baseURL` the way the HTTP client joins them.
 */
export function bareAddress(url: string | undefined, baseURL?: string): string {
  if (!url) return '';
  const whole =
    baseURL && !ABSOLUTE.test(url) ? `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : url;
  if (ABSOLUTE.test(whole)) {
    try {
      const parsed = new URL(whole);
      const origin =
        parsed.origin !== 'null'
          ? parsed.origin
          : `${parsed.protocol}${parsed.host ? `//${parsed.host}` : ''}`;
      return `${origin}${parsed.pathname}`;
    } catch {
      // Not a parsable address: cut it by hand below.
    }
  }
  return whole.split(/[?#]/)[0];
}

// An error's own text may hold an address with its query, or a bearer: both are cut out.
function scrub(text: string): string {
  return text
    .replace(/\b[a-z][a-z\d+.-]*:\/\/[^\s'"<>]+/gi, (address) => bareAddress(address))
    .replace(/\bBearer\s+\S+/gi, 'Bearer …')
    .replace(/\?[^\s'"]+/g, '');
}

/**
 * The text of an error that is safe to log or report: its kind and message, and for an HTTP
 * failure its method, address (without query) and status. Never its headers (the token), a
 * query, a request or response body, nor a whole object.
 */
export function safeErrorText(error: unknown): string {
  if (typeof error === 'string') return cap(scrub(error));
  if (isHttpError(error)) {
    const method = error.config?.method?.toUpperCase();
    const address = bareAddress(error.config?.url, error.config?.baseURL);
    const status = error.response?.status;
    const parts = [method, address, status === undefined ? undefined : String(status)].filter(Boolean);
    return cap(`${error.name}: ${parts.length ? `${parts.join(' ')} ` : ''}${scrub(error.message)}`.trim());
  }
  if (error instanceof Error)
    return cap(error.message ? `${error.name}: ${scrub(error.message)}` : error.name);
  if (error === null || error === undefined || typeof error !== 'object') return String(error);
  const text = String(error);
  return text === '[object Object]' ? (error.constructor?.name ?? 'Object') : cap(scrub(text));
}
