import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FONT_FAMILY, FONT_STACK, textStyle14 } from './text_styles';

// The stylesheet's rules without comments, its double quotes read as the text styles' single ones.
const css = readFileSync('src/ui/theme/fonts.css', 'utf8');
const rules = css
  .replace(/\/\*[\s\S]*?\*\//g, '')
  .replace(/"/g, "'")
  .replace(/\s+/g, ' ');

describe('text family', () => {
  it('falls back to the system sans-serif faces, never to a serif', () => {
    expect(textStyle14().fontFamily).toBe(FONT_STACK);
    expect(FONT_STACK.startsWith(`${FONT_FAMILY},`)).toBe(true);
    expect(FONT_STACK.endsWith(', sans-serif')).toBe(true);
    expect(rules).toContain(`html { font-family: ${FONT_STACK}; }`);
    expect(rules).toContain('button, input, select, textarea { font-family: inherit; }');
  });

  it('declares every weight of the family, each swapped in when it arrives', () => {
    const faces = rules.match(/@font-face \{[^}]*\}/g) ?? [];
    expect(faces).toHaveLength(10);
    for (const rule of faces) expect(rule).toContain('font-display: swap;');
    // Each weight in two files: Portuguese's letters under the family's own name, the Latin
    // Extended ones under a family of their own, next in every font list.
    const weightsOf = (family: string) =>
      faces
        .filter((rule) => rule.includes(`font-family: '${family}';`))
        .map((rule) => rule.match(/font-weight: (\d+);/)?.[1]);
    const weights = ['400', '500', '600', '700', '800'];
    expect(weightsOf(FONT_FAMILY)).toEqual(weights);
    expect(weightsOf(`${FONT_FAMILY} Ext`)).toEqual(weights);
    expect(FONT_STACK.startsWith(`${FONT_FAMILY}, '${FONT_FAMILY} Ext',`)).toBe(true);
    for (const rule of faces.filter((face) => face.includes(`'${FONT_FAMILY} Ext'`)))
      expect(rule).toContain('figtree-latin-ext-');
  });
});
