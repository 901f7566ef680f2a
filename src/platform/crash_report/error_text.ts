import { isHttpError } from '../../provider/api_provider/http_errors';

const MAX_LENGTH = 1000;

const cap = (text: string) => (text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text);

// Query and credentials of an address may carry secrets; the path alone says where it failed.
function bareAddress(url: string | undefined, baseURL: string | undefined): string {
  if (!url) return '';
  try {
    const parsed = new URL(url, baseURL || undefined);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/**
 * The text of an error that is safe to log or report. An HTTP failure gives its
 * method, address, status and message only: never its headers (the token) nor a
 * request or response body.
 */
export function safeErrorText(error: unknown): string {
  if (typeof error === 'string') return cap(error);
  if (isHttpError(error)) {
    const method = error.config?.method?.toUpperCase();
    const address = bareAddress(error.config?.url, error.config?.baseURL);
    const status = error.response?.status;
    const parts = [method, address, status === undefined ? undefined : String(status)].filter(Boolean);
    return cap(`${error.name}: ${parts.length ? `${parts.join(' ')} ` : ''}${error.message}`.trim());
  }
  if (error instanceof Error) return cap(error.message ? `${error.name}: ${error.message}` : error.name);
  if (error === null || error === undefined || typeof error !== 'object') return String(error);
  const text = String(error);
  return text === '[object Object]' ? (error.constructor?.name ?? 'Object') : cap(text);
}
