/**
 * Whether `error` is the browser's refusal of code fetched on demand (a dropped connection, or a
 * newer build that no longer serves it), rather than a fault of the code itself.
 */
export function isCodeFetchFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    /dynamically imported module|Importing a module script failed|Unable to preload CSS/i.test(error.message)
  );
}
