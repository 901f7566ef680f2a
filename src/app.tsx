import { type ReactNode, useEffect, useState } from 'react';
import { reportViewError, type StartedApp } from './app_startup';
import { AppConfigBLoC } from './bloc/app_config_bloc';
import { ErrorMessageBLoC } from './bloc/error_message_bloc';
import { sessionCompanyId, UserBLoC } from './bloc/user_bloc';
import { WhiteLabelLightBLoC } from './bloc/white_label_light_bloc';
import { InitController } from './controllers/init_controller';
import { Get, useObs } from './controllers/registry';
import { translate } from './i18n';
import { PushNotificationPixResponse } from './model/pix_push_notification_model';
import { analytics } from './platform/analytics';
import { setNotificationRouting } from './platform/local_notifications';
import { push } from './platform/push';
import { routesPremium } from './premium/routes';
import { Provider, provide, useBuildContext } from './provider/build_context';
import { AppFlavor, FlavorProvider } from './provider/flavor_provider';
import { GlobalContextProvider } from './provider/global_context_provider';
import { AnalyticsRouteObserver } from './routes/analytics_route_observer';
import { WaitingShowSign } from './routes/lazy_page';
import {
  type ErrorViewProps,
  NavigatorHost,
  type NavigatorKey,
  type PageRoute,
  type RouteTable,
} from './routes/navigator';
import { Icon } from './ui/commom_widgets/icon';
import * as Icons from './ui/commom_widgets/icons';
import { RETRY_TEXT } from './ui/commom_widgets/stream_builder_error_handling';
import { ZelvoButton } from './ui/commom_widgets/zelvo_button';
import { DRAWER_PAGE_ROUTE } from './ui/pages/drawer/drawer_page_keys';
import {
  BoxLoginPage,
  DrawerPage,
  HomePage,
  IntroPage,
  LoginPage,
  PushedContractDetailPage,
  TimelinePage,
} from './ui/pages/lazy_pages';
import { loginPageMode } from './ui/pages/login/login_page_mode';
import { textStyle16, textStyle17 } from './ui/theme/text_styles';
import { usePalette } from './ui/themes';
import { afterNextPaint } from './utils/next_task';
import { w } from './utils/screen_util';

/** The named routes: the premium home under "/", then the premium area's own. */
export function routes(): RouteTable {
  return routesPremium();
}

/**
 * The code of the first page (with its first body), fetched before the first draw so the page is
 * drawn at once, and the likely next page, to fetch once the first is on screen.
 */
export function firstPages(loggedIn: boolean): {
  ready: Promise<unknown>;
  next: { preload(): Promise<unknown> } | null;
} {
  const box = FlavorProvider.instance.flavor === AppFlavor.APP_BOX;
  if (loggedIn)
    return {
      ready: Promise.all([DrawerPage.preload(), TimelinePage.preload(), box ? HomePage.preload() : null]),
      next: null,
    };
  return box
    ? // The box login fetches the main page's code once the member starts on the form.
      { ready: BoxLoginPage.preload(), next: null }
    : { ready: IntroPage.preload(), next: LoginPage };
}

/** The first page: the main page with a session, else the edition's sign-in entry. */
export function firstRoute(loggedIn: boolean): PageRoute {
  const box = FlavorProvider.instance.flavor === AppFlavor.APP_BOX;
  const build = loggedIn
    ? () => <DrawerPage afterLogin={false} />
    : box
      ? () => <BoxLoginPage mode={loginPageMode.LOGIN} />
      : () => <IntroPage />;
  return { name: loggedIn ? DRAWER_PAGE_ROUTE : '/', build, transition: 'none' };
}

/**
 * Stands in for what could not be shown: a view that failed, or a page whose code could not be
 * fetched. It says what happened, tries again and, on a pushed page, goes back.
 */
export function ViewErrorView({ loadFailed, onRetry, onBack }: ErrorViewProps) {
  const palette = usePalette();
  return (
    <div
      data-testid="view-error"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: palette.white,
      }}
    >
      <div
        role="img"
        aria-label="Erro"
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: palette.blue4,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          direction: 'ltr',
          flexShrink: 0,
        }}
      >
        <Icon codePoint={Icons.circleExclamation} size={30} color={palette.white} />
      </div>
      <p
        style={{
          ...textStyle16(),
          fontWeight: 500,
          color: palette.grey1,
          textAlign: 'center',
          margin: w(20),
        }}
      >
        {translate(loadFailed ? 'api.errorDefault' : 'api.errorUnexpected')}
      </p>
      <ZelvoButton label={RETRY_TEXT} onTap={onRetry} />
      {onBack && (
        <button
          type="button"
          onClick={onBack}
          style={{
            ...textStyle17(),
            color: palette.grey,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            marginTop: w(16),
            padding: w(10),
          }}
        >
          {translate('global.back')}
        </button>
      )}
    </div>
  );
}

