import type { PushOpenedEvent, PushPermission, PushService, PushTagValue } from './index';
import { PushTagStore } from './tag_store';

/** Push service kept in memory: tests and the demo read its state and fake a tapped message. */
export class MemoryPush implements PushService {
  appId: string | null = null;
  permissionState: PushPermission = 'default';
  /** What the member answers when asked. */
  grantOnRequest = true;
  permissionRequests = 0;
  private readonly store = new PushTagStore();
  /** The tags as set, by key. */
  readonly tags = this.store.tags;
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
    this.store.send(tags);
  }

  async deleteTags(keys: readonly string[]): Promise<void> {
    this.store.delete(keys);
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
