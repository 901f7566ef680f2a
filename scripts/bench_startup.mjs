// Start-up benchmark, in Chromium at 320 × 568 with the CPU slowed down four times.
//
// It builds what it measures itself, into bench-results/: the production build (`vite build`),
// a demo build (only to sign in once per edition and keep what the sign-in leaves in the browser's
// storage) and the floor, an empty React 19 + Vite page. One static server serves all three. In one
// run it alternates the floor and every start of scripts/start_path.mjs (the fresh ones, and the
// restored sessions of those sign-ins), and prints, for each, medians and spread of first
// contentful paint, of the first real page on screen and of its first content (a post, or the
// feed's placeholder), each ÷ floor, the JavaScript and CSS loaded before the first page (gzip)
// and the load of the machine. `--beside <checkout>` also builds another checkout of the app (its
// own sources, with this one's node_modules) and runs its starts in the same rounds, to compare
// a change with what it changes in one run. Each run's marks are kept in bench-results/runs.json.
// `--no-inspector` measures the same starts in a browser driven without Playwright's page and
// with no Runtime or Network domain of the DevTools protocol (scripts/bare_browser.mjs): the
// costs an attached inspector adds (about 100 ms of the floor's start at 4×, some 55 ms of the
// app's: React's renderer makes Errors as it loads) are then out of every figure, as on a phone.
// `--work` also traces every start and reports the main thread's work before its first page's
// frame, by kind of trace event (scripts/trace_work.mjs), and with `--beside` each kind's paired
// difference per run: which kind of work a change takes out or adds. The times of a `--work` run
// are taken under tracing, slower than the others.
// Usage: npm run bench:startup [-- --runs 11] [-- --only "fresh box"] [-- --no-inspector] [-- --work]

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createSecureServer } from 'node:http2';
import { cpus, loadavg } from 'node:os';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { launchBareBrowser } from './bare_browser.mjs';
import { findChromium } from './find_chromium.mjs';
import { BOX_APP, GYM_APP, STARTS } from './start_path.mjs';
import { mainThreadWork, WORK_CATEGORIES } from './trace_work.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const out = resolve(root, 'bench-results');
const runsArg = process.argv.indexOf('--runs');
const RUNS = Math.max(7, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 9);
const besideArg = process.argv.indexOf('--beside');
const BESIDE = besideArg > 0 ? resolve(process.argv[besideArg + 1]) : undefined;
// `--only <text>`: only the starts whose name holds the text (e.g. "fresh box"), for a quick A/B
// of one start with many runs; the floor always runs beside them.
const onlyArg = process.argv.indexOf('--only');
const ONLY = onlyArg > 0 ? process.argv[onlyArg + 1] : undefined;
const MEASURED = STARTS.filter((start) => ONLY === undefined || start.name.includes(ONLY));
const NO_INSPECTOR = process.argv.includes('--no-inspector');
const WORK = process.argv.includes('--work');
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 320, height: 568 };
const GYM = GYM_APP;
/** The demo member signed in once per edition, for its restored start. */
const MEMBERS = { [GYM_APP]: 'carla.academia@zelvo.demo', [BOX_APP]: 'ana.box@zelvo.demo' };
const PASSWORD = 'zelvo123';

const FLOOR_HTML = `<!doctype html>
<html lang="pt-BR"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Floor</title></head>
<body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>
`;
const FLOOR_MAIN = `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')).render(<main data-page="Floor">Olá</main>);
`;

export function vite(args, env = {}, cwd = root) {
  execFileSync('npx', ['vite', ...args], { cwd, stdio: 'ignore', env: { ...process.env, ...env } });
}

/** The production builds of both editions of the checkout at `cwd`, into bench-results/`prefix`*. */
function buildProduction(cwd, prefix) {
  // VITE_DEMO=false only matters to checkouts that still read the demo switch at run time.
  vite(['build', '--outDir', join(out, prefix), '--emptyOutDir'], { VITE_DEMO: 'false' }, cwd);
  // A production build is one edition (the query's app id is for demo builds only): the box's own.
  vite(
    ['build', '--outDir', join(out, `${prefix}-box`), '--emptyOutDir'],
    { VITE_DEMO: 'false', VITE_APPLICATION_ID: BOX_APP },
    cwd,
  );
}

