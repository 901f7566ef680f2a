/*
 * Draws either the attendees or the waiting list of one class from the detail stream, sliding
 * members in and out as the list changes. Each new source list is reconciled with the rows already
 * on screen, so a member who left stays in the state, marked as leaving, until a timer drops the
 * row after its exit animation. The waiting list adds a header with its time limit that opens the
 * help panel, and its state decides between a message and the rows.
 */
import { useEffect, useRef, useState } from 'react';
import { useStream } from '../../../../bloc/bloc';
import { getClassDetailBLoC, WaitingListState } from '../../../../bloc/class_detail_bloc';
import { getZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { translate } from '../../../../i18n';
import type { DateTime } from '../../../../model/built';
import type { ClassDetail } from '../../../../model/check_in_models';
import { useBuildContext } from '../../../../provider/build_context';
import { dateAsStringShort, isSameLocalDay, shortTimeAsString } from '../../../../utils/date_time_util';
import { w } from '../../../../utils/screen_util';
import { Icon } from '../../../commom_widgets/icon';
import * as Icons from '../../../commom_widgets/icons';
import { textStyle15, textStyle16 } from '../../../theme/text_styles';
import { usePalette } from '../../../themes';
import { ClassMemberCard } from './class_member_card';
import { type MemberRow, reconcileMembers, withoutLeavers } from './class_members_rows';
import { SupWaitingListHelp } from './sup_waiting_list_help';

const QUESTION = { codePoint: Icons.circleQuestion, style: 'light' } as const;
/**
 * Shared by the row animations and the removal timer. With a shorter timer a row would vanish
 * before its slide had finished.
 */
const SLIDE_MS = 500;

/**
 * Until when the waiting list holds: the time on the class's own day ("Válida até 17:30"), the day
 * too when the limit falls on another one ("Válida até 27/12 às 06:58").
 */
export function waitingListLimitText(limit: DateTime | undefined, classStart: DateTime | undefined): string {
  // Without a limit the text ends after "até ", so the header still reads as a sentence with the
  // time left blank.
  if (!limit) return 'Válida até ';
  // The day is added only when both dates are known and differ: a limit on 26/12 at 06:58 for a
  // class on 27/12 names the day, a limit on 27/12 gives the time alone. With no class start there
  // is nothing to compare, so the time stands alone too.
  if (classStart && !isSameLocalDay(limit, classStart))
    return `Válida até ${dateAsStringShort(limit)} às ${shortTimeAsString(limit)}`;
  return `Válida até ${shortTimeAsString(limit)}`;
}

export interface ClassMembersListProps {
  waitingList: boolean;
  /**
   * Read only for the waiting list. Null or undefined shows neither a message nor rows.
   */
  waitingListState?: WaitingListState | null;
}

/** The attendees or the waiting list of a class, following its detail as members come and go. */
export function ClassMembersList({ waitingList, waitingListState }: ClassMembersListProps) {
  const context = useBuildContext();
  const palette = usePalette();
  const detailBLoC = getClassDetailBLoC(context);
  const detail = useStream(detailBLoC.itemsStream) as ClassDetail | undefined;
  // Holds leavers too while they slide out, so it can be longer than the source list.
  const [rows, setRows] = useState<MemberRow[]>([]);
  // Kept in a ref because adding a timer must not cause a render; the list is needed only for the
  // cleanup at unmount.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const source = waitingList ? detail?.attendance?.waitingList : detail?.attendance?.attendees;
  useEffect(() => {
    // A missing waiting list empties the rows at once, with no slide. Missing attendees go on as
    // an empty list instead, so the people shown slide out.
    if (waitingList && source == null) {
      setRows([]);
      return;
    }
    // Starts from the latest rows rather than those of this render, so rows still sliding out from
    // an earlier change are carried along.
    setRows((current) => {
      const next = reconcileMembers(current, source ?? [], waitingList);
      // The timer filters the rows as they are when it fires, so members who join during the slide
      // are kept.
      if (next.some((r) => r.leaving)) {
        timers.current.push(setTimeout(() => setRows((later) => withoutLeavers(later)), SLIDE_MS));
      }
      return next;
    });
  }, [source, waitingList]);
  // Runs only at unmount. Clearing the timers on each source change would leave earlier leavers in
  // the state with nothing to remove them.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Leavers don't count as shown: when the last person in the queue leaves, the empty-list message
  // appears while that row is still sliding out.
  const shown = withoutLeavers(rows);
  const limit = detail?.waitingListDateLimit;
  const header = waitingList ? (
    <button
      type="button"
      onClick={() => SupWaitingListHelp.show(context, getZelvoSlidingPanelBLoC(context))}
      style={{
        ...textStyle16(),
        display: 'flex',
        alignItems: 'center',
        gap: w(4),
        width: '100%',
        padding: `0 ${w(20)}px`,
        border: 'none',
        background: 'transparent',
        color: palette.grey,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {`${translate('checkin.waitingList')} (${waitingListLimitText(limit, detail?.start)}) `}
      <Icon codePoint={QUESTION.codePoint} style={QUESTION.style} size={w(12)} color={palette.grey2} />
    </button>
  ) : (
    <div style={{ ...textStyle16(), padding: `0 ${w(20)}px`, color: palette.grey }}>
      {translate('checkin.presenceList')}
    </div>
  );
  // POST_TIME gives its message whether or not anyone is queued, READY only when the queue is
  // empty. Other states, and the attendee list, give none.
  const message =
    waitingList &&
    (waitingListState === WaitingListState.POST_TIME ||
      (waitingListState === WaitingListState.READY && shown.length === 0))
      ? translate(
          waitingListState === WaitingListState.POST_TIME
            ? 'checkin.postTimeWaitingList'
            : 'checkin.emptyWaitingList',
        )
      : null;
  // Attendees are listed whatever the waiting list's state. Queue rows need READY, so in POST_TIME
  // the message stands in their place.
  const showRows = !waitingList || waitingListState === WaitingListState.READY;
  return (
    <div data-testid={waitingList ? 'waiting-list' : 'presence-list'}>
      <div style={{ height: w(10) }} />
      {header}
      <div style={{ height: w(10) }} />
      {message && (
        <div
          style={{
            ...textStyle15(),
            textAlign: 'center',
            color: palette.grey2,
            animation: 'zelvo-fade-in 300ms ease-in',
          }}
        >
          {message}
        </div>
      )}
      {showRows &&
        rows.map((row) => (
          <div
            key={`${row.attendee.id}`}
            data-leaving={row.leaving || undefined}
            style={{
              animation: `${row.leaving ? 'zelvo-member-out' : 'zelvo-in-from-left'} ${SLIDE_MS}ms ease-out both`,
            }}
          >
            <div style={{ height: w(5) }} />
            <ClassMemberCard member={row.attendee} position={waitingList ? row.position : null} />
            <div style={{ height: w(5) }} />
            <div style={{ height: 0.75, background: palette.grey4 }} />
          </div>
        ))}
    </div>
  );
}
