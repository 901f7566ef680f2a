/*
 * Runs the training of one sheet through the app's own API provider, the same tests for two
 * members and their companies. The start helper signs in, starts day 3 and returns the run and its
 * day, whose ids the later calls need. Outcomes are checked by reading again, from the current
 * training and from the inProgress mark in the sheet list. The first test needs to begin with no
 * training running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RequestStatus } from '../../model/base_models';
import { ActivityResult, ActivityStatusStr, WorkoutPost } from '../../model/workout_sheet_models';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { WorkoutSheetApiProvider } from '../../provider/api_provider/workout_sheet_api_provider';
import { demoSessionToken } from '../seed/members';
import { MY_WORKOUT_SHEET_ID, MY_WORKOUT_WHITE_LABEL } from '../seed/my_workout';

// The provider is one shared instance, so a token left in place would sign the next test in as
// this member.
afterEach(() => ApiProvider.instance.clearToken());

const finished = ActivityResult((b) => {
  b.status = ActivityStatusStr.finished;
  b.effort = 6;
});
const rated = WorkoutPost((b) => {
  b.evaluation = 4;
  b.observation = '';
});

// Helena's sheet is started from her day, and so is the white-label member's copy of it in her gym.
describe.each([
  ['Helena', 'helena', 201],
  ['the white-label member', MY_WORKOUT_WHITE_LABEL.member, MY_WORKOUT_WHITE_LABEL.companyId],
])("the demo's training of Helena's sheet, for %s", (_who, member, company) => {
  const api = new WorkoutSheetApiProvider();
  const status = (answer: { requestStatus?: RequestStatus }) => answer.requestStatus;

  async function start() {
    ApiProvider.instance.setToken(demoSessionToken(member, company));
    expect(status(await api.startTraining(company, 3, MY_WORKOUT_SHEET_ID))).toBe(RequestStatus.SUCCESS);
    const run = await api.getCurrentTrainingDayDetail(company, MY_WORKOUT_SHEET_ID);
    const day = run.trainingDays?.[0];
    // This also fails when no day came back, which is what lets the return below assert that day
    // is there.
    expect(day?.sequence).toBe(3);
    return { run, day: day! };
  }

  // Gives undefined when the sheet isn't on page 1, so expecting false also proves that the sheet
  // is listed.
  const listed = async () =>
    (await api.getWorkoutSheets(company, 1)).workoutSheets?.find((s) => s.id === MY_WORKOUT_SHEET_ID)
      ?.inProgress;

  it('keeps a completed activity and ends with the finish; the sheet list tells it running meanwhile', async () => {
    ApiProvider.instance.setToken(demoSessionToken(member, company));
    expect(await listed()).toBe(false);
    const { day } = await start();
    expect(await listed()).toBe(true);
    const activity = day.activities![0]!;
    const sent = await api.finishTrainingActivity(activity.id!, finished, company, MY_WORKOUT_SHEET_ID);
    expect(status(sent)).toBe(RequestStatus.SUCCESS);
    const reloaded = await api.getCurrentTrainingDayDetail(company, MY_WORKOUT_SHEET_ID);
    expect(reloaded.trainingDays?.[0]?.activities?.[0]?.status).toBe(ActivityStatusStr.finished);

    expect(status(await api.finishTraining(company, MY_WORKOUT_SHEET_ID, rated))).toBe(RequestStatus.SUCCESS);
    const after = await api.getCurrentTrainingDayDetail(company, MY_WORKOUT_SHEET_ID);
    // With nothing running the handler answers an empty object, so missing trainingDays is the
    // sign that the training ended.
    expect(after.trainingDays).toBeUndefined();
    expect(await listed()).toBe(false);
    // Nothing runs any more: a second finish is refused.
    expect(status(await api.finishTraining(company, MY_WORKOUT_SHEET_ID, rated))).toBe(RequestStatus.ERROR);
  });

  it('ends with a cancel under its training record', async () => {
    const { run } = await start();
    // A cancel goes by the training record's id, not the sheet's, so it needs the run that start
    // read back.
    expect(status(await api.cancelTraining(company, run.trainingRecordId!))).toBe(RequestStatus.SUCCESS);
    const after = await api.getCurrentTrainingDayDetail(company, MY_WORKOUT_SHEET_ID);
    expect(after.trainingDays).toBeUndefined();
  });
});
