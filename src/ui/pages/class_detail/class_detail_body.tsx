/*
 * Draws one class as a scrolling list with a head and two tabs, and under the class tab a button
 * that books, cancels, or joins or leaves the waiting queue. The class arrives as a prop, while
 * the queue is fetched here and held in local state. Both, together with the current member's id,
 * decide which flow the button runs. A flow asks for confirmation where needed, sends its request
 * with the loading flag raised, and on success has the class details loaded again and refetches
 * the queue.
 */
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { getCheckInBLoC } from '../../../bloc/check_in_bloc';
import { getClassDetailBLoC } from '../../../bloc/class_detail_bloc';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { getUserBLoC } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../i18n';
import { type BasicRequest, RequestStatus } from '../../../model/base_models';
import { Attendee, type CheckInStaff, type ClassDetail, CreateCheckIn } from '../../../model/check_in_models';
import type { EventWaitingListResponse, WaitingListAthlete } from '../../../model/event_waiting_list_models';
import { type BuildContext, Provider, useBuildContext } from '../../../provider/build_context';
import { AppFlavor, FlavorProvider } from '../../../provider/flavor_provider';
import { convertUrlToId } from '../../../utils/convert_url_to_id';
import { dateAsString, dateAsStringExtended, timeStartTimeEndString } from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { useBusySend } from '../../commom_widgets/busy_send';
import { HeaderButton, HeaderButtons } from '../../commom_widgets/header_buttons';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import { listKeys, sameRecords } from '../../commom_widgets/list_items';
import { LoadRefreshListView } from '../../commom_widgets/load_refresh_list_view';
import { LoadingIcon } from '../../commom_widgets/loading_icon';
import { useSafeAreaInsets } from '../../commom_widgets/media_query';
import { NoTrainingWidget } from '../../commom_widgets/no_training_widget';
import {
  AlertType,
  showZelvoErrorAlert,
  showZelvoInfoAlert,
  ZelvoAlert,
} from '../../commom_widgets/zelvo_alert';
import { textStyle13, textStyle15, textStyle16, withColor } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { SupRateApp } from '../rate_app/sup_rate';
import { VideoCard } from '../wod/widgets/video_card';
import { CancelCheckinWidget } from './widgets/cancel_checkin_widget';
import { CancelConfirmCheckingButtonWidget } from './widgets/cancel_confirm_checking_button_widget';
import { chooseClassButton } from './widgets/class_button_rules';
import { ConfirmCheckinWidget, CREATE_CHECK_IN_KEY } from './widgets/confirm_checkin_widget';

/**
 * HeadLine accepts a bare code point or an object like these three, whose style it hands on to
 * Icon.
 */
const CALENDAR = { codePoint: Icons.calendar, style: 'regular' } as const;
const CLOCK = { codePoint: Icons.clock, style: 'regular' } as const;
const COMMENT = { codePoint: Icons.comment, style: 'regular' } as const;

type Tab = 'class' | 'video';

/** The failure alert of a booking or cancelling: what failed, then the request's error text. */
function showFailure(context: BuildContext, key: string, answer: BasicRequest): void {
  // A missing error text becomes an empty second line, so the alert still shows the translated
  // failure and never the word "null".
  const reason = answer.getErrorMessage(getErrorMessageBLoC(context)) ?? '';
  // Not awaited: the calling flow moves on to its finally block and lowers the loading flag
  // without waiting for this alert.
  void showZelvoErrorAlert(context, `${translate(key)}\n${reason}`);
}

export interface ClassDetailBodyProps {
  classDetail: ClassDetail;
  /**
   * Only handed on to the booking dialog; nothing else here reads it.
   */
  fantasyName?: string | null;
}

