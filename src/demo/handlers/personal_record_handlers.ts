/*
 * Answers the personal-record requests through msw from record books kept in one demo state slice.
 * The overview, history, save and benchmark routes first pass through sessionBook, which gives
 * either a finished failure response or the member's book; the delete route reads the token itself
 * and searches the member's books. Results are sorted best first on each read, so a save or a
 * delete only has to change the book's results array. Saved loads are stored in kilograms and
 * turned into pounds on the way out. The routes under __demo arm failures that a later matching
 * request uses up.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { demoSlice } from '../db';
import { demoMediaUrl } from '../seed/demo_media';
import { type DemoMember, findDemoCompany, readDemoSessionToken } from '../seed/members';
import {
  bookKeyOf,
  type DemoRecordBook,
  type DemoRecordMovement,
  type DemoSavedResult,
  recordBookOf,
  seedRecordBooks,
} from '../seed/personal_records';
import { generalPlace } from '../seed/record_rankings';
import { restUrl } from '../urls';
import { bearer, companySession, errorBody } from './session_handlers';

// The personal-record endpoints of the demo business service: the overview, the histories, saving
// and deleting a result. The overview's values are the best saved results, so what is saved or
// deleted shows on the next load; "unit" is the member's stored load unit.

const POUNDS_PER_KG = 2.20462;

/**
 * Handlers call this to get the current state and change it in place, so the books, the id counter
 * and the armed failures carry over from one request to the next. The first saved result takes id
 * 9500, the next one 9501.
 */
export const demoRecordBooks = demoSlice('personal-records', () => ({
  books: seedRecordBooks(),
  nextResultId: 9500,
  /** The next overview request, of any member, answers 500 once. */
  failNextOverview: false,
  /** Movements whose next history request, of any member, answers 500 once. */
  failNextHistoryOf: new Set<number>(),
}));

/** A number as the service writes it: no trailing zeros, at most one decimal for pounds. */
const decimalText = (value: number) => String(Math.round(value * 100) / 100);
/**
 * Multiplying by ten before rounding keeps one decimal: 60 kg is 132.2772 lb, which becomes
 * "132.3".
 */
const poundsText = (kg: number) => String(Math.round(kg * POUNDS_PER_KG * 10) / 10);

/**
 * Folds the parts from the left, each step turning the total into the next smaller unit:
 * "00:05:12" goes 0, 5, 312.
 */
const seconds = (time: string) => time.split(':').reduce((total, part) => total * 60 + Number(part), 0);

/** The best first: the shortest time, else the highest value. */
function byBest(resultType: string) {
  // Records are strings, so both sides are converted first; compared as text, "9" would rank above
  // "60". Equal results keep their order in the book, as the sort is stable.
  return (a: DemoSavedResult, b: DemoSavedResult) =>
    resultType === 'time' ? seconds(a.record) - seconds(b.record) : Number(b.record) - Number(a.record);
}

/**
 * The flag decides which id field is compared, since a saved result carries either a movementId or
 * a workoutDayId. The filter makes a new array, so sorting it leaves the order of book.results
 * alone.
 */
function resultsOf(book: DemoRecordBook, item: DemoRecordMovement, benchmark: boolean) {
  return book.results
    .filter((r) => (benchmark ? r.workoutDayId === item.id : r.movementId === item.id))
    .sort(byBest(item.resultType));
}

/** A member's movement (or benchmark) `id` of their book, with its results best first. */
export function bookResults(book: DemoRecordBook | undefined, benchmark: boolean, id: number) {
  // Benchmarks are a flat list, while movements sit under their modalities and have to be
  // flattened. A missing book gives an empty list, so the caller gets undefined just as for an
  // unknown id.
  const items = benchmark ? (book?.benchmarks ?? []) : (book?.modalities ?? []).flatMap((m) => m.movements);
  const item = items.find((i) => i.id === id);
  return item && book ? { item, results: resultsOf(book, item, benchmark) } : undefined;
}

