import { lazy, Suspense, useEffect } from 'react';
import { describeRequestFailure } from '../../../provider/api_provider/api_provider';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { StandInPage } from '../stand_ins';

// The feed loads apart from the page's frame: the timeline is the main page's first body, and
// its start stays light.
const TimelineBody = lazy(() => import('./timeline_body').then((m) => ({ default: m.TimelineBody })));

/** The company's timeline: the start page of the main page in both editions. */
export function TimelinePage({ afterLogin }: { afterLogin: boolean }) {
  const context = useBuildContext();
  useEffect(() => {
    if (FlavorProvider.instance.flavor !== AppFlavor.APP_BOX) return;
    let live = true;
    addPostFrameCallback(() => {
      if (live) void checkResultReminder(context);
    });
    return () => {
      live = false;
    };
  }, [context]);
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

/**
 * Offers to post the result of the booked class that ended last (box edition), in the main
 * page's panel; its steps load with their code (result_reminder_check.tsx).
 */
export async function checkResultReminder(context: BuildContext): Promise<void> {
  try {
    const { runResultReminderCheck } = await import('./result_reminder_check');
    await runResultReminderCheck(context);
  } catch (error) {
    // A dropped connection while the code loads: the next start asks again.
    console.log(`Result reminder not checked: ${describeRequestFailure(error)}`);
  }
}
