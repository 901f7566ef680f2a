/*
 * Loads a box member's summaries, each through a BLoC of its own, and lays them out as tappable
 * rows under a header that shrinks with the scroll. The page component makes the BLoCs at mount
 * and hands them down; a row listens to its stream, shows a loader until the answer arrives, then
 * a value or a dash. Closing the contracts page or the cards dialog reloads the matching line, and
 * a pull repeats the page's loads. Scroll events feed both the drawn header and a ref that
 * remembers offset and direction, which the end of a scroll uses to decide on a snap. One loading
 * BLoC drives the overlay for the picture change and the cards dialog.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppConfig } from '../../../bloc/app_config_bloc';
import { AssessmentBLoC } from '../../../bloc/assessment_bloc';
import { useStream } from '../../../bloc/bloc';
import { CheckInBLoC } from '../../../bloc/check_in_bloc';
import { ConfigBLoC } from '../../../bloc/config_bloc';
import { ContractBLoC } from '../../../bloc/contract_bloc';
import { FitnessLevelBLoC } from '../../../bloc/fitness_level_bloc';
import { InjuryBLoC } from '../../../bloc/injury_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { PaymentBLoC } from '../../../bloc/payment_bloc';
import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { type BasicRequest, RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { dateAsString } from '../../../utils/date_time_util';
import { countText } from '../../../utils/number_util';
import { useScreenUtil, w } from '../../../utils/screen_util';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { PullToRefresh } from '../../commom_widgets/load_refresh_list_view';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { LoadingModal } from '../../commom_widgets/loading_modal';
import { useCoveredBottom, useSafeAreaInsets } from '../../commom_widgets/media_query';
import { usePageBLoC } from '../../commom_widgets/page_bloc';
import { animateScrollTop, easeIn } from '../../commom_widgets/scroll_animation';
import { SessionCompanyGate } from '../../commom_widgets/session_company_gate';
import { SupNothingHere } from '../../commom_widgets/sup_nothing_here';
import { AlertType, ZelvoAlert } from '../../commom_widgets/zelvo_alert';
import { textStyle13, textStyle14, textStyle16, textStyle18, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import '../calendar/crossfit/box_calendar_texts';
import '../contracts/contract_texts';
import {
  AssessmentPage,
  CardListPage,
  ClubFitPage,
  ContractsPage,
  InjuryPage,
  MyPostsPage,
  SecurityPage,
  SupNotifications,
  YearCalendarPage,
} from '../lazy_pages';
import { SupRateApp } from '../rate_app/sup_rate';
import { HEADER_COLLAPSED, HEADER_HEIGHT, MagicHeader } from './box_profile_header';
import { activeCard, checkInCounter, headerProgress, optionalRows, snapTarget } from './box_profile_logic';
import { showGateQrDialog } from './gate_qr_code';
import { changeProfilePicture } from './profile_picture';
import { ProfileWorkoutOfWeek } from './profile_workout_of_week';
import { SupContractDetails } from './sup_contract_details';
import './profile_texts';

/** The box member's profile tab: the week, the summaries of the features, the header that collapses. */
export function BoxProfilePage() {
  // The gate supplies the company id, so the component below can build its BLoCs with a definite
  // number from its first render.
  return <SessionCompanyGate>{(companyId) => <BoxProfileOf companyId={companyId} />}</SessionCompanyGate>;
}

// A failed line shows "-" rather than a loader that never ends.
const arrived = (answer: BasicRequest | undefined) =>
  answer?.requestStatus === RequestStatus.SUCCESS || answer?.requestStatus === RequestStatus.ERROR;
/**
 * Narrower than arrived: arrived ends the loader, ok then decides between the value and the dash.
 */
const ok = (answer: BasicRequest | undefined) => answer?.requestStatus === RequestStatus.SUCCESS;

/**
 * Owns the BLoCs, the scroll state and the refresh. The rows below get the same BLoC instances, so
 * a reload started here shows in them through their streams.
 */
