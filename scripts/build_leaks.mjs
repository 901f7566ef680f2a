// What must never reach a production build: demo code in any chunk, a token setting's value in
// the start path. Each check answers its failures as texts; `check_production_build.mjs` runs them.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readChunkSources, readManifest } from './start_path.mjs';

/** Modules only demo builds may hold: the demo folder, the demo screens, the request-handler library. */
export const DEMO_MODULE = /(^|\/)src\/demo\/|_demo\.tsx?$|(^|\/)node_modules\/(msw|@mswjs)\//;

/** One failure per chunk that holds demo code, read from the manifest and the chunks' module lists. */
export function demoChunkFailures(dist) {
  const failures = [];
  const manifest = readManifest(dist);
  const sources = readChunkSources(dist);
  if (!sources) failures.push('.vite/chunk-sources.json is missing: the build did not list its chunks');
  const demo = new Map();
  const note = (file, module) => {
    if (!demo.has(file)) demo.set(file, new Set());
    demo.get(file).add(module);
  };
  for (const [key, chunk] of Object.entries(manifest)) {
    for (const module of [key, chunk.src].filter(Boolean))
      if (DEMO_MODULE.test(module)) note(chunk.file, module);
  }
  for (const [file, modules] of Object.entries(sources ?? {})) {
    for (const module of modules) if (DEMO_MODULE.test(module)) note(file, module);
  }
  for (const [file, modules] of demo) {
    const list = [...modules];
    const shown = list.slice(0, 3).join(', ') + (list.length > 3 ? `, … (${list.length} modules)` : '');
    failures.push(`${file}: a chunk of demo code (${shown})`);
  }
  return failures;
}

/** The build's token settings with a value: every `VITE_*TOKEN*` variable. */
export function tokenSettings(env) {
  return Object.entries(env).filter(
    ([name, value]) => /^VITE_.*TOKEN/i.test(name) && typeof value === 'string' && value.trim() !== '',
  );
}

/** One failure per start-path file that holds the value of a token setting; `files` are relative to `dist`. */
export function tokenFailures(dist, files, env) {
  const failures = [];
  const tokens = tokenSettings(env);
  for (const file of files) {
    const text = readFileSync(join(dist, file), 'utf8');
    for (const [name, value] of tokens) {
      if (text.includes(value.trim())) failures.push(`${file}: the start path holds the value of ${name}`);
    }
  }
  return failures;
}
