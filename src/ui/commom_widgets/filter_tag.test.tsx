/*
 * Checks the chip in two ways: which pair of flags draws its clear mark, and whether a click
 * reaches the handler. The setup registers an InitController before each test, because the chip
 * looks one up through Get.find while it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../controllers/init_controller';
import { Get } from '../../controllers/registry';
import { startEdition } from '../../test/ui_kit_test_support';
import { FilterTag } from './filter_tag';

beforeEach(async () => {
  await startEdition();
  Get.put(new InitController());
});

describe('FilterTag', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('removable %s, selected %s: clear mark %s', (removable, selected, mark) => {
    // No onTap is passed here, so the mark depends on the two flags alone: it needs both, and
    // either one without the other leaves it out.
    const { container } = render(<FilterTag label="Ovo" selected={selected} removable={removable} />);
    expect(container.querySelector('[data-code-point]') !== null).toBe(mark);
  });

  it('runs its tap from the margin too, and does nothing without one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<FilterTag label="Ovo" onTap={onTap} />);
    const chip = screen.getByRole('button', { name: 'Ovo' });
    // The margin is padding of the tap target, not space outside it.
    expect(chip.style.margin).toBe('');
    expect(chip.style.padding).not.toBe('0px');
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<FilterTag label="Ovo" />);
    fireEvent.click(screen.getByRole('button', { name: 'Ovo' }));
    // The count covers both clicks: still 1 means the second, on the chip rerendered without a
    // handler, ran nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
