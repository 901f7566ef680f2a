import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { safeErrorText } from './error_text';

function httpFailure(): AxiosError {
  const config = {
    method: 'post',
    baseURL: 'https://api.zelvo.test/rest/',
    url: 'auth/login?token=query-secret',
    headers: new AxiosHeaders({ Authorization: 'Bearer header-secret' }),
    data: '{"password":"body-secret"}',
  } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 401', 'ERR_BAD_REQUEST', config, undefined, {
    status: 401,
    statusText: 'Unauthorized',
    headers: {},
    config,
    data: { echo: 'body-secret' },
  });
}

describe('safeErrorText', () => {
  it('describes an HTTP failure by method, address, status and message only', () => {
    const text = safeErrorText(httpFailure());
    expect(text).toBe(
      'AxiosError: POST https://api.zelvo.test/rest/auth/login 401 Request failed with status code 401',
    );
    expect(text).not.toMatch(/secret/);
  });

  it.each([
    ['Bad URI', 'Bad URI'],
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    [{ token: 'secret' }, 'Object'],
    [null, 'null'],
    [42, '42'],
  ])('gives %j as %j', (error, text) => {
    expect(safeErrorText(error)).toBe(text);
  });
});