/**
 * An item without results gets no value field at all, not a zero. A load carries both units
 * whatever the member's own is: "72.5" gives decimalRecord "72.5" and poundsRecord "159.8".
 */
function valueFields(resultType: string, best: DemoSavedResult | undefined) {
  if (!best) return {};
  if (resultType === 'time') return { timeRecord: best.record };
  if (resultType === 'load') {
    return { decimalRecord: decimalText(Number(best.record)), poundsRecord: poundsText(Number(best.record)) };
  }
  return { decimalRecord: best.record };
}

function overviewJson(book: DemoRecordBook, member: DemoMember, companyId: number, customerId: number) {
  // The entry's own id is ten times the item's, so movement 11 gets entry id 110; the item's id
  // travels in movementId or workoutDayId.
  const entry = (item: DemoRecordMovement, benchmark: boolean) => ({
    id: item.id * 10,
    ...(benchmark
      ? { workoutDayId: item.id, workoutDay: item.name }
      : { movementId: item.id, movement: item.name }),
    resultType: item.resultType,
    customerId,
    companyId,
    ...valueFields(item.resultType, resultsOf(book, item, benchmark)[0]),
  });
  // The workoutDay key is left out when the book has no benchmarks field, but an empty benchmarks
  // array still gives an empty list. Each benchmark holds exactly one entry, with or without a
  // value.
  return {
    unit: member.loadUnit,
    modalities: book.modalities.map((m) => ({
      modalityId: m.id,
      modality: m.name,
      personalRecords: m.movements.map((item) => entry(item, false)),
    })),
    ...(book.benchmarks
      ? {
          workoutDay: book.benchmarks.map((d) => ({
            workoutDayId: d.id,
            workoutDay: d.name,
            personalRecords: [entry(d, true)],
          })),
        }
      : {}),
  };
}

function historyJson(
  book: DemoRecordBook,
  member: DemoMember,
  item: DemoRecordMovement,
  benchmark: boolean,
  customerId: number,
) {
  // Unlike the overview, the history sends one value per result, so it must already be in the
  // member's unit. Times and other counts are never converted, even for a member whose unit is
  // pounds.
  const lb = member.loadUnit === 'lb' && item.resultType === 'load';
  return {
    movement: {
      customerId,
      ...(benchmark
        ? { workoutDayId: item.id, workoutDay: item.name }
        : { movementId: item.id, movement: item.name }),
      resultType: item.resultType,
      unit: member.loadUnit,
      records: resultsOf(book, item, benchmark).map((r) => ({
        id: r.id,
        record: lb ? poundsText(Number(r.record)) : r.record,
        date: `${r.date}T00:00:00.000`,
        ...(r.observation ? { observation: r.observation } : {}),
        ...(r.photo ? { photo: demoMediaUrl(r.photo) } : {}),
        companyId: r.companyId,
        companyName: findDemoCompany(r.companyId)?.name ?? '',
      })),
    },
  };
}

/**
 * Callers must return `failure` before they touch the other fields. The book is looked up with the
 * ids of the session's membership, not with the raw path parameter.
 */
function sessionBook(request: Request, companyId: string | readonly string[] | undefined) {
  const { session, failure } = companySession(request, companyId);
  if (failure) return { failure };
  const { member, membership } = session;
  const book = recordBookOf(demoRecordBooks().books, membership.companyId, membership.customerId);
  return { member, membership, book };
}

/**
 * The fields are unknown because the JSON arrives unchecked; the save handler narrows each one it
 * uses.
 */
interface SaveBody {
  personalRecord?: {
    movementId?: unknown;
    workoutDayId?: unknown;
    record?: unknown;
    date?: unknown;
    comment?: unknown;
    loadUnit?: unknown;
    recordType?: unknown;
    share?: unknown;
    media?: unknown;
  };
}

