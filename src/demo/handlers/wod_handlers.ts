/*
 * Answers the WOD calls of a day by laying the member's own state over the seeded programs. Every
 * handler starts with wodCall, which gives either a checked call or a finished refusal to hand
 * back. Posted results, reactions and ratings are written to the state from demoWodMemberState,
 * while the seeded day is only read. Totals, pending flags and rankings are worked out again on
 * each read, so a write needs no further update.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { demoPseOf } from '../seed/box_calendar';
import { type DemoMember, readDemoSessionToken } from '../seed/members';
import {
  type DemoProgram,
  type DemoWodDay,
  type DemoWodMemberState,
  type DemoWodResult,
  demoGender,
  demoWodMemberState,
  findDemoWodDay,
} from '../seed/wod';
import { demoSeededRatingOn } from '../seed/year_calendar';
import { restUrl } from '../urls';

// The WOD calls of the demo business service: programs of a day, results, likes, rankings,
// ranking positions, ratings and next programs. Each answers for the member of the session
// token, who must belong to the company of the path.

const PREFIX = 'v2/:companyId/crossfit/wod/:day';
/**
 * Tests the form alone; whether the company has such a day is left to findDemoWodDay.
 */
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

type Params = Record<string, string | readonly string[] | undefined>;

const unauthorized = () => new HttpResponse(null, { status: 401 });
const badRequest = (reason: string) =>
  HttpResponse.json({ error: 'Bad Request', message: 'E0400', extra: [reason] }, { status: 400 });
const notFound = () => HttpResponse.json({ error: 'Not Found', message: 'E0404' }, { status: 404 });
/**
 * The body is empty text despite its JSON type, and response.json() fails on that, so a caller has
 * the status to go by.
 */
const written = () => new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } });

interface WodCall {
  member: DemoMember;
  companyId: number;
  day: string;
  /** The seeded day, when the company has one for that day. */
  wodDay: DemoWodDay | undefined;
}

/**
 * Callers must return a Response result before touching the call. Checks run in the order session
 * (401), membership with access (403), form of the day (400). A day without a seed is no error
 * here: the list calls answer it with empty lists, the others with 404.
 */
function wodCall(request: Request, params: Params): WodCall | Response {
  const header = request.headers.get('Authorization') ?? '';
  const session = header.startsWith('Bearer ') ? readDemoSessionToken(header.slice(7)) : undefined;
  if (!session) return unauthorized();
  const companyId = Number(params.companyId);
  if (!session.member.memberships.some((m) => m.companyId === companyId && m.hasAccess)) {
    return HttpResponse.json({ error: 'Forbidden', message: 'E0163' }, { status: 403 });
  }
  const day = String(params.day);
  if (!DAY_FORM.test(day)) return badRequest('data inválida');
  return { member: session.member, companyId, day, wodDay: findDemoWodDay(companyId, day) };
}

/**
 * Compared as text because the id comes from the path. A program can be found only on a seeded
 * day, and the handlers rely on that when they write `call.wodDay!` afterwards.
 */
function programOf(call: WodCall, programId: unknown): DemoProgram | undefined {
  return call.wodDay?.programs.find((p) => String(p.programId) === String(programId));
}

const RESULT_UNITS: Record<string, string> = { distance: 'm', height: 'cm', load: 'kg', calories: 'cal' };

// The service drops a zero hour: "00:12:30" reads "12:30".
const shownTime = (time: string | undefined): string => (time ?? '').replace(/^00:(?=\d{2}:\d{2}$)/, '');

/** The result as the service words it for the result card. */
function resultText(r: DemoWodResult): string {
  // The ranking sorts by the numbers in this text, so a change of wording that adds, drops or
  // reorders numbers also changes places.
  switch (r.resultType) {
    case 'time':
      return shownTime(r.resultTime);
    case 'reps':
      return `${r.resultRep ?? 0} reps`;
    case 'round':
      return `${r.resultRound ?? 0} rounds`;
    case 'roundrepetition':
      return `${r.resultRound ?? 0} rounds + ${r.resultRep ?? 0} reps`;
    case 'timerepetition':
      return `${shownTime(r.resultTime)} + ${r.resultRep ?? 0} reps`;
    default:
      // A load of "80" reads "80 kg". A type without a unit shows its value alone, the trailing
      // space trimmed.
      return `${r.result ?? ''} ${RESULT_UNITS[r.resultType] ?? ''}`.trim();
  }
}

