/** The app's one text family; its files are registered in fonts.css. */
export const FONT_FAMILY = 'Proxima';

/** Font Awesome's solid (900) and regular (400) faces, in icon_font.css. */
export const ICON_FAMILY = '"Font Awesome 7 Free"';

/**
 * The faces the first screens draw with: the text family's 400 and 600 (the intro's title is the
 * 700) and the icons' solid and regular faces (the brands face waits for its first glyph).
 */
export const START_FACES: readonly { family: string; weights: readonly number[] }[] = [
  { family: FONT_FAMILY, weights: [400, 600, 700] },
  { family: ICON_FAMILY, weights: [900, 400] },
];

/** Set on the window by the page's start script once it has asked for the start faces. */
export const START_FACES_ASKED = '__startFacesAsked';

const descriptor = (family: string, weight: number) => `${weight} 1em ${family}`;

/** The start faces as `document.fonts.load` takes them. */
export const START_FACE_DESCRIPTORS = START_FACES.flatMap(({ family, weights }) =>
  weights.map((weight) => descriptor(family, weight)),
);

/**
 * Starts loading a family's faces of these weights ahead of a page that draws with them: the
 * browser fetches a face only when a text first uses it, so the page's text would draw in another
 * face and then swap, wrapping again, once the file is in.
 */
export function loadFontFaces(family: string, weights: readonly number[]): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load) return;
  for (const weight of weights) fonts.load(descriptor(family, weight)).catch(() => {});
}
