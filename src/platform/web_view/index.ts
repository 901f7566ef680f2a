import { Capacitor } from '@capacitor/core';
import type { ComponentType } from 'react';
import { isAllowedLink } from '../url_launcher/safe_link';

// A web page shown inside the app: in a sandboxed frame in a browser, in the device's in-app
// browser on a phone, from memory in demo builds and tests (memory.tsx). Only web addresses are
// ever shown; anything else (javascript:, data:, file:, …) is refused here, so no caller can skip
// the check.

export interface WebPageViewProps {
  /** A web address (http or https). */
  url: string;
  /** Names the page for assistive technologies. */
  title: string;
}

export type WebPageView = ComponentType<WebPageViewProps>;

/**
 * Whether `url` may be framed in the app's page. The frame lets the page keep its own origin
 * (`allow-same-origin`), so a page of the app's origin would run with the app's storage; and only
 * https pages are framed.
 */
export function canFrameWebPage(url: string, appOrigin: string = window.location.origin): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  return address.protocol === 'https:' && address.origin !== appOrigin;
}

/** Whether the address may be shown at all: a web page, and in a browser one that may be framed. */
export const canShowWebPage = (url: string | null | undefined): url is string =>
  typeof url === 'string' &&
  isAllowedLink(url, 'web') &&
  (Capacitor.isNativePlatform() || canFrameWebPage(url));

let current: (() => Promise<WebPageView>) | null = null;

/** The view of the platform, loaded on demand: the demo and the tests serve some pages from memory. */
export function loadWebPageView(): Promise<WebPageView> {
  if (current) return current();
  if (__DEMO__) return import('./memory').then((m) => m.MemoryPageView);
  if (Capacitor.isNativePlatform()) return import('./capacitor').then((m) => m.InAppBrowserPageView);
  return import('./web').then((m) => m.FramePageView);
}

export function setWebPageView(loader: (() => Promise<WebPageView>) | null): void {
  current = loader;
}
