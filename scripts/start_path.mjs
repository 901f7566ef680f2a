// The starts of the app, one list for the production-build check (sizes, read from the build's
// manifest, dist/.vite/manifest.json) and the start-up bench (timings in a browser), so both
// measure the same thing: every start up to its first real page with content.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const GYM_APP = 'com.zelvo.academia';
export const BOX_APP = 'com.zelvo.box';

/**
 * The feed drawn: its first post, or its placeholder while the posts (or their code) are on the
 * way; without a server, the feed's own loading or error view.
 */
const FEED_CONTENT =
  '[data-page="TimelinePage"] :is([data-feed-placeholder], [data-timeline-body], [data-post-card])';

/**
 * What every start loads before its first draw beside the entry, announced in index.html so it
 * arrives with it. None now: in a browser the stores read their localStorage entries in place,
 * without the plugins' web forms.
 */
export const EVERY_START = [];

/**
 * The font files every start's first page draws its text with (the intro, the login, the timeline
 * and the box home use the text family's 400 and 600 weights, the intro's title the 700),
 * announced in index.html so they are fetched beside the entry; the page's start script asks for
 * their faces (START_FACES, src/ui/theme/font_faces.ts); other weights load when a text first uses
 * them.
 */
export const START_FONTS = [
  '@fontsource/figtree/files/figtree-latin-400-normal.woff2',
  '@fontsource/figtree/files/figtree-latin-600-normal.woff2',
  '@fontsource/figtree/files/figtree-latin-700-normal.woff2',
];

/**
 * Each start: its edition, whether a stored session is restored, the page it shows first (`page`,
 * a data-page name), what of that page counts as its content (`content`, a selector) and the
 * modules that draw both (`modules`): their code, with the entry's, is the start path. `body` is
 * the code the first page loads right after its first paint (the feed); it is held to the same
 * rule of what loads on first use only. The build keeps the preload lists of exactly these
 * modules (vite.config.ts).
 */
export const STARTS = [
  {
    name: 'fresh gym (intro)',
    appId: GYM_APP,
    restored: false,
    page: 'IntroPage',
    content: '[data-page="IntroPage"]',
    modules: [...EVERY_START, 'src/ui/pages/intro/intro_page.tsx'],
    body: [],
  },
  {
    name: 'fresh box (login)',
    appId: BOX_APP,
    restored: false,
    page: 'BoxLoginPage',
    content: '[data-page="BoxLoginPage"]',
    modules: [...EVERY_START, 'src/ui/pages/login/box_login_page.tsx'],
    body: [],
  },
  {
    name: 'restored gym (timeline)',
    appId: GYM_APP,
    restored: true,
    page: 'TimelinePage',
    content: FEED_CONTENT,
    modules: [
      ...EVERY_START,
      'src/ui/pages/drawer/drawer_page.tsx',
      'src/ui/pages/timeline/timeline_page.tsx',
    ],
    body: [
      'src/ui/pages/timeline/timeline_body.tsx',
      'src/ui/pages/timeline/widgets/timeline_header_cards.tsx',
    ],
  },
  {
    name: 'restored box (home, first tab)',
    appId: BOX_APP,
    restored: true,
    page: 'TimelinePage',
    content: FEED_CONTENT,
    modules: [
      ...EVERY_START,
      'src/ui/pages/drawer/drawer_page.tsx',
      'src/ui/pages/timeline/timeline_page.tsx',
      'src/ui/pages/home/home_page.tsx',
    ],
    body: [
      'src/ui/pages/timeline/timeline_body.tsx',
      'src/ui/pages/timeline/widgets/timeline_header_cards.tsx',
    ],
  },
];

/** The modules of each start's first page, by start name. */
export const START_PAGES = Object.fromEntries(STARTS.map((start) => [start.name, start.modules]));

/** JavaScript budget of each start path, gzip bytes (entry included). */
export const START_PATH_JS_BUDGET = 150 * 1024;

/**
 * Code that loads when first used, never on a start path nor with a first page's body. An app
 * module is found by its path; a library, whatever chunk holds it, by a text only it carries.
 */
