import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import {
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

// The wheel repeats its items this many times; it is recentred when it comes to rest,
// so the member never reaches either end.
const LOOPS = 200;
const HOME_LOOP = Math.floor(LOOPS / 2);
const RECENTRE_MARGIN_LOOPS = 10;
const IDLE_MS = 150;
const OFF_CENTRE_OPACITY = 0.447;
const SQUEEZE = 1.45;
const DIAMETER_RATIO = 1.07;
const SNAP = 'y mandatory';

/** Position of an item inside a list of `count` items, for any looping position. */
export function loopIndex(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/** The looping position that sits in the centre at scroll offset `scrollTop`. */
export function centredPosition(scrollTop: number, itemExtent: number): number {
  return itemExtent > 0 ? Math.round(scrollTop / itemExtent) : 0;
}

/** Keeps the selected item of a wheel and moves the wheel it is attached to. */
export class ZelvoPickerController {
  private position: number;
  private count = 1;
  private mover: ((position: number) => void) | null = null;

  constructor(readonly initialItem = 0) {
    this.position = initialItem;
  }

  /** The selected item, within 0 … count − 1 once attached. */
  get selectedItem(): number {
    return loopIndex(this.position, this.count);
  }

  /** The looping position (may run past the item count). */
  get loopPosition(): number {
    return this.position;
  }

  jumpToItem(item: number): void {
    const base = this.position - this.selectedItem;
    this.position = base + item;
    this.mover?.(this.position);
  }

  /** @internal the wheel reports where it stands */
  attach(count: number, mover: (position: number) => void): void {
    this.count = count;
    this.mover = mover;
  }

  /** @internal */
  detach(mover: (position: number) => void): void {
    if (this.mover === mover) this.mover = null;
  }

  /** @internal */
  setPosition(position: number): void {
    this.position = position;
  }
}

export interface ZelvoPickerProps {
  backgroundColor: string;
  children: ReactNode[];
  /** Height of every item, in CSS pixels. */
  itemExtent: number;
  onSelectedItemChanged: (index: number) => void;
  scrollController?: ZelvoPickerController;
  /** What a screen reader says for each item; the item's text when absent. */
  semanticLabels?: string[];
}

function playSelectionClick(): void {
  if (Capacitor.getPlatform() !== 'ios') return;
  Haptics.selectionChanged().catch(() => undefined);
}

/** A looping wheel of fixed-height items that reports the item in its centre. */
export function ZelvoPicker({
  backgroundColor,
  children,
  itemExtent,
  onSelectedItemChanged,
  scrollController,
  semanticLabels,
}: ZelvoPickerProps) {
  const count = Math.max(1, children.length);
  // Own controller only while the caller gives none; a caller's controller going away leaves a fresh one at 0.
  const own = useRef<ZelvoPickerController | null>(null);
  if (scrollController) own.current = null;
  else own.current ??= new ZelvoPickerController(0);
  const controller = scrollController ?? own.current!;

  const scroller = useRef<HTMLDivElement>(null);
  // Measured before the wheel is first positioned, so the snap lands on the right item.
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  const viewHeight = measuredHeight ?? itemExtent;
  const [centre, setCentre] = useState(() => HOME_LOOP * count + loopIndex(controller.loopPosition, count));
  const lastClicked = useRef(loopIndex(controller.loopPosition, count));
  const pendingScroll = useRef<number | null>(null);
  const lastReported = useRef(centre);
  const idleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onSelectedItemChanged);
  report.current = onSelectedItemChanged;

  // Moves made by code wait until the items around the target are drawn, and are not snapped
  // to whatever item was drawn before.
  const scrollToPosition = useCallback((position: number) => {
    lastReported.current = position;
    pendingScroll.current = position;
    setCentre(position);
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    const position = pendingScroll.current;
    if (!el || position === null) return;
    pendingScroll.current = null;
    el.style.scrollSnapType = 'none';
    el.scrollTop = position * itemExtent;
    requestAnimationFrame(() => {
      el.style.scrollSnapType = SNAP;
    });
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    setMeasuredHeight(el && el.clientHeight > 0 ? el.clientHeight : itemExtent);
  }, [itemExtent]);

  // Attach to the controller and stand at its item, in the home loop.
  useLayoutEffect(() => {
    if (measuredHeight === null) return;
    const mover = (position: number) => {
      const home = HOME_LOOP * count + loopIndex(position, count);
      controller.setPosition(home);
      scrollToPosition(home);
    };
    controller.attach(count, mover);
    mover(controller.selectedItem);
    return () => controller.detach(mover);
  }, [controller, count, scrollToPosition, measuredHeight]);

  useEffect(() => () => clearTimeout(idleTimer.current), []);

  const select = (position: number) => {
    if (position === lastReported.current) return;
    lastReported.current = position;
    controller.setPosition(position);
    const index = loopIndex(position, count);
    if (index !== lastClicked.current) {
      lastClicked.current = index;
      playSelectionClick();
    }
    report.current(index);
  };

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const position = centredPosition(el.scrollTop, itemExtent);
    setCentre(position);
    select(position);
    clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      const total = LOOPS * count;
      const margin = RECENTRE_MARGIN_LOOPS * count;
      if (position < margin || position > total - margin) {
        const home = HOME_LOOP * count + loopIndex(position, count);
        controller.setPosition(home);
        scrollToPosition(home);
      }
    }, IDLE_MS);
  };

  const step = (delta: number) => {
    const target = lastReported.current + delta;
    select(target);
    scrollToPosition(target);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowRight') step(1);
    else if (event.key === 'ArrowUp' || event.key === 'ArrowLeft') step(-1);
    else return;
    event.preventDefault();
  };

  const pad = Math.max(0, (viewHeight - itemExtent) / 2);
  const visible = Math.ceil(viewHeight / itemExtent / 2) + 2;
  const selected = loopIndex(centre, count);
  const label = (i: number) => semanticLabels?.[i] ?? textOf(children[i]);
  const radius = (viewHeight * DIAMETER_RATIO) / 2;

  const items: ReactNode[] = [];
  for (let p = Math.max(0, centre - visible); p <= Math.min(LOOPS * count - 1, centre + visible); p++) {
    const offset = p - centre;
    const angle =
      radius > 0 ? Math.max(-90, Math.min(90, ((offset * itemExtent) / radius) * (180 / Math.PI))) : 0;
    items.push(
      <div
        key={p}
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: pad + p * itemExtent,
          left: 0,
          right: 0,
          height: itemExtent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          scrollSnapAlign: 'center',
          opacity: offset === 0 ? 1 : OFF_CENTRE_OPACITY,
          transform: `perspective(${Math.round(1 / 0.003)}px) rotateX(${-angle}deg) scaleX(${1 / SQUEEZE + (1 - 1 / SQUEEZE) * Math.cos((angle * Math.PI) / 180)})`,
        }}
      >
        {children[loopIndex(p, count)]}
      </div>,
    );
  }

  return (
    <div
      ref={scroller}
      role="slider"
      tabIndex={0}
      aria-valuenow={selected}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuetext={label(selected)}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'scroll',
        scrollSnapType: SNAP,
        scrollbarWidth: 'none',
        background: backgroundColor,
        outline: 'none',
      }}
    >
      <div style={{ position: 'relative', height: LOOPS * count * itemExtent + 2 * pad }}>{items}</div>
    </div>
  );
}

function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    return textOf((node.props as { children?: ReactNode }).children);
  }
  return '';
}
