/*
 * Installs the resize listener, focuses an element and sends window resize events, then looks at
 * which element was asked to scroll. Since the scroll is requested two animation frames after the
 * resize, the tests wait for a call, or let frames pass before stating that none came.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepFocusedFieldInView } from './focused_field_in_view';

afterEach(() => {
  // The tests assign their mock straight to the prototype, so it has to be deleted here or it
  // would stay for the next test.
  Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
});

/** Two frames have passed: what a resize asked for has run. */
const twoFrames = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

describe('keepFocusedFieldInView', () => {
  it('brings the field typed into back into view when the window loses height for the keyboard', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    const undo = keepFocusedFieldInView();
    try {
      render(
        <div>
          <input aria-label="valor" />
          <button type="button">Salvar</button>
        </div>,
      );
      act(() => screen.getByLabelText('valor').focus());
      window.dispatchEvent(new Event('resize'));
      await waitFor(() => expect(scrolled).toHaveBeenCalledWith({ block: 'nearest' }));
      // The mock sits on the prototype, shared by all elements; its last `this` tells which one
      // was scrolled.
      expect(scrolled.mock.contexts.at(-1)).toBe(screen.getByLabelText('valor'));

      // A button in focus is no field: nothing moves.
      scrolled.mockClear();
      act(() => screen.getByRole('button').focus());
      window.dispatchEvent(new Event('resize'));
      await twoFrames();
      expect(scrolled).not.toHaveBeenCalled();
    } finally {
      undo();
    }
  });

  it('listens once however many install it, and not at all once all have undone it', async () => {
    const scrolled = vi.fn();
    Element.prototype.scrollIntoView = scrolled;
    const first = keepFocusedFieldInView();
    const second = keepFocusedFieldInView();
    render(<textarea aria-label="nota" />);
    act(() => screen.getByLabelText('nota').focus());
    first();
    // A repeated undo must not count twice: the installs go from 2 to 1 and stay there. Were they
    // to reach 0, the listener would go and the resize below would scroll nothing.
    first();
    window.dispatchEvent(new Event('resize'));
    await waitFor(() => expect(scrolled).toHaveBeenCalledTimes(1));
    second();
    window.dispatchEvent(new Event('resize'));
    await twoFrames();
    await twoFrames();
    // The total is still the 1 from before, so the resize after the last undo added no scroll.
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});