export function buildAll() {
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'floor-src'), { recursive: true });
  console.log(
    'Building the production builds of both editions (vite build), a demo build for the sign-ins and the floor page…',
  );
  buildProduction(root, 'production');
  if (BESIDE) buildProduction(BESIDE, 'beside');
  vite(['build', '--mode', 'demo', '--outDir', join(out, 'demo'), '--emptyOutDir']);
  writeFileSync(join(out, 'floor-src/index.html'), FLOOR_HTML);
  writeFileSync(join(out, 'floor-src/main.jsx'), FLOOR_MAIN);
  writeFileSync(
    join(out, 'floor-src/vite.config.mjs'),
    `import react from '@vitejs/plugin-react';\nexport default { plugins: [react()] };\n`,
  );
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      join(out, 'floor-src'),
      '--config',
      join(out, 'floor-src/vite.config.mjs'),
      '--outDir',
      join(out, 'floor'),
      '--emptyOutDir',
    ],
    { cwd: root, stdio: 'ignore' },
  );
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
};

/**
 * One plain static server for every build, SPA fallback. Like `vite preview` it sends files as they
 * are over HTTP/1.1, unless told otherwise: `gzip` sends text files compressed and `tls` (a key
 * and certificate) serves HTTPS with HTTP/2, as any real host does (Lighthouse simulates a slow
 * network, where raw bytes and six connections per host would be what it measures).
 */
export function serve(dir, { gzip = false, tls } = {}) {
  const compressed = new Map();
  const handle = (request, response) => {
    const path = decodeURIComponent(new URL(request.url, 'http://x').pathname);
    let file = join(dir, path);
    try {
      if (!file.startsWith(dir) || !statSync(file).isFile()) file = join(dir, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    // A folder of plain pages has no page to fall back on (the browser asks for its icon).
    if (!existsSync(file)) {
      response.statusCode = 404;
      response.end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    response.setHeader('Content-Type', type);
    response.setHeader('Cache-Control', 'no-cache');
    if (gzip && /^(text\/|application\/json|image\/svg)/.test(type)) {
      if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file), { level: 9 }));
      response.setHeader('Content-Encoding', 'gzip');
      response.setHeader('Vary', 'Accept-Encoding');
      response.end(compressed.get(file));
      return;
    }
    response.end(readFileSync(file));
  };
  const server = tls ? createSecureServer({ ...tls, allowHTTP1: true }, handle) : createServer(handle);
  server.scheme = tls ? 'https' : 'http';
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

export const urlOf = (server) => `${server.scheme}://127.0.0.1:${server.address().port}`;

/**
 * Marks when the named page, and then its content, are on screen (after the frame that shows
 * each): `__firstPageDrawn` and `__firstContentDrawn`; `__firstPageFrame` is when the frame that
 * draws the page began, what was fetched before it is what the page waited for.
 */
function watchFirstPage({ page, content }) {
  const marks = [
    { selector: `[data-page="${page}"]`, name: '__firstPageDrawn' },
    { selector: content, name: '__firstContentDrawn' },
  ];
  let contentDrawn;
  window.__firstContentDone = new Promise((resolve) => (contentDrawn = resolve));
  const mark = (name) =>
    requestAnimationFrame(() => {
      if (name === '__firstPageDrawn') window.__firstPageFrame ??= performance.now();
      requestAnimationFrame(() => {
        window[name] ??= performance.now();
        if (name === '__firstContentDrawn') contentDrawn();
      });
    });
  const check = () => {
    while (marks.length > 0 && document.querySelector(marks[0].selector)) mark(marks.shift().name);
    if (marks.length === 0) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * The benches' Chromium. Nothing leaves the machine: every host name but the local one fails to
 * resolve, so the production build's calls to its servers fail at once. Not by routing requests
 * through Playwright, which would hold every request of the page for a round trip to this
 * process (about 10 ms each at the start, a page of many files the most) and turn off the cache.
 */
export const BROWSER_ARGS = [
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];

export async function newPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  return { context, page: await context.newPage() };
}

/** Signs in once on the demo build and answers what the sign-in left in the browser's storage. */
export async function signedInStorage(browser, baseUrl, appId = GYM) {
  const { context, page } = await newPage(browser);
  await page.goto(`${baseUrl}/?appId=${appId}`);
  // The gym edition opens its intro page, whose button leads to the form.
  if (appId === GYM) await page.getByRole('button', { name: 'Entrar', exact: true }).first().click();
  const form = page.locator('.zelvo-route:not([aria-hidden])');
  await form.getByLabel('E-mail').fill(MEMBERS[appId]);
  await form.getByLabel('Senha').fill(PASSWORD);
  await form.getByRole('button', { name: 'Entrar', exact: true }).first().click();
  await page.locator('[data-page="TimelinePage"]').waitFor({ timeout: 30_000 });
  const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  await context.close();
  if (!Object.keys(storage).some((key) => key.includes('Token')))
    throw new Error('The sign-in left no session token in the browser storage');
  return storage;
}

async function measure(browser, baseUrl, { appId, page: pageName, content }, storage) {
  const { context, page } = await newPage(browser);
  // The bodies are read once the marks are taken: read as they arrive, their transfer from the
  // browser would slow the start it measures, the more the more files it loads.
  const responses = new Map();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') responses.set(response.url(), { type, response });
  });
  if (storage) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  await page.addInitScript(watchFirstPage, { page: pageName, content });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const trace = [];
  if (WORK) {
    cdp.on('Tracing.dataCollected', ({ value }) => trace.push(...value));
    await cdp.send('Tracing.start', {
      traceConfig: { includedCategories: WORK_CATEGORIES },
      transferMode: 'ReportEvents',
    });
  }
  await page.goto(`${baseUrl}/?appId=${appId}`, { waitUntil: 'commit' });
  // Waited for as an event: a polling wait asks for an animation frame at every frame, so the page
  // would draw frames during its start that no phone draws.
  let timer;
  await Promise.race([
    page.evaluate(() => window.__firstContentDone),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error('the first content was not drawn in 60 s')), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  // Paint entries are reported a little after the paint itself.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 10_000,
    })
    .catch(() => {});
  const timing = await page.evaluate(() => ({
    firstPage: window.__firstPageDrawn,
    firstContent: window.__firstContentDrawn,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    frame: window.__firstPageFrame,
    // What was fetched before the frame that draws the first page (the start path).
    before: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= window.__firstPageFrame)
      .map((entry) => entry.name),
  }));
  let work;
  if (WORK) {
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    work = mainThreadWork(trace, timing.frame);
  }
  const bodies = new Map();
  for (const url of timing.before) {
    const loaded = responses.get(url);
    if (!loaded) continue;
    try {
      bodies.set(url, { type: loaded.type, body: await loaded.response.body() });
    } catch {
      // no body (a redirect): nothing to count
    }
  }
  await page.waitForLoadState('networkidle').catch(() => {});
  await context.close();
  return {
    ...timing,
    work,
    sizes: startSizes(timing.before.map((url) => bodies.get(url)).filter(Boolean)),
  };
}

