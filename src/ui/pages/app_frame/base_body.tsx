import { type CSSProperties, type ReactNode, Suspense, useEffect, useReducer } from 'react';
import { useStream } from '../../../bloc/bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get, useObs } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { translate } from '../../../i18n';
import {
  type BuildContext,
  type Provided,
  Provider,
  provide,
  useBuildContext,
} from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { lazyView } from '../../../routes/lazy_page';
import { Navigator, type NavigatorState, useBackButtonInterceptor } from '../../../routes/navigator';
import { frameBarColors } from '../../../theme';
import { readableCss } from '../../../utils/color_util';
import { SizeExtension, w } from '../../../utils/screen_util';
import { AppBarIcon } from '../../commom_widgets/app_bar_icon';
import { type IconData, IconView } from '../../commom_widgets/icon_data';
import * as Icons from '../../commom_widgets/icons';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { isOnTopRoute } from '../../commom_widgets/route_scope';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { AlertType, showZelvoInfoTwoOptionsAlert } from '../../commom_widgets/zelvo_alert_on_demand';
import { textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { DrawerFrame } from '../drawer/drawer_frame';
import { NotificationButton } from '../lazy_pages';

/** Where the page's floating button sits. */
export type FloatingActionButtonLocation = 'endFloat' | 'centerFloat' | 'centerDocked' | 'endDocked';

export interface BaseBodyProps {
  body: ReactNode;
  /** Replaces the computed leading control. */
  leading?: ReactNode;
  /** App bar actions; when absent the notification bell (with `showNotificationButton`) or none. */
  actions?: ReactNode[] | null;
  showNotificationButton?: boolean;
  /** App bar title; when absent the selected company's name, which opens the company switch. */
  title?: ReactNode;
  backIcon?: IconData | null;
  /** The leading control is a back control, and the system back leaves through the exit routine. */
  showBackButton?: boolean;
  appBarColor?: string | null;
  /** Tint of the leading control, for a bar whose colour is not the default one. */
  appBarTint?: string;
  /** The page's loading flag: loading overlay and guard on leaving. */
  loadingBLoC?: LoadingBLoC | null;
  /** Runs on the system back instead of the exit routine. */
  onWillPop?: (() => void) | null;
  /** Runs on a tap of the back control instead of the exit routine. */
  onBack?: (() => void) | null;
  floatingActionButton?: ReactNode;
  extendBodyBehindAppBar?: boolean;
  floatingActionButtonLocation?: FloatingActionButtonLocation | null;
  /** Fills the bottom system inset with a white bar. */
  fillBottomInset?: boolean;
}

/** 45 units by the unrounded width factor, two units lower when its whole part is even. */
export function toolbarHeight(): number {
  const t = SizeExtension.w(45);
  return Math.floor(t) % 2 === 0 ? t - 2 : t;
}

/** Leaves the page, asking first while its loading flag says something is still being saved. */
function exitPage(context: BuildContext, loadingBLoC: LoadingBLoC | null | undefined): void {
  if (loadingBLoC?.currentLoading) {
    showZelvoInfoTwoOptionsAlert(
      context,
      AlertType.info,
      translate('base_body.notAllChangesWereSaved'),
      translate('base_body.await'),
      () => {},
      () => Navigator.pop(context),
      translate('global.exit'),
      translate('base_body.cancelChanges'),
    );
    return;
  }
  Navigator.pop(context);
}

// Every main page's app bar is on the start path; the company list only loads when asked for.
const SupCompaniesPage = lazyView(() =>
  import('../user_companies/sup_companies_page').then((m) => m.SupCompaniesPage),
);

/** Opens the member's companies in the panel at half height; it can be pulled to full page. */
function openCompanySwitch(context: BuildContext): void {
  const panel = getZelvoSlidingPanelBLoC(context);
  void showSupSheet(
    panel,
    (scrollController, position) => (
      <Suspense fallback={null}>
        <SupCompaniesPage panelPosition={position} scrollController={scrollController} />
      </Suspense>
    ),
    { appBarTitle: translate('user_company.chooseCompany'), extendToFullPage: true, openAtSnapPoint: true },
  );
}

/** A plain-text title, drawn as every bar's title. */
function BarTitle({ text, color }: { text: string; color: string }) {
  return (
    <h1
      style={{
        ...textStyle18(),
        lineHeight: 1.1,
        color,
        margin: 0,
        textAlign: 'left',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {text}
    </h1>
  );
}

function CompanyTitle() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user);
  useObs(Get.find(WhiteLabelLightController).rebuildSignal);
  const dark = useObs(Get.find(InitController).darkModeEnabled);
  // A restored session's cached member names the company at once, before its reload answers; a
  // failed reload leaves the session, and its company, on screen.
  if (user?.id === undefined) return null;

  const canSwitch = userBLoC.canSwitchCompany();
  const name = userBLoC.getSelectedCompany()?.name ?? '';
  const content = (
    <>
      <span
        style={{
          ...textStyle18(),
          lineHeight: 1.1,
          color: dark ? palette.grey : palette.lightBlue,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          minWidth: 0,
        }}
      >
        {name}
      </span>
      {canSwitch && (
        <>
          <span style={{ width: w(5), flexShrink: 0 }} />
          <IconView icon={Icons.angleDown} size={w(20)} color={palette.lightBlue} />
          <span style={{ width: w(5), flexShrink: 0 }} />
        </>
      )}
    </>
  );
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    minWidth: 0,
    border: 'none',
    padding: 0,
    background: 'transparent',
  };
  return canSwitch ? (
    <button type="button" onClick={() => openCompanySwitch(context)} style={{ ...row, cursor: 'pointer' }}>
      {content}
    </button>
  ) : (
    // Only the box edition switches companies; elsewhere the name is a plain title.
    <div style={row}>{content}</div>
  );
}

