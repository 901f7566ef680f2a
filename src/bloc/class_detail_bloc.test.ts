/*
 * Checks ClassDetailBLoC: the waiting-list state, the order of the queue, live changes to members
 * and how they survive a reload. Apart from the last case, details are built by hand and published
 * with `setItems`, passed straight to a method or returned by a spied call, so no server answers
 * them. The last case loads a full class from the demo server and needs a session token first. The
 * clock is faked only where a time limit is compared with the present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ANA, demoCheckIns } from '../demo/seed/check_in';
import { demoSessionToken } from '../demo/seed/members';
import { RequestStatus } from '../model/base_models';
import { DateTime } from '../model/built';
import { Attendee, CheckInEvent, ClassDetail } from '../model/check_in_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { CheckInCrossfitApiProvider } from '../provider/api_provider/check_in_crossfit_api_provider';
import { freshDevice } from '../test/user_bloc_test_support';
import { ClassDetailBLoC, WaitingListState } from './class_detail_bloc';

/**
 * `Date` counts months from 0 and `DateTime.local` from 1, so this is 4 March, the same day as the
 * `2026, 3, 4` values below.
 */
const NOW = new Date(2026, 2, 4, 10, 0);

/**
 * `updated` is hour, minute and second on 4 March 2026 and stands for the joining moment. Left
 * out, the member has none, which the sorting cases rely on.
 */
const person = (id: number, updated?: [number, number, number], checkInId?: number) =>
  Attendee((b) => {
    b.id = id;
    if (updated) b.updatedDate = DateTime.local(2026, 3, 4, ...updated);
    b.checkInId = checkInId;
  });

/**
 * Publishes a ready detail without a request. The status is set first, so `update` could still
 * replace it.
 */
function loaded(update: (b: ReturnType<typeof ClassDetail.builder>) => void): ClassDetailBLoC {
  const bloc = new ClassDetailBLoC(new CheckInCrossfitApiProvider(), 101, 1);
  bloc.setItems(
    ClassDetail((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
      update(b);
    }),
  );
  return bloc;
}

const members = (count: number) => Array.from({ length: count }, (_, i) => person(i + 1));

