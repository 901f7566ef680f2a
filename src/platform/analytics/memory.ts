/*
 * Records screen views and events in call order and keeps just the latest user id, so callers can
 * inspect them.
 */
import type { Analytics, AnalyticsParams } from './index';

export interface RecordedEvent {
  name: string;
  params?: AnalyticsParams;
}

/** Keeps every call, for tests and the demo. */
export class MemoryAnalytics implements Analytics {
  readonly screenViews: string[] = [];
  readonly events: RecordedEvent[] = [];
  userId: string | null = null;

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without params the key is left out entirely rather than stored as undefined, which strict
    // comparisons would notice.
    this.events.push(params ? { name, params } : { name });
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }
}
