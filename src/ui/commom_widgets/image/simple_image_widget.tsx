/*
 * Shows one picture that can be zoomed and panned by the zoom library, while its own pointer
 * handlers add the double tap and the drag that closes the page. The handlers share refs: the set
 * of fingers down, the drag in progress, the press that may become a tap, and the last tap.
 * Pointer down decides which gestures are possible, move shifts the box, and up settles between
 * closing, springing back and tapping. Only the slide offset is state, since only it changes what
 * is drawn.
 */
import { type PointerEvent, useRef, useState } from 'react';
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { DOUBLE_TAP_TIMEOUT_MS } from '../busy_send';
import { heroName } from './hero';
import {
  DOUBLE_TAP_MS,
  doubleTapTarget,
  MAX_SCALE,
  MIN_SCALE,
  PINCH_OVERSHOOT,
  SLIDE_BACK_MS,
  slideOutCloses,
} from './image_gestures';

export interface SimpleImageWidgetProps {
  url: string;
  /**
   * Also written on the picture as `data-hero-full`, by which the page finds the element to fly
   * back when it closes.
   */
  heroTag: number;
  /** The picture was dragged away far enough: the page closes. */
  onSlideOut: () => void;
}

/** The full-screen picture: pinch, pan, double tap and drag away. */
export function SimpleImageWidget({ url, heroTag, onSlideOut }: SimpleImageWidgetProps) {
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  const box = useRef<HTMLDivElement>(null);
  // `back` picks the transition: false follows the finger without delay, true eases the box home
  // over `SLIDE_BACK_MS`.
  const [slide, setSlide] = useState({ x: 0, y: 0, back: false });
  const drag = useRef<{ id: number; x: number; y: number } | null>(null);
  const press = useRef<{ id: number; x: number; y: number } | null>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | null>(null);
  const pointers = useRef(new Set<number>());

  // Read from the library's ref at the moment of use, so zooming needs no render here; 1 until the
  // ref is set.
  const scale = () => zoom.current?.state.scale ?? 1;

  const doubleTap = (clientX: number, clientY: number) => {
    const ref = zoom.current;
    const rect = box.current?.getBoundingClientRect();
    if (!ref || !rect) return;
    const { positionX, positionY, scale: current } = ref.state;
    // The tap arrives in window coordinates, while the zoom rule expects them relative to the box.
    const target = doubleTapTarget(
      { x: positionX, y: positionY, scale: current },
      { x: clientX - rect.left, y: clientY - rect.top },
    );
    ref.setTransform(target.x, target.y, target.scale, DOUBLE_TAP_MS, 'easeOut');
  };

  const onPointerDown = (event: PointerEvent) => {
    pointers.current.add(event.pointerId);
    // A second finger clears the press, so lifting the fingers after a pinch is not taken for a
    // tap.
    press.current =
      pointers.current.size === 1 ? { id: event.pointerId, x: event.clientX, y: event.clientY } : null;
    // The page slides only while the picture is not zoomed in and one finger holds it.
    if (pointers.current.size === 1 && scale() <= 1) {
      drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    } else {
      // A second finger, or a picture already zoomed in, gives up the slide and eases the box
      // home; the movement is then left to the zoom library.
      drag.current = null;
      setSlide({ x: 0, y: 0, back: true });
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = drag.current;
    if (!start || start.id !== event.pointerId) return;
    setSlide({ x: event.clientX - start.x, y: event.clientY - start.y, back: false });
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    const start = drag.current;
    drag.current = null;
    if (start && start.id === event.pointerId) {
      if (
        slideOutCloses(
          event.clientX - start.x,
          event.clientY - start.y,
          window.innerWidth,
          window.innerHeight,
        )
      ) {
        // Returns before the slide is reset, so the picture stays where the finger left it while
        // the page closes.
        onSlideOut();
        return;
      }
      setSlide({ x: 0, y: 0, back: true });
    }
    // A short press without movement is a tap; two close together are a double tap.
    const pressed = press.current;
    press.current = null;
    if (!pressed || pressed.id !== event.pointerId) return;
    // Ten pixels or more of travel is a drag, even one too short to close the page.
    if (Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) >= 10) return;
    const now = performance.now();
    const last = lastTap.current;
    if (
      last &&
      now - last.at < DOUBLE_TAP_TIMEOUT_MS &&
      Math.hypot(event.clientX - last.x, event.clientY - last.y) < 40
    ) {
      // Forgotten once used, so a third quick tap starts a new pair instead of zooming again.
      lastTap.current = null;
      doubleTap(event.clientX, event.clientY);
    } else {
      lastTap.current = { at: now, x: event.clientX, y: event.clientY };
    }
  };

  return (
    <div
      ref={box}
      data-simple-image
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(event) => {
        // A cancelled finger must leave the set too, or the next single finger would count as a
        // second one and could neither slide nor tap.
        pointers.current.delete(event.pointerId);
        drag.current = null;
        setSlide({ x: 0, y: 0, back: true });
      }}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'black',
        touchAction: 'none',
        transform: `translate(${slide.x}px, ${slide.y}px)`,
        transition: slide.back ? `transform ${SLIDE_BACK_MS}ms ease-out` : 'none',
      }}
    >
      <TransformWrapper
        ref={zoom}
        initialScale={1}
        minScale={MIN_SCALE}
        maxScale={MAX_SCALE}
        centerOnInit
        doubleClick={{ disabled: true }}
        zoomAnimation={{ size: PINCH_OVERSHOOT }}
        panning={{ velocityDisabled: false }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <img
            src={url}
            alt=""
            draggable={false}
            data-hero-full={heroTag}
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              viewTransitionName: heroName(heroTag),
            }}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
