/**
 * A walk over nested values (objects, arrays, maps, sets) that calls `visit` with every text and
 * the path it sits at ("root.key.0"). The walks of one walker share what they have seen, so an
 * object reached from two roots is visited once, and a cycle ends.
 */
export function textWalker(
  visit: (text: string, path: string) => void,
): (value: unknown, path: string) => void {
  const seen = new WeakSet<object>();
  const walk = (value: unknown, path: string): void => {
    if (typeof value === 'string') {
      visit(value, path);
      return;
    }
    if (!value || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    const entries =
      value instanceof Map
        ? [...value]
        : value instanceof Set || Array.isArray(value)
          ? [...value].map((v, i) => [i, v] as const)
          : Object.entries(value);
    for (const [key, v] of entries) walk(v, `${path}.${String(key)}`);
  };
  return walk;
}
