import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useStream } from '../../bloc/bloc';
import { PanelController, PanelMotion } from '../../bloc/panel_controller';
import { type PanelScrollController, ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../i18n';
import { Provider, provide, useBuildContext } from '../../provider/build_context';
import { FlavorProvider } from '../../provider/flavor_provider';
import { useBackButtonInterceptor } from '../../routes/navigator';
import { colors } from '../../theme';
import { lerpArgb } from '../../utils/color_util';
import { useScreenUtil, w } from '../../utils/screen_util';
import { textStyle18 } from '../theme/text_styles';
import { usePalette } from '../themes';
import { Icon } from './icon';
import * as Icons from './icons';
import { useKeyboardHeight, useSafeAreaInsets } from './media_query';
import { dialogLabelId, useModalFocus } from './modal_focus';
import { isOnTopRoute } from './route_scope';
import {
  appBarFactor,
  dragHandleOpacity,
  panelMaxHeight,
  panelSnapPoint,
  settleTarget,
  titleCentring,
  VelocityTracker,
} from './zelvo_sliding_panel_logic';

/** Movement before a press becomes a drag, so taps inside the sheet stay taps. */
const DRAG_SLOP = 6;

export interface ZelvoSlidingPanelProps {
  /** The page body; nothing when absent. */
  child?: ReactNode;
  /** The page's panel BLoC (its page disposes it); without one the panel makes its own and disposes it. */
  panelBLoC?: ZelvoSlidingPanelBLoC | null;
  /** Leave the keyboard out of the sheet's height (the page lifts its content itself). */
  ignoreKeyboardHeight?: boolean;
}

interface DragSession {
  startY: number;
  startPosition: number;
  mode: 'pending' | 'panel' | 'scroll';
  inScrollElement: boolean;
  tracker: VelocityTracker;
}

/**
 * Drag of the panel by touch and by mouse. A drag that starts inside the content's list while
 * the panel is fully open scrolls the list, except a downward drag with the list at its top,
 * which moves the panel.
 */
function usePanelDrag(
  panelRef: RefObject<HTMLDivElement | null>,
  scrollElement: RefObject<HTMLElement | null>,
  motion: PanelMotion,
  geometry: RefObject<{ maxHeight: number; snapPoint: number | undefined }>,
  drawn: boolean,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheet's element comes and goes with `drawn`
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    let session: DragSession | null = null;
    let suppressClick = false;
    // A mouse drag would select the text it crosses, and the next drag would then carry that
    // selection away as a native drag instead of moving the panel.
    let restoreSelection: (() => void) | null = null;
    const holdSelection = (): void => {
      if (restoreSelection) return;
      const style = document.body.style;
      const previous = [style.userSelect, style.getPropertyValue('-webkit-user-select')] as const;
      style.userSelect = 'none';
      style.setProperty('-webkit-user-select', 'none');
      window.getSelection()?.removeAllRanges();
      restoreSelection = () => {
        style.userSelect = previous[0];
        style.setProperty('-webkit-user-select', previous[1]);
        restoreSelection = null;
      };
    };

    const begin = (y: number, target: EventTarget | null): void => {
      session = null;
      if (motion.ignoreGestures || motion.position === 0) return;
      const list = scrollElement.current;
      session = {
        startY: y,
        startPosition: motion.position,
        mode: 'pending',
        inScrollElement: !!list && target instanceof Node && list.contains(target),
        tracker: new VelocityTracker(),
      };
    };

    // Answers whether the move belongs to the panel (and the browser must not scroll).
    const move = (y: number): boolean => {
      if (!session || session.mode === 'scroll') return false;
      if (session.mode === 'pending') {
        const dy = y - session.startY;
        if (Math.abs(dy) < DRAG_SLOP) return false;
        const listAtTop = (scrollElement.current?.scrollTop ?? 0) <= 0;
        if (session.inScrollElement && motion.position >= 1 && (dy < 0 || !listAtTop)) {
          session.mode = 'scroll';
          return false;
        }
        session.mode = 'panel';
        session.startY = y;
        session.startPosition = motion.position;
        holdSelection();
        motion.beginDrag();
      }
      const { maxHeight } = geometry.current;
      session.tracker.add(y, performance.now());
      motion.dragTo(session.startPosition - (y - session.startY) / Math.max(1, maxHeight));
      return true;
    };

    const end = (): boolean => {
      const ended = session;
      session = null;
      restoreSelection?.();
      if (ended?.mode !== 'panel') return false;
      const { maxHeight, snapPoint } = geometry.current;
      const velocity = -ended.tracker.velocity() / Math.max(1, maxHeight);
      void motion.endDrag(settleTarget(motion.position, velocity, snapPoint));
      return true;
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY, event.target);
      else end();
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable)
        event.preventDefault();
    };
    const onTouchEnd = () => {
      end();
    };

    const onPointerMove = (event: PointerEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      if (end()) suppressClick = true;
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      suppressClick = false;
      begin(event.clientY, event.target);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    // A mouse drag ends with a click on whatever lay under the pointer; it was no tap.
    const onClickCapture = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    // Nothing in a sheet is dragged natively (pictures, text): a drag there moves the panel.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    panel.addEventListener('touchstart', onTouchStart, { passive: true });
    panel.addEventListener('touchmove', onTouchMove, { passive: false });
    panel.addEventListener('touchend', onTouchEnd);
    panel.addEventListener('touchcancel', onTouchEnd);
    panel.addEventListener('pointerdown', onPointerDown);
    panel.addEventListener('click', onClickCapture, true);
    panel.addEventListener('dragstart', onDragStart);
    return () => {
      panel.removeEventListener('touchstart', onTouchStart);
      panel.removeEventListener('touchmove', onTouchMove);
      panel.removeEventListener('touchend', onTouchEnd);
      panel.removeEventListener('touchcancel', onTouchEnd);
      panel.removeEventListener('pointerdown', onPointerDown);
      panel.removeEventListener('click', onClickCapture, true);
      panel.removeEventListener('dragstart', onDragStart);
      onPointerUp();
      restoreSelection?.();
    };
  }, [panelRef, scrollElement, motion, geometry, drawn]);
}