export function ClassDetailBody({ classDetail, fantasyName }: ClassDetailBodyProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<Tab>('class');
  // Stays null until the first answer arrives; the list below then treats the queue as empty, and
  // the button rules receive the null itself.
  const [queue, setQueue] = useState<EventWaitingListResponse | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const booking = useBusySend();
  const mounted = useRef(true);
  // Holds the class of the newest render. The flows are closures that live across awaits, so one
  // started in an earlier render still reads the current class through this ref instead of the
  // prop it closed over.
  const latest = useRef(classDetail);
  latest.current = classDetail;

  const userBLoC = getUserBLoC(context);
  const checkInBLoC = getCheckInBLoC(context);
  const detailBLoC = getClassDetailBLoC(context);

  /** Loads the class's waiting queue; an answer after the page closed is dropped. */
  const processWaitingListFromEvent = async () => {
    const id = latest.current.id;
    // Without an id there is nothing to ask for, and the queue keeps its previous value.
    if (id == null) return;
    const answer = await checkInBLoC.fetchQueueActive(id);
    if (mounted.current) setQueue(answer);
  };

  // Once, when the body is first placed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs an effect, its
    // cleanup and the effect again on the same component. The cleanup would otherwise leave the
    // flag false and each queue answer would be dropped.
    mounted.current = true;
    void processWaitingListFromEvent();
    return () => {
      mounted.current = false;
    };
  }, []);

  // Books a place, or joins the queue when waitingList is set. Both cases send the same
  // createCheckIn request; the flag only changes what the dialog is told and which texts are
  // shown.
  const realizeChecking = async ({ waitingList = false }: { waitingList?: boolean } = {}) => {
    // Read once, so the dialog and the request concern the same class even if a new prop arrives
    // while the dialog is open.
    const detail = latest.current;
    // Only an explicit false stops the booking; an absent flag lets it through.
    if (detail.onTimeToCheckIn === false || detail.id == null) return;
    const equipment = detail.availableEquipment ?? [];
    const contracts = detail.availableContracts ?? [];
    // Starts with the first contract and the first equipment chosen, so a request can go out
    // without a dialog. An empty list leaves its id undefined: one contract and no equipment sends
    // just the contract's id.
    const holder = new GenericSingleValueBLoC<CreateCheckIn>(
      CreateCheckIn((b) => {
        b.contractId = contracts[0]?.id;
        b.equipmentId = equipment[0]?.id;
      }),
      CREATE_CHECK_IN_KEY,
    );
    // The dialog opens only when there is something to choose. One contract with two pieces of
    // equipment opens it; one of each skips it and sends the preselected ids.
    if (equipment.length >= 2 || contracts.length >= 2) {
      const confirmed = await new ZelvoAlert({
        context,
        type: AlertType.success,
        style: {},
        content: (
          <Provider values={[provideGenericSingleValueBLoC(holder)]}>
            <ConfirmCheckinWidget classDetail={detail} fantasyName={fantasyName} waitingList={waitingList} />
          </Provider>
        ),
      }).show<boolean>();
      // Anything but true, such as a dismissed dialog, ends the flow. The holder has to be
      // disposed here because the finally block further down is not reached, and the loading flag
      // has not been raised yet.
      if (confirmed !== true) {
        holder.dispose();
        return;
      }
    }
    const loading = getLoadingBLoC(context);
    // Raised only after the dialog has been answered, and lowered in the finally block, so every
    // path from here on must stay inside the try.
    loading.setLoading(true);
    const kind = waitingList ? 'queue' : 'checkIn';
    try {
      // The holder's value is read at this point and not earlier, so a choice stored in it while
      // the dialog was open is the one sent.
      const answer = await checkInBLoC.createCheckIn(holder.currentGenericSingleValue, detail.id);
      if (answer.requestStatus === RequestStatus.SUCCESS) {
        // Awaited before the success alert, so the reload of the details has finished by the time
        // the alert is shown.
        await detailBLoC.getEntries();
        const panel = getZelvoSlidingPanelBLoC(context);
        await showZelvoInfoAlert(
          context,
          AlertType.success,
          translate('global.ok'),
          () => {
            // This and the rating prompt sit in the callback given to the alert, so they are not
            // part of the awaited sequence. The prompt is limited to one app flavor.
            void checkInBLoC.getEntries();
            if (FlavorProvider.instance.flavor === AppFlavor.APP_ACADEMIA)
              void SupRateApp.show(context, panel);
          },
          `${translate('global.success')}!`,
          { desc: translate(`checkin.${kind}Success`) },
        );
        // The user and the next check-ins refresh in the background. The queue is awaited instead,
        // which keeps the loading flag up and the button held until the new queue has been stored.
        void userBLoC.updateUser();
        void checkInBLoC.getNextCheckInEntries();
        await processWaitingListFromEvent();
      } else {
        showFailure(context, `checkin.${kind}Error`, answer);
      }
    } finally {
      // Runs after success, a refused request and a thrown error alike, so neither the loading
      // flag nor the holder outlives the flow.
      loading.setLoading(false);
      holder.dispose();
    }
  };

  // Cancels a booking, or leaves the queue when waitingList is set. Unlike booking, it always asks
  // for confirmation first, as there is no case in which the dialog is skipped.
  const cancelChecking = async ({ waitingList = false }: { waitingList?: boolean } = {}) => {
    const detail = latest.current;
    // Cancelling has its own time flag, separate from the one for booking; here too only an
    // explicit false blocks it.
    if (detail.onTimeToCancel === false || detail.id == null) return;
    const confirmed = await new ZelvoAlert({
      context,
      type: AlertType.error,
      style: {},
      content: <CancelCheckinWidget classDetail={detail} waitingList={waitingList} />,
    }).show<boolean>();
    // Returns before the loading flag is raised, so a declined dialog leaves nothing to undo.
    if (confirmed !== true) return;
    const loading = getLoadingBLoC(context);
    loading.setLoading(true);
    // Capitalised, unlike the same constant in the booking flow, because it lands in the middle of
    // the text key: "Queue" gives checkin.cancelQueueSuccess, where booking's "queue" gives
    // checkin.queueSuccess.
    const kind = waitingList ? 'Queue' : 'CheckIn';
    try {
      const memberId = userBLoC.currentUser?.id;
      const answer =
        waitingList && memberId != null
          ? await checkInBLoC.deleteQueue(detail.id, memberId)
          : await checkInBLoC.removeCheckIn(detail.id);
      if (answer.requestStatus === RequestStatus.SUCCESS) {
        // Not awaited, in contrast to booking: the steps after it run while the alert may still be
        // open, and the details are loaded again from the alert's callback.
        void showZelvoInfoAlert(
          context,
          AlertType.success,
          translate('global.ok'),
          () => void detailBLoC.getEntries(),
          `${translate('global.success')}!`,
          { desc: translate(`checkin.cancel${kind}Success`) },
        );
        // The screen that opened the class (its list, the home card) shows the change too.
        checkInBLoC.onChanged?.(detail.id);
        void checkInBLoC.getNextCheckInEntries();
        // Awaited so that the button is released only after the new queue has been stored, since
        // the button's choice depends on it.
        await processWaitingListFromEvent();
      } else {
        showFailure(context, `checkin.cancel${kind}Error`, answer);
      }
    } finally {
      loading.setLoading(false);
    }
  };

  // Turns the rule's choice into the button. The rule names an action, the table below maps that
  // name to a flow, and a choice without an action passes null so that the button has no flow to
  // start.
  const setCorrectButtonCheckIn = (): ReactNode => {
    const choice = chooseClassButton(classDetail, queue, userBLoC.currentUser?.id);
    // The page stays after a send: its button takes the next tap once the flow has drawn the new state.
    const guarded = (flow: () => Promise<void>) => () =>
      booking.run(async () => {
        // The flows return early in several places and may throw. Releasing in finally covers
        // those exits too; otherwise the button would stay held on a page that is still open.
        try {
          await flow();
        } finally {
          booking.release();
        }
      });
    // A new action name returned by chooseClassButton needs an entry here, as the lookup below
    // indexes this table by it.
    const run = {
      book: guarded(() => realizeChecking()),
      joinQueue: guarded(() => realizeChecking({ waitingList: true })),
      cancel: guarded(() => cancelChecking()),
      leaveQueue: guarded(() => cancelChecking({ waitingList: true })),
    } as const;
    return (
      <CancelConfirmCheckingButtonWidget
        kind={choice.kind}
        action={choice.action ? run[choice.action] : null}
        classDetail={classDetail}
        waitingList={choice.waitingList}
      />
    );
  };

  // Tapping the tab already shown scrolls the list back to the top; setting the same value again
  // then changes nothing. Tapping the other tab only switches the content.
  const selectTab = (next: Tab) => {
    if (next === tab) scroller.current?.scrollTo({ top: 0, behavior: 'smooth' });
    setTab(next);
  };

  const attendees = classDetail.attendance?.attendees ?? [];
  const queueList = queue?.list ?? [];
  // Built as one flat array, so each entry needs a key that is unique across the head, the headers
  // and all rows.
  const items: ReactNode[] = [
    <Head
      key="head"
      classDetail={classDetail}
      tabs={
        <HeaderButtons
          buttons={[
            <HeaderButton
              key="class"
              text={translate('class_detail.class').toUpperCase()}
              showDivider={false}
              selected={tab === 'class'}
              onTap={() => selectTab('class')}
            />,
            <HeaderButton
              key="video"
              text={translate('class_detail.videos').toUpperCase()}
              showDivider
              selected={tab === 'video'}
              onTap={() => selectTab('video')}
            />,
          ]}
        />
      }
    />,
  ];
  if (tab === 'class') {
    items.push(<StaffList key="staff" staff={classDetail.staff ?? []} />);
    if (attendees.length === 0) {
      items.push(
        <NoTrainingWidget
          key="empty"
          title={translate('class_detail.thereAreNoClassMembers')}
          text={translate('class_detail.thereAreNoClassMembersObservation')}
        />,
      );
    } else {
      // Drawn whole: a class holds no more members than its places, under headers that stay pinned.
      items.push(<PinnedHeader key="presence" text={translate('class_detail.presence')} />);
      // The letter prefixes keep the two groups of rows apart: an attendee and a waiting athlete
      // whose keys are both 7 become a7 and q7.
      const attendeeKeys = listKeys(attendees, (attendee) => attendee.id);
      attendees.forEach((attendee, i) => {
        items.push(<StudentRow key={`a${attendeeKeys[i]}`} attendee={attendee} />);
      });
      items.push(<div key="gap" style={{ height: w(10) }} />);
      if (queueList.length > 0) {
        items.push(<PinnedHeader key="waiting" text={translate('class_detail.waiting')} />);
        const queueKeys = listKeys(queueList, (athlete) => athlete.personId);
        queueList.forEach((athlete, i) => {
          items.push(<QueueRow key={`q${queueKeys[i]}`} athlete={athlete} />);
        });
      }
    }
  } else {
    items.push(<VideoList key="videos" classDetail={classDetail} />);
  }

  return (
    <div data-testid="class-detail-body" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <ScrollRef target={scroller}>
          <LoadRefreshListView
            onRefresh={() => void detailBLoC.getEntries({ overrideOnError: false })}
            onLoadMore={() => {}}
            request={classDetail}
          >
            {items}
          </LoadRefreshListView>
        </ScrollRef>
      </div>
      {tab === 'class' && (
        <div
          style={{ padding: `${w(10)}px ${w(20)}px ${w(10) + insets.bottom}px`, background: palette.white }}
        >
          {setCorrectButtonCheckIn()}
        </div>
      )}
    </div>
  );
}

