import {
  RESULT_REMINDER_SKIP,
  ResultReminderBLoC,
  SHOW_RESULT_REMINDER,
} from '../../../bloc/result_reminder_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { WodBLoC } from '../../../bloc/wod_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { isResultPending } from '../../../model/wod_model';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { type BuildContext, Provider, provide } from '../../../provider/build_context';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { w } from '../../../utils/screen_util';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { SupPostResultReminder } from '../wod/widgets/sup_post_reminder';

// The timeline's result-reminder step, loaded after the timeline's first frame: the reminder
// store and the WOD code stay off the start path.

/**
 * Offers to post the result of the booked class that ended last, in the main page's panel, while
 * the first program of that class's day still has a metcon without a result.
 */
export async function runResultReminderCheck(context: BuildContext): Promise<void> {
  const userBLoC = getUserBLoC(context);
  const userId = userBLoC.currentUser?.id;
  if (userId === undefined) return;
  const reminder = await ResultReminderBLoC.getResultReminder(userId);
  if (!reminder || reminder.unixStartDate === undefined) return;
  const companyId = sessionCompanyId(userBLoC);
  if (companyId === undefined) return;
  const wodBLoC = new WodBLoC(
    companyId,
    DateTime.fromDate(new Date(reminder.unixStartDate)),
    reminder.programId ?? null,
  );
  await wodBLoC.getProgramsByDay();
  const entries = wodBLoC.currentProgramEntries;
  const wods = entries?.programs?.[0]?.wods;
  // No day, no program or no WOD list: nothing to say, the reminder stays.
  if (entries?.requestStatus !== RequestStatus.SUCCESS || !wods) return;
  if (!wods.some(isResultPending)) {
    ResultReminderBLoC.removeResultReminder(userId, reminder);
    return;
  }
  const switchValue =
    (await SharedPrefProvider.getInt(RESULT_REMINDER_SKIP)) > 2
      ? await SharedPrefProvider.getBool(SHOW_RESULT_REMINDER, { defaultValue: true })
      : null;
  const panelBLoC = getZelvoSlidingPanelBLoC(context);
  void showSupSheet(
    panelBLoC,
    <Provider values={[provide(WodBLoC, wodBLoC)]}>
      <SupPostResultReminder reminder={reminder} switchValue={switchValue} />
    </Provider>,
    { customHeight: w(switchValue === null ? 175 : 215), onClose: () => void countDecline() },
  );
}

async function countDecline(): Promise<void> {
  try {
    await SharedPrefProvider.setInt(
      RESULT_REMINDER_SKIP,
      (await SharedPrefProvider.getInt(RESULT_REMINDER_SKIP)) + 1,
    );
  } catch (error) {
    console.log(`ResultReminderSkip not stored: ${safeErrorText(error)}`);
  }
}
