import type * as Alerts from './zelvo_alert';

// The alerts a start-path page may open: the alert's code loads with the first one shown.
export { AlertType } from './alert_type';

const alerts = () => import('./zelvo_alert');

/** `showZelvoInfoAlert`, loading the alert first. */
export function showZelvoInfoAlert(...args: Parameters<typeof Alerts.showZelvoInfoAlert>): Promise<void> {
  return alerts().then((m) => m.showZelvoInfoAlert(...args));
}

/** `showZelvoErrorAlert`, loading the alert first. */
export function showZelvoErrorAlert(...args: Parameters<typeof Alerts.showZelvoErrorAlert>): Promise<void> {
  return alerts().then((m) => m.showZelvoErrorAlert(...args));
}

/** `showZelvoInfoTwoOptionsAlert`, loading the alert first. Does not wait. */
export function showZelvoInfoTwoOptionsAlert(
  ...args: Parameters<typeof Alerts.showZelvoInfoTwoOptionsAlert>
): void {
  void alerts().then((m) => m.showZelvoInfoTwoOptionsAlert(...args));
}
