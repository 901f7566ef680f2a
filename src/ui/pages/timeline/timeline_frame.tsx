import { useEffect, useRef, useState } from 'react';
import { useStream } from '../../../bloc/bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import type { NonAcceptedContractsResponse } from '../../../model/contract_acceptance_models';
import { describeRequestFailure } from '../../../provider/api_provider/api_provider';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { Navigator } from '../../../routes/navigator';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { drawerPageRoute } from '../lazy_pages';
import { UserStatusHandler } from '../login/user_status_handler';
import { BaseBody } from '../workout/base_body';
import type { StartUpChainPage } from './start_up_chain';
import { TimelineBody } from './timeline_body';

/**
 * The timeline page's state and frame: the main page's scaffold around the session handler and
 * the feed, and the start-up sheets, run once after the first frame.
 */
export function TimelineFrame({ afterLogin }: { afterLogin: boolean }) {
  const context = useBuildContext();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  const [loadingBLoC] = useState(() => new LoadingBLoC());
  const [pending, setPending] = useState<NonAcceptedContractsResponse>();
  const started = useRef(false);

  useEffect(() => {
    // Once per page: the kept-alive page (a box home tab) does not ask again.
    if (started.current) return;
    started.current = true;
    addPostFrameCallback(() => {
      void startUpChain(context, { updatePendingContracts: setPending, checkResultReminder });
    });
  }, [context]);
  useEffect(() => () => loadingBLoC.dispose(), [loadingBLoC]);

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
            <TimelineBody
              afterLogin={afterLogin}
              contractIds={pending?.customerContractIds ? [...pending.customerContractIds] : null}
            />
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
