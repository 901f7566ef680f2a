/// <reference types="vitest/config" />
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, extname, join, relative } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { chunkSources } from './scripts/chunk_sources.ts';
import { eagerCompileHints } from './scripts/compile_hints.ts';
import { contentSecurityPolicyTag } from './scripts/content_security_policy.ts';
import { demoServiceWorker } from './scripts/demo_service_worker.ts';
import { iconFontSubset } from './scripts/icon_font_subset.ts';
import { reactFacade } from './scripts/react_facade.ts';
import { startChunkName } from './scripts/start_chunks.ts';
import { START_FONTS, STARTS } from './scripts/start_path.mjs';
import { startPreload } from './scripts/start_preload.ts';

// The demo's media fixtures (videos, pictures, the asset video of a hosted video) are served and
// emitted by demo builds only, from src/demo/media, at the same paths under the site's root.
const DEMO_MEDIA = 'src/demo/media';
const MEDIA_TYPES: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.m2ts': 'video/mp2t',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.html': 'text/html; charset=utf-8',
};

function demoMediaFiles(dir = DEMO_MEDIA): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? demoMediaFiles(path) : [path];
  });
}

function demoMedia(): Plugin {
  return {
    name: 'zelvo-demo-media',
    configureServer(server) {
      const files = new Map(demoMediaFiles().map((file) => [`/${relative(DEMO_MEDIA, file)}`, file]));
      server.middlewares.use((request, response, next) => {
        const file = files.get((request.url ?? '').split('?')[0]);
        if (!file) return next();
        response.setHeader('Content-Type', MEDIA_TYPES[extname(file)] ?? 'application/octet-stream');
        response.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const file of demoMediaFiles()) {
        this.emitFile({ type: 'asset', fileName: relative(DEMO_MEDIA, file), source: readFileSync(file) });
      }
    },
  };
}

// A JSON file imported as text (`x.json?raw`, parsed by the code that imports it) is shipped
// without the file's indentation.
function compactJsonText(): Plugin {
  return {
    name: 'zelvo-compact-json-text',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?');
      if (query !== 'raw' || !file.endsWith('.json')) return null;
      return `export default ${JSON.stringify(JSON.stringify(JSON.parse(readFileSync(file, 'utf8'))))};`;
    },
  };
}

// The chunks of the pages a start shows first (named by the starts that draw them,
// scripts/start_chunks.ts) and of the bodies they load right after.
const bodyModules = [...new Set(STARTS.flatMap((start) => start.body))].map((m) => basename(m, extname(m)));
const START_CHUNK = new RegExp(`/(start(-\\d+)+|${bodyModules.join('|')})-[\\w-]+\\.js$`);

// The demo service is decided when the app is built, never read at run time: the dev server,
// the unit tests and `--mode demo` builds have it; a production build (`vite build`) does not.
export default defineConfig(({ mode }) => {
  const demo = mode !== 'production';
  return {
    plugins: [
      react(),
      reactFacade(),
      compactJsonText(),
      iconFontSubset(),
      chunkSources(),
      contentSecurityPolicyTag(),
      startPreload({ starts: STARTS, fonts: START_FONTS, demo }),
      eagerCompileHints(STARTS.flatMap((start) => start.modules)),
      ...(demo ? [demoServiceWorker(), demoMedia()] : []),
    ],
    define: { __DEMO__: JSON.stringify(demo) },
    build: {
      manifest: true,
      // Every page's dependency list would sit in the start code (the page catalogue is there), so a
      // page's shared chunks are fetched when the page loads, not announced ahead; only the first
      // pages a start shows keep their lists, so the first frame does not wait on a chain of fetches;
      // index.html announces what the entry imports.
      modulePreload: {
        resolveDependencies: (chunk, deps, { hostType }) =>
          hostType === 'html' || START_CHUNK.test(chunk) ? deps : [],
      },
      // The first pages and their imports in a few chunks, one per set of starts that needs them.
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              {
                debugName: 'start pages',
                // The entry is the page itself: the preload polyfill and src/main.tsx.
                // React's renderer is run by the entry once its top level is done (src/main.tsx).
                name: startChunkName(
                  import.meta.dirname,
                  'index.html',
                  STARTS.map((start) => start.modules),
                  [createRequire(import.meta.url).resolve('react-dom/client')],
                  // React, about half of the entry's code.
                  { name: 'react', modules: /\/node_modules\/(react|react-dom|scheduler)\// },
                  STARTS.map((start) => start.body),
                ),
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
    server: { port: 5173 },
    preview: { port: 4173, strictPort: true },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
      env: { TZ: 'America/Sao_Paulo' },
      // Page tests wait on animations and the demo service; a machine shared with other work can
      // take many times as long as a quiet one, and only a hang should fail a test.
      testTimeout: 45_000,
      // A page test's set-up loads the pages it renders; on a loaded machine that can take a while.
      hookTimeout: 60_000,
      // No retry: a test that fails once on a loaded machine is a fault to mend, not to hide.
      retry: 0,
    },
  };
});
