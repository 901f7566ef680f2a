/*
 * Plays a success animation over a page: a circle grows from the tapped view, and then a second
 * one shrinks onto a target view while the animation flies there and fades. A view inside `child`
 * gets the bloc from the provider and emits its key, which the subscription turns into rectangles
 * relative to the root element. One chain of timeouts then rewrites `RunState`, and CSS
 * transitions draw the movement between the states. In a page `onComplete` comes at 2600 ms and
 * the reset at 3200 ms; in a sheet both come at 1800 ms.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { rectOf, SuccessModalBLoC, type ViewKey, type ViewRect } from '../../bloc/success_modal_bloc';
import { Provider, provide } from '../../provider/build_context';
import { FlavorProvider } from '../../provider/flavor_provider';
import { useScreenUtil, w } from '../../utils/screen_util';
import { usePalette } from '../themes';
import { LottieView } from './lottie_view';
import { useSafeAreaInsets } from './media_query';

export const SUCCESS_ANIMATION = 'assets/lottie/loading_light.json';
export const EXPAND_MS = 800;
export const HOLD_MS = 1000;
export const FLY_MS = 400;
/** From the landing on the target to the fade-out. */
export const LAND_MS = 800;
/** From the fade-out to the reset. */
export const FADE_MS = 600;
/** The run plays the last 1.4 s of the 3 s animation. */
export const ANIMATION_START = 0.5333333333333333;
const ANIMATION_SCALE = 2.6;
const FIXED_GREEN = '#13B57D';

/** `rect` grown by `by` on every side (shrunk for a negative `by`). */
export function inflate(rect: ViewRect, by: number): ViewRect {
  // A span from 100 to 110 grown by 5 runs from 95 to 115, so its width goes from 10 to 20.
  // Growing and then shrinking by the same amount gives the first rectangle back.
  return { left: rect.left - by, top: rect.top - by, right: rect.right + by, bottom: rect.bottom + by };
}

/** `rect` in the coordinates of a view whose top-left corner is at `origin`. */
export function relativeTo(rect: ViewRect, origin: { left: number; top: number }): ViewRect {
  return {
    left: rect.left - origin.left,
    top: rect.top - origin.top,
    right: rect.right - origin.left,
    bottom: rect.bottom - origin.top,
  };
}

interface RunState {
  iconSize: number;
  /**
   * Distances from the bottom and right edges of the root, not from its top-left corner as in the
   * rectangles.
   */
  iconBottom: number;
  iconRight: number;
  opacity: number;
  showAnimation: boolean;
  /**
   * True from the start to the end of the hold. It selects which circle is painted and how long
   * the moves take.
   */
  expanded: boolean;
  /**
   * While undefined, no circle is drawn for that rectangle.
   */
  fromRect?: ViewRect;
  toRect?: ViewRect;
  targetBottom?: number;
  targetRight?: number;
}

function isDarkMode(): boolean {
  const flavor = FlavorProvider.instance;
  // The order matters: the dark mode setting is not asked for until the flavor is initialised.
  return flavor.isInitialized && flavor.getDarkMode();
}

export interface SuccessModalProps {
  child: ReactNode;
  /** In a bottom sheet the animation does not fly to the target. */
  inBottomSheet?: boolean;
  /**
   * Height without the bottom safe area, which is added to it below.
   */
  bottomSheetHeight?: number;
}

