import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../config/build_settings';
import { lazyService, nativeServices } from '../lazy_service';
import { MemoryPush } from './memory';
import { WebPush } from './web';

export type PushPermission = 'granted' | 'denied' | 'default';

/** The message the member tapped; `additionalData` is the sender's own payload. */
export interface PushOpenedEvent {
  additionalData: Readonly<Record<string, unknown>> | null;
}

export type PushTagValue = string | number | null | undefined;

/** The push-notification service (OneSignal on a device). */
export interface PushService {
  /** Starts the service with the edition's application id. */
  initialize(appId: string): Promise<void>;
  permission(): Promise<PushPermission>;
  /** Asks the member; answers whether push is allowed afterwards. */
  requestPermission(): Promise<boolean>;
  /** Sets the tags; a tag whose value is null or undefined is removed. */
  sendTags(tags: Readonly<Record<string, PushTagValue>>): Promise<void>;
  deleteTags(keys: readonly string[]): Promise<void>;
  /** The one handler of a tapped message; null removes it. */
  setNotificationOpenedHandler(handler: ((event: PushOpenedEvent) => void) | null): void;
}

export { MemoryPush } from './memory';

// The demo and tests keep everything in memory; a phone loads the OneSignal plugin on demand, so
// no web build carries it; a production web build asks the browser for permission only.
let current: PushService =
  buildSettings.demo || import.meta.env.MODE === 'test'
    ? new MemoryPush()
    : Capacitor.isNativePlatform()
      ? lazyService(() => nativeServices().then((m) => m.createOneSignalPush()))
      : new WebPush();

export function push(): PushService {
  return current;
}

export function setPush(next: PushService): void {
  current = next;
}
