/*
 * Checks how the error table is loaded, cached, looked up and reported on when a code is unknown.
 * The tests run the real repository, file provider and cache manager over an in-memory storage,
 * with the demo server playing the remote host and a spy taking the reports. Each one awaits the
 * BLoC's loaded promise before it relies on the table, and awaits nextTurn before it looks for
 * reports, since these are sent from a timer.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../config/build_settings';
import { demoErrorTable } from '../demo/handlers/error_table_handlers';
import { demoServer } from '../demo/node';
import { FileCacheManager } from '../platform/file_cache';
import { MemoryFileCacheStorage } from '../platform/file_cache/memory';
import { errorTableUrl, NetworkFileProvider } from '../provider/network_file_provider';
import { ErrorMessageRepository } from '../repository/error_message_repository';
import { nextTurn } from '../test/next_turn';
import { ErrorMessageBLoC } from './error_message_bloc';

/**
 * Each call stands for one start of the app, with its own cache manager and BLoC. Passing the same
 * storage to two calls lets the later run find what the earlier one stored, and passing now lets a
 * test move the cache's clock by hand.
 */
function newRun(storage = new MemoryFileCacheStorage(), now = () => Date.now()) {
  const cache = new FileCacheManager(
    { key: 'customCache', stalePeriodMs: 86_400_000 },
    { storage, now, cleanUpDelayMs: null },
  );
  const reporter = { sendUnknownErrorCodeToFirestore: vi.fn(async (_code: string) => {}) };
  const bloc = new ErrorMessageBLoC({
    repository: new ErrorMessageRepository(new NetworkFileProvider(cache)),
    reporter: () => reporter,
  });
  return { bloc, reported: reporter.sendUnknownErrorCodeToFirestore };
}

