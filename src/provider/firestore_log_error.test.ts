/*
 * Tests error reporting into the document store: how a report is named, counted and stored, what
 * is kept out of it, and how keys and stack lines are converted. Each test builds a logger over
 * in-memory platform parts and reads the result back from the store. The global context must be
 * set before a write through FirestoreProvider, so hooks set it before each test and clear it
 * afterwards. The last group calls FirestoreProvider directly for its missing context, failure and
 * timeout answers.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { translate } from '../i18n';
import { MemoryAppInfo } from '../platform/app_info/memory';
import { MemoryCrashReport } from '../platform/crash_report/memory';
import { MemoryDeviceInfo } from '../platform/device_info/memory';
import { doc } from '../platform/document_store';
import { MemoryDocumentStore } from '../platform/document_store/memory';
import { Timestamp } from '../platform/document_store/timestamp';
import { FirestoreProvider } from './api_provider/firestore_provider';
import { UnknownCodeErrorProvider } from './api_provider/unknown_code_error_provider';
import { BuildContext } from './build_context';
import { FirestoreLogError, summaryDocumentId } from './firestore_log_error';
import { GlobalContextProvider } from './global_context_provider';

/**
 * Months count from 0, so this is 6 May 2024, 10:30 local time.
 */
const NOW = new Date(2024, 4, 6, 10, 30);
/**
 * Built from the default version "3.4.1" and build number "120" of newLogger, so changing either
 * default means changing this text.
 */
const COLLECTION = 'Errors_3.4.1-120';

/**
 * Passing a store lets a caller prepare it first; otherwise each logger gets an empty one.
 */
function newLogger(options: { version?: string; buildNumber?: string; store?: MemoryDocumentStore } = {}) {
  const store = options.store ?? new MemoryDocumentStore();
  const logger = new FirestoreLogError({
    appInfo: new MemoryAppInfo({
      appName: 'Zelvan Box',
      packageName: 'com.zelvo.box',
      version: options.version ?? '3.4.1',
      buildNumber: options.buildNumber ?? '120',
    }),
    deviceInfo: new MemoryDeviceInfo('android', { model: 'Pixel 8', isPhysicalDevice: true }),
    // Hands out the same store as the unknown code provider below, so both kinds of record can be
    // read from the returned store.
    documentStore: async () => store,
    aboutApp: { getName: async () => 'Zelvan Box', getVersion: async () => '3.4.1 (120)' },
    unknownCodes: new UnknownCodeErrorProvider(new FirestoreProvider(async () => store)),
    now: () => NOW,
  });
  return { logger, store };
}

/** A refused login as the HTTP client raises it: the token in a header and the password in the body. */
function refusedLogin(): AxiosError {
  // The same config goes into the error and its response, so the secrets can be reached by two
  // paths.
  const config = {
    method: 'post',
    url: 'https://api.zelvo.test/rest/auth/login',
    headers: new AxiosHeaders({ Authorization: 'Bearer tok-SECRET-123' }),
    data: JSON.stringify({ email: 'ana@zelvo.test', password: 'pw-SECRET-456' }),
  } as InternalAxiosRequestConfig;
  return new AxiosError('Request failed with status code 404', 'ERR_BAD_REQUEST', config, undefined, {
    status: 404,
    statusText: 'Not Found',
    headers: {},
    config,
    data: { message: 'E0001' },
  });
}

/**
 * The default error is plain text; the secrecy test passes a whole AxiosError in its place.
 */
const badUri = (error: unknown = 'Not Found') => ({
  exception: 'Bad URI',
  stack: '',
  context: 'on getComments',
  information: ['v1/comments', error],
});

beforeEach(() => {
  GlobalContextProvider.instance.context = BuildContext.root;
});
afterEach(() => {
  GlobalContextProvider.instance.context = undefined;
  vi.restoreAllMocks();
});

describe('summaryDocumentId', () => {
  // The third row has 30 characters and is cut to 20, while "DeserializationError" has exactly 20
  // and stays whole. Slashes become underscores because a slash separates the segments of a
  // document path.
  it.each([
    ['Bad URI', 'Bad URI'],
    ['DeserializationError', 'DeserializationError'],
    ['123456789012345678901234567890', '12345678901234567890'],
    ['Type error in a/b/c', 'Type error in a_b_c'],
  ])('names the summary of %j %j', (exception, id) => {
    expect(summaryDocumentId(exception)).toBe(id);
  });
});

