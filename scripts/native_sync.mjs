// Makes or refreshes the Android and iOS shells from the production build (`npm run native:sync`).
// The Capacitor CLI needs Node 22, so it is run at its pinned version and kept out of
// package.json: below Node 22 the script stops with a message (CI runs it with a Node 22 of its
// own, scripts/ci_shells.mjs).
// Usage: ZELVO_EDITION=box|gym npm run build && ZELVO_EDITION=box|gym npm run native:sync

import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dropBuildRecords, installOwnPlugins } from './native_shell.mjs';

export const CAPACITOR_CLI = '@capacitor/cli@8.6.2';
export const LEAST_NODE_MAJOR = 22;

/** Why the shells cannot be made with this Node, or null when they can. */
export function nodeRefusal(version = process.versions.node) {
  const major = Number(version.split('.')[0]);
  return major >= LEAST_NODE_MAJOR
    ? null
    : `The phone shells need Node ${LEAST_NODE_MAJOR} or later for the Capacitor CLI (${CAPACITOR_CLI}); ` +
        `this is Node ${version}. Run \`npm run native:sync\` where Node ${LEAST_NODE_MAJOR}, ` +
        'the Android SDK and Xcode are installed (see README, "Phone shells").';
}

function cli(root, ...args) {
  const run = spawnSync('npx', ['--yes', CAPACITOR_CLI, ...args], { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

function main() {
  const refusal = nodeRefusal();
  if (refusal) {
    console.error(refusal);
    process.exit(1);
  }
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  if (!existsSync(join(root, 'dist/index.html'))) {
    console.error('No production build in dist/: run `npm run build` first.');
    process.exit(1);
  }
  for (const platform of ['android', 'ios']) {
    if (!existsSync(join(root, platform))) cli(root, 'add', platform);
  }
  // Every run, so a change of the app's own plugins reaches a shell made before it.
  installOwnPlugins(root);
  cli(root, 'sync', 'android');
  cli(root, 'sync', 'ios');
  // The CLI copies all of dist/, the build checks' records with it.
  dropBuildRecords(root);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
