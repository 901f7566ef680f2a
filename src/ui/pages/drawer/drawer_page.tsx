import { type ReactNode, useEffect, useState } from 'react';
import { getAppConfigBLoC } from '../../../bloc/app_config_bloc';
import { useStream } from '../../../bloc/bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { TermUseBLoC } from '../../../bloc/term_use_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { translate } from '../../../i18n';
import { RequestStatus } from '../../../model/base_models';
import { analytics } from '../../../platform/analytics';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { NotificationService } from '../../../platform/local_notifications';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import {
  type NavigatorState,
  type PageRoute,
  useBackButtonInterceptor,
  useRouteInfo,
} from '../../../routes/navigator';
import { afterNextPaint } from '../../../utils/next_task';
import { ScreenUtil } from '../../../utils/screen_util';
import { clientStatusColor, clientStatusString } from '../../commom_widgets/user_status_util';
import { AlertType, showZelvoInfoTwoOptionsAlert } from '../../commom_widgets/zelvo_alert_on_demand';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { BoxDrawerBody, DrawerBody, HomePage, TimelinePage } from '../lazy_pages';
import { DrawerFrame, useDrawerOpen } from './drawer_frame';
import {
  DRAWER_PAGE_ROUTE,
  DrawerPageKeys,
  LOADED_PAGE_KEY,
  SELECTED_PAGE_KEY,
  ValueKey,
} from './drawer_page_keys';
import { CustomDrawer } from './widgets/custom_drawer';

/** Loads the member's app configuration once the page is on screen; the box edition then signs in to the realtime database. */
async function loadAppConfiguration(context: BuildContext): Promise<void> {
  // A load overtaken (a logout, another member or company meanwhile) is not this page's to act on.
  const record = await getAppConfigBLoC(context).getAppConfig();
  const flavor = FlavorProvider.instance;
  if (record?.requestStatus !== RequestStatus.SUCCESS || flavor.flavor !== AppFlavor.APP_BOX) return;
  if (record.realtimeToken) {
    // The sign-in loads apart: only the live class lists need it, and it is not waited for.
    const token = record.realtimeToken;
    import('../../../platform/realtime_auth')
      .then((m) => m.realtimeAuth().signInWithCustomToken(token))
      .catch((error: unknown) => console.warn(`Realtime sign-in failed: ${safeErrorText(error)}`));
  }
  if (!flavor.isWhiteLabel() && !Get.find(InitController).launchNotificationHandled.value) {
    // A reminder tapped to open the app is routed once, here.
    await new NotificationService().checkForNotifications();
  }
}

/** The page the signed-in member spends the session in: a side menu and one feature page as its body. */
export function DrawerPage({ afterLogin }: { afterLogin: boolean }) {
  const context = useBuildContext();
  const { route } = useRouteInfo();
  const [owned] = useState(() => {
    // The signed-in area scales against 320 × 568 from its first build on.
    ScreenUtil.setup();
    return {
      analytics: analytics(),
      frame: new DrawerFrame(),
      panelBloc: new ZelvoSlidingPanelBLoC(),
      termUseBloc: new TermUseBLoC(),
    };
  });
  const [selectedKeyBloc] = useState(
    () => new GenericSingleValueBLoC<ValueKey>(DrawerPageKeys.startKey, SELECTED_PAGE_KEY, ValueKey),
  );
  const [loadedPageBloc] = useState(
    () =>
      new GenericSingleValueBLoC<ReactNode>(
        <TimelinePage afterLogin={afterLogin} />,
        LOADED_PAGE_KEY,
        'ReactNode',
      ),
  );
  const { frame, panelBloc } = owned;
  const box = FlavorProvider.instance.flavor === AppFlavor.APP_BOX;

  useEffect(
    () => () => {
      loadedPageBloc.dispose();
      selectedKeyBloc.dispose();
      owned.panelBloc.dispose();
    },
    [loadedPageBloc, selectedKeyBloc, owned],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    loadAppConfiguration(context).catch((error: unknown) =>
      console.warn(`App configuration not loaded: ${safeErrorText(error)}`),
    );
    // The side menu is drawn when it opens; its code comes after the first frame.
    afterNextPaint(() => void (box ? BoxDrawerBody : DrawerBody).preload().catch(() => {}));
  }, []);

  useBackButtonInterceptor((stopDefault: boolean, navigator: NavigatorState) =>
    onBackButton(stopDefault, navigator, {
      route,
      context,
      frame,
      panelBloc,
      selectedKeyBloc,
      loadedPageBloc,
    }),
  );

  const page = useStream(loadedPageBloc.genericSingleValueStream);
  const drawerOpen = useDrawerOpen(frame);
  // Re-evaluated at every build, as the menus show the status of that moment.
  useStream(getUserBLoC(context).user);
  const menuProps = {
    analytics: owned.analytics,
    statusColor: clientStatusColor(context),
    statusText: clientStatusString(context),
  };
  const keyed = [
    provideGenericSingleValueBLoC(selectedKeyBloc),
    provideGenericSingleValueBLoC(loadedPageBloc),
  ];

  return (
    <Provider values={[provide(DrawerFrame, frame)]}>
      <div data-page="DrawerPage" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {/* Behind the open menu the page takes no key and is not read, as it takes no tap. */}
        <div style={{ display: 'contents' }} inert={drawerOpen}>
          <Provider values={[...keyed, provide(TermUseBLoC, owned.termUseBloc)]}>
            <ZelvoSlidingPanel
              panelBLoC={panelBloc}
              ignoreKeyboardHeight
              child={box ? page === undefined ? null : <HomePage child={page} /> : page}
            />
          </Provider>
        </div>
        <Provider values={box ? [...keyed, provide(ZelvoSlidingPanelBLoC, panelBloc)] : keyed}>
          <CustomDrawer open={drawerOpen} onClose={() => frame.closeDrawer()}>
            {box ? <BoxDrawerBody {...menuProps} /> : <DrawerBody {...menuProps} />}
          </CustomDrawer>
        </Provider>
      </div>
    </Provider>
  );
}

interface BackState {
  route: PageRoute;
  context: BuildContext;
  frame: DrawerFrame;
  panelBloc: ZelvoSlidingPanelBLoC;
  selectedKeyBloc: GenericSingleValueBLoC<ValueKey>;
  loadedPageBloc: GenericSingleValueBLoC<ReactNode>;
}

/** The system back button while the main page is the visible route; answers whether it took the press. */
export function onBackButton(stopDefault: boolean, navigator: NavigatorState, state: BackState): boolean {
  const current = navigator.currentRoute;
  // Only this page's own route: another page pushed above it is not the main page.
  if (current.name !== DRAWER_PAGE_ROUTE || current !== state.route) return false;
  if (state.panelBloc.isOpened() || stopDefault) return false;
  if (state.frame.isDrawerOpen) {
    state.frame.closeDrawer();
    return true;
  }
  if (DrawerPageKeys.startKey.equals(state.selectedKeyBloc.currentGenericSingleValue)) {
    // Where the platform cannot close the app (the web), "yes" leaves it open.
    showZelvoInfoTwoOptionsAlert(
      state.context,
      AlertType.info,
      translate('drawer.sureToLeave'),
      translate('global.yes'),
      () => navigator.onExit(),
      () => {},
      translate('global.no'),
      translate('drawer.wantToLogout'),
    );
    return true;
  }
  state.selectedKeyBloc.setGenericSingleValue(DrawerPageKeys.startKey);
  state.loadedPageBloc.setGenericSingleValue(<TimelinePage afterLogin={false} />);
  return true;
}
