import { cancelledByBack } from '../../routes/navigator';
import type * as Alerts from './zelvo_alert';

// The alerts a start-path page may open: the alert's code loads with the first one shown.
export { AlertType } from './alert_type';

type AlertsModule = typeof Alerts;

/**
 * Shows an alert once its code is in. A back press meanwhile drops it, as it would close it once
 * shown: a second quick back on the first page otherwise met no question yet and asked again.
 */
function whenLoaded<T>(show: (alerts: AlertsModule) => T): Promise<T | undefined> {
  let dropped = false;
  const release = cancelledByBack(() => {
    dropped = true;
  });
  return import('./zelvo_alert').then(
    (alerts) => {
      release();
      return dropped ? undefined : show(alerts);
    },
    (error: unknown) => {
      release();
      throw error;
    },
  );
}

/** `showZelvoInfoAlert`, loading the alert first. */
export async function showZelvoInfoAlert(
  ...args: Parameters<typeof Alerts.showZelvoInfoAlert>
): Promise<void> {
  await whenLoaded((m) => m.showZelvoInfoAlert(...args));
}

/** `showZelvoErrorAlert`, loading the alert first. */
export async function showZelvoErrorAlert(
  ...args: Parameters<typeof Alerts.showZelvoErrorAlert>
): Promise<void> {
  await whenLoaded((m) => m.showZelvoErrorAlert(...args));
}

/** `showZelvoInfoTwoOptionsAlert`, loading the alert first. Does not wait. */
export function showZelvoInfoTwoOptionsAlert(
  ...args: Parameters<typeof Alerts.showZelvoInfoTwoOptionsAlert>
): void {
  void whenLoaded((m) => m.showZelvoInfoTwoOptionsAlert(...args));
}
