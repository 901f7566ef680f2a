/*
 * Checks that the fixed palettes, which build their colours on first read, end up equal to eagerly
 * built ones. Each case imports a fresh module, triggers the build through one kind of read, then
 * inspects values, own keys and frozenness.
 */
import { COLOR_NAMES, makePalette, type Palette } from './palette';

// Each case loads its palette's module afresh, so the read below is the palette's first.
const load: Record<string, () => Promise<Palette>> = {
  ZelvanColors: async () => (await import('./zelvan_colors')).ZelvanColors,
  ZelvanDarkColors: async () => (await import('./zelvan_dark_colors')).ZelvanDarkColors,
  WhiteLabelColors: async () => (await import('./white_label_colors')).WhiteLabelColors,
};

/**
 * Both kinds of getter must trigger the build, whichever is read first.
 */
const FIRST_READS: Record<string, (palette: Palette) => unknown> = {
  colour: (palette) => palette.grey,
  argb: (palette) => palette.argb.grey,
};

// Without this, a palette built by an earlier case would come back from the module cache and the
// first read would go untested.
beforeEach(() => vi.resetModules());

describe('fixed palettes not yet read', () => {
  it.each([
    ['ZelvanColors', 'colour', { white: '#FFFFFF', white70: '#FFFFFFB3', grey: '#5E6265', blue2: '#336CF1' }],
    ['ZelvanDarkColors', 'argb', { white: '#090F19', white70: '#282D37', grey: '#FFFFFF', blue2: '#7CA1F9' }],
    ['WhiteLabelColors', 'colour', { white: '#FFFFFF', grey: '#333333', blue2: '#000000' }],
  ])('%s answers its colours on a first read by %s', async (name, firstRead, expected) => {
    const palette = await load[name]();
    expect(palette.name).toBe(name);
    FIRST_READS[firstRead](palette);
    expect(palette).toMatchObject(expected);
    // Built, it holds what makePalette makes of the same numbers, as its own frozen values.
    expect({ ...palette }).toEqual({ ...makePalette(palette.name, palette.argb) });
    // Object.keys lists own keys only, so colours still answered by the shared prototype would be
    // missing here.
    expect(Object.keys(palette).sort()).toEqual([...COLOR_NAMES, 'name', 'argb'].sort());
    expect(Object.isFrozen(palette) && Object.isFrozen(palette.argb)).toBe(true);
  });

  it('is one object before and after its first read, and refuses writes', async () => {
    const palette = await load.ZelvanDarkColors();
    const again = await import('./zelvan_dark_colors');
    expect(again.ZelvanDarkColors).toBe(palette);
    // No colour has been read yet, so the write meets an inherited getter without a setter, which
    // throws in strict mode just as a frozen property does.
    expect(() => {
      (palette as { red: string }).red = '#000000';
    }).toThrow(TypeError);
    expect(palette.red).toBe('#FF612F');
  });
});
