/*
 * Runs startChunkName over small hand-written module graphs and checks the chunk name each module
 * gets, or null where the bundler decides. One import table serves all the groups; they differ in
 * the starts, the library set apart and the code loaded after first paint. Names carry the indices
 * of the start lists, so the order of those lists decides the expected values. Each group builds
 * one naming function and asks it about many ids with the same graph object, so the plan is made
 * once and reused.
 */
import { describe, expect, it } from 'vitest';
import { type ModuleGraph, startChunkName } from './start_chunks';

// A small app: the entry with a library, two starts' pages sharing some of their imports, and a
// page loaded on first use that imports one of them.
const imports: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/node_modules/react/index.js', '/app/src/kit.ts'],
  '/app/node_modules/react/index.js': [],
  // Imported by the entry with import(), only to run after its top level.
  '/app/node_modules/react-dom/client.js': ['/app/node_modules/react-dom/index.js'],
  '/app/node_modules/react-dom/index.js': ['/app/node_modules/react/index.js'],
  '/app/src/kit.ts': ['/app/node_modules/react/index.js'],
  '/app/src/login.tsx': ['/app/src/kit.ts', '/app/src/field.ts', '/app/src/alert.ts'],
  '/app/src/field.ts': ['/app/src/mask.ts', '/app/node_modules/masks/index.js'],
  '/app/src/mask.ts': [],
  '/app/node_modules/masks/index.js': [],
  '/app/src/home.tsx': ['/app/src/alert.ts', '/app/src/tabs.ts'],
  '/app/src/alert.ts': ['/app/src/kit.ts'],
  '/app/src/tabs.ts': [],
  '/app/src/later.tsx': ['/app/src/field.ts', '/app/src/chart.ts'],
  '/app/src/chart.ts': [],
};
/**
 * Importers are left out because they are read only for modules reached from the bodies, and the
 * groups using this graph pass none. An id outside the table gives null, which the walk treats as
 * a module without imports.
 */
const graph: ModuleGraph = {
  getModuleInfo: (id) => (imports[id] ? { importedIds: imports[id] } : null),
};

describe('the chunks of the starts’ first pages', () => {
  // The entry's set is worked out first, and the walks from the pages stop at it. Login then
  // reaches field, mask, masks and alert; home reaches alert and tabs. Alert has indices 0 and 1,
  // which is both starts, so it becomes "index", while field has only 0 and becomes "start-0".
  const name = startChunkName(
    '/app',
    'src/main.tsx',
    [['src/login.tsx'], ['src/home.tsx']],
    ['/app/node_modules/react-dom/client.js'],
  );

  it.each([
    ['a module only one start imports', '/app/src/field.ts', 'start-0'],
    ['what such a module imports in turn', '/app/src/mask.ts', 'start-0'],
    ['a library only one start imports', '/app/node_modules/masks/index.js', 'start-0'],
    ['a module every start imports, with the entry', '/app/src/alert.ts', 'index'],
    ['a module of the other start', '/app/src/tabs.ts', 'start-1'],
    ['a first page itself', '/app/src/login.tsx', 'start-0'],
    ['the other start’s first page', '/app/src/home.tsx', 'start-1'],
    ['what the entry imports', '/app/src/kit.ts', 'index'],
    ['a library the entry imports', '/app/node_modules/react/index.js', 'index'],
    ['the entry itself', '/app/src/main.tsx', 'index'],
    ['a library the entry runs after its top level', '/app/node_modules/react-dom/client.js', 'index'],
    ['what that library imports', '/app/node_modules/react-dom/index.js', 'index'],
  ])('groups %s by the starts that need it', (_what, id, chunk) => {
    expect(name(id, graph)).toBe(chunk);
  });

  // Neither module is reached from the entry or a start. That later.tsx imports field.ts does not
  // matter: the walk follows imports from the pages down, never up to their importers.
  it.each([
    ['a page of first use', '/app/src/later.tsx'],
    ['what only a page of first use imports', '/app/src/chart.ts'],
  ])('leaves %s to the bundler', (_what, id) => {
    expect(name(id, graph)).toBeNull();
  });
});

describe('a page two starts show first', () => {
  // The second start shows the login with the home over it; the third, the home's tabs alone.
  const name = startChunkName('/app', 'src/main.tsx', [
    ['src/login.tsx'],
    ['src/login.tsx', 'src/home.tsx'],
    ['src/tabs.ts'],
  ]);

  // Login is listed by starts 0 and 1, so it and field.ts get "start-0-1"; with three starts, two
  // are not all, and nothing moves to the entry. Tabs is reached through home in start 1 and
  // listed by start 2, hence "start-1-2".
  it.each([
    ['the shared page', '/app/src/login.tsx', 'start-0-1'],
    ['what only the shared page imports', '/app/src/field.ts', 'start-0-1'],
    ['the page of one start', '/app/src/home.tsx', 'start-1'],
    ['a page one start shows and another imports', '/app/src/tabs.ts', 'start-1-2'],
  ])('puts %s with the starts that draw it', (_what, id, chunk) => {
    expect(name(id, graph)).toBe(chunk);
  });
});

