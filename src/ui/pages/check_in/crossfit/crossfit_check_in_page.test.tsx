/*
 * Renders the class calendar page in a demo session and checks when it loads its day again and
 * which days it follows live. A second CheckInBLoC plays the other screen: it changes a booking
 * while the mounted page listens, and the requests sent from then on are counted. Each case first
 * waits for the page's rows, so the first load stays out of that count. The last case clicks
 * through the day strip and reads the followed days from the in-memory realtime database.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { DateTime } from '../../../../model/built';
import { MemoryRealtimeAuth, setRealtimeAuth } from '../../../../platform/realtime_auth';
import { type MemoryRealtimeDatabase, realtimeDatabase } from '../../../../platform/realtime_db';
import { Provider, provide } from '../../../../provider/build_context';
import { recordRequests } from '../../../../test/requests';
import { BOX_ID, renderPageInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { DEMO_MEMBERS, eachCaseEarlyMorning } from '../../../../test/wod_test_support';
import { CrossfitCheckInPage } from './crossfit_check_in_page';

// Ana's class calendar over the demo service, while she leaves a waiting list from another screen.

const today = eachCaseEarlyMorning();
const { customerId } = DEMO_MEMBERS.ana;

// The auth holder is shared by the whole module, so a sign-in made by a live case would carry over
// into the next one without this reset.
afterEach(() => setRealtimeAuth(new MemoryRealtimeAuth()));

/**
 * Each recorded request reads as its method, a space and its URL, so slice(4) drops the "GET ".
 * The method is tested first, which keeps other requests from reaching the URL parser.
 */
const dayLoads = (sent: string[]) =>
  sent.filter(
    (r) => r.startsWith('GET ') && new URL(r.slice(4)).pathname.endsWith('/programs/calendar/events'),
  );

/**
 * Leaves Ana's first waiting-list place of a day (today unless `dayAfter`) through a BLoC of another
 * screen; answers the calendar's day loads after it.
 */
async function leaveWaitingListElsewhere({ dayAfter = false } = {}) {
  const day = today();
  const elsewhere = CheckInBLoC.crossfit(
    101,
    dayAfter ? DateTime.local(day.year, day.month, day.day + 1) : day,
  );
  await elsewhere.getEntries();
  const waiting = elsewhere.currentItems?.events?.find((e) => e.checkInDateInWaitingList !== undefined);
  expect(waiting?.id).toBeDefined();
  // Recording starts after the other BLoC has loaded its own day, as that load goes to the same
  // path and would be counted as the page's.
  const requests = recordRequests();
  onTestFinished(() => requests.stop());
  await act(async () => {
    await elsewhere.removeCheckIn(waiting!.id!, { programId: waiting!.classId });
  });
  elsewhere.dispose();
  // A function is answered instead of a list, so that waitFor can read the requests again while a
  // reload is still on its way.
  return () => dayLoads(requests.sent);
}

async function renderCalendar({ live }: { live: boolean }) {
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  const auth = new MemoryRealtimeAuth();
  // The sign-in comes before the page is rendered, so a live case has its followers from the first
  // drawn list.
  if (live) await auth.signInWithCustomToken('realtime-token');
  setRealtimeAuth(auth);
  const panel = new ZelvoSlidingPanelBLoC();
  renderPageInDemoSession(
    () => (
      <Provider values={[provide(ZelvoSlidingPanelBLoC, panel)]}>
        <CrossfitCheckInPage />
      </Provider>
    ),
    'ana',
    101,
    customerId,
  );
  await waitFor(() => expect(document.querySelector('[data-testid^="crossfit-class-"]')).not.toBeNull());
}

describe('a booking changed on another screen', () => {
  it('without live attendance, the day is loaded again', async () => {
    await renderCalendar({ live: false });
    const loads = await leaveWaitingListElsewhere();
    await waitFor(() => expect(loads()).toHaveLength(1));
    // waitFor is content as soon as one load is seen. Letting pending work finish and counting
    // again catches a second load that comes right after.
    await act(async () => {});
    expect(loads()).toHaveLength(1);
  });

  it('with live attendance, the report alone loads nothing: the live events reload the day', async () => {
    await renderCalendar({ live: true });
    // Tomorrow's place: no live event reaches today's list, only the report of the change.
    const loads = await leaveWaitingListElsewhere({ dayAfter: true });
    await act(async () => {});
    expect(loads()).toEqual([]);
  });

  it('with live attendance, a change of the listed day is loaded once, by its live event', async () => {
    await renderCalendar({ live: true });
    // The demo writes the live removal before it answers, so its reload starts before the report.
    const loads = await leaveWaitingListElsewhere();
    await waitFor(() => expect(loads()).not.toEqual([]));
    await act(async () => {});
    expect(loads()).toHaveLength(1);
  });
});

describe('changing the day', () => {
  it('follows only the day shown, however often the member changes it, and the day shown again', async () => {
    await renderCalendar({ live: true });
    const tree = realtimeDatabase() as MemoryRealtimeDatabase;
    const followed = (day: string) => tree.followedWithin(['checkins', day]);
    const days = [...document.querySelectorAll<HTMLElement>('[data-day]')].map((d) => d.dataset.day!);
    // The day already followed before any click is the one the page opened on; the loop ends by
    // returning to it.
    const first = days.find(followed)!;
    expect(first).toBeDefined();
    // The strip is walked twice and then goes back to the first day, so days that were left are
    // also shown again: seven days would make fifteen clicks.
    for (const day of [...days, ...days, first]) {
      await act(async () => fireEvent.click(document.querySelector(`[data-day="${day}"]`)!));
      await waitFor(() =>
        expect(document.querySelector('[data-testid="crossfit-check-in-body"]')).not.toBeNull(),
      );
      // Checked after each click, so a follower left behind by any single change of day fails here
      // and not just at the end.
      expect(days.filter(followed).filter((d) => d !== day)).toEqual([]);
    }
    expect(followed(first)).toBe(true);
  });
});
