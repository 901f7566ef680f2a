import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';

// Imports run from a higher layer to a lower one: a layer that reached up would pull the views,
// or the code above it, into everything that stands on it.
const VIEWS = ['src/routes', 'src/ui', 'src/premium', 'src/demo'];
const DATA = ['src/repository', 'src/bloc', 'src/controllers'];
const LOWER_LAYERS: { layer: string; never: string[] }[] = [
  { layer: 'src/theme', never: ['src/provider', ...DATA, ...VIEWS] },
  { layer: 'src/provider', never: [...DATA, ...VIEWS] },
  { layer: 'src/bloc', never: VIEWS },
  { layer: 'src/utils', never: ['src/bloc', 'src/repository', 'src/routes', 'src/ui'] },
  { layer: 'src/ui/commom_widgets', never: ['src/ui/pages'] },
];

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

/** The app modules that `file` imports, as paths from the repository's root. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].map((match) => normalize(join(dirname(file), match[1])));
}

/** The modules of `layer`, tests left out: a test may reach any layer. */
const modulesOf = (layer: string) =>
  readdirSync(layer, { recursive: true, encoding: 'utf8' })
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path))
    .map((path) => join(layer, path));

const within = (path: string, folder: string) => path === folder || path.startsWith(`${folder}/`);

describe('import layers', () => {
  it('reads the imports of a module, dynamic ones too', () => {
    expect(importsOf('src/ui/pages/lazy_pages.tsx')).toContain('src/ui/pages/intro/intro_page');
  });

  it.each(LOWER_LAYERS)('$layer imports nothing of the layers above it', ({ layer, never }) => {
    const upward = modulesOf(layer).flatMap((file) =>
      importsOf(file)
        .filter((target) => never.some((folder) => within(target, folder)))
        .map((target) => `${file} -> ${target}`),
    );
    expect(upward).toEqual([]);
  });
});
