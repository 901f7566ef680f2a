/*
 * Follows a month of presence history from the BLoC's request path through the published states to
 * the parsed records. The first group runs the BLoC against the demo backend, or against a
 * hand-resolved repository where the order of answers matters; the second asks the provider
 * directly with the clock fixed; the last parses records without any request. The shared hooks
 * sign a demo member in before each test and sign out afterwards, so requests carry a session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoStore } from '../demo/db';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { AttendanceDetail, AttendanceHistoryEntries } from '../model/attendance_model';
import { RequestStatus } from '../model/base_models';
import { DateTime } from '../model/built';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { HistoryPresenceProvider } from '../provider/api_provider/history_presence_repository_provider';
import { FirestoreLogError } from '../provider/firestore_log_error';
import type { HistoryPresenceRepository } from '../repository/history_presence_repository';
import { requestsDuring } from '../test/requests';
import { HistoryPresenceBLoC } from './history_presence_bloc';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Stubbed so that the cases which provoke errors do not send them to the error log.
  vi.spyOn(FirestoreLogError.instance, 'recordError').mockResolvedValue();
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});

afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * Cuts the base address off each request, leaving the method and the path to compare.
 */
const pathsOf = async (run: () => Promise<unknown>) =>
  (await requestsDuring(run)).map((r) => `${r.method} ${r.url.replace(restUrl(''), '')}`);

describe('HistoryPresenceBLoC month load', () => {
  // Run under TZ=America/Sao_Paulo: a UTC shift would move the 1st back to the day before.
  it.each([
    { first: [2026, 1, 1], period: '2026-01-01/2026-01-31' },
    { first: [2026, 2, 1], period: '2026-02-01/2026-02-28' },
    { first: [2028, 2, 1], period: '2028-02-01/2028-02-29' },
    { first: [2026, 4, 1], period: '2026-04-01/2026-04-30' },
    { first: [2026, 12, 1], period: '2026-12-01/2026-12-31' },
    { first: [2026, 10, 1], period: '2026-10-01/2026-10-31' },
    { first: [2026, 3, 15], period: '2026-03-15/2026-03-31' },
  ])('asks $period', async ({ first, period }) => {
    const bloc = new HistoryPresenceBLoC(201);
    const [y, m, d] = first;
    const sent = await pathsOf(() => bloc.getAttendanceHistoryEntries(DateTime.local(y, m, d)));
    // The start keeps its own day, so 15 March asks 03-15 to 03-31. The end is day 0 of the
    // following month, which gives 28 for February 2026 and 29 for the leap year 2028.
    expect(sent).toEqual([`GET 201/agenda/checkins/historico-presenca/${period}/all`]);
  });

  it('publishes LOADING, then the answer', async () => {
    const bloc = new HistoryPresenceBLoC(201);
    const seen: (string | undefined)[] = [];
    bloc.historyPresenceStream.subscribe((r) => seen.push(r.requestStatus));
    const now = DateTime.now();
    // Uses the current month because the demo data is laid out around the clock; a fixed month
    // could turn out empty as time passes.
    await bloc.getAttendanceHistoryEntries(DateTime.local(now.year, now.month, 1));
    expect(seen).toEqual([RequestStatus.LOADING, RequestStatus.SUCCESS]);
    expect(bloc.currentHistoryPresence?.attendanceHistory?.length).toBeGreaterThan(0);
  });

  it('drops an answer overtaken by a newer load', async () => {
    // Holds the resolvers in call order, March at 0 and April at 1, so the test decides which
    // answer arrives first.
    const answers: ((r: AttendanceHistoryEntries) => void)[] = [];
    const repository = {
      getAttendanceHistoryEntries: () => new Promise<AttendanceHistoryEntries>((r) => answers.push(r)),
    } as unknown as HistoryPresenceRepository;
    const bloc = new HistoryPresenceBLoC(201, repository);
    const seen: AttendanceHistoryEntries[] = [];
    bloc.historyPresenceStream.subscribe((r) => seen.push(r));
    const march = bloc.getAttendanceHistoryEntries(DateTime.local(2026, 3, 1));
    const april = bloc.getAttendanceHistoryEntries(DateTime.local(2026, 4, 1));
    const answer = (id: number) =>
      AttendanceHistoryEntries((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
        b.attendanceHistory = [{ id } as never];
      });
    // April, the newer load, is answered first; March's answer comes after it and must not replace
    // it.
    answers[1](answer(4));
    await april;
    answers[0](answer(3));
    await march;
    // Each load publishes its own LOADING before asking, hence two of them, but just one answer
    // gets through.
    expect(seen.map((r) => r.requestStatus)).toEqual(['LOADING', 'LOADING', 'SUCCESS']);
    expect(bloc.currentHistoryPresence).toBe(seen[2]);
    expect(seen[2].attendanceHistory?.[0]).toEqual({ id: 4 });
  });

  it('publishes nothing once disposed', async () => {
    const bloc = new HistoryPresenceBLoC(201);
    const seen: unknown[] = [];
    bloc.historyPresenceStream.subscribe((r) => seen.push(r));
    bloc.dispose();
    await bloc.getAttendanceHistoryEntries(DateTime.local(2026, 3, 1));
    // Even the LOADING record, which is published before the request, is ignored after dispose.
    expect(seen).toEqual([]);
  });

  it('sends nothing without a company and fails the month', async () => {
    const bloc = new HistoryPresenceBLoC(undefined);
    const sent = await pathsOf(() => bloc.getAttendanceHistoryEntries(DateTime.local(2026, 3, 1)));
    expect(sent).toEqual([]);
    // The month still ends in ERROR, so a listener is not left at LOADING when no request can be
    // made.
    expect(bloc.currentHistoryPresence?.requestStatus).toBe(RequestStatus.ERROR);
  });
});

