/*
 * Shows one program's classes as time bubbles in a sliding panel, where a single button books,
 * cancels or joins a waiting list. The opener sizes the panel from the classes known at that
 * moment; the sheet then keeps its own copy and replaces it from the check-in stream. The tapped
 * index and that copy go through the rule functions, which give the subtitle, the button's look
 * and the action of a tap. Each tap runs under one busy guard: a refusal unlocks the panel and
 * frees the button, while a success closes the panel with the guard still held. Booking may pass
 * through a second page where a contract is picked.
 */
import '../wod_texts';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CheckInBLoC, getCheckInBLoC } from '../../../../bloc/check_in_bloc';
import { ClassDetailBLoC, WaitingListState } from '../../../../bloc/class_detail_bloc';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { ResultReminderBLoC } from '../../../../bloc/result_reminder_bloc';
import { getSuccessModalBLoC } from '../../../../bloc/success_modal_bloc';
import { getUserBLoC, sessionCompanyId } from '../../../../bloc/user_bloc';
import {
  getZelvoSlidingPanelBLoC,
  type PanelScrollController,
  type ZelvoSlidingPanelBLoC,
} from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import type { CheckInEntries, CheckInEvent } from '../../../../model/check_in_models';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { colors } from '../../../../theme';
import { readableCss } from '../../../../utils/color_util';
import { shortTimeAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../../commom_widgets/button_loading_animation';
import { FlashCard } from '../../../commom_widgets/flash_card';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { LoadingModal } from '../../../commom_widgets/loading_modal';
import { useSafeAreaInsets } from '../../../commom_widgets/media_query';
import { addPostFrameCallback } from '../../../commom_widgets/post_frame';
import { SuccessModal } from '../../../commom_widgets/success_modal';
import { SupMessage } from '../../../commom_widgets/sup_message';
import { showSupSheet } from '../../../commom_widgets/sup_sheet';
import { useEndNotInView } from '../../../commom_widgets/swipe_hint';
import {
  AlertType,
  showZelvoErrorAlert,
  showZelvoInfoAlert,
  ZelvoAlert,
} from '../../../commom_widgets/zelvo_alert';
import { ZelvoButton } from '../../../commom_widgets/zelvo_button';
import { GrabBar } from '../../../commom_widgets/zelvo_sliding_panel';
import { textStyle13, textStyle15, textStyle16, textStyle18 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { CrossfitCheckIn } from '../../class_detail/crossfit/crossfit_checkin';
import { CheckInSUpPanel } from '../../class_detail/crossfit/widgets/crossfit_sup_panel';
import { CancelCheckinWidget } from '../../class_detail/widgets/cancel_checkin_widget';
import { checkInSheetHeight, classesOffered } from '../wod_rules';
import { DiagonalPainter } from './diagonal_painter';
import {
  countProgramClasses,
  effectiveSelection,
  isFull,
  type ProgramClasses,
  sheetAction,
  sheetButtonLook,
  sheetSubtitle,
  waitingListStateOf,
} from './sup_program_checkin_rules';

/**
 * Fixed ground of the check badge on a booked bubble; the other colours of the sheet come from the
 * palette.
 */
const BOOKED_GREEN = '#13B57D';
/**
 * Sent with both the booking and the cancellation, so the two requests carry the same origin.
 */
export const SOURCE = 'SupCheckIn';
/**
 * Panel height while a contract is being picked, before scaling by `w`.
 */
const CONTRACT_PAGE_HEIGHT = 340;

/** The program's classes of the latest successful list, with the member's bookings counted. */
function programClassesOf(entries: CheckInEntries | undefined, programId: number): ProgramClasses | null {
  // A missing list and one in any state but SUCCESS both give null, which the stream listener
  // takes as "keep what is shown" and the first render as "start empty".
  if (entries?.requestStatus !== RequestStatus.SUCCESS) return null;
  return countProgramClasses(classesOffered(entries, programId));
}

/**
 * Opens the program's check-in sheet in the page's panel, sized for its classes, inside the
 * success overlay; the panel is emptied when it closes.
 */
export function openProgramCheckIn(
  panel: ZelvoSlidingPanelBLoC,
  checkInBLoC: CheckInBLoC,
  programId: number,
): void {
  // Read once, at opening: a later list with more or fewer classes changes the grid but not the
  // height worked out here.
  const classes = classesOffered(checkInBLoC.currentItems, programId);
  // The panel and the success overlay both get this one height, so the overlay covers the sheet
  // exactly.
  const height = w(checkInSheetHeight(classes.length));
  // The provider hands the caller's bloc to the sheet, which looks it up from its context instead
  // of taking it as a prop.
  void showSupSheet(
    panel,
    (scrollController) => (
      <Provider values={[provide(CheckInBLoC, checkInBLoC)]}>
        <SuccessModal
          inBottomSheet
          bottomSheetHeight={height}
          child={<SupProgramCheckIn scrollController={scrollController} programId={programId} />}
        />
      </Provider>
    ),
    { backgroundColor: 'transparent', customHeight: height },
  );
}

/** Closes the panel letting the opener's close action run, then `after`. */
function closeThen(panel: ZelvoSlidingPanelBLoC, after?: () => void): void {
  // Taken before the callback is replaced on the next line; read any later, it would be the new
  // callback itself and the opener's action would be lost.
  const opener = panel.onCloseCallback;
  panel.onCloseCallback = () => {
    opener?.();
    after?.();
  };
  // The flag must be false here, since both the opener's action and `after` hang on the close
  // callback.
  panel.close({ ignoreOnCloseCallBack: false });
}

/**
 * `text` is a translation key, not the finished sentence. The alert isn't awaited, so the caller
 * goes on while it is still open.
 */
function infoAlert(context: BuildContext, text: string): void {
  void showZelvoInfoAlert(
    context,
    AlertType.info,
    translate('global.ok'),
    () => {},
    `${translate('global.attention')}!`,
    { desc: translate(text) },
  );
}

export interface SupProgramCheckInProps {
  /**
   * Its ref goes on the scrolling grid, which ties the panel to the scroll position of the
   * bubbles.
   */
  scrollController: PanelScrollController;
  programId: number;
}

/** The sheet that books, cancels or queues for one class of the program, picked as a time bubble. */
export function SupProgramCheckIn({ scrollController, programId }: SupProgramCheckInProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const checkInBLoC = getCheckInBLoC(context);
  const panel = getZelvoSlidingPanelBLoC(context);
  const success = getSuccessModalBLoC(context);
  const userBLoC = getUserBLoC(context);
  // The initializer runs on the first render only. Without a successful list it starts from an
  // empty program, so the rules below never meet a null state.
  const [state, setState] = useState<ProgramClasses>(
    () => programClassesOf(checkInBLoC.currentItems, programId) ?? countProgramClasses([]),
  );
  // Index into `state.classes`, not a class id. Null means nothing was tapped, and
  // `effectiveSelection` may then still point to the member's only booking or queue place.
  const [selected, setSelected] = useState<number | null>(null);
  // Set once the success animation has finished; it hides the sheet while the panel closes.
  const [done, setDone] = useState(false);
  // Tells a cancellation from a booking, as `send` is busy in both: cancelling shows the loading
  // modal, booking the animation in the button.
  const [cancelling, setCancelling] = useState(false);
  // 0 is the grid, 1 the contract form. Only one of them is mounted at a time.
  const [page, setPage] = useState<0 | 1>(0);
  const [contractPage, setContractPage] = useState<ReactNode>(null);
  // Points to the loading animation in the button, which the success overlay uses as its starting
  // place. It is set only while a booking is being sent on page 0.
  const buttonKey = useRef<HTMLDivElement>(null);
  // The arrow shows while the end of the grid is not fully in view.
  const { endMarkerRef: endMarker, endHidden: scrollHint } = useEndNotInView();
  // Booking or cancelling: from the tap until the sheet is gone, or until a refusal leaves it.
  const send = useBusySend();
  const contractChoices = useRef(0);

  // Only a successful list replaces what the sheet shows.
  useEffect(() => {
    const subscription = checkInBLoC.itemsStream.subscribe((entries) => {
      const next = programClassesOf(entries, programId);
      if (next) setState(next);
    });
    // Without this, a sheet that has closed or moved to another program would go on receiving
    // lists.
    return () => subscription.unsubscribe();
  }, [checkInBLoC, programId]);

  // From here `shown` is the index in effect and `selected` the raw tap. With bookings [no, yes]
  // and no tap, `shown` is 1 while `selected` stays null.
  const shown = effectiveSelection(state, selected);
  const selectedEvent = shown === null ? undefined : state.classes[shown];
  // Measured against the clock at each render; no timer runs, so the look can lag behind a limit
  // that passes while nothing changes.
  const waitingState = waitingListStateOf(selectedEvent, DateTime.now());
  const look = sheetButtonLook(state, selected, waitingState);

  /** True when the booking may go on: no choice needed, or a contract was confirmed on page 1. */
  const checkContracts = async (event: CheckInEvent): Promise<boolean> => {
    // An event without an id can't be asked about contracts, so it goes on just like one that
    // needs no choice.
    if (event.id === undefined || !(await checkInBLoC.contractCapableForBooking())) return true;
    await checkInBLoC.getEventContracts(event.start, event.id, event.classId);
    // A function rather than a value, because the entries are read again when the member confirms,
    // by which time they may have changed.
    const count = () => checkInBLoC.currentEventContractEntries?.eventContracts?.length ?? 0;
    if (count() <= 1) return true;
    // Settles only through a valid `confirm`, so the booking stays suspended for as long as page 1
    // is waiting.
    return new Promise<boolean>((resolve) => {
      // Kept so that the grid gets back the height it was opened with.
      const previousHeight = panel.customHeight;
      panel.changeHeight(w(CONTRACT_PAGE_HEIGHT));
      const confirm = () => {
        // Refuses while several contracts remain and none is picked. The promise stays pending, so
        // the member can choose one and confirm again.
        if (count() > 1 && checkInBLoC.currentEventContractEntries?.selectedContractId === undefined) {
          infoAlert(context, 'checkin.plaseSelectContract');
          return false;
        }
        // The height and the page go back before the promise resolves: the button's animation
        // lives on page 0, and the success overlay needs it there.
        panel.changeHeight(previousHeight);
        setPage(0);
        resolve(true);
      };
      // Each choice is a new form, its button free again.
      contractChoices.current += 1;
      setContractPage(<CheckInSUpPanel key={contractChoices.current} onConfirm={confirm} />);
      // The page turns a frame after the form is stored, so page 1 opens on the new form and not
      // on null or the previous one.
      addPostFrameCallback(() => setPage(1));
    });
  };

  // Three endings: a waiting-list entry closes the panel at once with a flash card, a booking
  // plays the success overlay first, and a refusal leaves the sheet open and usable.
  const createCheckIn = async (event: CheckInEvent) => {
    panel.ignoreGestures(true);
    if (!(await checkContracts(event))) return;
    // Worked out anew, as picking a contract takes time. For a full class with a limit of 11:00,
    // this is true at 10:59 and still at 11:00 sharp, but false at 11:01, and the request then
    // goes out as a plain booking.
    const waitingList = waitingListStateOf(event, DateTime.now()) === WaitingListState.READY;
    // Contracts were settled above, and this sheet has its own loading and success displays, so
    // the shared routine is told to leave out all three.
    const booked = await CrossfitCheckIn.createCheckIn(
      context,
      event,
      checkInBLoC,
      panel,
      SOURCE,
      waitingList,
      {
        getContracts: false,
        loading: false,
        successModal: false,
        onChanged: () => {},
      },
    );
    if (booked && waitingList) {
      closeThen(panel);
      void FlashCard.show(context, Icons.stopwatch, colors().blue2, translate('checkin.waitingListIn'), {
        height: w(65),
      });
      return;
    }
    if (booked) {
      // Target and completion handler are set before `openClose` starts the animation, so both are
      // in place when it needs them.
      success.toRectKey = buttonKey;
      success.onComplete = () => {
        setDone(true);
        const message = CrossfitCheckIn.lastCheckInMessage;
        // The message waits for the panel to close and for the opener's own close action, so it
        // doesn't appear over the sheet.
        closeThen(panel, () => {
          if (message) void SupMessage.show(context, 'Atenção', message, panel);
        });
      };
      success.openClose(buttonKey);
      return;
    }
    // Not awaited: the button is free again before the new list is in.
    void checkInBLoC.getEntries();
    panel.ignoreGestures(false);
    send.release();
  };

  const cancelCheckin = async (event: CheckInEvent) => {
    const companyId = sessionCompanyId(userBLoC);
    // Leaves before the loading flag and the gesture lock are set, so the busy guard is the only
    // thing to undo.
    if (event.id === undefined || companyId === undefined) return send.release();
    setCancelling(true);
    panel.ignoreGestures(true);
    // This bloc exists only to turn the event into the detail the dialog shows, hence the
    // immediate dispose.
    const detailBLoC = ClassDetailBLoC.crossfit(companyId, event.id, event.start, event.classId);
    const detail = detailBLoC.getClassDetailByCheckInEvent(event);
    detailBLoC.dispose();
    const confirmed = await new ZelvoAlert({
      context,
      type: AlertType.error,
      style: {},
      icon: Icons.check,
      content: (
        <CancelCheckinWidget
          classDetail={detail}
          waitingList={event.checkInDateInWaitingList !== undefined}
        />
      ),
    }).show<boolean>();
    // Anything but an explicit true keeps the check-in, and the three locks taken so far are
    // undone.
    if (confirmed !== true) {
      setCancelling(false);
      panel.ignoreGestures(false);
      send.release();
      return;
    }
    // The program id sent is the event's own `classId`, not the sheet's `programId` prop.
    const answer = await checkInBLoC.removeCheckIn(event.id, { programId: event.classId, source: SOURCE });
    if (answer.requestStatus === RequestStatus.SUCCESS) {
      const userId = userBLoC.currentUser?.id;
      // The result reminder is found by user, start and class together; if one is unknown, this
      // step is skipped and the cancellation still counts as done.
      if (userId !== undefined && event.start && event.classId !== undefined)
        ResultReminderBLoC.removeRegisterCheckIn(userId, event.start, event.classId);
      // Tells the bloc's listener, if there is one, which event changed before the panel starts to
      // close.
      checkInBLoC.onChanged?.(event.id);
      closeThen(panel);
      setCancelling(false);
      return;
    }
    // The check-in still stands: the list is fetched again, the error is shown under a general
    // headline, and the sheet becomes usable once more.
    void checkInBLoC.getEntries();
    void showZelvoErrorAlert(
      context,
      `${translate('checkin.cancelCheckInError')}\n${answer.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`,
    );
    setCancelling(false);
    panel.ignoreGestures(false);
    send.release();
  };

  // `run` keeps the guard busy past the end of this function, which is why the paths that leave
  // the sheet open must call `release` themselves.
  const onButton = () =>
    void send.run(async () => {
      const action = sheetAction(state, selected);
      if (action.kind === 'ask') {
        infoAlert(context, 'checkin.pleaseSelectDateTime');
        return send.release();
      }
      // Turns a default choice into a real one. With one booking at index 1 and no tap, 1 is
      // stored, so a list arriving during the request can't move the highlight to another class.
      setSelected(action.index);
      const event = state.classes[action.index];
      if (action.kind === 'cancel') await cancelCheckin(event);
      else await createCheckIn(event);
    });

  const subtitle = sheetSubtitle(state);
  const subtitleView = (() => {
    const line = { ...textStyle15(), color: palette.grey1, margin: 0, textAlign: 'center' as const };
    switch (subtitle.kind) {
      case 'booked':
        return (
          <p style={line}>
            {translate('checkin.checkinForClass')}
            <span style={{ color: palette.green }}>
              {subtitle.start ? shortTimeAsString(subtitle.start) : ''}
            </span>
          </p>
        );
      case 'waiting':
        return (
          <p style={line}>
            {translate('checkin.checkinWaitingListForClass')}
            <span style={{ color: palette.blue2 }}>
              {subtitle.start ? shortTimeAsString(subtitle.start) : ''}
            </span>
          </p>
        );
      case 'count':
        return (
          <p style={line}>{`${subtitle.count} ${translate('checkin.checkin', { count: subtitle.count })}`}</p>
        );
      default:
        return <p style={line}>{translate('checkin.selectDateTime')}</p>;
    }
  })();

  // The look names palette entries, not colours; this one serves both the label and the border
  // around the button.
  const textColor = palette[look.textColor];
  const ready = waitingState === WaitingListState.READY;
  // The grid unmounts on page 1, but the choice and the classes survive because they are held
  // here. The arrow needs a hidden end and more than 12 classes, that is, more than three rows of
  // four.
  return (
    <div
      data-testid="sup-program-checkin"
      style={{
        height: '100%',
        opacity: done ? 0 : 1,
        visibility: done ? 'hidden' : 'visible',
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      {page === 0 ? (
        <div
          style={{
            position: 'relative',
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            background: palette.white,
            borderTopLeftRadius: w(20),
            borderTopRightRadius: w(20),
          }}
        >
          <GrabBar style={{ margin: `${w(8)}px auto ${w(6)}px`, flexShrink: 0 }} />
          <h2 style={{ ...textStyle18(), color: palette.grey, margin: 0, textAlign: 'center' }}>
            {translate('checkin.crossfitCheckin')}
          </h2>
          <div
            data-testid="sup-program-checkin-subtitle"
            style={{ padding: `${w(4)}px ${w(15)}px ${w(8)}px` }}
          >
            {subtitleView}
          </div>
          <div style={{ height: 1, background: palette.grey4, flexShrink: 0 }} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <div
              ref={scrollController.ref}
              data-testid="sup-program-checkin-grid"
              style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'auto' }}
            >
              <div
                style={{
                  display: 'grid',
                  gridTemplateColumns: 'repeat(4, 1fr)',
                  gap: w(10),
                  padding: `${w(12)}px ${w(15)}px`,
                }}
              >
                {state.classes.map((event, i) => (
                  <ClassAvatar
                    key={event.id ?? i}
                    event={event}
                    selected={shown === i}
                    onTap={() => {
                      // Taps are dropped during a request, so the highlighted bubble remains the
                      // class being booked or cancelled.
                      if (!send.busy) setSelected(i);
                    }}
                  />
                ))}
              </div>
              <div ref={endMarker} style={{ height: w(2) }} />
            </div>
            {scrollHint && state.classes.length > 12 && (
              <div
                data-testid="sup-program-checkin-more"
                style={{ position: 'absolute', right: w(10), bottom: w(4), pointerEvents: 'none' }}
              >
                <Icon codePoint={Icons.arrowDown} size={w(18)} color={palette.blue2} />
              </div>
            )}
          </div>
          <div
            style={{
              flexShrink: 0,
              padding: `${w(10)}px ${w(20)}px ${w(10) + insets.bottom}px`,
              boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
              background: palette.white,
            }}
          >
            <div
              data-testid="sup-program-checkin-button"
              data-look={look.background}
              style={{ border: `1px solid ${textColor}`, borderRadius: w(6), display: 'flex' }}
            >
              <ZelvoButton
                label={translate(look.text)}
                onTap={onButton}
                backgroundColor={palette[look.background]}
                textColor={textColor}
                showShadow={false}
                width={10_000}
                style={{ ...textStyle16(), color: textColor }}
                child={
                  send.busy && !cancelling ? (
                    <ButtonLoadingAnimation
                      ref={buttonKey}
                      testId="sup-program-checkin-loading"
                      tint={ready ? palette.blue7 : undefined}
                    />
                  ) : undefined
                }
              />
            </div>
          </div>
          <LoadingModal visible={cancelling} />
        </div>
      ) : (
        <div style={{ flex: 1, minWidth: 0, background: palette.white }}>{contractPage}</div>
      )}
    </div>
  );
}

/** One class as a round time bubble with its places and the member's marks. */
function ClassAvatar({
  event,
  selected,
  onTap,
}: {
  event: CheckInEvent;
  selected: boolean;
  onTap: () => void;
}) {
  const palette = usePalette();
  const full = isFull(event);
  // The presence of a date is the mark; its value isn't looked at. The same goes for the waiting
  // list on the next line.
  const booked = event.checkInDate !== undefined;
  const waiting = event.checkInDateInWaitingList !== undefined;
  const ground = booked ? palette.green4 : palette.grey5;
  // The ground is passed along because it differs between booked and other bubbles, and the text
  // has to be legible on both.
  const lines = readableCss(full ? palette.grey2 : palette.grey, ground);
  const time = event.start ? shortTimeAsString(event.start) : '';
  // The negative offsets push the badge slightly over the upper right edge of the bubble.
  const badge = (child: ReactNode, background: string) => (
    <span
      style={{
        position: 'absolute',
        top: -w(2),
        right: -w(2),
        width: w(16),
        height: w(16),
        borderRadius: '50%',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.2)',
      }}
    >
      {child}
    </span>
  );
  // The `|| undefined` leaves a data attribute out when its mark is off; a plain false would be
  // rendered as the text "false".
  return (
    <button
      type="button"
      data-testid="class-avatar"
      aria-pressed={selected}
      aria-label={time}
      data-full={full || undefined}
      data-booked={booked || undefined}
      data-waiting={waiting || undefined}
      onClick={onTap}
      style={{
        position: 'relative',
        aspectRatio: '1 / 1',
        width: '100%',
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: selected
          ? `${w(2)}px solid ${palette.blue3}`
          : `${w(1)}px solid ${booked ? palette.green1 : palette.grey3}`,
        boxShadow: selected ? '0 2px 6px rgba(0, 0, 0, 0.2)' : 'none',
        background: ground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {full && (
        <span style={{ position: 'absolute', width: w(30), height: w(30), display: 'flex' }}>
          <DiagonalPainter width={w(30)} height={w(30)} />
        </span>
      )}
      <span
        style={{
          ...textStyle15(),
          fontWeight: 700,
          color: waiting ? readableCss(palette.blue2, ground) : lines,
        }}
      >
        {time}
      </span>
      <span style={{ ...textStyle13(), color: lines }}>{`${event.count ?? 0}/${event.capacity ?? '–'}`}</span>
      {booked && badge(<Icon codePoint={Icons.check} size={w(9)} color={palette.white} />, BOOKED_GREEN)}
      {waiting &&
        badge(<Icon codePoint={Icons.stopwatch} size={w(9)} color={palette.blue2} />, palette.white)}
    </button>
  );
}
