import { describe, expect, it } from 'vitest';
import { RequestStatus } from './base_models';
import { ArgumentError, DeserializationError, decodeJson } from './built';
import { ResultTypeStr } from './personal_record_model';
import { standardSerializers } from './serializers';
import {
  CreateResult,
  filterRankingByGender,
  NextProgramEntries,
  ProgramEntries,
  ProgramRanking,
  ProgramRankingEntries,
  ProgramRankingUserEntry,
  RankingPosition,
  rankingPlace,
  Wod,
  WodCategory,
} from './wod_model';
import { WodRate, WodRateStatus } from './wod_rate_model';

const read = <T>(fromJson: (json: unknown) => T, text: string): T => fromJson(decodeJson(text));

/** A program of the day with every nested kind present, in declaration order. */
const PROGRAM = {
  programId: 321,
  companyId: 101,
  pseInsertCapable: true,
  name: 'CrossFit',
  checkinId: 9001,
  numberOfWodsToShow: 4,
  resultPending: true,
  wods: [
    {
      name: 'Fran',
      workoutDayId: 7003,
      workoutStepType: 'metcon',
      workoutType: 'for time',
      categoryId: 1,
      header: 'Benchmark',
      workoutStyle: 'Time cap',
      timeCap: '10:00',
      workoutDayText: '21-15-9',
      movements: [
        {
          movementId: 13,
          name: 'Thruster',
          reps: 45,
          weight: 43,
          weightWomen: 29,
          weightType: 'kg',
          distance: 0,
          distanceType: 2,
          height: 0,
          heightWomen: 0,
          heightType: 'cm',
          time: '00:00',
          videoURL: 'https://v.test/1',
        },
      ],
      result: {
        title: 'Fran',
        resultType: 'time',
        result: '',
        resultText: '04:20',
        obs: 'ok',
        resultTime: '04:20',
        resultRep: 0,
        resultRound: 0,
        categoryId: 1,
      },
      resultType: 'time',
    },
  ],
  social: {
    id: 321,
    datetime: '2024-03-05T00:00:00.000',
    totalLikes: 12,
    totalDislikes: 1,
    liked: true,
    disliked: false,
    totalComments: 4,
  },
  records: [{ name: 'Thruster', movementId: 13, result: '47.5', resultType: 'load', loadUnit: 'kg' }],
  hideProgram: false,
  rated: [{ rate: 7, date: '2024-03-05T00:00:00.000', crossfitCheckInId: 9002, anonymous: false }],
  ratePending: [
    {
      date: '2024-03-01T07:00:00.000',
      startTime: '07:00',
      endTime: '08:00',
      checkInId: 9001,
      coach: 'Marcos',
      coachAvatar: 'a',
      auxCoach: 'Tati',
      auxCoachAvatar: 'b',
      rateAuxCoach: true,
    },
  ],
};
const DAY = { pseListCapable: true, programs: [PROGRAM], categories: [{ id: 1, name: 'RX' }] };
const dayText = JSON.stringify(DAY);

/** The day's JSON with one value replaced at a path of keys and indexes. */
function dayWith(path: (string | number)[], value: unknown): string {
  const copy = JSON.parse(dayText);
  let node = copy;
  for (const step of path.slice(0, -1)) node = node[step];
  node[path.at(-1)!] = value;
  return JSON.stringify(copy);
}