const serve = (body: Record<string, unknown>, counter?: { n: number }) =>
  demoServer.use(
    http.get(errorTableUrl(), () => {
      // Counts the requests that reach the server; a run answered from the cache leaves it
      // unchanged.
      if (counter) counter.n++;
      return HttpResponse.json(body, { headers: { 'Cache-Control': 'max-age=3600' } });
    }),
  );

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ErrorMessageBLoC', () => {
  it('reads the table only once its start signal settles (start-up: after the first frame)', async () => {
    const counter = { n: 0 };
    serve({ errors: { E1: 'first' } }, counter);
    let start!: () => void;
    // The executor runs at once, so start is assigned before it is called below.
    const startAfter = new Promise<void>((resolve) => (start = resolve));
    const bloc = new ErrorMessageBLoC({
      repository: new ErrorMessageRepository(
        new NetworkFileProvider(
          new FileCacheManager(
            { key: 'customCache', stalePeriodMs: 86_400_000 },
            { storage: new MemoryFileCacheStorage(), cleanUpDelayMs: null },
          ),
        ),
      ),
      startAfter,
    });
    // Gives a load that started too early the time to show up in the counter.
    await nextTurn();
    expect(counter.n).toBe(0);
    start();
    await bloc.loaded;
    expect(counter.n).toBe(1);
  });

  it('gives the table text followed by the code, and reports nothing', async () => {
    const { bloc, reported } = newRun();
    await bloc.loaded;
    expect(bloc.translateErrorCode('E0163')).toBe(`${demoErrorTable.E0163} (E0163)`);
    await nextTurn();
    expect(reported).not.toHaveBeenCalled();
  });

  // Keys are matched exactly, so the lower-case e0163 is unknown although E0163 is in the table.
  it.each(['E9999', 'e0163'])('answers nothing for %s and reports it after the render', async (code) => {
    const { bloc, reported } = newRun();
    await bloc.loaded;
    expect(bloc.translateErrorCode(code)).toBeUndefined();
    // The report waits in a zero-delay timer, so nothing has been sent while the caller is still
    // running.
    expect(reported).not.toHaveBeenCalled();
    await nextTurn();
    expect(reported).toHaveBeenCalledExactlyOnceWith(code);
  });

  it('treats a code asked before the file arrived as unknown', async () => {
    const { bloc, reported } = newRun();
    // Asked in the same turn as the construction, when the table is still empty. The report
    // already queued is not withdrawn when the file arrives with that very code.
    expect(bloc.translateErrorCode('E0163')).toBeUndefined();
    await bloc.loaded;
    await nextTurn();
    expect(reported).toHaveBeenCalledWith('E0163');
  });

  it('reports one failure once however often it is rendered', async () => {
    const { bloc, reported } = newRun();
    await bloc.loaded;
    // Repeats are recognised by the identity of the object, not by the code. The two calls with
    // failure count once and the call with a new object counts again, so three calls give two
    // reports.
    const failure = {};
    bloc.translateErrorCode('E9999', failure);
    bloc.translateErrorCode('E9999', failure);
    bloc.translateErrorCode('E9999', {});
    await nextTurn();
    expect(reported).toHaveBeenCalledTimes(2);
  });

  it('shows a table value that is not a text in its text form', async () => {
    serve({ errors: { E1: ['a', 'b'] } });
    const { bloc } = newRun();
    await bloc.loaded;
    expect(bloc.translateErrorCode('E1')).toBe('[a, b] (E1)');
  });

  // In all three cases no table can be read from the text, neither at first nor when it is fetched
  // again, and loaded still resolves.
  it.each([
    ['"errors" is a list', { errors: ['E0163'] }],
    ['"errors" is missing', { other: {} }],
    ['the file is not JSON', 'not json'],
  ])('stays empty when %s', async (_case, body) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The string case is sent raw; stringifying it would turn it into valid JSON.
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    demoServer.use(http.get(errorTableUrl(), () => HttpResponse.text(text)));
    const { bloc } = newRun();
    await bloc.loaded;
    expect(bloc.translateErrorCode('E0163')).toBeUndefined();
  });

  it('finds the table on a host set without its trailing "/"', async () => {
    const host = buildSettings.errorTableHost;
    // The settings object is shared, so the finally block puts the host back even when an
    // expectation fails; otherwise the tests after this one would ask the wrong host.
    buildSettings.errorTableHost = 'http://host:8801';
    try {
      expect(errorTableUrl()).toBe('http://host:8801/app/errors_pt_BR.json');
      demoServer.use(
        http.get('http://host:8801/app/errors_pt_BR.json', () =>
          HttpResponse.json({ errors: { E0163: 'Contrato sem saldo' } }),
        ),
      );
      const { bloc } = newRun();
      await bloc.loaded;
      expect(bloc.translateErrorCode('E0163')).toBe('Contrato sem saldo (E0163)');
    } finally {
      buildSettings.errorTableHost = host;
    }
  });

  it('stays empty without network', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A network error rather than an HTTP status. The load catches it, so awaiting loaded does not
    // throw.
    demoServer.use(http.get(errorTableUrl(), () => HttpResponse.error()));
    const { bloc } = newRun();
    await bloc.loaded;
    expect(bloc.translateErrorCode('E0163')).toBeUndefined();
  });

  it('drops a corrupt cached copy and downloads the table again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryFileCacheStorage();
    const downloads = { n: 0 };
    serve({ errors: { E1: 'first' } }, downloads);
    await newRun(storage).bloc.loaded;
    const [meta] = await storage.list('customCache');
    // Replaces the stored body with cut-off JSON under the same metadata, so the entry still
    // counts as valid and only parsing shows the damage.
    await storage.put(meta, new TextEncoder().encode('{"errors": tru'));

    serve({ errors: { E1: 'server' } }, downloads);
    const next = newRun(storage).bloc;
    await next.loaded;
    expect(next.translateErrorCode('E1')).toBe('server (E1)');
    // One download by the first run and one by the second, after its cached copy failed to parse.
    expect(downloads.n).toBe(2);
  });

  it('keeps no unreadable download, so the next run asks again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new MemoryFileCacheStorage();
    demoServer.use(
      http.get(errorTableUrl(), () =>
        HttpResponse.text('not json', { headers: { 'Cache-Control': 'max-age=3600' } }),
      ),
    );
    await newRun(storage).bloc.loaded;
    // The max-age header would let the file be kept for an hour; it is gone because the load drops
    // it after the second unreadable read.
    expect(await storage.list('customCache')).toEqual([]);
  });

  it('reads the cached copy in a later run while valid and downloads it again once stale', async () => {
    const storage = new MemoryFileCacheStorage();
    let now = Date.now();
    const downloads = { n: 0 };
    serve({ errors: { E1: 'first' } }, downloads);
    await newRun(storage, () => now).bloc.loaded;

    serve({ errors: { E1: 'second' } }, downloads);
    // One second short of the 3600 that max-age grants, so the stored copy still answers and the
    // count stays at 1.
    now += 3_599_000;
    const second = newRun(storage, () => now).bloc;
    await second.loaded;
    expect(second.translateErrorCode('E1')).toBe('first (E1)');
    expect(downloads.n).toBe(1);

    // Now 3601 seconds after the first download, so the copy is stale and the server's second
    // table is fetched.
    now += 2_000;
    const third = newRun(storage, () => now).bloc;
    await third.loaded;
    expect(third.translateErrorCode('E1')).toBe('second (E1)');
    expect(downloads.n).toBe(2);
  });
});
