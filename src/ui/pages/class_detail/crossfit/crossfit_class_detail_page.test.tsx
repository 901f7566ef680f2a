// Runs the class detail page against the demo server and an in-memory realtime database, with
// `lottie-web` replaced by a stub that draws nothing. Before each test a session for one demo
// member is set up and a small root page is mounted, which hands its build context to the tests.
// `open` then loads the agenda, picks a class by its starting hour and pushes the detail page over
// the root. From there the tests write to the database, tap buttons or pop the page, and check
// what is shown or called. The context, the BLoC and the database are module variables shared
// between the setup, `open` and the tests.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigBLoC } from '../../../../bloc/app_config_bloc';
import { ValueSubject } from '../../../../bloc/bloc';
import { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import { ErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { RealtimeCheckinsBLoC } from '../../../../bloc/realtime_checkins_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { demoServer } from '../../../../demo/node';
import { DEMO_ANA, demoCheckIns } from '../../../../demo/seed/check_in';
import { demoSessionToken } from '../../../../demo/seed/members';
import { restUrl } from '../../../../demo/urls';
import { RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import type { CheckInEvent } from '../../../../model/check_in_models';
import { User } from '../../../../model/user_models';
import { MemoryRealtimeDatabase } from '../../../../platform/realtime_db';
import { ApiProvider } from '../../../../provider/api_provider/api_provider';
import { type BuildContext, Provider, provide, useBuildContext } from '../../../../provider/build_context';
import { Navigator, NavigatorHost } from '../../../../routes/navigator';
import { errorsKnowingNoCode } from '../../../../test/session';
import { BOX_ID, startEdition } from '../../../../test/ui_kit_test_support';
import { colors } from '../../../../theme';
import { dateAsDBFormat } from '../../../../utils/date_time_util';
import { ZelvoAlert } from '../../../commom_widgets/zelvo_alert';
import { CrossfitClassDetailPage } from './crossfit_class_detail_page';

const today = DateTime.now();
/**
 * Tomorrow, so that the classes at 6 and 12 still lie ahead at whatever hour the suite is started.
 */
const DAY = DateTime.local(today.year, today.month, today.day + 1);

let context: BuildContext;
let bloc: CheckInBLoC;
let db: MemoryRealtimeDatabase;

/**
 * Stands for the page underneath. It passes out a context from inside the providers and the
 * navigator, which `CrossfitClassDetailPage.show` and `Navigator.pop` need when called from a
 * test.
 */
function Root() {
  const ctx = useBuildContext();
  useEffect(() => {
    context = ctx;
  }, [ctx]);
  return <p>agenda</p>;
}

beforeEach(async () => {
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  bloc = CheckInBLoC.crossfit(101, DAY);
  db = new MemoryRealtimeDatabase();
  // The id matters: the page shows a loading icon instead of its body while the user has none, and
  // `open` would wait in vain for the content.
  const userSubject = new ValueSubject<User | null>(
    User((b) => {
      b.id = DEMO_ANA;
      b.requestStatus = RequestStatus.SUCCESS;
    }),
  );
  // Only these members exist on the stub; the cast hides the rest from the type checker.
  // `currentUser` is copied once, so a later value in the subject would not change it.
  const user = {
    user: userSubject,
    currentUser: userSubject.value,
    selectedCompanyId: 101,
  } as unknown as UserBLoC;
  const errors = errorsKnowingNoCode();
  render(
    <Provider
      values={[
        provide(UserBLoC, user),
        provide(ErrorMessageBLoC, errors),
        provide(AppConfigBLoC, new AppConfigBLoC()),
      ]}
    >
      <NavigatorHost initialRoute={{ name: '/', build: () => <Root /> }} systemBackButton={false} />
    </Provider>,
  );
  await waitFor(() => expect(context).toBeDefined());
});

// Several tests spy on prototypes, such as those of `LoadingBLoC` and `ZelvoAlert`. Left in place,
// those spies would reach into the tests that follow.
afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Resolves once the detail has loaded and its content is on screen. The demo data must hold a
 * class starting at `hour`, otherwise the lookup finds nothing and the test fails here.
 */
async function open(
  hour: number,
  live: boolean,
): Promise<{ event: CheckInEvent; realtime: RealtimeCheckinsBLoC }> {
  await bloc.getEntries();
  const event = bloc.currentItems!.events!.find((e) => e.start?.hour === hour)!;
  const realtime = new RealtimeCheckinsBLoC(db);
  // Set before the page is shown, because the page reads it while rendering and again in its mount
  // effect.
  realtime.realtimeEnabled = live;
  realtime.init(DEMO_ANA, 101, dateAsDBFormat(event.start!), event.id!);
  act(() => CrossfitClassDetailPage.show(context, bloc, event, realtime));
  await screen.findByTestId('class-detail-content');
  return { event, realtime };
}

/**
 * Path of the class in the realtime database. For a class with id 7 it ends in `101`,
 * `crossfit-7`, and a test appends a member id such as `99001` to reach one booking.
 */
const node = (event: CheckInEvent) => [
  'checkins',
  dateAsDBFormat(event.start!),
  '101',
  `crossfit-${event.id}`,
];

describe('CrossfitClassDetailPage', () => {
  // Needs the live mode, as the page gets these changes from the database and not from a reload.
  it('follows live bookings and removals, a removal a second late', async () => {
    const { event, realtime } = await open(6, true);
    expect(screen.getByTestId('occupancy')).toHaveTextContent(`${event.count}/${event.capacity}`);
    act(() => db.set([...node(event), '99001'], { checkin: true, name: 'Walter Dias' }));
    expect(await screen.findByText('Walter Dias')).toBeInTheDocument();
    expect(screen.getByTestId('occupancy')).toHaveTextContent(`${(event.count ?? 0) + 1}/${event.capacity}`);
    // Taken before the removal, so the measured time cannot come out shorter than the real delay.
    const removedAt = Date.now();
    act(() => db.remove([...node(event), '99001']));
    // Checked without waiting: directly after the removal the name must still be there.
    expect(screen.getByText('Walter Dias')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Walter Dias')).toBeNull());
    expect(Date.now() - removedAt).toBeGreaterThanOrEqual(1000);
    // The opener still holds the live BLoC: the page released only its own registration.
    act(() => Navigator.pop(context));
    await waitFor(() => expect(screen.queryByTestId('class-detail-content')).toBeNull());
    expect(realtime.listeners).toBe(1);
  });

  // Uses the mode without live updates, since only there does the refresh button start a reload.
  // The answer is held back until the page has gone, so the end of the reload falls after the
  // close.
  it('writes no loading flag once the page has closed during a reload', async () => {
    const { event } = await open(6, false);
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Installed after `open`, so the first load still gets the demo answer and only the reload is
    // held.
    demoServer.use(
      http.get(
        restUrl(
          `v2/101/crossfit/wod/${dateAsDBFormat(event.start!)}/programs/${event.classId}/calendar/events/${event.id}`,
        ),
        async () => {
          await answered;
          await delay(1);
          return HttpResponse.json({ event: { id: event.id, attendance: { attendees: [] } } });
        },
      ),
    );
    const writes: boolean[] = [];
    const setLoading = vi.spyOn(LoadingBLoC.prototype, 'setLoading');
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    expect(setLoading).toHaveBeenLastCalledWith(true);
    act(() => Navigator.pop(context));
    await waitFor(() => expect(screen.queryByTestId('class-detail-content')).toBeNull());
    // Up to here the spy passed calls through. From now on it only records them, so `writes` holds
    // just what arrives after the close.
    setLoading.mockImplementation((v) => void writes.push(v));
    answer();
    // Leaves time for the answer to arrive and the reload to finish. Without the wait the list
    // would be empty simply because nothing had happened yet.
    await act(async () => {
      await delay(20);
    });
    expect(writes).toEqual([]);
  });

  // The agenda is loaded first to learn the id of the class. Its demo entry is then changed before
  // `open`, whose requests read the changed data.
  it('out of the cancelling window, a tap on the cancel button asks nothing and sends nothing', async () => {
    await bloc.getEntries();
    const listed = bloc.currentItems!.events!.find((e) => e.start?.hour === 6)!;
    const seeded = demoCheckIns().classes.find((c) => c.id === listed.id)!;
    seeded.onTimeToCancel = false;
    // With the member among the attendees the page offers cancelling instead of booking.
    seeded.attendees.push({ id: DEMO_ANA, name: 'Ana Ribeiro', checkInId: 1, updatedDate: seeded.start });
    const show = vi.spyOn(ZelvoAlert.prototype, 'show');
    const remove = vi.spyOn(bloc, 'removeCheckIn');
    await open(6, false);
    const button = await screen.findByRole('button', { name: 'Fora do prazo de cancelamento' });
    fireEvent.click(button);
    expect(show).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });
  // One case for each look of the confirming button: the class at 6 takes a booking, the one at 12
  // offers the waiting list.
  it.each([
    ['a booking', 6, 'green4'],
    ['joining the waiting list', 12, 'blue7'],
  ] as const)(
    'shows the kit’s loading animation in the busy button during %s, tinted %s',
    async (_, hour, tint) => {
      await open(hour, false);
      // Both cases match `CONFIRM`, because the body uses the cancel type for cancelling alone and
      // tells the waiting list apart by a separate flag.
      const button = document.querySelector('[data-button-type="CONFIRM"] button') as HTMLElement;
      fireEvent.click(button);
      // The animation exists only while the request runs, so it has to be caught before the
      // booking ends.
      const busy = await screen.findByTestId('class-detail-busy');
      expect(busy).toHaveAttribute('data-tint', colors()[tint]);
    },
  );
});
