import { onFirstUse } from '../utils/on_first_use';

/**
 * A service whose code loads at its first call; every call waits for it, in call order. A call
 * whose answer nobody waits for (a handler set) leaves no unhandled rejection when the code fails.
 * Code that could not come is fetched again by the next call, so a dropped connection does not
 * leave the service missing for the rest of the run.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  const real = onFirstUse(load);
  return new Proxy({} as T, {
    get: (_, name) =>
      // Not a promise itself: awaiting the service gives the service.
      name === 'then'
        ? undefined
        : (...args: unknown[]) => {
            const answer = real().then((s) =>
              (s[name as keyof T] as (...a: unknown[]) => unknown).apply(s, args),
            );
            answer.catch(() => {});
            return answer;
          },
  });
}

/** The phone forms of the platform services, loaded on a phone only. */
export const nativeServices = () => import('./native_services');
