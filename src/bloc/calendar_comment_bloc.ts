import type { GenericResponse } from '../model/base_models';
import { RequestStatus } from '../model/base_models';
import { CommentCalendarEntries, type EventIdResponse } from '../model/calendar_model';
import { ApiProvider } from '../provider/api_provider/api_provider';
import type { BuildContext } from '../provider/build_context';
import { CalendarCommentRepository } from '../repository/calendar_comments_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** No event to ask the chat of (a failed lookup, or none found): the chat shows it as its failure. */
function noEventFailure(found?: EventIdResponse): CommentCalendarEntries {
  if (found?.requestStatus === RequestStatus.ERROR) {
    return CommentCalendarEntries((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = found.errorMessage;
      if (found.badRequestResponse) b.badRequestResponse = found.badRequestResponse.toBuilder();
    });
  }
  return CommentCalendarEntries((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = ApiProvider.handleError(new Error('No calendar event'));
  });
}

/**
 * The chat of one calendar event. Opened for a finished training (`lookUpEventId`), the ids it is
 * given are training ids, whose event is looked up first. The page owns it.
 */
export class CalendarCommentBLoC extends OneAnswerBLoC<CommentCalendarEntries> {
  // The event each published chat belongs to, so the seen mark goes to that event.
  private readonly eventIds = new WeakMap<CommentCalendarEntries, number>();

  constructor(
    readonly companyId: number,
    readonly lookUpEventId: boolean,
    private readonly repository: CalendarCommentRepository = new CalendarCommentRepository(),
  ) {
    super();
  }

  get calendarCommentStream() {
    return this.answer;
  }

  get currentCalendarComment(): CommentCalendarEntries | undefined {
    return this.currentAnswer;
  }

  /** The event whose chat `answer` is; none for a failure. */
  eventIdOf(answer: CommentCalendarEntries): number | undefined {
    return this.eventIds.get(answer);
  }

  /** Loads the chat of event `id`, or of the event of training `id`; a retry repeats both steps. */
  async getCalendarComments(id: number | undefined): Promise<void> {
    await this.load(async () => {
      let eventId = id;
      if (this.lookUpEventId && id !== undefined) {
        const found = await this.repository.getEventId(this.companyId, id);
        if (found.requestStatus !== RequestStatus.SUCCESS || found.eventId === undefined) {
          return noEventFailure(found);
        }
        eventId = found.eventId;
      }
      if (eventId === undefined) return noEventFailure();
      const answer = await this.repository.getCalendarComments(this.companyId, eventId);
      if (answer.requestStatus === RequestStatus.SUCCESS) this.eventIds.set(answer, eventId);
      return answer;
    });
  }

  updateVisualizedComment(id: number): Promise<GenericResponse> {
    return this.repository.updateVisualizedComment(this.companyId, id);
  }
}

export const getCalendarCommentBLoC = (context: BuildContext): CalendarCommentBLoC =>
  context.lookup(CalendarCommentBLoC);
