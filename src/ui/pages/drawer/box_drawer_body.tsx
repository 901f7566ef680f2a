/*
 * Renders the box side menu as a header, four sections and the company's contact links. Data flows
 * one way: boxMenuEntries decides from the flavor, the user, the selected company and the app
 * config which entries exist and how they are labelled, group sorts them into the sections, and
 * item turns each name into a DrawerItem with its page or tap action. Changing the company is the
 * one action with an order of its own: the timeline returns to the body, the company sheet opens,
 * and the menu closes a frame later.
 */
import { isValidElement, type ReactNode } from 'react';
import { useAppConfig } from '../../../bloc/app_config_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { launchLink } from '../../../utils/launch_link';
import { w } from '../../../utils/screen_util';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { addPostFrameCallback } from '../../commom_widgets/post_frame';
import { SupConverter } from '../../commom_widgets/sup_converter';
import { showSupSheet } from '../../commom_widgets/sup_sheet';
import { textStyle14, textStyle15 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import {
  AthletesPage,
  BoxProfilePage,
  boxLoginPageRoute,
  CalendarPage,
  ChampionshipsPage,
  TimelinePage,
} from '../lazy_pages';
import { loginPageMode } from '../login/login_page_mode';
import { SupCompaniesPage } from '../user_companies/sup_companies_page';
import { type BoxMenuEntry, boxMenuEntries } from './drawer_menu_rules';
import { DrawerPageKeys } from './drawer_page_keys';
import { ContactLinks, hasContactLinks } from './widgets/contact_links';
import {
  closeMenu,
  DrawerItem,
  type DrawerMenuProps,
  HeaderEndSpace,
  loadedPageBLoC,
  logoutEntry,
  MemberName,
  MemberPhoto,
  menuButtonReset,
  menuScroll,
  openProfile,
  premiumEntry,
  StatusDot,
  sharedPageEntry,
  showInBody,
  UiKitDemoEntry,
  useMenuMember,
} from './widgets/menu_parts';

/** The box training history shown from the menu: one instance for the whole app. */
const BOX_HISTORY_PAGE = <CalendarPage isPushedPage={false} />;

const WHATSAPP_GREEN = '#0B9867';
const INSTAGRAM_BLUE = '#325FC9';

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

/**
 * Top of the menu, with the member's photo, name and status. The photo and the profile line share
 * one handler, so both open the same page through openProfile with the same analytics. The status
 * colour also rings the photo here.
 */
function BoxHeader({ analytics, statusColor, statusText }: DrawerMenuProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const userBloc = getUserBLoC(context);
  const user = useMenuMember(context);
  // The hooks have all run by here, so leaving early without a member keeps their order the same
  // from render to render.
  if (!user) return null;
  const company = userBloc.getSelectedCompany();
  const toProfile = () => openProfile(context, analytics, <BoxProfilePage />);
  return (
    <div data-menu-header="">
      <div style={{ height: insets.top + w(5) }} />
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(15)}px 0 ${w(20)}px` }}>
        <MemberPhoto user={user} ringColor={statusColor} onOpen={toProfile} />
        <span style={{ width: w(5), flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <MemberName name={user.name} />
          <button
            type="button"
            data-view-profile=""
            onClick={toProfile}
            style={{ ...menuButtonReset, display: 'flex', alignItems: 'center', width: '100%' }}
          >
            <span style={{ ...textStyle14(), color: palette.blue2 }}>{translate('drawer.view_profile')}</span>
            <span style={{ flex: 1 }} />
            <StatusDot color={statusColor} text={statusText} />
          </button>
        </div>
      </div>
      <HeaderEndSpace company={company} />
      <MenuDivider />
    </div>
  );
}

/** Opens the company choice in the sliding panel, first bringing back the timeline. */
export function switchCompany(context: BuildContext): void {
  const panelBLoC = getZelvoSlidingPanelBLoC(context);
  // The body holds a generic value, so it is first checked to be a React element. Comparing the
  // element's type, not the element, accepts a timeline created elsewhere with other props; that
  // one stays in place and is not replaced by a new element.
  const page = loadedPageBLoC(context).currentGenericSingleValue;
  if (!(isValidElement(page) && page.type === TimelinePage)) {
    showInBody(context, DrawerPageKeys.startKey, <TimelinePage afterLogin={false} />);
  }
  // The content is a function here because the company list needs the sheet's own scroll
  // controller and position, which exist only once the sheet builds it.
  void showSupSheet(
    panelBLoC,
    (scrollController, position) => (
      <SupCompaniesPage panelPosition={position} scrollController={scrollController} />
    ),
    {
      appBarTitle: translate('user_company.chooseCompany'),
      extendToFullPage: true,
      openAtSnapPoint: true,
    },
  );
  // The menu closes in the frame the sheet opens in.
  addPostFrameCallback(() => closeMenu(context));
}

/**
 * These four lists only say which section an entry belongs to; the order inside a section comes
 * from boxMenuEntries. A new entry must be added to one of them, or no group picks it up and it
 * does not appear, even with a case in item.
 */
const TRAINING: readonly BoxMenuEntry[] = ['personalRecords', 'history', 'timer'];
const SHOP: readonly BoxMenuEntry[] = ['contracts', 'productSale'];
const EXTRAS: readonly BoxMenuEntry[] = ['survey', 'athletes', 'championships', 'premium', 'converter'];
const ACCOUNT: readonly BoxMenuEntry[] = ['changeAccount', 'about', 'exit'];

/** The side menu of the box edition. */
export function BoxDrawerBody({ analytics, statusColor, statusText }: DrawerMenuProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const appConfig = useAppConfig(context);
  const flavor = FlavorProvider.instance;
  const userBloc = getUserBLoC(context);
  // The menu rules get a snapshot of the state at this render. An entry they leave out cannot show
  // up below, because group only filters this result and adds nothing to it.
  const entries = boxMenuEntries({
    flavor,
    user: userBloc.currentUser,
    selectedCompanyId: userBloc.selectedCompanyId,
    appConfig,
    canSwitchCompany: userBloc.canSwitchCompany(),
  });
  const company = userBloc.getSelectedCompany();

  // Builds the row for one entry. The shared props are spread first, so a prop written after them
  // wins: the timer turns closeMenu off and the account entries replace the inset this way. With
  // marksSelected off, rows of this menu do not ask to be marked as the current page.
  const item = (entry: BoxMenuEntry, label: string): ReactNode => {
    const common = {
      label,
      analytics,
      closeMenu: true,
      inset: { left: w(50), right: w(25) },
      marksSelected: false,
    };
    // The account entries sit at the level of the section titles.
    const outdent = { left: w(25), right: w(25) };
    // There is no default case: a name without a case yields undefined, which React renders as an
    // empty wrapper in group.
    switch (entry) {
      case 'history':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.history}
            page={BOX_HISTORY_PAGE}
            screenName="HistoryPresencePage"
          />
        );
      // The link opens outside the app, so the body does not change and the menu stays open for
      // the member's return.
      case 'timer':
        return (
          <DrawerItem
            {...common}
            closeMenu={false}
            entryKey={DrawerPageKeys.timer}
            onTap={() => void launchLink(flavor.getMenuTimerLink(), 'store', { external: true })}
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
      case 'converter':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.converter}
            onTap={() => void SupConverter.show(context, getZelvoSlidingPanelBLoC(context))}
          />
        );
      case 'personalRecords':
      case 'contracts':
      case 'productSale':
      case 'survey':
        // These entries take their key and their action from sharedPageEntry, which the gym menu
        // uses too, so a change there reaches both menus.
        return <DrawerItem {...common} {...sharedPageEntry(entry)} />;
      case 'premium':
        return <DrawerItem {...common} {...premiumEntry(context)} />;
      // closeMenu is off because switchCompany closes the menu itself, after a frame; closing it
      // from the row too would come before the sheet has opened. The entry goes by the settings
      // key, and the box menu test finds it by that name.
      case 'changeAccount':
        return (
          <DrawerItem
            {...common}
            inset={outdent}
            closeMenu={false}
            entryKey={DrawerPageKeys.settings}
            onTap={() => switchCompany(context)}
          />
        );
      case 'about':
        return <DrawerItem {...common} inset={outdent} {...sharedPageEntry('about')} />;
      case 'exit':
        // The route to end on is handed over as a function, so it is created only when logoutEntry
        // calls it. The box edition ends on its own login page in login mode, where the gym menu
        // gives the intro page.
        return (
          <DrawerItem
            {...common}
            inset={outdent}
            {...logoutEntry(context, () => boxLoginPageRoute('LoginPage', { mode: loginPageMode.LOGIN }))}
          />
        );
    }
  };
  // Picks the entries of one section, keeping their order. With entries history, contracts and
  // timer, group(TRAINING) gives history and timer and group(SHOP) gives contracts. If nothing
  // matches, the result is an empty array, yet the section title around it is still drawn.
  const group = (names: readonly BoxMenuEntry[]) =>
    entries
      .filter(({ entry }) => names.includes(entry))
      .map(({ entry, label }) => <div key={entry}>{item(entry, label)}</div>);

  // The inner column is at least as high as the menu, and the spacer with flex 1 takes the height
  // left over. On a tall screen this pushes the contact links to the bottom; when the entries fill
  // the height the spacer shrinks to nothing and the links follow them in the scroll.
  return (
    <nav data-menu="box" style={{ ...menuScroll, background: palette.white }}>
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
        <UiKitDemoEntry inset={{ left: w(50), right: w(25) }} />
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
