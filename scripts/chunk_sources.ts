import type { Plugin } from 'vite';

/** Where the build writes which source modules each emitted chunk holds (beside Vite's manifest). */
export const CHUNK_SOURCES_FILE = '.vite/chunk-sources.json';

// Vite's manifest names only the module each chunk is entered by; the build check also needs every
// module folded into a chunk, to tell whether demo code reached a production chunk.
export function chunkSources(): Plugin {
  let root = '';
  return {
    name: 'zelvo-chunk-sources',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const sources: Record<string, string[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        sources[output.fileName] = output.moduleIds
          .filter((id) => !id.startsWith('\0'))
          .map((id) => (id.startsWith(`${root}/`) ? id.slice(root.length + 1) : id).split('?')[0]);
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_SOURCES_FILE, source: JSON.stringify(sources) });
    },
  };
}
