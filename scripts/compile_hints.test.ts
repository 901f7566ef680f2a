import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileHints } from './compile_hints';

type Chunk = Rolldown.OutputChunk;

const chunk = (fileName: string, more: Partial<Chunk> = {}): Chunk =>
  ({
    type: 'chunk',
    fileName,
    code: `/* ${fileName} */`,
    imports: [],
    moduleIds: [],
    isEntry: false,
    ...more,
  }) as Chunk;

// The entry, the first pages of a start in one chunk with the kit chunk it imports, the feed loaded
// after the first paint (sharing that kit chunk) and a page opened later.
function bundle(): Record<string, Chunk> {
  const chunks = [
    chunk('index.js', { isEntry: true, imports: ['react.js'] }),
    chunk('react.js'),
    chunk('start.js', {
      moduleIds: ['/app/src/ui/pages/drawer/drawer_page.tsx', '/app/src/ui/pages/timeline/timeline_page.tsx'],
      imports: ['kit.js'],
    }),
    chunk('kit.js'),
    chunk('feed.js', {
      facadeModuleId: '/app/src/ui/pages/timeline/timeline_body.tsx',
      moduleIds: ['/app/src/ui/pages/timeline/timeline_body.tsx'],
      imports: ['kit.js', 'upload.js'],
    }),
    chunk('upload.js'),
    chunk('wod.js', {
      facadeModuleId: '/app/src/ui/pages/wod/wod_page.tsx',
      moduleIds: ['/app/src/ui/pages/wod/wod_page.tsx'],
    }),
  ];
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

function build(modules: string[]): Record<string, Chunk> {
  const plugin = eagerCompileHints(modules);
  (plugin.configResolved as (config: { root: string }) => void)({ root: '/app' });
  const output = bundle();
  const { handler } = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  handler({}, output);
  handler({}, output);
  return output;
}

describe('the compile hints of the start paths', () => {
  it('mark, once, the entry and the first pages with what they import, and no code loaded later', () => {
    // A page that is not the first module of its chunk.
    const output = build(['src/ui/pages/timeline/timeline_page.tsx']);
    const marked = Object.values(output)
      .filter((c) => c.code.startsWith(EAGER_COMPILE_HINT))
      .map((c) => c.fileName);
    expect(marked.sort()).toEqual(['index.js', 'kit.js', 'react.js', 'start.js']);
    expect(output['kit.js'].code).toBe(`${EAGER_COMPILE_HINT}/* kit.js */`);
    expect(output['upload.js'].code).toBe('/* upload.js */');
  });
});
