// Checks the production build in dist/ (run by `npm test` after `npm run build`):
//  - it carries no demo service: no worker script, no request-handler library, no seed text;
//  - no chunk holds demo code (the demo folder or a demo-only module), by the build's module lists;
//  - no start-path file holds the value of a `VITE_*TOKEN*` setting;
//  - the JavaScript each start loads up to its first real page with content (the start path) stays
//    within budget, and the code loaded on first use is on no start path (scripts/start_path.mjs).
// Sizes only: timings belong to `npm run bench:startup`, never to a test.
// Usage: node scripts/check_production_build.mjs [dist]

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { demoChunkFailures, tokenFailures } from './build_leaks.mjs';
import {
  checkStarts,
  fileIn,
  kB,
  readChunkSources,
  readManifest,
  START_PATH_JS_BUDGET,
} from './start_path.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(root, process.argv[2] ?? 'dist');

const failures = [];

function filesIn(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}

// Texts only the demo seed holds: its members' e-mail addresses and their password.
function seedTexts() {
  const seedDir = resolve(root, 'src/demo/seed');
  const texts = new Set();
  for (const file of readdirSync(seedDir)) {
    const source = readFileSync(join(seedDir, file), 'utf8');
    for (const [email] of source.matchAll(/[\w.+-]+@[\w-]+\.demo\b/g)) texts.add(email);
    const password = source.match(/DEMO_PASSWORD\s*=\s*'([^']+)'/);
    if (password) texts.add(password[1]);
  }
  if (texts.size === 0) failures.push('no seed texts found to look for (has the seed moved?)');
  return [...texts];
}

const files = filesIn(dist);
const forbidden = [...seedTexts(), '[MSW]', 'mockServiceWorker'];
for (const file of files) {
  const name = relative(dist, file);
  if (name.endsWith('mockServiceWorker.js')) failures.push(`${name}: the demo worker script ships`);
  if (!/\.(js|css|html|json|map|txt|svg)$/.test(name)) continue;
  const text = readFileSync(file, 'utf8');
  for (const needle of forbidden) {
    if (text.includes(needle)) failures.push(`${name}: holds demo text "${needle}"`);
  }
}

failures.push(...demoChunkFailures(dist));

/** Each start's path within its budget, and nothing of first use on it; prints the sizes. */
function checkStartPaths() {
  const build = { manifest: readManifest(dist), sources: readChunkSources(dist) ?? {} };
  const { entry, starts, failures: found } = checkStarts(build, fileIn(dist));
  console.log(`Start paths of the production build (JS gzip, budget ${kB(START_PATH_JS_BUDGET)} each):`);
  console.log(
    `  ${'entry chunk'.padEnd(32)} ${kB(entry.gzip).padStart(9)} in ${entry.files.length} file${entry.files.length === 1 ? '' : 's'}`,
  );
  for (const { name, files, gzip, css } of starts) {
    console.log(`  ${name.padEnd(32)} ${kB(gzip).padStart(9)} in ${files.length} files   CSS ${kB(css)}`);
  }
  failures.push(...found);
  return starts;
}

// The token settings as the production build read them: the shell's and the .env files'.
function startPathTokenFailures(startsToCheck) {
  const files = [...new Set(startsToCheck.flatMap((start) => start.files))];
  return tokenFailures(dist, files, loadEnv('production', root, 'VITE_'));
}

failures.push(...startPathTokenFailures(checkStartPaths()));

if (failures.length > 0) {
  console.error(`\nProduction build check FAILED:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
  process.exit(1);
}
console.log(
  'Production build check passed: no demo service or demo code, no token in the start path, every start path within budget.',
);
