import { Capacitor } from '@capacitor/core';
import { AppConfigBLoC } from './bloc/app_config_bloc';
import { AppVersionBLoC } from './bloc/app_version_bloc';
import { ErrorMessageBLoC } from './bloc/error_message_bloc';
import { UserBLoC } from './bloc/user_bloc';
import { WhiteLabelLightBLoC } from './bloc/white_label_light_bloc';
import { buildSettings } from './config/build_settings';
import { InitController } from './controllers/init_controller';
import { Get } from './controllers/registry';
import { WhiteLabelLightController } from './controllers/white_label_light_controller';
import { i18n } from './i18n';
import { setAppInfo } from './platform/app_info';
import { MemoryAppInfo } from './platform/app_info/memory';
import { crashReport } from './platform/crash_report';
import { safeErrorText } from './platform/crash_report/error_text';
import { push } from './platform/push';
import { ApiProvider } from './provider/api_provider/api_provider';
import { cachedSessionToken } from './provider/db_provider/session_store';
import { SharedPrefProvider } from './provider/db_provider/shared_pref_provider';
import { AppFlavor, DARK_MODE_KEY, FlavorProvider } from './provider/flavor_provider';
import { ZelvanColors } from './theme/zelvan_colors';
import { ZelvoColors } from './theme/zelvo_colors';

/** What start-up hands to the root view. */
export interface StartedApp {
  userBloc: UserBLoC;
  appConfigBloc: AppConfigBLoC;
  errorMessageBloc: ErrorMessageBLoC;
  whiteLabelLightBloc: WhiteLabelLightBLoC;
  /** A member is signed in (the stored session was restored). */
  loggedIn: boolean;
}

/** Whether view errors go to the crash-report service (set once it is ready). */
let viewErrorsReported = false;

/** Reports an error a view threw while building, once error logging is on. */
export function reportViewError(error: unknown, stack?: string): void {
  if (!viewErrorsReported) return;
  crashReport()
    .recordError(error, { fatal: true, stack })
    .catch(() => {});
}

// A waited-for step that fails is logged and start-up goes on with defaults:
// the member always gets an app, never a blank page.
async function step<T>(name: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.error(`Start-up step "${name}" failed; going on with defaults: ${safeErrorText(error)}`);
    return fallback;
  }
}

async function initFlavor(): Promise<void> {
  const flavor = FlavorProvider.instance;
  const ok = await step(
    'edition',
    async () => {
      await flavor.init();
      return true;
    },
    false,
  );
  if (!ok && !flavor.isInitialized) {
    // The platform's package information could not be read: take the build's own.
    setAppInfo(
      new MemoryAppInfo({
        appName: 'Zelvan',
        packageName: buildSettings.applicationId,
        version: '0.0.0',
        buildNumber: '0',
      }),
    );
    await step('edition (build defaults)', () => FlavorProvider.instance.init(), undefined);
  }
  if (!ZelvoColors.isSet) ZelvoColors.of(ZelvanColors);
}

async function initCloudServices(): Promise<void> {
  const settings = buildSettings.firebase;
  if (!settings) return;
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(settings);
}

function lockPortrait(): void {
  const orientation = (
    globalThis.screen as { orientation?: { lock?: (o: string) => Promise<void> } } | undefined
  )?.orientation;
  // Browsers only lock in full screen; a refusal changes nothing.
  orientation?.lock?.('portrait')?.catch(() => {});
}

async function enableErrorLogging(cloud: Promise<void>): Promise<void> {
  await cloud;
  await crashReport().setCollectionEnabled(true);
  viewErrorsReported = true;
}

/** Starts the push service; on iOS asks the member, unless they already refused. */
export async function enableOneSignal(platform = Capacitor.getPlatform()): Promise<void> {
  const service = push();
  await service.initialize(FlavorProvider.instance.getOneSignalId());
  if (platform !== 'ios') return;
  if ((await service.permission()) !== 'denied') await service.requestPermission();
}

/** Start-up, in its order; answers what the root view needs. */
export async function startApp(
  options: {
    /**
     * Settles once the first frame is drawn: the error table (and the IndexedDB cache it reads)
     * waits for it, as no first screen shows a server error, and so does the HTTP client's code.
     */
    firstFrame?: Promise<unknown>;
    /**
     * Told, once the edition is set, whether a session is stored: the first page's
     * code can then be fetched while the session is restored. A guess only (the session may not
     * be restored after all): `loggedIn` decides.
     */
    likelyStart?: (signedIn: boolean) => void;
  } = {},
): Promise<StartedApp> {
  if (options.firstFrame) ApiProvider.instance.loadClientAfter(options.firstFrame);
  // Read beside the edition's set-up: the store's code and the read take a while on a slow phone.
  const stored = cachedSessionToken().then(
    (token) => token !== '',
    () => false,
  );
  await initFlavor();
  // The texts are built in, so the first page's code can be asked for as soon as the edition is
  // known: not behind the cloud services' code.
  const { likelyStart } = options;
  if (likelyStart) void stored.then(likelyStart);
  const cloud = step('cloud services', initCloudServices, undefined);
  await cloud;
  lockPortrait();
  // The preference store opens on first use; nothing to wait for.
  enableErrorLogging(cloud).catch((error: unknown) =>
    console.warn(`Error logging not enabled: ${safeErrorText(error)}`),
  );
  await step(
    'translations',
    async () => {
      if (!i18n.isInitialized) await i18n.init();
    },
    undefined,
  );
  enableOneSignal().catch((error: unknown) =>
    console.warn(`Push service not started: ${safeErrorText(error)}`),
  );

  const userBloc = new UserBLoC();
  const appConfigBloc = new AppConfigBLoC(undefined, userBloc);
  const errorMessageBloc = new ErrorMessageBLoC({ startAfter: options.firstFrame });
  const whiteLabelLightBloc = new WhiteLabelLightBLoC(userBloc);
  const appVersionBloc = new AppVersionBLoC();
  userBloc.userLoaded.subscribe(() => void appVersionBloc.setAppVersion());

  const init = new InitController();
  init.darkModeEnabled.value = await step(
    'dark mode',
    () => SharedPrefProvider.getBool(DARK_MODE_KEY, { dropInvalid: true }),
    false,
  );
  Get.put(init);
  FlavorProvider.instance.attachInitController(init);
  Get.put(new WhiteLabelLightController());

  if (FlavorProvider.instance.flavor === AppFlavor.APP_BOX) {
    // Waited for before the first frame: its exchange cannot wait for that frame.
    await step(
      'legacy token',
      () => ApiProvider.instance.beforeFirstFrame(() => userBloc.getTokenByLegacy()),
      false,
    );
  }
  const loggedIn = await step('session', () => userBloc.loginWithToken(), false);

  return { userBloc, appConfigBloc, errorMessageBloc, whiteLabelLightBloc, loggedIn };
}
