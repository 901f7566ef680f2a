/*
 * Draws one class as a card and books, queues or cancels from it. `CheckInCard` reduces the event
 * to facts, from which the colours, the status line and the action button are all chosen, so these
 * parts agree. The button runs `realizeChecking` or `cancelChecking` behind a busy guard; each
 * resolves to true only on success, and then the guard waits for a new event object before it
 * accepts another tap. The card keeps no booking state of its own: a change shows once its parent
 * passes a new event. Box cards can also follow a live count.
 */
import { useEffect, useState } from 'react';
import { CardCheckinListType, CheckInBlocType, getCheckInBLoC } from '../../../bloc/check_in_bloc';
import { ClassDetailBLoC, WaitingListState } from '../../../bloc/class_detail_bloc';
import { getErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../bloc/generic_single_value_bloc';
import { getLoadingBLoC } from '../../../bloc/loading_bloc';
import { RealtimeCheckinsBLoC } from '../../../bloc/realtime_checkins_bloc';
import { ResultReminderBLoC } from '../../../bloc/result_reminder_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../bloc/user_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { translate as t } from '../../../i18n';
import { type BasicRequest, RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { type CheckInEvent, type ClassDetail, CreateCheckIn } from '../../../model/check_in_models';
import { type BuildContext, Provider, useBuildContext } from '../../../provider/build_context';
import { FlavorProvider } from '../../../provider/flavor_provider';
import type { Palette } from '../../../theme';
import { readableCss } from '../../../utils/color_util';
import {
  dateAsDaYOfWeekShort,
  dateAsDayMonthStringShort,
  shortTimeAsString,
} from '../../../utils/date_time_util';
import { w } from '../../../utils/screen_util';
import { BurstIcon } from '../../commom_widgets/burst_icon';
import { useBusySend } from '../../commom_widgets/busy_send';
import { Icon } from '../../commom_widgets/icon';
import * as Icons from '../../commom_widgets/icons';
import {
  AlertType,
  showZelvoErrorAlert,
  showZelvoInfoAlert,
  ZelvoAlert,
} from '../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../commom_widgets/zelvo_button';
import { textStyle12, textStyle13, textStyle17, textStyle19 } from '../../theme/text_styles';
import { usePalette } from '../../themes';
import { CrossfitCheckIn } from '../class_detail/crossfit/crossfit_checkin';
import { CancelCheckinWidget } from '../class_detail/widgets/cancel_checkin_widget';
import { ConfirmCheckinWidget, CREATE_CHECK_IN_KEY } from '../class_detail/widgets/confirm_checkin_widget';
import { ClassDetailPage, CrossfitClassDetailPage } from '../lazy_pages';
import { SupRateApp } from '../rate_app/sup_rate';
import { SCROLL_TO_INDEX_KEY } from '../timeline/timeline_keys';
import { type CardFacts, cardAction, cardFacts, cardIsOutOfDate, cardStatus } from './checkin_card_rules';
import { useBurstOnChange } from './crossfit/crossfit_check_in_body';
import { classDayOf, shownCount } from './crossfit/crossfit_class_rules';

/**
 * Used as it is for the check icon, while the status line first passes it through `readableCss` to
 * suit the card's background.
 */
const REALIZED = '#13B57D';

export interface CheckInCardProps {
  event: CheckInEvent;
  listType: CardCheckinListType;
  /**
   * Takes effect for the crossfit list alone; an agenda card shows the event's own count whatever
   * is passed.
   */
  realtimeEnabled: boolean;
}

/** One upcoming class on the home strip: when, what, how full, and book / wait / cancel. */
export function CheckInCard({ event, listType, realtimeEnabled }: CheckInCardProps) {
  const context = useBuildContext();
  const palette = usePalette();
  // The initializer runs once per mounted card, so later changes to `listType` or
  // `realtimeEnabled` don't reach this BLoC. The factories below key the card by event id, which
  // gives another class a card and a BLoC of its own.
  const [realtime] = useState(() => {
    const bloc = new RealtimeCheckinsBLoC();
    bloc.realtimeEnabled = listType === CardCheckinListType.crossfit && realtimeEnabled;
    return bloc;
  });
  // The live count sits in a mutable BLoC that React doesn't watch; raising this number is what
  // makes the card draw again.
  const [, setTick] = useState(0);
  const facts = cardFacts(event, listType);
  // The effect below closes over its first render. Reading the booking through this box gives it
  // the current state, not the one from when following began.
  const latestBooked = useLatest(facts.booked);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the card follows the occurrence it was made with
  useEffect(() => {
    let subscription: { unsubscribe(): void } | undefined;
    let closed = false;
    if (listType === CardCheckinListType.crossfit) {
      // Starting is put off to a microtask, so an effect that is cleaned up straight away finds
      // `closed` set and never calls `init`. Without the flag it would subscribe after its own
      // cleanup, and nothing would end that subscription.
      queueMicrotask(() => {
        if (closed || !realtime.realtimeEnabled) return;
        const userBLoC = getUserBLoC(context);
        const companyId = sessionCompanyId(userBLoC);
        // With no company there is no node to follow, and the card goes on without live updates.
        if (companyId === undefined) return;
        realtime.init(userBLoC.currentUser?.id ?? 0, companyId, classDayOf(event), event.id ?? 0);
        subscription = realtime.realTimeEventStreamThrottle.subscribe((live) => {
          // Any live event redraws the count. The strip is fetched again only when the event type,
          // held against the booking last drawn, shows that the card is out of date, so other
          // members' check-ins need not cost a request each.
          setTick((n) => n + 1);
          if (cardIsOutOfDate(live.eventType, latestBooked.value))
            void getCheckInBLoC(context).getNextCheckInEntries();
        });
        // What the node held when following began was counted, not told: draw it now.
        if (realtime.checkInCount !== undefined) setTick((n) => n + 1);
      });
    }
    // Marks the effect closed first, for a start still waiting in the microtask queue, then drops
    // the subscription before the BLoC it came from is disposed.
    return () => {
      closed = true;
      subscription?.unsubscribe();
      // Only counted once `init` ran; a BLoC never initialised has no holder to release.
      if (realtime.listeners > 0) realtime.dispose();
    };
  }, [context, realtime]);
  const count = listType === CardCheckinListType.crossfit ? shownCount(event, realtime) : (event.count ?? 0);
  const burst = useBurstOnChange(count, realtime.checkInCount !== undefined);
  const start = event.start;
  const today = start ? isToday(start) : false;
  // The member's own booking comes before free places: a booked class stays green even when it is
  // full, and grey is left for a full class without a booking.
  const timeBackground = facts.booked ? palette.green1 : facts.hasPlaces ? palette.blue : palette.grey3;

  // The box page is handed the card's own realtime BLoC, so card and page work on one instance.
  // The gym page gets only the id and the name.
  const open = () => {
    const checkInBLoC = getCheckInBLoC(context);
    if (listType === CardCheckinListType.agenda)
      void ClassDetailPage.show(context, event.id ?? 0, event.name, checkInBLoC);
    else void CrossfitClassDetailPage.show(context, checkInBLoC, event, realtime);
  };

  // A transparent button covers the card and opens the class. The columns ignore the pointer so
  // that taps on text reach that button. The action's wrapper turns the pointer back on and is
  // positioned, which places it above the covering button; without either, a tap on the action
  // would open the class instead.
  return (
    <div
      data-testid={`checkin-card-${event.id}`}
      data-list-type={listType}
      style={{
        width: w(250),
        height: '100%',
        display: 'flex',
        borderRadius: w(8),
        overflow: 'hidden',
        background: palette.white70,
        flexShrink: 0,
        position: 'relative',
      }}
    >
      <button
        type="button"
        aria-label={event.name ?? ''}
        onClick={open}
        style={{
          position: 'absolute',
          inset: 0,
          background: 'transparent',
          border: 'none',
          cursor: 'pointer',
        }}
      />
      <div
        style={{
          width: w(70),
          background: timeBackground,
          color: palette.white,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          borderRight: facts.booked ? 'none' : `1px solid ${palette.grey4}`,
        }}
      >
        <span style={facts.booked ? textStyle17() : textStyle19()}>
          {start ? shortTimeAsString(start) : ''}
        </span>
        <span style={textStyle12()}>
          {start ? (today ? t('checkin.today') : dateAsDaYOfWeekShort(start)) : ''}
        </span>
        <span style={textStyle12()}>{start ? dateAsDayMonthStringShort(start) : ''}</span>
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: w(8),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          pointerEvents: 'none',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <span
            style={{
              ...textStyle17(),
              color: palette.grey,
              flex: 1,
              minWidth: 0,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {event.name ?? ''}
          </span>
          {facts.booked && <Icon codePoint={Icons.circleCheck} size={w(25)} color={REALIZED} />}
          {!facts.booked && facts.waiting && facts.state === WaitingListState.READY && (
            <Icon codePoint={Icons.stopwatch} size={w(25)} color={palette.blue4} />
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: w(4) }}>
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span data-testid="card-count" style={{ display: 'flex', alignItems: 'center', gap: w(2) }}>
              <BurstIcon trigger={burst} color={palette.grey2} />
              <span
                style={{ ...textStyle12(), fontWeight: 700, color: palette.grey1 }}
              >{`${count}/${event.capacity ?? 0}`}</span>
            </span>
            <StatusLine facts={facts} palette={palette} />
          </div>
          <div style={{ pointerEvents: 'auto', position: 'relative' }}>
            <CardActionView event={event} facts={facts} listType={listType} />
          </div>
        </div>
      </div>
    </div>
  );
}

// The key matters: the card's effect follows the class it was mounted with, so a different id must
// mount a new card.
CheckInCard.agenda = (event: CheckInEvent) => (
  <CheckInCard key={event.id} event={event} listType={CardCheckinListType.agenda} realtimeEnabled={false} />
);
// Keyed like the agenda card, here so that the live subscription can't stay on the former class
// when the strip changes.
CheckInCard.crossfit = (event: CheckInEvent, realtimeEnabled: boolean) => (
  <CheckInCard
    key={event.id}
    event={event}
    listType={CardCheckinListType.crossfit}
    realtimeEnabled={realtimeEnabled}
  />
);

/**
 * Gives the facts' status as text, or nothing at all when there is none, so the count then stands
 * alone in its column.
 */
function StatusLine({ facts, palette }: { facts: CardFacts; palette: Palette }) {
  const status = cardStatus(facts);
  if (status.kind === 'none') return null;
  // On the card's white70.
  const color = readableCss(
    { realized: REALIZED, red: palette.red, blue4: palette.blue4, grey2: palette.grey2 }[status.tone],
    palette.white70,
  );
  // The booked text holds a line break, which `pre-line` keeps and the two-line clamp leaves room
  // for. With two places left the parts join as 'Restam', '2' and 'vagas'; both words receive the
  // count so that the translation can choose singular or plural.
  const text =
    status.kind === 'realized'
      ? `${t('checkin.checkin')}\n${t('timeline.realized')}`
      : status.kind === 'remaining'
        ? `${t('checkin.remain', { count: status.remaining })} ${status.remaining} ${t('checkin.vacancy', { count: status.remaining }).toLowerCase()}`
        : t(status.key);
  return (
    <span
      data-testid="card-status"
      style={{
        ...textStyle12(),
        color,
        whiteSpace: 'pre-line',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Offers one of three things: a plain 'full' text without a button, a cancel button, or a button
 * that books or joins the waiting list. Both buttons go through the same guard, so one tap at a
 * time is served.
 */
function CardActionView({
  event,
  facts,
  listType,
}: {
  event: CheckInEvent;
  facts: CardFacts;
  listType: CardCheckinListType;
}) {
  const context = useBuildContext();
  const palette = usePalette();
  const dark = FlavorProvider.instance.getDarkMode();
  const action = cardAction(facts);
  // The card stays after a send: it takes the next tap once the strip has drawn the class anew.
  const send = useBusySend();
  // Taken out by name so that the effect depends on this function and not on the whole `send`
  // object.
  const { release } = send;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new occurrence is the drawn answer
  useEffect(release, [event, release]);
  // Frees the button at once when the flow resolves to false, so a declined or failed attempt can
  // be repeated. After true it stays held: the card still draws the old event for a moment, and a
  // tap then would send the same booking again.
  const guarded = (flow: () => Promise<boolean>) =>
    void send.run(async () => {
      if (!(await flow())) release();
    });
  if (action.kind === 'full') {
    return (
      <span style={{ ...textStyle13(), fontWeight: 700, color: palette.grey2 }}>{t('checkin.full')}</span>
    );
  }
  // `action.queue` tells whether a waiting list place or a booking is given up, which changes the
  // request and the texts in `cancelChecking`.
  if (action.kind === 'cancel') {
    return (
      <ZelvoButton
        label={t('checkin.cancell')}
        width={w(action.width)}
        height={w(24)}
        showShadow={false}
        showBorder
        borderColor={palette.blue4}
        backgroundColor={palette.white}
        textColor={palette.blue4}
        style={{ ...textStyle12(), fontWeight: 700, color: palette.blue4 }}
        onTap={() => guarded(() => cancelChecking(event, context, action.queue))}
      />
    );
  }
  // Booking and joining the waiting list share this button and this flow; label and colour show
  // which one it is, and `facts.state` carries the difference into `realizeChecking`.
  return (
    <ZelvoButton
      label={t(action.labelKey)}
      width={w(85)}
      height={w(24)}
      showShadow={false}
      backgroundColor={action.labelKey === 'checkin.checkin' ? palette.green1 : palette.blue2}
      textColor={dark ? palette.grey : palette.white}
      style={{ ...textStyle12(), color: dark ? palette.grey : palette.white }}
      onTap={() => guarded(() => realizeChecking(event, context, facts.state, listType))}
    />
  );
}

/**
 * An answer without a message gives an empty text, so alerts never print 'undefined'.
 */
const errorText = (context: BuildContext, answer: BasicRequest) =>
  answer.getErrorMessage(getErrorMessageBLoC(context)) ?? '';

/** Books from the card: the box through the shared routine, the gym inside the card; true once booked. */
export async function realizeChecking(
  event: CheckInEvent,
  context: BuildContext,
  state: WaitingListState,
  listType: CardCheckinListType,
): Promise<boolean> {
  const loading = getLoadingBLoC(context);
  const panel = getZelvoSlidingPanelBLoC(context);
  const checkInBLoC = getCheckInBLoC(context);
  // Only the READY state asks for a waiting list place; any other state is sent as a plain
  // check-in.
  const waitingList = state === WaitingListState.READY;
  // Turned on before the editions part. The box branch returns the shared routine's promise from
  // outside the `try` below, so on that path nothing in this function turns loading off again; the
  // routine takes it over switched on.
  loading.setLoading(true);
  if (listType === CardCheckinListType.crossfit) {
    return CrossfitCheckIn.createCheckIn(context, event, checkInBLoC, panel, 'CheckInCard', waitingList);
  }
  const userBLoC = getUserBLoC(context);
  const companyId = sessionCompanyId(userBLoC);
  try {
    if (companyId === undefined) return false;
    // The event on the card is not enough to book with: contracts, equipment and the end time are
    // read from the detail fetched here. The BLoC serves this one request and is disposed once it
    // answers.
    const detailBLoC = ClassDetailBLoC.agenda(companyId, event.id ?? 0);
    const detail = await detailBLoC.getClassDetailById();
    detailBLoC.dispose();
    if (detail.requestStatus !== RequestStatus.SUCCESS) {
      // Not awaited, so the flow ends, loading goes off and the button is freed while the alert is
      // still open.
      void showZelvoErrorAlert(context, errorText(context, detail));
      return false;
    }
    const equipment = detail.availableEquipment ?? [];
    const contracts = detail.availableContracts ?? [];
    // Starts with the first equipment and the first contract, which are sent as they stand if no
    // dialog opens. An empty list leaves its id undefined. The dialog finds the same holder
    // through its key and changes it in place.
    const holder = new GenericSingleValueBLoC<CreateCheckIn>(
      CreateCheckIn((b) => {
        b.equipmentId = equipment[0]?.id;
        b.contractId = contracts[0]?.id;
      }),
      CREATE_CHECK_IN_KEY,
    );
    try {
      // Asks only when there is something to choose. One contract and no equipment is booked
      // directly; two contracts, or two pieces of equipment, open the dialog.
      if (equipment.length > 1 || contracts.length > 1) {
        const confirmed = await new ZelvoAlert({
          context,
          type: AlertType.success,
          style: {},
          content: (
            <div style={{ paddingTop: w(10) }}>
              <Provider values={[provideGenericSingleValueBLoC(holder)]}>
                <ConfirmCheckinWidget classDetail={detail} fantasyName="" waitingList={waitingList} />
              </Provider>
            </div>
          ),
        }).show<boolean>();
        // Anything but an explicit true counts as declined, including a dialog closed without an
        // answer. The `finally` blocks still release the holder and the loading state.
        if (confirmed !== true) return false;
      }
      // Forms the message keys, such as `checkin.queueSuccess` or `checkin.checkInError`, so a new
      // kind needs translations under both endings.
      const kind = waitingList ? 'queue' : 'checkIn';
      // The holder is read here, after the dialog, so the request carries what the member chose
      // and not the preselected values.
      const answer = await checkInBLoC.createCheckIn(
        holder.currentGenericSingleValue,
        detail.id ?? event.id ?? 0,
        {
          programId: event.classId,
          source: 'CheckInCard',
        },
      );
      if (answer.requestStatus === RequestStatus.SUCCESS) {
        const userId = userBLoC.currentUser?.id;
        // The reminder needs the member, both times and the class id. If one is missing it is
        // skipped without a word, and the booking still counts as done.
        if (userId !== undefined && detail.start && detail.end && detail.classId !== undefined) {
          void ResultReminderBLoC.registerCheckIn(userId, detail.start, detail.end, detail.classId);
        }
        // Awaited, unlike the error alerts: loading and the guard last until the member has closed
        // the alert.
        await showZelvoInfoAlert(
          context,
          AlertType.success,
          t('global.ok'),
          () => {
            // This reload brings the event object that shows the booking and lets the card take
            // taps again. None of the follow-ups is awaited, so a slow one doesn't hold back the
            // others.
            void checkInBLoC.getNextCheckInEntries();
            void userBLoC.updateUser();
            void SupRateApp.show(context, panel);
            scrollTo(context, event.id);
          },
          `${t('global.success')}!`,
          { desc: t(`checkin.${kind}Success`) },
        );
        return true;
      }
      void showZelvoInfoAlert(context, AlertType.error, t('global.ok'), () => {}, t('global.error'), {
        desc: `${t(`checkin.${kind}Error`)}\n${errorText(context, answer)}`,
      });
      return false;
    } finally {
      // Runs whether the member declined, the request failed or the booking went through; the
      // outer `finally` turns loading off after it.
      holder.dispose();
    }
  } finally {
    loading.setLoading(false);
  }
}

/** Cancels from the card in either edition (a box waiting-list place the same way); true once done. */
export async function cancelChecking(
  event: CheckInEvent,
  context: BuildContext,
  queue: boolean,
): Promise<boolean> {
  const loading = getLoadingBLoC(context);
  const checkInBLoC = getCheckInBLoC(context);
  const userBLoC = getUserBLoC(context);
  const companyId = sessionCompanyId(userBLoC);
  // Stays on through the confirmation and the request, until the `finally` at the end; the tests
  // rely on its going off to know that the flow is over.
  loading.setLoading(true);
  try {
    if (companyId === undefined) return false;
    let detail: ClassDetail;
    // The gym asks the server for the class as it is now, while the box builds the detail from the
    // event it already has, without waiting for an answer.
    if (checkInBLoC.type === CheckInBlocType.agenda) {
      const detailBLoC = ClassDetailBLoC.agenda(companyId, event.id ?? 0);
      detail = await detailBLoC.getClassDetailById();
      detailBLoC.dispose();
      if (detail.requestStatus !== RequestStatus.SUCCESS) {
        void showZelvoErrorAlert(context, errorText(context, detail));
        return false;
      }
      // The card showed a booking that the fetched detail no longer has. There is nothing to
      // cancel, so the member is told and the strip is fetched again to correct the card. A
      // waiting list place is exempt, as it comes without a check-in.
      if (!detail.checkIn && !queue) {
        void showZelvoErrorAlert(context, t('class_detail.noCheckin'));
        void checkInBLoC.getNextCheckInEntries();
        return false;
      }
    } else {
      const detailBLoC = ClassDetailBLoC.crossfit(companyId, event.id ?? 0, event.start, event.classId);
      detail = detailBLoC.getClassDetailByCheckInEvent(event);
      detailBLoC.dispose();
    }
    const confirmed = await new ZelvoAlert({
      context,
      type: AlertType.none,
      style: {},
      content: (
        <div style={{ paddingTop: w(10) }}>
          <CancelCheckinWidget classDetail={detail} waitingList={queue} />
        </div>
      ),
    }).show<boolean>();
    // As with booking, only an explicit true goes on; closing the dialog sends nothing and leaves
    // the place as it was.
    if (confirmed !== true) return false;
    const userId = userBLoC.currentUser?.id;
    // Only a gym waiting list place has a call of its own, made with the member's id. A box place
    // of either kind goes through `removeCheckIn`, which gets the class's own start as its date,
    // because the BLoC may have been made for another day.
    const answer =
      checkInBLoC.type === CheckInBlocType.agenda && queue
        ? await checkInBLoC.deleteQueue(detail.id ?? 0, userId ?? 0)
        : await checkInBLoC.removeCheckIn(detail.id ?? 0, {
            programId: detail.classId,
            source: 'CheckInCard',
            date: event.start,
          });
    if (answer.requestStatus === RequestStatus.SUCCESS) {
      // Mirrors the registration made on booking, but needs no end time: member, start and class
      // id are enough to find the reminder.
      if (userId !== undefined && detail.start && detail.classId !== undefined) {
        ResultReminderBLoC.removeRegisterCheckIn(userId, detail.start, detail.classId);
      }
      // Passes the id to whoever made the BLoC, if a callback was given. This function asks for no
      // reload after a successful cancellation, unlike the gym booking, which does so when its
      // alert is confirmed.
      checkInBLoC.onChanged?.(detail.id ?? 0);
      return true;
    }
    // The key depends on what was given up, `checkin.cancelQueueError` or
    // `checkin.cancelCheckInError`, and the server's own message follows on the next line.
    void showZelvoInfoAlert(context, AlertType.none, t('global.ok'), () => {}, t('global.error'), {
      desc: `${t(`checkin.cancel${queue ? 'Queue' : 'CheckIn'}Error`)}\n${errorText(context, answer)}`,
    });
    return false;
  } finally {
    loading.setLoading(false);
  }
}

/**
 * Asks the strip to move to a class by publishing a new map with the id as its only key; the null
 * value carries nothing. Without an id nothing is published.
 */
function scrollTo(context: BuildContext, eventId: number | undefined): void {
  if (eventId === undefined) return;
  const scroll = tryScrollValue(context);
  scroll?.setGenericSingleValue(new Map([[eventId, null]]));
}

/**
 * The lookup throws when no such holder is provided above the card. Scrolling is only a nicety
 * after a booking, so that case becomes undefined and the request is dropped quietly.
 */
function tryScrollValue(context: BuildContext): GenericSingleValueBLoC<Map<number, unknown>> | undefined {
  try {
    return getGenericSingleValueBLoC<Map<number, unknown>>(context, SCROLL_TO_INDEX_KEY, Map);
  } catch {
    return undefined;
  }
}

/**
 * Compares calendar fields, not the time in between: at 23:00 a class at 07:00 is eight hours
 * away, yet it belongs to tomorrow and shows its weekday.
 */
function isToday(date: DateTime): boolean {
  const now = DateTime.now();
  return date.year === now.year && date.month === now.month && date.day === now.day;
}

/**
 * Returns the same box for as long as the component is mounted and refills it on each render, so
 * callbacks from an earlier render read the newest value. Writing to it causes no redraw.
 */
function useLatest<T>(value: T): { value: T } {
  const [box] = useState(() => ({ value }));
  box.value = value;
  return box;
}
