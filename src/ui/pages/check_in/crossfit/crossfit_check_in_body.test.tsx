import { act, fireEvent, renderHook, screen, within } from '@testing-library/react';
import { type ReactNode, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { ValueSubject } from '../../../../bloc/bloc';
import { CheckInBLoC } from '../../../../bloc/check_in_bloc';
import { CompanyBLoC } from '../../../../bloc/company_bloc';
import { ErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import {
  GenericSingleValueBLoC,
  provideGenericSingleValueBLoC,
} from '../../../../bloc/generic_single_value_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { RequestStatus } from '../../../../model/base_models';
import { DateTime } from '../../../../model/built';
import { CheckInEntries, CheckInEvent } from '../../../../model/check_in_models';
import { User } from '../../../../model/user_models';
import { MemoryRealtimeAuth, setRealtimeAuth } from '../../../../platform/realtime_auth';
import {
  MemoryRealtimeDatabase,
  realtimeDatabase,
  setRealtimeDatabase,
} from '../../../../platform/realtime_db';
import { Provider, provide } from '../../../../provider/build_context';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { WithFixedListSizes } from '../../../../test/virtual_list_sizes';
import { CrossfitClassDetailPage } from '../../lazy_pages';
import { CHECK_IN_FILTER_OPTION_KEY, CheckInFilterOption } from '../check_in_filter_option';
import { CrossfitCheckInBody, useBurstOnChange } from './crossfit_check_in_body';

// A row reads its shown count once per render: the rules' count is the probe, by class id.
const probe = vi.hoisted(() => ({ renders: new Map<number, number>() }));
vi.mock('./crossfit_class_rules', async (importOriginal) => {
  const rules = await importOriginal<typeof import('./crossfit_class_rules')>();
  return {
    ...rules,
    shownCount: (event: CheckInEvent, ...rest: unknown[]) => {
      probe.renders.set(event.id!, (probe.renders.get(event.id!) ?? 0) + 1);
      return (rules.shownCount as (...args: unknown[]) => number)(event, ...rest);
    },
  };
});

beforeEach(async () => {
  await startEdition(BOX_ID);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  probe.renders.clear();
});
afterEach(() => vi.restoreAllMocks());

/** A day of `count` classes, every five minutes from 06:00. */
const day = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    CheckInEvent((b) => {
      b.id = 500 + i;
      b.name = `Aula ${i}`;
      b.capacity = 20;
      b.count = 3;
      b.start = DateTime.local(2026, 5, 6, 6, i * 5);
    }),
  );
const entries = (events: CheckInEvent[]) =>
  CheckInEntries((b) => {
    b.events = events;
    b.requestStatus = RequestStatus.SUCCESS;
  });

function renderDay(events: CheckInEvent[]) {
  const items = new ValueSubject(entries(events));
  const checkIn = { itemsStream: items, getEntries: vi.fn(async () => {}) };
  renderBody(checkIn as unknown as CheckInBLoC);
  return { items, checkIn };
}

function renderBody(checkIn: CheckInBLoC, around: (body: ReactNode) => ReactNode = (body) => body) {
  const company = { currentSelectedFilterCompany: { company: undefined } };
  const ana = User((b) => {
    b.id = 5011;
    b.requestStatus = RequestStatus.SUCCESS;
  });
  renderPage(() => (
    <Provider
      values={[
        provide(UserBLoC, fakeUserBLoC(ana, 101) as unknown as UserBLoC),
        provide(ErrorMessageBLoC, errorsKnowingNoCode()),
        provide(CheckInBLoC, checkIn),
        provide(CompanyBLoC, company as unknown as CompanyBLoC),
        provideGenericSingleValueBLoC(
          new GenericSingleValueBLoC(
            new CheckInFilterOption(),
            CHECK_IN_FILTER_OPTION_KEY,
            CheckInFilterOption,
          ),
        ),
      ]}
    >
      <WithFixedListSizes>{around(<CrossfitCheckInBody />)}</WithFixedListSizes>
    </Provider>
  ));
}

/** Runs `write` once its children are in the document, before their effects start. */
function OnceDrawn({ write, children }: { write: () => void; children: ReactNode }) {
  useLayoutEffect(write, [write]);
  return children;
}

const rows = () => [...document.querySelectorAll('[data-testid^="crossfit-class-"]')];
const list = () => screen.getByTestId('load-list-view');

describe("the box schedule's day", () => {
  it('keeps only the classes near the view in the document, further ones drawn as the member scrolls', () => {
    renderDay(day(500));
    const first = rows().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(30);
    expect(screen.getByTestId('crossfit-class-500')).toBeInTheDocument();
    act(() => {
      list().scrollTop = 20_000;
      fireEvent.scroll(list());
    });
    expect(screen.queryByTestId('crossfit-class-500')).toBeNull();
    expect(rows().length).toBeLessThan(30);
  });

  it('draws a class again when its own record changes, not when a neighbour does', () => {
    const events = day(10);
    const { items } = renderDay(events);
    const before = new Map(probe.renders);
    const changed = [...events];
    changed[2] = events[2].rebuild((b) => {
      b.count = 4;
    });
    act(() => items.next(entries(changed)));
    expect(screen.getByTestId('crossfit-class-502')).toHaveTextContent('4/20');
    expect(probe.renders.get(502)).toBe((before.get(502) ?? 0) + 1);
    for (const id of [500, 501, 503, 509]) expect(probe.renders.get(id)).toBe(before.get(id));
  });

  it('a row refilled with another class as the member scrolls shows that class, and a tap opens it', () => {
    const events = day(500);
    renderDay(events);
    const show = vi.spyOn(CrossfitClassDetailPage, 'show').mockResolvedValue(undefined as never);
    const row = screen.getByTestId('crossfit-class-500');
    act(() => {
      list().scrollTop = 2_000;
      fireEvent.scroll(list());
    });
    expect(row.isConnected).toBe(true);
    const id = Number(row.getAttribute('data-testid')!.replace('crossfit-class-', ''));
    expect(id).toBeGreaterThan(500);
    expect(row).toHaveTextContent(`Aula ${id - 500}`);
    fireEvent.click(row);
    expect(show).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      events[id - 500],
      expect.anything(),
    );
  });

  it('a pull at the top of the virtual list loads the day again', () => {
    const { checkIn } = renderDay(day(100));
    fireEvent.touchStart(list(), { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list());
    expect(checkIn.getEntries).toHaveBeenCalledWith({ overrideOnError: false });
  });
});

describe("the member's attendance changed elsewhere, told live", () => {
  const ANA = '5011';
  const classOf = (booked: boolean) => {
    const [event] = day(1);
    return event.rebuild((b) => {
      b.checkInDate = booked ? event.start : undefined;
    });
  };
  const liveDay = (booked: boolean) =>
    entries([classOf(booked)]).rebuild((b) => {
      b.realtimeCheckInCapable = true;
    });

  let database: MemoryRealtimeDatabase;
  beforeEach(async () => {
    const before = realtimeDatabase();
    const auth = new MemoryRealtimeAuth();
    await auth.signInWithCustomToken('realtime-token');
    setRealtimeAuth(auth);
    database = new MemoryRealtimeDatabase();
    setRealtimeDatabase(database);
    onTestFinished(() => {
      setRealtimeDatabase(before);
      setRealtimeAuth(new MemoryRealtimeAuth());
    });
  });

  /** A real day BLoC whose every load waits until the test answers it. */
  async function listedDay() {
    const checkIn = CheckInBLoC.crossfit(101, DateTime.local(2026, 5, 6));
    const answers: ((entries: CheckInEntries) => void)[] = [];
    vi.spyOn(checkIn, 'getItemsFromRepository').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const answer = async (booked: boolean) => {
      await act(async () => answers.shift()!(liveDay(booked)));
    };
    void checkIn.getEntries();
    await answer(true);
    renderBody(checkIn);
    onTestFinished(() => checkIn.dispose());
    return { checkIn, answer, asked: () => answers.length };
  }

  const anaBooks = () =>
    act(() =>
      database.set(['checkins', '2026-05-06', '101', 'crossfit-500', ANA], { checkin: true, name: 'Ana' }),
    );

  it.each([
    ['a reload answered since the class was first listed', 'before'],
    ['a reload asked before the change and answered after it', 'after'],
  ] as const)('a booking the list does not show loads the day again: %s', async (_, answered) => {
    // Listed booked, then cancelled here; she books again on another screen.
    const { checkIn, answer, asked } = await listedDay();
    void checkIn.getEntries();
    if (answered === 'before') await answer(false);
    await anaBooks();
    if (answered === 'after') await answer(false);
    expect(asked()).toBe(1);
    await answer(true);
    expect(checkIn.currentItems?.events?.[0].checkInDate).toBeDefined();
    expect(asked()).toBe(0);
  });

  const NODE = ['checkins', '2026-05-06', '101', 'crossfit-500'];

  /** The day of `events`, followed live, drawn with a check-in BLoC that only lists it. */
  const renderLiveDay = (events: CheckInEvent[], around?: (body: ReactNode) => ReactNode) => {
    const items = new ValueSubject(
      entries(events).rebuild((b) => {
        b.realtimeCheckInCapable = true;
      }),
    );
    renderBody(
      { itemsStream: items, getEntries: vi.fn(), followLiveChange: vi.fn() } as unknown as CheckInBLoC,
      around,
    );
  };

  it("a booking heard between two other people's, in the same second, still loads the day again", () => {
    const [event] = day(1);
    const items = new ValueSubject(
      entries([event]).rebuild((b) => {
        b.realtimeCheckInCapable = true;
      }),
    );
    const checkIn = {
      itemsStream: items,
      get currentItems() {
        return items.value;
      },
      getEntries: vi.fn(async () => {}),
      followLiveChange: vi.fn(),
    };
    renderBody(checkIn as unknown as CheckInBLoC);
    act(() => {
      database.set([...NODE, '7001'], { checkin: true, name: 'Bia' });
      database.set([...NODE, ANA], { checkin: true, name: 'Ana' });
      database.set([...NODE, '7002'], { checkin: true, name: 'Caio' });
    });
    expect(checkIn.followLiveChange).toHaveBeenCalledTimes(1);
    const [{ holds }] = checkIn.followLiveChange.mock.calls[0];
    expect(holds(items.value)).toBe(false);
  });

  it('a class drawn only once scrolled to shows its live count, and hears the next change', () => {
    const node = (id: number) => ['checkins', '2026-05-06', '101', `crossfit-${id}`];
    renderLiveDay(day(500));
    const drawnFirst = new Set(rows().map((row) => row.getAttribute('data-testid')));
    // The records say 3 booked in each class; the tree, 2, written after the day was drawn.
    for (let id = 500; id < 1000; id++) {
      for (const person of ['1', '2']) database.set([...node(id), person], { checkin: true, name: person });
    }
    act(() => {
      list().scrollTop = 20_000;
      fireEvent.scroll(list());
    });
    const row = rows().find((r) => !drawnFirst.has(r.getAttribute('data-testid')))!;
    const id = Number(row.getAttribute('data-testid')!.replace('crossfit-class-', ''));
    const count = () => within(screen.getByTestId(`crossfit-class-${id}`)).getByTestId('live-count');
    expect(count()).toHaveTextContent('2/20');
    act(() => database.remove([...node(id), '1']));
    expect(count()).toHaveTextContent('1/20');
  });

  it('follows the live counts once the realtime sign-in comes after the day was drawn', async () => {
    const auth = new MemoryRealtimeAuth();
    setRealtimeAuth(auth);
    const node = ['checkins', '2026-05-06', '101', 'crossfit-500'];
    database.set([...node, '1'], { checkin: true, name: 'Bia' });
    renderLiveDay(day(1));
    const count = () => within(screen.getByTestId('crossfit-class-500')).getByTestId('live-count');
    // Not signed in yet: the record's count.
    expect(count()).toHaveTextContent('3/20');
    const list = screen.getByTestId('load-list-view');
    list.scrollTop = 140;
    await act(() => auth.signInWithCustomToken('realtime-token'));
    expect(count()).toHaveTextContent('1/20');
    // The day stays where the member had scrolled it.
    expect(screen.getByTestId('load-list-view')).toBe(list);
    expect(list.scrollTop).toBe(140);
    act(() => database.set([...node, '2'], { checkin: true, name: 'Caio' }));
    expect(count()).toHaveTextContent('2/20');
    expect(database.listenerCount(node)).toBe(3);
  });

  it('a change told after a row is drawn, before it starts listening, still reaches the row', () => {
    const node = ['checkins', '2026-05-06', '101', 'crossfit-500'];
    database.set([...node, '1'], { checkin: true, name: 'Bia' });
    const caioBooks = () => database.set([...node, '2'], { checkin: true, name: 'Caio' });
    renderLiveDay(day(1), (body) => <OnceDrawn write={caioBooks}>{body}</OnceDrawn>);
    expect(within(screen.getByTestId('crossfit-class-500')).getByTestId('live-count')).toHaveTextContent(
      '2/20',
    );
  });
});

describe('useBurstOnChange', () => {
  it.each([
    { case: 'a live change of the count', live: true, next: { count: 4, record: 'a' }, trigger: 1 },
    {
      case: 'a change of the count while not live',
      live: false,
      next: { count: 4, record: 'a' },
      trigger: 0,
    },
    { case: 'another record in the same row', live: true, next: { count: 4, record: 'b' }, trigger: 0 },
  ])('plays after $case: $trigger', ({ live, next, trigger }) => {
    const { result, rerender } = renderHook(({ count, record }) => useBurstOnChange(count, live, record), {
      initialProps: { count: 3, record: 'a' },
    });
    rerender(next);
    expect(result.current).toBe(trigger);
  });
});
