/*
 * Checks the request bodies built by `buildActivityResult` and `buildWorkoutPost` by comparing
 * their JSON with the expected fields. The activity cases that look at sets share one decoded
 * activity, whose sets mix number and text values, a missing id, a missing load and unfinished
 * statuses. The photo encoder is passed in as a mock where a case has a photo, so no real image is
 * processed.
 */
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../model/built';
import { Activity, ActivityStatusStr } from '../model/workout_sheet_models';
import { buildActivityResult, buildWorkoutPost } from './workout_sheet_bodies';

// An activity as the run holds it after completing it: one exercise partly finished (a set
// without id, a set finished without a load), one untouched.
const activity = Activity.fromJson(
  decodeJson(`{
    "id": 3001, "status": "pending", "type": "biset",
    "exercises": [
      {"id": 2001, "exerciseId": 501, "series": [
        {"id": 1, "load": 40, "reps": 12, "rest": 60, "status": "finished", "last": {"load": 37.5, "reps": 12}},
        {"load": "20", "reps": "10", "status": "finished"},
        {"id": 3, "reps": "8", "status": "finished"},
        {"id": 4, "load": 45.0, "reps": 8, "status": "pending"}
      ]},
      {"id": 2002, "series": [{"id": 5, "load": "10", "reps": "15", "status": "pending"}]}
    ]
  }`),
);

/**
 * `toJson()` returns text, so it is parsed back; fields left undefined in the builder are then
 * simply missing from the object.
 */
const body = async (...args: Parameters<typeof buildActivityResult>) =>
  JSON.parse((await buildActivityResult(...args)).toJson());

describe('buildActivityResult', () => {
  it('a skipped activity carries its status only', async () => {
    const encode = vi.fn();
    expect(await body(activity, ActivityStatusStr.skipped, { photo: new Blob(['x']) }, encode)).toEqual({
      status: 'skipped',
    });
    // A photo is supplied here on purpose: the status is tested before the encoder runs, so a skip
    // costs no encoding.
    expect(encode).not.toHaveBeenCalled();
  });

  it("a finished activity sends effort, an empty note and each exercise's finished sets only", async () => {
    const sent = await body(activity, ActivityStatusStr.finished, { effort: 7.8, note: '' });
    expect(Object.keys(sent)).toEqual(['status', 'effort', 'note', 'exercises']);
    // 7.8 is rounded down, not to the nearest whole number, which would give 8.
    expect(sent.effort).toBe(7);
    expect(sent.note).toBe('');
    // Set 4 is pending and drops out; `rest` and `last` vanish because each set is rebuilt, and
    // the numeric load 40 leaves as "40".
    expect(sent.exercises).toEqual([
      {
        id: 2001,
        series: [
          { load: '40', reps: '12', id: 1 },
          { load: '20', reps: '10' },
          { load: '', reps: '8', id: 3 },
        ],
      },
      { id: 2002, series: [] },
    ]);
  });

  it('a reopened activity keeps the sets still finished and sends the photo encoded', async () => {
    const encode = vi.fn().mockResolvedValue('QUJD');
    const photo = new Blob(['abc']);
    const sent = await body(activity, ActivityStatusStr.pending, { photo }, encode);
    expect(encode).toHaveBeenCalledWith(photo);
    expect(sent.status).toBe('pending');
    expect(sent.picture).toBe('QUJD');
    expect(sent.exercises[1]).toEqual({ id: 2002, series: [] });
  });

  it('an activity without exercises sends an empty list', async () => {
    // `exercises` is never set on this one, so the builder's fallback to an empty list is what
    // gets exercised.
    const descriptive = Activity((b) => {
      b.id = 3004;
    });
    expect(await body(descriptive, ActivityStatusStr.finished)).toEqual({
      status: 'finished',
      exercises: [],
    });
  });
});

describe('buildWorkoutPost', () => {
  it('sends the rating as a whole number and the comment as typed', () => {
    // Compared as raw text, so key order counts too; 4.5 is cut to 4.
    expect(buildWorkoutPost(4.5, '').toJson()).toBe('{"evaluation":4,"observation":""}');
  });
});
