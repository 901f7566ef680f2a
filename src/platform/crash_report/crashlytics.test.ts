import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type CrashlyticsApi, CrashlyticsReport, FATAL_KEY } from './crashlytics';

/** The plugin's JavaScript interface, keeping every call in order. */
function fakeCrashlytics() {
  const calls: [string, unknown][] = [];
  const record =
    (name: string) =>
    async (options: unknown): Promise<void> => {
      calls.push([name, options]);
    };
  const plugin = {
    recordException: vi.fn(record('recordException')),
    setCustomKey: vi.fn(record('setCustomKey')),
    setUserId: vi.fn(record('setUserId')),
    log: vi.fn(record('log')),
    setEnabled: vi.fn(record('setEnabled')),
  } satisfies CrashlyticsApi;
  return { plugin, calls };
}

function failedRequest(): AxiosError {
  const config = {
    method: 'get',
    baseURL: 'https://api.zelvo.test/rest/',
    url: 'v1/comments?wsToken=tok-secret',
    headers: new AxiosHeaders({ Authorization: 'Bearer tok-secret' }),
  } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, undefined, {
    status: 404,
    statusText: 'Not Found',
    headers: {},
    config,
    data: { echo: 'tok-secret' },
  });
}

const VIEW_STACK = `TypeError: x is undefined
    at TimelineBody (https://localhost/assets/timeline_body-abc.js?v=tok-secret:12:34)
    at https://localhost/assets/index-def.js:5:6`;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the phone crash reports', () => {
  it('report a failed request by its safe texts only: no header, token or body', async () => {
    const { plugin, calls } = fakeCrashlytics();
    const report = new CrashlyticsReport(plugin);

    await report.recordError('Bad URI', {
      stack: '',
      fatal: false,
      reason: 'on getComments',
      information: ['v1/comments?wsToken=tok-secret', failedRequest()],
    });

    expect(calls).toEqual([
      ['log', { message: 'v1/comments' }],
      [
        'log',
        {
          message:
            'AxiosError: GET https://api.zelvo.test/rest/v1/comments 404 Request failed with status code 404',
        },
      ],
      ['setCustomKey', { key: FATAL_KEY, value: false, type: 'boolean' }],
      ['recordException', { message: 'on getComments: Bad URI' }],
    ]);
    expect(JSON.stringify(calls)).not.toContain('tok-secret');
  });

  it('report a fatal view error with its frames and the key saying so', async () => {
    const { plugin, calls } = fakeCrashlytics();
    await new CrashlyticsReport(plugin).recordError(new TypeError('x is undefined'), {
      fatal: true,
      stack: VIEW_STACK,
    });

    expect(calls).toEqual([
      ['setCustomKey', { key: FATAL_KEY, value: true, type: 'boolean' }],
      [
        'recordException',
        {
          message: 'TypeError: x is undefined',
          stacktrace: [
            { fileName: '/assets/timeline_body-abc.js', lineNumber: 12, functionName: 'TimelineBody' },
            { fileName: '/assets/index-def.js', lineNumber: 5 },
          ],
        },
      ],
    ]);
    expect(JSON.stringify(calls)).not.toContain('tok-secret');
  });

  it.each([
    ['a text', 'ana@zelvo.test', 'string'],
    ['an integer', 5011, 'long'],
    ['a fraction', 1.5, 'double'],
    ['a flag', true, 'boolean'],
  ])('keep a custom key holding %s with its type', async (_name, value, type) => {
    const { plugin } = fakeCrashlytics();
    await new CrashlyticsReport(plugin).setCustomKey('k', value);
    expect(plugin.setCustomKey).toHaveBeenCalledWith({ key: 'k', value, type });
  });

  it('send the member id and safe log lines', async () => {
    const { plugin, calls } = fakeCrashlytics();
    const report = new CrashlyticsReport(plugin);
    await report.setUserIdentifier('5011');
    await report.log('sent with Bearer tok-secret');
    expect(calls).toEqual([
      ['setUserId', { userId: '5011' }],
      ['log', { message: 'sent with Bearer …' }],
    ]);
  });

  it('record nothing while collection is off', async () => {
    const { plugin } = fakeCrashlytics();
    const report = new CrashlyticsReport(plugin);
    await report.setCollectionEnabled(false);
    await report.recordError(new Error('boom'));
    expect(plugin.setEnabled).toHaveBeenCalledWith({ enabled: false });
    expect(plugin.recordException).not.toHaveBeenCalled();
  });

  it('log a failing plugin call without failing the caller', async () => {
    const { plugin } = fakeCrashlytics();
    plugin.recordException.mockRejectedValue(new Error('Crashlytics not configured'));
    await expect(new CrashlyticsReport(plugin).recordError(new Error('boom'))).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      'Crash report: recordException failed: Error: Crashlytics not configured',
    );
  });
});
