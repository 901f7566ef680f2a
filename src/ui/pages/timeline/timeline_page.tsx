import { usePalette } from '../../themes';
import { TimelineFrame } from './timeline_frame';

/** The company's timeline: the start page of the main page in both editions. */
export function TimelinePage({ afterLogin }: { afterLogin: boolean }) {
  const palette = usePalette();
  // The frame comes with the page, so the main page's first paint shows the app bar; the feed
  // loads apart (timeline_frame.tsx).
  return (
    <section data-page="TimelinePage" style={{ position: 'absolute', inset: 0, background: palette.white }}>
      <div data-after-login={afterLogin} style={{ height: '100%' }}>
        <TimelineFrame afterLogin={afterLogin} />
      </div>
    </section>
  );
}
