import { loadFontFaces } from './font_faces';
import { FONT_FAMILY } from './text_styles';

/** The text weights the first screens draw with (the intro's title is the 700). */
const START_FONT_WEIGHTS = [400, 600, 700] as const;

// Their files are announced by index.html, but a face is taken from them only once a text first
// uses it: asked for now, the faces are in when the first page is laid out, instead of that layout
// searching the system's faces and laying the page out again once the files are decoded. After the
// entry's top level, like the icon faces (src/ui/commom_widgets/icon_font.ts).
queueMicrotask(() => loadFontFaces(FONT_FAMILY, START_FONT_WEIGHTS));
