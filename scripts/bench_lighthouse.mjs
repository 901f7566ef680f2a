// Lighthouse (mobile, its default throttling) on the production build, for a fresh start and for
// a restored session (the storage a real sign-in on the demo build leaves). It builds what it
// measures itself, like the start-up bench, and runs the machine's Chromium. The build is served
// as a real host serves it, compressed and over HTTP/2 (a certificate made for the run): Lighthouse
// simulates a slow network, where raw bytes would weigh three times what a member downloads and
// HTTP/1.1's six connections per host would queue the app's many small chunks. The production
// build's services answer as the demo's do: the answers a restored start of the demo build got
// are recorded once and served again, over HTTP/2 at the services' own host names, so the
// restored start draws the member's feed, as it does on a phone, not the connection error.
// `--beside <checkout>` also builds another checkout (its own sources, this one's node_modules,
// e.g. an export of main) and audits it in the same rounds, the two builds alternating run by run
// (which goes first swaps every other run), its medians printed beside this one's.
// Usage: npm run bench:lighthouse [-- --runs 3] [--save <dir>] [--beside <checkout>]

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createSecureServer } from 'node:http2';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { buildAll, out, serve, signedInStorage, urlOf } from './bench_startup.mjs';
import { findChromium } from './find_chromium.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
// Where to keep each run's whole report (Lighthouse's JSON), to read what made a score.
const saveArg = process.argv.indexOf('--save');
const SAVE = saveArg > 0 ? process.argv[saveArg + 1] : undefined;
const besideArg = process.argv.indexOf('--beside');
// The start-up bench's builder reads the same option and builds the other checkout too.
const BESIDE = besideArg > 0 ? resolve(process.argv[besideArg + 1]) : undefined;
const GYM = 'com.zelvo.academia';
/** The services the production build calls, answered by the replay server. */
export const SERVICE_HOSTS = ['api.zelvo.test', 'files.zelvo.test'];
/** Lighthouse's mobile screen. */
const SCREEN = { width: 412, height: 823 };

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

/** A throw-away key and self-signed certificate for 127.0.0.1 (openssl), for this run only. */
export function localCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'zelvo-lh-tls-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The answers the services gave a restored start of the demo build (its worker answers them), by
 * method and address, until its feed is drawn and the network is quiet. The demo's own media
 * addresses point at the files host, which serves them from the demo build.
 */
export async function recordAnswers(browser, demoUrl, storage) {
  const context = await browser.newContext({ viewport: SCREEN });
  const page = await context.newPage();
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const answers = new Map();
  const pending = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!SERVICE_HOSTS.includes(url.hostname)) return;
    const request = response.request();
    pending.push(
      response.body().then(
        (body) => {
          answers.set(`${request.method()} ${url.host}${url.pathname}${url.search}`, {
            status: response.status(),
            type: response.headers()['content-type'] ?? 'application/json',
            body: Buffer.from(
              body.toString('latin1').replaceAll(demoUrl, 'https://files.zelvo.test'),
              'latin1',
            ),
          });
        },
        () => {},
      ),
    );
  });
  await page.goto(`${demoUrl}/?appId=${GYM}`);
  await page.locator('[data-post-card]').first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle').catch(() => {});
  await Promise.all(pending);
  await context.close();
  if (answers.size === 0) throw new Error("The demo's restored start got no answers to record");
  return answers;
}

/**
 * The services' host names, served over HTTP/2 by one server: the recorded answers (compressed as
 * a real service sends them), the demo's media files, a 404 for anything else; CORS as the
 * services allow the app.
 */