describe('HistoryPresenceProvider answers', () => {
  const provider = new HistoryPresenceProvider();
  beforeEach(() => {
    // Fakes the date alone; timers stay real, so requests that wait on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 11 is December. The clock must be set before the store is
    // reset, or the seed would be laid out around the real date.
    vi.setSystemTime(new Date(2026, 11, 23, 10, 0));
    // The seed follows the clock: made again on this Wednesday.
    resetDemoStore();
  });
  afterEach(() => vi.useRealTimers());
  const monthBack = (back: number) => {
    const now = DateTime.now();
    // With the clock in December 2026, back 2 asks 1 to 31 October and back 3 asks 1 to 30
    // September; day 0 of the next month closes the range.
    const first = DateTime.local(now.year, now.month - back, 1);
    return provider.getExerciseHistories(201, first, DateTime.local(first.year, first.month + 1, 0));
  };

  it.each([
    { name: 'an unknown kind', back: 2 },
    { name: 'a server error', back: 3 },
  ])('makes $name an ERROR month without entries', async ({ back }) => {
    const month = await monthBack(back);
    expect(month.requestStatus).toBe(RequestStatus.ERROR);
    expect(month.attendanceHistory).toBeUndefined();
    expect(month.errorMessage).toBeTruthy();
  });

  it('reads every kind, the training day and the class name', async () => {
    const month = await monthBack(0);
    expect(month.requestStatus).toBe(RequestStatus.SUCCESS);
    const entries = month.attendanceHistory ?? [];
    // The order matters for the checks below: of the twelve entries, index 11 is the check-in,
    // which has a class name, and index 10 the last training, which has a training day.
    expect(entries.map((e) => e.type)).toEqual([
      ...Array(7).fill('training'),
      'ticketgate',
      'training',
      'training',
      'training',
      'checkin',
    ]);
    expect(entries[11].attendanceDetail?.[0].className).toBe('Zumba');
    expect(entries[10].attendanceDetail?.[0].trainingDay).toBe(2);
  });
});

describe('attendance records', () => {
  it('keeps "class" and "attendanceDetailClass" apart, both ways', () => {
    const detail = AttendanceDetail.fromJson({ id: 1, class: 'Yoga', attendanceDetailClass: 'B', extra: 1 });
    expect(detail.className).toBe('Yoga');
    expect(detail.attendanceDetailClass).toBe('B');
    // With one key present the other field stays undefined, so neither is used as a fallback for
    // the other.
    expect(AttendanceDetail.fromJson({ class: 'Yoga' }).attendanceDetailClass).toBeUndefined();
    expect(AttendanceDetail.fromJson({ attendanceDetailClass: 'B' }).className).toBeUndefined();
    // The unknown key 'extra' is dropped on reading, and className goes back out under the key
    // 'class'.
    expect(JSON.parse(detail.toJson())).toEqual({ id: 1, attendanceDetailClass: 'B', class: 'Yoga' });
  });

  it('reads an answer without a list as a month without entries', () => {
    expect(AttendanceHistoryEntries.fromJson({}).attendanceHistory).toBeUndefined();
  });

  it('refuses a kind it does not know', () => {
    // One unknown kind fails the whole list instead of being skipped.
    expect(() => AttendanceHistoryEntries.fromJson({ attendanceHistory: [{ type: 'personal' }] })).toThrow();
  });
});
