import type { DailyNotification, LocalNotifier } from './index';

/** Local notifications kept in memory: tests and the demo read the pending list and fake taps. */
export class MemoryNotifier implements LocalNotifier {
  /** The pending notifications by id, in scheduling order. */
  readonly pending = new Map<number, DailyNotification>();
  /** What the member answers when asked. */
  grantOnRequest = true;
  permissionRequests = 0;
  channels = 0;
  private handler: ((payload: string) => void) | undefined;
  private launch: string | undefined;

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
  }

  async getPending(): Promise<{ id: number }[]> {
    return [...this.pending.values()].map((n) => ({ id: n.id }));
  }

  async cancel(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.pending.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
  }

  onTap(handler: (payload: string) => void): void {
    this.handler = handler;
  }

  async takeLaunchTap(): Promise<string | undefined> {
    const payload = this.launch;
    this.launch = undefined;
    return payload;
  }

  /** The member taps a notification while the app runs; before a handler is set it waits. */
  tap(payload: string): void {
    if (this.handler) this.handler(payload);
    else this.launch ??= payload;
  }

  /** The app was opened by a tap on a notification. */
  launchTap(payload: string): void {
    this.launch = payload;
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

/** The one in-memory notifier of the demo and tests. */
export function memoryNotifier(): MemoryNotifier {
  shared ??= new MemoryNotifier();
  return shared;
}
