import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { NonAcceptedContractsResponse } from '../../../model/contract_acceptance_models';
import { describeRequestFailure } from '../../../provider/api_provider/api_provider';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { StandInPage } from '../stand_ins';

// The feed loads apart from the page's frame: the timeline is the main page's first body, and
// its start stays light.
const TimelineBody = lazy(() => import('./timeline_body').then((m) => ({ default: m.TimelineBody })));

/** The company's timeline: the start page of the main page in both editions. */
export function TimelinePage({ afterLogin }: { afterLogin: boolean }) {
  const context = useBuildContext();
  const [pending, setPending] = useState<NonAcceptedContractsResponse>();
  const started = useRef(false);
  useEffect(() => {
    // Once per page: the kept-alive page does not ask again.
    if (started.current) return;
    started.current = true;
    addPostFrameCallback(() => {
      void startUpChain(context, {
        updatePendingContracts: setPending,
        checkResultReminder,
      });
    });
  }, [context]);
  return (
    <StandInPage page="TimelinePage" title="Timeline" bare>
      <div data-after-login={afterLogin} style={{ height: '100%' }}>
        <Suspense fallback={null}>
          <TimelineBody
            afterLogin={afterLogin}
            contractIds={pending?.customerContractIds ? [...pending.customerContractIds] : null}
          />
        </Suspense>
      </div>
    </StandInPage>
  );
}

/** The start-up sheets (terms, pending contract terms, news, NPS, result reminder), loaded with their code. */
async function startUpChain(
  context: BuildContext,
  page: import('./start_up_chain').StartUpChainPage,
): Promise<void> {
  try {
    const { runStartUpChain } = await import('./start_up_chain');
    await runStartUpChain(context, page);
  } catch (error) {
    console.log(`Start-up sheets not checked: ${describeRequestFailure(error)}`);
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
    console.log(`Result reminder not checked: ${describeRequestFailure(error)}`);
  }
}
