// The icon fonts and classes, in the app's stylesheet: read with the page, not made by the
// entry's code while it runs. The faces the first frames draw are asked for ahead of them
// (START_FACES, src/ui/theme/font_faces.ts).
import './icon_font.css';