/** Finds the list's scrolling element, so a tap on the current tab can scroll it back up. */
function ScrollRef({
  target,
  children,
}: {
  target: { current: HTMLDivElement | null };
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Has no dependency list on purpose of its result: it runs after each render, so the ref follows
  // the scrolling element if the list replaces it.
  useEffect(() => {
    target.current = findScroller(box.current);
  });
  return (
    <div ref={box} style={{ height: '100%' }}>
      {children}
    </div>
  );
}

/**
 * Returns the first div below root, in document order, that scrolls vertically, which is the outer
 * one when scrollers are nested. The root itself is not tested. With no match it returns null, and
 * the tap on the current tab then scrolls nothing.
 */
function findScroller(root: HTMLElement | null): HTMLDivElement | null {
  if (!root) return null;
  for (const el of root.querySelectorAll<HTMLDivElement>('div')) {
    // The computed style also covers overflow set by a style sheet, which el.style would not show.
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return null;
}

/**
 * One icon and text row of the head. The icon sits in a box of fixed width, so texts line up even
 * though icon sizes range from 5 to 18.
 */
function HeadLine({
  icon,
  iconColor,
  text,
  textColor,
  iconSize = 15,
}: {
  icon: number | { codePoint: number; style?: 'regular' };
  iconColor: string;
  text: string;
  textColor: string;
  iconSize?: number;
}) {
  // A bare number is wrapped without a style, leaving Icon to use its own default.
  const data = typeof icon === 'number' ? { codePoint: icon } : icon;
  // The lines lie on the head's blue.
  const ground = usePalette().blue4;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(4)}px 0` }}>
      <span style={{ width: w(20), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <Icon codePoint={data.codePoint} style={data.style} size={w(iconSize)} color={iconColor} />
      </span>
      <span style={{ ...withColor(textStyle15(), textColor, ground), fontWeight: 500, textAlign: 'left' }}>
        {text}
      </span>
    </div>
  );
}

/**
 * Shows what is known about the class and leaves out lines whose data is missing; the hours need
 * both start and end. The places line is always drawn: a count of 8 and a capacity of 20 give
 * "8/20", and missing numbers leave just the slash. The tabs come in ready-made because the
 * selected tab is state of the body.
 */
function Head({ classDetail, tabs }: { classDetail: ClassDetail; tabs: ReactNode }) {
  const palette = usePalette();
  const light = palette.white;
  const start = classDetail.start;
  const end = classDetail.end;
  // Present once the member has a check-in in this class; it adds the divider, the check-in line
  // and, where given, the contract and equipment.
  const checkIn = classDetail.checkIn;
  return (
    <div data-testid="class-head" style={{ background: palette.blue4 }}>
      <div style={{ padding: `${w(15)}px ${w(20)}px ${w(10)}px` }}>
        {start && (
          <HeadLine icon={CALENDAR} iconColor={light} text={dateAsStringExtended(start)} textColor={light} />
        )}
        {start && end && (
          <HeadLine
            icon={CLOCK}
            iconColor={light}
            text={timeStartTimeEndString(start.toLocal(), end.toLocal())}
            textColor={light}
          />
        )}
        {classDetail.location != null && (
          <HeadLine
            icon={Icons.locationDot}
            iconColor={light}
            text={`Local: ${classDetail.location}`}
            textColor={light}
            iconSize={18}
          />
        )}
        {classDetail.observation != null && classDetail.observation !== '' && (
          <HeadLine
            icon={COMMENT}
            iconColor={light}
            text={classDetail.observation}
            textColor={light}
            iconSize={18}
          />
        )}
        <HeadLine
          icon={Icons.user}
          iconColor={palette.green2}
          iconSize={18}
          text={`${classDetail.attendance?.count ?? ''}/${classDetail.attendance?.capacity ?? ''} ${translate(
            'class_detail.vacanciesFilled',
          )}`}
          textColor={palette.green2}
        />
        {checkIn != null && (
          <>
            <div style={{ height: 1, background: palette.blue, margin: `${w(6)}px 0` }} />
            <HeadLine
              icon={Icons.check}
              iconColor={palette.green2}
              text={`${translate('class_detail.checkInRealize')}${checkIn.date ? dateAsString(checkIn.date) : ''}`}
              textColor={light}
            />
            {checkIn.contract?.name != null && (
              <HeadLine
                icon={Icons.circle}
                iconColor={palette.lightBlue}
                iconSize={5}
                text={`${translate('class_detail.contract')}${checkIn.contract.name}`}
                textColor={light}
              />
            )}
            {checkIn.equipment != null && (
              <HeadLine
                icon={Icons.circle}
                iconColor={palette.lightBlue}
                iconSize={5}
                text={`${translate('class_detail.appliance')}${checkIn.equipment.name ?? ''}`}
                textColor={light}
              />
            )}
          </>
        )}
      </div>
      <div style={{ height: w(40), overflow: 'hidden' }}>{tabs}</div>
    </div>
  );
}

/**
 * A round picture with two fallbacks: a spinner while it loads, and a person icon when there is no
 * address or loading fails.
 */
function Avatar({ url, size }: { url: string | null | undefined; size: number }) {
  const palette = usePalette();
  const [failed, setFailed] = useState(false);
  // Until this turns true the image is in the page at opacity 0 beneath the spinner. It has to be
  // rendered already, because the browser's load event is what sets the flag.
  const [loaded, setLoaded] = useState(false);
  // An empty address counts as none. A failed load turns this false as well, which removes both
  // the image and the spinner and shows the icon.
  const showPicture = url != null && url !== '' && !failed;
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        overflow: 'hidden',
        background: palette.grey5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        position: 'relative',
      }}
    >
      {showPicture && !loaded && (
        <span data-avatar-loading style={{ position: 'absolute', inset: 0 }}>
          <LoadingIcon />
        </span>
      )}
      {showPicture ? (
        <img
          src={url}
          alt=""
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: loaded ? 1 : 0 }}
        />
      ) : (
        <Icon codePoint={Icons.user} size={size * 0.6} color={palette.grey3} />
      )}
    </span>
  );
}

/**
 * Lists the staff in the order received. The first named entry is drawn larger and carries the
 * teacher label; the others follow in a smaller size, with a divider between entries but not after
 * the last.
 */
function StaffList({ staff }: { staff: readonly CheckInStaff[] }) {
  const palette = usePalette();
  // Filtered before drawing, so the index tests below refer to visible entries: if the first entry
  // has no name, the second one gets the large size and the label.
  const named = staff.filter((entry) => entry.name != null);
  const label = translate(
    staff.length > 1 ? 'class_detail.teacher_plural_upper' : 'class_detail.teacher_upper',
  );
  return (
    <div data-testid="staff" style={{ background: palette.grey5 }}>
      {named.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
        <div key={i}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(8)}px ${w(20)}px` }}>
            <Avatar url={entry.avatar} size={i === 0 ? w(34) : w(24)} />
            <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'left' }}>
              {i === 0 && <span style={{ ...textStyle13(), color: palette.grey2 }}>{label}</span>}
              <span
                style={{
                  ...(i === 0 ? textStyle16() : textStyle15()),
                  color: palette.grey,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {entry.name}
              </span>
            </div>
          </div>
          {i < named.length - 1 && <div style={{ height: 1, background: palette.grey4 }} />}
        </div>
      ))}
    </div>
  );
}

