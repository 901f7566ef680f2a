import { isValidElement, type ReactNode } from 'react';
import { getAppConfigBLoC } from '../../../bloc/app_config_bloc';
import { useStream } from '../../../bloc/bloc';
import { getGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC, ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import type { Analytics } from '../../../platform/analytics';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { launchLink } from '../../../utils/launch_link';
import { w } from '../../../utils/screen_util';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { SupConverter } from '../../commom_widgets/sup_converter';
import { textStyle14, textStyle15, textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { boxLoginPageRoute } from '../login/box_login_page';
import { loginPageMode } from '../login/login_page_mode';
import {
  AboutPage,
  AthletesPage,
  BoxProfilePage,
  CalendarPage,
  ChampionshipsPage,
  ContractsPage,
  PersonalRecordPage,
  ProductSalePage,
  SurveyPage,
  TimelinePage,
} from '../stand_ins';
import { SupCompaniesPage } from '../user_companies/sup_companies_page';
import {
  askToLogout,
  closeMenu,
  type DrawerMenuProps,
  MemberPhoto,
  StatusDot,
  showInBody,
} from './drawer_body';
import { type BoxMenuEntry, boxMenuEntries } from './drawer_menu_rules';
import { DrawerPageKeys, type ValueKey } from './drawer_page_keys';
import { ContactLinks, hasContactLinks } from './widgets/contact_links';

/** The box training history shown from the menu: one instance for the whole app. */
const BOX_HISTORY_PAGE = <CalendarPage isPushedPage={false} />;

const WHATSAPP_GREEN = '#0B9867';
const INSTAGRAM_BLUE = '#325FC9';

const buttonReset = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  textAlign: 'left',
  font: 'inherit',
} as const;

export interface DrawerItemProps {
  label: string;
  entryKey: ValueKey;
  analytics: Analytics;
  closeMenu: boolean;
  /** At the level of the section titles. */
  outdent: boolean;
  onTap?: () => void;
  page?: ReactNode;
  screenName?: string;
}

/** One entry of the box menu; no entry is highlighted. */
export function DrawerItem({
  label,
  entryKey,
  analytics,
  closeMenu: closes,
  outdent,
  onTap,
  page,
  screenName,
}: DrawerItemProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const tap = () => {
    onTap?.();
    if (page !== undefined) {
      if (screenName) void analytics.logScreenView(screenName);
      showInBody(context, entryKey, page);
    }
    if (closes) closeMenu(context);
  };
  return (
    <button
      type="button"
      data-entry={entryKey.value}
      onClick={tap}
      style={{
        ...buttonReset,
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${w(10)}px ${w(25)}px ${w(10)}px ${outdent ? w(25) : w(50)}px`,
        ...textStyle15(),
        color: palette.grey1,
      }}
    >
      {label}
    </button>
  );
}

function SectionTitle({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <h2
      style={{
        ...textStyle15(),
        fontWeight: 300,
        color: palette.grey2,
        margin: 0,
        padding: `${w(10)}px ${w(25)}px`,
      }}
    >
      {text}
    </h2>
  );
}

function MenuDivider() {
  const palette = usePalette();
  return <div style={{ height: w(1), background: palette.grey5, flexShrink: 0 }} />;
}

function BoxHeader({ analytics, statusColor, statusText }: DrawerMenuProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const userBloc = getUserBLoC(context);
  const user = useStream(userBloc.user);
  if (!user || user.id === undefined) return null;
  const company = userBloc.getSelectedCompany();

  const openProfile = () => {
    void analytics.logScreenView('ProfilePage');
    showInBody(context, DrawerPageKeys.profile, <BoxProfilePage />);
    closeMenu(context);
  };
  return (
    <div data-menu-header="">
      <div style={{ height: insets.top + w(5) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}px 0 ${w(20)}px` }}>
        <button
          type="button"
          aria-label={translate('drawer.view_profile')}
          onClick={openProfile}
          style={buttonReset}
        >
          <MemberPhoto photo={user.photo} userId={user.id} ringColor={statusColor} />
        </button>
        <span style={{ width: w(5), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...textStyle18(), color: palette.grey, overflowWrap: 'anywhere' }}>{user.name}</div>
          <button
            type="button"
            data-view-profile=""
            onClick={openProfile}
            style={{ ...buttonReset, display: 'flex', alignItems: 'center', width: '100%' }}
          >
            <span style={{ ...textStyle14(), color: palette.blue2 }}>{translate('drawer.view_profile')}</span>
            <span style={{ flex: 1 }} />
            <StatusDot color={statusColor} text={statusText} />
          </button>
        </div>
      </div>
      <div style={{ height: w(10) }} />
      {company?.sessions == null && company?.dueDate == null && <div style={{ height: w(15) }} />}
      <MenuDivider />
    </div>
  );
}

/** Opens the company choice in the sliding panel, first bringing back the timeline. */
export function switchCompany(context: BuildContext): void {
  const panelBLoC = getZelvoSlidingPanelBLoC(context);
  panelBLoC.openAtSnapPoint = true;
  const loaded = getGenericSingleValueBLoC<ReactNode>(context, 'Widget');
  const page = loaded.currentGenericSingleValue;
  if (!(isValidElement(page) && page.type === TimelinePage)) {
    showInBody(context, DrawerPageKeys.startKey, <TimelinePage afterLogin={false} />);
  }
  panelBLoC.setContentBuilder(
    (position, scrollController) => (
      <Provider values={[provide(ZelvoSlidingPanelBLoC, panelBLoC)]}>
        <SupCompaniesPage panelPosition={position} scrollController={scrollController} />
      </Provider>
    ),
    { appBarTitle: translate('user_company.chooseCompany') },
  );
  panelBLoC.setExtendToFullPage(true);
  addPostFrameCallback(() => {
    panelBLoC.open();
    closeMenu(context);
  });
}

const TRAINING: readonly BoxMenuEntry[] = ['personalRecords', 'history', 'timer'];
const SHOP: readonly BoxMenuEntry[] = ['contracts', 'productSale'];
const EXTRAS: readonly BoxMenuEntry[] = ['survey', 'athletes', 'championships', 'premium', 'converter'];
const ACCOUNT: readonly BoxMenuEntry[] = ['changeAccount', 'about', 'exit'];

/** The side menu of the box edition. */
export function BoxDrawerBody({ analytics, statusColor, statusText }: DrawerMenuProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const flavor = FlavorProvider.instance;
  const userBloc = getUserBLoC(context);
  const entries = boxMenuEntries({
    flavor,
    user: userBloc.currentUser,
    selectedCompanyId: userBloc.selectedCompanyId,
    appConfig: getAppConfigBLoC(context).currentAppConfig,
    canSwitchCompany: userBloc.canSwitchCompany(),
  });
  const company = userBloc.getSelectedCompany();

  const item = (entry: BoxMenuEntry, label: string): ReactNode => {
    const common = { label, analytics, outdent: false, closeMenu: true };
    switch (entry) {
      case 'personalRecords':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.personalRecords}
            page={<PersonalRecordPage openedAsPage={false} initialShowOnlyPersonalRecords={false} />}
            screenName="PersonalRecordPage"
          />
        );
      case 'history':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.history}
            page={BOX_HISTORY_PAGE}
            screenName="HistoryPresencePage"
          />
        );
      case 'timer':
        return (
          <DrawerItem
            {...common}
            closeMenu={false}
            entryKey={DrawerPageKeys.timer}
            onTap={() => void launchLink(flavor.getMenuTimerLink(), 'store', { external: true })}
          />
        );
      case 'contracts':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.contracts}
            page={<ContractsPage pushed={false} />}
            screenName="ContractsPage"
          />
        );
      case 'productSale':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.productSale}
            page={<ProductSalePage />}
            screenName="ProductSalePage"
          />
        );
      case 'survey':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.survey}
            page={<SurveyPage pushed={false} />}
            screenName="SurveyPage"
          />
        );
      case 'athletes':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.athlete}
            page={<AthletesPage />}
            screenName="AthletePage"
          />
        );
      case 'championships':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.championships}
            page={<ChampionshipsPage />}
            screenName="ChampionshipsPage"
          />
        );
      case 'premium':
        return (
          <DrawerItem
            {...common}
            closeMenu={false}
            entryKey={DrawerPageKeys.premium}
            onTap={() => void Navigator.pushNamed(context, '/premium')}
          />
        );
      case 'converter':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.converter}
            onTap={() => void SupConverter.show(context, getZelvoSlidingPanelBLoC(context))}
          />
        );
      case 'changeAccount':
        return (
          <DrawerItem
            {...common}
            outdent
            closeMenu={false}
            entryKey={DrawerPageKeys.settings}
            onTap={() => switchCompany(context)}
          />
        );
      case 'about':
        return (
          <DrawerItem
            {...common}
            outdent
            entryKey={DrawerPageKeys.about}
            page={<AboutPage />}
            screenName="About"
          />
        );
      case 'exit':
        return (
          <DrawerItem
            {...common}
            outdent
            closeMenu={false}
            entryKey={DrawerPageKeys.settings}
            onTap={() =>
              askToLogout(context, () =>
                Navigator.pushReplacement(context, {
                  ...boxLoginPageRoute('LoginPage', { mode: loginPageMode.LOGIN }),
                  transition: 'slide',
                }),
              )
            }
          />
        );
    }
  };
  const group = (names: readonly BoxMenuEntry[]) =>
    entries
      .filter(({ entry }) => names.includes(entry))
      .map(({ entry, label }) => <div key={entry}>{item(entry, label)}</div>);

  return (
    <nav
      data-menu="box"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', background: palette.white }}
    >
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <BoxHeader analytics={analytics} statusColor={statusColor} statusText={statusText} />
        <SectionTitle text={translate('drawer.training')} />
        {group(TRAINING)}
        <MenuDivider />
        <SectionTitle text={translate('drawer.shop')} />
        {group(SHOP)}
        <MenuDivider />
        <SectionTitle text={translate('drawer.extras')} />
        {group(EXTRAS)}
        <MenuDivider />
        <div style={{ height: w(10), flexShrink: 0 }} />
        {group(ACCOUNT)}
        <div style={{ height: w(8), flexShrink: 0 }} />
        <div style={{ flex: 1 }} />
        <div style={{ paddingBottom: insets.bottom }}>
          {hasContactLinks(company) && (
            <ContactLinks
              company={company}
              whatsappColor={WHATSAPP_GREEN}
              instagramColor={INSTAGRAM_BLUE}
              gap={w(4)}
              external
            />
          )}
        </div>
      </div>
    </nav>
  );
}
