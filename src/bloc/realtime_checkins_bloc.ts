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

/**
 * The live attendance of one company's box classes on one day. Each class is followed on its own
 * node (the only nodes the business platform publishes for the app to read), once however many
 * holders it has: the class's BLoC, drawn with its row, and the day's watch of the member's own
 * changes, which hears every class the list holds from the moment the day is listed.
 */
export class RealtimeDayFollower {
  private readonly path: readonly string[];
  private readonly database: RealtimeDatabase;
  // The children of each followed class node as last heard, for a holder that comes later.
  private readonly nodes = new Map<string, Map<string, unknown>>();
  private readonly stops = new Map<string, () => void>();
  private readonly handlers = new Map<string, Set<ChildHandler>>();
  private readonly dayHandlers = new Set<DayHandler>();
  // The classes of the day's list: heard by the day's handlers while there is one.
  private readonly included = new Set<number>();

  /** `date` is the day, "yyyy-MM-dd". */
  constructor(companyId: number, date: string, database: RealtimeDatabase = realtimeDatabase()) {
    this.path = ['checkins', date, String(companyId)];
    this.database = database;
  }

  /** Tells `handler` the children of class `eventId`; returns the function that stops it. */
  follow(eventId: number, handler: ChildHandler): () => void {
    const key = nodeKey(eventId);
    const handlers = this.handlers.get(key) ?? new Set<ChildHandler>();
    this.handlers.set(key, handlers);
    handlers.add(handler);
    if (this.stops.has(key)) {
      for (const [child, value] of this.nodes.get(key) ?? []) handler({ key: child, value }, false, false);
    } else {
      // The node's children come as added to every handler it has, this one included.
      this.open(eventId);
    }
    return () => {
      handlers.delete(handler);
      if (handlers.size === 0 && this.handlers.get(key) === handlers) this.handlers.delete(key);
      this.closeUnheard(eventId);
    };
  }

  /** Class `eventId` is on the day's list: the day's handlers hear it from now on. */
  include(eventId: number): void {
    if (this.included.has(eventId)) return;
    this.included.add(eventId);
    if (this.dayHandlers.size > 0) this.open(eventId);
  }

  /**
   * Tells `handler` every change of a child of any class on the day's list from now on, with the
   * class's id; returns the function that stops it.
   */
  followDay(handler: DayHandler): () => void {
    this.dayHandlers.add(handler);
    for (const eventId of this.included) this.open(eventId);
    return () => {
      this.dayHandlers.delete(handler);
      if (this.dayHandlers.size === 0) for (const eventId of this.included) this.closeUnheard(eventId);
    };
  }

  private open(eventId: number): void {
    const key = nodeKey(eventId);
    if (this.stops.has(key)) return;
    const children = new Map<string, unknown>();
    this.nodes.set(key, children);
    const node = [...this.path, key];
    const heard = (removed: boolean, changed: boolean) => (snapshot: RealtimeSnapshot) => {
      if (removed) children.delete(snapshot.key);
      else children.set(snapshot.key, snapshot.value);
      for (const handler of [...(this.handlers.get(key) ?? [])]) handler(snapshot, removed, changed);
      for (const handler of [...this.dayHandlers]) handler(eventId, snapshot, removed, changed);
    };
    // Known before the listening starts: the children already there are told at once.
    let stop: (() => void) | undefined;
    this.stops.set(key, () => stop?.());
    stop = this.database.onChildren(node, {
      added: heard(false, false),
      changed: heard(false, true),
      removed: heard(true, false),
    });
  }

  private closeUnheard(eventId: number): void {
    const key = nodeKey(eventId);
    if (this.handlers.has(key) || (this.dayHandlers.size > 0 && this.included.has(eventId))) return;
    this.stops.get(key)?.();
    this.stops.delete(key);
    this.nodes.delete(key);
  }
}

const nodeKey = (eventId: number) => `crossfit-${eventId}`;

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
  private stopFollowing: (() => void) | undefined;
  private readonly events = this.publish<RealtimeCheckInEvent>();
  // Keys of the children in the class; the count is their number, so an edit adds nothing.
  private readonly present = new Set<string>();

  constructor(database: RealtimeDatabase = realtimeDatabase()) {
    super();
    this.database = database;
  }

  /**
   * `date` is the class's local day, "yyyy-MM-dd". Called once per instance. With `day`, the
   * follower of that company's day, the class hears its node through it; without, through a
   * follower of its own.
   */
  init(userId: number, companyId: number, date: string, eventId: number, day?: RealtimeDayFollower): void {
    this.userId = userId;
    if (this.realtimeEnabled) {
      const follower = day ?? new RealtimeDayFollower(companyId, date, this.database);
      this.stopFollowing = follower.follow(eventId, (snapshot, removed, changed) =>
        this.onChild(snapshot, removed, changed),
      );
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
    this.stopFollowing?.();
    this.stopFollowing = undefined;
    super.dispose();
  }
}

export const getRealtimeCheckinsBLoC = (context: BuildContext): RealtimeCheckinsBLoC =>
  context.lookup(RealtimeCheckinsBLoC);
