import { loadFontFaces, START_FACES, START_FACES_ASKED } from './font_faces';

// A face is taken from its file (the text faces' files are announced by index.html) only once a
// text first uses it: asked for ahead, the faces are in when the first page is laid out, instead of
// that layout searching the system's faces and laying the page out again once the files are in.
// The page's start script asks for them while the entry's code is still on its way; where it has
// not (the dev server), they are asked for here, once the entry's top level is done: a fetch
// started there carries that whole top level on its stack, which an attached inspector maps to
// source lines by parsing the entry again.
if (!(globalThis as Record<string, unknown>)[START_FACES_ASKED]) {
  queueMicrotask(() => {
    for (const { family, weights } of START_FACES) loadFontFaces(family, weights);
  });
}
