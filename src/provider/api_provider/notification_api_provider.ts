import { NotificationEntries } from '../../model/notification_model';
import { ApiProvider, companySegment } from './api_provider';

/** The member's notifications; no call throws. */
export class NotificationApiProvider {
  /** The list; reading it is what marks the notifications as seen on the server. */
  getNotificationEntries(companyId: number | undefined): Promise<NotificationEntries> {
    return ApiProvider.instance.gGet(
      NotificationEntries,
      NotificationEntries.fromJson,
      'getNotificationEntries',
      `${companySegment(companyId)}/customer/notifications/viewed`,
    );
  }
}
