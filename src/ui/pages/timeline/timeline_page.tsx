import { lazyPage } from '../../../routes/lazy_page';
import { usePalette } from '../../themes';

// The page's frame, session handler, feed and start-up sheets load apart: the timeline is the main
// page's first body, and the start stays light.
const TimelineFrame = lazyPage(() => import('./timeline_frame'), 'TimelineFrame');

/** The company's timeline: the start page of the main page in both editions. */
export function TimelinePage({ afterLogin }: { afterLogin: boolean }) {
  const palette = usePalette();
  return (
    <section data-page="TimelinePage" style={{ position: 'absolute', inset: 0, background: palette.white }}>
      <div data-after-login={afterLogin} style={{ height: '100%' }}>
        <TimelineFrame afterLogin={afterLogin} />
      </div>
    </section>
  );
}
