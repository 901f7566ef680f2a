/*
 * Tests BarTabStrip's selection and its sideways centring. Element sizes and scrollTo are faked by
 * layOut on the rendered strip, so the component's scroll arithmetic can be checked against known
 * numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { startEdition } from '../../test/ui_kit_test_support';
import { BarTabStrip } from './bar_tab_strip';

beforeEach(() => startEdition());

const LABELS = ['Meus recordes', 'Levantamentos', 'Ginásticos', 'Corrida'];

/** Lays the strip out as a browser would: 200 px wide, tabs of 100 px side by side. */
function layOut() {
  // Must run after a render, as it patches the live elements; each call puts a fresh scrollTo mock
  // on the strip.
  const strip = screen.getByRole('tablist');
  const scrollTo = vi.fn();
  Object.assign(strip, { scrollTo });
  Object.defineProperty(strip, 'clientWidth', { value: 200 });
  screen.getAllByRole('tab').forEach((tab, i) => {
    Object.defineProperty(tab, 'offsetLeft', { value: i * 100 });
    Object.defineProperty(tab, 'offsetWidth', { value: 100 });
  });
  return scrollTo;
}

describe('BarTabStrip', () => {
  it('marks the chosen tab and reports the tab tapped', () => {
    const onSelect = vi.fn();
    render(<BarTabStrip labels={LABELS} selected={1} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Levantamentos');
    fireEvent.click(screen.getByRole('tab', { name: 'Corrida' }));
    expect(onSelect).toHaveBeenCalledWith(3);
  });

  it('slides a newly chosen tab to the middle of the strip only when asked to', () => {
    const { rerender } = render(
      <BarTabStrip labels={LABELS} selected={0} onSelect={() => {}} centresChosen />,
    );
    // Patched after the first render, so the mock records only the scrolls of later renders.
    const scrollTo = layOut();
    rerender(<BarTabStrip labels={LABELS} selected={2} onSelect={() => {}} centresChosen />);
    // The third tab spans 200–300: its centre, 250, stands at the strip's centre, 100.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 150, behavior: 'smooth' });

    rerender(<BarTabStrip labels={LABELS} selected={2} onSelect={() => {}} />);
    // A second call works on the same elements because it repeats the same values: these
    // properties are not configurable, and defining a different width would throw.
    const still = layOut();
    rerender(<BarTabStrip labels={LABELS} selected={3} onSelect={() => {}} />);
    expect(still).not.toHaveBeenCalled();
  });
});
