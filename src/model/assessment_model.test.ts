/*
 * Pins down how the assessment and anamnesis records turn JSON into values and back. The first
 * group reads pages and details through `decodeJson` and `fromJson`, covering dates, absent
 * values, wrong types and equality. The second builds anamnesis answers and compares the exact
 * JSON text or key order they write, since that order is part of what the server receives.
 */
import { describe, expect, it } from 'vitest';
import { Anamnesis, AssessmentDetail, AssessmentEntries, NewPhysicalAnamnesis } from './assessment_model';
import { RequestStatus } from './base_models';
import { DateTime, decodeJson } from './built';
import { serializers } from './serializers';

const entries = (text: string) => AssessmentEntries.fromJson(decodeJson(text));

describe('assessment records', () => {
  // The sample also carries an unknown key, `more`, which must not stop the page from being read.
  it('reads a page, a zone-less date as local time and a zoned one as its instant', () => {
    const page = entries(
      `{"assessments":[{"id":3,"date":"2026-05-10T08:30:00","reassessmentDate":"2026-08-10T11:00:00Z",
        "weight":"81.4","assessmentItems":"Peso, Dobras","composition":{"fatperc":"18.2"},"more":1},
        {"id":2,"composition":{},"customerId":null}]}`,
    );
    // The `?? []` lets a page without a list fail at the first expectation instead of throwing
    // here.
    const [newest, older] = page.assessments ?? [];
    expect(newest?.date?.equals(DateTime.local(2026, 5, 10, 8, 30))).toBe(true);
    expect(newest?.reassessmentDate?.equals(DateTime.utc(2026, 8, 10, 11))).toBe(true);
    expect(newest?.composition?.fatperc).toBe('18.2');
    // Absent and null both read as `undefined`, while an empty `composition` object still gives a
    // record.
    expect(newest?.composition?.fatmass).toBeUndefined();
    expect(older?.composition).toBeDefined();
    expect(older?.customerId).toBeUndefined();
    // A missing list and an empty one stay distinct: `undefined` against `[]`.
    expect(entries('{}').assessments).toBeUndefined();
    expect(entries('{"assessments":[]}').assessments).toEqual([]);
  });

  // An id given as the text "3" is not converted to 3, and an object does not pass for a list;
  // either one rejects the whole answer, not just the bad entry.
  it('fails the whole page or detail on a value of the wrong type', () => {
    expect(() => entries('{"assessments":[{"id":"3"}]}')).toThrow();
    expect(() => AssessmentDetail.fromJson(decodeJson('{"categories":{}}'))).toThrow();
  });

  it('counts the request state in equality', () => {
    const detail = AssessmentDetail.fromJson(decodeJson('{"id":4,"categories":[{"title":"A","items":[]}]}'));
    // Both copies come from the same detail, so the status is the only thing that can make them
    // differ.
    const mark = (status: RequestStatus) =>
      detail.rebuild((b) => {
        b.requestStatus = status;
      });
    expect(mark(RequestStatus.SUCCESS).equals(mark(RequestStatus.SUCCESS))).toBe(true);
    expect(mark(RequestStatus.SUCCESS).equals(mark(RequestStatus.LOADING))).toBe(false);
  });

  it('is registered under the record names', () => {
    const names = ['Assessment', 'Composition', 'AssessmentEntries', 'AssessmentDetail', 'Category', 'Item'];
    for (const name of [...names, 'Anamnesis', 'NewPhysicalAnamnesis']) {
      // The name is passed as the message too, so a failure tells which record is not registered.
      expect(serializers.serializerForWireName(name), name).toBeDefined();
    }
  });
});

/**
 * Kept by hand in the order of the fields of `Anamnesis`, and the slices below count positions in
 * it, so a key added or moved here shifts them.
 */
