import { HttpResponse, http, type RequestHandler } from 'msw';
import { encodeJson } from '../../model/built';
import {
  demoMyWorkout,
  demoMyWorkoutCurrentTraining,
  demoMyWorkoutDay,
  MY_WORKOUT_COMPANY_ID,
  MY_WORKOUT_FAILING_DONE_EVENT,
  MY_WORKOUT_MEMBER,
  MY_WORKOUT_SHEET_ID,
} from '../seed/my_workout';
import { restUrl } from '../urls';
import { companySession, errorBody, sessionOf, unauthorized } from './session_handlers';

// The my-workout day of the demo gym, the done marks and the workout check-ins (kept in the
// store), and the start of Helena's sheet from her day. Other members' sheets fall through to
// the workout-sheet handlers.

const json = (body: unknown) =>
  new HttpResponse(encodeJson(body), { headers: { 'Content-Type': 'application/json' } });

const DAY = /^\d{4}-\d{2}-\d{2}$/;

async function bodyOf(request: Request): Promise<unknown> {
  try {
    return JSON.parse(await request.text());
  } catch {
    return undefined;
  }
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const isHelenaSheet = (request: Request, companyId: unknown, sheetId: unknown) => {
  const session = sessionOf(request);
  return (
    session?.member.key === MY_WORKOUT_MEMBER &&
    String(companyId) === String(MY_WORKOUT_COMPANY_ID) &&
    session.membership.companyId === MY_WORKOUT_COMPANY_ID &&
    String(sheetId) === String(MY_WORKOUT_SHEET_ID)
  );
};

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
    if (done !== 0 && done !== 1) return errorBody(400, 'E0400', ['Marcação inválida']);
    const eventId = Number(params.eventId);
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
    if (!Number.isInteger(day)) return errorBody(400, 'E0400', ['Dia de treino inválido']);
    demoMyWorkout().run = { sequence: day as number };
    return new HttpResponse(null, { status: 200 });
  }),

  http.get(restUrl(':companyId/workouts/:sheetId/trainings/current'), ({ request, params }) => {
    if (!isHelenaSheet(request, params.companyId, params.sheetId)) return undefined;
    const current = demoMyWorkoutCurrentTraining();
    return json(current ? { workoutSheet: current } : {});
  }),
];
