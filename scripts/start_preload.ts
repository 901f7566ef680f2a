import type { Plugin, Rolldown } from 'vite';
import { DEFAULT_BOX_APPLICATION_IDS, readList } from '../src/config/application_ids.ts';
import {
  APP_ID_QUERY_PARAMETER,
  APP_ID_SESSION_KEY,
  APPLICATION_ID,
  WEB_PREFERENCE_PREFIX,
  WEB_SECURE_PREFIX,
} from '../src/config/web_storage_keys.ts';
import { TOKEN_KEY } from '../src/provider/db_provider/preference_keys.ts';
import { START_FACE_DESCRIPTORS, START_FACES_ASKED } from '../src/ui/theme/font_faces.ts';
import { chunkHolds } from './compile_hints.ts';

type OutputChunk = Rolldown.OutputChunk;
type OutputAsset = Rolldown.OutputAsset;
type OutputBundle = Rolldown.OutputBundle;

/** What the page announces of a start (`STARTS` in start_path.mjs). */
export interface AnnouncedStart {
  /** The edition's application id, one of the maker's. */
  appId: string;
  restored: boolean;
  /** The first page's modules. */
  modules: string[];
}

/** The key of a start in the start script's table. */
const startKey = (box: boolean, restored: boolean) =>
  `${box ? 'box' : 'gym'} ${restored ? 'restored' : 'fresh'}`;

/** The chunks a start fetches beside the entry for its first page; each a file name. */
export interface StartChunks {
  /** Fetched by every start: announced by the page itself. */
  common: string[];
  /** By start key: the rest of each start's chunks. */
  byStart: Record<string, string[]>;
}

/**
 * The chunks each start loads before its first page beside what the entry imports statically
 * (which the page announces already): the chunks of the start's modules with what they import.
 * Those every start needs are `common`. What the page loads after its first paint (the feed) is
 * left out: fetched and parsed beside the first page, it holds the page back.
 */
export function startChunks(bundle: OutputBundle, root: string, starts: AnnouncedStart[]): StartChunks {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const withImports = (from: OutputChunk[], skip: Set<string>) => {
    const files = new Set<string>();
    const add = (chunk: OutputChunk | undefined) => {
      if (!chunk || skip.has(chunk.fileName) || files.has(chunk.fileName)) return;
      files.add(chunk.fileName);
      for (const file of chunk.imports) add(byFile.get(file));
    };
    for (const chunk of from) add(chunk);
    return files;
  };
  const entryFiles = withImports(
    chunks.filter((chunk) => chunk.isEntry),
    new Set(),
  );
  const chunkOf = (module: string) => {
    const chunk = chunks.find((candidate) => chunkHolds(candidate, module, root));
    if (!chunk) throw new Error(`${module} is no chunk of the build: the start list is out of date`);
    return chunk;
  };
  const paths = starts.map((start) => ({
    start,
    page: [...withImports(start.modules.map(chunkOf), entryFiles)],
  }));
  const common = paths.length
    ? paths[0]!.page.filter((file) => paths.every((path) => path.page.includes(file)))
    : [];
  const byStart: StartChunks['byStart'] = {};
  for (const { start, page } of paths) {
    const key = startKey(DEFAULT_BOX_APPLICATION_IDS.includes(start.appId), start.restored);
    byStart[key] ??= [];
    const kept = byStart[key];
    kept.push(...page.filter((file) => !common.includes(file) && !kept.includes(file)));
  }
  return { common, byStart };
}

/** What the start script needs to tell the start the app will make. */
export interface StartScriptSettings {
  /** The build's application id (a browser's edition). */
  applicationId: string;
  boxApplicationIds: string[];
  /** A demo build, which the address's `appId` may open as another edition. */
  demo: boolean;
}

/**
 * The page's start script: before the entry runs, it reads the entries the app reads to choose its
 * first page (the edition, a stored session token) and announces that page's chunks, so they are
 * fetched while the entry is, then asks for the first screens' font faces. A guess only, as the
 * app's own: where it is wrong the app fetches what it needs itself. On a phone the session is in
 * the keychain, out of its reach: it announces no chunk there.
 */