/** How long the content of an open sheet that turns into another at a new height takes to come in. */
const SWAP_MS = 200;

/**
 * An open sheet that takes a new height has turned into another in place (a list into its
 * contract choice, say): its content comes in anew, and is swapping until it has.
 */
function useSheetSwaps(
  content: RefObject<HTMLDivElement | null>,
  height: number | null,
  openAtRest: boolean,
): boolean {
  const [swaps, setSwaps] = useState(0);
  const shownHeight = useRef(height);
  useLayoutEffect(() => {
    const before = shownHeight.current;
    shownHeight.current = height;
    const element = content.current;
    if (before === height || !openAtRest || !element?.animate) return;
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const swap = element.animate([{ opacity: 0.4 }, { opacity: 1 }], {
      duration: SWAP_MS,
      easing: 'ease-out',
    });
    setSwaps((n) => n + 1);
    void swap.finished.catch(() => {}).then(() => setSwaps((n) => n - 1));
  }, [content, height, openAtRest]);
  return swaps > 0;
}

/**
 * Height of the panel's header above the content: the drag handle with its gaps when there is a
 * title, and the title row when it is not empty. Sheets that size themselves add it.
 */
export function panelHeaderHeight(title: string | null | undefined): number {
  if (title === null || title === undefined) return 0;
  return w(5) + w(4) + w(5) + (title === '' ? 0 : w(45));
}

/**
 * The page's sliding bottom panel: lies over `child`, slides up over a darkened backdrop with
 * the content its BLoC publishes, and runs the BLoC's close protocol. The BLoC is provided to
 * the body (and the sheet) so code below finds it with `getZelvoSlidingPanelBLoC`.
 */