/** Lays the success animation over `child`, whose views start it through `SuccessModalBLoC`. */
export function SuccessModal({ child, inBottomSheet = false, bottomSheetHeight }: SuccessModalProps) {
  const palette = usePalette();
  const screen = useScreenUtil();
  const insets = useSafeAreaInsets();
  const [bloc] = useState(() => new SuccessModalBLoC());
  const root = useRef<HTMLDivElement>(null);
  // The steps of a run follow one another, each timeout setting the next, so one ref can hold the
  // pending one for the cleanup.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const width = screen.width;
  const maxHeight = bottomSheetHeight !== undefined ? bottomSheetHeight + insets.bottom : screen.height;
  const longest = Math.max(screen.width, screen.height);
  // Centres the box: at a width of 390 and an icon of 42, 195 - 21 = 174 from the right edge.
  const restingRight = (iconSize: number) => width / 2 - iconSize / 2;

  const idle = (): RunState => ({
    iconSize: w(42),
    iconBottom: 0,
    iconRight: restingRight(w(42)),
    opacity: 1,
    showAnimation: false,
    expanded: false,
  });
  const [run, setRun] = useState<RunState>(idle);
  // Counts the runs. A new number restarts the growth effect for each run, which a flag that stays
  // true would not do.
  const [grow, setGrow] = useState(0);

  // Latest layout values for the callbacks of a run.
  const layout = useRef({ width, maxHeight, longest, inBottomSheet });
  // The subscription effect depends on `bloc` alone, so without this ref its callbacks would keep
  // the sizes of the render that created them.
  layout.current = { width, maxHeight, longest, inBottomSheet };

  useEffect(() => {
    const local = (key: ViewKey | (() => ViewRect)) => {
      const rect = typeof key === 'function' ? key() : rectOf(key);
      // Measured on every call, as the root may have moved on the screen since the last run.
      const origin = root.current?.getBoundingClientRect() ?? { left: 0, top: 0 };
      return relativeTo(rect, origin);
    };
    // The circles keep their rectangles: in a sheet the target circle stays on the target.
    const reset = () => {
      setRun((s) => ({
        ...s,
        iconSize: w(42),
        iconBottom: 0,
        iconRight: layout.current.width / 2 - w(42) / 2,
        opacity: 1,
        showAnimation: false,
        expanded: false,
      }));
    };
    const subscription = bloc.keyStream.subscribe((key) => {
      if (!key) return;
      const { width: wide, maxHeight: high } = layout.current;
      const from = local(key);
      // Both rectangles are taken at the start, and the later steps reuse them from the state.
      const to = local(() => bloc.getToRect());
      setRun((s) => ({
        ...s,
        showAnimation: true,
        expanded: true,
        fromRect: from,
        toRect: to,
        targetBottom: high - to.bottom,
        targetRight: wide - to.right,
      }));
      // The growth starts once the start circle is drawn at the tapped view.
      setGrow((n) => n + 1);
      timer.current = setTimeout(() => {
        // The same factor as in the growth effect, so the shrink cancels the growth while the
        // longest side is unchanged.
        const grown = 1.3 * layout.current.longest;
        if (layout.current.inBottomSheet) {
          bloc.onComplete?.();
          setRun((s) => ({
            ...s,
            fromRect: s.fromRect && inflate(s.fromRect, -grown),
            toRect: s.toRect && inflate(s.toRect, -grown),
          }));
          // Spreads the state just set, so the shrunk rectangles survive, and with `expanded`
          // false the target circle is the painted one.
          reset();
          return;
        }
        // Clearing `expanded` swaps the painted circle and shortens the moves to 400 ms. The
        // target circle has grown unseen along with the first, so it can shrink from full size
        // onto the target.
        setRun((s) => ({
          ...s,
          iconSize: w(45),
          iconBottom: s.targetBottom ?? 0,
          iconRight: s.targetRight ?? 0,
          expanded: false,
          fromRect: s.fromRect && inflate(s.fromRect, -grown),
          toRect: s.toRect && inflate(s.toRect, -grown),
        }));
        timer.current = setTimeout(() => {
          setRun((s) => ({ ...s, fromRect: undefined, toRect: undefined, opacity: 0 }));
          bloc.onComplete?.();
          // The opacity transition takes 400 ms, so the box has faded out before the reset puts
          // its opacity back to 1.
          timer.current = setTimeout(reset, FADE_MS);
        }, LAND_MS);
      }, EXPAND_MS + HOLD_MS);
    });
    // Clearing the timeout keeps a run cut short by unmounting from calling `onComplete` later.
    return () => {
      clearTimeout(timer.current);
      bloc.dispose();
      subscription.unsubscribe();
    };
  }, [bloc]);

  // Second frame of a run: the box moves to the centre and grows, the circles grow.
  useEffect(() => {
    if (grow === 0) return;
    let second = 0;
    // Two frames let the browser paint the circles at their small size first. Without that
    // starting point the transition would have nothing to grow from, and they would appear at full
    // size.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => {
        const { width: wide, maxHeight: high, longest: side } = layout.current;
        const size = w(150);
        setRun((s) => ({
          ...s,
          iconSize: size,
          iconBottom: high / 2 - size / 2,
          iconRight: wide / 2 - size / 2,
          fromRect: s.fromRect && inflate(s.fromRect, 1.3 * side),
          toRect: s.toRect && inflate(s.toRect, 1.3 * side),
        }));
      });
    });
    // `second` is still 0 if the first frame has not run, and cancelling 0 has no effect.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [grow]);

  const green = isDarkMode() ? palette.green : FIXED_GREEN;
  const circle = (rect: ViewRect | undefined, visible: boolean, ms: number, name: string) => {
    if (!rect) return null;
    const boxW = rect.right - rect.left;
    const boxH = rect.bottom - rect.top;
    // The circle takes the shorter side and sits in the middle: a 100 by 40 view gives a diameter
    // of 40, placed 30 from its left edge. The lower bound of 0 covers a rectangle shrunk past
    // itself.
    const d = Math.max(0, Math.min(boxW, boxH));
    const style: CSSProperties = {
      position: 'absolute',
      left: rect.left + (boxW - d) / 2,
      top: rect.top + (boxH - d) / 2,
      width: d,
      height: d,
      borderRadius: '50%',
      background: visible ? green : 'transparent',
      transition: `left ${ms}ms, top ${ms}ms, width ${ms}ms, height ${ms}ms`,
      pointerEvents: 'none',
    };
    // Passing undefined leaves the attribute out, whereas false would be written as the text
    // "false".
    return <div data-part={name} data-visible={visible || undefined} style={style} />;
  };

  const moveMs = run.expanded ? EXPAND_MS : FLY_MS;
  return (
    <Provider values={[provide(SuccessModalBLoC, bloc)]}>
      <div ref={root} style={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
        {child}
        {circle(run.fromRect, run.expanded, EXPAND_MS, 'ripple')}
        {circle(run.toRect, !run.expanded, FLY_MS, 'ripple2')}
        <div
          data-part="animation-box"
          style={{
            position: 'absolute',
            right: run.iconRight - w(1),
            bottom: run.iconBottom - w(1),
            transition: `right ${moveMs}ms, bottom ${moveMs}ms`,
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              opacity: run.opacity,
              width: run.iconSize,
              height: run.iconSize,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'visible',
              transition: `opacity 400ms, width ${moveMs}ms, height ${moveMs}ms`,
            }}
          >
            {run.showAnimation && (
              <div style={{ flexShrink: 0, transform: `scale(${ANIMATION_SCALE})` }}>
                <LottieView
                  asset={SUCCESS_ANIMATION}
                  width={run.iconSize}
                  height={run.iconSize}
                  startAt={ANIMATION_START}
                />
              </div>
            )}
          </div>
        </div>
      </div>
    </Provider>
  );
}
