import type { DailyNotification, LocalNotifier } from './index';

const KEY = 'demo.localNotifications';

/**
 * Local notifications kept in memory: tests and the demo read the pending list and fake taps.
 * Given a store, the pending list and the launch tap outlive a reload, as on a phone.
 */
export class MemoryNotifier implements LocalNotifier {
  /** The pending notifications by id, in scheduling order. */
  readonly pending = new Map<number, DailyNotification>();
  /** What the member answers when asked. */
  grantOnRequest = true;
  permissionRequests = 0;
  channels = 0;
  private handler: ((payload: string) => void) | undefined;
  private launch: string | undefined;

  constructor(private readonly store?: Storage) {
    const saved = store?.getItem(KEY);
    if (!saved) return;
    const { pending, launch } = JSON.parse(saved) as { pending: DailyNotification[]; launch?: string };
    for (const n of pending) this.pending.set(n.id, n);
    this.launch = launch;
  }

  private save(): void {
    this.store?.setItem(KEY, JSON.stringify({ pending: [...this.pending.values()], launch: this.launch }));
  }

  async createChannel(): Promise<void> {
    this.channels += 1;
  }

  async requestPermissions(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.grantOnRequest;
  }

  async schedule(notification: DailyNotification): Promise<void> {
    this.pending.delete(notification.id);
    this.pending.set(notification.id, { ...notification });
    this.save();
  }

  async getPending(): Promise<{ id: number }[]> {
    return [...this.pending.values()].map((n) => ({ id: n.id }));
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.pending.delete(id);
    this.save();
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
    this.save();
  }

  onTap(handler: (payload: string) => void): void {
    this.handler = handler;
  }

  async takeLaunchTap(): Promise<string | undefined> {
    const payload = this.launch;
    this.launch = undefined;
    this.save();
    return payload;
  }

  /** The member taps a notification while the app runs; before a handler is set it waits. */
  tap(payload: string): void {
    if (this.handler) this.handler(payload);
    else {
      this.launch ??= payload;
      this.save();
    }
  }

  /** The tap waiting for the launch check, if any. */
  get waitingLaunchTap(): string | undefined {
    return this.launch;
  }

  /** The app was opened by a tap on a notification. */
  launchTap(payload: string): void {
    this.launch = payload;
    this.save();
  }

  /** Back to a fresh device. */
  reset(): void {
    this.pending.clear();
    this.grantOnRequest = true;
    this.permissionRequests = 0;
    this.channels = 0;
    this.handler = undefined;
    this.launch = undefined;
  }
}

let shared: MemoryNotifier | undefined;

/** The one in-memory notifier of the demo (kept across reloads of the tab) and tests. */
export function memoryNotifier(): MemoryNotifier {
  shared ??= new MemoryNotifier(import.meta.env.MODE === 'test' ? undefined : sessionStorage);
  return shared;
}
