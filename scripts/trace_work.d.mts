export const WORK_CATEGORIES: string[];

/** Self time (ms) by kind of event on the page's main thread up to `untilMs`, with `(total)`. */
export function mainThreadWork(events: unknown[], untilMs: number): Record<string, number>;
