// The other members of the demo's record rankings. Snatch (movement 11) and Fran (benchmark 501)
// are ranked against them: the same ladder in every ranking, of which each ranking shows its first
// `count`; the signed-in member takes the place their own best earns among them, so a result they
// save moves them in every ranking and in the place the save answers.

export const RANKED_MOVEMENT = 11;
export const RANKED_BENCHMARK = 501;

/** The ladder is built around these bests: three of the others above, the rest below. */
const LOAD_PIVOT_KG = 60;
const TIME_PIVOT_SECONDS = 312;

export const timeSeconds = (time: string) =>
  time.split(':').reduce((total, part) => total * 60 + Number(part), 0);

export const timeText = (seconds: number) =>
  [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');

/** Whether `kind`/`id` has other members ranked. */
export const isRanked = (kind: 'movement' | 'workoutDay', id: number) =>
  kind === 'movement' ? id === RANKED_MOVEMENT : id === RANKED_BENCHMARK;

/** The `k`-th other member's (from 1) load in kg: the ladder goes down. */
export const otherLoadKg = (k: number) =>
  k <= 3 ? LOAD_PIVOT_KG + (4 - k) * 1.5 : LOAD_PIVOT_KG - (k - 3) * 0.5;

/** The `k`-th other member's (from 1) time in seconds: the ladder goes up. */
export const otherTimeSeconds = (k: number) =>
  k <= 3 ? TIME_PIVOT_SECONDS - (4 - k) * 6 : TIME_PIVOT_SECONDS + (k - 3) * 4;

/**
 * The place (from 1) of a best among `others` other members: after every other whose result is
 * better. `best` is kg for loads, seconds for times.
 */
export function placeAmongOthers(time: boolean, best: number, others: number): number {
  let ahead = 0;
  for (let k = 1; k <= others; k++) {
    if (time ? otherTimeSeconds(k) < best : otherLoadKg(k) > best) ahead++;
    else break;
  }
  return ahead + 1;
}

/** How many others each ranking holds (the all-boxes ranking is the general one). */
export const RANKED_OTHERS = { company: 11, month: 86, week: 2, day: 0, general: 1239 } as const;

/** The place a best (a load in kg, or a time) gives the member in the general (all-boxes) ranking. */
export function generalPlace(kind: 'movement' | 'workoutDay', id: number, best: string): number {
  const time = kind === 'workoutDay';
  const others = isRanked(kind, id) ? RANKED_OTHERS.general : 0;
  return placeAmongOthers(time, time ? timeSeconds(best) : Number(best), others);
}
