/**
 * Runs `run` in the time zone `zone` (an IANA name), as a member who travels, and puts the suite's
 * own zone back when it ends: Node reads `TZ` again whenever it changes.
 */
export async function inTimeZone<T>(zone: string, run: () => T | Promise<T>): Promise<T> {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return await run();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
