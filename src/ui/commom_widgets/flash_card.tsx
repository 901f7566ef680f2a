import { useEffect, useRef, useState } from 'react';
import { type BuildContext, ContextRoot } from '../../provider/build_context';
import { FlavorProvider } from '../../provider/flavor_provider';
import { colors } from '../../theme';
import { ScreenUtil, w } from '../../utils/screen_util';
import { textStyle13 } from '../theme/text_styles';
import { useBottomClearOfSheets } from './clear_of_sheets';
import { openDetachedRoot } from './detached_root';
import { type IconData, IconView } from './icon_data';
import { useLiveRegionReady } from './live_region';
import { safeAreaInsets } from './media_query';

export interface FlashCardProps {
  icon: IconData;
  text: string;
  /** Colour of the icon. */
  color: string;
  height?: number | null;
}

/** The body of the notice bar. */
export function FlashCard({ icon, text, color, height }: FlashCardProps) {
  const palette = colors();
  const dark = FlavorProvider.instance.getDarkMode();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: height ?? w(65),
        background: dark ? palette.white70 : palette.white,
        borderTop: `0.3px solid ${dark ? palette.white70 : palette.grey1}`,
        padding: `${w(10)}px ${w(20)}px ${w(10) + safeAreaInsets().bottom}px`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <IconView icon={icon} size={w(30)} color={color} />
        <div style={{ width: w(10) }} />
        <span
          style={{
            ...textStyle13(),
            fontWeight: 400,
            color: palette.grey,
            width: w(200),
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}

const SLIDE_MS = 250;

function FlashBar({
  card,
  seconds,
  onDismissed,
}: {
  card: FlashCardProps;
  seconds: number;
  onDismissed: () => void;
}) {
  const [phase, setPhase] = useState<'entering' | 'shown' | 'leaving'>('entering');
  const palette = colors();
  const dark = FlavorProvider.instance.getDarkMode();
  // Fixed to the bottom edge, unless a sheet is open there: then above it, clear of its controls.
  const bar = useRef<HTMLDivElement | null>(null);
  const { bottom, crowded } = useBottomClearOfSheets(bar, 0);
  const ready = useLiveRegionReady();
  // A sheet opened while the bar is up that leaves it no room (a tall one, a phone on its side)
  // would have its top under the bar: the bar, already seen, leaves. One that was up when the bar
  // came (the sheet the notice is about) keeps the bar over its top until its time ends.
  const hadRoom = useRef(false);
  useEffect(() => {
    if (crowded === false) hadRoom.current = true;
    else if (crowded && hadRoom.current) setPhase('leaving');
  }, [crowded]);

  useEffect(() => {
    const enter = requestAnimationFrame(() => setPhase((now) => (now === 'entering' ? 'shown' : now)));
    const timer = setTimeout(() => setPhase('leaving'), seconds * 1000);
    return () => {
      cancelAnimationFrame(enter);
      clearTimeout(timer);
    };
  }, [seconds]);

  useEffect(() => {
    if (phase !== 'leaving') return;
    const timer = setTimeout(onDismissed, SLIDE_MS);
    return () => clearTimeout(timer);
  }, [phase, onDismissed]);

  return (
    <div
      ref={bar}
      role="status"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom,
        // Under the app's column on a view wider than a phone.
        maxWidth: ScreenUtil.screenWidth,
        margin: '0 auto',
        zIndex: 1000,
        background: dark ? palette.white70 : palette.white,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
        // Off the edge it stands at: the bottom one, or the top one above a tall sheet.
        transform: phase === 'shown' ? 'none' : crowded ? 'translateY(-100%)' : 'translateY(100%)',
        transition: `transform ${SLIDE_MS}ms ease-out`,
      }}
    >
      {ready && (
        <button
          type="button"
          onClick={() => setPhase('leaving')}
          style={{
            display: 'block',
            width: '100%',
            border: 'none',
            padding: 0,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <FlashCard {...card} />
        </button>
      )}
    </div>
  );
}

/** The bars on screen by their text: a second tap that tells the same again adds no second bar. */
const showing = new Map<string, Promise<void>>();

/**
 * Shows a notice bar fixed to the bottom edge for `seconds` (4 by default) or until tapped;
 * settles once it has gone.
 */
function show(
  context: BuildContext,
  icon: IconData,
  color: string,
  text: string,
  { height, seconds }: { height?: number | null; seconds?: number | null } = {},
): Promise<void> {
  const shown = showing.get(text);
  if (shown) return shown;
  const gone = new Promise<void>((resolve) => {
    const root = openDetachedRoot(
      <ContextRoot context={context}>
        <FlashBar
          card={{ icon, text, color, height }}
          seconds={seconds ?? 4}
          onDismissed={() => root.close()}
        />
      </ContextRoot>,
      resolve,
    );
  }).finally(() => showing.delete(text));
  showing.set(text, gone);
  return gone;
}

FlashCard.show = show;
