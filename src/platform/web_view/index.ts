import { Capacitor } from '@capacitor/core';
import type { ComponentType } from 'react';
import { isAllowedLink } from '../url_launcher/safe_link';

// A web page shown inside the app: in a sandboxed frame in a browser, in the device's in-app
// browser on a phone. Only web addresses are ever shown; anything else (javascript:, data:,
// file:, …) is refused here, so no caller can skip the check.

export interface WebPageViewProps {
  /** A web address (http or https). */
  url: string;
  /** Names the page for assistive technologies. */
  title: string;
}

export type WebPageView = ComponentType<WebPageViewProps>;

/** Whether the address may be shown at all. */
export const canShowWebPage = (url: string | null | undefined): url is string =>
  typeof url === 'string' && isAllowedLink(url, 'web');

let current: (() => Promise<WebPageView>) | null = null;

/** The view of the platform, loaded on demand. */
export function loadWebPageView(): Promise<WebPageView> {
  if (current) return current();
  if (Capacitor.isNativePlatform()) return import('./capacitor').then((m) => m.InAppBrowserPageView);
  return import('./web').then((m) => m.FramePageView);
}

export function setWebPageView(loader: (() => Promise<WebPageView>) | null): void {
  current = loader;
}
