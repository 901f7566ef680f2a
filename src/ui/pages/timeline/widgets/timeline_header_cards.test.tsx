/*
 * Checks the timeline's header block through the rendered page: notification cards, training cards
 * and the strip of next classes. A test builds a user with one company through session, mounts the
 * cards through show and then pushes class lists into the shared nextClasses subject to see the
 * strip react. The subject and the scrollToIndex holder are module variables that are renewed
 * before each test, so a test may fill them before or after mounting. The edition is global too
 * and starts as the gym, which single tests replace before they call show.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import { ErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { GenericSingleValueBLoC } from '../../../../bloc/generic_single_value_bloc';
import { LoadingBLoC } from '../../../../bloc/loading_bloc';
import { TimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../../bloc/zelvo_sliding_panel_bloc';
import { DEMO_WHITE_LABEL_APP_ID } from '../../../../demo/seed/demo_ids';
import { RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import { CheckInEntries } from '../../../../model/check_in_models';
import { CurrentTraining } from '../../../../model/current_training_model';
import { User } from '../../../../model/user_models';
import { MemoryRealtimeAuth, setRealtimeAuth } from '../../../../platform/realtime_auth';
import {
  MemoryRealtimeDatabase,
  realtimeDatabase,
  setRealtimeDatabase,
} from '../../../../platform/realtime_db';
import { Provider, provide } from '../../../../provider/build_context';
import { type CustomizationLike, FlavorProvider } from '../../../../provider/flavor_provider';
import { errorsKnowingNoCode } from '../../../../test/session';
import { BOX_ID, GYM_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { installCarouselStubs } from '../../../../test/workout_test_support';
import { ZelvoSlidingPanel } from '../../../commom_widgets/zelvo_sliding_panel';
import type { ScrollTarget } from './next_classes';
import { TimelineHeaderCards } from './timeline_header_cards';
import { CurrentTrainingCard, ELAPSED_REFRESH_MS } from './training_cards';

const COMPANY = 10;

/**
 * Makes a user bloc that already holds a successfully loaded user. The company argument is spread
 * last, so a test can add fields or override the defaults, for example personalAccess or parq. The
 * company's id equals the selected id, which lets the code under test find it as the selected
 * company.
 */
function session(company: Record<string, unknown>, workoutOfTheDay = 0): UserBLoC {
  const bloc = new UserBLoC();
  bloc.selectedCompanyId = COMPANY;
  bloc.user.next(
    User.fromJson({
      id: 1,
      workoutOfTheDay,
      companies: [{ id: COMPANY, customerId: 1, hasAccess: true, ...company }],
    }).rebuild((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
    }),
  );
  return bloc;
}

/**
 * Both are read when show runs, so a test that wants other contents has to change them through
 * these same objects and not through copies.
 */
let nextClasses: BehaviorSubject<CheckInEntries | undefined>;
let scrollToIndex: GenericSingleValueBLoC<ScrollTarget | undefined>;

/**
 * Mounts the header cards with the blocs they look up from the context, inside a sliding panel.
 * Contract ids default to null, which stands for not known and gives no signature card.
 */
function show(userBLoC: UserBLoC, contractIds: number[] | null = null) {
  // Only the two members the strip needs are supplied, hence the cast.
  const checkIn = {
    nextCheckInStream: nextClasses,
    // A getter keeps this in step with the subject. A plain property would hold the value from the
    // moment of mounting, which is undefined in tests that push the classes later.
    get currentNextCheckIn() {
      return nextClasses.value;
    },
  } as unknown as CheckInBLoC;
  renderPage(() => (
    <Provider
      values={[
        provide(UserBLoC, userBLoC),
        provide(LoadingBLoC, new LoadingBLoC()),
        provide(ErrorMessageBLoC, errorsKnowingNoCode()),
      ]}
    >
      <ZelvoSlidingPanel
        panelBLoC={new ZelvoSlidingPanelBLoC()}
        child={
          <TimelineHeaderCards
            feed={new TimelineEntriesBLoC(undefined, COMPANY)}
            checkIn={checkIn}
            scrollToIndex={scrollToIndex}
            contractIds={contractIds}
            onContractAccepted={() => {}}
          />
        }
      />
    </Provider>
  ));
}

/**
 * The attribute's value tells the form of the block, single or carousel, and the element is absent
 * when there is no card.
 */
const block = () => document.querySelector('[data-notification-cards]');
const cardKinds = () =>
  [...document.querySelectorAll('[data-notification-card]')].map((el) =>
    el.getAttribute('data-notification-card'),
  );

