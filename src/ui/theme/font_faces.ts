/**
 * Starts loading a family's faces of these weights ahead of a page that draws with them: the
 * browser fetches a face only when a text first uses it, so the page's text would draw in another
 * face and then swap, wrapping again, once the file is in.
 */
export function loadFontFaces(family: string, weights: readonly number[]): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  for (const weight of weights) fonts.load(`${weight} 1em ${family}`).catch(() => {});
}
