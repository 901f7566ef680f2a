import { useEffect, useRef } from 'react';
import { usePalette } from '../themes';
import { barTabColors, barTabStyle } from './bar_tab';

/**
 * A strip of tabs on the blue bar that scrolls sideways when they do not fit. With
 * `centresChosen`, the chosen tab slides towards the middle of the strip; only the strip
 * scrolls, never the page.
 */
export function BarTabStrip({
  labels,
  selected,
  onSelect,
  centresChosen = false,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  centresChosen?: boolean;
}) {
  const palette = usePalette();
  const bar = barTabColors(palette);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!centresChosen) return;
    const element = strip.current;
    const button = element?.querySelector<HTMLElement>(`[data-tab-index="${selected}"]`);
    if (!element || !button) return;
    element.scrollTo?.({
      left: button.offsetLeft - (element.clientWidth - button.offsetWidth) / 2,
      behavior: 'smooth',
    });
  }, [selected, centresChosen]);

  return (
    <div
      ref={strip}
      role="tablist"
      style={{
        display: 'flex',
        flexShrink: 0,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        background: bar.background,
      }}
    >
      {labels.map((label, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the tabs keep their order; labels may repeat
          key={i}
          type="button"
          role="tab"
          data-tab-index={centresChosen ? i : undefined}
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          style={barTabStyle(bar, i === selected)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
