import { HttpResponse, http } from 'msw';
import { memoryNotifier } from '../../platform/local_notifications/memory';
import type { DemoFitAlertCall } from '../seed/fit_alerts';
import { demoFitAlerts } from '../seed/fit_alerts';
import { restUrl } from '../urls';

const payloadOf = async (request: Request) => {
  const body = (await request.json().catch(() => ({}))) as { payload?: unknown };
  return typeof body.payload === 'string' ? body.payload : '';
};

// Demo only: the phone's side of the reminders. A browser test reads the pending notifications,
// taps one while the app runs or opens the app by a tap, and makes a reminder call fail.
export const localNotificationHandlers = [
  http.get(restUrl('__demo/local-notifications'), () =>
    HttpResponse.json({
      pending: [...memoryNotifier().pending.values()],
      launchTap: memoryNotifier().waitingLaunchTap ?? null,
    }),
  ),
  http.post(restUrl('__demo/local-notifications/tap'), async ({ request }) => {
    memoryNotifier().tap(await payloadOf(request));
    return HttpResponse.json({});
  }),
  http.post(restUrl('__demo/local-notifications/launch-tap'), async ({ request }) => {
    memoryNotifier().launchTap(await payloadOf(request));
    return HttpResponse.json({});
  }),
  http.post(restUrl('__demo/fit-alerts/failing/:call'), ({ params }) => {
    demoFitAlerts().failing.add(params.call as DemoFitAlertCall);
    return HttpResponse.json({});
  }),
];
