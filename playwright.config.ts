import { defineConfig, devices } from '@playwright/test';
import { e2ePort } from './scripts/e2e_port.mjs';
import { findChromium } from './scripts/find_chromium.mjs';

// Parallel checkouts on one machine each take their own port (E2E_PORT, or one of the checkout's).
const port = e2ePort(import.meta.dirname);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // No retry: a test that passes only on its second run is a fault to mend, not to hide.
  retries: 0,
  // The walks through many screens take a loaded machine several times as long as a quiet one:
  // only a hang should fail them.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    // Every test starts with this version's news seen, so the box start shows no news sheet
    // unless a test clears it (start_up_sheets.spec.ts).
    storageState: {
      cookies: [],
      origins: [
        {
          origin: `http://127.0.0.1:${port}`,
          // A prompt to rate the app was just dismissed: successes open none unless a spec clears it.
          localStorage: [
            { name: 'CapacitorStorage.LastVersionViewedNews', value: '399' },
            { name: 'CapacitorStorage.rate.bypassDate', value: localNow() },
          ],
        },
      ],
    },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    {
      name: 'small',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 320, height: 568 },
        hasTouch: true,
        isMobile: false,
      },
    },
  ],
  webServer: {
    // The browser tests run against a demo build (the production build has no demo service).
    command: `npm run build:demo && npx vite preview --outDir dist-demo --port ${port} --host 127.0.0.1 --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  },
});

/** The local date-time now, as the app stores a dismissal. */
function localNow(): string {
  const now = new Date();
  return new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, -1);
}
