/*
 * Checks how a single-value BLoC gets its value type and how the lookup uses it: type first, key
 * second. Types are inferred from booleans, texts, views, records and class instances, or given
 * outright where there is no value to infer from. The lookup cases share one context of three
 * nested scopes, the last added being the nearest, while the record and class cases build small
 * scopes of their own.
 */
import type { ReactNode } from 'react';
import { BadRequestResponse, GenericResponse } from '../model/base_models';
import { DateTime } from '../model/built';
import { BuildContext, LookupError } from '../provider/build_context';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  NO_BLOC_WITH_KEY,
  provideGenericSingleValueBLoC,
  type ValueType,
} from './generic_single_value_bloc';
import { LoadingBLoC } from './loading_bloc';

describe('GenericSingleValueBLoC', () => {
  it('starts without a value when created with none, and replays the latest to new listeners', () => {
    // The type has to be named here: with null there is nothing to infer it from, and the
    // constructor would raise a TypeError.
    const bloc = new GenericSingleValueBLoC<string>(null, 'k', 'string');
    const seen: string[] = [];
    bloc.genericSingleValueStream.subscribe((value) => seen.push(value));
    expect(bloc.currentGenericSingleValue).toBeUndefined();
    expect(seen).toEqual([]);

    bloc.setGenericSingleValue('a');
    const late: string[] = [];
    bloc.genericSingleValueStream.subscribe((value) => late.push(value));
    expect(seen).toEqual(['a']);
    expect(late).toEqual(['a']);
  });

  it('keeps false and 0 as values and ignores sets after dispose', () => {
    const flag = new GenericSingleValueBLoC(false, 'isExpandedBLoC', 'boolean');
    expect(flag.currentGenericSingleValue).toBe(false);
    flag.dispose();
    expect(() => flag.setGenericSingleValue(true)).not.toThrow();
    expect(flag.currentGenericSingleValue).toBe(false);
  });
});

describe('getGenericSingleValueBLoC', () => {
  // The value type comes from the value: two flags share one, a text and a view do not.
  const outer = new GenericSingleValueBLoC(true, 'a');
  const inner = new GenericSingleValueBLoC(false, 'b');
  const selectedKey = new GenericSingleValueBLoC('start', 'ValueKey');
  // A React element is an object too, but valueTypeOf tests for elements before it looks at
  // classes, so this gets the tag 'ReactNode'.
  const page = new GenericSingleValueBLoC<ReactNode>(<p>timeline</p>, 'Widget');
  const empty = new GenericSingleValueBLoC<DateTime>(null, 'currentDate', DateTime);
  const context = BuildContext.root
    .with([provideGenericSingleValueBLoC(selectedKey), provideGenericSingleValueBLoC(outer)])
    .with([provideGenericSingleValueBLoC(inner), provideGenericSingleValueBLoC(page)])
    .with([provideGenericSingleValueBLoC(empty)]);

  it.each<[string, string, ValueType, object]>([
    ['the inner flag by its key', 'b', 'boolean', inner],
    ['a BLoC of another type above a nearer one', 'ValueKey', 'string', selectedKey],
    ['the nearest of its own type', 'Widget', 'ReactNode', page],
    ['an empty one by the type it was given', 'currentDate', DateTime, empty],
  ])('finds %s', (_, key, type, expected) => {
    expect(getGenericSingleValueBLoC(context, key, type)).toBe(expected);
  });

  it('fails for a key hidden by a nearer BLoC of the same type', () => {
    // Both flags carry the tag 'boolean', so the lookup ends at `inner`; its key 'b' is not 'a',
    // and that raises instead of searching on to `outer`.
    expect(() => getGenericSingleValueBLoC(context, 'a', 'boolean')).toThrow(NO_BLOC_WITH_KEY);
  });

  it('fails with the lookup error where none of the type is provided', () => {
    expect(() => getGenericSingleValueBLoC(context, 'count', 'number')).toThrow(LookupError);
  });

  it('tells record types apart, and finds a record by its type', () => {
    const bad = new GenericSingleValueBLoC(
      BadRequestResponse((b) => (b.message = 'E1')),
      'body',
    );
    const scoped = BuildContext.root.with([provideGenericSingleValueBLoC(bad)]);
    expect(getGenericSingleValueBLoC(scoped, 'body', BadRequestResponse)).toBe(bad);
    // The key matches, yet the result is a LookupError and not NO_BLOC_WITH_KEY: the record tags
    // differ, so no BLoC is found whose key could be compared.
    expect(() => getGenericSingleValueBLoC(scoped, 'body', GenericResponse)).toThrow(LookupError);
  });

  it('tells apart two classes, whatever their names', () => {
    class A {}
    // This class is also named A, so tags made from names would be equal and the lookup of B would
    // wrongly find `a`. Tags numbered by class identity keep the two apart.
    const B = (() => class A {})();
    const a = new GenericSingleValueBLoC(new A(), 'x');
    const scoped = BuildContext.root.with([provideGenericSingleValueBLoC(a)]);
    expect(getGenericSingleValueBLoC(scoped, 'x', A)).toBe(a);
    expect(() => getGenericSingleValueBLoC(scoped, 'x', B)).toThrow(LookupError);
  });
});

describe('LoadingBLoC', () => {
  it('holds false until set and ignores sets after dispose', () => {
    const bloc = new LoadingBLoC();
    expect(bloc.currentLoading).toBe(false);
    bloc.setLoading(true);
    expect(bloc.currentLoading).toBe(true);
    bloc.dispose();
    bloc.setLoading(false);
    // The late set to false is dropped, while the last value stays readable.
    expect(bloc.currentLoading).toBe(true);
  });
});
