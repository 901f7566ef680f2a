/*
 * Drives the calculator as a member would, through its text field and range input, and reads the
 * outcome from the data attributes of the result and the table cells. One base feeds both outputs:
 * the result multiplies it by the slider's percentage, while each cell uses its own fixed one.
 * Expected texts are in Brazilian format, with a comma for decimals and a point between thousands.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { startEdition } from '../../test/ui_kit_test_support';
import { PercentCalculatorWidget } from './percent_calculator_widget';

const field = () => screen.getByRole('textbox') as HTMLInputElement;
const slider = () => screen.getByRole('slider') as HTMLInputElement;
const result = (container: HTMLElement) => container.querySelector('[data-percent-result]')?.textContent;
/**
 * A cell holds two spans, the value and then the percentage; querySelector returns the first
 * match, so this reads the value.
 */
const cell = (container: HTMLElement, label: string) =>
  container.querySelector(`[data-percent-cell="${label}"] span`)?.textContent;
const cells = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-percent-cell] span:first-child')].map((c) => c.textContent);

describe('PercentCalculatorWidget', () => {
  beforeEach(() => startEdition('com.zelvo.box'));

  it('starts at 105% of the base, with the table from 105% down to 30%', () => {
    const { container } = render(<PercentCalculatorWidget baseValue={100} unit="kg" />);
    expect(field().value).toBe('100,0');
    expect(slider().value).toBe('105');
    expect(result(container)).toBe('105,0 Kg');
    // With a base of 100 each value equals its percentage, so one list checks both the arithmetic
    // and the order.
    expect(cells(container)).toEqual([
      '105',
      '100',
      '95',
      '90',
      '85',
      '80',
      '75',
      '70',
      '65',
      '60',
      '55',
      '50',
      '45',
      '40',
      '35',
      '30',
    ]);
    expect(
      [...container.querySelectorAll('[data-percent-cell]')].map((c) => c.getAttribute('data-percent-cell')),
    ).toEqual([
      '105%',
      '100%',
      '95%',
      '90%',
      '85%',
      '80%',
      '75%',
      '70%',
      '65%',
      '60%',
      '55%',
      '50%',
      '45%',
      '40%',
      '35%',
      '30%',
    ]);
  });

  // 62.5 shows as 63 in the 100% cell. The result keeps one decimal: 80% gives 50,0 and 30% gives
  // 18.75, shown as 18,8.
  it('rounds cells to whole numbers and follows the slider in the result only', () => {
    const { container } = render(<PercentCalculatorWidget baseValue={62.5} unit="lb" />);
    expect(field().value).toBe('62,5');
    expect(cell(container, '100%')).toBe('63');
    fireEvent.change(slider(), { target: { value: '80' } });
    expect(result(container)).toBe('50,0 Lb');
    fireEvent.change(slider(), { target: { value: '30' } });
    expect(result(container)).toBe('18,8 Lb');
    expect(cell(container, '100%')).toBe('63');
  });

  // The field's text is parsed again with commas turned into points, so a grouped "1.234,6" would
  // end up with two points. The result is 1234.6 × 1.05 = 1296.33, shown as 1.296,3.
  it('groups thousands in its values, not in the field that reads back', () => {
    const { container } = render(<PercentCalculatorWidget baseValue={1234.6} unit="kg" />);
    expect(field().value).toBe('1234,6');
    expect(cell(container, '100%')).toBe('1.235');
    expect(result(container)).toBe('1.296,3 Kg');
  });

  // 72.5 × 1.05 = 76.125, shown as 76,1.
  it('shows zeros for a base of 0 and takes a typed base, a comma as the point', () => {
    const { container } = render(<PercentCalculatorWidget baseValue={0} unit="kg" />);
    expect(result(container)).toBe('0,0 Kg');
    expect(cell(container, '50%')).toBe('0');
    fireEvent.change(field(), { target: { value: '72,5' } });
    expect(cell(container, '100%')).toBe('73');
    expect(result(container)).toBe('76,1 Kg');
  });

  // Each of these texts reads as undefined, so the base stays at 100 although the field itself
  // shows what was typed.
  it.each([[''], ['.'], ['1.2.3'], ['abc'], ['-5'], ['-72,5']])(
    'keeps base, result and table for %j',
    (text) => {
      const { container } = render(<PercentCalculatorWidget baseValue={100} unit="kg" />);
      fireEvent.change(field(), { target: { value: text } });
      expect(result(container)).toBe('105,0 Kg');
      expect(cell(container, '100%')).toBe('100');
    },
  );

  // The tap clears only the text state. No change event follows, so the empty text is never read
  // as a base.
  it('empties the field on a tap, keeping its text as the hint and every value', () => {
    const { container } = render(<PercentCalculatorWidget baseValue={100} unit="kg" />);
    fireEvent.pointerDown(field());
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('100,0');
    expect(result(container)).toBe('105,0 Kg');
  });

  // The blanks around 80 are dropped in reading, and 80 × 1.05 gives 84,0.
  it('reads the submitted text on the done key', () => {
    const { container } = render(<PercentCalculatorWidget baseValue={100} unit="kg" />);
    fireEvent.change(field(), { target: { value: ' 80 ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(result(container)).toBe('84,0 Kg');
  });

  it('refuses a negative base on the done key too', () => {
    const { container } = render(<PercentCalculatorWidget baseValue={100} unit="kg" />);
    fireEvent.change(field(), { target: { value: '-80' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(result(container)).toBe('105,0 Kg');
  });
});
