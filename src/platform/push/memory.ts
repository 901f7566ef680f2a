import type { PushOpenedEvent, PushPermission, PushService, PushTagValue } from './index';

/** Push service kept in memory: tests and the demo read its state and fake a tapped message. */
export class MemoryPush implements PushService {
  appId: string | null = null;
  permissionState: PushPermission = 'default';
  /** What the member answers when asked. */
  grantOnRequest = true;
  permissionRequests = 0;
  readonly tags = new Map<string, string>();
  private openedHandler: ((event: PushOpenedEvent) => void) | null = null;

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
  }

  async permission(): Promise<PushPermission> {
    return this.permissionState;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    this.permissionState = this.grantOnRequest ? 'granted' : 'denied';
    return this.grantOnRequest;
  }

  async sendTags(tags: Readonly<Record<string, PushTagValue>>): Promise<void> {
    for (const [key, value] of Object.entries(tags)) {
      if (value === null || value === undefined) this.tags.delete(key);
      else this.tags.set(key, String(value));
    }
  }

  async deleteTags(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.tags.delete(key);
  }

  setNotificationOpenedHandler(handler: ((event: PushOpenedEvent) => void) | null): void {
    this.openedHandler = handler;
  }

  /** Acts as if the member tapped a message carrying `additionalData`. */
  open(additionalData: Record<string, unknown> | null): void {
    this.openedHandler?.({ additionalData });
  }

  get hasOpenedHandler(): boolean {
    return this.openedHandler !== null;
  }
}
