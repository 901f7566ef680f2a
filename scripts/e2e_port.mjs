import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';

// Below the system's ephemeral range, so no outgoing connection takes it before the server binds.
const FIRST_PORT = 20000;
const PORTS = 10000;
const TRIES = 50;

// Answers the first port of the list that 127.0.0.1 lets a server listen on, or 0.
const FIRST_FREE = `
const { createServer } = require('node:net');
const ports = JSON.parse(process.argv[1]);
const next = (i) => {
  if (i === ports.length) return process.stdout.write('0');
  const server = createServer();
  server.once('error', () => next(i + 1));
  server.listen(ports[i], '127.0.0.1', () => server.close(() => process.stdout.write(String(ports[i]))));
};
next(0);
`;

/**
 * The browser tests' port: `E2E_PORT` when set, otherwise this checkout's own, taken from its path
 * (the next one along when busy), so two checkouts on one machine run their servers side by side.
 * The choice is kept in `env.E2E_PORT`: the test workers, which read the config again, inherit it
 * instead of finding the port busy with the server.
 * @param {string} checkout
 * @param {Record<string, string | undefined>} env
 * @returns {number}
 */
export function e2ePort(checkout, env = process.env) {
  if (env.E2E_PORT) return Number(env.E2E_PORT);
  const start = createHash('sha256').update(checkout).digest().readUInt32BE(0) % PORTS;
  const candidates = Array.from({ length: TRIES }, (_, i) => FIRST_PORT + ((start + i) % PORTS));
  const port = Number(
    execFileSync(process.execPath, ['-e', FIRST_FREE, JSON.stringify(candidates)], { encoding: 'utf8' }),
  );
  if (!port)
    throw new Error(`No free port for the browser tests among ${candidates.join(', ')}: set E2E_PORT`);
  env.E2E_PORT = String(port);
  return port;
}
