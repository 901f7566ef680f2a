/*
 * Pins how the workout-sheet and exercise records turn JSON text into records and back: number
 * formatting, defaults, enum ranges, key order and equality. Reads pass through one helper that
 * keeps a number's written form, since 3 and 3.0 are treated differently by integer and text
 * fields. Sets get the closest look, because reading or building one also fills local fields that
 * must survive edits yet stay out of the written JSON.
 */
import { describe, expect, it } from 'vitest';
import { DeserializationError, decodeJson } from './built';
import { Exercise, ExerciseHistories, ExerciseHistory } from './exercise_models';
import {
  Activity,
  ActivityStatusStr,
  CurrentTraining,
  DurationTypeEnum,
  GroupTypeEnum,
  MuscleGroupStat,
  NextTraining,
  Series,
  SeriesHistory,
  TrainingDayStats,
  Video,
  WorkoutSheet,
  WorkoutSheetDetail,
  WorkoutSheetHistories,
  WorkoutSheetHistoryDetail,
  WorkoutSheets,
  WorkoutStatusEnum,
  WorkoutStatusStr,
} from './workout_sheet_models';

/**
 * Uses `decodeJson` because `JSON.parse` would turn 20 and 20.0 into the same number, and the
 * cases below need them told apart.
 */
const read = <T>(type: { fromJson(json: unknown): T }, text: string): T => type.fromJson(decodeJson(text));
/**
 * Parsing keeps non-numeric keys in text order, so the result shows the order in which the record
 * wrote its fields.
 */
const keysOf = (record: { toJson(): string }) => Object.keys(JSON.parse(record.toJson()));

describe('Series', () => {
  // A whole number keeps its digits, a real keeps at least one decimal (1e3 becomes 1000.0), and
  // very large or small reals stay in exponent form. A value that is already text passes through
  // untouched, decimal comma included.
  it.each([
    ['12', '12'],
    ['-3', '-3'],
    ['20.0', '20.0'],
    ['22.5', '22.5'],
    ['10.0', '10.0'],
    ['1e3', '1000.0'],
    ['1e21', '1e+21'],
    ['1e-7', '1e-7'],
    ['0.000001', '0.000001'],
    ['0.0', '0.0'],
    ['"12,5 kg"', '12,5 kg'],
  ])('reads the load %s as the text %s', (json, text) => {
    const set = read(Series, `{"id":1,"load":${json},"reps":${json}}`);
    expect(set.load).toBe(text);
    expect(set.reps).toBe(text);
    // Zero counts as a load: 0.0 becomes the text "0.0", which is not empty.
    expect(set.originallyEmptyLoad).toBe(false);
  });

  // Emptiness is judged after ignoring whitespace, and U+FEFF counts as whitespace here, as it
  // does for JavaScript's `trim`. The flag is separate from the value, so the stored text is not
  // normalised.
  it.each([
    ['absent', '{"reps":"10"}', undefined],
    ['null', '{"load":null,"reps":"10"}', undefined],
    ['empty', '{"load":"","reps":"10"}', ''],
    ['two spaces', '{"load":"  ","reps":"10"}', '  '],
    ['a byte-order mark', '{"load":"\uFEFF","reps":"10"}', '\uFEFF'],
  ])('marks a load that came %s as originally empty and keeps its text', (_name, json, load) => {
    const set = read(Series, json);
    expect(set.load).toBe(load);
    expect(set.originallyEmptyLoad).toBe(true);
    // The two flags are worked out independently: reps "10" stays unflagged beside an empty load.
    expect(set.originallyEmptyReps).toBe(false);
  });

  // Numbers are converted to text, but other JSON kinds are rejected rather than stringified, so
  // `true` does not become the load "true".
  it.each(['true', '{}', '[1]'])('fails the read of a load that is %s', (value) => {
    expect(() => read(Series, `{"load":${value},"reps":"1"}`)).toThrow(DeserializationError);
  });

  // Records compare by value, so two unsaved sets with the same load and reps would otherwise be
  // indistinguishable. The random key keeps them apart; a set with an id needs none.
  it('gives a set without id a local key, so two reads of it differ; sets with an id are equal', () => {
    const [a, b] = [read(Series, '{"load":22.5,"reps":10.0}'), read(Series, '{"load":22.5,"reps":10.0}')];
    expect(a.random).toBeGreaterThanOrEqual(0);
    expect(a.random).toBeLessThan(1);
    expect(a.equals(b)).toBe(false);
    const withId = '{"id":5,"load":20,"reps":12}';
    expect(read(Series, withId).random).toBeUndefined();
    expect(read(Series, withId).equals(read(Series, withId))).toBe(true);
  });

  // The flags record what the set looked like when first read, not its current content. Reps go
  // from "10" to empty here and the flag still says false, so a rebuild must not recompute it.
  it('rebuild keeps the key and the flags even when the edit clears the load', () => {
    const set = read(Series, '{"load":"","reps":"10"}');
    const edited = set.rebuild((b) => {
      b.load = undefined;
      b.reps = '';
      b.status = ActivityStatusStr.finished;
    });
    expect(edited.random).toBe(set.random);
    expect(edited.originallyEmptyLoad).toBe(true);
    expect(edited.originallyEmptyReps).toBe(false);
  });

  // A set built in code needs the same key and flags as one that was read: a load of one space is
  // flagged, reps "8" are not, and giving an id suppresses the key.
  it('the factory runs the local steps that a read runs', () => {
    const set = Series((b) => {
      b.load = ' ';
      b.reps = '8';
    });
    expect(set.random).toBeTypeOf('number');
    expect([set.originallyEmptyLoad, set.originallyEmptyReps]).toEqual([true, false]);
    expect(
      Series((b) => {
        b.id = 3;
      }).random,
    ).toBeUndefined();
  });

  // The input keys are shuffled so the expected order can come from the writer alone. The nested
  // `last` follows a different order, with its id ahead of load and reps.
  it('writes "load" and "reps" first as texts and never its local fields', () => {
    const set = read(
      Series,
      '{"status":"pending","rest":30,"last":{"reps":8,"load":20,"id":2},"reps":12,"load":20,"id":7}',
    ).rebuild((b) => {
      // Sets a local field explicitly, so its absence from the output proves it is dropped rather
      // than merely unset.
      b.invalidLoad = true;
    });
    expect(set.toJson()).toBe(
      '{"load":"20","reps":"12","id":7,"rest":30,"last":{"id":2,"load":"20","reps":"8"},"status":"pending"}',
    );
  });

  // Writing requires both fields to be present, but an empty text satisfies that. A caller
  // clearing a load must therefore store '' rather than undefined before the set is written.
  it('refuses to write a set without a load or reps', () => {
    expect(() => read(Series, '{"reps":"10"}').toJson()).toThrow(/load/);
    expect(
      Series((b) => {
        b.load = '';
        b.reps = '';
      }).toJson(),
    ).toBe('{"load":"","reps":""}');
  });
});

