/**
 * The app's local notifications (the fit alerts' reminders). The reminders that schedule them
 * are not part of the app yet, so nothing is scheduled: cancelling has nothing to remove and no
 * launch notification is waiting to be handled.
 */
export class NotificationService {
  /** Cancels every scheduled local notification. */
  async cancelAll(): Promise<void> {}

  /** Handles the notification the app was opened from, if any. */
  async checkForNotifications(): Promise<void> {}
}
