// The icon fonts and classes, in the app's stylesheet: read with the page, not made by the
// entry's code while it runs.
import './icon_font.css';
