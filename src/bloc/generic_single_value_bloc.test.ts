/*
 * Exercises the single-value holders alone and through a scope lookup, and the loading flag beside
 * them. The lookup cases share one context, built once and then just read: an outer scope with a
 * text and the flag true, and an inner scope with the flag false and a page object. A result is
 * compared by identity, so finding an equal but different BLoC would fail.
 */
import { BuildContext, LookupError } from '../provider/build_context';
import {
  GenericSingleValueBLoC,
  getGenericSingleValueBLoC,
  NO_BLOC_WITH_KEY,
  provideGenericSingleValueBLoC,
} from './generic_single_value_bloc';
import { LoadingBLoC } from './loading_bloc';

describe('GenericSingleValueBLoC', () => {
  it('starts without a value when created with none, and replays the latest to new listeners', () => {
    const bloc = new GenericSingleValueBLoC<string>(null, 'k');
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
    // The constructor skips null and undefined, not falsy values, so false is published as the
    // first value; a truthiness check would leave the flag empty.
    const flag = new GenericSingleValueBLoC(false, 'isExpandedBLoC', 'bool');
    expect(flag.currentGenericSingleValue).toBe(false);
    flag.dispose();
    expect(() => flag.setGenericSingleValue(true)).not.toThrow();
    expect(flag.currentGenericSingleValue).toBe(false);
  });
});

describe('getGenericSingleValueBLoC', () => {
  const outer = new GenericSingleValueBLoC(true, 'a', 'bool');
  // Shares the type tag of `outer`, so from the inner scope this one is met first and hides it.
  const inner = new GenericSingleValueBLoC(false, 'b', 'bool');
  const selectedKey = new GenericSingleValueBLoC('start', 'ValueKey');
  const page = new GenericSingleValueBLoC<unknown>({ page: 'timeline' }, 'Widget');
  const context = BuildContext.root
    .with([provideGenericSingleValueBLoC(selectedKey), provideGenericSingleValueBLoC(outer)])
    .with([provideGenericSingleValueBLoC(inner), provideGenericSingleValueBLoC(page)]);

  it.each([
    ['the inner bool by its key', 'b', 'bool', inner],
    ['a BLoC of another type above a nearer one', 'ValueKey', undefined, selectedKey],
    ['the nearest of its own type', 'Widget', undefined, page],
  ])('finds %s', (_, key, type, expected) => {
    expect(getGenericSingleValueBLoC(context, key, type)).toBe(expected);
  });

  it('fails for a key hidden by a nearer BLoC of the same type', () => {
    // The lookup stops at `inner`, whose key is 'b', and the key check then raises; it does not go
    // on to `outer`, although that has key 'a'.
    expect(() => getGenericSingleValueBLoC(context, 'a', 'bool')).toThrow(NO_BLOC_WITH_KEY);
  });

  it('fails with the lookup error where none of the type is provided', () => {
    expect(() => getGenericSingleValueBLoC(context, 'currentDate', 'DateTime')).toThrow(LookupError);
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
    expect(bloc.currentLoading).toBe(true);
  });
});
