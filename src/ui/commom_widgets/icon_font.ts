import brands from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';
import regular from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import solid from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

// Only what the icon view needs of Font Awesome: its three font faces and the rule that draws a
// glyph from the `--fa` property. Production builds cut each font down to the glyphs the app
// names (scripts/icon_font_subset.ts). A font file is fetched when a glyph of it is first drawn.

const FREE = '"Font Awesome 7 Free"';
const BRANDS = '"Font Awesome 7 Brands"';

const face = (family: string, weight: number, url: string) =>
  `@font-face{font-family:${family};font-style:normal;font-weight:${weight};font-display:block;src:url(${url}) format('woff2')}`;

export const ICON_FONT_CSS = [
  face(FREE, 900, solid),
  face(FREE, 400, regular),
  face(BRANDS, 400, brands),
  `.fa-solid,.fa-regular,.fa-brands{-webkit-font-smoothing:antialiased;-moz-osx-font-smoothing:grayscale;display:inline-block;font-family:${FREE};font-feature-settings:normal;font-style:normal;font-synthesis:none;font-variant:normal;font-weight:900;line-height:1;text-align:center;text-rendering:auto;width:var(--fa-width,1.25em)}`,
  '.fa-regular{font-weight:400}',
  `.fa-brands{font-family:${BRANDS};font-weight:400}`,
  '.fa-solid::before,.fa-regular::before,.fa-brands::before{content:var(--fa)}',
].join('\n');

let installed = false;

/** Declares the icon fonts and classes once. */
export function installIconFont(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.dataset.icons = 'font-awesome';
  style.textContent = ICON_FONT_CSS;
  document.head.appendChild(style);
}

installIconFont();
