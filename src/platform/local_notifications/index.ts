import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../config/build_settings';
import type { DateTime } from '../../model/built';
import { safeErrorText } from '../crash_report/error_text';
import { lazyService, nativeServices } from '../lazy_service';

/** One daily reminder as the device keeps it: it fires every day at `hour`:`minute`, local time. */
export interface DailyNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  hour: number;
  minute: number;
}

/** The device's local-notification facility. */
export interface LocalNotifier {
  /** Makes the reminders' channel where the device has channels. */
  createChannel(): Promise<void>;
  /** Asks the member when not yet asked; answers whether notifications are allowed. */
  requestPermissions(): Promise<boolean>;
  /** Schedules or, for an id already pending, replaces a daily notification. */
  schedule(notification: DailyNotification): Promise<void>;
  getPending(): Promise<{ id: number }[]>;
  cancel(ids: readonly number[]): Promise<void>;
  /** Cancels every notification of the app, pending or shown. */
  cancelAll(): Promise<void>;
  /**
   * The one handler of tapped notifications. Until it is set, the first tap waits as the launch tap
   * (the tap that opened the app), which `takeLaunchTap` hands out once.
   */
  onTap(handler: (payload: string) => void): void;
  takeLaunchTap(): Promise<string | undefined>;
}

/** One notification to schedule, its texts already translated; `payload` is "WTR", "EAT" or "SLP". */
export interface CustomNotification {
  title: string;
  body: string;
  payload: string;
}

/** What the reminders' pages give the service at start-up, so this layer imports no page or route. */
export interface NotificationRouting {
  /** Routes a tapped reminder by its payload. */
  onSelect(payload: string): Promise<void>;
  /** The launch check ran: it is not made again in this run. */
  launchHandled(): void;
  /** The payload of a reminder scheduled with an empty one. */
  currentAlertType(): string;
}

// A phone loads the plugin with the other phone forms; the demo and tests keep it in memory.
let current: LocalNotifier =
  buildSettings.demo || import.meta.env.MODE === 'test'
    ? lazyService(() => import('./memory').then((m) => m.memoryNotifier()))
    : Capacitor.isNativePlatform()
      ? lazyService(() => nativeServices().then((m) => m.createCapacitorNotifier()))
      : lazyService(() => import('./web').then((m) => new m.WebNotifier()));

export function localNotifier(): LocalNotifier {
  return current;
}

export function setLocalNotifier(next: LocalNotifier): void {
  current = next;
}

let loadRouting: (() => Promise<NotificationRouting>) | undefined;

/** Installs the tap routing, loaded at its first use; taps route live from then on. */
export function setNotificationRouting(load: (() => Promise<NotificationRouting>) | undefined): void {
  loadRouting = load;
}

// One queue for the whole app: a removal's cancellations never reach the device after a later
// scheduling of the same ids, whichever service instance started them.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task);
  queue = run.catch(() => {});
  return run;
}

const BLOCK = 1000;

const warn = (what: string) => (error: unknown) => console.warn(`${what} failed: ${safeErrorText(error)}`);

/**
 * The reminders' daily local notifications: each type keeps its notifications in its own block of
 * ids, base + j for its j-th time (base = position × 1000 + 1000).
 */
export class NotificationService {
  /**
   * Schedules one daily notification per date at its local time of day, ids base + j, and cancels
   * the block's ids from base + dates.length on, so fewer times leave none of the earlier ones.
   * Nothing is scheduled when the member refuses notifications. Never fails.
   */
  showNotificationScheduled(
    notification: CustomNotification,
    base: number,
    dates: readonly DateTime[],
  ): Promise<void> {
    return enqueue(async () => {
      const notifier = localNotifier();
      if (!(await notifier.requestPermissions())) return;
      const payload = notification.payload || (await loadRouting?.())?.currentAlertType() || '';
      await notifier.createChannel();
      for (const [j, date] of dates.entries()) {
        const local = date.toLocal();
        await notifier.schedule({
          id: base + j,
          title: notification.title,
          body: notification.body,
          payload,
          hour: local.hour,
          minute: local.minute,
        });
      }
      await cancelBlock(notifier, base, base + dates.length);
    }).catch(warn('Scheduling the reminders'));
  }

  /** Cancels the pending notifications of the block [base, base + 1000) only. Never fails. */
  removeNotificationsByType(base: number): Promise<void> {
    return enqueue(() => cancelBlock(localNotifier(), base, base)).catch(warn('Removing the reminders'));
  }

  /** Cancels every notification of the app; a failure reaches the caller (the logout). */
  cancelAll(): Promise<void> {
    return enqueue(() => localNotifier().cancelAll());
  }

  /**
   * Routes the tap that launched the app, if any, then lets later taps route live and marks the
   * launch check as made.
   */
  async checkForNotifications(): Promise<void> {
    const routing = await loadRouting?.();
    if (!routing) return;
    const payload = await listen(routing);
    if (payload) await routing.onSelect(payload);
    routing.launchHandled();
  }

  /** Lets taps route live where no launch check runs; a tap that opened the app is not routed. */
  async listenForTaps(): Promise<void> {
    const routing = await loadRouting?.();
    if (routing) await listen(routing);
  }
}

/** Routes taps live from now on; answers the launch tap, taken once. */
async function listen(routing: NotificationRouting): Promise<string | undefined> {
  const notifier = localNotifier();
  const payload = await notifier.takeLaunchTap();
  notifier.onTap((tapped) => {
    routing.onSelect(tapped).catch(warn('Opening the tapped reminder'));
  });
  return payload;
}

async function cancelBlock(notifier: LocalNotifier, base: number, from: number): Promise<void> {
  const pending = await notifier.getPending();
  const ids = pending.map((p) => p.id).filter((id) => id >= from && id < base + BLOCK);
  if (ids.length > 0) await notifier.cancel(ids);
}
