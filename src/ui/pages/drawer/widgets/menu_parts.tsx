import type { ReactNode } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { translate } from '../../../../i18n';
import type { Company, User } from '../../../../model/user_models';
import type { Analytics } from '../../../../platform/analytics';
import { type BuildContext, useBuildContext } from '../../../../provider/build_context';
import { Navigator, type PageRoute } from '../../../../routes/navigator';
import { w } from '../../../../utils/screen_util';
import { DrawCircle } from '../../../commom_widgets/draw_circle';
import { NetworkImageCached } from '../../../commom_widgets/network_image_cached';
import { AlertType, showZelvoInfoTwoOptionsAlert } from '../../../commom_widgets/zelvo_alert';
import { textStyle11, textStyle15, textStyle18, withColor } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import {
  AboutPage,
  ContractsPage,
  PersonalRecordPage,
  ProductSalePage,
  SurveyPage,
  UiKitDemoPage,
} from '../../lazy_pages';
import { DrawerFrame } from '../drawer_frame';
import { DrawerPageKeys, LOADED_PAGE_KEY, SELECTED_PAGE_KEY, ValueKey } from '../drawer_page_keys';

// What the gym menu and the box menu do alike: how an entry opens its page, the entry rows,
// the member's picture, name and status, and the entries both open the same way.

/** What the main page gives both menus. */
export interface DrawerMenuProps {
  analytics: Analytics;
  statusColor: string;
  statusText: string;
}

export const selectedKeyBLoC = (context: BuildContext) =>
  getGenericSingleValueBLoC<ValueKey>(context, SELECTED_PAGE_KEY, ValueKey);
export const loadedPageBLoC = (context: BuildContext) =>
  getGenericSingleValueBLoC<ReactNode>(context, LOADED_PAGE_KEY, 'ReactNode');

/** Puts `page` into the main page's body under `key`: the key first, then the page. */
export function showInBody(context: BuildContext, key: ValueKey, page: ReactNode): void {
  selectedKeyBLoC(context).setGenericSingleValue(key);
  loadedPageBLoC(context).setGenericSingleValue(page);
}

export const closeMenu = (context: BuildContext): void => context.find(DrawerFrame)?.closeDrawer();

export const menuButtonReset = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  textAlign: 'left',
  font: 'inherit',
} as const;

/** The scrolling column a menu is drawn in. */
export const menuScroll = { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' } as const;

export interface DrawerItemProps {
  label: string;
  entryKey: ValueKey;
  analytics: Analytics;
  closeMenu: boolean;
  /** Space before and after the label. */
  inset: { left: number; right: number };
  /** Marks the entry whose page the body shows (the gym menu does, the box menu does not). */
  marksSelected: boolean;
  background?: string;
  onTap?: () => void;
  page?: ReactNode;
  screenName?: string;
}

/** One entry of a menu: runs `onTap`, then puts `page` (if any) into the body, then closes the menu if asked. */
export function DrawerItem({
  label,
  entryKey,
  analytics,
  closeMenu: closes,
  inset,
  marksSelected,
  background,
  onTap,
  page,
  screenName,
}: DrawerItemProps) {
  const context = useBuildContext();
  const palette = usePalette();
  // The highlight is the selected key at the time the menu is built.
  const selected = marksSelected && entryKey.equals(selectedKeyBLoC(context).currentGenericSingleValue);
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
      aria-current={selected ? 'page' : undefined}
      onClick={tap}
      style={{
        ...menuButtonReset,
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${w(10)}px ${inset.right}px ${w(10)}px ${inset.left}px`,
        background: background ?? menuButtonReset.background,
        ...textStyle15(),
        color: selected ? palette.grey : palette.grey1,
      }}
    >
      {label}
    </button>
  );
}

type SharedPageEntry = 'personalRecords' | 'contracts' | 'productSale' | 'survey' | 'about';

/** The entries both menus open alike: their key, their page and the screen name logged. */
export function sharedPageEntry(
  entry: SharedPageEntry,
): Required<Pick<DrawerItemProps, 'entryKey' | 'page' | 'screenName'>> {
  switch (entry) {
    case 'personalRecords':
      return {
        entryKey: DrawerPageKeys.personalRecords,
        page: <PersonalRecordPage openedAsPage={false} initialShowOnlyPersonalRecords={false} />,
        screenName: 'PersonalRecordPage',
      };
    case 'contracts':
      return {
        entryKey: DrawerPageKeys.contracts,
        page: <ContractsPage showBackButton={false} />,
        screenName: 'ContractsPage',
      };
    case 'productSale':
      return {
        entryKey: DrawerPageKeys.productSale,
        page: <ProductSalePage />,
        screenName: 'ProductSalePage',
      };
    case 'survey':
      return {
        entryKey: DrawerPageKeys.survey,
        page: <SurveyPage pushed={false} />,
        screenName: 'SurveyPage',
      };
    case 'about':
      return { entryKey: DrawerPageKeys.about, page: <AboutPage />, screenName: 'About' };
  }
}

/**
 * The demo builds' entry to the kit's demo buttons. It is marked apart from the feature entries
 * (`data-demo-entry`), which it is not one of.
 */
export function UiKitDemoEntry({ inset }: { inset: { left: number; right: number } }) {
  const context = useBuildContext();
  const palette = usePalette();
  if (!UiKitDemoPage) return null;
  const DemoPage = UiKitDemoPage;
  return (
    <button
      type="button"
      data-demo-entry="uiKitDemo"
      onClick={() => {
        showInBody(context, ValueKey.of('uiKitDemo'), <DemoPage />);
        closeMenu(context);
      }}
      style={{
        ...menuButtonReset,
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${w(10)}px ${inset.right}px ${w(10)}px ${inset.left}px`,
        ...textStyle15(),
        color: palette.grey1,
      }}
    >
      Kit (demo)
    </button>
  );
}

