import { safeErrorText } from '../crash_report/error_text';
import type { PushOpenedEvent, PushPermission, PushService, PushTagValue } from './index';

/** What the app uses of the OneSignal plugin. */
export interface OneSignalApi {
  initialize(appId: string): void;
  User: { addTags(tags: object): void; removeTags(keys: string[]): void };
  Notifications: {
    getPermissionAsync(): Promise<boolean>;
    canRequestPermission(): Promise<boolean>;
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(
      event: 'click',
      listener: (event: { notification: { additionalData?: object | null } }) => void,
    ): void;
  };
}

const warn = (what: string, error: unknown) =>
  console.warn(`Push service: ${what} failed: ${safeErrorText(error)}`);

/**
 * The push service of a phone. A failing plugin call is logged and never fails the caller; before
 * the service has started (no application id for the edition) nothing reaches the plugin, whose
 * native side refuses calls before its start.
 */
export class OneSignalPush implements PushService {
  private started = false;
  private listening = false;
  private handler: ((event: PushOpenedEvent) => void) | null = null;

  constructor(private readonly plugin: OneSignalApi) {}

  async initialize(appId: string): Promise<void> {
    if (this.started) return;
    if (!appId) {
      console.warn('Push service not started: the edition has no application id');
      return;
    }
    try {
      this.plugin.initialize(appId);
      this.started = true;
    } catch (error) {
      warn('start', error);
      return;
    }
    this.listen();
  }

  async permission(): Promise<PushPermission> {
    if (!this.started) return 'denied';
    try {
      if (await this.plugin.Notifications.getPermissionAsync()) return 'granted';
      // Once refused, the system shows no prompt again: the member is not asked.
      return (await this.plugin.Notifications.canRequestPermission()) ? 'default' : 'denied';
    } catch (error) {
      warn('reading the permission', error);
      return 'denied';
    }
  }

  async requestPermission(): Promise<boolean> {
    if (!this.started) return false;
    try {
      return await this.plugin.Notifications.requestPermission(false);
    } catch (error) {
      warn('asking for permission', error);
      return false;
    }
  }

  async sendTags(tags: Readonly<Record<string, PushTagValue>>): Promise<void> {
    const set: Record<string, string> = {};
    const removed: string[] = [];
    for (const [key, value] of Object.entries(tags)) {
      if (value === null || value === undefined) removed.push(key);
      else set[key] = String(value);
    }
    if (Object.keys(set).length > 0) this.run('setting tags', () => this.plugin.User.addTags(set));
    if (removed.length > 0) await this.deleteTags(removed);
  }

  async deleteTags(keys: readonly string[]): Promise<void> {
    if (keys.length > 0) this.run('removing tags', () => this.plugin.User.removeTags([...keys]));
  }

  setNotificationOpenedHandler(handler: ((event: PushOpenedEvent) => void) | null): void {
    this.handler = handler;
    this.listen();
  }

  // One plugin listener for the whole run, added once a handler is wanted: the plugin holds the
  // tap that launched the app until then. It hands each tap to the handler of the moment.
  private listen(): void {
    if (this.listening || !this.started || !this.handler) return;
    this.listening = true;
    this.run('listening for taps', () =>
      this.plugin.Notifications.addEventListener('click', (event) => {
        const data = event?.notification?.additionalData;
        const additionalData =
          data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
        try {
          this.handler?.({ additionalData });
        } catch (error) {
          warn('opening a tapped message', error);
        }
      }),
    );
  }

  private run(what: string, call: () => void): void {
    if (!this.started) return;
    try {
      call();
    } catch (error) {
      warn(what, error);
    }
  }
}

/** The phone's push service over the plugin (loaded on a phone only). */
export async function createOneSignalPush(): Promise<PushService> {
  const { default: OneSignal } = await import('onesignal-cordova-plugin');
  return new OneSignalPush(OneSignal);
}
