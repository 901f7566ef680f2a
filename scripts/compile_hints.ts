import { relative } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/** V8's explicit compile hint: every function of the file is compiled with it, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Whether `chunk` holds `module` (a path relative to `root`), as its page or as one it shares. */
export function chunkHolds(chunk: OutputChunk, module: string, root: string): boolean {
  return chunk.moduleIds.some((id) => relative(root, id) === module);
}

/**
 * The chunks a start runs before its first page is drawn: the entry and the chunks that hold
 * `modules`, with what they import statically. Answers their file names.
 */
export function firstFrameChunks(chunks: OutputChunk[], modules: string[], root: string): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  const add = (chunk: OutputChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const file of chunk.imports) add(byFile.get(file));
  };
  for (const chunk of chunks) {
    if (chunk.isEntry || modules.some((module) => chunkHolds(chunk, module, root))) add(chunk);
  }
  return files;
}

// Most of a start's first-frame work was compiling, on the main thread, each function of React and
// of the first page the first time it ran. Marked, the code of the start paths is compiled while it
// streams in, on a background thread; code loaded later keeps the lazy compilation.
export function eagerCompileHints(modules: string[]): Plugin {
  let root = '';
  return {
    name: 'zelvo-eager-compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // Last, after minification (which would drop the comment) and after the preload helper's
    // own first line: the hint holds for the functions that follow it.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (output): output is OutputChunk => output.type === 'chunk',
        );
        const marked = firstFrameChunks(chunks, modules, root);
        for (const chunk of chunks) {
          if (marked.has(chunk.fileName) && !chunk.code.startsWith(EAGER_COMPILE_HINT))
            chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
