/*
 * Answers the member's workout day, stores done marks and check-ins, and takes the training of one
 * sheet from its start through its activities to a finish or a cancel. The training routes first
 * check that the member, company and, where the path has one, the sheet are theirs; otherwise they
 * return undefined, and msw tries the next matching handler. That works only if this list comes
 * before the handlers meant to take over. After the check they test the body, if they use one, and
 * leave the change to the seed functions, whose refusal becomes a 400.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { encodeJson } from '../../model/built';
import {
  cancelMyWorkoutTraining,
  demoMyWorkout,
  demoMyWorkoutCurrentTraining,
  demoMyWorkoutDay,
  finishMyWorkoutTraining,
  MY_WORKOUT_COMPANY_ID,
  MY_WORKOUT_FAILING_DONE_EVENT,
  MY_WORKOUT_MEMBER,
  MY_WORKOUT_SHEET_ID,
  MY_WORKOUT_WHITE_LABEL,
  recordMyWorkoutActivity,
  startMyWorkoutTraining,
} from '../seed/my_workout';
import { restUrl } from '../urls';
import { companySession, errorBody, sessionOf, unauthorized } from './session_handlers';

// The my-workout day of the demo gym, the done marks and the workout check-ins (kept in the
// store), and the training of Helena's sheet from her day (and from the white-label member's):
// its start, activities, finish and cancel. Other members' sheets fall through to the
// workout-sheet handlers.

const json = (body: unknown) =>
  new HttpResponse(encodeJson(body), { headers: { 'Content-Type': 'application/json' } });

/**
 * Tests the shape only: month 13 matches, a month written with one digit doesn't.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An empty or broken body gives undefined instead of an exception. The isObject checks of the
 * callers then turn it into their own 400.
 */
async function bodyOf(request: Request): Promise<unknown> {
  try {
    return JSON.parse(await request.text());
  } catch {
    return undefined;
  }
}

/**
 * Null and arrays also have the type 'object', so both are ruled out before named fields are read.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether the member runs Helena's sheet in the path's company: Helena herself, or the white-label member. */
function runsHelenaSheet(request: Request, companyId: unknown): boolean {
  const session = sessionOf(request);
  // Without a session this is false rather than a 401, so the request falls through and a later
  // handler decides the answer.
  if (!session || String(companyId) !== String(session.membership.companyId)) return false;
  const { key } = session.member;
  const company = session.membership.companyId;
  // Member and company must match as a pair; either member in the other one's company doesn't
  // count.
  return (
    (key === MY_WORKOUT_MEMBER && company === MY_WORKOUT_COMPANY_ID) ||
    (key === MY_WORKOUT_WHITE_LABEL.member && company === MY_WORKOUT_WHITE_LABEL.companyId)
  );
}

const isHelenaSheet = (request: Request, companyId: unknown, sheetId: unknown) =>
  runsHelenaSheet(request, companyId) && String(sheetId) === String(MY_WORKOUT_SHEET_ID);

const noTraining = () => errorBody(400, 'E0400', ['Nenhum treino em andamento']);

export const myWorkoutHandlers: RequestHandler[] = [
  http.get(restUrl(':companyId/my-workout/:day'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const day = String(params.day);
    if (!DAY.test(day)) return errorBody(400, 'E0400', ['Data inválida']);
    const answer = demoMyWorkoutDay(session.member.key, session.membership.companyId, day);
    return answer === 'fail' ? new HttpResponse(null, { status: 500 }) : json(answer);
  }),

  http.post(restUrl(':companyId/customer-calendar/done/:eventId'), async ({ request, params }) => {
    const { failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const body = await bodyOf(request);
    const done = isObject(body) && isObject(body.post) ? body.post.done : undefined;
    // Only the numbers 0 and 1 pass: true, "1" and a missing post are all refused.
    if (done !== 0 && done !== 1) return errorBody(400, 'E0400', ['Marcação inválida']);
    const eventId = Number(params.eventId);
    // Returns before the mark is stored, so whatever mark the event had stays.
    if (eventId === MY_WORKOUT_FAILING_DONE_EVENT) return new HttpResponse(null, { status: 500 });
    demoMyWorkout().done.set(eventId, done);
    return json({ event: { id: eventId, done } });
  }),

  http.post(restUrl('workout-of-the-day/:id/checkin'), ({ request, params }) => {
    if (!sessionOf(request)) return unauthorized();
    demoMyWorkout().checkedIn.add(Number(params.id));
    return new HttpResponse(null, { status: 200 });
  }),

  http.post(restUrl(':companyId/workouts/:sheetId/start'), async ({ request, params }) => {
    if (!isHelenaSheet(request, params.companyId, params.sheetId)) return undefined;
    const body = await bodyOf(request);
    const day = isObject(body) && isObject(body.workoutSheet) ? body.workoutSheet.day : undefined;
    // The integer test comes first, so a missing day or the text "3" is refused without calling
    // startMyWorkoutTraining. A day that function turns down gets the same answer.
    if (!Number.isInteger(day) || !startMyWorkoutTraining(day as number)) {
      return errorBody(400, 'E0400', ['Dia de treino inválido']);
    }
    return new HttpResponse(null, { status: 200 });
  }),

  http.post(
    restUrl(':companyId/workouts/:sheetId/activities/:activityId/finish'),
    async ({ request, params }) => {
      if (!isHelenaSheet(request, params.companyId, params.sheetId)) return undefined;
      const body = await bodyOf(request);
      if (!isObject(body) || !isObject(body.finish) || typeof body.finish.status !== 'string') {
        return errorBody(400, 'E0400', ['Resultado da atividade inválido']);
      }
      return recordMyWorkoutActivity(Number(params.activityId), body.finish)
        ? new HttpResponse(null, { status: 200 })
        : noTraining();
    },
  ),

  http.post(restUrl(':companyId/workouts/:sheetId/finish'), async ({ request, params }) => {
    if (!isHelenaSheet(request, params.companyId, params.sheetId)) return undefined;
    const body = await bodyOf(request);
    if (!isObject(body) || !isObject(body.workoutSheet)) {
      return errorBody(400, 'E0400', ['Avaliação do treino inválida']);
    }
    // The session can be asserted here because isHelenaSheet is false for a request without one.
    const { member, membership } = sessionOf(request)!;
    return finishMyWorkoutTraining(member.key, membership.companyId, body.workoutSheet)
      ? new HttpResponse(null, { status: 200 })
      : noTraining();
  }),

  http.delete(restUrl(':companyId/workouts/:trainingRecordId/cancel'), ({ request, params }) => {
    // The path carries a training record's id and no sheet id, so only member and company can be
    // checked.
    if (!runsHelenaSheet(request, params.companyId)) return undefined;
    return cancelMyWorkoutTraining(Number(params.trainingRecordId))
      ? new HttpResponse(null, { status: 200 })
      : noTraining();
  }),

  http.get(restUrl(':companyId/workouts/:sheetId/trainings/current'), ({ request, params }) => {
    if (!isHelenaSheet(request, params.companyId, params.sheetId)) return undefined;
    const current = demoMyWorkoutCurrentTraining();
    // Having no training is a normal answer here, an empty object with status 200, whereas a
    // finish or a cancel then gets a 400.
    return json(current ? { workoutSheet: current } : {});
  }),
];
