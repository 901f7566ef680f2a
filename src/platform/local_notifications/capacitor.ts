/*
 * Maps the notifier contract onto the Capacitor plugin and keeps the state that needs: the tap
 * handler, one tap that came before it, and the channel's promise. Taps enter through the
 * constructor's listener and go to the handler, or the first one waits for takeLaunchTap.
 * Scheduled notifications name the channel by its id, so createChannel is meant to run before
 * schedule, the order NotificationService follows.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { DailyNotification, LocalNotifier } from './index';

const CHANNEL = 'lembretes_notifications_details';

/** The device's local notifications through the Capacitor plugin. */
export class CapacitorNotifier implements LocalNotifier {
  private handler: ((payload: string) => void) | undefined;
  private launch: string | undefined;
  private channel: Promise<void> | undefined;

  constructor(private readonly plugin: typeof LocalNotifications = LocalNotifications) {
    // Added once, when the phone forms load at start-up: a tap that opened the app is kept for the launch check.
    void plugin.addListener('localNotificationActionPerformed', (action) => {
      // This reads back what schedule stored under extra; a notification without a text payload
      // has no route and is dropped.
      const payload = action.notification.extra?.payload;
      if (typeof payload !== 'string' || payload === '') return;
      // Only the first early tap is kept: with "WTR" waiting, a following "EAT" does not replace
      // it.
      if (this.handler) this.handler(payload);
      else this.launch ??= payload;
    });
  }

  createChannel(): Promise<void> {
    // The promise itself is stored, so calls made while the first is still running share one
    // plugin request.
    this.channel ??= this.plugin
      .createChannel({
        id: CHANNEL,
        name: 'Alertas Fit',
        description: 'Este canal é para Alertas Fit!',
        importance: 5,
        visibility: 1,
      })
      .catch((error: unknown) => {
        // A stored rejection would fail each later call too; clearing it lets the next one try
        // again.
        this.channel = undefined;
        throw error;
      });
    return this.channel;
  }

  async requestPermissions(): Promise<boolean> {
    const status = await this.plugin.requestPermissions();
    return status.display === 'granted';
  }

  async schedule(n: DailyNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title,
          body: n.body,
          channelId: CHANNEL,
          smallIcon: 'ic_stat_onesignal_default',
          autoCancel: true,
          extra: { payload: n.payload },
          schedule: { on: { hour: n.hour, minute: n.minute }, allowWhileIdle: true },
        },
      ],
    });
  }

  async getPending(): Promise<{ id: number }[]> {
    const { notifications } = await this.plugin.getPending();
    return notifications.map((n) => ({ id: n.id }));
  }

  async cancel(ids: readonly number[]): Promise<void> {
    await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }

  async cancelAll(): Promise<void> {
    const pending = await this.getPending();
    // The plugin cancels by id, so the pending list is read first; notifications already shown
    // need the separate removal below.
    if (pending.length > 0) await this.cancel(pending.map((p) => p.id));
    await this.plugin.removeAllDeliveredNotifications();
  }

  onTap(handler: (payload: string) => void): void {
    this.handler = handler;
  }

  async takeLaunchTap(): Promise<string | undefined> {
    const payload = this.launch;
    this.launch = undefined;
    return payload;
  }
}

export const createCapacitorNotifier = (): LocalNotifier => new CapacitorNotifier();
