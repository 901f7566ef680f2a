/*
 * Checks the port choice against real listeners on 127.0.0.1. Servers opened by a test collect in
 * one shared array, which is emptied after each test.
 */
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { e2ePort } from './e2e_port.mjs';

const servers: Server[] = [];
afterEach(async () => {
  // splice empties the list while handing its servers over, so none is closed twice.
  await Promise.all(servers.splice(0).map((server) => new Promise((done) => server.close(done))));
});

function occupy(port: number): Promise<void> {
  const server = createServer();
  servers.push(server);
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
}

describe("the browser tests' port", () => {
  it('is E2E_PORT when it is set', () => {
    expect(e2ePort('/work/a', { E2E_PORT: '4211' })).toBe(4211);
  });

  it("is the checkout's own, the same each time, and kept for the test workers", () => {
    const env: Record<string, string | undefined> = {};
    const port = e2ePort('/work/a', env);
    expect(env.E2E_PORT).toBe(String(port));
    // An empty env forces a new computation; the one above would just return its stored port.
    expect(e2ePort('/work/a', {})).toBe(port);
    expect(e2ePort('/work/b', {})).not.toBe(port);
  });

  it('moves on when the checkout’s port is busy, as with another checkout’s server on it', async () => {
    const own = e2ePort('/work/c', {});
    await occupy(own);
    const next = e2ePort('/work/c', {});
    expect(next).not.toBe(own);
    // Listening rejects on a busy port, so this also proves that the second choice was free.
    await occupy(next);
  });
});
