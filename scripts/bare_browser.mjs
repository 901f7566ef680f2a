// Chromium driven over the DevTools protocol with nothing but the page, emulation and target
// domains: no Playwright page (which injects its scripts into every document) and no Runtime or
// Network domain. With Runtime on, V8 keeps the stack of every Error made, for the inspector, and
// maps it to source lines by parsing the function again: React's renderer makes five Errors as it
// loads, inside one 180 kB function. With Network on, every request records the stack that
// started it. No phone pays for either. The page hands what it measured back through its URL's
// fragment (history.replaceState: no event for the app, nothing to evaluate from here).

import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find_chromium.mjs';

const REPORT = '#bench-report=';

/**
 * Launches the browser with `args`. `open({ url, width, height, cpuSlowdown, init })` loads `url`
 * in a fresh browser context once `init` (a script's source, run before any of the page's) is in
 * place, and answers what that script hands back with `report(value)`.
 */
export async function launchBareBrowser(args) {
  const profile = mkdtempSync(join(tmpdir(), 'zelvo-bench-'));
  const browser = spawn(
    findChromium(),
    ['--headless=new', '--no-sandbox', '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...args],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = browser.stdio;
  let lastId = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const call = message.id !== undefined ? pending.get(message.id) : undefined;
      if (call) {
        pending.delete(message.id);
        if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
        else call.resolve(message.result);
      } else if (message.method) for (const listener of listeners) listener(message);
    }
  });
  const exited = new Promise((resolve) => browser.once('exit', resolve));
  const send = (method, params = {}, sessionId = undefined) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, { method, resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId && { sessionId }) })}\0`);
    });

  async function open({ url, width, height, cpuSlowdown, init, timeoutMs = 60_000 }) {
    const { browserContextId } = await send('Target.createBrowserContext');
    try {
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      let listener;
      const reported = new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`nothing reported in ${timeoutMs / 1000} s`)),
          timeoutMs,
        );
        listener = (message) => {
          if (message.sessionId !== sessionId || message.method !== 'Page.navigatedWithinDocument') return;
          const at = message.params.url.indexOf(REPORT);
          if (at < 0) return;
          clearTimeout(timer);
          resolve(JSON.parse(decodeURIComponent(message.params.url.slice(at + REPORT.length))));
        };
        listeners.add(listener);
      });
      try {
        await send('Page.enable', {}, sessionId);
        await send(
          'Emulation.setDeviceMetricsOverride',
          { width, height, deviceScaleFactor: 2, mobile: false },
          sessionId,
        );
        await send('Emulation.setTouchEmulationEnabled', { enabled: true }, sessionId);
        await send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown }, sessionId);
        const report = `(value) => history.replaceState(history.state, '', location.pathname + location.search + ${JSON.stringify(REPORT)} + encodeURIComponent(JSON.stringify(value)))`;
        await send('Page.addScriptToEvaluateOnNewDocument', { source: `(${init})(${report});` }, sessionId);
        await send('Page.navigate', { url }, sessionId);
        return await reported;
      } finally {
        listeners.delete(listener);
      }
    } finally {
      await send('Target.disposeBrowserContext', { browserContextId });
    }
  }

  async function close() {
    if (browser.exitCode === null) {
      await send('Browser.close').catch(() => {});
      await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
      browser.kill();
    }
    rmSync(profile, { recursive: true, force: true });
  }

  return { open, close };
}
