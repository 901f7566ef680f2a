import type { PushOpenedEvent, PushPermission, PushService, PushTagValue } from './index';
import { PushTagStore } from './tag_store';

/**
 * The web build has no push subscription of its own: it keeps the tags for
 * the session and only reflects the browser's notification permission.
 */
export class WebPush implements PushService {
  private readonly store = new PushTagStore();

  async initialize(_appId: string): Promise<void> {}

  async permission(): Promise<PushPermission> {
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  async sendTags(tags: Readonly<Record<string, PushTagValue>>): Promise<void> {
    this.store.send(tags);
  }

  async deleteTags(keys: readonly string[]): Promise<void> {
    this.store.delete(keys);
  }

  setNotificationOpenedHandler(_handler: ((event: PushOpenedEvent) => void) | null): void {}
}
