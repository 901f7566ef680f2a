import { HttpResponse, http, type RequestHandler } from 'msw';
import { demoSlice } from '../db';
import { restUrl } from '../urls';
import { companySession, errorBody } from './session_handlers';

// Feedback sent to a company: each body is kept as it came, for the tests to read back.
// "__demo/feedback/fail-next" makes the next sending fail with the server's "E0400".

export const feedbackState = demoSlice('feedback', () => ({ bodies: [] as string[], failNext: false }));

export const feedbackHandlers: RequestHandler[] = [
  http.post(restUrl(':companyId/customer-feedback'), async ({ request, params }) => {
    const { failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const state = feedbackState();
    const body = await request.text();
    if (state.failNext) {
      state.failNext = false;
      return errorBody(400, 'E0400');
    }
    state.bodies.push(body);
    return HttpResponse.json({});
  }),
  http.get(restUrl('__demo/feedback/bodies'), () => HttpResponse.json(feedbackState().bodies)),
  http.post(restUrl('__demo/feedback/fail-next'), () => {
    feedbackState().failNext = true;
    return new HttpResponse(null, { status: 204 });
  }),
];
