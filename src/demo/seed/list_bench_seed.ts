// Long lists for measuring (the list bench, npm run bench:lists): a demo build made with
// VITE_DEMO_SEED_POSTS=N gives box 101's feed N posts, and one with VITE_DEMO_SEED_CLASSES=N
// gives box 101 and gym 201 N classes on each demo day. Unset (every other build, the tests), the seed is as
// written.

const count = (value: unknown): number | undefined => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

/** Posts of box 101's feed in a measuring build; none: the seeded ones. */
export const benchPosts = (): number | undefined => count(import.meta.env.VITE_DEMO_SEED_POSTS);

/** Classes of box 101 and of gym 201 on each demo day in a measuring build; none: the seeded ones. */
export const benchClasses = (): number | undefined => count(import.meta.env.VITE_DEMO_SEED_CLASSES);

/** Minutes after 05:00 of the `i`-th of `n` classes, spread over the day to 22:00. */
export const benchClassMinutes = (i: number, n: number): number => Math.floor((i * 17 * 60) / n);