/**
 * Sticks to the top of the scrolling element around it. The solid background and the z-index are
 * needed because rows pass underneath while scrolling.
 */
function PinnedHeader({ text }: { text: string }) {
  const palette = usePalette();
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        height: w(40),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(20)}px`,
        background: palette.white,
        ...textStyle16(),
        color: palette.grey,
      }}
    >
      {text}
    </div>
  );
}

/** One member waiting in the queue, shown as an attendee; drawn again only when its entry changes. */
const QueueRow = memo(function QueueRow({ athlete }: { athlete: WaitingListAthlete }) {
  // Converts the queue entry into the record StudentRow draws, with photo becoming avatar. Only
  // these two fields are set, so the birthday and leave marks stay off for waiting members.
  const attendee = Attendee((b) => {
    b.name = athlete.name;
    b.avatar = athlete.photo;
  });
  return <StudentRow attendee={attendee} />;
}, sameRecords);

/** One member of the class; drawn again only when its own record changes. */
const StudentRow = memo(function StudentRow({ attendee }: { attendee: Attendee }) {
  const palette = usePalette();
  return (
    <div data-testid="class-member">
      <div style={{ height: 1, background: palette.grey5 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), padding: `${w(8)}px ${w(20)}px` }}>
        <Avatar url={attendee.avatar} size={w(24)} />
        <span style={{ ...textStyle15(), fontWeight: 500, color: palette.grey1, textAlign: 'left' }}>
          {attendee.name ?? ''}
        </span>
        {attendee.birthday === true && (
          <Icon codePoint={Icons.cakeCandles} size={w(15)} color={palette.blue7} />
        )}
        {attendee.onLeave === true && (
          <span style={{ ...textStyle13(), marginLeft: 'auto', fontWeight: 700, color: palette.red }}>
            {translate('class_detail.on_licence')}
          </span>
        )}
      </div>
    </div>
  );
}, sameRecords);

/**
 * Shows the class's videos as cards, or a notice when the class has none. The cards receive
 * canOpen only when the member has a check-in in this class.
 */
function VideoList({ classDetail }: { classDetail: ClassDetail }) {
  // Dropping entries without a link here is what permits the non-null assertions on video.link in
  // the cards below.
  const videos = (classDetail.videos ?? []).filter((video) => video.link != null);
  if ((classDetail.videos ?? []).length === 0) {
    return <NoTrainingWidget title={translate('class_detail.thereAreNoVideos')} text="" />;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(20), padding: w(20) }}>
      {videos.map((video, i) => (
        <VideoCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order
          key={i}
          link={video.link!}
          title={video.title ?? ''}
          youtubeId={convertUrlToId(video.link!)}
          width={280}
          height={280}
          canOpen={classDetail.checkIn != null}
          showTitle
          canOpenLink
        />
      ))}
    </div>
  );
}
