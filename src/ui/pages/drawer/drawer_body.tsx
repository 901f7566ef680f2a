/*
 * Renders the gym side menu as a header with the member's company data, followed by the entries
 * that gymMenuEntries allows, in its order. The header and the rows both replace the page in the
 * body through showInBody or DrawerItem, and most of these actions then close the menu. The
 * selected key and the loaded page live in blocs found through the context, not in this component.
 * Its only own state is whether the timer was ever tapped, read from the preferences each time the
 * menu mounts.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { useAppConfig } from '../../../bloc/app_config_bloc';
import { provideGenericSingleValueBLoC } from '../../../bloc/generic_single_value_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { translate } from '../../../i18n';
import { safeErrorText } from '../../../platform/crash_report/error_text';
import { Provider, useBuildContext } from '../../../provider/build_context';
import { TIMER_CLICKED_PREFERENCE } from '../../../provider/db_provider/preference_keys';
import { SharedPrefProvider } from '../../../provider/db_provider/shared_pref_provider';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { readableCss } from '../../../utils/color_util';
import { dateAsStringYearShort } from '../../../utils/date_time_util';
import { launchLink } from '../../../utils/launch_link';
import { countText } from '../../../utils/number_util';
import { w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { textStyle11, textStyle14, textStyle15, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import {
  AssessmentPage,
  CheckInPage,
  ClubFitPage,
  CompaniesPage,
  ContractsPage,
  FeedbackPage,
  HistoryPresencePage,
  IntroPage,
  ListContractsPage,
  MyWorkoutPage,
  ProfilePage,
  TimelinePage,
} from '../lazy_pages';
import { type GymMenuEntry, gymHeaderClubFit, gymMenuEntries } from './drawer_menu_rules';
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
  selectedKeyBLoC,
  sharedPageEntry,
  showInBody,
  UiKitDemoEntry,
  useMenuMember,
} from './widgets/menu_parts';

/**
 * Passed on so that users of this menu can take the key from here, as its test does, while the
 * name itself is defined with the other preference keys.
 */
export { TIMER_CLICKED_PREFERENCE };

