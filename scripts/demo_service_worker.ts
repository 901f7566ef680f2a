import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

export const WORKER = 'mockServiceWorker.js';

// Runs before msw's own fetch listener: a request for the site's own files (the app's code, its
// pictures, the demo media) never reaches the demo service, whose handlers are all on other hosts.
// Handed to msw, each would cost the page's main thread a pass over every handler, and the code
// fetched after the first frame held a restored member's reload back by seconds on a slow phone.
const OWN_FILES_TO_NETWORK = `addEventListener('fetch', (event) => {
  if (new URL(event.request.url).origin === self.location.origin) event.stopImmediatePropagation();
});
`;

/** The demo service's worker script: msw's, with the site's own files left to the network. */
export function demoWorkerSource(): string {
  return OWN_FILES_TO_NETWORK + readFileSync(createRequire(import.meta.url).resolve(`msw/${WORKER}`), 'utf8');
}

// The demo service's worker script is served and emitted only by demo builds, straight from msw,
// so a production build has nothing that could answer requests with demo data.
export function demoServiceWorker(): Plugin {
  return {
    name: 'zelvo-demo-service-worker',
    configureServer(server) {
      server.middlewares.use(`/${WORKER}`, (_request, response) => {
        response.setHeader('Content-Type', 'text/javascript');
        response.end(demoWorkerSource());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER, source: demoWorkerSource() });
    },
  };
}
