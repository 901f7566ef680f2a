/**
 * The fit alerts' local notifications. The reminders that schedule them are not part of the app
 * yet, so nothing is scheduled and cancelling has nothing to remove.
 */
export class NotificationService {
  /** Cancels every scheduled local notification. */
  async cancelAll(): Promise<void> {}
}
