/*
 * Checks that a failed dynamic load of the HTTP client comes back as an ordinary failed answer,
 * and that the failure does not stick: the same ApiProvider object succeeds once the module can be
 * loaded.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, expect, it, vi } from 'vitest';
import { demoServer } from '../../demo/node';
import { translate } from '../../i18n';
import { GenericResponse } from '../../model/base_models';
import { ApiProvider } from './api_provider';

// Its own file: the HTTP client's module is made to fail here, which no other test should meet.

const BASE = 'https://api.test/rest/';

afterEach(() => {
  vi.doUnmock('./http_client');
  vi.restoreAllMocks();
});

it('tells a request whose client code could not be fetched as no connection, and loads the client on the next one', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  demoServer.use(http.get(`${BASE}thing`, () => HttpResponse.json({ data: 'x' })));
  const api = new ApiProvider({ baseEndpointAddress: BASE });
  const read = () => api.gGet(GenericResponse.basicRequest, GenericResponse.fromJson, 'getThing', 'thing');
  // Unlike vi.mock, doMock is not hoisted; it acts on imports that run after it, so it has to
  // stand before the first read.
  vi.doMock('./http_client', () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  });

  const failed = await read();
  expect(failed.errorMessage).toBe(translate('api.errorDefault'));
  expect(failed.badRequestResponse?.toJson()).toBe('{}');

  vi.doUnmock('./http_client');
  expect((await read()).data).toBe('x');
});