export function replayServices(answers, mediaDir, tls) {
  const server = createSecureServer({ ...tls, allowHTTP1: true }, (request, response) => {
    const origin = request.headers.origin;
    if (origin) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
    }
    if (request.method === 'OPTIONS') {
      response.setHeader(
        'Access-Control-Allow-Methods',
        request.headers['access-control-request-method'] ?? 'GET',
      );
      response.setHeader(
        'Access-Control-Allow-Headers',
        request.headers['access-control-request-headers'] ?? '',
      );
      response.writeHead(204).end();
      return;
    }
    const host = request.headers[':authority'] ?? request.headers.host;
    const url = new URL(request.url, `https://${host}`);
    const answer = answers.get(`${request.method} ${url.hostname}${url.pathname}${url.search}`);
    if (answer) {
      response.setHeader('Content-Type', answer.type);
      response.setHeader('Content-Encoding', 'gzip');
      response.writeHead(answer.status).end(gzipSync(answer.body));
      return;
    }
    const file = join(mediaDir, decodeURIComponent(url.pathname));
    try {
      if (url.pathname.startsWith('/demo-media/') && file.startsWith(mediaDir) && statSync(file).isFile()) {
        const types = { '.jpg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif', '.mp4': 'video/mp4' };
        response.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
        response.end(readFileSync(file));
        return;
      }
    } catch {
      // no such file: the 404 below
    }
    response.writeHead(404, { 'Content-Type': 'application/json' }).end('{}');
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function audit(url, storage, servicesPort, name) {
  const profile = mkdtempSync(join(tmpdir(), 'zelvo-lh-'));
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    userDataDir: profile,
    port: await freePort(),
    // Playwright's Chromium runs without the sandbox as root, as here; Lighthouse's must too.
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // The run's own certificate for 127.0.0.1 (localCertificate).
      '--ignore-certificate-errors',
      `--host-resolver-rules=${SERVICE_HOSTS.map((host) => `MAP ${host}:443 127.0.0.1:${servicesPort}`).join(',')}`,
    ],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    if (storage) {
      // The device as a sign-in left it: the session in the browser's storage.
      await page.goto(`${new URL(url).origin}/robots.txt`);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
    }
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: Boolean(storage),
      },
      undefined,
      page,
    );
    await browser.disconnect();
    if (SAVE) {
      mkdirSync(SAVE, { recursive: true });
      const stamp = `${name}-${Date.now()}`;
      writeFileSync(join(SAVE, `${stamp}.json`), JSON.stringify(result.lhr));
      // The page's own trace, for a profiler (DevTools' Performance panel reads it).
      const trace = result.artifacts?.Trace ?? result.artifacts?.traces?.defaultPass;
      if (trace) writeFileSync(join(SAVE, `${stamp}.trace.json`), JSON.stringify(trace));
    }
    const { audits, categories } = result.lhr;
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      si: audits['speed-index'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main() {
  buildAll();
  const tls = localCertificate();
  const production = await serve(join(out, 'production'), { gzip: true, tls });
  const beside = BESIDE ? await serve(join(out, 'beside'), { gzip: true, tls }) : undefined;
  const demo = await serve(join(out, 'demo'));
  let services;
  try {
    const browser = await chromium.launch({ executablePath: findChromium() });
    const storage = await signedInStorage(browser, urlOf(demo));
    const answers = await recordAnswers(browser, urlOf(demo), storage);
    await browser.close();
    services = await replayServices(answers, join(out, 'demo'), tls);
    const servicesPort = services.address().port;
    const builds = [
      { name: '', url: `${urlOf(production)}/?appId=${GYM}` },
      ...(beside ? [{ name: ' (beside)', url: `${urlOf(beside)}/?appId=${GYM}` }] : []),
    ];
    console.log(
      `\nLighthouse ${lighthouse.version ?? '12'} mobile, performance only, ${RUNS} runs each (medians)${beside ? `, beside ${BESIDE}, the two builds alternating` : ''}`,
    );
    console.log('start                        score   FCP ms   LCP ms   TBT ms    SI ms    CLS   scores');
    for (const [name, seeded] of [
      ['fresh start', null],
      ['restored session', storage],
    ]) {
      const runs = builds.map(() => []);
      for (let i = 0; i < RUNS; i++) {
        // Each build goes first every other run, so both follow the same audits alike.
        const order = i % 2 === 1 ? [...builds.keys()].reverse() : [...builds.keys()];
        for (const b of order) {
          runs[b].push(
            await audit(
              builds[b].url,
              seeded,
              servicesPort,
              `${name.replace(' ', '-')}${b ? '-beside' : ''}`,
            ),
          );
        }
      }
      for (const [b, build] of builds.entries()) {
        const m = (key) => median(runs[b].map((r) => r[key]));
        console.log(
          `${(name + build.name).padEnd(28)} ${String(m('score')).padStart(5)} ${m('fcp').toFixed(0).padStart(8)} ${m('lcp').toFixed(0).padStart(8)} ${m('tbt').toFixed(0).padStart(8)} ${m('si').toFixed(0).padStart(8)} ${m('cls').toFixed(3).padStart(6)}   ${runs[b].map((r) => r.score).join(' ')}`,
        );
      }
    }
  } finally {
    production.close();
    beside?.close();
    demo.close();
    services?.close();
  }
}

// Run as a script (a probe may import the recorder and the replay server).
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
