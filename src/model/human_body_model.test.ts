/*
 * Pins down how the muscle-group statistics are read from JSON and written back. Most cases go
 * through two helpers: one decodes a whole answer, the other wraps a single training item in the
 * smallest answer that can hold it and returns the item read. The cases cover key order, number
 * and enumeration limits, absent against null values, and the request state, which stays out of
 * the JSON both ways.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from './base_models';
import { DateTime, DeserializationError, decodeJson } from './built';
import { HumanBodyEntries, type HumanBodyStats, type HumanBodyTraining } from './human_body_model';
import { serializers } from './serializers';
import { GroupTypeEnum } from './workout_sheet_enum_serializers';

const read = (text: string) => HumanBodyEntries.fromJson(decodeJson(text));
/**
 * Gives undefined when the stats or the list is missing, so callers that expect an item cast the
 * result.
 */
const training = (item: string) => read(`{"stats":{"training":[${item}]}}`).stats?.training?.[0];

describe('muscle-group statistics records', () => {
  it('reads a whole answer and writes it back in field order, ignoring unknown keys', () => {
    // The keys come in a different order from the declared fields, and "extra" and "more" are
    // unknown at two depths.
    const entries = read(
      `{"extra":1,"stats":{"history":[{"muscleGroups":[{"muscleGroups":"Peitoral","groupReferenceId":4}],
        "end":"2026-05-10T07:57:30","start":"2026-05-10T07:05:00","name":"Ficha A","trainingDay":2,"id":7,
        "workoutSheetId":95001,"more":true}],
        "training":[{"percent":12.5,"amount":3,"groupReferenceId":5,"muscleGroups":"Costas"}],"evaluation":4}}`,
    );
    const stats = entries.stats as HumanBodyStats;
    expect(stats.evaluation).toBe(4);
    expect(stats.training?.[0]?.groupReferenceId).toBe(GroupTypeEnum.COSTAS);
    const history = stats.history?.[0];
    // The text has no offset, so it is read as local time; dates are objects and need equals
    // rather than toBe.
    expect(history?.start?.equals(DateTime.local(2026, 5, 10, 7, 5))).toBe(true);
    expect(history?.muscleGroups?.[0]?.muscleGroups).toBe('Peitoral');
    // Absent fields such as workoutName are left out instead of written as null, and the dates
    // gain milliseconds.
    expect(stats.toJson()).toBe(
      '{"evaluation":4,"training":[{"groupReferenceId":5,"amount":3,"percent":12.5,"muscleGroups":"Costas"}],' +
        '"history":[{"id":7,"trainingDay":2,"name":"Ficha A","start":"2026-05-10T07:05:00.000",' +
        '"end":"2026-05-10T07:57:30.000","workoutSheetId":95001,"muscleGroups":[{"groupReferenceId":4,"muscleGroups":"Peitoral"}]}]}',
    );
    expect(HumanBodyEntries.fromJson(decodeJson(entries.toJson())).equals(entries)).toBe(true);
  });

  it.each<[string, string, unknown]>([
    ['group 13', '{"groupReferenceId":13}', GroupTypeEnum.ANOTACAO],
    ['group 0', '{"groupReferenceId":0}', GroupTypeEnum.DEFAULT],
    ['percent 37 as a real number', '{"percent":37}', 37],
    ['percent "NaN"', '{"percent":"NaN"}', Number.NaN],
    ['percent "INF"', '{"percent":"INF"}', Number.POSITIVE_INFINITY],
    ['percent "-INF"', '{"percent":"-INF"}', Number.NEGATIVE_INFINITY],
  ])('reads %s and writes it back as it came', (_case, item, value) => {
    // This local name hides the outer helper only inside this callback; training still calls the
    // outer one.
    const read = training(item) as HumanBodyTraining;
    const field = item.includes('percent') ? read.percent : read.groupReferenceId;
    // toBe compares with Object.is, so the NaN row can pass, which === would not allow.
    expect(field).toBe(value);
    expect(read.toJson()).toBe(item);
    // Parses the item a second time to compare two separate records; for the NaN row, equals must
    // treat NaN as equal to itself.
    expect(read.equals(training(item) as HumanBodyTraining)).toBe(true);
  });

  it.each([
    ['group 14', '{"groupReferenceId":14}'],
    ['group -1', '{"groupReferenceId":-1}'],
    ['group as text', '{"groupReferenceId":"4"}'],
    ['amount 2.0', '{"amount":2.0}'],
    ['percent as another text', '{"percent":"12"}'],
  ])('fails the whole read on %s', (_case, item) => {
    // One bad nested value rejects the whole answer. The 2.0 row needs decodeJson to tell 2.0 from
    // 2, a difference plain JSON.parse loses.
    expect(() => training(item)).toThrow(DeserializationError);
  });

  it.each<[string, string, (e: HumanBodyEntries) => void]>([
    ['{}', '{}', (e) => expect(e.stats).toBeUndefined()],
    ['"stats": null', '{"stats":null}', (e) => expect(e.stats).toBeUndefined()],
    [
      '{"stats":{}}',
      '{"stats":{}}',
      (e) =>
        expect([e.stats?.evaluation, e.stats?.training, e.stats?.history]).toEqual([
          undefined,
          undefined,
          undefined,
        ]),
    ],
  ])('reads %s', (_case, text, check) => {
    check(read(text));
  });

  it('never reads or writes the request state', () => {
    const entries = read(
      '{"requestStatus":"ERROR","errorMessage":"x","badRequestResponse":{"message":"E1"},"stats":{"evaluation":1}}',
    );
    expect([entries.requestStatus, entries.errorMessage, entries.badRequestResponse]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The nested message is set without first creating a badRequestResponse.
    const failed = HumanBodyEntries((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = 'falhou';
      b.badRequestResponse.message = 'E0400';
    });
    expect(failed.toJson()).toBe('{}');
    // rebuild returns a changed copy that keeps the stats, so only the state is missing from the
    // output.
    const markedFailed = entries.rebuild((b) => {
      b.requestStatus = RequestStatus.ERROR;
    });
    expect(markedFailed.toJson()).toBe('{"stats":{"evaluation":1}}');
  });

  it.each(['', 'null', '[]', '"x"'])('fails to read the body %j', (text) => {
    // The empty text goes straight to fromJson because it is not valid JSON to decode.
    expect(() => HumanBodyEntries.fromJson(text === '' ? '' : decodeJson(text))).toThrow();
  });

  it('is registered under its class names', () => {
    for (const name of ['HumanBodyEntries', 'HumanBodyStats', 'HumanBodyTraining', 'HumanBodyHistory']) {
      expect(serializers.serializerForWireName(name)).toBeDefined();
    }
  });
});
