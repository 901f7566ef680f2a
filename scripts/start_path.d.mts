export interface Start {
  name: string;
  appId: string;
  restored: boolean;
  page: string;
  content: string;
  modules: string[];
  body: string[];
}

/** The gym and box editions' own application ids, as the starts name them. */
export const GYM_APP: string;
export const BOX_APP: string;
/** Modules every start loads before its first draw (announced in index.html). */
export const EVERY_START: string[];
/** Font files every start's first page draws with (preloaded from index.html). */
export const START_FONTS: string[];
/** Every start of the app, as the build check and the start-up bench measure it. */
export const STARTS: Start[];
/** The modules of each start's first page, by start name. */
export const START_PAGES: Record<string, string[]>;
export const START_PATH_JS_BUDGET: number;
export interface FirstUseRule {
  what: string;
  /** An app module, by its path. */
  module?: string;
  /** A text only the library's code carries. */
  signature?: string;
}
/** Code that loads when first used, never on a start path. */
export const ON_FIRST_USE: FirstUseRule[];
export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export type Manifest = Record<string, ManifestChunk>;
export function readManifest(dist: string): Manifest;
/** The source modules of each chunk file, or null where the build did not list them. */
export function readChunkSources(dist: string): Record<string, string[]> | null;
export function fileIn(dist: string): (file: string) => Buffer;
export function checkStarts(
  build: { manifest: Manifest; sources: Record<string, string[]> },
  read: (file: string) => Buffer | string,
  budget?: number,
): {
  entry: { files: string[]; gzip: number };
  starts: { name: string; files: string[]; gzip: number; css: number }[];
  failures: string[];
};
export function kB(bytes: number): string;
