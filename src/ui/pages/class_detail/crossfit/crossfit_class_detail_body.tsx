/*
 * Draws the body of the class detail: a scrolling area with the members and, in some states, the
 * waiting list, above a booking button that stays in place. The detail stream of the page drives
 * both, since each new value is turned into a waiting list state and then into the kind of button
 * to show. A tap runs either the booking or the cancelling flow, and both hold the same busy guard
 * until they end. Each successful request is followed by a reload of the detail, which redraws the
 * list and the button. The BLoCs belong to the page, so work that resumes after an await looks at
 * `page.closed` before it touches them.
 */
import { useEffect, useRef } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { getCheckInBLoC } from '../../../../bloc/check_in_bloc';
import { WaitingListState } from '../../../../bloc/class_detail_bloc';
import { getErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { getGenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { getRealtimeCheckinsBLoC } from '../../../../bloc/realtime_checkins_bloc';
import { ResultReminderBLoC } from '../../../../bloc/result_reminder_bloc';
import { getSuccessModalBLoC } from '../../../../bloc/success_modal_bloc';
import { getUserBLoC } from '../../../../bloc/user_bloc';
import { translate as t } from '../../../../i18n';
import { RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import { CheckInEvent, type ClassDetail } from '../../../../model/check_in_models';
import { useBuildContext } from '../../../../provider/build_context';
import { w } from '../../../../utils/screen_util';
import { useBusySend } from '../../../commom_widgets/busy_send';
import { ButtonLoadingAnimation } from '../../../commom_widgets/button_loading_animation';
import { FlashCard } from '../../../commom_widgets/flash_card';
import * as Icons from '../../../commom_widgets/icons';
import { LoadRefreshListView } from '../../../commom_widgets/load_refresh_list_view';
import { LottieView } from '../../../commom_widgets/lottie_view';
import { StreamBuilderErrorHandling } from '../../../commom_widgets/stream_builder_error_handling';
import { SupMessage } from '../../../commom_widgets/sup_message';
import { AlertType, showZelvoErrorAlert, ZelvoAlert } from '../../../commom_widgets/zelvo_alert';
import { textStyle15, textStyle17 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { CancelCheckinWidget } from '../widgets/cancel_checkin_widget';
import { CancelConfirmCheckingButtonWidget } from '../widgets/cancel_confirm_checking_button_widget';
import { ButtonType } from '../widgets/class_button_rules';
import { ClassMembersList } from '../widgets/class_members_list';
import { CHECK_IN_EVENT_KEY } from './check_in_event_key';
import { CrossfitCheckIn } from './crossfit_checkin';
import type { DetailPageState } from './crossfit_class_detail_page';
import { detailButton, scheduleLimitReload } from './crossfit_class_detail_rules';

const EMPTY_ANIMATION = 'assets/lottie/women-online-exercises.json';
/**
 * Passed to `page.later`, so the message is dropped when the member leaves the page within these 2
 * seconds.
 */
const MESSAGE_DELAY_MS = 2000;

/** The class's members and waiting list, and its booking button. */
/** How far the automatic-update card reaches up over the list from its foot. */
const INFO_CARD_ROOM = () => w(100);

export function CrossfitClassDetailBody({ page }: { page: DetailPageState }) {
  const context = useBuildContext();
  const palette = usePalette();
  const checkInBLoC = getCheckInBLoC(context);
  // The assertion holds because `CrossfitClassDetailPage.show` provides the value under this key
  // around the page. Rendered without that provider, the body has no event to work with.
  const event = getGenericSingleValueBLoC<CheckInEvent>(context, CHECK_IN_EVENT_KEY, CheckInEvent)
    .currentGenericSingleValue!;
  const userBLoC = getUserBLoC(context);
  // Empty until the first load answers, which is why the code below reads it with `?.`.
  const detail = useStream(page.detail.itemsStream);
  // The page stays after a booking: its button takes the next tap once the reload has drawn it anew.
  const booking = useBusySend();
  const busy = booking.busy;
  // While the automatic-update card lies over the list's foot, the list ends that much lower, so
  // the members it covers can be scrolled out from under it.
  const infoUp = useStream(page.info.getAutoRefreshInfoCardVisibleStream) === true;
  // Points at the loading animation, which is mounted only while the button is busy. Outside a
  // running request `current` is null, and the success modal then has no element to start from.
  const buttonKey = useRef<HTMLDivElement>(null);
  const live = getRealtimeCheckinsBLoC(context).realtimeEnabled;

  // One reload once the waiting list closes, checked again when the timer fires.
  useEffect(() => {
    // Doubles as the mark that a reload is already planned. The reload itself emits a new detail,
    // and without this mark each emission would plan another timer.
    let cancel: (() => void) | undefined;
    const subscription = page.detail.itemsStream.subscribe((value) => {
      const limit = value?.waitingListDateLimit;
      // A missing or past limit plans nothing and leaves `cancel` unset, so a later value can
      // still plan. With a limit of 18:00, a detail arriving at 17:50 plans the reload, while one
      // arriving at 18:05 does not.
      if (cancel || !limit || !limit.isAfter(DateTime.now())) return;
      cancel = scheduleLimitReload(limit, () => {
        if (!page.closed) void page.detail.getEntries();
      });
    });
    // `cancel` is undefined when no value carried a future limit, hence the optional call.
    return () => {
      subscription.unsubscribe();
      cancel?.();
      // No contract chosen here outlives the page.
      checkInBLoC.setEventContractEntries(undefined);
    };
  }, [page, checkInBLoC]);

  // Read from the BLoC on each render rather than from a stream of its own; the `useStream` on the
  // detail above is what brings it up to date. A class without a capacity counts as having 0
  // places.
  const state = page.detail.getWaitingListState(event.capacity ?? 0);
  // The flows below keep the button of the render in which they were tapped. A live change during
  // the request therefore cannot turn a booking into a waiting list entry halfway through.
  const button = detailButton(detail, state);

  // Books the place or joins the waiting list, depending on the button. The feedback is started
  // first and the reload is awaited last, so the button stays busy until the new detail is there.
  const book = () =>
    booking.run(async () => {
      try {
        // The modal and the loading of the shared check-in flow are switched off because this
        // function shows its own. `onChanged` does nothing for the same reason: the reload follows
        // further down.
        const booked = await CrossfitCheckIn.createCheckIn(
          context,
          event,
          checkInBLoC,
          page.panel,
          'ClassDetail',
          button.joinsWaitingList,
          { onChanged: () => {}, successModal: false, loading: false },
        );
        // A refused or abandoned booking ends here without a reload; the `finally` below still
        // frees the button.
        if (!booked || page.closed) return;
        // This has to come before the button is released, because the animation it refers to
        // disappears with the busy state. Joining the waiting list gets the flash card further
        // down instead.
        if (!button.joinsWaitingList && buttonKey.current) getSuccessModalBLoC(context).openClose(buttonKey);
        // The message is a static value shared by all check-ins. It is read again when the timer
        // fires, so a message replaced in the meantime is shown in its newer form and a cleared
        // one is not shown.
        if (CrossfitCheckIn.lastCheckInMessage !== null) {
          page.later(() => {
            const message = CrossfitCheckIn.lastCheckInMessage;
            if (message !== null)
              void SupMessage.show(context, 'Atenção', message, page.panel, { customHeight: w(220) });
          }, MESSAGE_DELAY_MS);
        }
        if (button.joinsWaitingList) {
          void FlashCard.show(context, Icons.stopwatch, palette.blue2, t('checkin.waitingListIn'), {
            height: w(65),
          });
        }
        page.loading.setLoading(true);
        await page.detail.getEntries();
        if (!page.closed) page.loading.setLoading(false);
      } finally {
        // Runs after the early return as well. Once the page has closed there is no button left to
        // free.
        if (!page.closed) booking.release();
      }
    });

  // Asks for confirmation, removes the check-in and reloads. Only an explicit `false` in
  // `onTimeToCancel` counts as out of time; an undefined value lets the member go on. The early
  // exit releases the guard itself, because it leaves before the `try` whose `finally` would do
  // so.
  const cancel = () =>
    booking.run(async () => {
      // The button shows the closed window but stays tappable: out of time, nothing is asked.
      if (detail?.onTimeToCancel === false || event.id === undefined) return booking.release();
      page.loading.setLoading(true);
      try {
        // Built from the event rather than taken from the stream, so the dialog and the request
        // have a class to work with even if no detail has loaded.
        const provisional = page.detail.getClassDetailByCheckInEvent(event);
        const confirmed = await new ZelvoAlert({
          context,
          type: AlertType.error,
          style: {},
          content: (
            <div style={{ paddingTop: w(10) }}>
              <CancelCheckinWidget classDetail={provisional} waitingList={button.leavesWaitingList} />
            </div>
          ),
        }).show<boolean>();
        // Anything but a plain `true` keeps the booking, including a dialog that closes without an
        // answer.
        if (confirmed !== true || page.closed) return;
        const answer = await checkInBLoC.removeCheckIn(event.id, {
          programId: provisional.classId,
          source: 'ClassDetail',
          date: event.start,
        });
        if (page.closed) return;
        if (answer.requestStatus === RequestStatus.SUCCESS) {
          // The result reminder is looked up by member, start and class, so it is removed only
          // when all three are known. If one is missing, this step is skipped and the reload still
          // takes place.
          const userId = userBLoC.currentUser?.id;
          if (userId !== undefined && event.start && event.classId !== undefined) {
            void ResultReminderBLoC.removeRegisterCheckIn(userId, event.start, event.classId);
          }
          await page.detail.getEntries();
          // Told after the reload, so the listener hears of the change when this page already
          // holds the new detail.
          if (provisional.id !== undefined) checkInBLoC.onChanged?.(provisional.id);
        } else {
          // Not awaited: loading ends and the button is freed while the alert is still open. A
          // failed removal leaves the detail as it was, without a reload.
          void showZelvoErrorAlert(
            context,
            `${t('checkin.cancelCheckInError')}\n${answer.getErrorMessage(getErrorMessageBLoC(context)) ?? ''}`,
          );
        }
      } finally {
        if (!page.closed) {
          page.loading.setLoading(false);
          booking.release();
        }
      }
    });

  const content = (value: ClassDetail) => {
    // Decides between the lists and the empty view. The waiting list is drawn together with
    // members only, so a class without attendees shows the empty view in every waiting list state.
    const hasMembers = (value.attendance?.attendees?.length ?? 0) > 0;
    const showWaiting = state === WaitingListState.READY || state === WaitingListState.POST_TIME;
    return (
      <div
        key="content"
        data-testid="class-detail-content"
        style={{ minHeight: '100%', paddingBottom: infoUp ? INFO_CARD_ROOM() : 0 }}
      >
        {hasMembers ? (
          <div style={{ animation: 'zelvo-fade-in 300ms' }}>
            {showWaiting && (
              <div style={{ background: palette.grey5 }}>
                <ClassMembersList waitingList waitingListState={state} />
              </div>
            )}
            <ClassMembersList waitingList={false} />
          </div>
        ) : (
          <div
            data-testid="class-detail-empty"
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              padding: w(20),
              animation: 'zelvo-fade-in 300ms',
            }}
          >
            <div style={{ opacity: 0.5 }}>
              <LottieView asset={EMPTY_ANIMATION} width={w(200)} height={w(200)} loop />
            </div>
            <span style={{ ...textStyle17(), color: palette.grey }}>{t('checkin.youAreTheFirst')}</span>
            <span style={{ ...textStyle15(), color: palette.grey1, textAlign: 'center' }}>
              {t('checkin.sinceYouAreTheFirst')}
            </span>
          </div>
        )}
      </div>
    );
  };

  // The upper part may shrink (`minHeight: 0`) and scrolls on its own, which keeps the button at
  // the foot however long the list gets. With live updates the content stands alone; without them
  // it is wrapped in a list the member can refresh by hand. The list arrives whole, so loading
  // more does nothing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <StreamBuilderErrorHandling<ClassDetail>
          stream={page.detail.itemsStream}
          onRetry={() => page.detail.getEntries()}
          builder={(_, snapshot) =>
            live ? (
              content(snapshot.data!)
            ) : (
              <LoadRefreshListView
                request={snapshot.data!}
                onRefresh={() => void page.detail.getEntries({ overrideOnError: false })}
                onLoadMore={() => {}}
              >
                {[content(snapshot.data!)]}
              </LoadRefreshListView>
            )
          }
        />
      </div>
      <div
        style={{
          flexShrink: 0,
          padding: `${w(10)}px ${w(20)}px calc(${w(10)}px + env(safe-area-inset-bottom))`,
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.08)',
          background: palette.white,
        }}
      >
        <CancelConfirmCheckingButtonWidget
          kind={button.kind === 'CANCEL' ? ButtonType.CANCEL : ButtonType.CONFIRM}
          waitingList={button.waitingListForm}
          classDetail={detail}
          action={() => (button.kind === 'CANCEL' ? cancel() : book())}
          progress={
            busy ? (
              <ButtonLoadingAnimation
                ref={buttonKey}
                testId="class-detail-busy"
                tint={button.waitingListForm ? palette.blue7 : palette.green4}
              />
            ) : undefined
          }
        />
      </div>
    </div>
  );
}
