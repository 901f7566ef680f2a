import type { Observable } from 'rxjs';
import { type BuildContext, type Provided, provide } from '../provider/build_context';
import { Bloc, type ValueSubject } from './bloc';

/**
 * One value of type T, told apart from other BLoCs of the same value type by its `key`.
 *
 * The lookup finds the nearest BLoC of the EXACT value type and only then checks the key, so
 * two BLoCs of one type hide each other (the inner one wins) while BLoCs of different types
 * don't. TypeScript erases T at run time, so the value type travels as a text tag,
 * `valueType`. It defaults to the key: a key whose BLoC is the only one of its type needs no
 * tag (the main page's "ValueKey" and "Widget"). BLoCs of a shared type (flags, texts, dates)
 * name it, e.g. `new GenericSingleValueBLoC(false, 'isExpandedBLoC', 'bool')`, and their
 * readers pass the same tag to `getGenericSingleValueBLoC`.
 */
export class GenericSingleValueBLoC<T> extends Bloc {
  private readonly valueSubject: ValueSubject<T> = this.behavior<T>();

  constructor(
    value: T | null | undefined,
    readonly key: string,
    readonly valueType: string = key,
  ) {
    super();
    if (value !== undefined && value !== null) this.setGenericSingleValue(value);
  }

  /** Ignored once disposed. */
  setGenericSingleValue(value: T): void {
    this.valueSubject.next(value);
  }

  get currentGenericSingleValue(): T | undefined {
    return this.valueSubject.value;
  }

  /** A new listener first receives the latest value, if any. */
  get genericSingleValueStream(): Observable<T> {
    return this.valueSubject;
  }
}

export const NO_BLOC_WITH_KEY = 'No GenericSingleValueBLoC with the given key';

/** Provider entry that publishes `bloc` under its own value type. */
export function provideGenericSingleValueBLoC<T>(bloc: GenericSingleValueBLoC<T>): Provided {
  return provide(GenericSingleValueBLoC, bloc as GenericSingleValueBLoC<unknown>, bloc.valueType);
}

/**
 * The nearest BLoC of `valueType` above `context`, when its key is `key`. None of that type
 * raises the lookup's own error; a nearer one with another key raises NO_BLOC_WITH_KEY.
 */
export function getGenericSingleValueBLoC<T>(
  context: BuildContext,
  key: string,
  valueType: string = key,
): GenericSingleValueBLoC<T> {
  const bloc = context.lookup(GenericSingleValueBLoC, valueType) as GenericSingleValueBLoC<T>;
  if (bloc.key !== key) throw new Error(NO_BLOC_WITH_KEY);
  return bloc;
}