const ALL_KEYS = [
  'goal',
  'activityHistory',
  'lastActivityProgram',
  'origin',
  'diabetesType1',
  'diabetesType2',
  'hypertension',
  'hypotension',
  'smoker',
  'hypothyroidism',
  'lipidemia',
  'epilepsy',
  'gastrointestinalDisorders',
  'psychologicalChanges',
  'allergy',
  'cholesterol',
  'osteoporosis',
  'osteopenia',
  'backAches',
  'jointAches',
  'arthrosis',
  'surgeries',
  'medicines',
  'fractures',
  'eatingHabits',
  'familyHistory',
  'heartRate',
  'bloodPressure',
  'cardiacAlterations',
  'bloodPressureAlterations',
  'otherPathologies',
  'profession',
  'observation',
  'injuries',
  'respiratoryProblems',
  'chestPains',
  'anaemia',
  'sleepinghours',
  'sleepingNotes',
  'activitiesWeeklyFrequency',
  'activitiesDuration',
  'ergometers',
  'dailyMeals',
  'supplements',
  'waterIntake',
  'timeWithoutSportsPractice',
  'stressLevel',
  'sleepQuality',
  'selfImage',
  'selfEsteem',
  'physicalDisposition',
  'pain',
  'eatingHabitsHealth',
  'activityFrequency',
];
/**
 * The numeric answers: `origin`, positions 4 to 19 (`diabetesType1` to `jointAches`, 16 keys) and
 * 46 to 53 (`stressLevel` to `activityFrequency`, 8 keys), which makes 1 + 16 + 8 = 25.
 */
const NUMBER_KEYS = new Set(['origin', ...ALL_KEYS.slice(4, 20), ...ALL_KEYS.slice(46)]);

describe('anamnesis record', () => {
  // Setting the keys in reverse shows that the order comes from the record and not from the
  // assignments.
  it('writes all 54 answers in record order, whatever order they were set in', () => {
    const filled = Anamnesis((b) => {
      const fields = b as unknown as Record<string, unknown>;
      for (const key of [...ALL_KEYS].reverse()) fields[key] = NUMBER_KEYS.has(key) ? 1 : key;
    });
    expect(Object.keys(JSON.parse(filled.toJson()))).toEqual(ALL_KEYS);
    expect(NUMBER_KEYS.size).toBe(25);
  });

  // 0 and "" are falsy, yet they are answers and must reach the server; only an unset answer is
  // dropped.
  it('writes 0 and the empty text, and leaves a null answer out', () => {
    const anamnesis = Anamnesis((b) => {
      b.smoker = 0;
      b.surgeries = '';
      b.allergy = undefined;
    });
    expect(anamnesis.toJson()).toBe('{"smoker":0,"surgeries":""}');
    expect(Anamnesis().toJson()).toBe('{}');
  });

  it('as the form first makes it, writes origin and the scales, pain before the last two', () => {
    const first = Anamnesis((b) => {
      b.origin = 2;
      b.stressLevel = b.sleepQuality = b.selfImage = b.selfEsteem = 1;
      b.physicalDisposition = b.eatingHabitsHealth = b.activityFrequency = b.pain = 1;
    });
    expect(Object.keys(JSON.parse(first.toJson()))).toEqual([
      'origin',
      'stressLevel',
      'sleepQuality',
      'selfImage',
      'selfEsteem',
      'physicalDisposition',
      'pain',
      'eatingHabitsHealth',
      'activityFrequency',
    ]);
  });

  // The second text has no `x` and another key order, yet both give equal records.
  it('reads keys in any order, skipping unknown ones', () => {
    const read = Anamnesis.fromJson(decodeJson('{"pain":7,"x":1,"goal":"correr","smoker":0}'));
    expect(read.equals(Anamnesis.fromJson(decodeJson('{"goal":"correr","smoker":0,"pain":7}')))).toBe(true);
    expect(read.pain).toBe(7);
  });

  it('wraps the anamnesis under "anamnesis"', () => {
    expect(NewPhysicalAnamnesis().toJson()).toBe('{}');
    // An anamnesis with no answers still writes its key, unlike one that was not set.
    expect(NewPhysicalAnamnesis((b) => b.anamnesis.replace(Anamnesis())).toJson()).toBe('{"anamnesis":{}}');
    const body = NewPhysicalAnamnesis((b) =>
      b.anamnesis.replace(
        Anamnesis((a) => {
          a.pain = 3;
        }),
      ),
    );
    expect(body.toJson()).toBe('{"anamnesis":{"pain":3}}');
  });
});
