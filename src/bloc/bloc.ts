import { useEffect, useReducer, useRef } from 'react';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/**
 * Base of every BLoC: its subjects are made through `behavior()` / `publish()`
 * so `dispose()` completes them all, after which a late publication does nothing.
 */
export abstract class Bloc {
  private readonly subjects: { complete(): void }[] = [];
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** A subject that replays its latest value; without `initial` it has none yet. */
  protected behavior<T>(...initial: [] | [T]): ValueSubject<T> {
    const subject = new ValueSubject<T>(...initial);
    this.subjects.push(subject);
    return subject;
  }

  /** A subject without replay. */
  protected publish<T>(): Subject<T> {
    const subject = new Subject<T>();
    this.subjects.push(subject);
    return subject;
  }

  private readonly loadIds = new Map<string, number>();

  /**
   * Awaits `load` and hands its answer to `publish`, unless a newer load of the same `slot` was
   * started meanwhile: an answer superseded by a newer request is dropped. Returns the answer.
   */
  protected async latestOnly<T>(
    slot: string,
    load: () => Promise<T>,
    publish: (value: T) => void,
  ): Promise<T> {
    const id = (this.loadIds.get(slot) ?? 0) + 1;
    this.loadIds.set(slot, id);
    const value = await load();
    if (this.loadIds.get(slot) === id) publish(value);
    return value;
  }

  /** Drops the answer of a load of `slot` still on its way (the value was replaced by hand). */
  protected dropPending(slot: string): void {
    this.loadIds.set(slot, (this.loadIds.get(slot) ?? 0) + 1);
  }

  dispose(): void {
    this.disposedFlag = true;
    for (const subject of this.subjects) subject.complete();
  }
}

const NONE: unique symbol = Symbol('none');

/**
 * A behaviour subject that may start without a value (a new listener gets
 * nothing until the first publication). After completion `next` is ignored.
 */
export class ValueSubject<T> extends Observable<T> {
  private latest: T | typeof NONE;
  private readonly inner = new Subject<T>();
  private published = 0;

  constructor(...initial: [] | [T]) {
    super((subscriber) => {
      const subscription = this.inner.subscribe(subscriber);
      if (this.latest !== NONE && !subscription.closed) subscriber.next(this.latest);
      return subscription;
    });
    this.latest = initial.length ? initial[0] : NONE;
  }

  get hasValue(): boolean {
    return this.latest !== NONE;
  }

  /** The latest value, or undefined when none has been published. */
  get value(): T | undefined {
    return this.latest === NONE ? undefined : this.latest;
  }

  get closed(): boolean {
    return this.inner.closed || this.inner.isStopped;
  }

  /** How many values were published: the same object published again counts again. */
  get publications(): number {
    return this.published;
  }

  next(value: T): void {
    if (this.closed) return;
    this.latest = value;
    this.published++;
    this.inner.next(value);
  }

  complete(): void {
    this.inner.complete();
  }
}

export { BehaviorSubject };

/**
 * Publishes on one subject (or a registry observable) only the answer of the request started
 * last: an answer overtaken by a newer request is dropped, whatever order the answers arrive in.
 */
export class LatestAnswer<T> {
  private started = 0;

  /** `subject`: a subject, or any holder with `next` (a registry controller's observable). */
  constructor(private readonly subject: { next(value: T): void }) {}

  /** Completes once the answer has arrived (and, unless overtaken, has been published). */
  async publish(request: Promise<T>): Promise<void> {
    const ticket = ++this.started;
    const answer = await request;
    if (ticket === this.started) this.subject.next(answer);
  }

  /** Drops the answers still on their way (the value was replaced by hand). */
  drop(): void {
    this.started += 1;
  }
}

/**
 * Follows a stream from a view and re-renders on every publication, also when
 * the same (mutated) object is published again.
 */
export function useStream<T>(stream: Observable<T>, initial?: T): T | undefined {
  const latest = useRef<{ value: T | undefined; publication?: number }>({ value: initial });
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const current = useRef<Observable<T> | null>(null);
  if (current.current !== stream) {
    current.current = stream;
    // A ValueSubject already holds its value: show it on the first render.
    if (stream instanceof ValueSubject && stream.hasValue)
      latest.current = { value: stream.value, publication: stream.publications };
    else if (stream instanceof BehaviorSubject) latest.current = { value: stream.getValue() };
  }
  useEffect(() => {
    // The value a ValueSubject replays to the new listener is the one already drawn, unless it was
    // published since: drawing it again would render the view twice for every mount.
    const drawn = latest.current.publication;
    let replay = stream instanceof ValueSubject && drawn === stream.publications;
    const subscription = stream.subscribe((value) => {
      if (replay) {
        replay = false;
        return;
      }
      latest.current = { value };
      bump();
    });
    replay = false;
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest.current.value;
}

/** Whether a stream state (latest value of `useStream`) has arrived at all. */
export const hasData = <T>(value: T | undefined): value is T => value !== undefined;
