import type { Observable } from 'rxjs';
import { Bloc, type ValueSubject } from './bloc';

const ANSWER = 'answer';

/**
 * A BLoC that shows one server answer (a record, failed ones included): `load` publishes the
 * answer of the request started last, whatever order answers arrive in, and `dispose` completes
 * the stream. Use it for a page or sheet that shows one record; a paged list is a `ListBLoC`.
 *
 * Every data BLoC gets its source as an instance handed to the constructor, the real one by
 * default and a fake in tests: the feature's repository where it has one, else its API provider.
 * No BLoC calls a repository on its class.
 */
export abstract class OneAnswerBLoC<T> extends Bloc {
  /** The latest answer; no value until the first arrives, unless one is given. */
  protected readonly answer: ValueSubject<T>;

  constructor(...initial: [] | [T]) {
    super();
    this.answer = this.behavior<T>(...initial);
  }

  protected get answerStream(): Observable<T> {
    return this.answer;
  }

  /** The latest answer, or undefined before the first. */
  get currentAnswer(): T | undefined {
    return this.answer.value;
  }

  /** Publishes what `request` answers, unless a newer load started meanwhile. */
  protected async load(request: () => Promise<T>): Promise<void> {
    await this.latestOnly(ANSWER, request, (value) => this.answer.next(value));
  }

  /** Shows `value` at once; a load still on its way is dropped. */
  protected replace(value: T): void {
    this.dropPending(ANSWER);
    this.answer.next(value);
  }
}
