import { lazy, Suspense } from 'react';
import { StandInPage } from '../stand_ins';

// The feed loads apart from the page's frame: the timeline is the main page's first body, and
// its start stays light.
const TimelineBody = lazy(() => import('./timeline_body').then((m) => ({ default: m.TimelineBody })));

/** The company's timeline: the start page of the main page in both editions. */
export function TimelinePage({ afterLogin }: { afterLogin: boolean }) {
  return (
    <StandInPage page="TimelinePage" title="Timeline" bare>
      <div data-after-login={afterLogin} style={{ height: '100%' }}>
        <Suspense fallback={null}>
          <TimelineBody afterLogin={afterLogin} />
        </Suspense>
      </div>
    </StandInPage>
  );
}
