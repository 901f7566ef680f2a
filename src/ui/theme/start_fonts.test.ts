/*
 * Checks that importing start_fonts requests the start faces only while the flag on window is
 * unset. The fake document.fonts and the flag must be in place before the import, since the module
 * reads the flag as it is evaluated.
 */
import { START_FACES_ASKED } from './font_faces';

// Each test loads the module afresh: it asks for the faces once, when first imported.
afterEach(() => {
  vi.resetModules();
  Reflect.deleteProperty(document, 'fonts');
  Reflect.deleteProperty(window, START_FACES_ASKED);
});

describe('the first screens’ faces', () => {
  it.each([
    [
      'without the page’s start script (the dev server)',
      false,
      [
        '400 1em Proxima',
        '600 1em Proxima',
        '700 1em Proxima',
        '900 1em "Font Awesome 7 Free"',
        '400 1em "Font Awesome 7 Free"',
      ],
    ],
    ['once the start script has asked for them', true, []],
  ])('%s, are asked for by the entry or not at all', async (_what, asked, loaded) => {
    const fonts = { load: vi.fn(async (_font: string) => []) };
    // Configurable, or the cleanup could not delete it and the next case could not define it
    // again.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    if (asked) Object.assign(window, { [START_FACES_ASKED]: true });
    await import('./start_fonts');
    expect(fonts.load.mock.calls.map(([font]) => font)).toEqual(loaded);
  });
});