function resultJson(r: DemoWodResult) {
  // Values are left out only when undefined, so a count of 0 is still sent; an empty observation
  // is dropped.
  return {
    resultType: r.resultType,
    ...(r.result === undefined ? {} : { result: r.result }),
    resultText: resultText(r),
    ...(r.observation ? { obs: r.observation } : {}),
    ...(r.resultTime === undefined ? {} : { resultTime: r.resultTime }),
    ...(r.resultRep === undefined ? {} : { resultRep: r.resultRep }),
    ...(r.resultRound === undefined ? {} : { resultRound: r.resultRound }),
    categoryId: r.categoryId,
  };
}

// Personal records of the member for the day's movements (a load and a count).
const RECORDS: Record<number, { name: string; movementId: number; result: string; resultType: string }[]> = {
  321: [
    { name: 'Thruster', movementId: 13, result: '47.5', resultType: 'load' },
    { name: 'Pull-up', movementId: 14, result: '25', resultType: 'reps' },
  ],
  322: [{ name: 'Snatch', movementId: 21, result: '55', resultType: 'load' }],
  323: [],
};

/** Whether the year calendar's seed gives the member a rating on the call's day. */
function seededRatingOnDay(call: WodCall): boolean {
  const customerId = call.member.memberships.find((m) => m.companyId === call.companyId)?.customerId;
  return customerId !== undefined && demoSeededRatingOn(call.member.key, customerId, call.day) !== undefined;
}

function programJson(call: WodCall, program: DemoProgram, state: DemoWodMemberState) {
  // 1 is a like, 2 a dislike, and no entry means neither. The member's reaction is added to the
  // seeded totals when read: 12 likes show as 13 with the member's own.
  const reaction = state.reactions.get(program.programId);
  const rating = state.ratings.get(program.programId);
  // Once the member has rated, nothing is pending, so `rated` and `ratePending` are never both
  // filled.
  const pending = rating ? undefined : program.ratePending;
  // A program's own records win over the table above, even an empty list, because ?? passes over
  // only null and undefined. A load record takes the member's unit unless it names one.
  return {
    programId: program.programId,
    companyId: call.companyId,
    // A posted perceived effort, or one the year's seed gives that day, closes the entry.
    pseInsertCapable:
      program.pseInsertCapable &&
      demoPseOf(call.member.key, call.day, program.programId) === undefined &&
      !seededRatingOnDay(call),
    name: program.name,
    checkinId: program.checkinId,
    numberOfWodsToShow: program.numberOfWodsToShow,
    // The program waits for a result until each of its metcons has one.
    resultPending:
      program.resultPending &&
      program.wods.some((wod) => wod.workoutStepType === 'metcon' && !state.results.has(wod.workoutDayId)),
    wods: program.wods.map((wod) => {
      const result = state.results.get(wod.workoutDayId);
      // Spread into a new object so that the member's result does not end up in the seed.
      return { ...wod, ...(result ? { result: resultJson(result) } : {}) };
    }),
    social: {
      totalLikes: program.likes + (reaction === 1 ? 1 : 0),
      totalDislikes: program.dislikes + (reaction === 2 ? 1 : 0),
      liked: reaction === 1,
      disliked: reaction === 2,
      totalComments: program.comments,
    },
    records: (program.records ?? RECORDS[program.programId] ?? []).map((r) =>
      r.resultType === 'load' ? { ...r, loadUnit: 'loadUnit' in r ? r.loadUnit : call.member.loadUnit } : r,
    ),
    hideProgram: program.hideProgram,
    rated: rating ? [{ ...rating, date: `${call.day}T00:00:00.000` }] : [],
    ratePending: pending ? [{ ...pending, date: `${call.day}T00:00:00.000` }] : [],
  };
}

interface RankedRow {
  id: number;
  name: string;
  gender: 'M' | 'F';
  result: string;
  /**
   * Keeps `orderGender` out of the row's answer; the row still counts among its gender, so the
   * next one's number skips it.
   */
  noOrderGender?: boolean;
}

/** The member's customer id at the company of the call. */
const ownCustomerId = (call: WodCall): number =>
  call.member.memberships.find((m) => m.companyId === call.companyId)?.customerId ?? 0;

