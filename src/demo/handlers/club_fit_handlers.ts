/*
 * Answers the reads of club points from the session's membership and the demo seed, after checking
 * the call's name, the session and the company, in that order. A separate POST puts a call's name
 * into a shared set, and the next read of that call that passes the checks takes it out and fails
 * with a 500.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { type ClubFitCall, clubFitState, DEMO_REWARDS, demoCoinHistoryOf } from '../seed/club_fit';
import { restUrl } from '../urls';
import { errorBody, sessionOf, unauthorized } from './session_handlers';

// The points club of the session's company (see seed/club_fit.ts); the balance is the membership's.

const failing = (call: ClubFitCall): boolean => clubFitState().failNext.delete(call);

const CALLS: readonly ClubFitCall[] = ['coins', 'rewards', 'history'];

export const clubFitHandlers: RequestHandler[] = [
  http.get(restUrl(':companyId/clubefit/:call'), async ({ request, params }) => {
    const call = CALLS.find((c) => c === params.call);
    // Returning undefined leaves the request unanswered here, so msw goes on to its other
    // handlers.
    if (!call) return undefined;
    const session = sessionOf(request);
    if (!session) return unauthorized();
    if (String(session.membership.companyId) !== params.companyId) return errorBody(403, 'E0403');
    await delay(200);
    // The delete behind this check both tests and disarms, so one arming fails one request.
    if (failing(call)) return errorBody(500, 'E0500');
    switch (call) {
      case 'coins':
        return HttpResponse.json({ coins: { moedas: session.membership.clubefitCoins ?? 0 } });
      case 'rewards':
        return HttpResponse.json({ rewards: DEMO_REWARDS });
      case 'history':
        return HttpResponse.json({
          history: demoCoinHistoryOf(session.member.key, session.membership.clubefitCoins ?? 0),
        });
    }
  }),
  http.post(restUrl('__demo/club-fit/fail-next/:call'), ({ params }) => {
    const call = CALLS.find((c) => c === params.call);
    if (!call) return errorBody(404, 'E0404');
    clubFitState().failNext.add(call);
    return new HttpResponse(null, { status: 204 });
  }),
];
