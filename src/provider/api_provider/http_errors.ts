import type { AxiosError } from 'axios';

// The HTTP client's error marks, read without loading the client (it loads with the first
// request): the same tests as axios's own `isAxiosError` and `isCancel`.

/** An error of the HTTP client (a failed, timed-out or cancelled request). */
export function isHttpError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request cancelled by its caller. */
export function isCancelError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__)
  );
}
