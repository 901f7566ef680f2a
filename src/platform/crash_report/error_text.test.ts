import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { bareAddress, safeErrorText } from './error_text';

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

describe('the log text of an error carrying a token and a query', () => {
  it.each([
    [
      new Error('GET https://api.zelvo.test/rest/v1/x?wsToken=tok-123&a=1 failed'),
      'Error: GET https://api.zelvo.test/rest/v1/x failed',
    ],
    [
      new Error('sent with Bearer tok-123 to v1/users?token=tok-123'),
      'Error: sent with Bearer … to v1/users',
    ],
    [
      'Download of https://user:tok-123@files.zelvo.test/a.jpg#tok-123 failed',
      'Download of https://files.zelvo.test/a.jpg failed',
    ],
  ])('keeps neither: %s', (error, text) => {
    expect(safeErrorText(error)).toBe(text);
    expect(safeErrorText(error)).not.toContain('tok-123');
  });
});

describe('bareAddress', () => {
  it.each([
    ['https://api.zelvo.test/rest/v1/a?wsToken=1#x', undefined, 'https://api.zelvo.test/rest/v1/a'],
    ['v1/a?wsToken=1', 'https://api.zelvo.test/rest/', 'https://api.zelvo.test/rest/v1/a'],
    ['/v1/a?wsToken=1', 'https://api.zelvo.test/rest', 'https://api.zelvo.test/rest/v1/a'],
    ['files/a?token=1', undefined, 'files/a'],
    ['mailto:ana@zelvo.test?subject=x', undefined, 'mailto:ana@zelvo.test'],
    ['whatsapp://send?phone=5511999999999', undefined, 'whatsapp://send'],
    [undefined, undefined, ''],
  ])('gives %s (base %s) as %s', (url, base, bare) => {
    expect(bareAddress(url, base)).toBe(bare);
  });
});
