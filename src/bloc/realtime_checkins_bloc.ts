import { Observable, type OperatorFunction } from 'rxjs';
import { DateTime, jsonInt } from '../model/built';
import { Attendee } from '../model/check_in_models';
import { RealtimeCheckInEvent, RealtimeEventType } from '../model/realtime_check_in_model';
import { type RealtimeDatabase, type RealtimeSnapshot, realtimeDatabase } from '../platform/realtime_db';
import type { BuildContext } from '../provider/build_context';
import { Bloc } from './bloc';

/** The members of one person's child in a class's live-attendance node. */
export interface RealtimeChild {
  checkin: boolean;
  waitingList: boolean;
  name: string;
  avatar: string;
  /** As written; read into a date only for an event someone hears. */
  updated: string;
  checkInId: number;
  checkInPass: boolean;
}

/** Each row redraws at most once a second. */
export const REALTIME_THROTTLE_MS = 1000;

/** Reads a child with the node's defaults; undefined when a member has another kind of value. */
export function readRealtimeChild(value: unknown): RealtimeChild | undefined {
  const child =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  const member = <T>(key: string, fallback: T, fits: (v: unknown) => v is T): T | null => {
    const v = child[key];
    if (v === undefined || v === null) return fallback;
    return fits(v) ? v : null;
  };
  const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
  const isText = (v: unknown): v is string => typeof v === 'string';
  const isInt = (v: unknown): v is number => jsonInt(v) !== undefined;
  const checkin = member('checkin', false, isBool);
  const waitingList = member('waiting_list', false, isBool);
  const name = member('name', '', isText);
  const avatar = member('avatar', '', isText);
  const updated = member('updatedDate', '', isText);
  const checkInId = member('checkInId', 0, isInt);
  const checkInPass = member('checkInPass', false, isBool);
  const staff = member('funcionario_id', 0, isInt);
  if (
    checkin === null ||
    waitingList === null ||
    name === null ||
    avatar === null ||
    updated === null ||
    checkInId === null ||
    checkInPass === null ||
    staff === null
  ) {
    return undefined;
  }
  return {
    checkin,
    waitingList,
    name,
    avatar,
    updated,
    checkInId: jsonInt(checkInId) ?? 0,
    checkInPass,
  };
}

/**
 * One-second windows that lose nothing at the end of a burst: an event outside a window passes
 * at once and opens one; the last event held in it passes when it closes and opens the next.
 */
