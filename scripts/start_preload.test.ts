import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { START_FONTS } from './start_path.mjs';
import { startPreload } from './start_preload';

// A small bundle: a start's page with a chunk it shares, another page, and the text family's files.
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = []) => ({
  type: 'chunk',
  fileName,
  facadeModuleId,
  isEntry: false,
  imports,
});
const font = (fileName: string, original: string) => ({
  type: 'asset',
  fileName,
  originalFileNames: [original],
});
const bundle = {
  'assets/index.js': { ...chunk('assets/index.js', '/app/index.html'), isEntry: true },
  'assets/first.js': chunk('assets/first.js', '/app/src/first.tsx', ['assets/shared.js']),
  'assets/shared.js': chunk('assets/shared.js', null),
  'assets/other.js': chunk('assets/other.js', '/app/src/other.tsx'),
  'assets/f400.woff2': font(
    'assets/f400.woff2',
    'node_modules/@fontsource/figtree/files/figtree-latin-400-normal.woff2',
  ),
  'assets/f600.woff2': font(
    'assets/f600.woff2',
    'node_modules/@fontsource/figtree/files/figtree-latin-600-normal.woff2',
  ),
  'assets/fx400.woff2': font(
    'assets/fx400.woff2',
    'node_modules/@fontsource/figtree/files/figtree-latin-ext-400-normal.woff2',
  ),
};

function tagsOf(modules: string[], fonts: string[]): HtmlTagDescriptor[] {
  const plugin = startPreload(modules, fonts);
  (plugin.configResolved as (config: Partial<ResolvedConfig>) => void)({ root: '/app', base: '/' });
  const transform = plugin.transformIndexHtml as (
    html: string,
    context: Partial<IndexHtmlTransformContext>,
  ) => HtmlTagDescriptor[];
  return transform('', { bundle: bundle as unknown as IndexHtmlTransformContext['bundle'] });
}

describe('the start preloads of index.html', () => {
  it('announce a start module with the chunks it imports, and the first screens’ font files as fonts', () => {
    expect(tagsOf(['src/first.tsx'], START_FONTS).map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/assets/first.js' },
      { rel: 'modulepreload', crossorigin: true, href: '/assets/shared.js' },
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: 'anonymous',
        href: '/assets/f400.woff2',
      },
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: 'anonymous',
        href: '/assets/f600.woff2',
      },
    ]);
  });

  it.each([
    ['a module', ['src/gone.tsx'], [], /src\/gone\.tsx is no chunk of the build/],
    [
      'a font file',
      [],
      ['@fontsource/figtree/files/figtree-latin-900-normal.woff2'],
      /latin-900-normal\.woff2 is no file of the build/,
    ],
  ])('stop the build when %s of the list is not in it', (_what, modules, fonts, message) => {
    expect(() => tagsOf(modules, fonts)).toThrow(message);
  });
});
