import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { demoSlice } from '../db';
import { readDemoPremiumToken } from '../seed/members';
import { restUrl } from '../urls';
import { bearer, errorBody, unauthorized } from './session_handlers';

// The premium service's calls of no one feature. Each rating body is kept as sent, with the member
// it came from; `failures` makes that many next ratings answer 500.

export interface DemoRating {
  memberKey: string;
  body: string;
}

export const premiumState = demoSlice('premium', () => ({
  ratings: [] as DemoRating[],
  failures: 0,
}));

export const premiumHandlers: RequestHandler[] = [
  http.post(restUrl('boxpremium/users/rate_feature'), async ({ request }) => {
    const member = readDemoPremiumToken(bearer(request));
    if (!member) return unauthorized();
    const body = await request.text();
    await delay(150);
    const state = premiumState();
    if (state.failures > 0) {
      state.failures -= 1;
      return errorBody(500, 'E0500');
    }
    state.ratings.push({ memberKey: member.key, body });
    return HttpResponse.json({ success: true });
  }),

  // Demo switches for the browser tests: the ratings kept so far, and the next rating failing.
  http.get(restUrl('__demo/premium/ratings'), () => HttpResponse.json(premiumState().ratings)),
  http.post(restUrl('__demo/premium/fail-next-rating'), () => {
    premiumState().failures += 1;
    return new HttpResponse(null, { status: 204 });
  }),
];
