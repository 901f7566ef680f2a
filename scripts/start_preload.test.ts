/*
 * Calls the preload plugin's hooks by hand over a small bundle, then runs the start script it
 * emits in the test's own document. `build` keeps the hooks in the order they depend on: the
 * config, then the bundle, then the page, which uses what the bundle step stored. The first tests
 * look at the page's tags and HTML, the later ones at the links and font requests the script
 * makes. Those later tests share the document, the address and both storages, so what they set
 * must be cleared after each.
 */
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { START_FACE_DESCRIPTORS, START_FACES_ASKED } from '../src/ui/theme/font_faces';
import { BOX_APP, GYM_APP, START_FONTS } from './start_path.mjs';
import { type AnnouncedStart, startPreload, startScript } from './start_preload';

// A small bundle: the entry with the runtime it imports, a page of every start, the two pages of
// the restored starts in one chunk with the chunk they share with the box login, the feed they
// load after their first paint with the feed's own chunk, and the text family's files.
const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) => ({
  type: 'chunk',
  fileName,
  moduleIds,
  isEntry: false,
  imports,
});
/**
 * The plugin finds a font by the end of its original path, after a slash, so the `node_modules/`
 * in front does not matter.
 */
const font = (fileName: string, original: string) => ({
  type: 'asset',
  fileName,
  originalFileNames: [original],
});
/**
 * `runtime.js` is skipped as the entry's own import, and `every.js` is common because all the
 * start pages import it. `shared.js` is missing from the intro's path, so it stays with the starts
 * that need it. The latin-ext font is a near namesake that must not be announced.
 */
const bundle = {
  'assets/index.js': {
    ...chunk('assets/index.js', ['/app/index.html', '/app/src/main.tsx'], ['assets/runtime.js']),
    isEntry: true,
  },
  'assets/runtime.js': chunk('assets/runtime.js', ['\0rolldown/runtime.js']),
  'assets/every.js': chunk('assets/every.js', ['/app/src/every.tsx'], ['assets/runtime.js']),
  'assets/intro.js': chunk('assets/intro.js', ['/app/src/intro.tsx'], ['assets/every.js']),
  'assets/login.js': chunk(
    'assets/login.js',
    ['/app/src/login.tsx'],
    ['assets/every.js', 'assets/shared.js'],
  ),
  'assets/main.js': chunk(
    'assets/main.js',
    ['/app/src/menu.tsx', '/app/src/main_page.tsx'],
    ['assets/every.js', 'assets/shared.js'],
  ),
  'assets/shared.js': chunk('assets/shared.js', ['/app/src/shared.ts']),
  'assets/feed.js': chunk(
    'assets/feed.js',
    ['/app/src/feed.tsx'],
    ['assets/feed-kit.js', 'assets/shared.js'],
  ),
  'assets/feed-kit.js': chunk('assets/feed-kit.js', ['/app/src/feed_kit.ts']),
  'assets/other.js': chunk('assets/other.js', ['/app/src/other.tsx']),
  'assets/f400.woff2': font(
    'assets/f400.woff2',
    'node_modules/@fontsource/figtree/files/figtree-latin-400-normal.woff2',
  ),
  'assets/f600.woff2': font(
    'assets/f600.woff2',
    'node_modules/@fontsource/figtree/files/figtree-latin-600-normal.woff2',
  ),
  'assets/f700.woff2': font(
    'assets/f700.woff2',
    'node_modules/@fontsource/figtree/files/figtree-latin-700-normal.woff2',
  ),
  'assets/fx400.woff2': font(
    'assets/fx400.woff2',
    'node_modules/@fontsource/figtree/files/figtree-latin-ext-400-normal.woff2',
  ),
};
/**
 * Paths are relative to the root `/app` that `build` configures, while the bundle's module ids are
 * absolute.
 */
const STARTS: AnnouncedStart[] = [
  { appId: GYM_APP, restored: false, modules: ['src/intro.tsx'] },
  { appId: BOX_APP, restored: false, modules: ['src/login.tsx'] },
  { appId: GYM_APP, restored: true, modules: ['src/menu.tsx', 'src/main_page.tsx'] },
  { appId: BOX_APP, restored: true, modules: ['src/menu.tsx', 'src/main_page.tsx'] },
];
const HTML =
  '<head>\n    <script type="module" crossorigin src="/assets/index.js"></script>\n    <link rel="stylesheet" href="/assets/index.css">\n</head>';

