/*
 * Forwards the request for notifications and returns the provider's promise; an undefined company
 * id is passed on as it is.
 */
import type { NotificationEntries } from '../model/notification_model';
import { NotificationApiProvider } from '../provider/api_provider/notification_api_provider';

/** The member's notifications, straight from the provider. */
export class NotificationRepository {
  constructor(readonly provider: NotificationApiProvider = new NotificationApiProvider()) {}

  getNotificationEntries(companyId: number | undefined): Promise<NotificationEntries> {
    return this.provider.getNotificationEntries(companyId);
  }
}
