/*
 * Shows two tabs whose current index lives in one `TabController`. A tap on the bar calls
 * `animateTo`, and a swipe reaches the same controller through `useTabSwipe`; the component
 * subscribes to the index and redraws the bar and the pages from it. The pages sit side by side on
 * a strip that is shifted by whole widths, plus the finger's offset during a drag.
 */
import './championship_texts';
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { translate } from '../../../i18n';
import { w } from '../../../utils/screen_util';
import { textStyle16 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { TAB_ANIMATION_MS, TabController } from '../home/tab_controller';
import { useTabSwipe } from '../home/tab_swipe';
import { LeaderboardWidget } from './widget/leaderboard_widget';
import { WorkoutsWidget } from './widget/workouts_widget';

/** The leaderboard and workouts tabs, chosen on the bar or by a sideways swipe. */
export function ChampionshipBody() {
  const palette = usePalette();
  // The initializer function makes one controller and keeps it across renders; a plain `new` in
  // the body would reset the index each time.
  const [tabs] = useState(() => new TabController(2));
  useEffect(() => () => tabs.dispose(), [tabs]);
  // React calls `subscribe` and `getIndex` detached from the controller, so both must work without
  // `this`.
  const index = useSyncExternalStore(tabs.subscribe, tabs.getIndex, tabs.getIndex);
  // Labels and pages are matched by position, so both must keep the same order. The label is also
  // the button's key, so the two texts have to differ.
  const labels = [translate('championship.leaderboard'), translate('championship.workout')];
  return (
    <div data-championship-body style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          flexShrink: 0,
          background: palette.white,
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.12)',
          position: 'relative',
          zIndex: 1,
        }}
      >
        {labels.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            data-tab-index={i}
            aria-selected={i === index}
            onClick={() => tabs.animateTo(i)}
            style={{
              ...textStyle16(),
              flex: 1,
              padding: `${w(12)}px ${w(8)}px`,
              border: 'none',
              background: 'transparent',
              color: i === index ? palette.blue2 : palette.grey2,
              fontWeight: i === index ? 700 : 600,
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'inline-block',
                paddingBottom: w(6),
                borderBottom: `${w(2)}px solid ${i === index ? palette.blue2 : 'transparent'}`,
              }}
            >
              {label}
            </span>
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <TabViews
          tabs={tabs}
          index={index}
          pages={[<LeaderboardWidget key="0" />, <WorkoutsWidget key="1" />]}
        />
      </div>
    </div>
  );
}

/**
 * Both pages stay mounted, so each keeps its state while the other is shown. The hidden one is
 * `inert`, which keeps focus and taps out of it.
 */
function TabViews({ tabs, index, pages }: { tabs: TabController; index: number; pages: ReactNode[] }) {
  const box = useRef<HTMLDivElement>(null);
  // The width is read when the swipe asks for it, so a resize is picked up; 1 stands in while the
  // box is not mounted.
  const swipe = useTabSwipe(tabs, () => box.current?.clientWidth ?? 1);
  // With index 1 and a drag of 40 the strip sits at -100% + 40px. During a drag the transition is
  // off so the strip keeps up with the finger; once `drag` is null it glides to the index. `pan-y`
  // leaves vertical scrolling to the browser.
  return (
    <div
      ref={box}
      {...swipe.handlers}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${-index * 100}% + ${swipe.drag ?? 0}px))`,
          transition: swipe.drag === null ? `transform ${TAB_ANIMATION_MS}ms ease` : 'none',
        }}
      >
        {pages.map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the two tabs never move
            key={i}
            role="tabpanel"
            data-championship-tab={i}
            aria-hidden={i !== index || undefined}
            inert={i !== index}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${i * 100}%`,
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
