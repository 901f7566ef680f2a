/** Code (or a value) fetched at its first use: `loaded` once in, for a caller that can go on at once. */
export interface OnFirstUse<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

/**
 * Fetches with the first call and answers every later call with the same result; calls made while
 * it is on its way share the fetch. A failed fetch is not kept: the next call tries again (after a
 * dropped connection, the code would otherwise stay missing for the whole session).
 */
export function onFirstUse<T>(load: () => Promise<T>): OnFirstUse<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  const use = () => {
    pending ??= load().then(
      (value) => {
        loaded = value;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperty(use, 'loaded', { get: () => loaded }) as OnFirstUse<T>;
}