export function ZelvoSlidingPanel({
  child,
  panelBLoC,
  ignoreKeyboardHeight = false,
}: ZelvoSlidingPanelProps) {
  const [controller] = useState(() => new PanelController());
  const [motion] = useState(() => new PanelMotion());
  const [bloc] = useState(() => panelBLoC ?? new ZelvoSlidingPanelBLoC());
  // Only the fallback is the panel's own to dispose.
  useEffect(() => (panelBLoC ? undefined : () => bloc.dispose()), [bloc, panelBLoC]);
  const pendingClose = useRef<(() => void) | null>(null);
  const panelRef = useRef<HTMLDivElement | null>(null);
  const scrollElement = useRef<HTMLElement | null>(null);
  const context = useBuildContext();

  useStream(bloc.extendToFullPageStream);
  const builder = useStream(bloc.panelContentBuilderStream);
  const title = useStream(bloc.appBarTitleStream);
  const position = useSyncExternalStore(motion.subscribe, motion.getPosition, motion.getPosition);
  const moving = useSyncExternalStore(motion.subscribe, motion.getMoving, motion.getMoving);
  const content = useRef<HTMLDivElement | null>(null);
  const swapping = useSheetSwaps(content, bloc.customHeight, position > 0 && !moving);
  const palette = usePalette();
  const screen = useScreenUtil();
  const safeArea = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();

  const extend = bloc.currentExtendToFullPage;
  const maxHeight = panelMaxHeight({
    extendToFullPage: extend,
    customHeight: bloc.customHeight,
    defaultHeight: w(340),
    screenHeight: screen.height,
    bottomInset: safeArea.bottom,
    keyboardHeight: keyboard,
    ignoreKeyboardHeight,
  });
  const snapPoint = panelSnapPoint(extend, bloc.openAtSnapPoint);
  const geometry = useRef({ maxHeight, snapPoint });
  geometry.current = { maxHeight, snapPoint };

  useLayoutEffect(() => {
    bloc.panelController = controller;
    controller.attach(motion);
    // An open may follow a change of the settings before the panel has drawn it.
    motion.currentSnapPoint = () => panelSnapPoint(bloc.currentExtendToFullPage, bloc.openAtSnapPoint);
    // The close action is armed once the panel has been opened (or pulled past 0.1) and runs
    // when it comes to rest closed.
    motion.listener = {
      onPosition: (p) => {
        if (p > 0.1 && !pendingClose.current) pendingClose.current = () => bloc.onClose();
      },
      onOpened: () => {
        pendingClose.current = () => bloc.onClose();
      },
      onClosed: () => {
        const action = pendingClose.current;
        pendingClose.current = null;
        action?.();
      },
    };
    return () => {
      motion.stop();
      motion.listener = {};
      controller.detach(motion);
    };
  }, [bloc, controller, motion]);

  // A sheet that never had content and is at rest closed shows nothing: it is not built, which
  // spares every page's first frame its hidden elements.
  const drawn = builder !== undefined || position > 0 || moving;
  usePanelDrag(panelRef, scrollElement, motion, geometry, drawn);

  // An open sheet is a modal dialog: the focus goes into it and back to its opener as it closes.
  const open = position > 0;
  // Escape closes it, as the back button does.
  useModalFocus(panelRef, open, () => void controller.close());
  const titleId = useId();
  const contentLabel = useContentHeading(content, open && !title);

  // A back press closes an open panel (its close callback still runs) instead of leaving the page.
  useBackButtonInterceptor(
    (stopDefault, navigator) => {
      if (stopDefault || motion.position <= 0) return false;
      if (!isOnTopRoute(navigator, context)) return false;
      void controller.close();
      return true;
    },
    { overlay: true },
  );

  const fullyOpen = position >= 1;
  const [scrollController] = useState(() => {
    const scroll: { ref: (element: HTMLElement | null) => void; scrollEnabled: boolean } = {
      ref: (element) => {
        scrollElement.current = element;
      },
      scrollEnabled: false,
    };
    return scroll;
  });
  scrollController.scrollEnabled = fullyOpen;
  useLayoutEffect(() => {
    const list = scrollElement.current;
    if (!list) return;
    list.style.overflowY = fullyOpen ? 'auto' : 'hidden';
    list.style.touchAction = fullyOpen ? 'pan-y' : 'none';
  });

  const f = appBarFactor(position, extend);
  const radius = w(20);
  const backdropStart = useRef<number | null>(null);
  const backdropMoved = useRef(false);

  const hasTitle = title !== null && title !== undefined;
  const centring = titleCentring(position, extend);
  const titleLeft = w(46);
  const headerBackground = FlavorProvider.instance.getDarkMode()
    ? palette.white
    : lerpArgb(palette.argb.white, palette.argb.blue2, f);

  const panelStyle: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: maxHeight,
    transform: `translateY(${(1 - position) * maxHeight}px)`,
    visibility: position === 0 ? 'hidden' : 'visible',
    background: bloc.backgroundColor ?? palette.white,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    display: 'flex',
    flexDirection: 'column',
    overflow: 'hidden',
    touchAction: 'none',
    zIndex: 2,
    outline: 'none',
  };

  return (
    <Provider values={[provide(ZelvoSlidingPanelBLoC, bloc)]}>
      {/* Clipped, not hidden: the closed sheet below must never be scrolled into view (a focus does that to hidden boxes). */}
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'clip' }}>
        {/* The page behind an open sheet takes no key and is not read, as it takes no tap. */}
        <div style={{ display: 'contents' }} inert={open}>
          {child ?? null}
        </div>
        {position > 0 && (
          // biome-ignore lint/a11y: the barrier answers the pointer; keys close the sheet through its buttons, Escape and the back button
          <div
            data-testid="sliding-panel-backdrop"
            style={{
              position: 'absolute',
              inset: 0,
              background: `rgba(0, 0, 0, ${0.5 * position})`,
              zIndex: 1,
              // The browser must not take a drag on the barrier for a scroll: its release closes the panel.
              touchAction: 'none',
            }}
            onPointerDown={(event) => {
              backdropStart.current = event.clientY;
              backdropMoved.current = false;
            }}
            onPointerUp={(event) => {
              const start = backdropStart.current;
              backdropStart.current = null;
              if (start === null) return;
              const dy = event.clientY - start;
              backdropMoved.current = Math.abs(dy) > DRAG_SLOP;
              if (dy > DRAG_SLOP && bloc.currentBackdropTapClosesPanel) void controller.close();
            }}
            onClick={() => {
              // A tap; a drag already did what it does when released.
              const moved = backdropMoved.current;
              backdropMoved.current = false;
              if (!moved && bloc.currentBackdropTapClosesPanel) void controller.close();
            }}
          />
        )}
        {drawn && (
          <div
            ref={panelRef}
            data-testid="sliding-panel"
            // Notices over every page keep clear of an open sheet (clear_of_sheets.ts).
            data-bottom-sheet
            data-moving={moving || undefined}
            aria-hidden={position === 0 || undefined}
            inert={position === 0}
            role="dialog"
            aria-modal={open || undefined}
            aria-labelledby={open ? (title ? titleId : (contentLabel ?? undefined)) : undefined}
            tabIndex={-1}
            style={panelStyle}
          >
            <div
              style={{
                background: headerBackground,
                borderTopLeftRadius: radius,
                borderTopRightRadius: radius,
              }}
            >
              {hasTitle && (
                <>
                  <div style={{ height: w(5) }} />
                  <GrabBar
                    testId="sliding-panel-handle"
                    style={{ margin: '0 auto', opacity: dragHandleOpacity(position, extend) }}
                  />
                  <div style={{ height: w(5) }} />
                  {extend && position > 0.5 && (
                    <div style={{ height: (w(15) + safeArea.top) * (position - 0.5) }} />
                  )}
                  {title !== '' && (
                    <div style={{ position: 'relative', height: w(45) }}>
                      <button
                        type="button"
                        aria-label={translate('global.close')}
                        onClick={() => bloc.close()}
                        style={{
                          position: 'absolute',
                          // The icon itself sits w(4) from the edge; the padding widens the tap area.
                          left: 0,
                          top: 0,
                          height: '100%',
                          padding: `0 ${w(8)}px 0 ${w(4)}px`,
                          border: 'none',
                          background: 'transparent',
                          opacity: f,
                          cursor: 'pointer',
                          display: 'flex',
                          alignItems: 'center',
                        }}
                      >
                        <Icon codePoint={Icons.xmark} size={w(20)} color={palette.lightBlue} />
                      </button>
                      <h2
                        id={titleId}
                        style={{
                          margin: 0,
                          ...textStyle18(),
                          lineHeight: 1.2,
                          color: lerpArgb(palette.argb.grey, palette.argb.lightBlue, f),
                          position: 'absolute',
                          top: w(0.8),
                          height: '100%',
                          display: 'flex',
                          alignItems: 'center',
                          // A title's own line break ("…dos \nProgramas…") gives two centred lines.
                          whiteSpace: 'pre',
                          textAlign: 'center',
                          pointerEvents: 'none',
                          left: `calc(${titleLeft}px + (50% - ${titleLeft}px) * ${centring})`,
                          transform: `translateX(${-50 * centring}%)`,
                        }}
                      >
                        {title}
                      </h2>
                    </div>
                  )}
                </>
              )}
            </div>
            {/* Under a title the header carries the sheet's rounded top: the content joins it square,
              so a see-through panel shows no second rounded top with the page in its corners. */}
            <div
              style={{
                height: w(5) * 2 * (1 - position),
                flexShrink: 0,
                background: hasTitle ? headerBackground : undefined,
              }}
            />
            <div
              ref={content}
              data-testid="sliding-panel-content"
              style={{
                flex: 1,
                minHeight: 0,
                overflow: 'hidden',
                borderTopLeftRadius: hasTitle ? 0 : radius,
                borderTopRightRadius: hasTitle ? 0 : radius,
              }}
            >
              {builder ? builder(position, scrollController as PanelScrollController) : null}
            </div>
          </div>
        )}
        {(moving || swapping) && (
          // While the sheet slides or turns into another, a tap would land on whatever the move
          // brings under the finger (a second tap on the button that opened it, say): nothing
          // under the shield takes it.
          <div
            data-testid="sliding-panel-shield"
            aria-hidden
            style={{ position: 'absolute', inset: 0, zIndex: 3 }}
            onClick={(event) => {
              event.stopPropagation();
              event.preventDefault();
            }}
          />
        )}
      </div>
    </Provider>
  );
}

/** The id of what names a sheet without a panel title: its content's label or first heading. */
function useContentHeading(content: RefObject<HTMLElement | null>, wanted: boolean): string | null {
  const [id, setId] = useState<string | null>(null);
  const fallbackId = useId();
  useEffect(() => {
    if (!wanted) return;
    setId((content.current && dialogLabelId(content.current, fallbackId)) ?? null);
  }, [content, wanted, fallbackId]);
  return wanted ? id : null;
}

/**
 * The drag handle a sheet shows at its top. The panel draws it above a titled sheet; a sheet
 * without a panel title that draws its own top uses this one.
 */
export function GrabBar({ style, testId }: { style?: CSSProperties; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{ width: w(32), height: w(4), borderRadius: w(12), background: colors().grey3, ...style }}
    />
  );
}