describe('SeriesHistory', () => {
  // Without the local key, two entries lacking an id but holding the same values are equal, unlike
  // two such sets.
  it('reads numbers as texts and adds no local key', () => {
    const h = read(SeriesHistory, '{"load":22.5,"reps":10.0}');
    expect([h.id, h.load, h.reps]).toEqual([undefined, '22.5', '10.0']);
    expect(h.equals(read(SeriesHistory, '{"load":22.5,"reps":10.0}'))).toBe(true);
  });

  // The id is a strict integer: the text "3" and the real 3.0 both fail, although load and reps
  // accept either form.
  it.each(['{"load":true}', '{"id":"3"}', '{"id":3.0}'])('fails the read of %s', (json) => {
    expect(() => read(SeriesHistory, json)).toThrow(DeserializationError);
  });

  // Here a missing reps is simply left out, where a `Series` would refuse to be written.
  it('writes id, load and reps in that order, only when set', () => {
    expect(read(SeriesHistory, '{"reps":12,"load":20,"id":3}').toJson()).toBe(
      '{"id":3,"load":"20","reps":"12"}',
    );
    expect(
      SeriesHistory((b) => {
        b.load = '20';
      }).toJson(),
    ).toBe('{"load":"20"}');
  });
});

describe('enumerations in the sheet records', () => {
  // Buries the fragment inside a training day, so a bad value deep down must fail the outermost
  // read instead of being skipped.
  const detailWith = (activity: string) => `{"trainingDays":[{"activities":[${activity}]}]}`;
  const exercise = (fields: string) => detailWith(`{"exercises":[{${fields}}]}`);

  // Index enums accept zero up to one less than their length: fourteen muscle groups allow 0 to
  // 13, and two duration types allow 0 and 1. Named enums match case and spelling exactly.
  it.each([
    ['a muscle group past the last', exercise('"groupIcon":14')],
    ['a negative muscle group', exercise('"groupIcon":-1')],
    ['an index as a text', exercise('"repTypeId":"1"')],
    ['an index as a real number', exercise('"repTypeId":1.0')],
    ['a video type in the wrong case', exercise('"videoType":"s3"')],
    ['an unknown activity type', detailWith('{"type":"superset"}')],
    ['a sheet status in the wrong case', '{"status":"WaitingStart"}'],
    ['a sheet status with an underscore', '{"status":"waiting_start"}'],
    ['a duration type past the last', '{"durationType":2}'],
  ])('%s fails the read of the whole detail', (_name, json) => {
    expect(() => read(WorkoutSheetDetail, json)).toThrow(DeserializationError);
  });

  it('reads the last members and keeps a status the app does not handle', () => {
    // The slice strips the outer braces from the helper's object, so its `trainingDays` key can be
    // spliced in beside the status and duration type.
    const detail = read(
      WorkoutSheetDetail,
      `{"status":"waitingStart","durationType":1,${exercise('"groupIcon":13,"videoType":"S3"').slice(1, -1)}}`,
    );
    const ex = detail.trainingDays?.[0]?.activities?.[0]?.exercises?.[0];
    expect([detail.status, detail.durationType]).toEqual([
      WorkoutStatusStr.waitingStart,
      DurationTypeEnum.DATE,
    ]);
    expect([ex?.groupIcon, ex?.videoType]).toEqual([GroupTypeEnum.ANOTACAO, 'S3']);
    const activity = read(Activity, '{"status":"inform_finished"}');
    expect(activity.toJson()).toBe('{"status":"inform_finished"}');
    // The list's sheet carries its status as an index, so 3 is the fourth value, while the detail
    // above spells the same state by name.
    expect(read(WorkoutSheet, '{"status":3}').status).toBe(WorkoutStatusEnum.WAITING_START);
  });
});

