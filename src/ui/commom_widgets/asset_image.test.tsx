/*
 * Checks AssetPicture's two states through the DOM: a failed load swaps the img for a span with
 * the fallback background, and a new path brings the img back.
 */
import { fireEvent, render } from '@testing-library/react';
import { startEdition } from '../../test/ui_kit_test_support';
import { AssetPicture } from './asset_image';

beforeEach(() => startEdition());

it('leaves the no-image picture in the box of a picture that fails, and tries another path afresh', () => {
  const style = { width: 70, height: 70 };
  const { container, rerender } = render(
    <AssetPicture data-face="calm" path="assets/img/calm.svg" style={style} />,
  );
  // Runs the component's onError, which stores the failed path rather than a plain flag.
  fireEvent.error(container.querySelector('img')!);
  expect(container.querySelector('img')).toBeNull();
  const placeholder = container.querySelector<HTMLElement>('[data-picture-failed]')!;
  expect(placeholder.dataset.face).toBe('calm');
  expect(placeholder.style.width).toBe('70px');
  expect(placeholder.style.background).toContain('no_image_150.jpg');

  // The same instance stays mounted with calm.svg still stored as failed; heavy.svg differs from
  // it, so the img is drawn again.
  rerender(<AssetPicture data-face="heavy" path="assets/img/heavy.svg" style={style} />);
  expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/img\/heavy\.svg$/);
  expect(container.querySelector('[data-picture-failed]')).toBeNull();
});
