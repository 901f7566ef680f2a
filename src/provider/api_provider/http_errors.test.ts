/*
 * Holds `isHttpError` and `isCancelError` to the verdicts of axios's own functions over errors, a
 * look-alike object, null and text.
 */
import { AxiosError, CanceledError, isAxiosError, isCancel } from 'axios';
import { ApiTimeoutError } from './api_provider';
import { isCancelError, isHttpError } from './http_errors';

// The marks must read every error exactly as axios's own tests do, without loading axios.
describe('HTTP error marks', () => {
  // The look-alike row splits the two tests: the text 'true' is not `=== true`, so it is no HTTP
  // error, while `1` is truthy and counts as cancelled.
  it.each([
    ['an HTTP client error', new AxiosError('Request failed', 'ERR_BAD_RESPONSE')],
    ['a cancelled request', new CanceledError()],
    ['a time-out of ours', new ApiTimeoutError('connect', 15_000, { headers: {} } as never)],
    ['a plain error', new Error('boom')],
    ['an object claiming the mark as text', { isAxiosError: 'true', __CANCEL__: 1 }],
    ['null', null],
    ['a text', 'Network Error'],
  ])('%s', (_, error) => {
    const timeout = error instanceof ApiTimeoutError;
    expect(isHttpError(error)).toBe(timeout || isAxiosError(error));
    expect(isCancelError(error)).toBe(isCancel(error));
  });
});
