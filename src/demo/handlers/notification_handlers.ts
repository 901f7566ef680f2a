import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { notificationState, viewDemoNotifications } from '../seed/notifications';
import { restUrl } from '../urls';
import { errorBody, sessionOf, unauthorized } from './session_handlers';

// The member's notifications in the session's company (see seed/notifications.ts). The list is
// what marks them seen, so the next member read has no dot.

export const notificationHandlers: RequestHandler[] = [
  http.get(restUrl(':companyId/customer/notifications/viewed'), async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const { member, membership } = session;
    if (String(membership.companyId) !== params.companyId) return errorBody(403, 'E0403');
    await delay(200);
    const state = notificationState();
    if (state.failNext) {
      state.failNext = false;
      return errorBody(500, 'E0500');
    }
    return HttpResponse.json({ notifications: viewDemoNotifications(member.key, membership.companyId) });
  }),
  http.post(restUrl('__demo/notifications/fail-next'), () => {
    notificationState().failNext = true;
    return new HttpResponse(null, { status: 204 });
  }),
];
