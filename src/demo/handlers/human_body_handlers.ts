import { HttpResponse, http, type RequestHandler } from 'msw';
import { encodeJson } from '../../model/built';
import { DEMO_STATS_MEMBER, demoHumanBody, EMPTY_STATS, statsTrainings } from '../seed/human_body';
import { MY_WORKOUT_COMPANY_ID } from '../seed/my_workout';
import { demoWorkouts } from '../seed/workout_sheets';
import { restUrl } from '../urls';
import { companySession } from './session_handlers';

// The muscle-group statistics of the demo members; Helena's list the trainings of her sheets'
// histories, whose details the sheet calls answer.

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
    const answer = data.byMember.get(key) ?? EMPTY_STATS;
    if (key !== DEMO_STATS_MEMBER || session.membership.companyId !== MY_WORKOUT_COMPANY_ID)
      return json(answer);
    const stats = answer.stats as Record<string, unknown>;
    return json({ ...answer, stats: { ...stats, history: statsTrainings(demoWorkouts().helena) } });
  }),
];