export const ON_FIRST_USE = [
  { what: 'the local database library (dexie)', signature: 'DexieError' },
  { what: "the video host's upload library (tus-js-client)", signature: 'Tus-Resumable' },
  { what: 'the video host client', module: 'src/provider/api_provider/vimeo_provider.ts' },
  { what: 'the image zoom page', module: 'src/ui/commom_widgets/image/simple_image_page.tsx' },
  { what: 'the terms sheet', module: 'src/ui/pages/about/sup_privacy.tsx' },
  { what: 'the news sheet', module: 'src/ui/pages/timeline/sup_version_news.tsx' },
  { what: 'the satisfaction survey sheet', module: 'src/ui/pages/timeline/sup_nps.tsx' },
  { what: 'the contract acceptance sheet', module: 'src/ui/pages/contracts/sup_contract_acceptance.tsx' },
];

export function readManifest(dist) {
  const path = join(dist, '.vite/manifest.json');
  if (!existsSync(path)) throw new Error(`${path} is missing: build with build.manifest on`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The source modules of each chunk file, as the build listed them (scripts/chunk_sources.ts), or null. */
export function readChunkSources(dist) {
  const path = join(dist, '.vite/chunk-sources.json');
  if (!existsSync(path)) return null;
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The manifest keys that `keys` load, following static imports. */
function closure(manifest, keys) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return seen;
}

/** Reads a file of the build in `dist`. */
export const fileIn = (dist) => (file) => readFileSync(join(dist, file));

const entryKey = (manifest) => Object.keys(manifest).find((key) => manifest[key].isEntry);

/**
 * Every start's path in the build of `manifest`: the entry, its JS files and gzip bytes, and what
 * is wrong with it (over budget, or code of first use on its way). `sources` are the modules of
 * each chunk file (a page may share a chunk, which the manifest then names by the chunk only);
 * `read` answers a file's bytes.
 */
export function checkStarts({ manifest, sources }, read, budget = START_PATH_JS_BUDGET) {
  const entry = entryKey(manifest);
  const holds = (key, module) => key === module || (sources[manifest[key].file] ?? []).includes(module);
  const keyOf = (module) =>
    manifest[module] ? module : Object.keys(manifest).find((key) => holds(key, module));
  const jsOf = (keys) => [...new Set([...keys].map((key) => manifest[key].file))];
  const gzipOf = (files) => files.reduce((sum, file) => sum + gzipSync(read(file), { level: 9 }).length, 0);
  const firstUseCodeIn = (keys) =>
    ON_FIRST_USE.filter((rule) =>
      [...keys].some((key) =>
        rule.module ? holds(key, rule.module) : String(read(manifest[key].file)).includes(rule.signature),
      ),
    ).map((rule) => rule.what);
  const failures = [];
  const entryFiles = jsOf(closure(manifest, [entry]));
  const keysOf = (start, modules) =>
    modules.flatMap((module) => {
      const key = keyOf(module);
      if (!key) failures.push(`${start.name}: ${module} is in no chunk of the build`);
      return key ? [key] : [];
    });
  const starts = STARTS.map((start) => {
    const pages = keysOf(start, start.modules);
    const bodies = keysOf(start, start.body);
    const path = closure(manifest, [entry, ...pages]);
    const files = jsOf(path);
    const gzip = gzipOf(files);
    const css = gzipOf([...new Set([...path].flatMap((key) => manifest[key].css ?? []))]);
    if (gzip > budget) {
      failures.push(
        `${start.name}: start-path JavaScript is ${kB(gzip)} gzip, over the ${kB(budget)} budget`,
      );
    }
    const onPath = firstUseCodeIn(path);
    for (const what of onPath) failures.push(`${start.name}: ${what} is on the start path`);
    for (const what of firstUseCodeIn(closure(manifest, bodies))) {
      if (!onPath.includes(what)) failures.push(`${start.name}: ${what} loads with the first page's body`);
    }
    return { name: start.name, files, gzip, css };
  });
  return { entry: { files: entryFiles, gzip: gzipOf(entryFiles) }, starts, failures };
}

export const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
