/*
 * Feeds `checkStarts` a hand-made build held in memory and compares its failures with the exact
 * messages expected. `manifest` makes the chunk graph, with room for extra static imports, `build`
 * pairs it with `sources`, and `read` answers contents from `files`. The starts and first-use
 * rules are the real ones of start_path.mjs, so renaming a start, a page module or a rule there
 * changes what these tests must say.
 */
import { describe, expect, it } from 'vitest';
import { checkStarts, type Manifest } from './start_path.mjs';

// A small build: the entry and the first pages of every start (the restored starts' drawer and
// timeline in one chunk), the timeline body loaded by the timeline page after its first paint, the
// header cards the body loads with the posts, and the video host's upload library in a chunk of
// its own.
const files: Record<string, string> = {
  'index.js': 'entry',
  'intro.js': 'intro',
  'box_login.js': 'box login',
  'start-2-3.js': 'drawer and timeline',
  'home.js': 'home',
  'timeline_body.js': 'feed',
  'timeline_header_cards.js': 'header cards',
  'upload.js': 'headers["Tus-Resumable"]="1.0.0"',
};

/**
 * Keyed by output file, not by manifest key. The manifest names this chunk `_start-2-3.js`, so its
 * two pages are found through this list; the other pages are manifest keys themselves.
 */
const sources = {
  'start-2-3.js': ['src/ui/pages/drawer/drawer_page.tsx', 'src/ui/pages/timeline/timeline_page.tsx'],
};

/**
 * An option becomes the static `imports` of one chunk; left out, it is undefined, which the check
 * takes as no imports. The upload chunk is in the manifest either way, but counts only once a
 * static import leads to it.
 */
function manifest(imports: { body?: string[]; headerCards?: string[]; pages?: string[] } = {}): Manifest {
  const page = (file: string, more: Partial<Manifest[string]> = {}) => ({
    file,
    isDynamicEntry: true,
    ...more,
  });
  return {
    'index.html': {
      file: 'index.js',
      isEntry: true,
      dynamicImports: [
        'src/ui/pages/intro/intro_page.tsx',
        'src/ui/pages/login/box_login_page.tsx',
        '_start-2-3.js',
        'src/ui/pages/home/home_page.tsx',
      ],
    },
    'src/ui/pages/intro/intro_page.tsx': page('intro.js'),
    'src/ui/pages/login/box_login_page.tsx': page('box_login.js'),
    '_start-2-3.js': {
      file: 'start-2-3.js',
      imports: imports.pages,
      dynamicImports: ['src/ui/pages/timeline/timeline_body.tsx'],
    },
    'src/ui/pages/home/home_page.tsx': page('home.js'),
    'src/ui/pages/timeline/timeline_body.tsx': page('timeline_body.js', {
      imports: imports.body,
      dynamicImports: ['src/ui/pages/timeline/widgets/timeline_header_cards.tsx'],
    }),
    'src/ui/pages/timeline/widgets/timeline_header_cards.tsx': page('timeline_header_cards.js', {
      imports: imports.headerCards,
    }),
    '_upload-Cx1.js': { file: 'upload.js' },
  };
}

const build = (imports = {}) => ({ manifest: manifest(imports), sources });

/**
 * Plain strings will do for bytes here: `gzipSync` and `String` take both.
 */
const read = (file: string) => files[file];
const upload = "the video host's upload library (tus-js-client)";

describe('the start-path check', () => {
  it.each([
    ['loads the upload library on first use only', {}, []],
    [
      'has the timeline body import the upload library statically',
      { body: ['_upload-Cx1.js'] },
      [
        `restored gym (timeline): ${upload} loads with the first page's body`,
        `restored box (home, first tab): ${upload} loads with the first page's body`,
      ],
    ],
    [
      'has the header cards above the posts import the upload library statically',
      { headerCards: ['_upload-Cx1.js'] },
      [
        `restored gym (timeline): ${upload} loads with the first page's body`,
        `restored box (home, first tab): ${upload} loads with the first page's body`,
      ],
    ],
    [
      'has the timeline page import the upload library statically',
      { pages: ['_upload-Cx1.js'] },
      [
        `restored gym (timeline): ${upload} is on the start path`,
        `restored box (home, first tab): ${upload} is on the start path`,
      ],
    ],
  ])('passes or fails a build that %s', (_, imports, failures) => {
    // The order counts too: failures come in STARTS order. The fresh starts neither reach the
    // shared chunk nor have a body, so just the restored two fail.
    expect(checkStarts(build(imports), read).failures).toEqual(failures);
  });

  it('finds a module of first use folded into a shared chunk of the body', () => {
    const acceptance = 'src/ui/pages/contracts/sup_contract_acceptance.tsx';
    const folded = {
      ...sources,
      'timeline_header_cards.js': ['src/ui/pages/timeline/widgets/timeline_header_cards.tsx', acceptance],
    };
    // This rule goes by module path, not by file text: the header cards' key leads to their file's
    // list in `folded`, which holds the acceptance module.
    expect(checkStarts({ manifest: manifest(), sources: folded }, read).failures).toEqual([
      "restored gym (timeline): the contract acceptance sheet loads with the first page's body",
      "restored box (home, first tab): the contract acceptance sheet loads with the first page's body",
    ]);
  });

  it('fails a start whose page is in no chunk of the build', () => {
    // With no lists, a module is found by its own manifest key or not at all. The home page has
    // one, so it is not reported; a missing module is left out of the path and the check goes on.
    const { failures } = checkStarts({ manifest: manifest(), sources: {} }, read);
    expect(failures).toEqual([
      'restored gym (timeline): src/ui/pages/drawer/drawer_page.tsx is in no chunk of the build',
      'restored gym (timeline): src/ui/pages/timeline/timeline_page.tsx is in no chunk of the build',
      'restored box (home, first tab): src/ui/pages/drawer/drawer_page.tsx is in no chunk of the build',
      'restored box (home, first tab): src/ui/pages/timeline/timeline_page.tsx is in no chunk of the build',
    ]);
  });

  it('fails a start over its budget and reports the entry apart', () => {
    // The box's restored start holds the gym's and one page more: a budget just under it.
    const box = checkStarts(build(), read).starts[3].gzip;
    // A path of exactly the budget passes, so the box fails by one byte, while the gym's, without
    // `home.js`, stays under.
    const { entry, starts, failures } = checkStarts(build(), read, box - 1);
    expect(entry.files).toEqual(['index.js']);
    // The entry comes first, then the pages in listed order; drawer and timeline share a file,
    // listed once.
    expect(starts.map((start) => [start.name, start.files])).toEqual([
      ['fresh gym (intro)', ['index.js', 'intro.js']],
      ['fresh box (login)', ['index.js', 'box_login.js']],
      ['restored gym (timeline)', ['index.js', 'start-2-3.js']],
      ['restored box (home, first tab)', ['index.js', 'start-2-3.js', 'home.js']],
    ]);
    expect(failures).toEqual([
      expect.stringMatching(
        /^restored box \(home, first tab\): start-path JavaScript is [\d.]+ kB gzip, over the /,
      ),
    ]);
  });
});
