// Start-up benchmark: the production build on the demo service, at 320 × 568 with the CPU
// slowed down four times. Prints the median time from navigation to the first page drawn, for a
// fresh start and for a restored session, and the JavaScript the page loads (raw and gzip).
// Usage: npm run bench:startup [-- --runs 7]

import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './find_chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 320, height: 568 };

function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

async function waitForServer(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Preview server did not answer at ${url}`);
}

// A stored session with a cached user, as the app keeps it on the web (demo member Carla).
const restoredSession = {
  Token: 'demo-session.carla.201',
  SelectedCompanyId: '201',
  User: JSON.stringify({
    id: 7031,
    name: 'Carla Mendes',
    email: 'carla.academia@zelvo.demo',
    companies: [
      {
        id: 201,
        name: 'Academia Zelvo Paulista',
        customerId: 7031,
        customerStatus: 'active',
        hasAccess: true,
      },
    ],
  }),
};

/** Records when the first page of the route stack is on screen (after the frame that shows it). */
function watchFirstPage() {
  const seen = () => document.querySelector('.zelvo-route [data-page]');
  const mark = () =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__firstPageDrawn ??= performance.now();
      }),
    );
  const observer = new MutationObserver(() => {
    if (seen()) {
      observer.disconnect();
      mark();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measure(browser, baseUrl, storage) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const scripts = new Map();
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    try {
      scripts.set(response.url(), await response.body());
    } catch {
      // a response without a body (redirect): nothing to count
    }
  });
  if (storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries))
        localStorage.setItem(`CapacitorStorage.${key}`, value);
    }, storage);
  }
  await page.addInitScript(watchFirstPage);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${baseUrl}/?appId=com.zelvo.academia`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstPageDrawn !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__firstPageDrawn);
  const drawn = await page.evaluate(() =>
    document.querySelector('.zelvo-route [data-page]')?.getAttribute('data-page'),
  );
  await page.waitForLoadState('networkidle').catch(() => {});
  await context.close();
  return { ms, drawn, scripts };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!existsSync(resolve(root, 'dist/index.html'))) {
    console.log('Building the app (dist/ is missing)…');
    execSync('npx vite build', { cwd: root, stdio: 'inherit' });
  }
  const port = await freePort();
  const baseUrl = `http://127.0.0.1:${port}`;
  const preview = spawn(
    'npx',
    ['vite', 'preview', '--port', String(port), '--host', '127.0.0.1', '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    await waitForServer(baseUrl);
    const scenarios = [
      ['fresh start', null],
      ['restored session', restoredSession],
    ];
    const results = [];
    let scripts = new Map();
    for (const [name, storage] of scenarios) {
      const times = [];
      let drawn = '';
      for (let i = 0; i < RUNS; i++) {
        const run = await measure(browser, baseUrl, storage);
        times.push(run.ms);
        drawn = run.drawn;
        if (name === 'fresh start' && i === 0) scripts = run.scripts;
      }
      results.push({ name, drawn, times });
    }

    console.log(
      `\nStart-up at ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs each`,
    );
    console.log('scenario           first page      median ms   min ms   max ms');
    for (const { name, drawn, times } of results) {
      console.log(
        `${name.padEnd(18)} ${drawn.padEnd(15)} ${median(times).toFixed(0).padStart(9)} ${Math.min(...times)
          .toFixed(0)
          .padStart(8)} ${Math.max(...times)
          .toFixed(0)
          .padStart(8)}`,
      );
    }
    let raw = 0;
    let gzip = 0;
    console.log('\nJavaScript loaded by a fresh start:');
    for (const [url, body] of scripts) {
      const packed = gzipSync(body, { level: 9 }).length;
      raw += body.length;
      gzip += packed;
      console.log(
        `  ${new URL(url).pathname.padEnd(48)} ${(body.length / 1024).toFixed(1).padStart(8)} kB  gzip ${(packed / 1024).toFixed(1).padStart(7)} kB`,
      );
    }
    console.log(
      `  total ${String(scripts.size).padStart(2)} files ${' '.repeat(35)} ${(raw / 1024).toFixed(1).padStart(8)} kB  gzip ${(gzip / 1024).toFixed(1).padStart(7)} kB\n`,
    );
  } finally {
    await browser.close();
    try {
      process.kill(-preview.pid);
    } catch {
      preview.kill();
    }
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
