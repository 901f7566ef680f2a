// The app's text family "Proxima" is drawn with Figtree (free licence). The font files come from
// @fontsource/figtree; they are declared here under the family name that the text styles use.

import latin400 from '@fontsource/figtree/files/figtree-latin-400-normal.woff2?url';
import latin500 from '@fontsource/figtree/files/figtree-latin-500-normal.woff2?url';
import latin600 from '@fontsource/figtree/files/figtree-latin-600-normal.woff2?url';
import latin700 from '@fontsource/figtree/files/figtree-latin-700-normal.woff2?url';
import latin800 from '@fontsource/figtree/files/figtree-latin-800-normal.woff2?url';
import ext400 from '@fontsource/figtree/files/figtree-latin-ext-400-normal.woff2?url';
import ext500 from '@fontsource/figtree/files/figtree-latin-ext-500-normal.woff2?url';
import ext600 from '@fontsource/figtree/files/figtree-latin-ext-600-normal.woff2?url';
import ext700 from '@fontsource/figtree/files/figtree-latin-ext-700-normal.woff2?url';
import ext800 from '@fontsource/figtree/files/figtree-latin-ext-800-normal.woff2?url';
import { FONT_FAMILY, FONT_STACK } from './text_styles';

const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const FILES: ReadonlyArray<readonly [weight: number, latin: string, latinExt: string]> = [
  [400, latin400, ext400],
  [500, latin500, ext500],
  [600, latin600, ext600],
  [700, latin700, ext700],
  [800, latin800, ext800],
];

function face(weight: number, url: string, range: string): string {
  return `@font-face{font-family:'${FONT_FAMILY}';font-style:normal;font-display:swap;font-weight:${weight};src:url(${url}) format('woff2');unicode-range:${range};}`;
}

let installed = false;

/** Declares the text family once; the browser downloads only the files a page uses. */
export function installFonts(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.fonts = FONT_FAMILY;
  // The page's own default too, so a text outside the text styles is never drawn in a serif.
  style.textContent = [
    ...FILES.map(
      ([weight, latin, latinExt]) =>
        face(weight, latinExt, LATIN_EXT_RANGE) + face(weight, latin, LATIN_RANGE),
    ),
    `html{font-family:${FONT_STACK};}`,
  ].join('\n');
  // The first screens' weights are preloaded by index.html (START_FONTS in scripts/start_path.mjs);
  // the others load when a text first uses them (swap).
  document.head.appendChild(style);
}

installFonts();