describe('sheet records', () => {
  // The lookups are wrapped in functions so each read runs inside its own test. Both a missing and
  // a null name take the default, also where the sheet is nested in another record.
  it.each([
    ['a page sheet', () => read(WorkoutSheets, '{"workoutSheets":[{"id":1}]}').workoutSheets?.[0]?.name],
    ['a detail', () => read(WorkoutSheetDetail, '{"name":null}').name],
    ['a current training', () => read(CurrentTraining, '{"sequence":1}').workoutSheet],
    ['a next training', () => read(NextTraining, '{}').workoutSheet],
    [
      "a history's sheet",
      () => read(WorkoutSheetHistoryDetail, '{"workoutSheet":{"id":1}}').workoutSheet?.name,
    ],
    ['an exercise history entry', () => read(ExerciseHistory, '{"id":1}').workoutSheetName],
  ])('names %s without a name "Ficha"', (_name, name) => {
    expect(name()).toBe('Ficha');
  });

  // The default replaces only a missing or null name; an empty text is a real value and must not
  // be overwritten.
  it.each([
    () => read(WorkoutSheets, '{"workoutSheets":[{"name":""}]}').workoutSheets?.[0]?.name,
    () => read(WorkoutSheetDetail, '{"name":""}').name,
    () => read(ExerciseHistories, '{"history":[{"workoutSheetName":""}]}').history?.[0]?.workoutSheetName,
  ])('keeps an empty name (%#)', (name) => {
    expect(name()).toBe('');
  });

  // Integer fields judge the written form, so 4.0 and 1e1 fail despite being whole. The last row
  // puts a valid entry before the bad one: index 5 lies past the five load types, and one bad
  // entry discards the whole list.
  it.each([
    ['"evaluation" 4.0', WorkoutSheetHistoryDetail, '{"evaluation":4.0}'],
    ['"workoutSequence" 1e1', WorkoutSheetHistoryDetail, '{"workoutSequence":1e1}'],
    ['"effort" 7.5', Activity, '{"effort":7.5}'],
    ['"trainingCount" as a text', WorkoutSheetDetail, '{"trainingCount":"3"}'],
    ['"loadType" by name in a history entry', ExerciseHistories, '{"history":[{"loadType":"kg"}]}'],
    ['"loadType" 5 in a history entry', ExerciseHistories, '{"history":[{"loadType":0},{"loadType":5}]}'],
  ] as const)('%s fails the whole read', (_name, type, json) => {
    // The rows hold different record types, so the cast reduces them to the one method `read`
    // needs.
    expect(() => read(type as { fromJson(json: unknown): unknown }, json)).toThrow(DeserializationError);
  });

  // The leniency runs one way: an integer is accepted for a real field, but a real is not accepted
  // for an integer field.
  it('reads a whole number as a real where a real is expected', () => {
    expect(read(MuscleGroupStat, '{"percent":37}').percent).toBe(37);
    expect(read(WorkoutSheetHistoryDetail, '{"averageEffort":6.5}').averageEffort).toBe(6.5);
  });

  // Callers can tell "not sent" from "sent but empty", so neither reading nor defaults may
  // collapse the two.
  it.each([
    [
      'exercises of an activity',
      () => read(Activity, '{}').exercises,
      () => read(Activity, '{"exercises":[]}').exercises,
    ],
    [
      'sheets of a page',
      () => read(WorkoutSheets, '{}').workoutSheets,
      () => read(WorkoutSheets, '{"workoutSheets":[]}').workoutSheets,
    ],
    [
      'entries of a history',
      () => read(WorkoutSheetHistories, '{}').history,
      () => read(WorkoutSheetHistories, '{"history":[]}').history,
    ],
    [
      'entries of an exercise history',
      () => read(ExerciseHistories, '{}').history,
      () => read(ExerciseHistories, '{"history":[]}').history,
    ],
  ])('keeps absent %s apart from an empty list', (_name, absent, empty) => {
    expect(absent()).toBeUndefined();
    expect(empty()).toEqual([]);
  });

  // The input lists the keys in exactly the reverse of the expected order, so a writer that echoed
  // its input would fail. The leading seven end at `trainId`; the optional ones follow.
  it('writes a sheet of the list with its seven always-written fields first', () => {
    const sheet = read(
      WorkoutSheet,
      '{"trainingDayStart":"2026-12-26T08:00:00.000","name":"A","trainId":9,"inProgress":true,' +
        '"muscleGroupStats":[{"percent":50}],"trainingDayStats":{"done":1},"status":1,"activities":4,"id":3}',
    );
    expect(keysOf(sheet)).toEqual([
      'id',
      'activities',
      'status',
      'trainingDayStats',
      'muscleGroupStats',
      'inProgress',
      'trainId',
      'name',
      'trainingDayStart',
    ]);
  });

  // The exercise's empty `series` is still written, since an empty list counts as set. In the
  // history entry the leading fourteen end at `muscleGroupName`, and the input is again fully
  // reversed.
  it('writes an exercise in declaration order and an exercise history entry with its fourteen first', () => {
    const ex = read(Exercise, '{"groupName":"Peito","series":[],"note":"devagar","groupIcon":4,"id":1}');
    expect(keysOf(ex)).toEqual(['id', 'groupIcon', 'note', 'series', 'groupName']);
    const entry = read(
      ExerciseHistory,
      '{"picture":"p","note":"n","load":"10","reps":"8","muscleGroupName":"Peito","muscleGroupType":4,' +
        '"effort":7,"rest":60,"loadType":2,"repType":0,"series":[],"duration":30,"workoutSheetId":2,' +
        '"workoutSheetName":"A","workoutDayId":5,"exerciseName":"Supino","date":"2026-12-01T10:00:00.000","id":1}',
    );
    expect(keysOf(entry)).toEqual([
      'id',
      'date',
      'exerciseName',
      'workoutDayId',
      'workoutSheetName',
      'workoutSheetId',
      'duration',
      'series',
      'repType',
      'loadType',
      'rest',
      'effort',
      'muscleGroupType',
      'muscleGroupName',
      'reps',
      'load',
      'note',
      'picture',
    ]);
  });

  // Being placed first does not make a field mandatory, in contrast to load and reps of a set. The
  // test is whether a value is set, not whether it is truthy, so `inProgress` false is written.
  it('leaves out what is unset, even a field the writer puts first', () => {
    expect(
      WorkoutSheetDetail((b) => {
        b.name = 'A';
      }).toJson(),
    ).toBe('{"name":"A"}');
    expect(read(WorkoutSheet, '{"name":"A","inProgress":false}').toJson()).toBe(
      '{"inProgress":false,"name":"A"}',
    );
    expect(
      MuscleGroupStat((b) => {
        b.percent = 12.5;
      }).toJson(),
    ).toBe('{"percent":12.5}');
    expect(
      Video((b) => {
        b.url = 'u';
      }).toJson(),
    ).toBe('{"url":"u"}');
    expect(
      CurrentTraining((b) => {
        b.workoutSheetId = 4;
      }).toJson(),
    ).toBe('{"workoutSheetId":4}');
  });

  // Covers the round trip: the written text must rebuild an equal record, so no field may be lost
  // or altered on the way.
  it('writes a current training in its stored order and reads it back equal', () => {
    const current = read(
      CurrentTraining,
      '{"sequence":2,"workoutSheet":"A","startDate":"2026-12-26T08:00:00.000","workoutSheetId":3,' +
        '"trainingDayId":4,"trainingRecordId":5}',
    );
    expect(keysOf(current)).toEqual([
      'trainingRecordId',
      'startDate',
      'sequence',
      'trainingDayId',
      'workoutSheetId',
      'workoutSheet',
    ]);
    expect(read(CurrentTraining, current.toJson()).equals(current)).toBe(true);
  });

  // Identical data with a different request status is unequal, so a change of status alone is
  // visible to anything comparing records. A null field, by contrast, reads the same as an absent
  // one.
  it('counts the request state in equality', () => {
    const a = read(WorkoutSheetDetail, '{"name":"A"}');
    const b = a.rebuild((x) => {
      x.requestStatus = 'SUCCESS';
    });
    expect(a.equals(b)).toBe(false);
    expect(read(TrainingDayStats, '{"expires":null}').equals(read(TrainingDayStats, '{}'))).toBe(true);
  });
});
