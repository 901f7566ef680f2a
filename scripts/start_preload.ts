import { relative } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

// The entry reaches the modules a start needs beside it (`EVERY_START` in start_path.mjs) only through
// dynamic imports, found once it has run: announced in index.html, they load beside it instead.
export function startPreload(modules: string[]): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'zelvo-start-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      const bundle = context.bundle;
      if (!bundle) return [];
      const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const files = new Set<string>();
      const add = (chunk: OutputChunk | undefined) => {
        if (!chunk || chunk.isEntry || files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        for (const file of chunk.imports) add(byFile.get(file));
      };
      for (const module of modules) {
        const chunk = chunks.find(
          (candidate) => candidate.facadeModuleId && relative(root, candidate.facadeModuleId) === module,
        );
        if (!chunk) throw new Error(`${module} is no chunk of the build: the start list is out of date`);
        add(chunk);
      }
      return [...files].map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
        injectTo: 'head' as const,
      }));
    },
  };
}