// The carousel stubs and the edition have to be in place before anything renders, because the
// cards read the edition's flavor while drawing.
beforeEach(async () => {
  installCarouselStubs();
  await startEdition(GYM_ID);
  nextClasses = new BehaviorSubject<CheckInEntries | undefined>(undefined);
  scrollToIndex = new GenericSingleValueBLoC<ScrollTarget | undefined>(undefined, 'scrollToIndexBLoC', Map);
});
// Runs after a failing test too, so the faked clock of the elapsed time test can't leak into the
// waitFor calls of later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('notification cards block', () => {
  // Each row gives the company fields, the contract ids, the expected form and the expected kinds
  // in display order. An explicit false for parq makes a card, while true or a missing value does
  // not: the terms row leaves parq out and expects the signature card alone.
  it.each([
    ['no card: a gap', { parq: true }, null, null, []],
    ['one card alone', { parq: false }, null, 'single', ['PARQ']],
    ['pending terms alone', {}, [3001], 'single', ['pendingSignature']],
    [
      'two or more: a carousel',
      { covidSurvey: 'https://covid', parq: false, unansweredSurvey: 7 },
      null,
      'carousel',
      ['COVID', 'PARQ', 'SURVEY'],
    ],
  ])('%s', async (_, company, contractIds, form, kinds) => {
    show(session(company), contractIds);
    // Waiting for the wrapper first matters for the row without cards, whose checks would
    // otherwise pass before anything was drawn.
    await waitFor(() => expect(document.querySelector('[data-timeline-header-cards]')).not.toBeNull());
    // A missing block yields undefined here, which is turned into null to match the table.
    expect(block()?.getAttribute('data-notification-cards') ?? null).toBe(form);
    expect(cardKinds()).toEqual(kinds);
  });

  // The same unanswered survey gives a SURVEY card in the table above, so its absence here comes
  // from the inactive menu entry. PARQ stays as proof that the other cards are still drawn.
  it('leaves the survey out where the edition hides its menu entry', async () => {
    await startEdition(DEMO_WHITE_LABEL_APP_ID);
    const entry = (isActive: boolean) => ({ label: 'Pesquisas', isActive });
    FlavorProvider.instance.appCustomization = {
      colors: {},
      drawerItems: { survey: entry(false), myWorkout: entry(true) },
    } as unknown as CustomizationLike;
    show(session({ parq: false, unansweredSurvey: 7 }));
    await waitFor(() => expect(cardKinds()).toEqual(['PARQ']));
  });
});

// The company has both a current and a next training and the user has a workout of the day, so
// every source for a training card is filled. What is left out is therefore left out by the rules
// and not for lack of data.
describe('training cards', () => {
  const company = {
    currentTraining: {
      workoutSheetId: 5,
      sequence: 2,
      workoutSheet: 'FICHA B',
      startDate: '2026-12-26T10:00:00',
    },
    nextTraining: { workoutSheetId: 6, sequence: 1, workoutSheet: 'Ficha C' },
  };
  it.each([
    ['gym: the running training instead of the next one', GYM_ID, 1],
    ['box: no training card at all', BOX_ID, 0],
  ])('%s', async (_, edition, running) => {
    await startEdition(edition);
    show(session(company, 1));
    await waitFor(() => expect(document.querySelector('[data-timeline-header-cards]')).not.toBeNull());
    expect(screen.queryAllByTestId('current-training-card')).toHaveLength(running);
    // The sheet name arrives as FICHA B and is shown with only its first letter in upper case,
    // followed by the sequence number 2.
    if (running) expect(screen.getByTestId('current-training-card')).toHaveTextContent('Ficha b (Treino 2)');
    expect(screen.queryByTestId('next-training-card')).toBeNull();
  });

  it('moves the elapsed time on every 5 s, not in between', () => {
    // Months count from zero in the Date constructor, so 11 is December.
    const start = new Date(2026, 11, 26, 10, 0, 0);
    // The clock starts 59 min 58 s after the training began. After 4999 ms the text still reads
    // 59:58, although almost five seconds have passed, and the last millisecond brings the
    // refresh: 59:58 plus 5 s is 1:00:03. The start value was picked so that this one step also
    // crosses the hour, where the format gains a third part.
    vi.useFakeTimers({ now: new Date(start.getTime() + 59 * 60_000 + 58_000) });
    const current = CurrentTraining.fromJson({
      workoutSheetId: 5,
      sequence: 1,
      workoutSheet: 'Ficha',
      startDate: DateTime.fromDate(start).toIso(),
    });
    renderPage(() => <CurrentTrainingCard current={current} />);
    const elapsed = screen.getByTestId('current-training-elapsed');
    expect(elapsed).toHaveTextContent('59:58');
    act(() => vi.advanceTimersByTime(ELAPSED_REFRESH_MS - 1));
    expect(elapsed).toHaveTextContent('59:58');
    act(() => vi.advanceTimersByTime(1));
    expect(elapsed).toHaveTextContent('1:00:03');
  });
});

