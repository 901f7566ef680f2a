/*
 * Serves the premium fit programs: filtered and paged lists, one program in full, its start and
 * finish marks, and the choices for the filters. The programs are shared by all members, while
 * started programs and finished weeks and days live in a progress record per member key; the
 * answers join the two when asked. Apart from the demo failure switch, each route checks the
 * token, waits a little, asks whether a failure is due and only then looks up data, so a call set
 * to fail changes no progress.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import {
  DEMO_FIT_PROGRAM_AUTHORS,
  DEMO_FIT_PROGRAM_MOVEMENTS,
  DEMO_FIT_PROGRAM_TYPES,
  type DemoFitProgram,
  type DemoFitProgress,
  demoFitProgramFails,
  demoFitProgressOf,
  fitProgramState,
} from '../seed/fit_programs';
import { readDemoPremiumToken } from '../seed/members';
import { restUrl } from '../urls';
import { bearer, errorBody, unauthorized } from './session_handlers';

// The premium fit programs. Every call carries the premium token, which names the member; the
// lists take their filters as "f[q]", "f[type]" and "f[movements]" (ids joined by ",").

const member = (request: Request) => readDemoPremiumToken(bearer(request));

/**
 * NFD splits an accented letter into its base and its mark, and the marks are then removed:
 * "Força" becomes "forca". Both sides of a search must pass through here to match.
 */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/**
 * Signs, decimals, empty text and repeated parameters give NaN. NaN equals no id, so lookups with
 * it find nothing and end in a 404 without a check of their own.
 */
const numberParam = (value: string | readonly string[] | undefined): number =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : Number.NaN;

/**
 * Gathers the movements of every day of every week, with repeats merged, for the movement filter.
 */
const movementIdsOf = (program: DemoFitProgram) =>
  new Set(program.weeks.flatMap((w) => w.days.flatMap((d) => d.movementIds)));

/** The programs that match the request's filters: the text in the name, the type, any chosen movement. */
function matching(request: Request, programs: readonly DemoFitProgram[]): DemoFitProgram[] {
  const query = new URL(request.url).searchParams;
  // Trimming makes a search of spaces alone count as no search.
  const q = folded(query.get('f[q]') ?? '').trim();
  const type = query.get('f[type]');
  // An absent filter splits into one empty text, which Number would turn into 0. Dropping empty
  // pieces keeps that from filtering by id 0; "3,,7" gives 3 and 7.
  const movements = (query.get('f[movements]') ?? '').split(',').filter(Boolean).map(Number);
  return programs.filter((program) => {
    if (q && !folded(program.name).includes(q)) return false;
    // Null means the parameter is absent. One sent with no value is still a filter, compared as
    // empty text.
    if (type !== null && String(program.typeId) !== type) return false;
    if (movements.length > 0) {
      const used = movementIdsOf(program);
      // One shared movement is enough; the program need not use all the chosen ones.
      if (!movements.some((id) => used.has(id))) return false;
    }
    return true;
  });
}

/**
 * With limit 10 and offset 20 this gives indexes 20 to 29. An offset past the end gives an empty
 * list, which is a valid page, while undefined is kept for unreadable numbers.
 */
function page(params: Record<string, string | readonly string[] | undefined>, list: unknown[]) {
  const limit = numberParam(params.limit);
  const offset = numberParam(params.offset);
  return Number.isNaN(limit) || Number.isNaN(offset) ? undefined : list.slice(offset, offset + limit);
}

const itemJson = (program: DemoFitProgram, progress: DemoFitProgress) => ({
  id: program.id,
  name: program.name,
  photo: program.photo,
  started: progress.started.has(program.id),
});

/**
 * An unknown id gives undefined, which JSON writes as null inside the movements array.
 */
const movementJson = (id: number) => DEMO_FIT_PROGRAM_MOVEMENTS.find((m) => m.id === id);

/**
 * Weeks go out as "tasks" and days as "items". The destructuring takes the inner lists out of the
 * spread, so days and movementIds do not also appear in the answer under their own names.
 */
function programJson(program: DemoFitProgram, progress: DemoFitProgress) {
  return {
    id: program.id,
    name: program.name,
    createdAt: program.createdAt,
    description: program.description,
    photo: program.photo,
    started: progress.started.has(program.id),
    active: program.active,
    author: DEMO_FIT_PROGRAM_AUTHORS.find((a) => a.id === program.authorId),
    type: DEMO_FIT_PROGRAM_TYPES.find((t) => t.id === program.typeId),
    tasks: program.weeks.map(({ days, ...week }) => ({
      ...week,
      finished: progress.finishedWeeks.has(week.id),
      items: days.map(({ movementIds, ...day }) => ({
        ...day,
        finished: progress.finishedDays.has(day.id),
        movements: movementIds.map(movementJson),
      })),
    })),
  };
}

const programOf = (id: string | readonly string[] | undefined) =>
  fitProgramState().programs.find((p) => p.id === numberParam(id));

const failed = () => errorBody(500, 'E0500');

