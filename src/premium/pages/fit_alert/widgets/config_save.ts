import { translate as t } from '../../../../i18n';
import { DateTime } from '../../../../model/built';
import { type FitAlert, FitAlertType } from '../../../../model/premium/fit_alert_model';
import { NotificationService } from '../../../../platform/local_notifications';
import type { BuildContext } from '../../../../provider/build_context';
import { Navigator, withName } from '../../../../routes/navigator';
import { timeOfDayOfText } from '../../../../utils/fit_alert_time_text';
import type { FitAlertController } from '../controller';
import { isSuccess } from './alert_page';
import { showZelvoAlertMethod } from './utils';

/** The kind's block of notification ids: its position among the kinds × 1000 + 1000. */
export const notificationBlock = (kind: string): number =>
  FitAlertType.values.indexOf(kind as FitAlertType) * 1000 + 1000;

const known = (kind: string | undefined): kind is FitAlertType =>
  FitAlertType.values.includes(kind as FitAlertType);

export interface ConfigSave {
  context: BuildContext;
  controller: FitAlertController;
  alert: FitAlert;
  /** How long the page waits after the save before it leaves. */
  waitMs: number;
  /** The hub opened the page because the reminder was not on. */
  firstConfiguration: boolean;
  /** Whether the settings page is still the top page. */
  isOnTop: () => boolean;
}

/**
 * Saves a reminder's settings; once saved, clears the kind's notifications and, for an active
 * reminder, schedules one daily notification per time of the answered schedule. After `waitMs`
 * shows the failure, or leaves the settings: back to the reminder page after a change, else to the
 * hub (one page back when a notification tap opened the pages without it).
 */
export async function saveAlertConfigAndLeave({
  context,
  controller,
  alert,
  waitMs,
  firstConfiguration,
  isOnTop,
}: ConfigSave): Promise<void> {
  const answer = await controller.saveAlertConfig(alert);
  const saved = isSuccess(answer);
  if (saved) {
    // The kind the service answered, or the one sent when it answered none it knows.
    const kind = known(answer.alertType) ? answer.alertType : (alert.alertType ?? '');
    const block = notificationBlock(kind);
    const service = new NotificationService();
    await controller.getAlertsConfig();
    // Nothing is scheduled before the old notifications are gone.
    await service.removeNotificationsByType(block);
    if (alert.active) {
      await controller.refresh();
      const now = DateTime.now();
      const dates = (answer.schedule ?? [])
        .map(timeOfDayOfText)
        .filter((time) => time !== undefined)
        .map(({ hour, minute }) => DateTime.local(now.year, now.month, now.day, hour, minute));
      const position = (block - 1000) / 1000 + 1;
      // Started, not awaited: the permission prompt must not hold the page.
      void service.showNotificationScheduled(
        {
          title: t(`premium.fit_alert.pushTitle${position}`),
          body: t(`premium.fit_alert.pushText${position}`),
          payload: kind,
        },
        block,
        dates,
      );
    }
  }
  await new Promise((done) => setTimeout(done, waitMs));
  if (!saved) {
    await showZelvoAlertMethod(context, answer);
    return;
  }
  // The member left meanwhile: the page is not where it would navigate from.
  if (!isOnTop()) return;
  if (controller.alertConfig.value.active && !firstConfiguration) Navigator.pop(context);
  else if (!controller.fromNotification.value) methodBack(context, controller);
  else Navigator.pop(context);
}

/** Leaves the settings for the hub, forgetting a reminder left switched off. */
export function methodBack(context: BuildContext, controller: FitAlertController): void {
  if (!controller.alertConfig.value.active) controller.resetAlertConfig();
  Navigator.popUntil(context, withName('/premium/fit_alert'));
}
