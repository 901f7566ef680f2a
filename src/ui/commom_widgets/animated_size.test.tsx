import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedSize } from './animated_size';

// jsdom lays nothing out: the content's height is what its children say, and the observer is ours.
let observed: (() => void) | undefined;
// The observer's report of the content's box, as a browser gives it after its layout.
const report = (blockSize: number) =>
  act(() => (observed as ((entries: unknown[]) => void) | undefined)?.([{ borderBoxSize: [{ blockSize }] }]));
beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        observed = callback;
      }
      observe() {}
      disconnect() {
        observed = undefined;
      }
    },
  );
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.querySelector('[data-h]')?.getAttribute('data-h') ?? 0);
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const outer = () => document.querySelector('[data-animated-size]') as HTMLElement;

describe('AnimatedSize', () => {
  it('takes the first height at once, then animates to each new one, down to nothing', () => {
    const view = render(
      <AnimatedSize durationMs={700}>
        <div data-h="120" />
      </AnimatedSize>,
    );
    // Before the first report the content's own height shows, without an animation.
    expect(outer().style.height).toBe('');
    report(120);
    expect(outer().style.height).toBe('120px');
    expect(outer().style.transition).toBe('height 700ms ease');

    view.rerender(<AnimatedSize durationMs={700}>{null}</AnimatedSize>);
    report(0);
    expect(outer().style.height).toBe('0px');
    expect(outer().style.overflow).toBe('hidden');
  });

  it('follows its content when sizes cannot be observed', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(
      <AnimatedSize durationMs={700}>
        <div data-h="120" />
      </AnimatedSize>,
    );
    expect(outer().style.height).toBe('');
  });
});
