/*
 * Checks how the personal-record overview, history and save records are read and written. Overview
 * cases start from JSON text and pass through `decodeJson` before the record reads them, so number
 * and text forms are tested as they arrive. One unfit value fails the whole overview, while an
 * absent field just stays undefined. The last cases cover which records are registered and the
 * fixed names of the result types.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError, DateTime, DeserializationError, decodeJson } from './built';
import {
  Movement,
  NewPersonalRecord,
  PersonalRecord,
  PersonalRecordEntries,
  ResultTypeStr,
  SaveRecordResponse,
} from './personal_record_model';
import { standardSerializers } from './serializers';
import { SettingPersonalRecords } from './setting_personal_records_model';

const read = (text: string) => PersonalRecordEntries.fromJson(decodeJson(text));

/**
 * Wraps one entry in a minimal valid overview, so a failing case can only be due to that entry.
 * `extra` goes in just before the closing brace and must bring its own leading comma.
 */
const overview = (entry: string, extra = '') =>
  `{"unit":"kg","modalities":[{"modalityId":1,"modality":"LPO","personalRecords":[${entry}]}]${extra}}`;

describe('personal-record records', () => {
  it('reads a pounds overview with one load entry and no benchmark list', () => {
    const entries = read(
      '{"unit":"lb","modalities":[{"modalityId":3,"modality":"LPO","personalRecords":' +
        '[{"id":7,"movementId":11,"movement":"Snatch","resultType":"load","decimalRecord":"100","poundsRecord":"220.5"}]}]}',
    );
    expect(entries.unit).toBe('lb');
    expect(entries.modalities).toHaveLength(1);
    const [entry] = entries.modalities![0].personalRecords!;
    expect(entry.resultType).toBe(ResultTypeStr.load);
    // Both values stay text and are taken as sent: reading an "lb" overview converts nothing.
    expect([entry.decimalRecord, entry.poundsRecord]).toEqual(['100', '220.5']);
    // Absent, not empty: the page tells the two apart.
    expect(entries.workoutDay).toBeUndefined();
    // Reading an answer sets no request state; that is left to whoever made the request.
    expect(entries.requestStatus).toBeUndefined();
  });

  it('keeps an empty benchmark list apart from an absent one, both ways', () => {
    // Empty and absent must also differ when written: the first text keeps "workoutDay":[] and the
    // second has no such key. Writing an empty list as nothing would lose the distinction on the
    // next read.
    const empty = read('{"modalities":[],"workoutDay":[]}');
    expect(empty.workoutDay).toEqual([]);
    expect(empty.toJson()).toBe('{"modalities":[],"workoutDay":[]}');
    expect(read('{"modalities":[]}').toJson()).toBe('{"modalities":[]}');
  });

  it('reads a null unit as absent', () => {
    expect(read('{"unit":null,"modalities":[]}').unit).toBeUndefined();
  });

  // Result types match by exact name, so "Load" is as unknown as "weight". The last row has its
  // fault in the benchmark list, outside the modalities, and still fails everything.
  it.each([
    ['a result type in other letter case', overview('{"id":1,"resultType":"Load"}')],
    ['a result type of no kind', overview('{"id":1,"resultType":"weight"}')],
    ['a value as a number', overview('{"id":1,"resultType":"load","decimalRecord":60}')],
    ['an id as a text', overview('{"id":"1","resultType":"load"}')],
    ['an object where a list goes', '{"modalities":{"modalityId":1}}'],
    [
      'a benchmark entry of no kind',
      overview('', ',"workoutDay":[{"personalRecords":[{"resultType":"x"}]}]'),
    ],
  ])('fails the whole overview on %s', (_name, text) => {
    expect(() => read(text)).toThrow(DeserializationError);
  });

  // The counterpart of the first failing row above: only the letter case differs, which proves
  // that the name, not the shape of the entry, causes the failure.
  it('reads the same entry with "load"', () => {
    expect(read(overview('{"id":1,"resultType":"load"}')).modalities![0].personalRecords![0].id).toBe(1);
  });

  it('writes the keys in table order, leaving out empty fields', () => {
    // Fields are set in the reverse of their table order, so the expected text can only come from
    // the table.
    const record = PersonalRecord((b) => {
      b.workoutDay = 'Fran';
      b.timeRecord = '00:04:10';
      b.title = 'Fran';
      b.resultType = ResultTypeStr.time;
      b.workoutDayId = 501;
      b.id = 5010;
    });
    expect(record.toJson()).toBe(
      '{"id":5010,"workoutDayId":501,"resultType":"time","title":"Fran","timeRecord":"00:04:10","workoutDay":"Fran"}',
    );
    // Reading the text back must give an equal record, which covers the enum travelling by name.
    expect(PersonalRecord.fromJson(decodeJson(record.toJson())).equals(record)).toBe(true);
  });

  it('writes a saved load with exactly its six keys, in order', () => {
    // `workoutDayId`, `comment` and `media` stay unset and are not sent. `share` is false and is
    // still written, because only undefined leaves a key out.
    const record = NewPersonalRecord((b) => {
      b.loadUnit = 'kg';
      b.share = false;
      // Months count from 1 here, unlike in the JavaScript Date, so 12 is December. The day is
      // written as local midnight with no offset.
      b.date = DateTime.local(2026, 12, 20);
      b.record = '102.5';
      b.recordType = ResultTypeStr.load;
      b.movementId = 11;
    });
    expect(record.toJson()).toBe(
      '{"movementId":11,"recordType":"load","record":"102.5","date":"2026-12-20T00:00:00.000","share":false,"loadUnit":"kg"}',
    );
  });

  it('reads a history with its dates as local days', () => {
    const history = Movement.fromJson(
      decodeJson(
        '{"movementId":11,"resultType":"load","records":[{"id":3,"record":"60","date":"2026-12-10T00:00:00.000","companyId":7}]}',
      ),
    );
    const [entry] = history.records!;
    // The hour is checked along with the day: if the text were taken as UTC, a zone west of it
    // would show the evening of the 9th.
    expect([entry.date!.year, entry.date!.month, entry.date!.day, entry.date!.hour]).toEqual([
      2026, 12, 10, 0,
    ]);
    expect(entry.companyId).toBe(7);
  });

  it('reads a save answer without a request status', () => {
    // The answer holds a ranking position and nothing about success, so the status stays undefined
    // after a read.
    const answer = SaveRecordResponse.fromJson(decodeJson('{"generalPosition":4}'));
    expect(answer.generalPosition).toBe(4);
    expect(answer.requestStatus).toBeUndefined();
  });

  it('registers every record but the page settings', () => {
    for (const name of [
      'PersonalRecordEntries',
      'Modality',
      'WorkoutDay',
      'PersonalRecord',
      'Movement',
      'MovementRecord',
      'NewPersonalRecord',
      'SaveRecordResponse',
      'ResultTypeStr',
    ]) {
      expect(standardSerializers.serializerForWireName(name), name).toBeDefined();
    }
    // The page settings are absent from the standard serializers, yet the record can still write
    // its own JSON, as the next line shows.
    expect(standardSerializers.serializerForWireName('SettingPersonalRecords')).toBeUndefined();
    expect(SettingPersonalRecords((b) => (b.isLb = true)).toJson()).toBe('{"isLb":true}');
  });

  it('keeps the nine result types in order and refuses any other name', () => {
    // Compared in order, so inserting or moving a type fails here as well as renaming one.
    expect(ResultTypeStr.values).toEqual([
      'distance',
      'height',
      'reps',
      'time',
      'load',
      'calories',
      'round',
      'roundrepetition',
      'timerepetition',
    ]);
    // A direct lookup throws ArgumentError, whereas the same wrong name inside an overview
    // surfaces as DeserializationError; code that catches one will not see the other.
    expect(() => ResultTypeStr.valueOf('Load')).toThrow(ArgumentError);
  });
});