/** The premium entry: opens the premium area on top and leaves the menu open. */
export const premiumEntry = (context: BuildContext) => ({
  closeMenu: false,
  entryKey: DrawerPageKeys.premium,
  onTap: () => void Navigator.pushNamed(context, '/premium'),
});

/** The logout question; "yes" ends the session and opens `next` in place of the main page. */
export function askToLogout(context: BuildContext, next: () => void): void {
  showZelvoInfoTwoOptionsAlert(
    context,
    AlertType.info,
    translate('drawer.sureToLogout'),
    translate('global.yes'),
    () => {
      getUserBLoC(context).logout();
      next();
    },
    () => {},
    translate('global.no'),
    translate('drawer.wantToLogout'),
  );
}

/** The exit entry: asks first; after the logout `afterLogout()` slides in as the only page. */
export const logoutEntry = (context: BuildContext, afterLogout: () => PageRoute) => ({
  closeMenu: false,
  entryKey: DrawerPageKeys.settings,
  onTap: () =>
    askToLogout(context, () => Navigator.pushReplacement(context, { ...afterLogout(), transition: 'slide' })),
});

/** The signed-in member the menu header shows; nothing until one with an id is there. */
export function useMenuMember(context: BuildContext): User | undefined {
  const user = useStream(getUserBLoC(context).user);
  return user && user.id !== undefined ? user : undefined;
}

/** Opens the member's profile page in the body. */
export function openProfile(context: BuildContext, analytics: Analytics, page: ReactNode): void {
  void analytics.logScreenView('ProfilePage');
  showInBody(context, DrawerPageKeys.profile, page);
  closeMenu(context);
}

export function MemberName({ name }: { name: string | undefined }) {
  const palette = usePalette();
  return <div style={{ ...textStyle18(), color: palette.grey, overflowWrap: 'anywhere' }}>{name}</div>;
}

/** The space that closes a menu header; more of it when the company shows no sessions and no due date. */
export function HeaderEndSpace({ company }: { company: Company | undefined }) {
  return (
    <>
      <div style={{ height: w(10) }} />
      {company?.sessions == null && company?.dueDate == null && <div style={{ height: w(15) }} />}
    </>
  );
}

export function StatusDot({ color, text }: { color: string; text: string }) {
  // The menu's header is the page's white.
  const ground = usePalette().white;
  return (
    <span data-status-dot="" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <span style={{ width: w(8), display: 'flex', alignItems: 'center' }}>
        <DrawCircle color={color} radius={w(4)} strokeWidth={0} style="fill" />
      </span>
      <span style={{ width: w(10) }} />
      <span style={{ ...withColor(textStyle11(), color, ground), fontWeight: 700 }}>{text}</span>
    </span>
  );
}

/**
 * The member's picture, clipped round, inside a white ring and an outer ring of `ringColor`: a
 * button to the profile.
 */
export function MemberPhoto({
  user,
  ringColor,
  badge,
  onOpen,
}: {
  user: User;
  ringColor: string;
  badge?: ReactNode;
  onOpen: () => void;
}) {
  const palette = usePalette();
  return (
    <button
      type="button"
      aria-label={translate('drawer.view_profile')}
      onClick={onOpen}
      style={menuButtonReset}
    >
      <span
        style={{
          position: 'relative',
          width: w(48),
          height: w(48),
          borderRadius: '50%',
          background: ringColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <span
          style={{
            width: w(44),
            height: w(44),
            borderRadius: '50%',
            background: palette.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              width: w(41),
              height: w(41),
              borderRadius: '50%',
              overflow: 'hidden',
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <NetworkImageCached url={user.photo} ownerId={user.id} height={w(41)} fit="fitHeight" />
          </span>
        </span>
        {badge}
      </span>
    </button>
  );
}
