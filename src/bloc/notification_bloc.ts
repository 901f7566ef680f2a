/*
 * Loads a company's notifications and publishes the answer on a stream that also keeps the latest
 * one. The load runs through OneAnswerBLoC, so of overlapping requests only the newest is
 * published.
 */
import type { Observable } from 'rxjs';
import type { NotificationEntries } from '../model/notification_model';
import type { BuildContext } from '../provider/build_context';
import { NotificationRepository } from '../repository/notification_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** The notification page's list. */
export class NotificationBLoC extends OneAnswerBLoC<NotificationEntries> {
  constructor(private readonly repository = new NotificationRepository()) {
    super();
  }

  /** Publishes the answer, a failed one too. */
  getNotificationEntries(companyId: number | undefined): Promise<void> {
    return this.load(() => this.repository.getNotificationEntries(companyId));
  }

  /**
   * Undefined until the first answer. A reload publishes nothing at its start, so the old list
   * stays until the new answer arrives.
   */
  get currentNotification(): NotificationEntries | undefined {
    return this.currentAnswer;
  }

  get notificationStream(): Observable<NotificationEntries> {
    return this.answerStream;
  }
}

export function getNotificationBLoC(context: BuildContext): NotificationBLoC {
  return context.lookup(NotificationBLoC);
}
