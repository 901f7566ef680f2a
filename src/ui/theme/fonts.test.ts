import { describe, expect, it } from 'vitest';
import './fonts';
import { FONT_FAMILY, FONT_STACK, textStyle14 } from './text_styles';

describe('text family', () => {
  it('falls back to the system sans-serif faces, never to a serif', () => {
    expect(textStyle14().fontFamily).toBe(FONT_STACK);
    expect(FONT_STACK.startsWith(`${FONT_FAMILY},`)).toBe(true);
    expect(FONT_STACK.endsWith(', sans-serif')).toBe(true);
    expect(document.querySelector('style[data-fonts]')?.textContent).toContain(
      `html{font-family:${FONT_STACK};}`,
    );
  });

  it('swaps every face in when it arrives', () => {
    const css = document.querySelector('style[data-fonts]')?.textContent ?? '';
    const faces = css.match(/@font-face\{[^}]*\}/g) ?? [];
    expect(faces).toHaveLength(10);
    for (const rule of faces) expect(rule).toContain('font-display:swap');
  });
});