/** A result's place in a ranking, lower first: a time counts its seconds, a count its opposite. */
function resultScore(resultType: string, text: string): number {
  // The score is read from the shown text. As a time, "03:48" gives 3 and 48, so 228 seconds, and
  // "01:02:03" gives 3723.
  const numbers = (text.match(/\d+/g) ?? []).map(Number);
  if (resultType === 'time') return numbers.reduce((seconds, n) => seconds * 60 + n, 0);
  if (resultType === 'timerepetition') {
    const [minutes = 0, seconds = 0, reps = 0] = numbers;
    // Time decides and reps break ties: "10:00 + 50 reps" scores 599950 and goes before 40 reps at
    // 599960. This holds below 1000 reps and for times without an hour.
    return (minutes * 60 + seconds) * 1000 - reps;
  }
  // Negated so that more comes first: "18 rounds + 7 reps" scores -18007, ahead of 18 + 5 at
  // -18005.
  return -numbers.reduce((score, n) => score * 1000 + n, 0);
}

/**
 * The ranking of a program, one list per WOD and category: the seeded athletes (of its first
 * metcon) and the member's posted results, each ranked by its result. With results of more than
 * one WOD, a list is named after its category and its WOD.
 */
function rankingOf(call: WodCall, program: DemoProgram) {
  const state = demoWodMemberState(call.wodDay!, call.member.key);
  // Filtered before the index is used below, so index 0 is the first metcon even when other steps
  // come before it in the program.
  const metcons = program.wods.filter((w) => w.workoutStepType === 'metcon');
  const lists = metcons.flatMap((wod, index) =>
    call.wodDay!.categories.map((category) => {
      // The seeded rows belong to the first metcon. Lists of later ones can hold nothing but the
      // member's own result.
      const athletes: RankedRow[] = (index === 0 ? program.ranking : [])
        .filter((a) => a.categoryId === category.id)
        .map((a) => ({
          id: a.id,
          name: a.name,
          gender: a.gender,
          result: a.result,
          noOrderGender: a.noOrderGender,
        }));
      const own = state.results.get(wod.workoutDayId);
      // A result names one category, so the member enters at most one list per WOD.
      if (own && own.categoryId === category.id) {
        athletes.push({
          id: ownCustomerId(call),
          name: call.member.name,
          gender: demoGender(call.member.key),
          result: resultText(own),
        });
      }
      const resultType = wod.resultType ?? 'time';
      // The sort is stable and the member was pushed last, so on equal scores the member stands
      // after the seeded athletes. The array was built just above, which leaves the seed's order
      // alone.
      athletes.sort((a, b) => resultScore(resultType, a.result) - resultScore(resultType, b.result));
      return { wod, category, resultType, athletes };
    }),
  );
  // Empty lists go before the WODs are counted. Otherwise a second metcon nobody has answered
  // would already put WOD names into the titles.
  const ranked = lists.filter((l) => l.athletes.length > 0);
  const severalWods = new Set(ranked.map((l) => l.wod.workoutDayId)).size > 1;
  return ranked.map(({ wod, category, resultType, athletes }) => {
    // Started anew for each list: rows M, F, M get order 1, 2, 3 and orderGender 1, 1, 2.
    const byGender = { M: 0, F: 0 };
    // The WOD id stands beside `json` because rankingPlace needs it to pick a list, while the
    // ranking answer sends `json` alone.
    return {
      workoutDayId: wod.workoutDayId,
      json: {
        name: severalWods ? `${category.name} - ${wod.name}` : category.name,
        resultType,
        users: athletes.map(({ noOrderGender, ...a }, i) => {
          const orderGender = ++byGender[a.gender];
          return { ...a, order: i + 1, ...(noOrderGender ? {} : { orderGender }), workout: wod.name };
        }),
      },
    };
  });
}

/** The member's place for WOD `workoutDayId`: in the list of that WOD and the result's category. */
function rankingPlace(call: WodCall, program: DemoProgram, workoutDayId: number): number | undefined {
  const own = (u: { id: number }) => u.id === ownCustomerId(call);
  // Built from the same lists the ranking call sends, so the card's place and the list cannot
  // disagree.
  return rankingOf(call, program)
    .find((list) => list.workoutDayId === workoutDayId && list.json.users.some(own))
    ?.json.users.find(own)?.order;
}

/**
 * Bad syntax, null, arrays and plain values all become undefined, so callers have a single case to
 * refuse.
 */
