import { onTestFinished } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';

/** The headers of a call to the demo service signed in as `member` at `companyId`. */
export const asDemoMember = (member: string, companyId: number) => ({
  Authorization: `Bearer ${demoSessionToken(member, companyId)}`,
});

export interface SeenRequest {
  method: string;
  url: string;
  body: string;
}

/** The requests that reach the demo service while `run` runs, in the order they were sent. */
export async function requestsDuring(run: () => Promise<unknown>): Promise<SeenRequest[]> {
  const seen: Promise<SeenRequest>[] = [];
  const listener = ({ request }: { request: Request }) => {
    seen.push(
      request
        .clone()
        .text()
        .then((body) => ({ method: request.method, url: request.url, body })),
    );
  };
  demoServer.events.on('request:start', listener);
  try {
    await run();
  } finally {
    demoServer.events.removeListener('request:start', listener);
  }
  return Promise.all(seen);
}

/** "METHOD url" of every request that reaches the demo service until `stop`, in the order sent. */
export function recordRequests(): { sent: string[]; stop(): void } {
  const sent: string[] = [];
  const listener = ({ request }: { request: Request }) => void sent.push(`${request.method} ${request.url}`);
  demoServer.events.on('request:start', listener);
  return { sent, stop: () => demoServer.events.removeListener('request:start', listener) };
}

/**
 * Hands `listener` every request that reaches the demo service until the current test ends. Other
 * listeners stay: the test set-up follows the requests in flight with its own.
 */
export function onRequestStart(listener: (event: { request: Request }) => void): void {
  demoServer.events.on('request:start', listener);
  onTestFinished(() => {
    demoServer.events.removeListener('request:start', listener);
  });
}
