import { type ReactNode, useEffect, useState } from 'react';
import { getAppConfigBLoC } from '../../../bloc/app_config_bloc';
import { useStream } from '../../../bloc/bloc';
import {
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import type { Analytics } from '../../../platform/analytics';
import { type BuildContext, Provider, useBuildContext } from '../../../provider/build_context';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { Navigator } from '../../../routes/navigator';
import { dateAsStringYearShort } from '../../../utils/date_time_util';
import { launchLink } from '../../../utils/launch_link';
import { w } from '../../../utils/screen_util';
import { DrawCircle } from '../../commom_widgets/draw_circle';
import { Icon } from '../../commom_widgets/icon';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { NetworkImageCached } from '../../commom_widgets/network_image_cached';
import { AlertType, showZelvoInfoTwoOptionsAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle11, textStyle14, textStyle15, textStyle18 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { IntroPage } from '../intro/intro_page';
import {
  AboutPage,
  AssessmentPage,
  CheckInPage,
  ClubFitPage,
  ContractsPage,
  FeedbackPage,
  HistoryPresencePage,
  ListContractsPage,
  MyWorkoutPage,
  PersonalRecordPage,
  ProductSalePage,
  ProfilePage,
  SurveyPage,
  TimelinePage,
} from '../stand_ins';
import { CompaniesPage } from '../user_companies/user_companies_page';
import { DrawerFrame } from './drawer_frame';
import { type GymMenuEntry, gymHeaderClubFit, gymMenuEntries } from './drawer_menu_rules';
import { DrawerPageKeys, type ValueKey } from './drawer_page_keys';
import { ContactLinks, hasContactLinks } from './widgets/contact_links';

export const TIMER_CLICKED_PREFERENCE = 'timerClickedPreference';

const SYNC = 0xf021;
const COMMENT = 0xf075;
const PEN = 0xf303;

/** What the main page gives both menus. */
export interface DrawerMenuProps {
  analytics: Analytics;
  statusColor: string;
  statusText: string;
}

const selectedKeyBLoC = (context: BuildContext) => getGenericSingleValueBLoC<ValueKey>(context, 'ValueKey');
const loadedPageBLoC = (context: BuildContext) => getGenericSingleValueBLoC<ReactNode>(context, 'Widget');

/** Puts `page` into the main page's body under `key`: the key first, then the page. */
export function showInBody(context: BuildContext, key: ValueKey, page: ReactNode): void {
  selectedKeyBLoC(context).setGenericSingleValue(key);
  loadedPageBLoC(context).setGenericSingleValue(page);
}

export const closeMenu = (context: BuildContext): void => context.find(DrawerFrame)?.closeDrawer();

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
  compact: boolean;
  onTap?: () => void;
  page?: ReactNode;
  screenName?: string;
}

/** One entry of the gym menu. */
export function DrawerItem({
  label,
  entryKey,
  analytics,
  closeMenu: closes,
  compact,
  onTap,
  page,
  screenName,
}: DrawerItemProps) {
  const context = useBuildContext();
  const palette = usePalette();
  // The highlight is the selected key at the time the menu is built.
  const selected = entryKey.equals(selectedKeyBLoC(context).currentGenericSingleValue);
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
        ...buttonReset,
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${w(10)}px ${compact ? w(5) : w(25)}px ${w(10)}px ${w(25)}px`,
        background: palette.grey4,
        ...textStyle15(),
        color: selected ? palette.grey : palette.grey1,
      }}
    >
      {label}
    </button>
  );
}

function Pill({ text, color }: { text: string; color: string }) {
  const palette = usePalette();
  return (
    <span
      style={{
        ...textStyle15(),
        color: palette.white,
        background: color,
        borderRadius: w(20),
        padding: `${w(2)}px ${w(10)}px`,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

export function StatusDot({ color, text }: { color: string; text: string }) {
  return (
    <span data-status-dot="" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <span style={{ width: w(8), display: 'flex', alignItems: 'center' }}>
        <DrawCircle color={color} radius={w(4)} strokeWidth={0} style="fill" />
      </span>
      <span style={{ width: w(10) }} />
      <span style={{ ...textStyle11(), fontWeight: 700, color }}>{text}</span>
    </span>
  );
}

/** The member's picture, clipped round, inside a white ring and an outer ring of `ringColor`. */
export function MemberPhoto({
  photo,
  userId,
  ringColor,
  badge,
}: {
  photo?: string;
  userId?: number;
  ringColor: string;
  badge?: ReactNode;
}) {
  const palette = usePalette();
  return (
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
          <NetworkImageCached url={photo} ownerId={userId} height={w(41)} fit="fitHeight" />
        </span>
      </span>
      {badge}
    </span>
  );
}

function GymHeader({ analytics, statusColor, statusText }: DrawerMenuProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const userBloc = getUserBLoC(context);
  const user = useStream(userBloc.user);
  if (!user || user.id === undefined) return null;

  const company = userBloc.getSelectedCompany();
  const { clubFitShown, pointsShown } = gymHeaderClubFit({
    flavor: FlavorProvider.instance,
    user,
    selectedCompanyId: userBloc.selectedCompanyId,
    appConfig: undefined,
  });
  const several = (user.companies?.length ?? 0) > 1;

  const openCompanies = () => {
    if (userBloc.getActiveCompanies()?.length === 1) return;
    const keyed = [
      provideGenericSingleValueBLoC(selectedKeyBLoC(context)),
      provideGenericSingleValueBLoC(loadedPageBLoC(context)),
    ];
    showInBody(
      context,
      DrawerPageKeys.companies,
      <Provider values={keyed}>
        <CompaniesPage fromMenu />
      </Provider>,
    );
    closeMenu(context);
  };
  const openProfile = () => {
    void analytics.logScreenView('ProfilePage');
    showInBody(context, DrawerPageKeys.profile, <ProfilePage />);
    closeMenu(context);
  };
  const openFeedback = () => {
    void analytics.logScreenView('FeedbackPage');
    showInBody(
      context,
      DrawerPageKeys.feedback,
      <FeedbackPage
        onDone={() => showInBody(context, DrawerPageKeys.startKey, <TimelinePage afterLogin={false} />)}
      />,
    );
    closeMenu(context);
  };
  const rows: { title: string; value: string; color: string }[] = [];
  if (company?.sessions != null)
    rows.push({ title: 'profile.sessions', value: company.sessions, color: palette.blue2 });
  if (company?.replacements != null)
    rows.push({ title: 'profile.replacements', value: company.replacements, color: palette.yellow });
  if (company?.dueDate != null)
    rows.push({
      title: 'profile.duoDate',
      value: dateAsStringYearShort(company.dueDate),
      color: palette.blue2,
    });

  return (
    <div data-menu-header="">
      <div style={{ background: palette.white, padding: `0 ${w(25)}px` }}>
        <div style={{ height: insets.top + w(15) }} />
        <div style={{ display: 'flex', alignItems: 'center', minHeight: w(22) }}>
          {clubFitShown && (
            <>
              {pointsShown && (
                <button
                  type="button"
                  data-points=""
                  onClick={() => {
                    showInBody(context, DrawerPageKeys.clubFit, <ClubFitPage />);
                    closeMenu(context);
                  }}
                  style={{
                    ...buttonReset,
                    ...textStyle11(),
                    color: palette.white,
                    background: palette.yellow,
                    borderRadius: w(20),
                    padding: `${w(3)}px ${w(10)}px`,
                  }}
                >
                  {`${company?.clubefitCoins ?? ''} pts`}
                </button>
              )}
              <span style={{ flex: 1 }} />
            </>
          )}
          <StatusDot color={statusColor} text={statusText} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), paddingTop: w(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ ...textStyle18(), color: palette.grey, overflowWrap: 'anywhere' }}>{user.name}</div>
            <button
              type="button"
              data-company-line=""
              onClick={openCompanies}
              style={{
                ...buttonReset,
                display: 'flex',
                alignItems: 'center',
                gap: w(5),
                ...textStyle14(),
                color: palette.blue2,
              }}
            >
              <span>{company?.name ?? ''}</span>
              {several && <Icon codePoint={SYNC} size={w(11)} color={palette.blue2} />}
            </button>
          </div>
          <button
            type="button"
            aria-label={translate('drawer.view_profile')}
            onClick={openProfile}
            style={buttonReset}
          >
            <MemberPhoto
              photo={user.photo}
              userId={user.id}
              ringColor={palette.blue2}
              badge={
                <span
                  style={{
                    position: 'absolute',
                    right: 0,
                    bottom: 0,
                    width: w(16),
                    height: w(16),
                    borderRadius: '50%',
                    background: palette.blue2,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon codePoint={PEN} size={w(10)} color={palette.white} />
                </span>
              }
            />
          </button>
        </div>
        <div style={{ height: w(10) }} />
        {company?.sessions == null && company?.dueDate == null && <div style={{ height: w(15) }} />}
      </div>
      <div style={{ height: w(1), background: palette.grey4 }} />
      <button
        type="button"
        data-feedback=""
        onClick={openFeedback}
        style={{
          ...buttonReset,
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          width: '100%',
          boxSizing: 'border-box',
          padding: `${w(12)}px ${w(25)}px`,
          background: palette.grey4,
        }}
      >
        <Icon codePoint={COMMENT} size={w(15)} color={palette.green1} />
        <span style={{ ...textStyle14(), fontWeight: 600, color: palette.green1 }}>Deixe seu comentário</span>
      </button>
      {rows.map((row) => (
        <button
          key={row.title}
          type="button"
          data-info-row={row.title}
          onClick={() => void ContractsPage.show(context)}
          style={{
            ...buttonReset,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            boxSizing: 'border-box',
            padding: `${w(8)}px ${w(25)}px`,
            background: palette.grey5,
          }}
        >
          <span style={{ ...textStyle15(), color: palette.grey1 }}>{translate(row.title)}</span>
          <Pill text={row.value} color={row.color} />
        </button>
      ))}
    </div>
  );
}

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

/** The side menu of the gym edition (and of the white-label editions). */
export function DrawerBody({ analytics, statusColor, statusText }: DrawerMenuProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const [timerClicked, setTimerClicked] = useState(false);

  useEffect(() => {
    let live = true;
    SharedPrefProvider.getBool(TIMER_CLICKED_PREFERENCE)
      .then((clicked) => {
        if (live) setTimerClicked(clicked);
      })
      .catch((error: unknown) =>
        console.warn(`Reading ${TIMER_CLICKED_PREFERENCE} failed: ${String(error)}`),
      );
    return () => {
      live = false;
    };
  }, []);

  const flavor = FlavorProvider.instance;
  const userBloc = getUserBLoC(context);
  const user = userBloc.currentUser;
  const state = {
    flavor,
    user,
    selectedCompanyId: userBloc.selectedCompanyId,
    appConfig: getAppConfigBLoC(context).currentAppConfig,
  };
  const company = userBloc.getSelectedCompany();

  const item = (entry: GymMenuEntry, label: string): ReactNode => {
    const common = { label, analytics, compact: false, closeMenu: true };
    switch (entry) {
      case 'start':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.startKey}
            page={<TimelinePage afterLogin={false} />}
            screenName="TimelinePage"
          />
        );
      case 'checkIn':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.checkIn}
            page={<CheckInPage pushed={false} />}
            screenName="CheckInPage"
          />
        );
      case 'myWorkout':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.myWorkout}
            page={<MyWorkoutPage pushed={false} />}
            screenName="MyWorkoutPage"
          />
        );
      case 'history':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.history}
            page={<HistoryPresencePage />}
            screenName="HistoryPresencePage"
          />
        );
      case 'timer':
        return (
          <div style={{ display: 'flex', alignItems: 'center', background: palette.grey4 }}>
            <span>
              <DrawerItem
                {...common}
                closeMenu={false}
                entryKey={DrawerPageKeys.timer}
                onTap={() => {
                  // The badge of this open menu stays; it is gone the next time the menu opens.
                  SharedPrefProvider.setBool(TIMER_CLICKED_PREFERENCE, true).catch((error: unknown) =>
                    console.warn(`Storing ${TIMER_CLICKED_PREFERENCE} failed: ${String(error)}`),
                  );
                  void launchLink(flavor.getMenuTimerLink(), 'store');
                }}
              />
            </span>
            {!timerClicked && (
              <span data-badge="new" style={{ lineHeight: 1 }}>
                <Pill text={translate('drawer.new')} color={palette.red} />
              </span>
            )}
          </div>
        );
      case 'clubFit':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.clubFit}
            page={<ClubFitPage />}
            screenName="ClubFitPage"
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
      case 'contracts':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.contracts}
            page={<ContractsPage pushed={false} />}
            screenName="ContractsPage"
          />
        );
      case 'rentalContracts':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.rentalContracts}
            page={<ListContractsPage initialIndex={1} showBackButton={false} />}
            screenName="RentalContractsPage"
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
      case 'assessments':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.assessments}
            page={<AssessmentPage pushed={false} />}
            screenName="AssessmentPage"
          />
        );
      case 'personalRecords':
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.personalRecords}
            page={<PersonalRecordPage openedAsPage={false} initialShowOnlyPersonalRecords={false} />}
            screenName="PersonalRecordPage"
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
      case 'about':
        return (
          <DrawerItem
            {...common}
            compact
            entryKey={DrawerPageKeys.about}
            page={<AboutPage />}
            screenName="About"
          />
        );
      case 'exit':
        return (
          <DrawerItem
            {...common}
            closeMenu={false}
            entryKey={DrawerPageKeys.settings}
            onTap={() =>
              askToLogout(context, () =>
                Navigator.pushReplacement(context, {
                  name: 'IntroPage',
                  build: () => <IntroPage />,
                  transition: 'slide',
                }),
              )
            }
          />
        );
    }
  };

  return (
    <nav
      data-menu="gym"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        background: palette.grey4,
        paddingBottom: insets.bottom,
        boxSizing: 'border-box',
      }}
    >
      <GymHeader analytics={analytics} statusColor={statusColor} statusText={statusText} />
      {gymMenuEntries(state).map(({ entry, label }) => (
        <div key={entry}>{item(entry, label)}</div>
      ))}
      <div style={{ height: w(8) }} />
      {hasContactLinks(company) && (
        <ContactLinks
          company={company}
          whatsappColor={palette.green}
          instagramColor={palette.blue}
          gap={0}
          external={false}
        />
      )}
    </nav>
  );
}
