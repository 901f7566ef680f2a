import { safeErrorText } from '../crash_report/error_text';
import type { DailyNotification, LocalNotifier } from './index';

/** Milliseconds from `now` to the next `hour`:`minute` local time (tomorrow when it has passed). */
export function msUntilNext(now: Date, hour: number, minute: number): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next.getTime() - now.getTime();
}

/** Reminders in the browser: they fire while the app stays open; a click counts as a tap. */
export class WebNotifier implements LocalNotifier {
  private readonly timers = new Map<number, { n: DailyNotification; timer: ReturnType<typeof setTimeout> }>();
  private readonly shown = new Set<Notification>();
  private handler: ((payload: string) => void) | undefined;

  async createChannel(): Promise<void> {}

  async requestPermissions(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'default') await Notification.requestPermission();
    return Notification.permission === 'granted';
  }

  async schedule(n: DailyNotification): Promise<void> {
    this.clear(n.id);
    this.arm(n);
  }

  async getPending(): Promise<{ id: number }[]> {
    return [...this.timers.keys()].map((id) => ({ id }));
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.clear(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.timers.keys()]) this.clear(id);
    for (const shown of this.shown) shown.close();
    this.shown.clear();
  }

  onTap(handler: (payload: string) => void): void {
    this.handler = handler;
  }

  // A browser tab is never opened by a tap on one of these.
  async takeLaunchTap(): Promise<string | undefined> {
    return undefined;
  }

  private arm(n: DailyNotification): void {
    const timer = setTimeout(
      () => {
        // Tomorrow's is armed first: a browser that cannot show this one keeps the daily reminder.
        this.arm(n);
        this.show(n);
      },
      msUntilNext(new Date(), n.hour, n.minute),
    );
    this.timers.set(n.id, { n, timer });
  }

  private clear(id: number): void {
    const entry = this.timers.get(id);
    if (entry) clearTimeout(entry.timer);
    this.timers.delete(id);
  }

  private show(n: DailyNotification): void {
    let shown: Notification;
    try {
      // Some browsers (Chrome on Android) have no constructor, only their service worker's.
      shown = new Notification(n.title, { body: n.body, data: n.payload });
    } catch (error) {
      console.warn(`Reminder not shown: ${safeErrorText(error)}`);
      return;
    }
    this.shown.add(shown);
    shown.onclose = () => this.shown.delete(shown);
    shown.onclick = () => {
      shown.close();
      this.handler?.(n.payload);
    };
  }
}
