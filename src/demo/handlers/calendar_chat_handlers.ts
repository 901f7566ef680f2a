/*
 * Serves the chat of a calendar event, finds the event that belongs to a training, and records
 * which events were marked as seen. Each handler checks the session against the path's company
 * first; chats and trainings are then read per member, while the seen marks go into one list
 * shared by all members.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { demoCalendarChats, demoChatsOf, lookupFailsThisTime } from '../seed/calendar_chats';
import { restUrl } from '../urls';
import { companySession, errorBody } from './session_handlers';

// The coach's chat of a calendar event, the event of a finished training, and the seen mark.

const ID = /^\d+$/;

export const calendarChatHandlers: RequestHandler[] = [
  http.get(
    restUrl(':companyId/customer-calendar/chat/comments/:eventId/page/:page'),
    ({ request, params }) => {
      const { session, failure } = companySession(request, params.companyId);
      if (failure) return failure;
      // Only page 1 exists; a request for any other page is refused.
      if (!ID.test(String(params.eventId)) || String(params.page) !== '1') return errorBody(400, 'E0400');
      const chats = demoChatsOf(session.member.key)?.chats;
      // An event without a chat gives an empty list, not a 404.
      return HttpResponse.json({ content: chats?.get(Number(params.eventId)) ?? [] });
    },
  ),
  http.get(restUrl('personal/:companyId/event/:trainingId'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const trainingId = Number(params.trainingId);
    // Asked before the lookup, so a training that does have an event can still answer 500.
    if (lookupFailsThisTime(trainingId)) return new HttpResponse(null, { status: 500 });
    const eventId = demoChatsOf(session.member.key)?.trainings.get(trainingId);
    return eventId === undefined ? errorBody(404, 'E0404') : HttpResponse.json({ eventId });
  }),
  http.put(restUrl(':companyId/customer-calendar/chat/visualized/:eventId'), ({ request, params }) => {
    const { failure } = companySession(request, params.companyId);
    if (failure) return failure;
    if (!ID.test(String(params.eventId))) return errorBody(400, 'E0400');
    // Each call appends, so marking an event twice leaves two entries.
    demoCalendarChats().visualized.push(Number(params.eventId));
    return new HttpResponse(null, { status: 200 });
  }),
];