/** The JavaScript (gzip bytes and files) and CSS (gzip bytes) of `files`, each `{ type, body }`. */
function startSizes(files) {
  const sizes = { js: 0, css: 0, jsFiles: 0 };
  for (const { type, body } of files) {
    const gzip = gzipSync(body, { level: 9 }).length;
    if (type === 'script') {
      sizes.js += gzip;
      sizes.jsFiles += 1;
    } else sizes.css += gzip;
  }
  return sizes;
}

/**
 * `measure`'s figures, taken in the bare browser: the page's own marks, handed back once its
 * first content and first contentful paint are in; the sizes are those of the build's files that
 * were fetched before the first page's frame.
 */
async function measureBare(bare, baseUrl, dir, { appId, page, content }, storage) {
  const init = `(report) => {
    ${storage ? `for (const [key, value] of Object.entries(${JSON.stringify(storage)})) localStorage.setItem(key, value);` : ''}
    (${watchFirstPage})(${JSON.stringify({ page, content })});
    window.__firstContentDone.then(() => {
      new PerformanceObserver((list, observer) => {
        const fcp = list.getEntriesByName('first-contentful-paint')[0];
        if (!fcp) return;
        observer.disconnect();
        report({
          firstPage: window.__firstPageDrawn,
          firstContent: window.__firstContentDrawn,
          fcp: fcp.startTime,
          before: performance.getEntriesByType('resource')
            .filter((entry) => entry.startTime <= window.__firstPageFrame)
            .map((entry) => entry.name),
        });
      }).observe({ type: 'paint', buffered: true });
    });
  }`;
  const timing = await bare.open({
    url: `${baseUrl}/?appId=${appId}`,
    width: VIEWPORT.width,
    height: VIEWPORT.height,
    cpuSlowdown: CPU_SLOWDOWN,
    init,
  });
  const files = timing.before.flatMap((url) => {
    const { origin, pathname } = new URL(url);
    const type = { '.js': 'script', '.css': 'stylesheet' }[extname(pathname)];
    if (origin !== baseUrl || !type) return [];
    return [{ type, body: readFileSync(join(dir, decodeURIComponent(pathname))) }];
  });
  return { ...timing, sizes: startSizes(files) };
}

