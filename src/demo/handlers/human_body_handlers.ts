import { HttpResponse, http, type RequestHandler } from 'msw';
import { encodeJson } from '../../model/built';
import { DEMO_STATS_MEMBER, demoHumanBody, EMPTY_STATS } from '../seed/human_body';
import { restUrl } from '../urls';
import { companySession } from './session_handlers';

// The muscle-group statistics of the demo members, and the details of the trainings they list.

const json = (body: unknown) =>
  new HttpResponse(encodeJson(body), { headers: { 'Content-Type': 'application/json' } });

export const humanBodyHandlers: RequestHandler[] = [
  http.post(restUrl('__demo/workout-stats/fail-next'), () => {
    demoHumanBody().failNext = true;
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(restUrl(':companyId/workout-stats/page/:page/:size'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const data = demoHumanBody();
    const key = session.member.key;
    if (data.failNext) {
      data.failNext = false;
      return new HttpResponse(null, { status: 500 });
    }
    return json(data.byMember.get(key) ?? EMPTY_STATS);
  }),

  // Helena's trainings of the statistics open their detail; any other history falls through.
  http.get(restUrl(':companyId/workouts/:sheetId/history/:historyId'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure || session.member.key !== DEMO_STATS_MEMBER) return undefined;
    const entry = demoHumanBody().details.get(Number(params.historyId));
    if (!entry || String(entry.workoutSheetId) !== params.sheetId) return undefined;
    return json({ stats: entry.detail });
  }),
];
