/*
 * Checks the wrapper that loads the realtime sign-in service on demand: when it loads, the order
 * in which overlapping calls reach the service, what `isSignedIn` tells, who is notified, and how
 * it recovers from a refused sign-in or a failed load. The fakes record the calls that reach them
 * and keep `isSignedIn` at false, so a true answer has to come from the wrapper's own state.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyRealtimeAuth, type RealtimeAuth } from './index';

/** A service whose sign-ins wait until `letIn`; `calls` tells what reached it, in order. */
function heldService() {
  const calls: string[] = [];
  // The promise runs its executor at once, so `letIn` is assigned before the function returns.
  let letIn!: () => void;
  const signedIn = new Promise<void>((resolve) => (letIn = resolve));
  const service: RealtimeAuth = {
    async signInWithCustomToken(token) {
      // Recorded only after the wait, while a sign-out is recorded at once; a sign-out that
      // overtook a held sign-in would therefore show up first in `calls`.
      await signedIn;
      calls.push(`in ${token}`);
    },
    async signOut() {
      calls.push('out');
    },
    isSignedIn: false,
  };
  return { service, calls, letIn };
}

describe('the realtime sign-in loaded on demand', () => {
  it('fetches the service with the first sign-in only: a sign-out before any ends nothing', async () => {
    const { service, calls, letIn } = heldService();
    let loads = 0;
    const auth = lazyRealtimeAuth(async () => {
      loads += 1;
      return service;
    });
    // Nobody has signed in yet, so there is nothing to end and no reason to load the service.
    await auth.signOut();
    expect(loads).toBe(0);
    letIn();
    await auth.signInWithCustomToken('ana');
    expect(loads).toBe(1);
    expect(auth.isSignedIn).toBe(true);
    expect(calls).toEqual(['in ana']);
  });

  it('ends a sign-in still on its way when the session ends, and the next member signs in after', async () => {
    const { service, calls, letIn } = heldService();
    const auth = lazyRealtimeAuth(async () => service);
    // The three calls are started without awaiting, so the sign-out and the second sign-in arrive
    // while the first is still held.
    const former = auth.signInWithCustomToken('ana');
    const out = auth.signOut();
    const next = auth.signInWithCustomToken('carla');
    letIn();
    await Promise.all([former, out, next]);
    // The calls take effect in the order they were made, so the former member's late sign-in
    // cannot outlast the sign-out or replace the next member.
    expect(calls).toEqual(['in ana', 'out', 'in carla']);
    expect(auth.isSignedIn).toBe(true);
  });

  it('goes on after a refused sign-in, which leaves the run signed out', async () => {
    const calls: string[] = [];
    const auth = lazyRealtimeAuth(async () => ({
      async signInWithCustomToken(token) {
        if (token === 'refused') throw new Error('invalid token');
        calls.push(`in ${token}`);
      },
      async signOut() {
        calls.push('out');
      },
      isSignedIn: false,
    }));
    await expect(auth.signInWithCustomToken('refused')).rejects.toThrow('invalid token');
    expect(auth.isSignedIn).toBe(false);
    await auth.signOut();
    await auth.signInWithCustomToken('ana');
    // No 'out' is recorded: after the refusal there is no session, so the sign-out does not reach
    // the service.
    expect(calls).toEqual(['in ana']);
    expect(auth.isSignedIn).toBe(true);
  });

  it('tells who follows it when the sign-in lands and when the session ends, once each', async () => {
    const { service, letIn } = heldService();
    const auth = lazyRealtimeAuth(async () => service);
    const seen: boolean[] = [];
    // `subscribe` is optional in the interface, hence the assertion. Each notice records the state
    // as a follower would read it at that moment.
    const stop = auth.subscribe!(() => seen.push(auth.isSignedIn));
    const signIn = auth.signInWithCustomToken('ana');
    // Starting a sign-in is no change yet; the notice waits until it lands.
    expect(seen).toEqual([]);
    letIn();
    await signIn;
    // Signing in again leaves the state true, so it adds no second notice.
    await auth.signInWithCustomToken('ana');
    await auth.signOut();
    expect(seen).toEqual([true, false]);
    stop();
    await auth.signInWithCustomToken('carla');
    // Unchanged after the third sign-in, since `stop` ended the subscription.
    expect(seen).toEqual([true, false]);
  });

  it('fetches the service again at the next sign-in once its code failed to come', async () => {
    const calls: string[] = [];
    const service: RealtimeAuth = {
      async signInWithCustomToken(token) {
        calls.push(`in ${token}`);
      },
      async signOut() {
        calls.push('out');
      },
      isSignedIn: false,
    };
    // The first load fails and later ones succeed, so a wrapper that kept the failed promise would
    // reject the second sign-in as well.
    const load = vi
      .fn<() => Promise<RealtimeAuth>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(service);
    const auth = lazyRealtimeAuth(load);
    await expect(auth.signInWithCustomToken('ana')).rejects.toThrow('offline');
    expect(auth.isSignedIn).toBe(false);
    await auth.signInWithCustomToken('ana');
    expect(auth.isSignedIn).toBe(true);
    await auth.signOut();
    expect(calls).toEqual(['in ana', 'out']);
    // One failed load and one retry; the sign-out uses the service already loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
