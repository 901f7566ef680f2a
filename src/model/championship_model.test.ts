/*
 * Checks how championship answers turn from decoded JSON into records and back. Each case passes a
 * literal to a record type's `fromJson`, then looks at the fields, the error thrown, or the text
 * from `toJson`. Absent data has to stay distinct from empty data, and a value of the wrong type
 * has to fail the whole read. The cases share only the `entry` fixture, which makes a new object
 * per call, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AdditionalErrorStatus, RequestStatus } from './base_models';
import { DeserializationError } from './built';
import {
  ChampionshipCategories,
  ChampionshipEntries,
  ChampionshipWorkout,
  Leaderboard,
  LeaderboardEntry,
} from './championship_model';

/**
 * `over` replaces whole top-level keys and merges nothing deeper: passing `events: [{ position: 2
 * }]` leaves one event without name, points or result.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  name: 'Equipe Alfa',
  ranking: '1',
  points: '300',
  members: ['Ana', 'Bia'],
  events: [{ name: 'Prova 1', position: '1', points: '100', result: '12:30' }],
  ...over,
});

describe('championship records', () => {
  // The reader skips a null before the field's kind sees it, so null and a missing key both end as
  // undefined, while `[]` stays an empty list.
  it.each([
    ['an empty list', { championships: [] }, []],
    ['no list key', {}, undefined],
    ['a null list', { championships: null }, undefined],
  ])('a championship answer with %s keeps it', (_, json, list) => {
    expect(ChampionshipEntries.fromJson(json).championships).toEqual(list);
  });

  it('reads a championship with its local date', () => {
    const [first] = ChampionshipEntries.fromJson({
      championships: [{ id: 7, name: 'Open', date: '2024-03-05T00:00:00', teamsCount: 12 }],
    }).championships!;
    expect([first?.id, first?.name, first?.teamsCount]).toEqual([7, 'Open', 12]);
    expect([first?.date?.year, first?.date?.month, first?.date?.day, first?.date?.isUtc]).toEqual([
      2024,
      3,
      5,
      false,
    ]);
  });

  // Each row changes one text to a number. The error starts in a nested value and is wrapped again
  // by the enclosing records, so it still arrives as a `DeserializationError`.
  it.each([
    ['points', { points: 300 }],
    ['ranking', { ranking: 1 }],
    ['an event position', { events: [{ position: 2 }] }],
    ['a member', { members: [5] }],
  ])('a leaderboard whose %s is a number is unreadable', (_, over) => {
    expect(() => Leaderboard.fromJson({ leaderboard: [entry(over)] })).toThrow(DeserializationError);
  });

  // The reads are wrapped in functions so that they throw inside `expect`, not while the table is
  // being built.
  it.each([
    [
      'a championship date that is not ISO-8601',
      () => ChampionshipEntries.fromJson({ championships: [{ date: '05/03/2024' }] }),
    ],
    ['an empty body', () => ChampionshipCategories.fromJson('')],
    ['a list that is not an array', () => ChampionshipCategories.fromJson({ categories: {} })],
  ])('%s is unreadable', (_, read) => {
    expect(read).toThrow(DeserializationError);
  });

  it('reads leaderboard texts as sent, drops unknown keys and leaves absent lists null', () => {
    const board = Leaderboard.fromJson({
      leaderboard: [
        entry({ ranking: '2º', events: [{ name: 'Prova 1', position: '03', extra: 1 }] }),
        { name: 'Sem dados' },
      ],
    });
    const [first, second] = board.leaderboard!;
    expect(first?.ranking).toBe('2º');
    // This compares exact text, so key order counts too. `extra` matches no field, and the absent
    // points and result are not written.
    expect(first?.events?.[0]?.toJson()).toBe('{"name":"Prova 1","position":"03"}');
    expect([second?.members, second?.events]).toEqual([undefined, undefined]);
    expect(Leaderboard.fromJson({}).leaderboard).toBeUndefined();
  });

  it('reads one workout as the whole body, a null prescription as absent', () => {
    const workout = ChampionshipWorkout.fromJson({ id: 3, name: 'Fran', wod: null, categoryName: 'RX' });
    expect([workout.id, workout.name, workout.wod, workout.categoryName]).toEqual([
      3,
      'Fran',
      undefined,
      'RX',
    ]);
  });

  it('keeps the app state of an answer out of its JSON both ways', () => {
    const read = ChampionshipCategories.fromJson({
      categories: [{ id: 1, name: 'RX' }],
      requestStatus: 'SUCCESS',
      additionalErrorStatus: 'LOAD_MORE_ERROR',
    });
    expect([read.requestStatus, read.additionalErrorStatus]).toEqual([undefined, undefined]);
    // `rebuild` changes a copy, so the marks exist only on `marked`; the writer skips runtime
    // fields and leaves just the categories.
    const marked = read.rebuild((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.additionalErrorStatus = AdditionalErrorStatus.LOAD_MORE_ERROR;
    });
    expect(marked.toJson()).toBe('{"categories":[{"id":1,"name":"RX"}]}');
  });

  it('compares entries by their fields and the order of their members', () => {
    // Separate reads give distinct objects, so `equals` cannot stop at its identity check and must
    // compare field by field.
    const a = LeaderboardEntry.fromJson(entry());
    expect(a.equals(LeaderboardEntry.fromJson(entry()))).toBe(true);
    expect(a.equals(LeaderboardEntry.fromJson(entry({ members: ['Bia', 'Ana'] })))).toBe(false);
  });
});