const median = (values) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const quartiles = (values) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.round(q * (sorted.length - 1)))];
  return [at(0.25), at(0.75)];
};
const ms = (value) => value.toFixed(0).padStart(6);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** The work table of `--work`: each scenario's median work, and each twin's paired difference. */
function printWork(scenarios, results, twins) {
  const kinds = (runs) => [...new Set(runs.flatMap((run) => Object.keys(run.work)))];
  const largest = (entries, count) =>
    entries
      .filter(([kind]) => kind !== '(total)')
      .sort((a, b) => Math.abs(b[1]) - Math.abs(a[1]))
      .slice(0, count)
      .map(([kind, value]) => `${kind} ${value.toFixed(1)}`)
      .join(' · ');
  console.log(
    "Main thread's work before each first page's frame, by kind of trace event (self time, ms, median of the runs):",
  );
  for (const [i, scenario] of scenarios.entries()) {
    const runs = results[i];
    const medians = kinds(runs).map((kind) => [kind, median(runs.map((run) => run.work[kind] ?? 0))]);
    const total = median(runs.map((run) => run.work['(total)']));
    console.log(`${scenario.name.padEnd(31)}${total.toFixed(1).padStart(7)}   ${largest(medians, 6)}`);
  }
  const pairs = twins.filter((pair) => pair.length === 2);
  if (pairs.length === 0) return;
  console.log(
    '\nbeside − this, per run (median of the differences, ms; the beside start did less in n/N runs):',
  );
  for (const [mine, theirs] of pairs) {
    const differences = (kind) =>
      results[theirs].map((run, r) => (run.work[kind] ?? 0) - (results[mine][r].work[kind] ?? 0));
    const all = kinds([...results[mine], ...results[theirs]]);
    const total = differences('(total)');
    const less = total.filter((difference) => difference < 0).length;
    const changes = all.map((kind) => [kind, median(differences(kind))]).filter(([, d]) => Math.abs(d) >= 1);
    console.log(
      `${scenarios[mine].name.padEnd(31)}${median(total).toFixed(1).padStart(7)} (${less}/${total.length})   ${largest(changes, 6)}`,
    );
  }
  console.log(
    '\nTwo copies of one build have differed by up to 5 ms in a kind, and 35 ms in the total, over 15 runs. The times above were taken under tracing.\n',
  );
}

