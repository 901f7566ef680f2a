// Checks the phone shells made by `npm run native:sync` (see native_shell.mjs for what is checked).
// Usage: node scripts/check_shell.mjs --app-id com.zelvo.box [--shell <folder>] [--platforms android,ios]

import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { shellProblems } from './native_shell.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: {
    'app-id': { type: 'string' },
    shell: { type: 'string', default: root },
    platforms: { type: 'string', default: 'android,ios' },
  },
});
if (!values['app-id']) {
  console.error("Give the edition's application id: --app-id <id>");
  process.exit(2);
}
const platforms = values.platforms.split(',').map((p) => p.trim());
const problems = shellProblems({ root, shell: resolve(values.shell), appId: values['app-id'], platforms });
for (const problem of problems) console.error(`✗ ${problem}`);
if (problems.length > 0) process.exit(1);
console.log(
  `✓ ${platforms.join(' and ')} shell of ${values['app-id']}: the production build, every plugin, the app's own plugins`,
);
