/**
 * A configured base address and a path with exactly one "/" between them, whether or not the base
 * was set with its trailing "/" (or the path written with a leading one).
 */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
