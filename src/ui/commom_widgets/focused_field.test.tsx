/*
 * Watches useFocusedField through a small component that prints one word while the marked input
 * has the focus and another while it has not. The tests move the focus by script and by a
 * simulated press, where the answer must hold still until the click has been sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTurn } from '../../test/next_turn';
import { useFocusedField } from './focused_field';

function Fields() {
  const focused = useFocusedField('data-field');
  return (
    <div>
      <input aria-label="carga" data-field />
      <button type="button">histórico</button>
      <output>{focused ? 'barra' : 'painel'}</output>
    </div>
  );
}

/**
 * An output element has the implicit role "status", which is how the printed word is found.
 */
const shown = () => screen.getByRole('status').textContent;

describe('useFocusedField', () => {
  afterEach(() => act(() => (document.activeElement as HTMLElement | null)?.blur()));

  it('follows a focus that no press moves at once', () => {
    render(<Fields />);
    act(() => screen.getByLabelText('carga').focus());
    expect(shown()).toBe('barra');
    act(() => screen.getByLabelText('carga').blur());
    expect(shown()).toBe('painel');
  });

  it('tells a focus taken away by a press only after the press and its click', async () => {
    render(<Fields />);
    act(() => screen.getByLabelText('carga').focus());
    const button = screen.getByRole('button');
    // Records the word as it stands while the click is being handled; checking only afterwards
    // could not show the order.
    const seenAtClick: (string | null)[] = [];
    button.addEventListener('click', () => seenAtClick.push(shown()));
    act(() => {
      fireEvent.mouseDown(button);
      // What a press does by default: the focus leaves the field.
      screen.getByLabelText('carga').blur();
    });
    expect(shown()).toBe('barra');
    act(() => {
      fireEvent.mouseUp(button);
      fireEvent.click(button);
    });
    expect(seenAtClick).toEqual(['barra']);
    // The held change is told from a zero timeout set at the mouseup, so the word turns only after
    // this wait.
    await act(nextTurn);
    expect(shown()).toBe('painel');
  });

  it('a press that ends on the field keeps it as it was', async () => {
    render(<Fields />);
    act(() => screen.getByLabelText('carga').focus());
    const field = screen.getByLabelText('carga');
    act(() => {
      fireEvent.mouseDown(field);
      // Both moves fall inside the press and are merely held; when they are told, the active
      // element is the field again and the answer stays the same.
      field.blur();
      field.focus();
      fireEvent.mouseUp(field);
    });
    await act(nextTurn);
    expect(shown()).toBe('barra');
  });
});
