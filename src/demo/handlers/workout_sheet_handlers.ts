/*
 * Answers the workout calls from the in-memory demo store. Member routes first go through
 * sheetsOf, which checks the session and gives either a failure to return as it is or the member's
 * sheets and histories, with `own` saying whether ids may be looked up at all. Reads then write
 * what they find as JSON, while writes check the body, hand the change to the seed functions and
 * answer without a body. The `__demo` routes need no session: they arm a failure for a later call
 * or end the running trainings.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { encodeJson } from '../../model/built';
import { WORKOUT_SHEETS_PAGE_SIZE } from '../../provider/api_provider/workout_sheet_api_provider';
import { demoExerciseHistories, exerciseHistoryOf, failsThisTime } from '../seed/exercise_histories';
import { DEMO_STATS_CUSTOMISED } from '../seed/human_body';
import {
  demoMyWorkoutCurrentTraining,
  MY_WORKOUT_COMPANY_ID,
  MY_WORKOUT_MEMBER,
  MY_WORKOUT_SHEET_ID,
  MY_WORKOUT_WHITE_LABEL,
  noteFinishedTraining,
} from '../seed/my_workout';
import {
  cancelDemoTraining,
  DEMO_FINISH_REFUSED_MESSAGE,
  DEMO_SHEET_FAILING,
  DEMO_SHEET_FINISH_REFUSED,
  DEMO_SHEET_START_FAILS,
  DEMO_START_REFUSED_MESSAGE,
  demoWorkouts,
  finishDemoTraining,
  hasDemoWorkouts,
  recordDemoActivity,
  startDemoTraining,
} from '../seed/workout_sheets';
import { restUrl } from '../urls';
import { companySession, errorBody } from './session_handlers';

// The workout-sheet calls of the demo gym: sheet pages and search, a sheet's detail, the training
// in progress, histories, an exercise's history, and the training writes (empty answers): a start
// makes the sheet's current training, a finish or a cancel ends it.

/** JSON written by the lossless writer, so a real load such as 45.0 keeps its point. */
const json = (body: unknown) =>
  new HttpResponse(encodeJson(body), { headers: { 'Content-Type': 'application/json' } });

const empty = () => new HttpResponse(null, { status: 200 });
const notFound = () => new HttpResponse(null, { status: 404 });

/**
 * The sheets and trainings a member browses: Carla's own; Helena's, which Marcos (so the customised
 * gym's statistics slide shows too) and the white-label member (in her gym) browse as theirs; none
 * for anyone else.
 */
export function demoTrainingBookOf(memberKey: string, companyId: number): 'carla' | 'helena' | undefined {
  // Carla's test comes first and settles the answer. Marcos is matched by member key alone, in
  // whichever company he is, while the other two must match both member and company.
  if (hasDemoWorkouts(memberKey, companyId)) return 'carla';
  const helenas = memberKey === MY_WORKOUT_MEMBER && companyId === MY_WORKOUT_COMPANY_ID;
  const marcos = memberKey === DEMO_STATS_CUSTOMISED;
  const whiteLabel =
    memberKey === MY_WORKOUT_WHITE_LABEL.member && companyId === MY_WORKOUT_WHITE_LABEL.companyId;
  return helenas || marcos || whiteLabel ? 'helena' : undefined;
}

/** The session's sheets in the path's company; a member without demo sheets has none. */
function sheetsOf(request: Request, companyId: string | readonly string[] | undefined) {
  const { session, failure } = companySession(request, companyId);
  // The other fields are absent on this path, so a caller has to return the failure before it uses
  // any of them.
  if (failure) return { failure };
  const data = demoWorkouts();
  const book = demoTrainingBookOf(session.member.key, session.membership.companyId);
  if (book === 'helena') {
    // Helena's own sheets: browsing only (her start and run live with her my-workout day); the
    // sheet of the training started from the day is in progress.
    const { details, histories, historyDetails } = data.helena;
    const running = demoMyWorkoutCurrentTraining();
    // The start time comes from the run's first training day and stays undefined when the run has
    // none.
    const start = (running?.trainingDays as Record<string, unknown>[] | undefined)?.[0]?.start;
    // Marks a copy, so the stored sheet stays unmarked and stops showing as in progress once the
    // run has ended.
    const sheets = data.helena.sheets.map((s) =>
      running && s.id === MY_WORKOUT_SHEET_ID ? { ...s, inProgress: true, trainingDayStart: start } : s,
    );
    // `own` is true so that lookups work, but `carla` is false: the page failure armed by the demo
    // control is left for Carla's list.
    return { data, sheets, own: true, details, histories, historyDetails, carla: false };
  }
  const own = book === 'carla';
  // The flag is worked out from the running trainings at each request, so it replaces whatever the
  // seed holds and follows starts and cancels at once.
  const sheets = own
    ? data.sheets.map(
        (s): Record<string, unknown> => ({ ...s, inProgress: data.currentTrainings.has(s.id as number) }),
      )
    : [];
  // These maps are returned even to a member without sheets, so a route must look ids up through
  // `known` with `own`, or it would show that member someone else's sheets.
  const { details, histories, historyDetails } = data;
  return { data, sheets, own, details, histories, historyDetails, carla: own };
}

