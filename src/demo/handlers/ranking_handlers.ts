import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { demoSlice } from '../db';
import { dateTimeFromToday } from '../seed/demo_days';
import { restUrl } from '../urls';
import { errorBody, sessionOf, unauthorized } from './session_handlers';

// The record rankings of the demo business service. Snatch (movement 11) and Fran (benchmark 501)
// are ranked: the box's ranking holds the member's own row at 4; the month is a full page of a
// bigger ranking, the week two rows (its first two loads fail: the one at opening and the reload of its tab), today nobody, all boxes a slow
// full page. Reports: allowed until sent; the third place was already reported; reporting the
// fifth place is refused (E0400).

const BASE = 'crossfit/personal-records-ranking';
const FIRST_NAMES = [
  'Marcos',
  'Julia',
  'Pedro',
  'Ana',
  'Rafael',
  'Beatriz',
  'Lucas',
  'Camila',
  'Thiago',
  'Larissa',
];
const CITIES = [
  ['são paulo', 'sp'],
  ['rio de janeiro', 'rj'],
  ['curitiba', 'pr'],
  ['belo horizonte', 'mg'],
];

export const demoRankings = demoSlice('rankings', () => ({
  weekFailures: 2,
  reported: [] as string[],
}));

const RANKED_BASE_ID = 7000;

/** A ranked member's card (the athlete sheet). */
export function rankedMember(customerId: number) {
  const i = customerId - RANKED_BASE_ID;
  return { id: customerId, name: `${FIRST_NAMES[i % 10]} ${['Souza', 'Lima', 'Alves'][i % 3]}`, photo: '' };
}

function row(position: number, kind: string, lb: boolean, own?: { customerId: number; name: string }) {
  const customerId = own?.customerId ?? RANKED_BASE_ID + position;
  const [city, state] = CITIES[position % CITIES.length] as [string, string];
  const base = {
    position,
    customerId,
    recordId: 80000 + position,
    name: own?.name ?? rankedMember(customerId).name,
    ...(position % 5 === 0 ? {} : { city, state }),
    // Within the last two months.
    date: dateTimeFromToday((position % 27) + 1 - (position % 2 ? 58 : 28), '00:00:00.000'),
    avatar: '',
  };
  if (kind === 'workoutDay') {
    const seconds = 180 + position * 7;
    return {
      ...base,
      decimalRecord: 0,
      poundsRecord: 0,
      timeRecord: `00:${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`,
    };
  }
  const kg = 120 - position;
  return {
    ...base,
    decimalRecord: kg,
    poundsRecord: Math.round(kg * 22.0462) / 10,
    loadUnit: lb ? 'lb' : 'kg',
  };
}

function ranking(
  request: Request,
  kind: string,
  id: string,
  { rows, count, head }: { rows: number; count: number; head: boolean },
) {
  const session = sessionOf(request);
  if (!session) return unauthorized();
  if (!(kind === 'movement' && id === '11') && !(kind === 'workoutDay' && id === '501')) {
    return HttpResponse.json({ count: 0, resultType: 'load', loadUnit: 'kg', list: [] });
  }
  const lb = session.member.loadUnit === 'lb';
  const own = { customerId: session.membership.customerId, name: session.member.name };
  return HttpResponse.json({
    ...(head ? { head: row(4, kind, lb, own) } : {}),
    count,
    resultType: kind === 'movement' ? 'load' : 'time',
    loadUnit: lb ? 'lb' : 'kg',
    list: Array.from({ length: rows }, (_, i) => row(i + 1, kind, lb, i === 3 ? own : undefined)),
  });
}

const reportKey = (reporter: number, recordId: string | number) => `${reporter}:${recordId}`;

export const rankingHandlers: RequestHandler[] = [
  http.get(
    restUrl(`${BASE}/report/:kind/:id/record/:recordId/reported/:reportedId`),
    ({ request, params }) => {
      const session = sessionOf(request);
      if (!session) return unauthorized();
      const recordId = String(params.recordId);
      const done =
        recordId === '80003' ||
        demoRankings().reported.includes(reportKey(session.membership.customerId, recordId));
      return HttpResponse.json({ resultado: !done });
    },
  ),
  http.post(restUrl(`${BASE}/report`), async ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const body = (await request.json()) as { recordId?: number };
    if (body.recordId === 80005) return errorBody(400, 'E0400');
    demoRankings().reported.push(reportKey(session.membership.customerId, body.recordId ?? 0));
    return HttpResponse.json({ data: 'ok' });
  }),
  http.get(restUrl(`${BASE}/:companyId/:kind/:id/page/1/50`), ({ request, params }) =>
    ranking(request, String(params.kind), String(params.id), { rows: 12, count: 12, head: true }),
  ),
  http.get(restUrl(`${BASE}/:kind/:id/:from/:to/page/1/50`), ({ request, params }) => {
    const { from, to } = params as Record<string, string>;
    if (from === to)
      return ranking(request, String(params.kind), String(params.id), { rows: 0, count: 0, head: false });
    const days = (Date.parse(to) - Date.parse(from)) / 86_400_000;
    if (days === 6) {
      const state = demoRankings();
      if (state.weekFailures > 0) {
        state.weekFailures -= 1;
        return errorBody(500, 'E0500');
      }
      return ranking(request, String(params.kind), String(params.id), { rows: 2, count: 2, head: true });
    }
    return ranking(request, String(params.kind), String(params.id), { rows: 50, count: 87, head: true });
  }),
  http.get(restUrl(`${BASE}/:kind/:id/page/1/50`), async ({ request, params }) => {
    await delay(600);
    return ranking(request, String(params.kind), String(params.id), { rows: 50, count: 1240, head: true });
  }),
  // The athlete card of a ranked member.
];
