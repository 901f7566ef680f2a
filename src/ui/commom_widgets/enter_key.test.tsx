/*
 * Checks what Enter does in a form handled by `enterMovesOn`: it moves focus on from a single-line
 * field, sends from the last one and stays an ordinary line break in a text area. The form mixes
 * field kinds so that one key press has to choose its target.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { enterMovesOn } from './enter_key';

function Form({ send }: { send: () => void }) {
  return (
    <form noValidate onKeyDown={enterMovesOn(send)}>
      <input aria-label="first" />
      <input aria-label="skipped" disabled />
      <input aria-label="read" readOnly />
      <textarea aria-label="note" />
      <input aria-label="last" type="password" />
    </form>
  );
}

describe('enterMovesOn', () => {
  it('moves on to the next field, skipping what cannot be typed in, and sends from the last', async () => {
    const send = vi.fn();
    render(<Form send={send} />);
    await userEvent.type(screen.getByLabelText('first'), 'a{Enter}');
    // Focus passes over the disabled and read-only inputs and the text area as well, landing on
    // the password field.
    expect(screen.getByLabelText('last')).toHaveFocus();
    expect(send).not.toHaveBeenCalled();
    await userEvent.keyboard('b{Enter}');
    expect(send).toHaveBeenCalledTimes(1);
    // The keyboard goes: the member sees what the send does.
    expect(screen.getByLabelText('last')).not.toHaveFocus();
  });

  it('leaves Enter to a multi-line field', async () => {
    const send = vi.fn();
    render(<Form send={send} />);
    await userEvent.type(screen.getByLabelText('note'), 'a{Enter}b');
    expect(screen.getByLabelText('note')).toHaveValue('a\nb');
    expect(screen.getByLabelText('note')).toHaveFocus();
    expect(send).not.toHaveBeenCalled();
  });
});