describe('FirestoreLogError.recordError', () => {
  it('counts each report text once per version and keeps every occurrence', async () => {
    const { logger, store } = newLogger();
    logger._setValue('email', 'ana@zelvo.test');
    logger._setValue('userId', 42);

    await logger.recordError(badUri());
    await logger.recordError(badUri());

    // The summary holds nothing but the counter; the details sit in its "Errors" subcollection,
    // one document per occurrence.
    expect(store.data(`${COLLECTION}/Bad URI`)).toEqual({ counter: 2 });
    const occurrences = store.documents(`${COLLECTION}/Bad URI/Errors`);
    expect(occurrences).toHaveLength(2);
    expect(occurrences[0].data).toEqual({
      device: { model: 'Pixel 8', isPhysicalDevice: true },
      version: '3.4.1',
      buildNumber: '120',
      exception: 'Bad URI',
      context: 'on getComments',
      information: 'v1/comments - \nNot Found',
      stackTraceElements: [],
      keys: [
        { key: 'email', value: 'ana@zelvo.test', type: 'string' },
        { key: 'userId', value: 42, type: 'int' },
      ],
      dateCreated: Timestamp.fromDate(NOW),
    });
  });

  it('counts first occurrences that overlap', async () => {
    const { logger, store } = newLogger();
    // Both reports start before either is stored, so a counter that was read and then written
    // without protection could end at 1.
    await Promise.all([logger.recordError(badUri()), logger.recordError(badUri())]);
    expect(store.data(`${COLLECTION}/Bad URI`)).toEqual({ counter: 2 });
  });

  it('files reports under "Unk_Vers" when the version is not known', async () => {
    const { logger, store } = newLogger({ version: '', buildNumber: '' });
    await logger.recordError({ exception: 'RateApp' });
    // With version and build number both empty, the collection name has no build suffix.
    expect(store.data('Unk_Vers/RateApp')).toEqual({ counter: 1 });
    expect(store.documents('Unk_Vers/RateApp/Errors')[0].data).toMatchObject({
      context: 'null',
      information: '',
    });
  });

  it('keeps an exception text with "/" inside one summary document', async () => {
    const { logger, store } = newLogger();
    await logger.recordError({ exception: 'Bad path a/b' });
    // An unreplaced slash would split the name into two segments and point away from the summary
    // document.
    expect(store.paths()).toContain(`${COLLECTION}/Bad path a_b`);
  });

  it.each([
    ['get', 'Firestore document get Error => '],
    ['commit', 'Error report not stored:'],
  ] as const)('stores nothing when the %s fails', async (operation, line) => {
    // The two failures are logged through different console methods, so the spy is chosen by
    // operation.
    const { logger, store } = newLogger();
    const log = vi.spyOn(console, operation === 'get' ? 'log' : 'error').mockImplementation(() => {});
    store.fail(operation, new Error('offline'));
    // Resolves although the store fails: a report that cannot be stored must not raise an error of
    // its own.
    await logger.recordError(badUri());
    expect(store.paths()).toEqual([]);
    expect(String(log.mock.calls[0][0])).toContain(line);
  });

  it('never stores the token, the password or a body of a failed request', async () => {
    const { logger, store } = newLogger();
    const crashes = new MemoryCrashReport();
    const failure = refusedLogin();

    await logger.recordError(badUri(failure));
    await crashes.recordError('Bad URI', { reason: 'on login', information: ['auth/login', failure] });

    const stored = JSON.stringify(store.documents(`${COLLECTION}/Bad URI/Errors`));
    // The report stays useful, because method, address and status are kept from the failed
    // request.
    expect(stored).toContain('POST https://api.zelvo.test/rest/auth/login 404');
    for (const written of [stored, JSON.stringify(crashes.errors)]) {
      // SECRET matches the token and the password value, E0001 the response body, and "password"
      // the field name in the request body.
      expect(written).not.toMatch(/SECRET|Bearer|E0001|password/);
    }
  });

  it('turns a browser stack into frames', async () => {
    const { logger, store } = newLogger();
    await logger.recordError({
      exception: 'RateApp',
      stack: 'Error\n    at RateAppBLoC.rate (http://localhost/src/bloc/rate_app_bloc.ts:12:5)',
    });
    // The leading "Error" line yields no frame. From the other line the origin and the column 5
    // are dropped, and "RateAppBLoC.rate" is split at the dot.
    expect(store.documents(`${COLLECTION}/RateApp/Errors`)[0].data.stackTraceElements).toEqual([
      { file: '/src/bloc/rate_app_bloc.ts', line: '12', class: 'RateAppBLoC', method: 'rate' },
    ]);
  });
});