beforeEach(() => {
  freshDevice();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ClassDetailBLoC', () => {
  // The count is compared with the capacity given to the call, here 12: 12 members make the class
  // full and 11 leave a place. A limit that has passed outweighs a full class, and without a limit
  // the list is disabled even with 40 members.
  it.each([
    ['a limit tomorrow and the class full', DateTime.local(2026, 3, 5), 12, WaitingListState.READY],
    ['a limit tomorrow and one place left', DateTime.local(2026, 3, 5), 11, WaitingListState.NOT_READY],
    ['a limit an hour ago and the class full', DateTime.local(2026, 3, 4, 9), 12, WaitingListState.POST_TIME],
    ['no limit, whatever the count', undefined, 40, WaitingListState.DISABLED],
  ])('tells the waiting list with %s', (_case, limit, count, state) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const bloc = loaded((b) => {
      b.waitingListDateLimit = limit;
      b.attendance.attendees = members(count);
      // Deliberately different from the 12 passed below. If this 99 were used, 12 members would
      // not fill the class and the first row would fail.
      b.attendance.capacity = 99;
    });
    expect(bloc.getWaitingListState(12)).toBe(state);
  });

  it('orders the waiting list by joining moment, then check-in; missing values last', () => {
    const bloc = loaded(() => {});
    const sorted = bloc.sortWaitingList(
      ClassDetail((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
        b.attendance.waitingList = [
          person(1, [10, 0, 5], 40),
          person(2),
          person(3, [10, 0, 1], 41),
          person(4, [10, 0, 1]),
          person(5, [10, 0, 1], 39),
        ];
      }),
    );
    // Three members joined at 10:00:01, so the check-in id decides among them: 39, 41, then member
    // 4, who has none. The one from 10:00:05 follows, and member 2 without a moment comes last.
    // Members without a check-in id show as `#` and their own id.
    expect(sorted.attendance?.waitingList?.map((a) => a.checkInId ?? `#${a.id}`)).toEqual([
      39,
      41,
      '#4',
      40,
      '#2',
    ]);
  });

  it('leaves a failed detail unsorted and gives a loaded one without attendance an empty waiting list', () => {
    const bloc = loaded(() => {});
    const failed = ClassDetail((b) => {
      b.requestStatus = RequestStatus.ERROR;
    });
    // `toBe` asks for the very same object, so a failed detail is handed back and not rebuilt.
    expect(bloc.sortWaitingList(failed)).toBe(failed);
    const plain = bloc.sortWaitingList(
      ClassDetail((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      }),
    );
    expect(plain.attendance?.waitingList).toEqual([]);
    // Only the waiting list is filled in; no count is made up for an attendance the server did not
    // send.
    expect(plain.attendance?.count).toBeUndefined();
  });

  it('adds a member once, removes by id, and puts a new waiting member in queue order', () => {
    const bloc = loaded((b) => {
      b.attendance.waitingList = [person(7, [10, 0, 0], 50), person(8, [10, 5, 0], 51)];
    });
    bloc.insertAttendee(person(1));
    // Adding the same id again must change nothing, as a live change may repeat a member already
    // listed.
    bloc.insertAttendee(person(1));
    expect(bloc.currentItems?.attendance?.attendees?.map((a) => a.id)).toEqual([1]);
    // Joined at 10:02, between 10:00 and 10:05, so the member lands in the middle and not at the
    // end.
    bloc.insertAttendeeWaitingList(person(9, [10, 2, 0], 52));
    bloc.insertAttendeeWaitingList(person(9, [10, 2, 0], 52));
    expect(bloc.currentItems?.attendance?.waitingList?.map((a) => a.id)).toEqual([7, 9, 8]);
    // Built without a joining moment or check-in id, which shows that the id alone finds the
    // member to remove.
    bloc.removeAttendeeWaitingList(person(7));
    bloc.removeAttendee(person(1));
    // Nobody has the id 99, so the list stays as it is.
    bloc.removeAttendee(person(99));
    expect(bloc.currentItems?.attendance?.attendees).toEqual([]);
    expect(bloc.currentItems?.attendance?.waitingList?.map((a) => a.id)).toEqual([9, 8]);
  });

  it.each([
    ['while the detail first loads', false],
    ['while a shown detail reloads', true],
  ])('keeps the live changes heard %s when the older answer lands', async (_, shown) => {
    const bloc = new ClassDetailBLoC(new CheckInCrossfitApiProvider(), 101, 1);
    // Collects the resolver of each load, so the case decides when an answer lands; `shift` takes
    // the oldest one still waiting.
    const answers: ((detail: ClassDetail) => void)[] = [];
    vi.spyOn(bloc, 'getClassDetailById').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    // The server's detail as it was read, before the live changes.
    const read = ClassDetail((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
      b.attendance.attendees = [person(1), person(2)];
      b.attendance.waitingList = [person(7, [10, 0, 0], 50), person(8, [10, 5, 0], 51)];
    });
    // The second row shows a loaded detail first, so the changes below meet a published list; in
    // the first row there is none yet.
    if (shown) {
      const load = bloc.getEntries();
      answers.shift()!(read);
      await load;
    }
    const reload = bloc.getEntries();
    // These four changes come after the load was asked and before it answers. The answer was read
    // earlier, so it lacks them and they have to be applied on top of it.
    bloc.insertAttendee(person(5));
    bloc.removeAttendee(person(1));
    bloc.insertAttendeeWaitingList(person(9, [10, 2, 0], 52));
    bloc.removeAttendeeWaitingList(person(8));
    answers.shift()!(read);
    await reload;
    // The answer's 1 and 2, plus 5, minus 1, gives 2 and 5. In the queue, 7 and 8 plus 9 minus 8
    // gives 7 and 9.
    expect(bloc.currentItems?.attendance?.attendees?.map((a) => a.id)).toEqual([2, 5]);
    expect(bloc.currentItems?.attendance?.waitingList?.map((a) => a.id)).toEqual([7, 9]);
    // A load asked after them shows the server's detail as it answers.
    const next = bloc.getEntries();
    answers.shift()!(read);
    await next;
    // The changes are not applied a second time to a later load. The same `read` object answers
    // again, so applying them must not have altered it.
    expect(bloc.currentItems?.attendance?.attendees?.map((a) => a.id)).toEqual([1, 2]);
  });

  it('does nothing before a detail is loaded', () => {
    const bloc = new ClassDetailBLoC(new CheckInCrossfitApiProvider(), 101, 1);
    const published: unknown[] = [];
    bloc.itemsStream.subscribe((v) => published.push(v));
    bloc.insertAttendee(person(1));
    bloc.removeAttendee(person(1));
    bloc.insertAttendeeWaitingList(person(1, [10, 0, 0], 1));
    bloc.removeAttendeeWaitingList(person(1));
    // Not even an empty detail is published, so a screen still waiting for its first load sees no
    // change.
    expect(published).toEqual([]);
    // Zero members against a capacity of 0 would count as full, yet without a detail the state is
    // disabled.
    expect(bloc.getWaitingListState(0)).toBe(WaitingListState.DISABLED);
  });

  it('derives a provisional detail from a schedule entry, without a request state', () => {
    const bloc = ClassDetailBLoC.agenda(201, 5);
    const detail = bloc.getClassDetailByCheckInEvent(
      CheckInEvent((b) => {
        b.id = 5;
        b.classId = 77;
        b.name = 'Yoga';
        b.capacity = 10;
      }),
    );
    // The capacity of the entry is not carried over; only the id, name and class id are.
    expect(detail.toJson()).toBe('{"id":5,"name":"Yoga","classId":77}');
    // Without a request state, this detail cannot be mistaken for a loaded one.
    expect(detail.requestStatus).toBeUndefined();
    expect(detail.attendance).toBeUndefined();
  });

  it('loads the box class of the demo with its members and the member’s own waiting place', async () => {
    ApiProvider.instance.setToken(demoSessionToken('ana', 101));
    // Looks for a class where the member is waiting, not booked, so that the answer has a waiting
    // place to report.
    const c = demoCheckIns().classes.find(
      (k) => k.companyId === 101 && k.waitingList.some((a) => a.id === DEMO_ANA),
    )!;
    const bloc = ClassDetailBLoC.crossfit(101, c.id, DateTime.parse(c.start), c.classId);
    await bloc.getEntries();
    const detail = bloc.currentItems!;
    expect(detail.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(detail.attendance?.attendees).toHaveLength(c.capacity);
    expect(detail.checkInWaitingList?.date).toBeDefined();
    // The member joined last, so she closes the queue once it is in order.
    expect(detail.attendance?.waitingList?.at(-1)?.id).toBe(DEMO_ANA);
  });
});
