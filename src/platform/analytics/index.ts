import { buildSettings } from '../../config/build_settings';
import { safeErrorText } from '../crash_report/error_text';
import { MemoryAnalytics } from './memory';

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** The analytics service: screen views, events and the member's id. */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The member's id as text, or null after logout. */
  setUserId(id: string | null): Promise<void>;
}

export { MemoryAnalytics } from './memory';

// Without a Firebase configuration (demo, tests) the events stay in memory.
let current: Analytics = buildSettings.firebase ? lazyFirebase() : new MemoryAnalytics();

function lazyFirebase(): Analytics {
  const real = import('./firebase').then((m) => m.createFirebaseAnalytics());
  // An analytics failure never reaches the caller.
  const guard = (run: (analytics: Analytics) => Promise<void>): Promise<void> =>
    real.then(run).catch((error: unknown) => console.warn(`Analytics call failed: ${safeErrorText(error)}`));
  return {
    logScreenView: (screenName) => guard((a) => a.logScreenView(screenName)),
    logEvent: (name, params) => guard((a) => a.logEvent(name, params)),
    setUserId: (id) => guard((a) => a.setUserId(id)),
  };
}

export function analytics(): Analytics {
  return current;
}

export function setAnalytics(next: Analytics): void {
  current = next;
}