describe('ProgramEntries', () => {
  it('reads a full day and writes it back key for key, in declaration order', () => {
    const entries = read(ProgramEntries.fromJson, dayText);
    expect(entries.programs?.[0].wods?.[0].result?.resultType).toBe(ResultTypeStr.time);
    expect(entries.programs?.[0].ratePending?.[0].date?.hour).toBe(7);
    expect(entries.toJson()).toBe(dayText);
  });

  it.each([
    ['a fraction for an int', ['programs', 0, 'programId'], 321.5],
    ['a text for an int', ['programs', 0, 'checkinId'], '9001'],
    ['an object for a text', ['programs', 0, 'name'], { text: 'x' }],
    ['a number for a bool', ['programs', 0, 'hideProgram'], 0],
    ['a text for the number distanceType', ['programs', 0, 'wods', 0, 'movements', 0, 'distanceType'], 'm'],
    ['a number for the text weightType', ['programs', 0, 'wods', 0, 'movements', 0, 'weightType'], 1],
    ['a null element of a list', ['programs', 0, 'wods'], [null]],
    ['an unknown result type', ['programs', 0, 'wods', 0, 'resultType'], 'weight'],
    ['an unknown result type in a result', ['programs', 0, 'wods', 0, 'result', 'resultType'], 'Time'],
    ['an unknown load unit', ['programs', 0, 'records', 0, 'loadUnit'], 'kgs'],
    ['a bad rating element', ['programs', 0, 'rated', 0, 'rate'], 3.5],
    ['a bad date-time', ['programs', 0, 'social', 'datetime'], 'yesterday'],
  ])('fails the whole day on %s', (_case, path, value) => {
    expect(() => read(ProgramEntries.fromJson, dayWith(path, value))).toThrow(DeserializationError);
  });

  it('carries the unknown name in the argument error of a result type', () => {
    let error: unknown;
    try {
      read(ProgramEntries.fromJson, dayWith(['programs', 0, 'wods', 0, 'resultType'], 'weight'));
    } catch (e) {
      error = e;
    }
    let cause = (error as Error).cause;
    while (cause instanceof DeserializationError) cause = cause.cause;
    expect(cause).toBeInstanceOf(ArgumentError);
    expect(String((cause as Error).message)).toContain('weight');
    expect(() => ResultTypeStr.valueOf('weight')).toThrow(ArgumentError);
  });

  it('tells an empty list from an absent one, and writes each back as read', () => {
    const empty = read(ProgramEntries.fromJson, '{"programs":[]}');
    const absent = read(ProgramEntries.fromJson, '{}');
    expect(empty.programs).toEqual([]);
    expect(absent.programs).toBeUndefined();
    expect(empty.toJson()).toBe('{"programs":[]}');
    expect(absent.toJson()).toBe('{}');
    expect(empty.equals(absent)).toBe(false);
  });

  it('reads null as absent, skips unknown keys and never reads or writes the request state', () => {
    const entries = read(
      ProgramEntries.fromJson,
      '{"pseListCapable":null,"extra":1,"requestStatus":"SUCCESS","errorMessage":"x","categories":[]}',
    );
    expect(entries.pseListCapable).toBeUndefined();
    expect(entries.requestStatus).toBeUndefined();
    expect(entries.errorMessage).toBeUndefined();
    const failed = entries.rebuild((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = 'falhou';
    });
    expect(failed.toJson()).toBe('{"categories":[]}');
    expect(failed.equals(entries)).toBe(false);
  });

  it('reads through the registry as through fromJson', () => {
    const viaRegistry = standardSerializers.deserializeWith(ProgramEntries.serializer, decodeJson(dayText));
    expect(viaRegistry.equals(read(ProgramEntries.fromJson, dayText))).toBe(true);
  });

  it('keeps equality apart for records differing in one field', () => {
    const a = Wod((b) => {
      b.name = 'Fran';
    });
    expect(
      a.equals(
        a.rebuild((b) => {
          b.errorMessage = 'x';
        }),
      ),
    ).toBe(false);
    expect(
      WodCategory((b) => {
        b.id = 1;
        b.name = 'RX';
      }).equals(
        WodCategory((b) => {
          b.id = 1;
          b.name = 'Scaled';
        }),
      ),
    ).toBe(false);
  });
});

describe('request bodies', () => {
  it('writes a result with only the set keys, in declaration order', () => {
    const result = CreateResult((b) => {
      b.resultType = ResultTypeStr.roundrepetition;
      b.categoryId = 2;
      b.workoutDayId = 7004;
    });
    expect(result.toJson()).toBe('{"workoutDayId":7004,"categoryId":2,"resultType":"roundrepetition"}');
  });

  it('writes a rating in declaration order, without checkInId when it has none', () => {
    const rate = WodRate((b) => {
      b.coachAuxRate = 0;
      b.coachRate = 8;
      b.wodRate = 6;
      b.anonymous = false;
      b.notes = '';
    });
    expect(rate.toJson()).toBe('{"notes":"","anonymous":false,"wodRate":6,"coachRate":8,"coachAuxRate":0}');
    const full = rate.rebuild((b) => {
      b.checkInId = 9001;
    });
    expect(Object.keys(JSON.parse(full.toJson()))).toEqual([
      'checkInId',
      'notes',
      'anonymous',
      'wodRate',
      'coachRate',
      'coachAuxRate',
    ]);
    expect(full.hashCode).toBe(WodRate.fromJson(decodeJson(full.toJson())).hashCode);
  });
});

