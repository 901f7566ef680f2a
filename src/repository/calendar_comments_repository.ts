/*
 * Forwards the calendar's comment calls to one provider and returns its promises as they are.
 * Nothing is remembered between calls, so an id obtained through one has to be passed by the
 * caller to the next.
 */
import type { GenericResponse } from '../model/base_models';
import type { CommentCalendarEntries, EventIdResponse } from '../model/calendar_model';
import { CalendarCommentsProvider } from '../provider/api_provider/calendar_comments_provider';

export class CalendarCommentRepository {
  constructor(private readonly provider: CalendarCommentsProvider = new CalendarCommentsProvider()) {}

  getCalendarComments(companyId: number, id: number): Promise<CommentCalendarEntries> {
    return this.provider.getCalendar(companyId, id);
  }

  getEventId(companyId: number, trainingId: number): Promise<EventIdResponse> {
    return this.provider.getEventId(companyId, trainingId);
  }

  updateVisualizedComment(companyId: number, id: number): Promise<GenericResponse> {
    return this.provider.updateVisualizedComment(companyId, id);
  }
}
