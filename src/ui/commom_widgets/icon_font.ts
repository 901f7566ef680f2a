// The icon fonts and classes, in the app's stylesheet: read with the page, not made by the
// entry's code while it runs.
import './icon_font.css';
import { loadFontFaces } from '../theme/font_faces';

const FREE = '"Font Awesome 7 Free"';

// The first frames draw icons: loaded now, beside the first page's code, the glyphs are in when
// the page is first laid out, instead of that layout searching the system fonts for each of them
// and laying the page out again once the font arrives. The brands face waits for its first glyph.
// Asked for once the entry's top level is done: a fetch started there carries that whole top level
// on its stack, which an attached inspector maps to source lines by parsing the entry again.
queueMicrotask(() => loadFontFaces(FREE, [900, 400]));
