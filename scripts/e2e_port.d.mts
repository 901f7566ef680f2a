/** The browser tests' port: `E2E_PORT`, or this checkout's own free one, then kept in `env.E2E_PORT`. */
export function e2ePort(checkout: string, env?: Record<string, string | undefined>): number;