export function firstAndLastOfEachWindow<T>(ms: number): OperatorFunction<T, T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let held: { value: T } | undefined;
      const open = () => {
        timer = setTimeout(() => {
          timer = undefined;
          if (!held) return;
          const { value } = held;
          held = undefined;
          subscriber.next(value);
          open();
        }, ms);
      };
      const subscription = source.subscribe({
        next(value) {
          if (timer === undefined) {
            subscriber.next(value);
            open();
          } else {
            held = { value };
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        if (timer !== undefined) clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}

/** What a child's arrival, change or removal means, for the member (`mine`) or another person. */
export function realtimeEventType(
  mine: boolean,
  checkin: boolean,
  removed: boolean,
  changed: boolean,
  waitingList: boolean,
): RealtimeEventType {
  const pick = (own: RealtimeEventType, other: RealtimeEventType) => (mine ? own : other);
  if (changed && !waitingList && checkin) {
    return pick(
      RealtimeEventType.WAITING_LIST_CONVERTED_CURRENT_USER,
      RealtimeEventType.WAITING_LIST_CONVERTED,
    );
  }
  if (removed && waitingList) {
    return pick(RealtimeEventType.WAITING_LIST_REMOVED_CURRENT_USER, RealtimeEventType.WAITING_LIST_REMOVED);
  }
  if (removed) return pick(RealtimeEventType.REMOVED_CURRENT_USER, RealtimeEventType.REMOVED);
  if (waitingList)
    return pick(RealtimeEventType.INCLUDED_CURRENT_USER_SYSTEM, RealtimeEventType.WAITING_LIST_ENTER);
  return pick(RealtimeEventType.INCLUDED_CURRENT_USER_SYSTEM, RealtimeEventType.INCLUDED_SYSTEM);
}

type ChildHandler = (snapshot: RealtimeSnapshot, removed: boolean, changed: boolean) => void;
type DayHandler = (eventId: number, snapshot: RealtimeSnapshot, removed: boolean, changed: boolean) => void;

const childrenOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/**
 * The live attendance of one company's box classes on one day, followed once for the whole day:
 * a day of hundreds of classes then keeps three followers instead of three per class. Each class
 * hears the children of its own node as it would following that node: the ones already there,
 * then each one added, changed or removed.
 */
export class RealtimeDayFollower {
  private readonly path: readonly string[];
  private readonly database: RealtimeDatabase;
  // The children of each class node as last heard, to tell which of them a change touched.
  private readonly nodes = new Map<string, Record<string, unknown>>();
  private readonly handlers = new Map<string, Set<ChildHandler>>();
  private readonly dayHandlers = new Set<DayHandler>();
  private stops: (() => void)[] | undefined;

  /** `date` is the day, "yyyy-MM-dd". */
  constructor(companyId: number, date: string, database: RealtimeDatabase = realtimeDatabase()) {
    this.path = ['checkins', date, String(companyId)];
    this.database = database;
  }

  /** Tells `handler` the children of class `eventId`; returns the function that stops it. */
  follow(eventId: number, handler: ChildHandler): () => void {
    const key = `crossfit-${eventId}`;
    this.start();
    const handlers = this.handlers.get(key) ?? new Set<ChildHandler>();
    this.handlers.set(key, handlers);
    handlers.add(handler);
    for (const [child, value] of Object.entries(this.nodes.get(key) ?? {})) {
      handler({ key: child, value }, false, false);
    }
    return () => {
      handlers.delete(handler);
      if (handlers.size === 0 && this.handlers.get(key) === handlers) this.handlers.delete(key);
      this.stopWhenUnheard();
    };
  }

  /**
   * Tells `handler` every change of a child of any class of the day from now on, with the class's
   * id; returns the function that stops it.
   */
  followDay(handler: DayHandler): () => void {
    this.start();
    this.dayHandlers.add(handler);
    return () => {
      this.dayHandlers.delete(handler);
      this.stopWhenUnheard();
    };
  }

  private stopWhenUnheard(): void {
    if (this.handlers.size === 0 && this.dayHandlers.size === 0) this.stop();
  }

  private start(): void {
    if (this.stops) return;
    this.stops = [
      this.database.onChild(this.path, 'added', ({ key, value }) => this.heard(key, childrenOf(value))),
      this.database.onChild(this.path, 'changed', ({ key, value }) => this.heard(key, childrenOf(value))),
      this.database.onChild(this.path, 'removed', ({ key }) => this.heard(key, {})),
    ];
  }

  private stop(): void {
    for (const stop of this.stops ?? []) stop();
    this.stops = undefined;
    this.nodes.clear();
  }

  /** A class node now holds `after`: its followers hear each child that left, came or changed. */
  private heard(key: string, after: Record<string, unknown>): void {
    const before = this.nodes.get(key) ?? {};
    if (Object.keys(after).length === 0) this.nodes.delete(key);
    else this.nodes.set(key, after);
    const handlers = [...(this.handlers.get(key) ?? [])];
    const dayHandlers = [...this.dayHandlers];
    if (handlers.length === 0 && dayHandlers.length === 0) return;
    const eventId = Number(key.slice('crossfit-'.length));
    const tell = (child: string, value: unknown, removed: boolean, changed: boolean) => {
      for (const handler of handlers) handler({ key: child, value }, removed, changed);
      for (const handler of dayHandlers) handler(eventId, { key: child, value }, removed, changed);
    };
    for (const child of Object.keys(before)) if (!(child in after)) tell(child, before[child], true, false);
    for (const [child, value] of Object.entries(after)) {
      if (!(child in before)) tell(child, value, false, false);
      else if (JSON.stringify(before[child]) !== JSON.stringify(value)) tell(child, value, false, true);
    }
  }
}

/**
 * The live attendance of one box class occurrence, from its realtime node. Shared by reference
 * count between the class list, the home card and the class detail page.
 */
export class RealtimeCheckinsBLoC extends Bloc {
  /** Set by the owner before `init`: whether `init` starts listening. */
  realtimeEnabled = false;
  /** The people in the class outside the waiting list, once an event came. */
  checkInCount: number | undefined;
  listeners = 0;
  userId: number | undefined;
  private readonly database: RealtimeDatabase;
  private childAdded: (() => void) | undefined;
  private childChanged: (() => void) | undefined;
  private childRemoved: (() => void) | undefined;
  private dayFollow: (() => void) | undefined;
  private readonly events = this.publish<RealtimeCheckInEvent>();
  // Keys of the children in the class; the count is their number, so an edit adds nothing.
  private readonly present = new Set<string>();

  constructor(database: RealtimeDatabase = realtimeDatabase()) {
    super();
    this.database = database;
  }

  /**
   * `date` is the class's local day, "yyyy-MM-dd". Called once per instance. With `day`, the
   * follower of that company's day, the class hears its node through it.
   */
  init(userId: number, companyId: number, date: string, eventId: number, day?: RealtimeDayFollower): void {
    this.userId = userId;
    if (this.realtimeEnabled && day) {
      this.dayFollow = day.follow(eventId, (snapshot, removed, changed) =>
        this.onChild(snapshot, removed, changed),
      );
    } else if (this.realtimeEnabled) {
      const node = ['checkins', date, String(companyId), `crossfit-${eventId}`];
      const follow = (removed: boolean, changed: boolean) => (snapshot: RealtimeSnapshot) =>
        this.onChild(snapshot, removed, changed);
      this.childAdded = this.database.onChild(node, 'added', follow(false, false));
      this.childChanged = this.database.onChild(node, 'changed', follow(false, true));
      this.childRemoved = this.database.onChild(node, 'removed', follow(true, false));
    }
    this.listeners++;
  }

  /** A borrower of an instance that another owner initialised. */
  register(): void {
    this.listeners++;
  }

  get realTimeEventStream(): Observable<RealtimeCheckInEvent> {
    return this.events.asObservable();
  }

  /** A new throttled stream at each read, with its own windows. */
  get realTimeEventStreamThrottle(): Observable<RealtimeCheckInEvent> {
    return this.events.pipe(firstAndLastOfEachWindow(REALTIME_THROTTLE_MS));
  }

  private onChild(snapshot: RealtimeSnapshot, removed: boolean, changed: boolean): void {
    const child = readRealtimeChild(snapshot.value);
    // A child that does not fit the node's form is left out: no count, no event.
    if (!child) return;
    this.onEvent(snapshot.key, child, removed, changed);
  }

  onEvent(key: string, child: RealtimeChild, removed: boolean, changed: boolean): void {
    if (removed || child.waitingList) this.present.delete(key);
    else this.present.add(key);
    this.checkInCount = this.present.size;
    // The children already there when a list starts following reach no one yet: count them only.
    if (!this.events.observed) return;
    const eventType = this._getEventType(child.checkin, removed, changed, key, child.waitingList);
    const attendee = Attendee((b) => {
      b.id = /^[+-]?\d+$/.test(key) ? Number.parseInt(key, 10) : undefined;
      b.name = child.name;
      b.avatar = child.avatar;
      b.updatedDate = child.updated === '' ? undefined : DateTime.tryParse(child.updated);
      b.checkInId = child.checkInId;
      b.checkInPass = child.checkInPass;
    });
    this._setRealTimeEvent(
      RealtimeCheckInEvent((b) => {
        b.attendee.replace(attendee);
        b.eventType = eventType;
      }),
    );
  }

  _getEventType(
    checkin: boolean,
    removed: boolean,
    changed: boolean,
    key: string,
    waitingList: boolean,
  ): RealtimeEventType {
    const mine = this.userId !== undefined && key === String(this.userId);
    return realtimeEventType(mine, checkin, removed, changed, waitingList);
  }

  /** Dropped once the instance is released. */
  _setRealTimeEvent(event: RealtimeCheckInEvent): void {
    if (this.disposed) return;
    this.events.next(event);
  }

  /** Releases one holder; the last one stops listening and ends the streams. */
  override dispose(): void {
    this.listeners--;
    if (this.listeners > 0) return;
    this.childAdded?.();
    this.childRemoved?.();
    this.childChanged?.();
    this.dayFollow?.();
    this.childAdded = this.childRemoved = this.childChanged = this.dayFollow = undefined;
    super.dispose();
  }
}

export const getRealtimeCheckinsBLoC = (context: BuildContext): RealtimeCheckinsBLoC =>
  context.lookup(RealtimeCheckinsBLoC);
