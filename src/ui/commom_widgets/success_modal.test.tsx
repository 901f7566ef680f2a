/*
 * Runs `SuccessModal` on fake time and checks its sequence in a page and in a bottom sheet, then
 * the colour of its circles. A small `Page` inside the modal registers the target and the
 * completion callback on the bloc, and hands the tests a `start` function that opens the run from
 * its button. The tests then advance the clock and read the `data-part` elements.
 */
import { act, render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSuccessModalBLoC } from '../../bloc/success_modal_bloc';
import { useBuildContext } from '../../provider/build_context';
import { FlavorProvider } from '../../provider/flavor_provider';
import { ZelvanColors, ZelvanDarkColors, ZelvoColors } from '../../theme';
import { SuccessModal } from './success_modal';

/**
 * Replaced by the effect of `Page`, so a test has to render before it calls this.
 */
let start: () => void = () => {};

function Page({ onComplete }: { onComplete: () => void }) {
  const context = useBuildContext();
  const button = useRef<HTMLButtonElement>(null);
  const target = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const bloc = getSuccessModalBLoC(context);
    bloc.toRectKey = target;
    bloc.onComplete = onComplete;
    start = () => bloc.openClose(button);
  }, [context, onComplete]);
  return (
    <>
      <button ref={button} type="button">
        book
      </button>
      <span ref={target}>like</span>
    </>
  );
}

const part = (container: HTMLElement, name: string) => container.querySelector(`[data-part="${name}"]`);
/**
 * Looks two levels into the animation box, because the box and its sized inner element stay in the
 * document when idle and just the animation itself comes and goes.
 */
const hasAnimation = (container: HTMLElement) =>
  (part(container, 'animation-box')?.firstElementChild?.childElementCount ?? 0) > 0;

beforeAll(() => {
  ZelvoColors.of(ZelvanColors, true);
});

beforeEach(() => {
  // Animation frames are faked along with the timeouts, since the growth of the circles waits for
  // two frames and must move with the same clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing inside an async `act` lets React apply the state updates of the timers that fire
 * before the test reads the page.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('SuccessModal', () => {
  it('in a page: lands on the target at 2.6 s and is idle again at 3.2 s', async () => {
    const onComplete = vi.fn();
    const { container } = render(<SuccessModal child={<Page onComplete={onComplete} />} />);
    act(() => start());
    expect(part(container, 'ripple')).toHaveAttribute('data-visible');
    expect(hasAnimation(container)).toBe(true);

    // 800 ms of growth plus 1000 ms of hold: the start circle gives way to the target circle.
    await advance(1800);
    expect(onComplete).not.toHaveBeenCalled();
    expect(part(container, 'ripple')).not.toHaveAttribute('data-visible');
    expect(part(container, 'ripple2')).toHaveAttribute('data-visible');

    // At 2600 ms the circles are removed, yet the animation stays in the document while it fades
    // out.
    await advance(800);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(part(container, 'ripple2')).toBeNull();
    expect(hasAnimation(container)).toBe(true);

    await advance(600);
    expect(hasAnimation(container)).toBe(false);
  });

  it('in a sheet: completes at 1.8 s and leaves the target circle on the target', async () => {
    const onComplete = vi.fn();
    const { container } = render(
      <SuccessModal inBottomSheet bottomSheetHeight={300} child={<Page onComplete={onComplete} />} />,
    );
    act(() => start());
    // One millisecond short of the switch, to pin down that completion comes at 1800 ms and not
    // earlier.
    await advance(1799);
    expect(onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(hasAnimation(container)).toBe(false);
    expect(part(container, 'ripple2')).toHaveAttribute('data-visible');
    await advance(5000);
    expect(part(container, 'ripple2')).toHaveAttribute('data-visible');
  });

  it.each([
    [true, ZelvanDarkColors.green],
    [false, '#13B57D'],
  ])('dark mode %s paints the circles %s', (dark, color) => {
    vi.spyOn(FlavorProvider.instance, 'isInitialized', 'get').mockReturnValue(true);
    vi.spyOn(FlavorProvider.instance, 'getDarkMode').mockReturnValue(dark);
    ZelvoColors.of(dark ? ZelvanDarkColors : ZelvanColors, true);
    const { container } = render(<SuccessModal child={<Page onComplete={() => {}} />} />);
    act(() => start());
    const background = (part(container, 'ripple') as HTMLElement).style.background;
    // The DOM may rewrite a colour when it is read back, so the expected one takes the same route
    // through a probe element.
    const probe = document.createElement('div');
    probe.style.background = color;
    expect(background).toBe(probe.style.background);
  });
});