describe('rankings and positions', () => {
  const ranking = read(
    ProgramRankingEntries.fromJson,
    JSON.stringify({
      categories: [
        {
          name: 'RX',
          resultType: 'roundrepetition',
          users: [
            { id: 1, name: 'Rafael', order: 1, orderGender: 1, gender: 'M', result: '03:12' },
            { id: 2, name: 'Juliana', order: 2, orderGender: 1, gender: 'F', result: '03:48', x: 1 },
            { id: null, name: 'Sem id', order: 3, gender: 'F' },
          ],
        },
        { name: 'Scaled', resultType: 'time', users: [{ id: 4, name: 'Lucas', order: 1, gender: 'M' }] },
        { name: 'Iniciante', users: null },
      ],
    }),
  );

  it('reads categories and entries in the server order, null as absent', () => {
    expect(ranking.categories?.map((c) => c.name)).toEqual(['RX', 'Scaled', 'Iniciante']);
    expect(ranking.categories?.[0].users?.[2].id).toBeUndefined();
    expect(ranking.categories?.[2].users).toBeUndefined();
  });

  it('writes entries and categories in declaration order', () => {
    const entry = ProgramRankingUserEntry((b) => {
      b.result = 'r';
      b.gender = 'F';
      b.workout = 'w';
      b.orderGender = 1;
      b.order = 2;
      b.avatar = 'a';
      b.name = 'n';
      b.id = 1;
    });
    expect(Object.keys(JSON.parse(entry.toJson()))).toEqual([
      'id',
      'name',
      'avatar',
      'order',
      'orderGender',
      'workout',
      'gender',
      'result',
    ]);
    const category = ProgramRanking((b) => {
      b.users = [entry];
      b.resultType = ResultTypeStr.reps;
      b.name = 'RX';
    });
    expect(Object.keys(JSON.parse(category.toJson()))).toEqual(['name', 'resultType', 'users']);
  });

  it.each([
    ['an unknown result type', { categories: [{ name: 'RX', resultType: 'weight' }] }],
    ['a null user', { categories: [{ name: 'RX', users: [null] }] }],
    ['a text place', { categories: [{ name: 'RX', users: [{ order: '1' }] }] }],
  ])('fails the whole ranking on %s', (_case, json) => {
    expect(() => read(ProgramRankingEntries.fromJson, JSON.stringify(json))).toThrow(DeserializationError);
  });

  it('keeps under a gender filter only the categories and entries of that gender, placed by gender', () => {
    const women = filterRankingByGender(ranking.categories ?? [], 'F');
    expect(women.map((c) => c.name)).toEqual(['RX']);
    expect(women[0].users?.map((u) => [u.name, rankingPlace(u, 'F')])).toEqual([
      ['Juliana', 1],
      ['Sem id', 3],
    ]);
    expect(filterRankingByGender(ranking.categories ?? [], null)).toHaveLength(3);
    expect(rankingPlace(ranking.categories![0].users![1], null)).toBe(2);
  });

  it('reads a position, and fails on a fraction', () => {
    expect(read(RankingPosition.fromJson, '{"rankingPosition":3}').rankingPosition).toBe(3);
    expect(() => read(RankingPosition.fromJson, '{"rankingPosition":3.0}')).toThrow(DeserializationError);
  });
});

describe('records without a reader of their own', () => {
  it('reads a rating status through the registry: null as absent, a null element failing', () => {
    const status = standardSerializers.deserializeWith(
      WodRateStatus.serializer,
      decodeJson('{"rated":null}'),
    );
    expect(status.rated).toBeUndefined();
    expect(() =>
      standardSerializers.deserializeWith(WodRateStatus.serializer, decodeJson('{"rated":[null]}')),
    ).toThrow(DeserializationError);
  });

  it('keeps the paged-list state of the next programs out of the JSON', () => {
    const next = read(
      NextProgramEntries.fromJson,
      '{"programs":[{"programId":1,"date":"2024-03-06T00:00:00.000"}]}',
    );
    expect(next.programs?.[0].date?.day).toBe(6);
    const failed = next.rebuild((b) => {
      b.additionalErrorStatus = 'LOAD_MORE_ERROR';
      b.requestStatus = RequestStatus.SUCCESS;
    });
    expect(failed.toJson()).toBe(next.toJson());
  });
});
