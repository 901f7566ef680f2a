// CI: makes the phone shells of both editions from this checkout and checks them. The Capacitor
// CLI needs Node 22, which the registry carries as the package `node`: it is installed into a
// temporary folder and put first on PATH for `npm run native:sync` alone. Each edition is made in
// a temporary copy of the repository (its files, the production build in dist/ and a link to
// node_modules), so no made folder lands in the checkout. Needs `npm run build` first.

import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { shellProblems } from './native_shell.mjs';

const NODE_PACKAGE = 'node@22';
// The editions' ids as the build settings' defaults give them (capacitor.config.ts).
const EDITIONS = [
  ['box', 'com.zelvo.box'],
  ['gym', 'com.zelvo.academia'],
];
const PLATFORMS = ['android', 'ios'];

function run(command, args, options) {
  const done = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (done.status !== 0)
    throw new Error(`${command} ${args.join(' ')} failed (${done.status ?? done.signal})`);
}

function tracked(root) {
  const listed = spawnSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error('git ls-files failed');
  return listed.stdout.split('\0').filter((file) => file && existsSync(join(root, file)));
}

function copyOfRepository(root, into) {
  for (const file of tracked(root)) {
    mkdirSync(dirname(join(into, file)), { recursive: true });
    cpSync(join(root, file), join(into, file));
  }
  cpSync(join(root, 'dist'), join(into, 'dist'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(into, 'node_modules'), 'dir');
}

function main() {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  if (!existsSync(join(root, 'dist/index.html')))
    throw new Error('No production build in dist/: run `npm run build` first.');
  const work = mkdtempSync(join(tmpdir(), 'zelvo-shells-'));
  try {
    run('npm', [
      'install',
      '--prefix',
      join(work, 'node22'),
      '--no-save',
      '--no-audit',
      '--no-fund',
      NODE_PACKAGE,
    ]);
    const bin = join(work, 'node22/node_modules/.bin');
    const env = { ...process.env, PATH: `${bin}:${process.env.PATH}` };
    run('node', ['--version'], { env });
    const failed = [];
    for (const [edition, appId] of EDITIONS) {
      const shell = join(work, edition);
      copyOfRepository(root, shell);
      run('node', ['scripts/native_sync.mjs'], { cwd: shell, env: { ...env, ZELVO_EDITION: edition } });
      const problems = shellProblems({ root, shell, appId, platforms: PLATFORMS });
      for (const problem of problems) console.error(`✗ ${edition}: ${problem}`);
      if (problems.length > 0) failed.push(edition);
      else console.log(`✓ ${edition} (${appId}): ${PLATFORMS.join(' and ')} shells made and checked`);
    }
    if (failed.length > 0)
      throw new Error(`The phone shells of ${failed.join(', ')} are not as they should be`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
