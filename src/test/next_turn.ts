/**
 * One turn of the event loop: every promise chain that can run without waiting on anything has
 * run. No clock is involved: a test waits for what is already due, never for time to pass.
 */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