function Shell({ dark, children }: { dark: boolean; children: ReactNode }) {
  const context = useBuildContext();
  const palette = usePalette();
  // Code outside any view translates and logs through the root context.
  GlobalContextProvider.instance.context = context;
  // The document neither bounces nor reloads at its ends. The boxes inside keep the default: a
  // box that clips (a card's rounded corners) or fits its content stops a finger's scroll where it
  // begins when its overscroll is "none", so a page did not scroll under a finger laid on a card.
  // A word longer than its line (a place, a name the server sends) breaks rather than running out
  // of its box or pushing the row's other parts off screen.
  const css = `
html,body,#root{margin:0;height:100%;overscroll-behavior:none}
html{overflow-wrap:anywhere}
*{-webkit-tap-highlight-color:transparent}
:root{color-scheme:${dark ? 'dark' : 'light'};accent-color:${palette.blue2}}
::placeholder{color:${palette.grey3}}
`;
  return (
    <>
      <style>{css}</style>
      {children ?? <div />}
      <WaitingShowSign />
    </>
  );
}

export interface MyAppProps extends StartedApp {
  /** Handle on the root navigator; made here when not given. */
  navigatorKey?: NavigatorKey;
}

/** The root view: the app-wide BLoCs above the navigator with the first page. */
export function MyApp({
  userBloc,
  appConfigBloc,
  errorMessageBloc,
  whiteLabelLightBloc,
  loggedIn,
  navigatorKey,
}: MyAppProps) {
  const darkModeEnabled = useObs(Get.find(InitController).darkModeEnabled);
  const flavor = FlavorProvider.instance;
  const dark = darkModeEnabled && flavor.flavor === AppFlavor.APP_BOX;
  const [key] = useState<NavigatorKey>(() => navigatorKey ?? { current: null });
  const [initialRoute] = useState(() => firstRoute(loggedIn));
  const [observers] = useState(() => [new AnalyticsRouteObserver(analytics())]);
  const [table] = useState(routes);
  // Installed before any page runs the launch check; the routing's code loads at the first tap.
  useState(() =>
    setNotificationRouting(() =>
      import('./premium/pages/fit_alert/widgets/notification_routing').then((m) =>
        m.notificationRouting(key, () => appConfigBloc),
      ),
    ),
  );

  // After the first frame: the auto-start check, and live taps where no launch check runs.
  useEffect(() => afterNextPaint(() => void import('./app_reminders').then((m) => m.startReminders())), []);

  useEffect(() => {
    document.title = FlavorProvider.instance.getAppName();
  }, []);

  useEffect(() => {
    push().setNotificationOpenedHandler((event) => {
      // Every tapped message is read as a PIX payment's; any other data opens nothing.
      const contractId = PushNotificationPixResponse.fromMap(event.additionalData)?.contractId;
      // Only a signed-in member with a selected company has contracts to open: one still choosing
      // has none yet.
      const companyId = sessionCompanyId(userBloc);
      if (contractId === undefined || userBloc.currentUser?.id === undefined || companyId === undefined)
        return;
      void key.current?.push({
        name: 'ContractDetailPage',
        transition: 'slide',
        build: () => <PushedContractDetailPage contractId={contractId} companyId={companyId} />,
      });
    });
    return () => push().setNotificationOpenedHandler(null);
  }, [key, userBloc]);

  return (
    <Provider
      values={[
        provide(UserBLoC, userBloc),
        provide(AppConfigBLoC, appConfigBloc),
        provide(ErrorMessageBLoC, errorMessageBloc),
        provide(WhiteLabelLightBLoC, whiteLabelLightBloc),
      ]}
    >
      <Shell dark={dark}>
        <NavigatorHost
          initialRoute={initialRoute}
          observers={observers}
          routes={table}
          navigatorKey={key}
          errorView={(props) => <ViewErrorView {...props} />}
          onViewError={(error, info) => reportViewError(error, info.componentStack ?? undefined)}
        />
      </Shell>
    </Provider>
  );
}
