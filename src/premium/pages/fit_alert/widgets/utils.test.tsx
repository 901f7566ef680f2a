/*
 * Checks the small helpers the reminder pages share: minutes to text and back, the day circle, and
 * the alert for a failed save. The two time helpers are plain functions tested by tables of
 * values, while the circle and the alert are rendered and read from the DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../../model/base_models';
import { DateTime, FormatError } from '../../../../model/built';
import { FitAlert } from '../../../../model/premium/fit_alert_model';
import { BOX_ID, renderOpenerInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { colors } from '../../../../theme';
import * as Icons from '../../../../ui/commom_widgets/icons';
import { argbToCss } from '../../../../utils/color_util';
import { DayCircle, hourToMinute, intToTimeLeft, showZelvoAlertMethod } from './utils';

beforeEach(() => startEdition(BOX_ID));

// A colour as the browser writes it back.
function cssOf(color: string): string {
  // Writing a colour to a style and reading it back gives the DOM's own notation, so both sides of
  // a comparison are spelled alike.
  const probe = document.createElement('div');
  probe.style.background = color;
  return probe.style.background;
}

describe('reminder view helpers', () => {
  // Hours are padded to two digits but not capped: 6000 / 60 gives 100, which keeps its three
  // digits.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [90, '01:30'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('writes %i minutes as %s', (minutes, text) => {
    expect(intToTimeLeft(minutes)).toBe(text);
  });

  // Length picks the path: "10" has two characters and counts as hours, 10 * 60 = 600, while "9:5"
  // has three and is split, 9 * 60 + 5 = 545.
  it.each([
    ['8', 480],
    ['9', 540],
    ['10', 600],
    ['7:30', 450],
    ['07:05', 425],
    ['9:5', 545],
  ])('reads %s as %i minutes', (text, minutes) => {
    expect(hourToMinute(text)).toBe(minutes);
  });

  // "7:" is short enough to be read as whole hours and fails on its colon; "7:30:00" fails for
  // having a third part.
  it.each(['ab', '7:', 'x:30', '7:30:00'])('refuses %j as a format error', (text) => {
    expect(() => hourToMinute(text)).toThrow(FormatError);
  });

  // The dates are a Saturday, a Sunday and a Wednesday, hence S, D and Q in Portuguese. An
  // undefined fill stands for the palette's grey4.
  it.each([
    [DateTime.local(2024, 3, 9), true, 'S', argbToCss(0xff13b57d)],
    [DateTime.local(2024, 3, 10), false, 'D', undefined],
    [DateTime.local(2024, 3, 6), false, 'Q', undefined],
  ])('draws the day circle of %s (reached: %s) under its initial', (date, checked, letter, fill) => {
    const { container } = render(<DayCircle date={date} checked={checked} />);
    expect(container).toHaveTextContent(letter);
    const circle = container.querySelector('[data-checked]') as HTMLElement;
    expect(circle.style.background).toBe(cssOf(fill ?? colors().grey4));
    const icon = circle.querySelector('[data-code-point]');
    expect(icon?.getAttribute('data-code-point') ?? null).toBe(checked ? String(Icons.check) : null);
  });

  it("shows a failed save's own error text under the save error", async () => {
    const { opener } = renderOpenerInDemoSession('ana', 101);
    const failed = FitAlert((b) => {
      b.requestStatus = RequestStatus.ERROR;
      b.errorMessage = 'O servidor demorou para responder.';
    });
    // The alert's promise is kept instead of awaited, since the test itself must press OK before
    // waiting on it.
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showZelvoAlertMethod(opener(), failed);
    });
    expect(screen.getByText('Erro')).toBeInTheDocument();
    expect(
      screen.getByText(/Não foi possível salvar\.\s+O servidor demorou para responder\./),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(() => closed);
    expect(screen.queryByText('Erro')).toBeNull();
  });
});