/** The plugin's build of `bundle`: the page it makes, and the start script it adds to the build. */
function build(starts: AnnouncedStart[], fonts: string[], env: Record<string, string> = {}) {
  const plugin = startPreload({ starts, fonts, demo: false });
  // With an empty `env` the edition falls back to the gym's application id.
  (plugin.configResolved as (config: Partial<ResolvedConfig>) => void)({ root: '/app', base: '/', env });
  const emitted: { name: string; source: string }[] = [];
  const context = {
    // `push` returns the new length, so the reference is the file's index in `emitted`, which
    // `getFileName` looks up.
    emitFile: (file: { name: string; source: string }) => emitted.push(file) - 1,
    getFileName: (ref: number) => `assets/${emitted[ref]!.name.replace('.js', '-h4sh.js')}`,
  };
  // The hook emits through `this`, so it needs the context. It must run before the page is
  // transformed: until it has stored the announced chunks, that hook returns nothing.
  (
    plugin.generateBundle as unknown as (this: typeof context, options: unknown, bundle: unknown) => void
  ).call(context, {}, bundle);
  const transform = plugin.transformIndexHtml as (
    html: string,
    context: Partial<IndexHtmlTransformContext>,
  ) => { html: string; tags: { attrs: Record<string, unknown> }[] };
  const page = transform(HTML, { bundle: bundle as unknown as IndexHtmlTransformContext['bundle'] });
  return { page, script: emitted[0]?.source ?? '' };
}

describe('the start preloads of index.html', () => {
  it('announce the chunks every start needs beyond the entry’s, and the first screens’ font files as fonts', () => {
    // The common chunk comes first, then the fonts in the order of the list given.
    expect(build(STARTS, START_FONTS).page.tags.map((tag) => tag.attrs)).toEqual([
      { rel: 'modulepreload', crossorigin: true, href: '/assets/every.js' },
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
      {
        rel: 'preload',
        as: 'font',
        type: 'font/woff2',
        crossorigin: 'anonymous',
        href: '/assets/f700.woff2',
      },
    ]);
  });

  it('run the start script, a file of the build, deferred, before the entry and its stylesheet; nothing is drawn before the entry has run', () => {
    const { page } = build(STARTS, []);
    expect(page.html).toContain(
      '<script defer src="/assets/start_script-h4sh.js"></script>\n    <script type="module" blocking="render" crossorigin src="/assets/index.js">',
    );
  });

  // The two cases stop in different hooks: the missing module while the bundle's chunks are sorted
  // by start, the missing font while the page is made.
  it.each([
    [
      'a module',
      [{ ...STARTS[0]!, modules: ['src/gone.tsx'] }],
      [],
      /src\/gone\.tsx is no chunk of the build/,
    ],
    [
      'a font file',
      STARTS,
      ['@fontsource/figtree/files/figtree-latin-900-normal.woff2'],
      /latin-900-normal\.woff2 is no file of the build/,
    ],
  ])('stop the build when %s of the list is not in it', (_what, starts, fonts, message) => {
    expect(() => build(starts, fonts)).toThrow(message);
  });
});

