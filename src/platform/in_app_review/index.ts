import { capacitorInAppReview } from './capacitor';
import { MemoryInAppReview } from './memory';

/** The platform's own review dialog. */
export interface InAppReview {
  /** Whether the platform can show it; the web cannot. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export { MemoryInAppReview } from './memory';

// Tests and demo builds count the requests in memory; a phone asks its plugin.
let current: InAppReview =
  import.meta.env.MODE === 'test' || __DEMO__ ? new MemoryInAppReview() : capacitorInAppReview;

export function inAppReview(): InAppReview {
  return current;
}

export function setInAppReview(next: InAppReview): void {
  current = next;
}