function BoxProfileOf({ companyId }: { companyId: number }) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const coveredBottom = useCoveredBottom();
  const { width: screenWidth } = useScreenUtil();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  // A plain read, not a subscription. A changed company appears when something else renders this
  // component again, such as the user stream above.
  const company = userBLoC.getSelectedCompany();
  const appConfig = useAppConfig(context);
  // Kept outside the BLoC because MyPosts listens to the total alone, and a missing total doesn't
  // tell a failed request from one still running.
  const [postsFailed, setPostsFailed] = useState(false);

  // Made once, in this order, each loading at once; the page disposes them all.
  const timeline = usePageBLoC(
    () => new TimelineEntriesBLoC(userBLoC.currentUser?.id, companyId),
    (bloc) => loadPostsTotal(bloc, setPostsFailed),
  ).bloc;
  const config = usePageBLoC(
    () => new ConfigBLoC(),
    (bloc) => bloc.getConfig(),
  ).bloc;
  const fitness = usePageBLoC(
    () => new FitnessLevelBLoC(),
    (bloc) => bloc.getRankingPosition(),
  ).bloc;
  // The date is taken inside the factory, when the BLoC is made. A later refresh passes no new
  // one.
  const checkIn = usePageBLoC(
    () => CheckInBLoC.crossfit(companyId, DateTime.now()),
    (bloc) => bloc.getWeekCheckInHistory(),
  ).bloc;
  const injury = usePageBLoC(
    () => new InjuryBLoC(),
    (bloc) => bloc.getInjuryEntries(),
  ).bloc;
  const payment = usePageBLoC(
    () => new PaymentBLoC(),
    (bloc) => bloc.getPaymentCardEntries(),
  ).bloc;
  const assessment = usePageBLoC(
    () => new AssessmentBLoC(companyId),
    (bloc) => bloc.getLastAssessments(),
  ).bloc;
  const contract = usePageBLoC(
    () => new ContractBLoC(companyId),
    (bloc) => bloc.getContractsSessions(),
  ).bloc;
  // Has nothing to load, hence the empty second callback. It only carries the busy state of work
  // started from this page.
  const loading = usePageBLoC(
    () => new LoadingBLoC(),
    () => {},
  ).bloc;
  const busy = useStream(loading.loadingStream, loading.currentLoading);

  const scroller = useRef<HTMLDivElement>(null);
  // The offset lives twice: as state, because the header is drawn from it, and in the ref below,
  // because the scroll handlers need the latest value without waiting for a render.
  const [offset, setOffset] = useState(0);
  // At offset 0 the progress is 1, the open header. An undefined backUp means the member hasn't
  // scrolled yet, so there is no direction to snap in.
  const header = useRef({
    offset: 0,
    progress: 1,
    backUp: undefined as boolean | undefined,
    snapping: false,
  });
  // A set rather than a single timer, since a second scroll can end before the first one's delay
  // has run out.
  const snaps = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Runs once per mount. The listener can stay the same for the page's life because it reads the
  // ref, not values captured from a render.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const pending = snaps.current;
    const onScrollEnd = () => {
      // The snap's own steps end scrolls too: one snap runs at a time.
      if (header.current.snapping) return;
      // The target is settled from the position at the end of the scroll and isn't worked out
      // again when the timer fires.
      const { backUp, offset: at, progress } = header.current;
      const target = snapTarget(backUp, at, progress);
      // No target means the header may rest where it is. In the tests a downward stop at w(100)
      // stays put, while one at w(120) goes on to w(195).
      if (target === undefined) return;
      // The 100 ms delay comes before the animation. The timer takes itself out of the set first,
      // so the set holds only snaps still waiting.
      const timer = setTimeout(() => {
        pending.delete(timer);
        // Asked again because two timers can be waiting together: the first one's animation may be
        // running when the second fires.
        if (header.current.snapping) return;
        // Raised before the animation begins, because its steps fire the same scroll events as a
        // finger and would otherwise overwrite the direction.
        header.current.snapping = true;
        // Cleared in finally, so it happens on a rejected animation as well. A flag left up would
        // block later snaps and freeze the direction.
        void animateScrollTop(el, target, 500, easeIn).finally(() => {
          header.current.snapping = false;
        });
      }, 100);
      pending.add(timer);
    };
    el.addEventListener('scrollend', onScrollEnd);
    return () => {
      // The listener goes first, so no new timer can be added while the waiting ones are cleared.
      el.removeEventListener('scrollend', onScrollEnd);
      // A snap still waiting when the page goes is dropped.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Runs on each scroll event, the snap's own steps included: those still move the header but
  // leave the direction alone.
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const at = el.scrollTop;
    const state = header.current;
    // Only the member's own scrolling sets the direction, not the snap.
    if (at !== state.offset && !state.snapping) state.backUp = at < state.offset;
    // Must come after the comparison above, which needs the previous offset. Moving from w(150) to
    // w(120) sets backUp to true; with the order swapped the two would be equal and the direction
    // would never change.
    state.offset = at;
    state.progress = headerProgress(at);
    // The only step here that causes a render, which redraws the header at the new offset.
    setOffset(at);
  };

  // Starts the requests side by side and waits for none, so each line updates when its own answer
  // comes. What the rows read from the company, such as the due date, the points and the gate
  // code, is not asked for again.
  const refresh = () => {
    void fitness.getRankingPosition();
    void loadPostsTotal(timeline, setPostsFailed);
    void injury.getInjuryEntries();
    void assessment.getLastAssessments();
    void contract.getContractsSessions();
    // The settings and the cards too, so a line that failed at first can come back.
    void config.getConfig();
    void payment.getPaymentCardEntries();
    // Feeds the week strip, which gets this BLoC from the provider around the page and not through
    // a prop.
    void checkIn.getWeekCheckInHistory();
  };

  // With refuseUnset a company that doesn't state the permission is refused like one that denies
  // it. The label opens the log line when the change fails, and the loading BLoC puts the overlay
  // up meanwhile.
  const changePicture = () =>
    void changeProfilePicture(context, { label: '_changeProfilePicture', refuseUnset: true, loading });

  const progress = headerProgress(offset);
  // The header's box is drawn from its top while the bar shrinks, then stays pinned.
  const shrink = w(HEADER_HEIGHT) - w(HEADER_COLLAPSED);
  // Counters the scroll inside the clipped box. Up to w(44), the height of the title line above,
  // it is 0; at w(100) it is w(100) minus w(44), if shrink allows; past w(44) plus shrink it stays
  // at shrink. Without the upper limit the header would slide out of its box.
  const slide = Math.min(Math.max(offset - w(44), 0), shrink);
  // Decides which of the three optional rows exist. OptionRows gets the resulting flags and asks
  // for the titles itself.
  const rows = optionalRows({
    clubFitLabel: FlavorProvider.instance.getClubFitDrawerLabel({ canHide: true }),
    assessmentLabel: FlavorProvider.instance.getPhysicalDrawerLabel({ canHide: true }),
    showQrCodeGateMenu: appConfig?.showQrCodeGateMenu,
    userCode: company?.userCode,
  });

  // Only the check-in and loading BLoCs go through the provider, for descendants that look them up
  // from the context. The others reach their rows as props.
  return (
    <Provider values={[provide(CheckInBLoC, checkIn), provide(LoadingBLoC, loading)]}>
      <div
        data-page="BoxProfilePage"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: palette.white,
        }}
      >
        <div style={{ height: insets.top, flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh scrollRef={scroller} onRefresh={refresh}>
            <div
              ref={scroller}
              data-box-profile-scroll
              onScroll={onScroll}
              style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
            >
              <div
                style={{
                  height: w(44),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  padding: `0 ${w(5)}px 0 ${w(15)}px`,
                }}
              >
                <span style={withColor(textStyle18(), palette.grey)}>{translate('profile.profile')}</span>
                <NotificationBell />
              </div>
              <div
                style={{
                  position: 'sticky',
                  top: -shrink,
                  zIndex: 1,
                  height: w(HEADER_HEIGHT),
                  overflow: 'hidden',
                  background: palette.white,
                }}
              >
                <div style={{ transform: `translateY(${slide}px)` }}>
                  <MagicHeader
                    t={progress}
                    screenWidth={screenWidth}
                    fitnessLevelBLoC={fitness}
                    onChangePicture={changePicture}
                  />
                </div>
              </div>
              <RowDivider />
              <OptionRows
                timeline={timeline}
                postsFailed={postsFailed}
                config={config}
                injury={injury}
                payment={payment}
                assessment={assessment}
                contract={contract}
                loading={loading}
                rows={rows}
                companyId={companyId}
                userId={user?.id}
              />
              {/* The last row clears the bottom edge, and the home's bar with its button when laid over it. */}
              <div style={{ height: w(15) + insets.bottom + coveredBottom }} />
            </div>
          </PullToRefresh>
        </div>
        <LoadingModal visible={busy === true} />
      </div>
    </Provider>
  );
}

