import { Capacitor } from '@capacitor/core';
import {
  type CSSProperties,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type BuildContext, ContextRoot, useBuildContext } from '../../provider/build_context';
import { Navigator, type PageRoute } from '../../routes/navigator';
import { w } from '../../utils/screen_util';
import { textStyle17, withColor } from '../theme/text_styles';
import { usePalette } from '../themes';
import { Icon } from './icon';
import * as Icons from './icons';

/** The button's rectangle as its distances from the overlay's four edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

export type TextDirection = 'ltr' | 'rtl';

const SCREEN_MARGIN = 8;
const MENU_ELEVATION = 8;
const TRANSITION_MS = 300;
const WIDTH_STEP = 56;
const MIN_WIDTH = 2 * WIDTH_STEP;
const MAX_WIDTH = 5 * WIDTH_STEP;

/** The largest the menu may be on an overlay of `overlay`. */
export function popupMenuConstraints(overlay: Size): Size {
  return {
    width: Math.max(0, overlay.width - 2 * SCREEN_MARGIN),
    height: Math.max(0, overlay.height - 2 * SCREEN_MARGIN),
  };
}

/**
 * Where the menu's top-left corner goes: over the button, aligned with the button's edge that is
 * nearer the overlay's side, and kept 8 pixels inside the overlay.
 */
export function popupMenuPosition(
  overlay: Size,
  menu: Size,
  position: RelativeRect,
  textDirection: TextDirection,
): { x: number; y: number } {
  let y = position.top;
  let x: number;
  if (position.left > position.right) {
    x = overlay.width - position.right - menu.width;
  } else if (position.left < position.right) {
    x = position.left;
  } else {
    x = textDirection === 'rtl' ? overlay.width - position.right - menu.width : position.left;
  }
  if (x < SCREEN_MARGIN) x = SCREEN_MARGIN;
  else if (x + menu.width > overlay.width - SCREEN_MARGIN) x = overlay.width - menu.width - SCREEN_MARGIN;
  if (y < SCREEN_MARGIN) y = SCREEN_MARGIN;
  else if (y + menu.height > overlay.height - SCREEN_MARGIN) y = overlay.height - menu.height - SCREEN_MARGIN;
  return { x, y };
}

/** The card's width for items of `intrinsicWidth`: whole steps of 56, from 112 to 280. */
export function popupMenuWidth(intrinsicWidth: number): number {
  const stepped = Math.ceil(intrinsicWidth / WIDTH_STEP) * WIDTH_STEP;
  return Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, stepped));
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Progress of `t` inside the interval [begin, end], clamped to 0..1. */
export function interval(t: number, begin: number, end: number): number {
  if (end <= begin) return t >= end ? 1 : 0;
  return clamp01((t - begin) / (end - begin));
}

/** The stretch of the opening over which item `index` of `count` fades in. */
export function popupMenuItemInterval(index: number, count: number): [number, number] {
  const unit = 1 / (count + 1.5);
  const start = (index + 1) * unit;
  return [start, Math.min(1, start + 1.5 * unit)];
}

/** The card's opacity and size factors at opening progress `t`. */
export function popupMenuCardFactors(t: number, count: number) {
  const unit = 1 / (count + 1.5);
  return {
    opacity: interval(t, 0, 1 / 3),
    width: interval(t, 0, unit),
    height: interval(t, 0, count * unit),
  };
}

/** The animation value while closing: the card stays whole for the first third, then folds. */
export function closingCurve(elapsedFraction: number): number {
  return interval(1 - elapsedFraction, 0, 2 / 3);
}

export interface CustomPopupMenuEntry {
  readonly height: number;
}

export interface CustomPopupMenuItemProps<T> {
  value: T;
  height: number;
  child: ReactNode;
  /** Accepted for the callers' sake; every item can be chosen. */
  enabled?: boolean;
}

interface MenuScope {
  close(value: unknown): void;
}

const MenuScopeContext = createContext<MenuScope | null>(null);

export class CustomPopupMenuItemState<T> {
  constructor(
    private readonly props: CustomPopupMenuItemProps<T>,
    private readonly scope: MenuScope | null,
  ) {}

