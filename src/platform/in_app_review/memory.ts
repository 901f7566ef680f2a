import type { InAppReview } from './index';

/** Counts the review requests; `available` says whether the platform would show the dialog. */
export class MemoryInAppReview implements InAppReview {
  requests = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
  }
}
