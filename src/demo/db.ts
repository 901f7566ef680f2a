// One seeded in-memory store behind every demo handler, so what one request
// changes shows up in the next answer. Each service area keeps its own slice.

type Seed<T> = () => T;

const slices = new Map<string, { seed: Seed<unknown>; value: unknown }>();

/** Declares a slice of the demo store with its seed; returns an accessor. */
export function demoSlice<T>(name: string, seed: Seed<T>): () => T {
  if (!slices.has(name)) slices.set(name, { seed, value: seed() });
  return () => slices.get(name)!.value as T;
}

/** Every slice's name and current value, for checks that read the whole store. */
export const demoSliceValues = (): [string, unknown][] =>
  [...slices].map(([name, slice]) => [name, slice.value]);

const resets = new Set<() => void>();

/** Runs `reset` with every store reset: for demo state kept outside the slices. */
export function onDemoStoreReset(reset: () => void): void {
  resets.add(reset);
}

/** Puts every slice back to its seed (tests call this between cases). */
export function resetDemoStore(): void {
  for (const slice of slices.values()) slice.value = slice.seed();
  for (const reset of resets) reset();
}