  handleTap(): void {
    this.scope?.close(this.props.value);
  }

  buildChild(): ReactNode {
    return this.props.child;
  }
}

/** One entry of the menu; a tap closes the menu with its `value`. */
export function CustomPopupMenuItem<T>(props: CustomPopupMenuItemProps<T>) {
  const palette = usePalette();
  const state = new CustomPopupMenuItemState(props, useContext(MenuScopeContext));
  return (
    <button
      type="button"
      role="menuitem"
      onClick={() => state.handleTap()}
      style={{
        ...withColor(textStyle17(), palette.grey),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: props.height,
        padding: '0 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
        transition: 'color 200ms, font-size 200ms',
      }}
    >
      {state.buildChild()}
    </button>
  );
}

type MenuItem<T> = ReactElement<CustomPopupMenuItemProps<T>>;

function platformMenuLabel(): string | undefined {
  // Android announces the open menu by name; iOS and the web do not.
  return Capacitor.getPlatform() === 'android' ? 'Menu pop-up' : undefined;
}

const DISMISS_LABEL = 'Dispensar';

/** Opens the menu over `position`; resolves with the chosen value, undefined when dismissed. */
export function showMenu<T>(
  context: BuildContext,
  items: readonly MenuItem<T>[],
  position: RelativeRect,
): Promise<T | undefined> {
  const route: PageRoute<T> = {
    name: 'CustomPopupMenu',
    opaque: false,
    transition: 'none',
    barrierDismissible: false,
    build: (routeContext) => (
      <ContextRoot context={context}>
        <CustomPopupMenu
          items={items}
          position={position}
          semanticLabel={platformMenuLabel()}
          barrierLabel={DISMISS_LABEL}
          onClose={(value) => Navigator.pop(routeContext, value as T | undefined)}
        />
      </ContextRoot>
    ),
  };
  return Navigator.push<T>(context, route);
}

function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

interface CustomPopupMenuProps<T> {
  items: readonly MenuItem<T>[];
  position: RelativeRect;
  semanticLabel?: string;
  barrierLabel: string;
  onClose(value: T | undefined): void;
  textDirection?: TextDirection;
}

/** The open menu: a card placed by the button's rectangle, its items fading in one after another. */
export function CustomPopupMenu<T>({
  items,
  position,
  semanticLabel,
  barrierLabel,
  onClose,
  textDirection = 'ltr',
}: CustomPopupMenuProps<T>) {
  const palette = usePalette();
  const [t, setT] = useState(0);
  const [measured, setMeasured] = useState<Size | null>(null);
  const closing = useRef(false);
  const mounted = useMounted();
  const contentRef = useRef<HTMLDivElement>(null);
  const overlay: Size = { width: window.innerWidth, height: window.innerHeight };
  const limits = popupMenuConstraints(overlay);

  useEffect(() => animate(0, 1, TRANSITION_MS, (v) => mounted.current && setT(v)), [mounted]);

  useLayoutEffect(() => {
    const el = contentRef.current;
    if (!el) return;
    const intrinsic = el.scrollWidth;
    setMeasured({ width: popupMenuWidth(intrinsic), height: el.scrollHeight });
  }, []);

  const close = (value: T | undefined) => {
    if (closing.current) return;
    closing.current = true;
    animate(
      0,
      1,
      TRANSITION_MS,
      (f) => mounted.current && setT(closingCurve(f)),
      () => onClose(value),
    );
  };

  const count = items.length;
  const factors = popupMenuCardFactors(t, count);
  const width = Math.min(measured?.width ?? MIN_WIDTH, limits.width);
  const height = Math.min(measured?.height ?? 0, limits.height);
  const { x, y } = popupMenuPosition(overlay, { width, height }, position, textDirection);

  const card: CSSProperties = {
    position: 'fixed',
    top: y,
    // Grows out of the top end corner.
    ...(textDirection === 'rtl' ? { left: x } : { left: x + width * (1 - factors.width) }),
    width: width * factors.width,
    height: height * factors.height,
    opacity: factors.opacity,
    overflow: 'hidden',
    background: palette.white,
    borderRadius: 4,
    boxShadow: `0 ${MENU_ELEVATION / 2}px ${MENU_ELEVATION * 1.25}px rgba(0,0,0,0.22)`,
    transition: 'box-shadow 200ms',
    visibility: measured ? 'visible' : 'hidden',
  };

  return (
    <MenuScopeContext.Provider value={{ close: (value) => close(value as T) }}>
      <button
        type="button"
        aria-label={barrierLabel}
        onClick={() => close(undefined)}
        style={{
          position: 'fixed',
          inset: 0,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'default',
        }}
      />
      <div
        role="menu"
        aria-label={semanticLabel}
        style={card}
        onKeyDown={(event) => {
          if (event.key === 'Escape') close(undefined);
        }}
      >
        <div
          ref={contentRef}
          style={{
            position: 'absolute',
            top: 0,
            ...(textDirection === 'rtl' ? { left: 0 } : { right: 0 }),
            width: measured ? width : 'max-content',
            maxHeight: limits.height,
            overflowY: 'auto',
            padding: `${w(8)}px 0`,
            boxSizing: 'border-box',
          }}
        >
          {items.map((item, i) => {
            const [begin, end] = popupMenuItemInterval(i, count);
            return (
              <div key={item.key ?? i} style={{ opacity: interval(t, begin, end) }}>
                {item}
              </div>
            );
          })}
        </div>
      </div>
    </MenuScopeContext.Provider>
  );
}

