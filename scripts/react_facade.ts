import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** The names React's production build exports, read from its own files. */
export function reactExports(file: 'react' | 'react-jsx-runtime'): string[] {
  const dir = dirname(require.resolve('react/package.json'));
  return Object.keys(require(join(dir, `cjs/${file}.production.js`)) as object);
}

const FACADES: Record<string, { id: string; file: 'react' | 'react-jsx-runtime' }> = {
  react: { id: '\0zelvo-react', file: 'react' },
  'react/jsx-runtime': { id: '\0zelvo-react-jsx-runtime', file: 'react-jsx-runtime' },
};

// React's own packages require each other as CommonJS, and must keep doing so.
const REACT_PACKAGE = /\/node_modules\/(react|react-dom|scheduler)\//;

/**
 * React ships CommonJS only, so every chunk that imports it made its own copy of React's exports
 * (about 45 getters) when it ran: eight copies before a restored start's first frame, a few
 * milliseconds at 4× CPU, and one more with each page's code. The build's ES modules import React
 * through one module instead, which takes its exports once; React's own packages still require it.
 */
export function reactFacade(): Plugin {
  const byId = new Map(Object.entries(FACADES).map(([source, facade]) => [facade.id, source]));
  return {
    name: 'zelvo-react-facade',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer, options) {
      const facade = FACADES[source];
      if (!facade || !importer || byId.has(importer) || REACT_PACKAGE.test(importer)) return null;
      if ((options as { kind?: string }).kind === 'require-call') return null;
      return facade.id;
    },
    load(id) {
      const source = byId.get(id);
      if (!source) return null;
      const names = reactExports(FACADES[source].file).filter((name) => name !== 'default');
      return [
        `import module from ${JSON.stringify(source)};`,
        'export default module;',
        `export const { ${names.join(', ')} } = module;`,
        '',
      ].join('\n');
    },
  };
}
