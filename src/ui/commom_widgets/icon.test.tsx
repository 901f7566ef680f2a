/*
 * Checks which style class a glyph falls back to when the free font lacks the asked style, and
 * that the rendered element carries its glyph, size, colour and accessibility attributes.
 */
import { render, screen } from '@testing-library/react';
import { Icon, iconStyleClass } from './icon';

const HEART = 0xf004; // free in solid and regular
const DUMBBELL = 0xf44b; // free in solid only

describe('Icon', () => {
  it.each([
    [HEART, 'solid', 'fa-solid'],
    [HEART, 'regular', 'fa-regular'],
    [HEART, 'light', 'fa-regular'],
    [DUMBBELL, 'light', 'fa-solid'],
    [DUMBBELL, 'regular', 'fa-solid'],
    [0xf09b, 'brands', 'fa-brands'],
  ] as const)('draws %s in %s with %s', (codePoint, style, className) => {
    expect(iconStyleClass(codePoint, style)).toBe(className);
  });

  it('draws the glyph of its code point at its size and colour', () => {
    render(<Icon codePoint={HEART} size={20} color="#346EF6" label="Curtir" />);
    const icon = screen.getByRole('img', { name: 'Curtir' });
    // The glyph travels as a quoted CSS string in a custom property, so the quotes belong to the
    // expected value.
    expect(icon.style.getPropertyValue('--fa')).toBe('"\uf004"');
    expect(icon).toHaveStyle({ fontSize: '20px', color: '#346EF6' });
  });

  it('is hidden from assistive tech without a label', () => {
    const { container } = render(<Icon codePoint={HEART} />);
    expect(container.querySelector('i')).toHaveAttribute('aria-hidden', 'true');
  });
});
