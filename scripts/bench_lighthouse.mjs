// Lighthouse (mobile, its default throttling) on the production build, for a fresh start and for
// a restored session (the storage a real sign-in on the demo build leaves). It builds what it
// measures itself, like the start-up bench, and runs the machine's Chromium. The build is served
// as a real host serves it, compressed and over HTTP/2 (a certificate made for the run): Lighthouse
// simulates a slow network, where raw bytes would weigh three times what a member downloads and
// HTTP/1.1's six connections per host would queue the app's many small chunks.
// Usage: npm run bench:lighthouse [-- --runs 3]

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { buildAll, out, serve, signedInStorage, urlOf } from './bench_startup.mjs';
import { findChromium } from './find_chromium.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 3;
const GYM = 'com.zelvo.academia';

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
function localCertificate() {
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

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function audit(url, storage) {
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
    const { audits, categories } = result.lhr;
    return {
      score: Math.round(categories.performance.score * 100),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
    };
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main() {
  buildAll();
  const production = await serve(join(out, 'production'), { gzip: true, tls: localCertificate() });
  const demo = await serve(join(out, 'demo'));
  try {
    const browser = await chromium.launch({ executablePath: findChromium() });
    const storage = await signedInStorage(browser, urlOf(demo));
    await browser.close();
    const url = `${urlOf(production)}/?appId=${GYM}`;
    console.log(
      `\nLighthouse ${lighthouse.version ?? '12'} mobile, performance only, ${RUNS} runs each (medians)`,
    );
    console.log('start              score   FCP ms   LCP ms   TBT ms   scores');
    for (const [name, seeded] of [
      ['fresh start', null],
      ['restored session', storage],
    ]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await audit(url, seeded));
      const m = (key) => median(runs.map((r) => r[key]));
      console.log(
        `${name.padEnd(18)} ${String(m('score')).padStart(5)} ${m('fcp').toFixed(0).padStart(8)} ${m('lcp').toFixed(0).padStart(8)} ${m('tbt').toFixed(0).padStart(8)}   ${runs.map((r) => r.score).join(' ')}`,
      );
    }
  } finally {
    production.close();
    demo.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