function FloatingButton({ button, location }: { button: ReactNode; location: FloatingActionButtonLocation }) {
  const margin = 16;
  const docked = location === 'centerDocked' || location === 'endDocked';
  const centred = location === 'centerFloat' || location === 'centerDocked';
  return (
    <div
      style={{
        position: 'absolute',
        zIndex: 5,
        bottom: docked ? 0 : margin,
        transform: docked ? 'translateY(50%)' : undefined,
        ...(centred ? { left: '50%', translate: '-50% 0' } : { right: margin }),
      }}
    >
      {button}
    </div>
  );
}

/**
 * The frame of a feature page: app bar (leading control, title, actions), the body on a white
 * ground with an optional loading overlay that also guards leaving, an optional floating button,
 * and the guard on the system back. Every pushed feature page stands in it; a page never builds
 * its own app bar and back guard.
 */
export function BaseBody({
  body,
  leading,
  actions,
  showNotificationButton = false,
  title,
  backIcon,
  showBackButton = true,
  appBarColor,
  appBarTint,
  loadingBLoC,
  onWillPop,
  onBack,
  floatingActionButton,
  extendBodyBehindAppBar = false,
  floatingActionButtonLocation,
  fillBottomInset = false,
}: BaseBodyProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const safeArea = useSafeAreaInsets();
  const dark = useObs(Get.find(InitController).darkModeEnabled);
  useObs(Get.find(WhiteLabelLightController).rebuildSignal);
  const loading = useStream(loadingBLoC?.loadingStream ?? NEVER_LOADING) ?? false;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const box = FlavorProvider.instance.flavor === AppFlavor.APP_BOX;

  // Settles layouts that depend on measurements taken during the first build.
  useEffect(() => {
    const timer = setTimeout(rebuild, 100);
    return () => clearTimeout(timer);
  }, []);

  useBackButtonInterceptor((stopDefault: boolean, navigator: NavigatorState) => {
    if (stopDefault) return false;
    if (!isOnTopRoute(navigator, context)) return false;
    // Leaving leaves or asks first (the alert opens a moment later): the default pop never follows.
    if (!onWillPop && showBackButton) {
      exitPage(context, loadingBLoC);
      return true;
    }
    const before = navigator.stack;
    onWillPop?.();
    // The default pop follows only when onWillPop did not change the stack already.
    return navigator.stack !== before;
  });

  let leadingControl: ReactNode = null;
  if (leading != null) leadingControl = leading;
  else if (showBackButton) {
    leadingControl = (
      <AppBarIcon
        icon={backIcon ?? Icons.arrowLeft}
        color={appBarTint}
        label={translate('global.back')}
        onTap={() => (onBack ? onBack() : exitPage(context, loadingBLoC))}
      />
    );
  } else if (!box) {
    leadingControl = (
      <AppBarIcon
        icon={Icons.bars}
        color={appBarTint}
        label="Menu"
        onTap={() => context.find(DrawerFrame)?.openDrawer()}
      />
    );
  }

  const appBarActions =
    actions ?? (showNotificationButton ? [<NotificationButton key="notifications" />] : []);
  const barHeight = toolbarHeight();
  const bar = frameBarColors(palette, { box, dark });
  const barBackground = appBarColor ?? bar.background;
  const bottomBar = fillBottomInset && safeArea.bottom > 0;
  const provided: Provided[] = loadingBLoC ? [provide(LoadingBLoC, loadingBLoC)] : [];

  return (
    <div
      data-testid="base-body"
      style={{
        position: 'relative',
        // Its own stacking layer: the app bar's z-order stays inside, under the main page's sheet and backdrop.
        isolation: 'isolate',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: palette.white,
        overflow: 'hidden',
      }}
    >
      <header
        style={{
          position: extendBodyBehindAppBar ? 'absolute' : 'relative',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 3,
          flexShrink: 0,
          paddingTop: safeArea.top,
          // The design's blue is deepened where the light title would not read on it.
          background: barBackground,
        }}
      >
        <div style={{ height: barHeight, display: 'flex', alignItems: 'center' }}>
          {leadingControl}
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              alignItems: 'center',
              paddingLeft: leadingControl ? 0 : w(20),
            }}
          >
            {typeof title === 'string' ? (
              <BarTitle text={title} color={readableCss(bar.foreground, barBackground)} />
            ) : (
              (title ?? <CompanyTitle />)
            )}
          </div>
          {appBarActions.length > 0 && (
            // Stretched to the bar's height, so square icon buttons get their full size.
            <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>{appBarActions}</div>
          )}
        </div>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Provider values={provided}>
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              background: palette.white,
            }}
          >
            {body}
          </div>
        </Provider>
        {loadingBLoC && <LoadingModal visible={loading} />}
        {floatingActionButton != null && (
          <FloatingButton
            button={floatingActionButton}
            location={floatingActionButtonLocation ?? 'endFloat'}
          />
        )}
      </div>
      {bottomBar && (
        <div
          data-testid="base-body-bottom-bar"
          style={{ flexShrink: 0, background: palette.white, height: 20, paddingBottom: safeArea.bottom }}
        />
      )}
    </div>
  );
}

const NEVER_LOADING = new LoadingBLoC().loadingStream;
