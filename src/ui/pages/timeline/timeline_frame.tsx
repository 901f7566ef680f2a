import { Suspense, useEffect, useState } from 'react';
import { useStream, ValueSubject } from '../../../bloc/bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import type { NonAcceptedContractsResponse } from '../../../model/contract_acceptance_models';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { lazyView } from '../../../routes/lazy_page';
import { Navigator } from '../../../routes/navigator';
import { afterNextPaint } from '../../../utils/next_task';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { BaseBody } from '../app_frame/base_body';
import { drawerPageRoute } from '../lazy_pages';
import { UserStatusHandler } from '../login/user_status_handler';
import { FeedPlaceholder } from './feed_placeholder';
import type { StartUpChainPage } from './start_up_chain';

// The feed loads after the frame's first paint: the frame (app bar, the feed's placeholder) is
// drawn from what the start already has, and the session handler follows the member from then on.
// Its code once in (`loaded`) lets a later main page draw the feed at once; drawn as a lazy view
// only after a failed fetch: it fetches again and shows the error view as any lazy view does.
const RetriedTimelineBody = lazyView(() => import('./timeline_body').then((m) => m.TimelineBody));
type TimelineBodyView = NonNullable<typeof RetriedTimelineBody.loaded>;

/**
 * What the timeline keeps for as long as its main page lives. The gym's menu makes a new timeline
 * view each time it brings the start page back; the start-up sheets of this main page ran
 * already, and the pending-terms answer that the card follows stays.
 */
class KeptTimelineState {
  chainStarted = false;
  readonly pending = new ValueSubject<NonAcceptedContractsResponse | undefined>(undefined);
}

// Keyed by the main page's panel, made and dropped with the main page.
const keptByMainPage = new WeakMap<object, KeptTimelineState>();

function keptTimelineState(context: BuildContext): KeptTimelineState {
  const mainPage = context.find(ZelvoSlidingPanelBLoC);
  if (!mainPage) return new KeptTimelineState();
  let kept = keptByMainPage.get(mainPage);
  if (!kept) {
    kept = new KeptTimelineState();
    keptByMainPage.set(mainPage, kept);
  }
  return kept;
}

/**
 * The timeline page's state and frame: the main page's scaffold around the session handler and
 * the feed (its placeholder until the feed's code is in), and the start-up sheets, run once after
 * the first frame.
 */
export function TimelineFrame({ afterLogin }: { afterLogin: boolean }) {
  const context = useBuildContext();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  const [kept] = useState(() => keptTimelineState(context));
  const pending = useStream(kept.pending, kept.pending.value);
  // Asked for once the frame is on screen, so its download never holds the first paint back, and
  // drawn in the placeholder's place once its code is in. Not through a suspending view: React
  // holds a suspended part's reveal back until 300 ms after its fallback showed, and the feed's
  // first request with it.
  const [body, setBody] = useState<{ view: TimelineBodyView } | 'failed' | undefined>(() => {
    const view = RetriedTimelineBody.loaded;
    return view ? { view } : undefined;
  });
  useEffect(() => {
    if (body) return;
    let live = true;
    afterNextPaint(() => {
      RetriedTimelineBody.preload().then(
        (view) => live && setBody({ view }),
        () => live && setBody('failed'),
      );
    });
    return () => {
      live = false;
    };
  }, [body]);

  useEffect(() => {
    // Once per main page: a box home tab, or the start page brought back from the menu, asks nothing again.
    if (kept.chainStarted) return;
    kept.chainStarted = true;
    addPostFrameCallback(() => {
      void startUpChain(context, {
        updatePendingContracts: (update) => kept.pending.next(update(kept.pending.value)),
        checkResultReminder,
      });
    });
  }, [context, kept]);
  useEffect(() => () => loadingBLoC.dispose(), [loadingBLoC]);

  const contractIds = pending?.customerContractIds ? [...pending.customerContractIds] : null;
  if (!user) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIcon />
      </div>
    );
  }
  return (
    <BaseBody
      showBackButton={false}
      showNotificationButton
      loadingBLoC={loadingBLoC}
      body={
        <UserStatusHandler
          onSuccess={(afterReset) => openNewMainPageAfterReset(context, afterReset)}
          child={
            body === undefined ? (
              <FeedPlaceholder />
            ) : body === 'failed' ? (
              <Suspense fallback={<FeedPlaceholder />}>
                <RetriedTimelineBody afterLogin={afterLogin} contractIds={contractIds} />
              </Suspense>
            ) : (
              <body.view afterLogin={afterLogin} contractIds={contractIds} />
            )
          }
        />
      }
    />
  );
}

/**
 * A user load that follows a reset of the record (a company switch, an error dialog) starts the
 * signed-in area again on a new main page, so nothing of the former company stays on screen.
 */
export function openNewMainPageAfterReset(context: BuildContext, afterReset: boolean): void {
  if (afterReset) void Navigator.pushReplacement(context, drawerPageRoute(true));
}

/** The start-up sheets (terms, pending contract terms, news, NPS, result reminder), loaded with their code. */
async function startUpChain(context: BuildContext, page: StartUpChainPage): Promise<void> {
  try {
    const { runStartUpChain } = await import('./start_up_chain');
    await runStartUpChain(context, page);
  } catch (error) {
    console.log(`Start-up sheets not checked: ${safeErrorText(error)}`);
  }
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
    console.log(`Result reminder not checked: ${safeErrorText(error)}`);
  }
}
