import { isValidElement } from 'react';
import type { Observable } from 'rxjs';
import { RECORD_TYPE } from '../model/built/record';
import { type BuildContext, type Provided, provide } from '../provider/build_context';
import { Bloc, type ValueSubject } from './bloc';

/** A value type as the lookup tells them apart: a class, or a kind of plain value. */
export type ValueType =
  | 'boolean'
  | 'number'
  | 'string'
  | 'ReactNode'
  /** A record type (records of one type share it). */
  | { readonly typeName: string }
  /** A class. */
  | { readonly prototype: unknown };

// Classes are told apart by identity, not by their (minified) names.
const classTags = new WeakMap<object, string>();
let nextClassTag = 0;

function typeTag(type: ValueType): string {
  if (typeof type === 'string') return type;
  if ('typeName' in type && typeof type.typeName === 'string') return `record:${type.typeName}`;
  let tag = classTags.get(type);
  if (tag === undefined) {
    nextClassTag += 1;
    tag = `class#${nextClassTag}`;
    classTags.set(type, tag);
  }
  return tag;
}

/** The value type of a value: its kind for plain values and views, else its class. */
export function valueTypeOf(value: unknown): ValueType {
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'string') return 'string';
  if (isValidElement(value)) return 'ReactNode';
  if (value !== null && typeof value === 'object' && RECORD_TYPE in value) {
    return { typeName: String((value as { [RECORD_TYPE]: unknown })[RECORD_TYPE]) };
  }
  if (value !== null && typeof value === 'object') {
    return (Object.getPrototypeOf(value)?.constructor ?? Object) as ValueType;
  }
  throw new TypeError('A GenericSingleValueBLoC without a value needs its value type');
}

/**
 * One value of type T, told apart from other BLoCs of the same value type by its `key`.
 *
 * The lookup finds the nearest BLoC of the EXACT value type and only then checks the key, so
 * two BLoCs of one type hide each other (the inner one wins) while BLoCs of different types
 * don't. TypeScript erases T at run time, so the type is taken from the first value (its class,
 * or its kind for flags, numbers, texts and views), or given when the BLoC starts empty; readers
 * name the type they expect.
 */
export class GenericSingleValueBLoC<T> extends Bloc {
  private readonly valueSubject: ValueSubject<T> = this.behavior<T>();

  readonly valueType: string;

  constructor(
    value: T | null | undefined,
    readonly key: string,
    valueType?: ValueType,
  ) {
    super();
    this.valueType = typeTag(valueType ?? valueTypeOf(value));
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
  valueType: ValueType,
): GenericSingleValueBLoC<T> {
  const bloc = context.lookup(GenericSingleValueBLoC, typeTag(valueType)) as GenericSingleValueBLoC<T>;
  if (bloc.key !== key) throw new Error(NO_BLOC_WITH_KEY);
  return bloc;
}