async function main() {
  if (WORK && NO_INSPECTOR)
    throw new Error('--work reads a trace through the inspector: not with --no-inspector');
  buildAll();
  const servers = {
    production: await serve(join(out, 'production')),
    productionBox: await serve(join(out, 'production-box')),
    demo: await serve(join(out, 'demo')),
    floor: await serve(join(out, 'floor')),
    ...(BESIDE && {
      beside: await serve(join(out, 'beside')),
      besideBox: await serve(join(out, 'beside-box')),
    }),
  };
  const browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
  let bare;
  const loadBefore = loadavg();
  try {
    const storages = {};
    for (const appId of new Set(MEASURED.filter((start) => start.restored).map((start) => start.appId))) {
      storages[appId] = await signedInStorage(browser, urlOf(servers.demo), appId);
    }
    if (NO_INSPECTOR) bare = await launchBareBrowser(BROWSER_ARGS);
    const build = (server, dir) => ({ url: urlOf(server), dir: join(out, dir) });
    const scenarios = [
      {
        name: 'floor (empty React page)',
        ...build(servers.floor, 'floor'),
        start: { appId: GYM, page: 'Floor', content: '[data-page="Floor"]' },
      },
      ...MEASURED.map((start) => ({
        name: start.name,
        ...(start.appId === BOX_APP
          ? build(servers.productionBox, 'production-box')
          : build(servers.production, 'production')),
        start,
        storage: start.restored ? storages[start.appId] : undefined,
      })),
      ...(BESIDE
        ? MEASURED.map((start) => ({
            name: `${start.name.split(' (')[0]} (beside)`,
            ...(start.appId === BOX_APP
              ? build(servers.besideBox, 'beside-box')
              : build(servers.beside, 'beside')),
            start,
            storage: start.restored ? storages[start.appId] : undefined,
          }))
        : []),
    ];
    const results = scenarios.map(() => []);
    // Interleaved, so a change in the machine's load touches every scenario alike. A start measured
    // right after another one (the floor's, most) is slower: each start runs beside its twin, the
    // two swapping places every other round, so both follow the same ones alike.
    const twins = MEASURED.map((_, s) => (BESIDE ? [1 + s, 1 + MEASURED.length + s] : [1 + s]));
    for (let run = 0; run < RUNS; run++) {
      const order = [0, ...twins.flatMap((pair) => (run % 2 === 1 ? [...pair].reverse() : pair))];
      for (const i of order) {
        const scenario = scenarios[i];
        const result = await (bare
          ? measureBare(bare, scenario.url, scenario.dir, scenario.start, scenario.storage)
          : measure(browser, scenario.url, scenario.start, scenario.storage)
        ).catch((error) => {
          throw new Error(`${scenario.name}: ${error.message}`);
        });
        results[i].push(result);
      }
    }
    const loadAfter = loadavg();

    console.log(
      `\nStart-up of the production build at ${VIEWPORT.width}×${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} interleaved runs each${NO_INSPECTOR ? ', no inspector attached' : ''}`,
    );
    console.log(
      `machine: ${cpus().length} CPUs, load average ${loadBefore.map((l) => l.toFixed(2)).join(' ')} before, ${loadAfter.map((l) => l.toFixed(2)).join(' ')} after\n`,
    );
    const spread = (values) => {
      const [q1, q3] = quartiles(values);
      return `${ms(median(values))} (${ms(q1)}–${ms(q3)}, ${ms(Math.min(...values))}–${ms(Math.max(...values))})`;
    };
    const floor = {
      fcp: median(results[0].map((r) => r.fcp)),
      page: median(results[0].map((r) => r.firstPage)),
      content: median(results[0].map((r) => r.firstContent)),
    };
    const ratio = (values, of) => (median(values) / of).toFixed(2).padStart(5);
    console.log(
      `${'start'.padEnd(31)}${'FCP median (IQR, min–max) ms'.padEnd(37)}${'page median (IQR, min–max) ms'.padEnd(37)}${'content median (IQR, min–max) ms'.padEnd(37)}÷ floor: FCP  page content    JS gzip  CSS gzip`,
    );
    for (const [i, scenario] of scenarios.entries()) {
      const fcp = results[i].map((r) => r.fcp);
      const page = results[i].map((r) => r.firstPage);
      const content = results[i].map((r) => r.firstContent);
      const { sizes } = results[i][0];
      console.log(
        `${scenario.name.padEnd(31)}${spread(fcp).padEnd(37)}${spread(page).padEnd(37)}${spread(content).padEnd(37)}      ${ratio(fcp, floor.fcp)} ${ratio(page, floor.page)}   ${ratio(content, floor.content)}   ${kb(sizes.js).padStart(8)}  ${kb(sizes.css).padStart(7)}  (${sizes.jsFiles} JS files)`,
      );
    }
    // Each run's marks, in the order they ran, to tell a slow start from a slow moment of the machine.
    const runs = Object.fromEntries(
      scenarios.map((scenario, i) => [
        scenario.name,
        results[i].map(({ fcp, firstPage, firstContent }) => ({ fcp, firstPage, firstContent })),
      ]),
    );
    writeFileSync(join(out, 'runs.json'), `${JSON.stringify(runs, null, 1)}\n`);
    console.log(
      "\nFCP: first contentful paint. page: the first real page drawn (its frame shown). content: its first post, or the feed's placeholder, drawn. JS/CSS: what was fetched before the frame that draws the page, gzip -9. Each run's marks: bench-results/runs.json.\n",
    );
    if (WORK) printWork(scenarios, results, twins);
  } finally {
    await bare?.close();
    await browser.close();
    for (const server of Object.values(servers)) server.close();
  }
}

// Run as a script (the Lighthouse bench imports the builders and the server).
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