/**
 * Path values are text and the maps are keyed by number, so '12' has to become 12 to be found.
 * Text that is no number becomes NaN and finds nothing, which the routes answer as 404.
 */
const known = (own: boolean, map: Map<number, unknown>, id: unknown) =>
  own ? map.get(Number(id)) : undefined;

/**
 * Keeps three cases apart: undefined for no body, null for text that is not JSON, and otherwise
 * the parsed value. The start route relies on this, as it accepts a missing body but refuses a
 * broken one.
 */
async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * Both null and arrays have typeof 'object', so they are ruled out by hand before any field is
 * read.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * NFD splits an accented letter into its base letter and a mark, and the marks are then dropped:
 * 'Bíceps' becomes 'biceps'. Both the search text and the sheet names must pass through here, or
 * accents and capitals would keep them apart.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

export const workoutSheetHandlers: RequestHandler[] = [
  http.post(restUrl('__demo/workouts/fail-next-page/:page'), ({ params }) => {
    // Holds one page at a time, so a second call replaces the page armed before.
    demoWorkouts().failNextPage = Number(params.page);
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(restUrl('__demo/exercises/fail-next-history/:exerciseId'), ({ params }) => {
    // Exercises are collected in a set, so several can be armed side by side.
    demoExerciseHistories().failNext.add(Number(params.exerciseId));
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(restUrl(':companyId/workouts/page/:page/:size'), ({ request, params }) => {
    const { failure, sheets, carla, data } = sheetsOf(request, params.companyId);
    if (failure) return failure;
    const page = Number(params.page);
    const size = Number(params.size);
    // Pages count from 1, and the size must be the one the app itself asks for; anything else is
    // refused rather than adjusted.
    if (!Number.isInteger(page) || page < 1 || size !== WORKOUT_SHEETS_PAGE_SIZE) {
      return errorBody(400, 'E0400', ['Página inválida']);
    }
    if (carla && page === data.failNextPage) {
      // Disarmed before answering, so the failure happens once: with page 2 armed, page 1 still
      // answers, the first request for page 2 gets a 500 and the retry gets its sheets.
      data.failNextPage = undefined;
      return new HttpResponse(null, { status: 500 });
    }
    // With a size of 10, page 2 would be slice(10, 20). A page past the end gives an empty list,
    // not an error.
    return json({ workoutSheets: sheets.slice((page - 1) * size, page * size) });
  }),

  http.get(restUrl(':companyId/workouts/search/:text'), ({ request, params }) => {
    const { failure, sheets } = sheetsOf(request, params.companyId);
    if (failure) return failure;
    const wanted = fold(String(params.text));
    // A sheet without a name is searched as 'Ficha', so it can still be found by that word.
    return json({ workoutSheets: sheets.filter((s) => fold(String(s.name ?? 'Ficha')).includes(wanted)) });
  }),

  http.get(restUrl(':companyId/workouts/:sheetId/trainings/current'), ({ request, params }) => {
    const { failure, data, own } = sheetsOf(request, params.companyId);
    if (failure) return failure;
    if (!known(own, data.details, params.sheetId)) return notFound();
    // Checked after the lookup, so a member who doesn't own the failing sheet gets a 404 and not
    // the 500.
    if (Number(params.sheetId) === DEMO_SHEET_FAILING) return new HttpResponse(null, { status: 500 });
    const current = known(own, data.currentTrainings, params.sheetId);
    // A known sheet with nothing running answers 200 with an empty object, which a reader can tell
    // from the 404 of an unknown sheet.
    return json(current ? { workoutSheet: current } : {});
  }),

  http.get(restUrl(':companyId/workouts/:sheetId/history'), ({ request, params }) => {
    const { failure, histories, own } = sheetsOf(request, params.companyId);
    if (failure) return failure;
    const list = known(own, histories, params.sheetId);
    // An empty array is truthy, so a sheet whose list is empty answers with that empty list; the
    // 404 is for a sheet with no entry.
    return list ? json({ history: list }) : notFound();
  }),

  http.get(restUrl(':companyId/workouts/:sheetId/history/:historyId'), ({ request, params }) => {
    const { failure, histories, historyDetails, own } = sheetsOf(request, params.companyId);
    if (failure) return failure;
    const list = known(own, histories, params.sheetId) as { id: number }[] | undefined;
    // The details are keyed by training id alone. Requiring the id in this sheet's own list keeps
    // a training from being read through another sheet's path.
    const detail = list?.some((h) => String(h.id) === params.historyId)
      ? historyDetails.get(Number(params.historyId))
      : undefined;
    return detail ? json({ stats: detail }) : notFound();
  }),

  http.get(restUrl(':companyId/workouts/:sheetId'), ({ request, params }) => {
    const { failure, details, own } = sheetsOf(request, params.companyId);
    if (failure) return failure;
    const detail = known(own, details, params.sheetId);
    return detail ? json({ workoutSheet: detail }) : notFound();
  }),

  http.get(restUrl(':companyId/exercises/:exerciseId/history'), ({ request, params }) => {
    const { failure, own, histories, historyDetails } = sheetsOf(request, params.companyId);
    if (failure) return failure;
    const history = own
      ? exerciseHistoryOf(Number(params.exerciseId), { histories, historyDetails })
      : undefined;
    // The failure is asked about only when there is a history to give, so an unknown exercise
    // still answers 404.
    if (history && failsThisTime(Number(params.exerciseId))) return new HttpResponse(null, { status: 500 });
    return history ? json(history) : notFound();
  }),

  http.post(restUrl(':companyId/workouts/:sheetId/start'), async ({ request, params }) => {
    const { failure, data, own } = sheetsOf(request, params.companyId);
    if (failure) return failure;
    if (!known(own, data.details, params.sheetId)) return notFound();
    const body = await bodyOf(request);
    const day = isObject(body) && isObject(body.workoutSheet) ? body.workoutSheet.day : undefined;
    // A request without a body may leave the day out, but one with a body must give a whole
    // number: {"workoutSheet":{"day":3}} passes, while "3" as text, a missing day or broken JSON
    // is refused.
    if (body !== undefined && !Number.isInteger(day))
      return errorBody(400, 'E0400', ['Dia de treino inválido']);
    const sheetId = Number(params.sheetId);
    // Refused before the store is touched, so this sheet gets no running training.
    if (sheetId === DEMO_SHEET_START_FAILS) return errorBody(400, 'E0400', [DEMO_START_REFUSED_MESSAGE]);
    // A whole number may still be turned down by the store, and the member then reads the same
    // message as for a malformed day.
    if (!startDemoTraining(sheetId, day as number | undefined))
      return errorBody(400, 'E0400', ['Dia de treino inválido']);
    return empty();
  }),

  http.post(
    restUrl(':companyId/workouts/:sheetId/activities/:activityId/finish'),
    async ({ request, params }) => {
      const { failure, data, own } = sheetsOf(request, params.companyId);
      if (failure) return failure;
      if (!known(own, data.details, params.sheetId)) return notFound();
      const body = await bodyOf(request);
      // Only the shape is checked: the status must be text, but which text is not looked at here.
      if (!isObject(body) || !isObject(body.finish) || typeof body.finish.status !== 'string') {
        return errorBody(400, 'E0400', ['Resultado da atividade inválido']);
      }
      recordDemoActivity(Number(params.sheetId), Number(params.activityId), body.finish);
      return empty();
    },
  ),

  http.post(restUrl(':companyId/workouts/:sheetId/finish'), async ({ request, params }) => {
    const { failure, data, own } = sheetsOf(request, params.companyId);
    if (failure) return failure;
    if (!known(own, data.details, params.sheetId)) return notFound();
    const body = await bodyOf(request);
    if (!isObject(body) || !isObject(body.workoutSheet)) {
      return errorBody(400, 'E0400', ['Avaliação do treino inválida']);
    }
    // Comes before the store call, so after this refusal the training is still running.
    if (Number(params.sheetId) === DEMO_SHEET_FINISH_REFUSED) {
      return errorBody(400, 'E0400', [DEMO_FINISH_REFUSED_MESSAGE]);
    }
    const finished = finishDemoTraining(Number(params.sheetId), body.workoutSheet);
    // sheetsOf does not hand back the session, so it is read again to learn which member and
    // company finished. A failed session has already returned above.
    const { session } = companySession(request, params.companyId);
    // Noted only when the store really gave back a finished training; otherwise the answer is the
    // same empty success with nothing noted.
    if (finished && session) {
      noteFinishedTraining(session.member.key, session.membership.companyId, finished);
    }
    return empty();
  }),

  // Demo control: the running trainings end as if finished on another device; what the app
  // loaded before still says they run.
  http.post(restUrl('__demo/workouts/end-running'), () => {
    // Only the running trainings are dropped here, and no finished training is noted for the
    // member.
    demoWorkouts().currentTrainings.clear();
    return empty();
  }),

  http.delete(restUrl(':companyId/workouts/:trainingRecordId/cancel'), ({ request, params }) => {
    const { failure, own } = sheetsOf(request, params.companyId);
    if (failure) return failure;
    // The path carries the id of the training record, not of the sheet, so there is no lookup
    // through `known`. Testing `own` first keeps a member without sheets from cancelling a
    // training.
    const ended = own && cancelDemoTraining(Number(params.trainingRecordId));
    return ended ? empty() : errorBody(400, 'E0400', ['Nenhum treino em andamento']);
  }),
];