const readBody = async (request: Request): Promise<Record<string, unknown> | undefined> => {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
};

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** What a result of that type lacks, worded as the service words it; undefined when complete. */
function missingValue(resultType: string, body: Record<string, unknown>): string | undefined {
  // Blank text counts as missing, and so does a number sent where text is wanted.
  const text = (v: unknown) => typeof v === 'string' && v.trim() !== '';
  switch (resultType) {
    case 'distance':
    case 'height':
    case 'load':
    case 'calories':
      return text(body.result) ? undefined : 'resultado ausente';
    case 'time':
    case 'timerepetition':
      // In the two-part types only the leading part is required. Absent reps are accepted here and
      // resultText then words them as 0.
      return text(body.resultTime) ? undefined : 'tempo ausente';
    case 'reps':
      return isInt(body.resultRep) ? undefined : 'repetições ausentes';
    case 'round':
    case 'roundrepetition':
      return isInt(body.resultRound) ? undefined : 'rounds ausentes';
    default:
      return undefined;
  }
}

/**
 * Order matters: msw takes the first handler that matches, so programs/next has to stand before
 * programs/:programId, which would otherwise read "next" as an id.
 */
export const wodHandlers: RequestHandler[] = [
  // The card of an athlete listed in a WOD ranking (the member's own row too); other ids fall through.
  http.get(restUrl(`${PREFIX}/programs/next`), ({ request, params }) => {
    const call = wodCall(request, params);
    if (call instanceof Response) return call;
    return HttpResponse.json({ programs: call.wodDay?.next ?? [] });
  }),

  http.get(restUrl(`${PREFIX}/programs/:programId/results/ranking`), ({ request, params }) => {
    const call = wodCall(request, params);
    if (call instanceof Response) return call;
    const program = programOf(call, params.programId);
    if (!program) return notFound();
    return HttpResponse.json({ categories: rankingOf(call, program).map((list) => list.json) });
  }),

  http.get(restUrl(`${PREFIX}/workoutDay/:workoutDayId/results/ranking/position`), ({ request, params }) => {
    const call = wodCall(request, params);
    if (call instanceof Response) return call;
    const workoutDayId = Number(params.workoutDayId);
    // This path names no program, so it is found through the WOD it contains.
    const program = call.wodDay?.programs.find((p) => p.wods.some((w) => w.workoutDayId === workoutDayId));
    const own = call.wodDay && demoWodMemberState(call.wodDay, call.member.key).results.get(workoutDayId);
    if (!program || !own) return notFound();
    return HttpResponse.json({ rankingPosition: rankingPlace(call, program, workoutDayId) });
  }),

  http.get(restUrl(`${PREFIX}/programs`), ({ request, params }) => {
    const call = wodCall(request, params);
    if (call instanceof Response) return call;
    return programsAnswer(call);
  }),

  http.get(restUrl(`${PREFIX}/programs/:programId`), ({ request, params }) => {
    const call = wodCall(request, params);
    if (call instanceof Response) return call;
    return programsAnswer(call, String(params.programId));
  }),

  http.post(restUrl(`${PREFIX}/programs/:programId/results`), async ({ request, params }) => {
    const call = wodCall(request, params);
    if (call instanceof Response) return call;
    const program = programOf(call, params.programId);
    if (!program) return notFound();
    const body = await readBody(request);
    // Strict comparison: the body must give the id as a number, and of a WOD in this very program.
    const wod = program.wods.find((w) => w.workoutDayId === body?.workoutDayId);
    if (!body || !wod) return badRequest('WOD inválido');
    if (wod.resultType === undefined) return badRequest('WOD sem resultado');
    if (!call.wodDay!.categories.some((c) => c.id === body.categoryId))
      return badRequest('categoria inválida');
    // The WOD decides the type of its results; the body may only confirm it.
    if (body.resultType !== wod.resultType) return badRequest('tipo de resultado inválido');
    // Optional values of the wrong kind are not refused. They become undefined, and resultJson
    // then leaves them out.
    const text = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v : undefined);
    const int = (v: unknown) => (isInt(v) ? v : undefined);
    const missing = missingValue(wod.resultType, body);
    if (missing) return badRequest(missing);
    const result: DemoWodResult = {
      workoutDayId: wod.workoutDayId,
      categoryId: body.categoryId as number,
      resultType: wod.resultType as string,
      result: text(body.result),
      resultTime: text(body.resultTime),
      resultRound: int(body.resultRound),
      resultRep: int(body.resultRep),
      observation: text(body.observation),
      eventId: int(body.eventId),
    };
    // Keyed by WOD, so posting again replaces the earlier result, its category included.
    demoWodMemberState(call.wodDay!, call.member.key).results.set(wod.workoutDayId, result);
    return written();
  }),

  http.delete(restUrl(`${PREFIX}/programs/:programId/results/:workoutDayId`), ({ request, params }) => {
    const call = wodCall(request, params);
    if (call instanceof Response) return call;
    const program = programOf(call, params.programId);
    const workoutDayId = Number(params.workoutDayId);
    const results = call.wodDay && demoWodMemberState(call.wodDay, call.member.key).results;
    if (!program || !results?.has(workoutDayId)) return notFound();
    // The stored reason doubles as the text of the refusal, and the result stays in place.
    const refused = results.get(workoutDayId)?.removalRefused;
    if (refused) return badRequest(refused);
    results.delete(workoutDayId);
    return written();
  }),

  http.post(restUrl(`${PREFIX}/programs/:programId/likes`), async ({ request, params }) => {
    const call = wodCall(request, params);
    if (call instanceof Response) return call;
    const program = programOf(call, params.programId);
    if (!program) return notFound();
    const like = (await readBody(request))?.like;
    // 0 takes the reaction back. Since one entry is kept per program, a 2 after a 1 replaces the
    // like instead of adding to it.
    if (like !== 0 && like !== 1 && like !== 2) return badRequest('reação inválida');
    // Closed reactions refuse a 0 too, so an earlier like can no longer be withdrawn.
    if (program.reactionsClosed) return badRequest('As reações deste WOD estão encerradas');
    const reactions = demoWodMemberState(call.wodDay!, call.member.key).reactions;
    if (like === 0) reactions.delete(program.programId);
    else reactions.set(program.programId, like);
    return written();
  }),

  http.post(restUrl(`${PREFIX}/programs/:programId/rate`), async ({ request, params }) => {
    const call = wodCall(request, params);
    if (call instanceof Response) return call;
    const program = programOf(call, params.programId);
    if (!program) return notFound();
    const state = demoWodMemberState(call.wodDay!, call.member.key);
    const pending = program.ratePending;
    // A program is rated once; a second attempt is refused before its body is even read.
    if (!pending || state.ratings.has(program.programId)) return badRequest('aula já avaliada');
    const body = await readBody(request);
    // Accepts 2, 4, 6, 8 and 10 as numbers.
    const star = (v: unknown) => isInt(v) && v >= 2 && v <= 10 && v % 2 === 0;
    if (!body || body.checkInId !== pending.checkInId) return badRequest('check-in inválido');
    if (!star(body.wodRate) || !star(body.coachRate)) return badRequest('nota inválida');
    // Without an assistant coach to rate, the field must be exactly 0; leaving it out is refused
    // as well.
    if (pending.rateAuxCoach ? !star(body.coachAuxRate) : body.coachAuxRate !== 0)
      return badRequest('nota inválida');
    // Notes may be empty but not absent.
    if (typeof body.notes !== 'string' || body.notes.length > 255) return badRequest('comentário inválido');
    // The coach grades and the notes are only checked; the WOD grade, the check-in and the
    // anonymous flag are kept. From here on programJson lists the program as rated.
    state.ratings.set(program.programId, {
      rate: body.wodRate as number,
      crossfitCheckInId: pending.checkInId,
      anonymous: body.anonymous === true,
    });
    return written();
  }),
];

function programsAnswer(call: WodCall, programId?: string) {
  const day = call.wodDay;
  // Same shape as a seeded day, so the client needs no special case for a day without programs.
  if (!day) return HttpResponse.json({ pseListCapable: false, programs: [], categories: [] });
  const state = demoWodMemberState(day, call.member.key);
  // An unknown program id gives an empty list with status 200, unlike the result and reaction
  // calls, which answer 404.
  const programs = day.programs.filter((p) => programId === undefined || String(p.programId) === programId);
  return HttpResponse.json({
    pseListCapable: day.pseListCapable,
    programs: programs.map((p) => programJson(call, p, state)),
    categories: day.categories,
  });
}
