import type { GenericResponse } from '../../model/base_models';
import { CommentCalendarEntries, EventIdResponse } from '../../model/calendar_model';
import { ApiProvider, companySegment, segment } from './api_provider';
import { sendWodWrite as sendWrite } from './wod_api_provider';

/** An event's chat, the event of a finished training, and the seen mark. No call throws. */
export class CalendarCommentsProvider {
  /** Only the first page is ever asked. */
  getCalendar(companyId: number, eventId: number): Promise<CommentCalendarEntries> {
    const path = `${companySegment(companyId)}/customer-calendar/chat/comments/${segment(eventId)}/page/1`;
    return ApiProvider.instance.gGet(
      CommentCalendarEntries,
      CommentCalendarEntries.fromJson,
      'getCalendar',
      path,
    );
  }

  getEventId(companyId: number, trainingId: number): Promise<EventIdResponse> {
    const path = `personal/${companySegment(companyId)}/event/${segment(trainingId)}`;
    return ApiProvider.instance.gGet(EventIdResponse, EventIdResponse.fromJson, 'getEventId', path);
  }

  /** A PUT without a body. */
  updateVisualizedComment(companyId: number, eventId: number): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/customer-calendar/chat/visualized/${segment(eventId)}`;
    return sendWrite(() => ApiProvider.instance.put(path), 'updateVisualizedComment', path);
  }
}
