/*
 * Pins the registries and the value formats they share. `standardSerializers` lays the index
 * enumerations, date-times and timestamps over the base registry `serializers`, and the first
 * group checks what each holds, how lookups fall through from one to the other, and how values
 * travel with or without a type tag. The second group reads real-number fields of several models
 * from JSON text, including the three texts that stand for non-finite numbers.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../platform/document_store/timestamp';
import { GenericResponse } from './base_models';
import { DateTime, DeserializationError, decodeJson, defineRecord, f } from './built';
import { CalendarEntries } from './calendar_model';
import { ContractStatus, InstallmentStatus } from './contract_models';
import { QuestionType } from './questionnaire_models';
import {
  LocalIso8601DateTimeSerializer,
  serializers,
  standardSerializers,
  TimestampSerializer,
} from './serializers';
import {
  DurationTypeEnum,
  GroupTypeEnum,
  LoadEnum,
  RepEnum,
  SpeedEnum,
  WorkoutSheetHistoryDetail,
  WorkoutSheets,
  WorkoutStatusEnum,
} from './workout_sheet_models';

describe('standardSerializers', () => {
  // The row for position 0 guards against taking a zero for a missing value.
  it.each([
    [ContractStatus.serializer, 'ON_LEAVE_UP', 5],
    [GroupTypeEnum.serializer, 'ANOTACAO', 13],
    [GroupTypeEnum.serializer, 'DEFAULT', 0],
  ] as const)('index enumeration %# travels as its position', (serializer, value, index) => {
    expect(standardSerializers.serializeWith(serializer, value)).toBe(index);
    expect(standardSerializers.deserializeWith(serializer, decodeJson(String(index)))).toBe(value);
  });

  // The server sends these as positions: a reordered value would silently read as another one.
  it.each([
    { enumeration: WorkoutStatusEnum, order: ['DELETED', 'ACTIVE', 'FINISHED', 'WAITING_START'] },
    { enumeration: DurationTypeEnum, order: ['WORKOUTS', 'DATE'] },
    { enumeration: LoadEnum, order: ['KG', 'MIN', 'LB', 'WEIGHT', 'PERCENT'] },
    { enumeration: RepEnum, order: ['REP', 'MIN', 'SEG'] },
    { enumeration: SpeedEnum, order: ['LENTO', 'MODERADO', 'RAPIDO', 'VARIADA'] },
    {
      enumeration: GroupTypeEnum,
      order: [
        'DEFAULT',
        'BICEPS',
        'ABDOMEN',
        'PERNAS',
        'PEITORAL',
        'COSTAS',
        'OMBRO',
        'TRICEPS',
        'TRAPEZIO',
        'ANTEBRACO',
        'PANTURRILHA',
        'GLUTEO',
        'AEROBICO',
        'ANOTACAO',
      ],
    },
    { enumeration: QuestionType, order: ['UNKNOWN', 'SINGLE_CHOICE', 'MULTIPLE_CHOICES', 'TEXT'] },
    {
      enumeration: ContractStatus,
      order: [
        'NONE',
        'ACTIVE_UP',
        'BLOCKED_UP',
        'CANCELLED_UP',
        'NONE2',
        'ON_LEAVE_UP',
        'WAITING_PAYMENT_UP',
        'FINISHED_UP',
        'WAITING_TO_STARTUP',
      ],
    },
    { enumeration: InstallmentStatus, order: ['ALLOW_PAYMENT_UP', 'PAID_UP', 'EXPIRED_UP'] },
  ] as const)('$enumeration.wireName keeps its wire order', ({ enumeration, order }) => {
    // Every entry holds its place, even one that looks spare: without `NONE2` at 4, `ON_LEAVE_UP`
    // would move from 5 to 4 and a stored 5 would read as `WAITING_PAYMENT_UP`.
    expect(enumeration.values).toEqual(order);
    const serializer = standardSerializers.serializerForWireName(enumeration.wireName)!;
    // The registry must hand out the enumeration's own serializer object, not an equivalent one.
    expect(serializer).toBe(enumeration.serializer);
    order.forEach((value, index) => {
      expect(serializer.serialize(value)).toBe(index);
      expect(serializer.deserialize(decodeJson(String(index)))).toBe(value);
    });
    // The first position past the end: with three values, 0 to 2 are valid and 3 must throw
    // instead of giving undefined.
    expect(() => serializer.deserialize(order.length)).toThrow(DeserializationError);
  });

  it('fails on a position outside the enumeration', () => {
    // The group types fill positions 0 to 13, so 14 is the first one outside.
    expect(() => standardSerializers.deserializeWith(GroupTypeEnum.serializer, 14)).toThrow(
      DeserializationError,
    );
  });

  it('holds the index enumerations, date-times and timestamps, not the base registry', () => {
    for (const name of ['ContractStatus', 'GroupTypeEnum', 'QuestionType', 'DateTime', 'Timestamp']) {
      expect(standardSerializers.serializerForWireName(name)?.wireName).toBe(name);
      expect(serializers.serializerForWireName(name)).toBeUndefined();
    }
    // This name was not added to the standard registry itself; the lookup falls back to its
    // parent, the base registry.
    expect(standardSerializers.serializerForWireName('GenericResponse')).toBe(GenericResponse.serializer);
    expect(standardSerializers.serializerForType(DateTime)).toBe(LocalIso8601DateTimeSerializer);
  });

  // The base registry's maps keep growing as records are defined, and the standard registry asks
  // that parent at lookup time. Copying the entries when it was built would miss this record.
  it('finds records defined after the registry was built', () => {
    const Late = defineRecord('TestLateRecord', { v: f.string('v') });
    expect(standardSerializers.serializerForWireName('TestLateRecord')).toBe(Late.serializer);
  });

  it('writes date-times unchanged and fails on other texts', () => {
    const s = LocalIso8601DateTimeSerializer;
    // The parsed text has a space and no fraction; writing puts in the "T" and the milliseconds
    // but no "Z", because the value was given without a zone.
    expect(standardSerializers.serializeWith(s, DateTime.parse('2021-03-04 10:00:00'))).toBe(
      '2021-03-04T10:00:00.000',
    );
    expect(() => standardSerializers.deserializeWith(s, '04/03/2021')).toThrow(DeserializationError);
  });

  it('passes document-store timestamps through unchanged', () => {
    const Stamped = defineRecord('TestStamped', { date: f.timestamp('date') });
    const t = Timestamp.fromMillis(1_600_000_000_123);
    const r = Stamped((b) => {
      b.date = t;
    });
    // `toBe` asks for the very same object, so a copy or a text form would fail here.
    // `toJsonObject` is used because it keeps the timestamp as an object.
    expect(r.toJsonObject().date).toBe(t);
    expect(Stamped.fromJson({ date: t }).date).toBe(t);
    expect(standardSerializers.deserializeWith(TimestampSerializer, t)).toBe(t);
    // A date text is refused and not converted, even though a date-time field would take such
    // text.
    expect(() => Stamped.fromJson({ date: '2021-03-04' })).toThrow(DeserializationError);
  });

  it('tags values of no fixed type with their wire name', () => {
    const r = GenericResponse((b) => {
      b.data = 'x';
    });
    const wire = standardSerializers.serialize(r);
    // A record's fields sit beside the "$" tag, and reading strips the tag before handing them to
    // the record's serializer.
    expect(wire).toEqual({ $: 'GenericResponse', data: 'x' });
    expect((standardSerializers.deserialize(wire) as GenericResponse).equals(r)).toBe(true);
    const d = DateTime.parse('2021-03-04T10:00:00Z');
    // A date-time serializes to a bare text with no fields to spread, so the text is wrapped in an
    // object next to the tag. The "Z" of the input is kept.
    expect(standardSerializers.serialize(d)).toEqual({ $: 'DateTime', '': '2021-03-04T10:00:00.000Z' });
  });
});

describe('real-number fields', () => {
  // The value is pasted in as raw JSON, so a text has to bring its own quotes: '"NaN"' is a text,
  // '12.5' a number.
  const sheetList = (percent: string) =>
    `{"workoutSheets":[{"id":9002,"muscleGroupStats":[{"percent":${percent}}]}]}`;
  const history = (effort: string) => `{"averageEffort":${effort}}`;
  const day = (width: string) =>
    `{"calendar":[{"events":[{"id":1,"widthImage":${width},"heightImage":${width}}]}]}`;
  // Each entry pairs a reader with the function that builds its JSON. If a step on the way to the
  // value is missing, the optional chaining gives undefined and the comparison fails.
  const reads: [string, (text: string) => unknown, (json: string) => string][] = [
    [
      'a sheet list share',
      (t) => WorkoutSheets.fromJson(decodeJson(t)).workoutSheets?.[0].muscleGroupStats?.[0].percent,
      sheetList,
    ],
    [
      'a training history effort',
      (t) => WorkoutSheetHistoryDetail.fromJson(decodeJson(t)).averageEffort,
      history,
    ],
    [
      'a calendar event picture size',
      (t) => CalendarEntries.fromJson(decodeJson(t)).calendar?.[0].events?.[0].widthImage,
      day,
    ],
  ];

  // Crosses the three readers with five wire forms, giving fifteen cases.
  it.each(
    reads.flatMap(([name, read, json]) =>
      (
        [
          ['"NaN"', Number.NaN],
          ['"INF"', Number.POSITIVE_INFINITY],
          ['"-INF"', Number.NEGATIVE_INFINITY],
          ['12.5', 12.5],
          ['7', 7],
        ] as const
      ).map(([wire, value]) => [name, wire, value, read, json] as const),
    ),
  )('%s reads %s as %s', (_name, wire, value, read, json) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN here, which `===` would not allow.
    expect(read(json(wire))).toBe(value);
  });

  it('writes a non-finite value back as its text', () => {
    const detail = WorkoutSheetHistoryDetail.fromJson(decodeJson('{"averageEffort":"-INF"}'));
    // JSON has no infinite numbers, and `JSON.stringify` alone would write null, losing the value.
    expect(detail.toJson()).toBe('{"averageEffort":"-INF"}');
    expect(detail.equals(WorkoutSheetHistoryDetail.fromJson(decodeJson('{"averageEffort":"-INF"}')))).toBe(
      true,
    );
  });

  // Only the three exact texts stand for numbers, so lower-case "nan" and the quoted 12.5 fail.
  // `1e999` is too large for a double and must not slip through as infinity, although "INF" is
  // accepted. Decoding runs inside the checked function, so an error from either step counts.
  it.each([['"nan"'], ['"12.5"'], ['true'], ['1e999']])('still refuses %s', (wire) => {
    expect(() => WorkoutSheetHistoryDetail.fromJson(decodeJson(history(wire)))).toThrow(DeserializationError);
  });
});
