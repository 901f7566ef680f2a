import type { NotificationEntries } from '../model/notification_model';
import { NotificationRepository } from '../repository/notification_repository';
import { ListBLoC } from './list_bloc';

/** The box profile sheet's notifications: the whole list is its one page. */
export class BoxNotificationBLoC extends ListBLoC<NotificationEntries> {
  constructor(
    readonly companyId: number | undefined,
    private readonly repository = new NotificationRepository(),
  ) {
    super();
  }

  getItemsFromRepository(): Promise<NotificationEntries> {
    return this.repository.getNotificationEntries(this.companyId);
  }
}