export const personalRecordHandlers: RequestHandler[] = [
  // A benchmark's WOD: the WOD path with the workout's id; a day in that place is another call.
  http.get(restUrl('v2/:companyId/crossfit/wod/:id'), ({ request, params }) => {
    // Returning undefined hands the request to the next matching handler. An id such as 501 stays
    // here, while a date such as 2024-05-01 has hyphens and moves on.
    if (!/^\d+$/.test(String(params.id))) return undefined;
    const { failure, book } = sessionBook(request, params.companyId);
    if (failure) return failure;
    const benchmark = (book.benchmarks ?? []).find((d) => String(d.id) === params.id);
    if (!benchmark || benchmark.wodMissing) {
      return HttpResponse.json({ error: 'Not Found', message: 'E0404' }, { status: 404 });
    }
    return HttpResponse.json({
      name: benchmark.name,
      workoutDayId: benchmark.id,
      workoutDayText: benchmark.wodText ?? '',
      resultType: benchmark.resultType,
    });
  }),

  http.post(restUrl('__demo/personal-records/fail-next-overview'), () => {
    demoRecordBooks().failNextOverview = true;
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(restUrl('__demo/personal-records/fail-next-history/:movementId'), ({ params }) => {
    // A set holds each id once, so arming the same movement twice still fails only one request.
    demoRecordBooks().failNextHistoryOf.add(Number(params.movementId));
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(restUrl(':companyId/crossfit/personal-records'), ({ request, params }) => {
    const { failure, member, membership, book } = sessionBook(request, params.companyId);
    if (failure) return failure;
    const state = demoRecordBooks();
    // Checked after the session, so a refused request leaves the failure armed. It is cleared
    // before answering, which lets a retry succeed.
    if (state.failNextOverview) {
      state.failNextOverview = false;
      return new HttpResponse(null, { status: 500 });
    }
    return HttpResponse.json(overviewJson(book, member, membership.companyId, membership.customerId));
  }),

  http.get(restUrl(':companyId/crossfit/personal-records/:kind/:id'), ({ request, params }) => {
    const { failure, member, membership, book } = sessionBook(request, params.companyId);
    if (failure) return failure;
    const benchmark = params.kind === 'workoutDay';
    if (!benchmark && params.kind !== 'movement') return new HttpResponse(null, { status: 404 });
    const items = benchmark ? (book.benchmarks ?? []) : book.modalities.flatMap((m) => m.movements);
    const item = items.find((i) => String(i.id) === params.id);
    if (!item) return errorBody(400, 'E0400', ['Movimento não encontrado']);
    // Set.delete reports whether the id was there, so this line tests and disarms in one step. The
    // benchmark check comes first to stop a benchmark with the same id from using up a movement's
    // failure.
    if (!benchmark && demoRecordBooks().failNextHistoryOf.delete(item.id)) {
      return new HttpResponse(null, { status: 500 });
    }
    return HttpResponse.json(historyJson(book, member, item, benchmark, membership.customerId));
  }),

  http.post(restUrl(':companyId/crossfit/personal-records/save'), async ({ request, params }) => {
    const { failure, membership, book } = sessionBook(request, params.companyId);
    if (failure) return failure;
    // Unreadable JSON becomes null, which leaves both ids undefined and so ends in the first 400
    // below.
    const body = ((await request.json().catch(() => null)) as SaveBody | null)?.personalRecord;
    const record = typeof body?.record === 'string' ? body.record.trim() : '';
    // Keeps only the day of a full timestamp: "2024-05-01T10:30:00" becomes "2024-05-01". Any
    // other type becomes an empty string, which the date pattern further down refuses.
    const date = typeof body?.date === 'string' ? body.date.slice(0, 10) : '';
    const movementId = typeof body?.movementId === 'number' ? body.movementId : undefined;
    const workoutDayId = typeof body?.workoutDayId === 'number' ? body.workoutDayId : undefined;
    // One of the two ids, never both; `share` is a flag; the unit only for loads.
    if ((movementId === undefined) === (workoutDayId === undefined) || typeof body?.share !== 'boolean') {
      return errorBody(400, 'E0400', ['Recorde inválido']);
    }
    // The photo may be left out, but when sent it must be non-empty base64 text. A data URL is
    // refused because its prefix contains a colon.
    if (
      body?.media !== undefined &&
      (typeof body.media !== 'string' || !/^[A-Za-z0-9+/]+=*$/.test(body.media))
    ) {
      return errorBody(400, 'E0400', ['Foto inválida']);
    }
    const items =
      movementId !== undefined ? book.modalities.flatMap((m) => m.movements) : (book.benchmarks ?? []);
    const item = items.find((i) => i.id === (movementId ?? workoutDayId));
    if (!item || record === '' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return errorBody(400, 'E0400', ['Recorde inválido']);
    }
    const isTime = item.resultType === 'time';
    // The type sent must agree with the item's own. Times need the full "00:05:03" form, other
    // values plain digits with an optional point, so "72,5" and "-5" fail. A unit is required for
    // loads and refused for everything else.
    if (
      body?.recordType !== item.resultType ||
      (isTime ? !/^\d{2}:\d{2}:\d{2}$/.test(record) : !/^\d+(\.\d+)?$/.test(record)) ||
      (item.resultType === 'load'
        ? body?.loadUnit !== 'kg' && body?.loadUnit !== 'lb'
        : body?.loadUnit !== undefined)
    ) {
      return errorBody(400, 'E0400', ['Recorde inválido']);
    }
    // The limit applies to the number as sent, before any conversion: 999 lb passes and is stored
    // as "453.14" kg.
    if (!isTime && Number(record) > 999) return errorBody(400, 'E0400', ['Valor acima do permitido']);
    // Only pounds are converted: 160 lb is stored as "72.57" kg and reads back as "160". Undefined
    // means that the record keeps the text it was sent with.
    const kg =
      item.resultType === 'load' && body?.loadUnit === 'lb' ? Number(record) / POUNDS_PER_KG : undefined;
    const state = demoRecordBooks();
    // The result must be in the book before the sort below, or a new best would not count for the
    // place that is answered.
    book.results.push({
      id: state.nextResultId++,
      ...(movementId !== undefined ? { movementId } : { workoutDayId }),
      record: kg === undefined ? record : decimalText(kg),
      date,
      ...(typeof body?.comment === 'string' && body.comment !== '' ? { observation: body.comment } : {}),
      companyId: membership.companyId,
    });
    // The member's place in the general ranking is their best's, the result just saved or not.
    const [best] = resultsOf(book, item, movementId === undefined);
    const kind = movementId === undefined ? 'workoutDay' : 'movement';
    // The list holds at least the result just added, so the fallback to `record` mainly satisfies
    // the optional type.
    return HttpResponse.json({ generalPosition: generalPlace(kind, item.id, best?.record ?? record) });
  }),

  // A result is deleted at the company it was saved at, which may be another unit than the one
  // whose history lists it: the member's own result saved at that company, in any of their books.
  http.delete(restUrl(':companyId/crossfit/personal-records/:id'), ({ request, params }) => {
    const session = readDemoSessionToken(bearer(request));
    if (!session) return new HttpResponse(null, { status: 401 });
    const { books } = demoRecordBooks();
    // Each membership has its own book, so they are searched in turn until one holds the result.
    // Both the id and the company of the path must match.
    for (const membership of session.member.memberships) {
      const results = books.get(bookKeyOf(membership.companyId, membership.customerId))?.results ?? [];
      const index = results.findIndex(
        (r) => String(r.id) === params.id && String(r.companyId) === params.companyId,
      );
      if (index < 0) continue;
      // Tested before the splice, so a refused result stays in the book.
      if (results[index].refuseDelete) return errorBody(400, 'E0400', ['Este recorde não pode ser excluído']);
      results.splice(index, 1);
      return new HttpResponse(null, { status: 200 });
    }
    // Reached when none of the member's books holds the result, including when the id exists but
    // was saved at another company than the path names.
    return errorBody(400, 'E0400', ['Recorde não encontrado']);
  }),
];
