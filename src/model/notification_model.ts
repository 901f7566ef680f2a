import { defineResponse, loadMoreFields } from './base_models';
import { type BuilderOf, f, k, type RecordOf } from './built';

/** "visualized" of a notification the member has already seen; any other value is unseen. */
export const VISUALIZED = '1';

/** One message of the company to the member. */
export const Notifications = defineResponse('Notifications', {
  id: f.int('id'),
  sendDate: f.dateTime('sendDate'),
  /** Carried, shown nowhere. */
  subject: f.string('subject'),
  message: f.string('message'),
  visualized: f.string('visualized'),
});
export type Notifications = RecordOf<typeof Notifications>;
export type NotificationsBuilder = BuilderOf<typeof Notifications>;

/** The member's notifications in the company, in the order the service sends them; one page. */
export const NotificationEntries = defineResponse('NotificationEntries', {
  notifications: f.list(
    'notifications',
    k.record(() => Notifications),
  ),
  ...loadMoreFields,
});
export type NotificationEntries = RecordOf<typeof NotificationEntries>;
export type NotificationEntriesBuilder = BuilderOf<typeof NotificationEntries>;
