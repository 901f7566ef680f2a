import { relative } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;
type OutputAsset = Rolldown.OutputAsset;

// The entry reaches the modules a start needs beside it (`EVERY_START` in start_path.mjs) only through
// dynamic imports, found once it has run: announced in index.html, they load beside it instead.
// So are the font files the first screens draw their text with (`START_FONTS`): a preload link
// made by the entry's code costs the start a few milliseconds each while the entry runs, and
// fetches the file only then.
export function startPreload(modules: string[], fonts: string[] = []): Plugin {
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
      const outputs = Object.values(bundle);
      const chunks = outputs.filter((output): output is OutputChunk => output.type === 'chunk');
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
      const assets = outputs.filter((output): output is OutputAsset => output.type === 'asset');
      const fontFiles = fonts.map((font) => {
        const asset = assets.find((candidate) =>
          candidate.originalFileNames.some((name) => name === font || name.endsWith(`/${font}`)),
        );
        if (!asset) throw new Error(`${font} is no file of the build: the start fonts are out of date`);
        return asset.fileName;
      });
      return [
        ...[...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        })),
        ...fontFiles.map((file) => ({
          tag: 'link',
          // Fonts are fetched in CORS mode: without `crossorigin` the preload would not be used.
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: 'anonymous',
            href: `${base}${file}`,
          },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}