describe('FirestoreLogError keys and frames', () => {
  it('takes new keys only while 64 or fewer are held, and always updates held ones', () => {
    const { logger } = newLogger();
    // Adds k0 to k64. When k64 arrives 64 keys are held, which still admits it, so 65 end up
    // stored and k65 is refused, while k0 can still be updated.
    for (let i = 0; i < 65; i++) logger._setValue(`k${i}`, i);
    logger._setValue('k65', 65);
    logger._setValue('k0', 'updated');

    const keys = logger._prepareKeys();
    expect(keys).toHaveLength(65);
    expect(keys[0]).toEqual({ key: 'k0', value: 'updated', type: 'string' });
    expect(keys.some((k) => k.key === 'k65')).toBe(false);
  });

  it.each([
    [1.5, { type: 'double' }],
    [true, { type: 'boolean' }],
    [undefined, { value: null }],
    [['a'], {}],
  ])('types the key value %j', (value, expected) => {
    const { logger } = newLogger();
    logger._setValue('k', value);
    const [entry] = logger._prepareKeys();
    expect(entry).toMatchObject(expected);
    // The undefined and array rows expect no type, which toMatchObject alone would not check.
    if (!('type' in expected)) expect(entry.type).toBeUndefined();
  });

  // A line reads as file, position and member, separated by spaces. The position keeps the part
  // before the colon, a member without a dot has no class, and further words are ignored.
  it.each([
    ['lib/a.ts 12:5 C.m', { file: 'lib/a.ts', line: '12', class: 'C', method: 'm' }],
    ['lib/a.ts 12:5 m', { file: 'lib/a.ts', line: '12', method: 'm' }],
    ['lib/a.ts 12', { file: 'lib/a.ts', line: '12' }],
    ['lib/a.ts 12:5 C.m extra parts', { file: 'lib/a.ts', line: '12', class: 'C', method: 'm' }],
  ])('reads the frame %j', (line, frame) => {
    expect(newLogger().logger.getStackTraceElements([line])).toEqual([frame]);
  });

  // A line with fewer than two parts has no position, so it gives no frame.
  it.each(['', 'single'])('skips the line %j', (line) => {
    expect(newLogger().logger.getStackTraceElements([line])).toEqual([]);
  });
});

describe('FirestoreLogError.sendUnknownErrorCodeToFirestore', () => {
  it('writes one record per report with the signed-in member', async () => {
    const { logger, store } = newLogger();
    // No member keys are set yet, so both ids are stored as the text "null". The same code is sent
    // again below and gives a second record, not a count.
    await logger.sendUnknownErrorCodeToFirestore('E9999');
    logger._setValue('userId', 42);
    logger._setValue('CompanyId', 7);
    await logger.sendUnknownErrorCodeToFirestore('E9999');

    expect(store.documents('UNKNOWN_ERROR_CODE').map((d) => d.data)).toEqual([
      {
        appName: 'Zelvan Box',
        appVersion: '3.4.1 (120)',
        errorCode: 'E9999',
        userId: 'null',
        companyId: 'null',
        date: Timestamp.fromDate(NOW),
      },
      expect.objectContaining({ userId: '42', companyId: '7' }),
    ]);
  });
});

describe('FirestoreProvider.setData', () => {
  it('writes nothing before the root view exists', async () => {
    // Undoes what beforeEach set, so the write is refused before it reaches the store.
    GlobalContextProvider.instance.context = undefined;
    const store = new MemoryDocumentStore();
    const result = await new FirestoreProvider(async () => store).setData(doc('Contact/one'), { a: 1 });
    expect(result.requestStatus).toBe('ERROR');
    expect(result.errorMessage).toBe('Context not available');
    expect(store.paths()).toEqual([]);
  });

  it.each([
    ['succeeds', null, 'SUCCESS', undefined],
    ['fails', new Error('denied'), 'ERROR', 'api.errorDefault'],
    ['hangs for 15 s', 'hang', 'ERROR', 'api.errorConnectTimeout'],
  ] as const)('answers a write that %s', async (_case, fault, status, key) => {
    // Installed before the write starts, so that its timeout runs on the fake clock.
    vi.useFakeTimers();
    try {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const store = new MemoryDocumentStore();
      store.fail('set', fault);
      const pending = new FirestoreProvider(async () => store).setData(doc('Contact/one'), { a: 1 });
      // The clock must move before the result is awaited; in the hanging case nothing else would
      // settle the write.
      await vi.advanceTimersByTimeAsync(15_000);
      const result = await pending;
      expect(result.requestStatus).toBe(status);
      // On success the key is undefined, and so is the expected message.
      expect(result.errorMessage).toBe(key && translate(key));
      expect(result.badRequestResponse).toBeUndefined();
      expect(store.data('Contact/one')).toEqual(fault === null ? { a: 1 } : undefined);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});
