/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { iconFontSubset } from './scripts/icon_font_subset';

const WORKER = 'mockServiceWorker.js';

// The demo service's worker script is served and emitted only by demo builds, straight from msw,
// so a production build has nothing that could answer requests with demo data.
function demoServiceWorker(): Plugin {
  const source = () => readFileSync(createRequire(import.meta.url).resolve(`msw/${WORKER}`), 'utf8');
  return {
    name: 'zelvo-demo-service-worker',
    configureServer(server) {
      server.middlewares.use(`/${WORKER}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER, source: source() });
    },
  };
}

// The demo service is decided when the app is built, never read at run time: the dev server,
// the unit tests and `--mode demo` builds have it; a production build (`vite build`) does not.
export default defineConfig(({ mode }) => {
  const demo = mode !== 'production';
  return {
    plugins: [react(), iconFontSubset(), ...(demo ? [demoServiceWorker()] : [])],
    define: { __DEMO__: JSON.stringify(demo) },
    build: { manifest: true },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}'],
      env: { TZ: 'America/Sao_Paulo' },
    },
  };
});
