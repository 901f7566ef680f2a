/*
 * Calls the plugin's resolve and load hooks by hand, without running a build. The table checks
 * which importers get the virtual module and which keep the package; the second test reads the
 * code generated for those same ids and compares its names with what React's production build
 * exports.
 */
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { reactExports, reactFacade } from './react_facade';

const plugin = reactFacade() as Plugin & {
  resolveId: (source: string, importer: string | undefined, options: { kind?: string }) => string | null;
  load: (id: string) => string | null;
};

describe('the React facade', () => {
  // The react-imask row guards the package pattern, which wants a slash right after react,
  // react-dom or scheduler: a library whose name merely begins with react still gets the facade.
  it.each([
    ['react', '/app/src/ui/pages/home/home_page.tsx', 'import-statement', '\0zelvo-react'],
    ['react/jsx-runtime', '/app/src/app.tsx', 'import-statement', '\0zelvo-react-jsx-runtime'],
    ['react', '/app/node_modules/react-imask/esm/index.js', 'import-statement', '\0zelvo-react'],
    // React's own packages, and any CommonJS require, keep the package itself.
    ['react', '/app/node_modules/react-dom/cjs/react-dom-client.production.js', 'require-call', null],
    ['react', '/app/node_modules/react-dom/index.js', 'import-statement', null],
    ['react', '/app/node_modules/some-lib/index.cjs', 'require-call', null],
    // The facade itself takes React from the package.
    ['react', '\0zelvo-react', 'import-statement', null],
    ['react-dom/client', '/app/src/main.tsx', 'import-statement', null],
  ])('resolves %s imported by %s (%s) to %s', (source, importer, kind, expected) => {
    expect(plugin.resolveId(source, importer, { kind })).toBe(expected);
  });

  it('gives every name of React and of its JSX runtime, and React itself as the default', () => {
    const names = (code: string) => /export const \{ (.*) \} = module;/.exec(code)![1].split(', ').sort();
    const react = plugin.load('\0zelvo-react')!;
    expect(react).toContain('import module from "react";\nexport default module;');
    // Sorted on both sides, since only the set of names matters, not the order of the keys.
    expect(names(react)).toEqual(reactExports('react').sort());
    expect(names(react)).toEqual(expect.arrayContaining(['useState', 'useEffect', 'memo', 'Suspense']));
    expect(names(plugin.load('\0zelvo-react-jsx-runtime')!)).toEqual(['Fragment', 'jsx', 'jsxs']);
    // Null leaves the loading of other ids to the build.
    expect(plugin.load('/app/src/app.tsx')).toBeNull();
  });
});
