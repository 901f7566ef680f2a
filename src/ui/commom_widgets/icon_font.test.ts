// Each test loads the module afresh: it asks for the icon faces once, when first imported.
afterEach(() => {
  vi.resetModules();
  Reflect.deleteProperty(document, 'fonts');
});

function stubFonts(load: (font: string) => Promise<unknown>) {
  const fonts = { load: vi.fn(load) };
  Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
  return fonts;
}

describe('the icon font', () => {
  it('starts loading the solid and regular faces when first imported, before any icon is laid out', async () => {
    const fonts = stubFonts(async () => []);
    await import('./icon_font');
    expect(fonts.load.mock.calls.map(([font]) => font)).toEqual([
      '900 1em "Font Awesome 7 Free"',
      '400 1em "Font Awesome 7 Free"',
    ]);
  });
});
