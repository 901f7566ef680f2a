// What a start loads before its first page, read from the build's manifest (dist/.vite/manifest.json):
// the entry's static imports plus the first page's chunk and its static imports.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The modules of each start's first page (as the app frame fetches them): intro (gym, fresh),
 * box login (box, fresh), the main page with its first body, the timeline, and in the box its
 * home with the tab bar (restored session). The build keeps the preload lists of exactly these pages (vite.config.ts).
 */
export const START_PAGES = {
  intro: ['src/ui/pages/intro/intro_page.tsx'],
  'box login': ['src/ui/pages/login/box_login_page.tsx'],
  'gym main page': ['src/ui/pages/drawer/drawer_page.tsx', 'src/ui/pages/stand_ins.tsx'],
  'box main page': [
    'src/ui/pages/drawer/drawer_page.tsx',
    'src/ui/pages/stand_ins.tsx',
    'src/ui/pages/home/home_page.tsx',
  ],
};

export function readManifest(dist) {
  const path = join(dist, '.vite/manifest.json');
  if (!existsSync(path)) throw new Error(`${path} is missing: build with build.manifest on`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

function closure(manifest, keys) {
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return [...seen].map((key) => manifest[key]);
}

function sizes(dist, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(dist, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}

/** JS and CSS files (with raw and gzip bytes) that a start with the `pages` modules first loads. */
export function startPath(dist, pages) {
  const manifest = readManifest(dist);
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  for (const page of pages) if (!manifest[page]) throw new Error(`${page} is not a chunk of the build`);
  const chunks = closure(manifest, [entry, ...pages]);
  const js = [...new Set(chunks.map((c) => c.file))];
  const css = [...new Set(chunks.flatMap((c) => c.css ?? []))];
  return { js: sizes(dist, js), css: sizes(dist, css) };
}