function Pill({ text, color }: { text: string; color: string }) {
  const palette = usePalette();
  return (
    <span
      style={{
        ...withColor(textStyle15(), palette.white, color),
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

/**
 * Top of the gym menu: points, status, name, company line, photo, feedback and the contract
 * figures. It reads the company from the user bloc on each render and keeps no state, so what it
 * shows is as fresh as its last render.
 */
function GymHeader({ analytics, statusColor, statusText }: DrawerMenuProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const userBloc = getUserBLoC(context);
  const user = useMenuMember(context);
  // Stays below the hooks, so that a render without a member calls the same ones as a render with
  // one.
  if (!user) return null;

  const company = userBloc.getSelectedCompany();
  // These header rules are asked without an app config, while the entries further down are given
  // one. pointsShown has an effect only inside clubFitShown, and the badge also needs a coin
  // value: 0 passes the null check and shows, a missing value does not.
  const { clubFitShown, pointsShown } = gymHeaderClubFit({
    flavor: FlavorProvider.instance,
    user,
    selectedCompanyId: userBloc.selectedCompanyId,
    appConfig: undefined,
  });
  // Counts all companies, active or not, while openCompanies looks at the active ones. A member
  // with two companies of which one is active therefore sees the switch icon, but a tap on the
  // line does nothing.
  const several = (user.companies?.length ?? 0) > 1;

  const openCompanies = () => {
    // Only a count of exactly one stops here. With none, with several, or with no list at all the
    // companies page opens.
    if (userBloc.getActiveCompanies()?.length === 1) return;
    // The page is wrapped in a provider with the very blocs this menu uses, so that a choice made
    // there acts on the same selected key and the same loaded page.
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
  // The feedback button is no DrawerItem, so logging the screen and closing the menu are done by
  // hand. When the page reports that it is done, the timeline takes its place in the body under
  // the start key, which also moves the selection there.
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
  // Collects the figures in the order they appear. The loose comparison drops null and undefined
  // alike but keeps an empty or zero value: with sessions "0", no replacements and a due date, two
  // rows result, sessions and date. The title is a translation key and also serves as the React
  // key, so it must stay unique.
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

  // A business's green may be too light to read as text on the row's grey.
  const feedbackColor = readableCss(palette.green1, palette.grey4);

  return (
    <div data-menu-header="">
      <div style={{ background: palette.white, padding: `0 ${w(25)}px` }}>
        <div style={{ height: insets.top + w(15) }} />
        <div style={{ display: 'flex', alignItems: 'center', minHeight: w(22) }}>
          {clubFitShown && (
            <>
              {pointsShown && company?.clubefitCoins != null && (
                <button
                  type="button"
                  data-points=""
                  onClick={() => {
                    // Opens the same page under the same key as the clubFit entry, so that entry
                    // counts as the selected one afterwards.
                    showInBody(context, DrawerPageKeys.clubFit, <ClubFitPage />);
                    closeMenu(context);
                  }}
                  style={{
                    ...menuButtonReset,
                    ...withColor(textStyle11(), palette.white, palette.yellow),
                    background: palette.yellow,
                    borderRadius: w(20),
                    padding: `${w(3)}px ${w(10)}px`,
                  }}
                >
                  {`${countText(company.clubefitCoins)} pts`}
                </button>
              )}
              <span style={{ flex: 1 }} />
            </>
          )}
          <StatusDot color={statusColor} text={statusText} />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(10), paddingTop: w(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <MemberName name={user.name} />
            <button
              type="button"
              data-company-line=""
              onClick={openCompanies}
              style={{
                ...menuButtonReset,
                display: 'flex',
                alignItems: 'center',
                gap: w(5),
                ...textStyle14(),
                color: palette.blue2,
              }}
            >
              <span>{company?.name ?? ''}</span>
              {several && <Icon codePoint={Icons.arrowsRotate} size={w(11)} color={palette.blue2} />}
            </button>
          </div>
          <MemberPhoto
            user={user}
            ringColor={palette.blue2}
            onOpen={() => openProfile(context, analytics, <ProfilePage />)}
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
                <Icon codePoint={Icons.pencil} size={w(10)} color={palette.white} />
              </span>
            }
          />
        </div>
        <HeaderEndSpace company={company} />
      </div>
      <div style={{ height: w(1), background: palette.grey4 }} />
      <button
        type="button"
        data-feedback=""
        onClick={openFeedback}
        style={{
          ...menuButtonReset,
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          width: '100%',
          boxSizing: 'border-box',
          padding: `${w(12)}px ${w(25)}px`,
          background: palette.grey4,
        }}
      >
        <Icon codePoint={Icons.comment} size={w(15)} color={feedbackColor} />
        <span style={{ ...textStyle14(), fontWeight: 600, color: feedbackColor }}>Deixe seu comentário</span>
      </button>
      {rows.map((row) => (
        <button
          key={row.title}
          type="button"
          data-info-row={row.title}
          onClick={() => void ContractsPage.show(context)}
          style={{
            ...menuButtonReset,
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

/** The side menu of the gym edition (and of the white-label editions). */
export function DrawerBody({ analytics, statusColor, statusText }: DrawerMenuProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const appConfig = useAppConfig(context);
  // False until the stored value has been read, so the badge is there from the first render and
  // goes away once a true arrives. A member who has tapped the timer before may see it for a
  // moment.
  const [timerClicked, setTimerClicked] = useState(false);

  // Runs once per mount. A later write to the preference is not noticed by an open menu, and this
  // is what keeps its badge in place after a tap.
  useEffect(() => {
    // Guards against an answer that comes after the menu was unmounted: the cleanup sets it to
    // false and the result is then dropped.
    let live = true;
    SharedPrefProvider.getBool(TIMER_CLICKED_PREFERENCE)
      .then((clicked) => {
        // If the read fails this line is skipped, timerClicked stays false and the badge remains;
        // the failure is only logged.
        if (live) setTimerClicked(clicked);
      })
      .catch((error: unknown) =>
        console.warn(`Reading ${TIMER_CLICKED_PREFERENCE} failed: ${safeErrorText(error)}`),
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
    appConfig,
  };
  const company = userBloc.getSelectedCompany();

  // Turns one allowed entry into its row. The shared props come first, so later props override
  // them, as the timer does with closeMenu and about with inset. Unlike the box menu, rows here
  // ask to be marked when selected, which depends on entryKey matching the key of the page in the
  // body.
  const item = (entry: GymMenuEntry, label: string): ReactNode => {
    const common = {
      label,
      analytics,
      closeMenu: true,
      inset: { left: w(25), right: w(25) },
      marksSelected: true,
      background: palette.grey4,
    };
    // A name without a case returns undefined and leaves an empty wrapper, so a new entry in the
    // rules needs a case here too.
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
            page={<MyWorkoutPage showBackArrow={false} />}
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
        // The badge stands beside the row, not inside it, so tapping the badge does not start the
        // timer link. The wrapper repeats the grey of the rows to make both look like one line.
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
                    console.warn(`Storing ${TIMER_CLICKED_PREFERENCE} failed: ${safeErrorText(error)}`),
                  );
                  // Not held back by the write above: the link opens even if storing the
                  // preference is slow or fails, in which case the badge is back next time.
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
      case 'rentalContracts':
        // The contracts list opens at index 1, which counts from zero, so this is its second
        // position. No back button is shown because the page sits in the body, with no page below
        // it to return to.
        return (
          <DrawerItem
            {...common}
            entryKey={DrawerPageKeys.rentalContracts}
            page={<ListContractsPage initialIndex={1} showBackButton={false} />}
            screenName="RentalContractsPage"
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
      case 'productSale':
      case 'contracts':
      case 'personalRecords':
      case 'survey':
        // The key and the action come from sharedPageEntry, common to both menus; only the look
        // set in common is particular to this one.
        return <DrawerItem {...common} {...sharedPageEntry(entry)} />;
      case 'premium':
        return <DrawerItem {...common} {...premiumEntry(context)} />;
      case 'about':
        // The inset follows the shared props and replaces theirs: the left edge stays at 25 to
        // line up with the other rows, while the right one shrinks from 25 to 5 and leaves the
        // label more width.
        return <DrawerItem {...common} inset={{ left: w(25), right: w(5) }} {...sharedPageEntry('about')} />;
      case 'exit':
        // Logging out ends on the intro page. The route comes from a function, and its build is a
        // function as well, so the page element is not created while the menu is merely drawn.
        return (
          <DrawerItem
            {...common}
            {...logoutEntry(context, () => ({ name: 'IntroPage', build: () => <IntroPage /> }))}
          />
        );
    }
  };

  // The whole menu scrolls as one, header included. The bottom inset is padding counted into the
  // box size, so the last links can be scrolled clear of the device's edge without making the menu
  // higher. Contact links are drawn only if the company has some.
  return (
    <nav
      data-menu="gym"
      style={{
        ...menuScroll,
        background: palette.grey4,
        paddingBottom: insets.bottom,
        boxSizing: 'border-box',
      }}
    >
      <GymHeader analytics={analytics} statusColor={statusColor} statusText={statusText} />
      {gymMenuEntries(state).map(({ entry, label }) => (
        <div key={entry}>{item(entry, label)}</div>
      ))}
      <UiKitDemoEntry inset={{ left: w(25), right: w(25) }} />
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