/** Runs `onFrame` with values from `from` to `to` over `durationMs`; answers a cancel function. */
function animate(
  from: number,
  to: number,
  durationMs: number,
  onFrame: (value: number) => void,
  onDone?: () => void,
): () => void {
  const start = performance.now();
  let frame = 0;
  let cancelled = false;
  const step = (now: number) => {
    if (cancelled) return;
    const f = Math.min(1, (now - start) / durationMs);
    onFrame(from + (to - from) * f);
    if (f < 1) frame = requestAnimationFrame(step);
    else onDone?.();
  };
  frame = requestAnimationFrame(step);
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}

export interface CustomPopupMenuButtonProps<T> {
  itemBuilder: (context: BuildContext) => MenuItem<T>[];
  onSelected: (value: T) => void;
  tooltip?: string;
  child?: ReactNode;
  icon?: ReactNode;
  /** The square the button takes, its tap target; by default as big as what it shows. */
  size?: number;
  /** Accepted; the menu always uses elevation 8, no padding and no offset. */
  elevation?: number;
  padding?: unknown;
  offset?: unknown;
}

/** A button that opens the popup menu next to itself. */
export function CustomPopupMenuButton<T>({
  itemBuilder,
  onSelected,
  tooltip,
  child,
  icon,
  size,
}: CustomPopupMenuButtonProps<T>) {
  const context = useBuildContext();
  const palette = usePalette();
  const ref = useRef<HTMLButtonElement>(null);
  const mounted = useMounted();

  const showButtonMenu = async () => {
    const el = ref.current;
    if (!el) return;
    const rect = el.getBoundingClientRect();
    const position: RelativeRect = {
      left: rect.left,
      top: rect.top,
      right: window.innerWidth - rect.right,
      bottom: window.innerHeight - rect.bottom,
    };
    const value = await showMenu(context, itemBuilder(context), position);
    if (!mounted.current) return;
    if (value === undefined || value === null) return;
    onSelected(value);
  };

  const fallbackIcon = (
    <Icon
      codePoint={Capacitor.getPlatform() === 'ios' ? Icons.ellipsis : Icons.ellipsisVertical}
      size={w(18)}
      color={palette.grey}
    />
  );
  return (
    <button
      ref={ref}
      type="button"
      title={child ? undefined : tooltip}
      aria-label={tooltip}
      aria-haspopup="menu"
      onClick={() => void showButtonMenu()}
      style={{
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        flexShrink: 0,
      }}
    >
      {child ?? icon ?? fallbackIcon}
    </button>
  );
}