describe('next classes strip', () => {
  const entries = (status: RequestStatus, events: Record<string, unknown>[]) =>
    CheckInEntries.fromJson({ events }).rebuild((b) => {
      b.requestStatus = status;
    });
  const strip = () => document.querySelector('[data-next-classes]');
  const classIds = () =>
    [...document.querySelectorAll('[data-next-class]')].map((el) => el.getAttribute('data-next-class'));
  // Unlike the Date constructor, this one counts months from one, so 12 is December.
  const start = (h: number) => DateTime.local(2026, 12, 27, h).toIso();
  // Only class 2 has a checkInDate. It starts second but has to be drawn first, which gives the
  // order 2, 1, 3 with the remaining classes kept by start time.
  const events = [
    { id: 1, name: 'Spinning', start: start(8), end: start(9), capacity: 10 },
    { id: 2, name: 'Zumba', start: start(9), end: start(10), capacity: 10, checkInDate: start(7) },
    { id: 3, name: 'Pilates', start: start(10), end: start(11), capacity: 10 },
  ];

  // The subject still holds undefined at this point, which the strip treats as loading.
  it('shows two placeholders under the title while loading, then the classes checked-in first', async () => {
    show(session({ personalAccess: false }));
    await waitFor(() => expect(strip()?.getAttribute('data-next-classes')).toBe('loading'));
    expect(screen.getByRole('heading', { name: 'Próximas aulas' })).toBeInTheDocument();
    expect(document.querySelectorAll('[data-next-classes-shimmer]')).toHaveLength(2);

    act(() => nextClasses.next(entries(RequestStatus.SUCCESS, events)));
    await waitFor(() => expect(classIds()).toEqual(['2', '1', '3']));
    expect(strip()?.getAttribute('data-next-classes')).toBe('loaded');
    expect(screen.getByTestId('next-classes-arrow')).toBeInTheDocument();
  });

  it.each([
    ['a failed load', entries(RequestStatus.ERROR, [])],
    ['no next classes', entries(RequestStatus.SUCCESS, [])],
  ])('hides title and placeholders after %s', async (_, answer) => {
    show(session({ personalAccess: false }));
    // The strip must be seen once before the answer is pushed, otherwise its absence afterwards
    // would prove nothing.
    await waitFor(() => expect(strip()).not.toBeNull());
    act(() => nextClasses.next(answer));
    await waitFor(() => expect(strip()).toBeNull());
    expect(screen.queryByText('Próximas aulas')).toBeNull();
  });

  // Covers the late sign-in: the person with key 7 is in the tree from the start, yet the card
  // reads 0/10 until the sign-in succeeds and then 1/10. Adding key 8 afterwards moves it to 2/10
  // without a new class list.
  it('follows the live counts once the realtime sign-in comes after the classes', async () => {
    await startEdition(BOX_ID);
    const auth = new MemoryRealtimeAuth();
    const tree = new MemoryRealtimeDatabase();
    const before = realtimeDatabase();
    setRealtimeAuth(auth);
    setRealtimeDatabase(tree);
    // The realtime services are global, so they are put back even when an expectation fails.
    onTestFinished(() => {
      setRealtimeAuth(new MemoryRealtimeAuth());
      setRealtimeDatabase(before);
    });
    const node = ['checkins', '2026-12-27', String(COMPANY), 'crossfit-1'];
    tree.set([...node, '7'], { checkin: true, name: 'Bia' });
    show(session({ personalAccess: false }));
    act(() =>
      nextClasses.next(
        entries(RequestStatus.SUCCESS, events).rebuild((b) => {
          b.realtimeCheckInCapable = true;
        }),
      ),
    );
    const count = () => document.querySelector('[data-next-class="1"] [data-testid="card-count"]');
    await waitFor(() => expect(count()).toHaveTextContent('0/10'));
    // The sign-in lands after the strip was drawn, as the realtime service answers after the list.
    await act(() => auth.signInWithCustomToken('realtime-token'));
    await waitFor(() => expect(count()).toHaveTextContent('1/10'));
    act(() => tree.set([...node, '8'], { checkin: true, name: 'Caio' }));
    await waitFor(() => expect(count()).toHaveTextContent('2/10'));
    expect(tree.listenerCount(node)).toBe(3);
  });

  it('a card whose class is asked for puts its element in the map and publishes it again', async () => {
    // A key with an undefined value is the request: class 3 is wanted, but its element is not
    // known yet. Once the card is drawn, the value under that key is the card's own DOM element.
    scrollToIndex.setGenericSingleValue(new Map([[3, undefined]]));
    const published: (ScrollTarget | undefined)[] = [];
    scrollToIndex.genericSingleValueStream.subscribe((target) => published.push(target));
    show(session({ personalAccess: false }));
    act(() => nextClasses.next(entries(RequestStatus.SUCCESS, events)));
    await waitFor(() => expect(scrollToIndex.currentGenericSingleValue?.get(3)).toBeInstanceOf(HTMLElement));
    expect(scrollToIndex.currentGenericSingleValue?.get(3)).toBe(
      document.querySelector('[data-next-class="3"]'),
    );
    expect(published.length).toBeGreaterThan(1);
  });

  it('is not there for a personal-training client', async () => {
    // The PARQ card gives the test something to wait for, so the strip is looked up only after the
    // header has been drawn.
    show(session({ personalAccess: true, parq: false }));
    await waitFor(() => expect(cardKinds()).toEqual(['PARQ']));
    expect(strip()).toBeNull();
  });
});
