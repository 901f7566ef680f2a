/**
 * Types build checks that return findings as texts, empty when none.
 */
export const DEMO_MODULE: RegExp;
export function demoChunkFailures(dist: string): string[];
/**
 * Blank values are dropped; the rest come back untrimmed.
 */
export function tokenSettings(env: Record<string, string | undefined>): [string, string][];
export function tokenFailures(
  dist: string,
  files: string[],
  env: Record<string, string | undefined>,
): string[];
