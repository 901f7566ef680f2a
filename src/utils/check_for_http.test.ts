/*
 * Shows that the check is a case-sensitive substring search, not a test of the scheme.
 */
import { expect, it } from 'vitest';
import { checkForHttp } from './check_for_http';

it.each([
  ['www.site.com', false],
  ['HTTP://site.com', false],
  ['https://site.com', true],
  ['see http in the middle', true],
])('checkForHttp(%j) is %s', (text, expected) => {
  expect(checkForHttp(text)).toBe(expected);
});
