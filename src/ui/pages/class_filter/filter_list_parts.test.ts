/*
 * Pins down the order and the search of the filter lists, using entries with just a name and a
 * selected mark.
 */
import { describe, expect, it } from 'vitest';
import { searchFilter, sortSelectedFirst } from './filter_list_parts';

const entry = (name: string | null, selected = false) => ({ name, selected });
const names = (list: { name: string | null }[]) => list.map((e) => e.name);

describe('class-type and unit lists', () => {
  it('put the chosen entries first and the others in code-unit order, upper case first', () => {
    // Yoga leads because it is chosen; among the rest the null name comes first, and "spinning"
    // follows "Zumba" because lower-case letters have higher code units.
    const list = [entry('spinning'), entry('Zumba'), entry('Yoga', true), entry('Alongamento'), entry(null)];
    expect(names(sortSelectedFirst(list))).toEqual(['Yoga', null, 'Alongamento', 'Zumba', 'spinning']);
  });

  it.each([
    ['pil', ['Pilates', 'PILATES Solo']],
    ['', ['Pilates', 'PILATES Solo', 'Spinning']],
    ['SOLO', ['PILATES Solo']],
  ])('searching "%s" keeps the names that hold it, case aside', (search, expected) => {
    // An empty search keeps all three names in their order.
    const list = [entry('Pilates'), entry('PILATES Solo'), entry('Spinning')];
    expect(names(searchFilter(list, search))).toEqual(expected);
  });
});
