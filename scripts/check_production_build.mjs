// Checks the production build in dist/ (run by `npm test` after `npm run build`):
//  - it carries no demo service: no worker script, no request-handler library, no seed text;
//  - the JavaScript each start loads before its first page (the start path) stays within budget.
// Sizes only: timings belong to `npm run bench:startup`, never to a test.
// Usage: node scripts/check_production_build.mjs [dist]

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { START_PAGES, startPath } from './start_path.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(root, process.argv[2] ?? 'dist');

/**
 * Start-path JavaScript budget, gzip bytes: the largest of the starts may not pass it. The restored
 * main page's path holds its app bar, its session handler and the feed's placeholder, so that its
 * first paint shows them.
 */
export const START_PATH_JS_BUDGET = 144 * 1024;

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

const starts = Object.entries(START_PAGES).map(([page, modules]) => ({ page, ...startPath(dist, modules) }));
console.log('Start path of the production build (gzip):');
for (const { page, js, css } of starts) {
  console.log(
    `  ${page.padEnd(14)} JS ${(js.gzip / 1024).toFixed(1).padStart(6)} kB in ${js.files.length} files   CSS ${(css.gzip / 1024).toFixed(1).padStart(5)} kB`,
  );
}
const largest = Math.max(...starts.map((s) => s.js.gzip));
console.log(
  `  budget ${(START_PATH_JS_BUDGET / 1024).toFixed(1)} kB, largest ${(largest / 1024).toFixed(1)} kB`,
);
if (largest > START_PATH_JS_BUDGET) {
  failures.push(
    `start-path JavaScript is ${(largest / 1024).toFixed(1)} kB gzip, over the ${(START_PATH_JS_BUDGET / 1024).toFixed(1)} kB budget`,
  );
}

if (failures.length > 0) {
  console.error(`\nProduction build check FAILED:\n${failures.map((f) => `  - ${f}`).join('\n')}`);
  process.exit(1);
}
console.log('Production build check passed: no demo service, start path within budget.');
