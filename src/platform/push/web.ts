import type { PushOpenedEvent, PushPermission, PushService, PushTagValue } from './index';

/**
 * The web build has no push subscription of its own: it keeps the tags for
 * the session and only reflects the browser's notification permission.
 */
export class WebPush implements PushService {
  private readonly tags = new Map<string, string>();

  async initialize(_appId: string): Promise<void> {}

  async permission(): Promise<PushPermission> {
    return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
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

  setNotificationOpenedHandler(_handler: ((event: PushOpenedEvent) => void) | null): void {}
}