export function startScript(byStart: StartChunks['byStart'], settings: StartScriptSettings): string {
  const json = JSON.stringify;
  return `(function () {
  var starts = ${json(byStart)};
  (function announce() {
    try {
      var capacitor = window.Capacitor;
      if (capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform()) return;
      var id = ${json(settings.applicationId)};
      if (${json(settings.demo)}) {
        var valid = function (text) { return typeof text === 'string' && ${APPLICATION_ID}.test(text); };
        var asked = new URLSearchParams(location.search).get(${json(APP_ID_QUERY_PARAMETER)});
        var kept = sessionStorage.getItem(${json(APP_ID_SESSION_KEY)});
        id = valid(asked) ? asked : valid(kept) ? kept : id;
      }
      var secret = localStorage.getItem(${json(WEB_SECURE_PREFIX + TOKEN_KEY)});
      var token = secret !== null ? secret : localStorage.getItem(${json(WEB_PREFERENCE_PREFIX + TOKEN_KEY)}) || '';
      var box = ${json(settings.boxApplicationIds)}.indexOf(id) >= 0;
      var start = starts[(box ? 'box' : 'gym') + (token !== '' ? ' restored' : ' fresh')];
      if (!start) return;
      var links = document.createDocumentFragment();
      for (var i = 0; i < start.length; i++) {
        var link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = start[i];
        links.appendChild(link);
      }
      document.head.appendChild(links);
    } catch (error) {
      // No storage (a private window's refusal): the app fetches its first page itself.
    }
  })();
  // Asked once the chunks are on their way: the first look-up of a face takes in the stylesheet's
  // rules (a deferred script runs once the page's stylesheets are in), some 10 ms at 4× CPU.
  var fonts = document.fonts;
  if (fonts && fonts.load) {
    var faces = ${json(START_FACE_DESCRIPTORS)};
    for (var f = 0; f < faces.length; f++) fonts.load(faces[f]).catch(function () {});
    window[${json(START_FACES_ASKED)}] = true;
  }
})();
`;
}

// The entry reaches the first pages only through dynamic imports, found once it has run, and their
// preload links, made by its code, cost the start a few milliseconds each while it runs: the page
// announces them instead, so they load beside the entry. The chunks every start needs are links of
// index.html; those of one start, chosen by the start script before the entry runs (index.html
// allows scripts of the app's own origin only, so it is a file of its own). So are the font files
// the first screens draw their text with (`fonts`).
export function startPreload(options: { starts: AnnouncedStart[]; fonts?: string[]; demo: boolean }): Plugin {
  const { starts, fonts = [], demo } = options;
  let root = '';
  let base = '/';
  let settings: StartScriptSettings | undefined;
  let announced: { common: string[]; script: string } | undefined;
  return {
    name: 'zelvo-start-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
      settings = {
        applicationId: (config.env.VITE_APPLICATION_ID as string | undefined) ?? 'com.zelvo.academia',
        boxApplicationIds: readList(config.env.VITE_BOX_APPLICATION_IDS, DEFAULT_BOX_APPLICATION_IDS),
        demo,
      };
    },
    // Before the page is made (Vite's own page plugin runs after this one).
    generateBundle(_options, bundle) {
      if (!settings) return;
      const { common, byStart } = startChunks(bundle, root, starts);
      const withBase = (files: string[]) => files.map((file) => `${base}${file}`);
      const script = this.emitFile({
        type: 'asset',
        name: 'start_script.js',
        source: startScript(
          Object.fromEntries(Object.entries(byStart).map(([key, files]) => [key, withBase(files)])),
          settings,
        ),
      });
      announced = { common, script: this.getFileName(script) };
    },
    transformIndexHtml(html, context) {
      const bundle = context.bundle;
      if (!bundle || !announced) return;
      const assets = Object.values(bundle).filter((output): output is OutputAsset => output.type === 'asset');
      const fontFiles = fonts.map((font) => {
        const asset = assets.find((candidate) =>
          candidate.originalFileNames.some((name) => name === font || name.endsWith(`/${font}`)),
        );
        if (!asset) throw new Error(`${font} is no file of the build: the start fonts are out of date`);
        return asset.fileName;
      });
      // Deferred, it runs once the page is read, before the entry (the two run in page order); a
      // blocking one held the page's reading, and the entry's fetch with it. It still waits for the
      // stylesheet, wherever it stands: the faces it asks for are the stylesheet's.
      const entryScript = /<script type="module"|<link rel="stylesheet"/;
      if (!entryScript.test(html))
        throw new Error('index.html has no entry script to run the start script before');
      const withScript = html
        .replace(
          entryScript,
          (tag) => `<script defer src="${base}${announced!.script}"></script>\n    ${tag}`,
        )
        // Nothing is drawn before the entry has run: a frame of the blank page, with the stylesheet's
        // first style pass, would only hold the entry back.
        .replace('<script type="module"', '<script type="module" blocking="render"');
      return {
        html: withScript,
        tags: [
          ...announced.common.map((file) => ({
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
        ],
      };
    },
  };
}