describe('the start script', () => {
  // Built without an application id, so it is the gym's; tests that need another edition build
  // their own.
  const { script } = build(STARTS, []);
  // `new Function` runs the text in global scope, where it finds `window`, `document` and the
  // storages as a page's script would.
  const run = (source = script) => new Function(source)();
  // The attribute keeps the path as written; the `href` property would give the full resolved
  // address.
  const announced = () =>
    Array.from(document.head.querySelectorAll('link[rel="modulepreload"]')).map((link) =>
      link.getAttribute('href'),
    );

  // A leftover token would turn the next fresh start into a restored one, and leftover links would
  // add to its list.
  afterEach(() => {
    document.head.innerHTML = '';
    localStorage.clear();
    sessionStorage.clear();
    window.history.replaceState(null, '', '/');
    delete (window as { Capacitor?: unknown }).Capacitor;
  });

  // Not the feed: fetched and parsed beside the first page, it would hold the page back.
  const restoredPath = ['/assets/main.js', '/assets/shared.js'];
  // An emptied token is still an entry: the secure key answers '' rather than null, so the
  // preference's 't' is not looked at and the start is fresh. `every.js` is in none of these
  // lists, since the page itself announces it.
  it.each([
    ['no session, in the gym build', {}, GYM_APP, ['/assets/intro.js']],
    ['no session, in the box build', {}, BOX_APP, ['/assets/login.js', '/assets/shared.js']],
    ['a stored token', { 'capacitor-storage_Token': 't' }, GYM_APP, restoredPath],
    [
      'a token an earlier build kept in the preferences',
      { 'CapacitorStorage.Token': 't' },
      BOX_APP,
      restoredPath,
    ],
    [
      'an emptied token',
      { 'capacitor-storage_Token': '', 'CapacitorStorage.Token': 't' },
      GYM_APP,
      ['/assets/intro.js'],
    ],
  ])('with %s, announces that start’s first page', (_what, stored, appId, links) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    // The application id is written into the script's text, so each case needs a build of its own.
    run(build(STARTS, [], { VITE_APPLICATION_ID: appId }).script);
    expect(announced()).toEqual(links);
  });

  it.each([
    ['the address', '/?appId=com.zelvo.box', null],
    ['the browser session', '/', 'com.zelvo.box'],
  ])('in a demo build, takes the edition %s names', (_what, address, kept) => {
    window.history.replaceState(null, '', address);
    if (kept) sessionStorage.setItem('zelvo.appId', kept);
    // Without a stored token the start is fresh, so these two keys are enough.
    const byStart = { 'box fresh': ['/b.js'], 'gym fresh': ['/g.js'] };
    const settings = { applicationId: GYM_APP, boxApplicationIds: [BOX_APP] };
    run(startScript(byStart, { ...settings, demo: true }));
    expect(announced()).toEqual(['/b.js']);
    // The address and session entry stay as they were, so the second run differs by `demo` alone
    // and falls back to the gym's id.
    document.head.innerHTML = '';
    run(startScript(byStart, { ...settings, demo: false }));
    expect(announced()).toEqual(['/g.js']);
  });

  it('announces nothing on a phone, whose session is out of its reach', () => {
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    // In a browser this token would announce the restored pages, so the empty list shows that the
    // phone check comes first.
    localStorage.setItem('capacitor-storage_Token', 't');
    run();
    expect(announced()).toEqual([]);
  });

  describe('asks for the first screens’ faces and tells the entry so', () => {
    // Deleting the stub works because it is defined as configurable; the flag must go too, or the
    // test that expects it unset could find an earlier one.
    afterEach(() => {
      Reflect.deleteProperty(document, 'fonts');
      Reflect.deleteProperty(window, START_FACES_ASKED);
    });
    const stubFonts = () => {
      // `load` must return a promise, as the script calls `catch` on its result.
      const fonts = { load: vi.fn(async (_font: string) => []) };
      Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
      return fonts;
    };

    it.each([
      ['in a browser', false],
      ['on a phone too', true],
    ])('%s', (_where, phone) => {
      if (phone) (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
      const fonts = stubFonts();
      run();
      // On a phone the script leaves only its announcing function early, so the faces are still
      // asked for, once each and in order.
      expect(fonts.load.mock.calls.map(([font]) => font)).toEqual(START_FACE_DESCRIPTORS);
      expect(window).toHaveProperty(START_FACES_ASKED, true);
    });

    it('leaves them to the entry where the browser cannot load a face ahead, and still announces the page', () => {
      // With no `load` to call, the script skips the faces and the flag together; the links were
      // added before that point.
      Object.defineProperty(document, 'fonts', { value: undefined, configurable: true });
      run();
      expect(window).not.toHaveProperty(START_FACES_ASKED);
      expect(announced()).toEqual(['/assets/intro.js']);
    });
  });
});
