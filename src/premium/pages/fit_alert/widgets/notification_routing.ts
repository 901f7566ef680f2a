import type { AppConfigBLoC } from '../../../../bloc/app_config_bloc';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import type { NotificationRouting } from '../../../../platform/local_notifications';
import type { NavigatorKey, NavigatorState } from '../../../../routes/navigator';
import { enterPremiumRoute } from '../../../route_table';
import { FitAlertController } from '../controller';

const HUB = '/premium/fit_alert';

/** The reminder page of each payload. */
const PAGE_OF: Readonly<Record<string, string>> = {
  WTR: `${HUB}/water`,
  EAT: `${HUB}/food`,
  SLP: `${HUB}/sleep`,
};

export interface RoutingDeps {
  navigator: () => NavigatorState | null;
  appConfig: () => Pick<AppConfigBLoC, 'currentAppConfig'>;
}

const premiumOn = (deps: RoutingDeps) => deps.appConfig().currentAppConfig?.extraFitnessCapable === true;

const configured = (controller: FitAlertController, type: string) =>
  controller.alertsConfig.value.fitAlerts?.some((alert) => alert.alertType === type) ?? false;

async function reload(controller: FitAlertController, type: string): Promise<void> {
  controller.currentAlertType.value = type;
  controller.isLoading.value = true;
  await controller.refresh();
}

/** A tap while the hub shows: its controller, or one of the tap's own that leaves with the page it opens. */
export async function methodWhenNotClosedApp(deps: RoutingDeps, type: string): Promise<void> {
  const navigator = deps.navigator();
  if (!navigator || !premiumOn(deps)) return;
  const registered = Get.isRegistered(FitAlertController);
  const controller = registered ? Get.find(FitAlertController) : new FitAlertController();
  await reload(controller, type);
  if (!registered) {
    Get.put(controller);
    controller.fromNotification.value = true;
  }
  const registration = Get.registration(FitAlertController);
  if (configured(controller, type)) await navigator.pushNamed(PAGE_OF[type]);
  if (!registered && Get.registration(FitAlertController) === registration) Get.delete(FitAlertController);
}

/** A tap from anywhere else: the hub takes the top page's place, then the tapped reminder opens on it. */
export async function methodWhenClosedApp(deps: RoutingDeps, type: string): Promise<void> {
  const navigator = deps.navigator();
  if (!navigator || !premiumOn(deps)) return;
  if (!navigator.currentRoute.name.includes('/premium')) void navigator.pushNamed('/premium');
  if (navigator.currentRoute.name !== HUB) void navigator.pushReplacement(navigator.routes[HUB](undefined));
  // The hub's binding registers the controller (keeping one already there).
  await enterPremiumRoute(navigator.currentRoute);
  const controller = Get.find(FitAlertController);
  await reload(controller, type);
  if (configured(controller, type)) void navigator.pushNamed(PAGE_OF[type]);
}

/** Routes a tapped reminder: nothing over a reminder page, the hub's road over the hub, else the closed-app road. */
export async function onSelectNotification(deps: RoutingDeps, payload: string): Promise<void> {
  // Anything but a reminder's own payload opens nothing and reloads nothing.
  if (!Object.hasOwn(PAGE_OF, payload)) return;
  const name = deps.navigator()?.currentRoute.name ?? '';
  if (/water|food|sleep/.test(name)) return;
  if (name.includes('fit_alert')) await methodWhenNotClosedApp(deps, payload);
  else await methodWhenClosedApp(deps, payload);
}

/** The routing the app root installs on the notification service. */
export function notificationRouting(
  key: NavigatorKey,
  appConfig: RoutingDeps['appConfig'],
): NotificationRouting {
  const deps: RoutingDeps = { navigator: () => key.current, appConfig };
  return {
    onSelect: (payload) => onSelectNotification(deps, payload),
    launchHandled: () => {
      Get.find(InitController).launchNotificationHandled.value = true;
    },
    currentAlertType: () =>
      Get.isRegistered(FitAlertController) ? Get.find(FitAlertController).currentAlertType.value : '',
  };
}
