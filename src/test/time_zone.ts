import { onTestFinished } from 'vitest';

/**
 * Runs the rest of the test in the time zone `zone` (an IANA name), as a member who travels: Node
 * reads `TZ` again whenever it changes. The suite's own zone comes back when the test ends.
 */
export function inTimeZone(zone: string): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  onTestFinished(() => {
    process.env.TZ = before;
  });
}
