import { HttpResponse, http, type RequestHandler } from 'msw';
import { encodeJson } from '../../model/built';
import { demoHumanBody, EMPTY_STATS, statsOf } from '../seed/human_body';
import { demoWorkouts } from '../seed/workout_sheets';
import { restUrl } from '../urls';
import { companySession } from './session_handlers';
import { demoTrainingBookOf } from './workout_sheet_handlers';

// The muscle-group statistics of the demo members: those of the trainings of the sheets each one
// browses, as they stand when asked, whose details the sheet calls answer.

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
    if (data.failNext) {
      data.failNext = false;
      return new HttpResponse(null, { status: 500 });
    }
    const book = demoTrainingBookOf(session.member.key, session.membership.companyId);
    if (!book) return json(data.byMember.get(session.member.key) ?? EMPTY_STATS);
    return json(statsOf(book === 'carla' ? demoWorkouts() : demoWorkouts().helena));
  }),
];