/**
 * Used for the first load and for the pull, so both keep the failed flag the same way.
 */
async function loadPostsTotal(bloc: TimelineEntriesBLoC, failed: (failed: boolean) => void) {
  const answer = await bloc.getTimelineTotal();
  // A failure counts only while no total was ever received. If 12 posts were loaded and a pull
  // then fails, the flag stays false and the 12 remains; a later success clears an earlier
  // failure.
  failed(answer.requestStatus !== RequestStatus.SUCCESS && bloc.currentTotal === undefined);
}

function NotificationBell() {
  const context = useBuildContext();
  const palette = usePalette();
  const userBLoC = getUserBLoC(context);
  const user = useStream(userBLoC.user, userBLoC.currentUser);
  // Both conditions matter: the user has to have loaded, and the flag has to be exactly true, so a
  // company that leaves it out shows no dot.
  const dot =
    user?.requestStatus === RequestStatus.SUCCESS && userBLoC.getSelectedCompany()?.hasNotifications === true;
  // The data attribute turns false into undefined so that React leaves it out. A false would be
  // written as the text "false", and a selector for the attribute would still match.
  return (
    <button
      type="button"
      aria-label="Notificações"
      data-notification-dot={dot || undefined}
      onClick={() => void showNotifications(context)}
      style={{
        position: 'relative',
        width: w(40),
        height: w(40),
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon codePoint={Icons.bell} size={w(20)} color={palette.grey} />
      {dot && (
        <span
          style={{
            position: 'absolute',
            top: w(9),
            right: w(10),
            width: w(8),
            height: w(8),
            borderRadius: '50%',
            background: palette.red,
          }}
        />
      )}
    </button>
  );
}

// The company's notifications in the enclosing page's panel, half open and able to fill the page.
function showNotifications(context: BuildContext) {
  return SupNotifications.show(getZelvoSlidingPanelBLoC(context));
}

function RowDivider() {
  const palette = usePalette();
  return <div style={{ height: 1, background: palette.grey4 }} />;
}

/**
 * The BLoCs belong to the page, which disposes them. The rows only listen, reload or lend them to
 * the page they open.
 */
interface RowsProps {
  timeline: TimelineEntriesBLoC;
  /**
   * Set by loadPostsTotal, and read only while no total is there.
   */
  postsFailed: boolean;
  config: ConfigBLoC;
  injury: InjuryBLoC;
  payment: PaymentBLoC;
  assessment: AssessmentBLoC;
  contract: ContractBLoC;
  /**
   * Needed by the payment row, whose dialog gets it through a provider of its own.
   */
  loading: LoadingBLoC;
  rows: { clubFit: boolean; assessment: boolean; userCode: boolean };
  companyId: number;
  /**
   * Undefined while no user is known. The gate row is left out then, because its QR needs the id.
   */
  userId: number | undefined;
}

/**
 * Collects the rows in display order and draws dividers between those that exist. The order is
 * fixed by the pushes, so a new row has to be pushed at its place.
 */
function OptionRows(props: RowsProps) {
  const context = useBuildContext();
  const { rows } = props;
  const userBLoC = getUserBLoC(context);
  const company = userBLoC.getSelectedCompany();
  // These three are always shown. The optional ones join further down, which is why this is an
  // array and not plain markup.
  const views: ReactNode[] = [
    <WorkoutOfWeek key="workoutOfWeek" />,
    <Option
      key="contracts"
      row="contracts"
      title={translate('profile.contracts')}
      // A payment or a renewal made there changes the contract the check-ins line counts.
      onTap={() => void ContractsPage.show(context).then(() => props.contract.getContractsSessions())}
    >
      <OptionListItem
        label={translate('profile.dueDate')}
        value={company?.dueDate ? dateAsString(company.dueDate) : '-'}
      />
    </Option>,
    <CheckIns key="checkIns" contract={props.contract} />,
  ];
  if (rows.clubFit) {
    // Asked for with the same canHide as the call that decided whether the row exists, so the
    // title matches that decision.
    const label = FlavorProvider.instance.getClubFitDrawerLabel({ canHide: true });
    views.push(
      <Option key="clubFit" row="clubFit" title={label} onTap={() => void ClubFitPage.show(context)}>
        <OptionListItem
          label={translate('profile.fits')}
          value={`${countText(company?.clubefitCoins)}${translate('profile.points')}`}
        />
      </Option>,
    );
  }
  if (rows.assessment) views.push(<Assessment key="assessment" bloc={props.assessment} />);
  views.push(
    <Security key="security" bloc={props.config} />,
    <Payment key="payment" bloc={props.payment} loading={props.loading} />,
    <Injuries key="injuries" bloc={props.injury} />,
    <MyPosts key="myPosts" bloc={props.timeline} failed={props.postsFailed} />,
  );
  // The flag alone isn't enough: the code and the id are checked again so that both are real
  // numbers below. The loose comparison covers null and undefined but lets a code of 0 through.
  if (rows.userCode && company?.userCode != null && props.userId !== undefined) {
    views.push(<UserCode key="userCode" userCode={company.userCode} userId={props.userId} />);
  }
  // The wrapper reuses the key of the view inside it, so each view pushed above must have one.
  // Dividers go by position: ten rows get nine, and a missing optional row leaves no double line.
  return (
    <div data-option-rows>
      {views.map((view, i) => (
        <div key={(view as { key: string }).key}>
          {view}
          {i < views.length - 1 && <RowDivider />}
        </div>
      ))}
    </div>
  );
}

/**
 * The whole row is one button, so a tap on the summary counts too. The parts drawn here are spans
 * because a button may hold only phrasing elements.
 */
function Option({
  row,
  title,
  caption,
  onTap,
  children,
}: {
  /**
   * Written to data-row, by which the tests find a row and check the order. Renaming one breaks
   * them.
   */
  row: string;
  title: string;
  caption?: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const palette = usePalette();
  return (
    <button
      type="button"
      data-row={row}
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        padding: `${w(12)}px ${w(15)}px`,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', marginBottom: w(8) }}>
        <span style={{ ...withColor(textStyle16(), palette.grey), fontWeight: 700 }}>{title}</span>
        {caption && (
          <span style={{ ...withColor(textStyle13(), palette.blue4), marginLeft: w(6) }}>{caption}</span>
        )}
        <span style={{ flex: 1 }} />
        <Icon codePoint={Icons.chevronRight} size={w(12)} color={palette.grey2} />
      </span>
      {children}
    </button>
  );
}

/** A summary line; undefined `value` (and no `view`) shows the loader in its place. */
function OptionListItem({ label, value, view }: { label: string; value?: string; view?: ReactNode }) {
  const palette = usePalette();
  // Only undefined means still loading. A row whose answer failed has to pass "-", or its loader
  // would never go away.
  if (value === undefined && view === undefined) {
    return (
      <span data-row-loading style={{ display: 'block', width: w(20), height: w(20) }}>
        <LoadingIcon />
      </span>
    );
  }
  // A view wins over a value when both are given.
  return (
    <span data-summary style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
      <span style={{ ...withColor(textStyle14(), palette.grey1), flex: 1 }}>{label}</span>
      {view ?? <span style={withColor(textStyle14(), palette.grey)}>{value}</span>}
    </span>
  );
}

function WorkoutOfWeek() {
  const context = useBuildContext();
  const open = async () => {
    // The rating sheet follows only when the calendar closes with a truthy result. Simply going
    // back ends here.
    const picked = await YearCalendarPage.show(context, translate('profile.trainingsOfYear'));
    if (picked) await SupRateApp.show(context, getZelvoSlidingPanelBLoC(context));
  };
  return (
    <Option
      row="workoutOfWeek"
      title={translate('profile.trainingThisWeek')}
      caption={translate('profile.moreDetails')}
      onTap={() => void open()}
    >
      <ProfileWorkoutOfWeek />
    </Option>
  );
}

/**
 * Counts from the contracts, not from the week's check-in history, which is why closing the
 * contracts page reloads this line.
 */
function CheckIns({ contract }: { contract: ContractBLoC }) {
  const context = useBuildContext();
  const answer = useStream(contract.contractSessionsStream, contract.currentContractSessions);
  // Until there is a counter the label falls back to the general one and the undefined value keeps
  // the loader. A failed answer shows "-" whatever the counter holds.
  const counter = checkInCounter(answer);
  const failed = answer?.requestStatus === RequestStatus.ERROR;
  const open = () => {
    const panel = getZelvoSlidingPanelBLoC(context);
    // Worked out again at the tap from the BLoC's current answer, so the details match the latest
    // contract. While loading, after a failure or without a contract there may be none, and the
    // nothing-here sheet opens instead.
    const shown = checkInCounter(contract.currentContractSessions)?.contract;
    if (shown) void SupContractDetails.show(context, shown, panel);
    else
      void SupNothingHere.show(
        translate('profile.checkInsAvailable'),
        translate('profile.checkInsUnavailable'),
        panel,
      );
  };
  return (
    <Option row="checkIns" title={translate('profile.checkIns')} onTap={open}>
      <OptionListItem
        label={translate(counter?.label ?? 'profile.checkInsAvailable')}
        value={failed ? '-' : counter?.value}
      />
    </Option>
  );
}

function Assessment({ bloc }: { bloc: AssessmentBLoC }) {
  const context = useBuildContext();
  const answer = useStream(bloc.lastAssessmentsStream, bloc.currentLastAssessments);
  // Takes the first entry as the last assessment and relies on the order of the answer; nothing is
  // sorted here. An empty list gives no date, and the line then reads "-".
  const date = answer?.assessments?.[0]?.date;
  return (
    <Option
      row="assessment"
      title={FlavorProvider.instance.getPhysicalDrawerLabel({ canHide: true })}
      onTap={() => void AssessmentPage.show(context)}
    >
      <OptionListItem
        label={translate('profile.lastAssessment')}
        value={!arrived(answer) ? undefined : ok(answer) && date ? dateAsString(date) : '-'}
      />
    </Option>
  );
}

function Security({ bloc }: { bloc: ConfigBLoC }) {
  const context = useBuildContext();
  const answer = useStream(bloc.configStream, bloc.currentConfig);
  // Reads as private while there is no answer yet, but that text isn't shown: the value below
  // stays undefined until a success.
  const type = answer?.publicProfile ? 'security.public' : 'security.private';
  // The settings page gets this row's own BLoC, so what it puts on the stream shows in this line
  // without a reload.
  return (
    <Option
      row="security"
      title={translate('profile.settings')}
      onTap={() => void SecurityPage.show(context, bloc)}
    >
      <OptionListItem
        label={translate('profile.profileType')}
        value={!arrived(answer) ? undefined : ok(answer) ? translate(type) : '-'}
      />
    </Option>
  );
}

function Payment({ bloc, loading }: { bloc: PaymentBLoC; loading: LoadingBLoC }) {
  const context = useBuildContext();
  const palette = usePalette();
  const answer = useStream(bloc.paymentCardStream, bloc.currentPaymentCard);
  // Drawn only from a successful answer, so a failed reload shows "-" and not a card from an
  // earlier one.
  const card = ok(answer) ? activeCard(bloc.currentPaymentCard) : undefined;
  // The dialog's content is wrapped in a provider for the page's loading BLoC, so the card list
  // can raise the page's overlay.
  const open = () =>
    void new ZelvoAlert({
      context,
      type: AlertType.none,
      style: { isOverlayTapDismiss: true },
      content: (
        <Provider values={[provide(LoadingBLoC, loading)]}>
          <div style={{ paddingTop: w(10) }}>
            <CardListPage manageCardsOnly />
          </div>
        </Provider>
      ),
      buttons: [],
      contentInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    })
      .show()
      // The dialog keeps its own list: a card removed or added there shows here once it closes.
      .then(() => bloc.getPaymentCardEntries());
  // With a card the value is left undefined on purpose, as the view takes its place and keeps the
  // loader away. Without one, an unfinished answer gives the loader, and a failure or an empty
  // list gives "-". A card ending in 4242 reads "●●●● 4242".
  return (
    <Option row="payment" title={translate('profile.payment')} onTap={open}>
      <OptionListItem
        label={translate('profile.paymentMethod')}
        value={!arrived(answer) ? undefined : card ? undefined : '-'}
        view={
          card ? (
            <span data-active-card={card.id} style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
              {card.icone && <img src={card.icone} alt={card.bandeira ?? ''} style={{ height: w(20) }} />}
              <span style={withColor(textStyle14(), palette.grey)}>{`●●●● ${card.final_number ?? ''}`}</span>
            </span>
          ) : undefined
        }
      />
    </Option>
  );
}

function Injuries({ bloc }: { bloc: InjuryBLoC }) {
  const context = useBuildContext();
  const answer = useStream(bloc.injuryEntriesStream, bloc.currentInjuryEntries);
  const first = answer?.injuries?.[0];
  // Stays undefined until the answer arrives, which keeps the loader up.
  let value: string | undefined;
  // A failure gives "-", a success without injuries the not-registered text. Otherwise the first
  // injury's description is shown, or "-" when it has none.
  if (arrived(answer)) {
    if (!ok(answer)) value = '-';
    else value = first ? (first.description ?? '-') : translate('profile.notRegistered');
  }
  // InjuryPage borrows this BLoC and must not dispose it, because the row goes on listening after
  // the page closes.
  return (
    <Option
      row="injuries"
      title={translate('profile.myInjuries')}
      onTap={() => void InjuryPage.show(context, bloc)}
    >
      <OptionListItem label={translate('profile.injuries')} value={value} />
    </Option>
  );
}

function MyPosts({ bloc, failed }: { bloc: TimelineEntriesBLoC; failed: boolean }) {
  const context = useBuildContext();
  const total = useStream(bloc.totalStream, bloc.currentTotal);
  const count = total?.total ?? 0;
  // A known total wins over the failed flag: 1250 reads "1.250" and 0 reads "-". Without a total,
  // a failure gives "-" and a request still running keeps the loader.
  const value = total ? (count >= 1 ? countText(count) : '-') : failed ? '-' : undefined;
  return (
    <Option row="myPosts" title={translate('profile.myPosts')} onTap={() => void MyPostsPage.show(context)}>
      <OptionListItem label={translate('profile.publications')} value={value} />
    </Option>
  );
}

/**
 * Two different numbers meet here: the row prints the gate code, the QR encodes the user's id. For
 * the test member that is 1101 on the row and 5011 in the QR.
 */
function UserCode({ userCode, userId }: { userCode: number; userId: number }) {
  const context = useBuildContext();
  const open = () => showGateQrDialog(context, userId);
  return (
    <Option row="userCode" title={translate('profile.gateQrcode')} onTap={open}>
      <OptionListItem label={translate('profile.gateCode')} value={String(userCode)} />
    </Option>
  );
}
