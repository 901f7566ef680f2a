/**
 * One key per item that stays with its record while pages are appended: the record's id; a
 * repeated id gets its repeat's number, an item without one its place among those without.
 */
export function listKeys<T>(
  items: readonly T[],
  idOf: (item: T) => string | number | null | undefined,
): string[] {
  const seen = new Map<string, number>();
  let missing = 0;
  return items.map((item) => {
    const id = idOf(item);
    if (id === undefined || id === null) return `~${missing++}`;
    const key = String(id);
    const repeats = seen.get(key) ?? 0;
    seen.set(key, repeats + 1);
    return repeats === 0 ? key : `${key}~${repeats}`;
  });
}

const sameValue = (a: unknown, b: unknown): boolean =>
  a === b ||
  (typeof a === 'object' &&
    a !== null &&
    typeof (a as { equals?: unknown }).equals === 'function' &&
    (a as { equals(other: unknown): boolean }).equals(b));

/**
 * `memo`'s comparison for a list's rows: a record prop counts as the same when it equals the one
 * drawn, so a list loaded again whole draws again only the rows whose record changed.
 */
export function sameRecords<P extends object>(before: Readonly<P>, after: Readonly<P>): boolean {
  const keys = Object.keys(after) as (keyof P)[];
  return (
    keys.length === Object.keys(before).length && keys.every((key) => sameValue(before[key], after[key]))
  );
}