function listHandler(path: string, kind: 'list' | 'myList') {
  return http.get(restUrl(path), async ({ request, params }) => {
    const who = member(request);
    if (!who) return unauthorized();
    await delay(150);
    if (demoFitProgramFails(kind)) return failed();
    const progress = demoFitProgressOf(who.key);
    const all = fitProgramState().programs;
    // The member's own list is narrowed to started programs before the filters, so its total
    // counts those alone.
    const programs = kind === 'myList' ? all.filter((p) => progress.started.has(p.id)) : all;
    // The whole match is kept beside the page because the total must count all matches, not just
    // those shown.
    const found = matching(request, programs);
    const shown = page(params, found);
    if (!shown) return errorBody(404, 'E0404');
    return HttpResponse.json({
      fitPrograms: (shown as DemoFitProgram[]).map((p) => itemJson(p, progress)),
      total: found.length,
    });
  });
}

export const fitProgramHandlers: RequestHandler[] = [
  listHandler('boxpremium/fit_programs/:limit/:offset', 'list'),
  listHandler('boxpremium/my_fit_programs/:limit/:offset', 'myList'),

  http.get(restUrl('boxpremium/fit_programs/:id'), async ({ request, params }) => {
    const who = member(request);
    if (!who) return unauthorized();
    await delay(150);
    if (demoFitProgramFails('program')) return failed();
    const program = programOf(params.id);
    if (!program) return errorBody(404, 'E0404');
    // A program flagged this way answers with status 200 and no content, so the client meets an
    // empty body where it expects JSON.
    if (program.emptyBody) return HttpResponse.text('');
    return HttpResponse.json(programJson(program, demoFitProgressOf(who.key)));
  }),

  http.post(restUrl('boxpremium/fit_programs/:id/start'), async ({ request, params }) => {
    const who = member(request);
    if (!who) return unauthorized();
    await delay(300);
    if (demoFitProgramFails('start')) return failed();
    const program = programOf(params.id);
    if (!program) return errorBody(404, 'E0404');
    // Starting a program again changes nothing, since the id is already in the set.
    demoFitProgressOf(who.key).started.add(program.id);
    return HttpResponse.json({});
  }),

  http.post(restUrl('boxpremium/fit_programs/:id/tasks/:taskId/finish'), async ({ request, params }) => {
    const who = member(request);
    if (!who) return unauthorized();
    await delay(300);
    if (demoFitProgramFails('finishWeek')) return failed();
    // The week is looked up inside the program of the path, so a week id from another program
    // gives a 404.
    const week = programOf(params.id)?.weeks.find((w) => w.id === numberParam(params.taskId));
    if (!week) return errorBody(404, 'E0404');
    // Weeks and days are marked apart: finishing a week does not mark its days, and finishing its
    // last day does not mark the week.
    demoFitProgressOf(who.key).finishedWeeks.add(week.id);
    return HttpResponse.json({});
  }),

  http.post(
    restUrl('boxpremium/fit_programs/:id/tasks/:taskId/items/:itemId/finish'),
    async ({ request, params }) => {
      const who = member(request);
      if (!who) return unauthorized();
      await delay(300);
      if (demoFitProgramFails('finishDay')) return failed();
      const week = programOf(params.id)?.weeks.find((w) => w.id === numberParam(params.taskId));
      // The day must belong to the week in the path. A missing program or week also leaves it
      // undefined, so one check covers all three.
      const day = week?.days.find((d) => d.id === numberParam(params.itemId));
      if (!day) return errorBody(404, 'E0404');
      demoFitProgressOf(who.key).finishedDays.add(day.id);
      return HttpResponse.json({});
    },
  ),

  // The next day or week finish fails (E0500), for the pages' failure alert.
  http.post(restUrl('__demo/fit-programs/fail-next/:call'), ({ params }) => {
    // Accepting just these two names means the counter raised below is one of the known ones and
    // no new key can be added.
    const call = params.call === 'finishDay' || params.call === 'finishWeek' ? params.call : undefined;
    if (!call) return errorBody(404, 'E0404');
    fitProgramState().failures[call] += 1;
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(restUrl('boxpremium/fit_program_types'), async ({ request }) => {
    if (!member(request)) return unauthorized();
    await delay(150);
    if (demoFitProgramFails('types')) return failed();
    return HttpResponse.json({ types: DEMO_FIT_PROGRAM_TYPES });
  }),

  http.get(restUrl('boxpremium/fit_program_movements/:limit/:offset'), async ({ request, params }) => {
    if (!member(request)) return unauthorized();
    await delay(150);
    if (demoFitProgramFails('movements')) return failed();
    const q = folded(new URL(request.url).searchParams.get('f[q]') ?? '').trim();
    // This answer carries no total, so a client learns that the list has ended from a short or
    // empty page.
    const found = DEMO_FIT_PROGRAM_MOVEMENTS.filter((m) => !q || folded(m.name).includes(q));
    const shown = page(params, found);
    if (!shown) return errorBody(404, 'E0404');
    return HttpResponse.json({ movements: shown });
  }),
];