describe('a library of the entry apart', () => {
  // The pattern is tried only on modules of the entry's set. React-dom gets there through the
  // fourth argument, as the entry's static imports do not reach it.
  const name = startChunkName(
    '/app',
    'src/main.tsx',
    [['src/login.tsx'], ['src/home.tsx']],
    ['/app/node_modules/react-dom/client.js'],
    { name: 'react', modules: /\/node_modules\/(react|react-dom)\// },
  );

  it.each([
    ['the library the entry imports', '/app/node_modules/react/index.js', 'react'],
    ['the library the entry runs after its top level', '/app/node_modules/react-dom/client.js', 'react'],
    ['what that library imports', '/app/node_modules/react-dom/index.js', 'react'],
    ['the entry’s own modules', '/app/src/kit.ts', 'index'],
    ['a library only a start imports', '/app/node_modules/masks/index.js', 'start-0'],
  ])('puts %s in its chunk', (_what, id, chunk) => {
    expect(name(id, graph)).toBe(chunk);
  });
});

describe('what a first page loads right after its first paint', () => {
  // The home's feed, loaded after the home's first paint: its own modules, one a later page
  // imports too, and a sheet that another page opens on demand, with what only the sheet imports.
  const feedImports: Record<string, string[]> = {
    ...imports,
    '/app/src/feed.tsx': ['/app/src/kit.ts', '/app/src/tabs.ts', '/app/src/post.ts', '/app/src/list.ts'],
    '/app/src/post.ts': ['/app/src/sheet.ts'],
    '/app/src/list.ts': [],
    '/app/src/sheet.ts': ['/app/src/sheet_rows.ts'],
    '/app/src/sheet_rows.ts': [],
    '/app/src/later.tsx': ['/app/src/field.ts', '/app/src/chart.ts', '/app/src/list.ts'],
  };
  // Turns the import table round, so the static importers cannot drift from it.
  const importers = (id: string) =>
    Object.keys(feedImports).filter((from) => feedImports[from]!.includes(id));
  // Kept apart from the import table, which holds static imports only: a dynamic import must not
  // pull its target into the importer's chunk.
  const dynamicImporters: Record<string, string[]> = {
    '/app/src/feed.tsx': ['/app/src/home.tsx'],
    '/app/src/sheet.ts': ['/app/src/later.tsx'],
  };
  const feedGraph: ModuleGraph = {
    getModuleInfo: (id) =>
      feedImports[id]
        ? {
            importedIds: feedImports[id],
            importers: importers(id),
            dynamicImporters: dynamicImporters[id] ?? [],
          }
        : null,
  };
  // The empty first list keeps the bodies in step with the starts: the feed belongs to home, start
  // 1, so its modules are named "body-1".
  const name = startChunkName('/app', 'src/main.tsx', [['src/login.tsx'], ['src/home.tsx']], [], undefined, [
    [],
    ['src/feed.tsx'],
  ]);

  // List.ts stays in the body although later.tsx imports it, because that import is static; only a
  // dynamic import from outside the body takes a module out. Tabs and kit were already claimed by
  // the start and the entry, where the feed's walk stops.
  it.each([
    ['a module only the feed imports', '/app/src/post.ts', 'body-1'],
    ['a module a later page imports too', '/app/src/list.ts', 'body-1'],
    ['a module of the start’s page', '/app/src/tabs.ts', 'start-1'],
    ['a module of the entry', '/app/src/kit.ts', 'index'],
  ])('groups %s', (_what, id, chunk) => {
    expect(name(id, feedGraph)).toBe(chunk);
  });

  // The feed is dropped as a body's own module, being loaded by a dynamic import. The sheet goes
  // because later.tsx, outside the body, imports it dynamically, and its rows follow because a
  // module already taken out imports them. Post.ts imports the sheet too, but that static import
  // does not keep it in.
  it.each([
    ['the feed itself', '/app/src/feed.tsx'],
    ['a sheet another page opens on demand', '/app/src/sheet.ts'],
    ['what only that sheet imports', '/app/src/sheet_rows.ts'],
  ])('leaves %s to the bundler', (_what, id) => {
    expect(name(id, feedGraph)).toBeNull();
  });
});
