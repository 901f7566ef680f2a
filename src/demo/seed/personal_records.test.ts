/*
 * Checks the book recordBookOf builds when the map holds none for a member. It should list the
 * unit's movements with no results, or be empty where the unit has no catalogue. Each test seeds
 * its own map, because a lookup stores the book it builds there.
 */
import { describe, expect, it } from 'vitest';
import { recordBookOf, seedRecordBooks } from './personal_records';

const movementIds = (book: ReturnType<typeof recordBookOf>) =>
  book.modalities.flatMap((modality) => modality.movements.map((movement) => movement.id));

describe('a member without results of their own', () => {
  // Otávio at Zelvo Box Centro, Lia at the white-label gym, Helena at Academia Zelvo Paulista.
  it.each([
    { unit: 101, customer: 5201, seeded: 5011 },
    { unit: 301, customer: 9131, seeded: 9071 },
    { unit: 201, customer: 7091, seeded: 7031 },
  ])("sees unit $unit's movements, each without a value", ({ unit, customer, seeded }) => {
    const books = seedRecordBooks();
    const known = recordBookOf(books, unit, seeded);
    const book = recordBookOf(books, unit, customer);
    expect(movementIds(book)).toEqual(movementIds(known));
    // Two empty lists would also pass the comparison above.
    expect(movementIds(book).length).toBeGreaterThan(0);
    expect(book.benchmarks?.map((benchmark) => benchmark.id)).toEqual(
      known.benchmarks?.map((benchmark) => benchmark.id),
    );
    expect(book.results).toEqual([]);
  });

  it('sees nothing at a unit that registered no movement', () => {
    // Lara at Zelvo Box Sul.
    const book = recordBookOf(seedRecordBooks(), 103, 5031);
    // Unit 103 has no catalogue entry, so the spread adds nothing and the empty defaults stay.
    expect(book).toEqual({ modalities: [], benchmarks: [], results: [] });
  });

  it("keeps what they save, and never shares it with another member's book", () => {
    const books = seedRecordBooks();
    // The push lasts only because the returned book is the stored object, not a copy.
    recordBookOf(books, 101, 5201).results.push({
      id: 1,
      movementId: 11,
      record: '60',
      date: '',
      companyId: 101,
    });
    expect(recordBookOf(books, 101, 5201).results).toHaveLength(1);
    expect(recordBookOf(books, 101, 5091).results).toEqual([]);
    // The seeded results of 5011 start at id 9001, so id 1 could only come from the push.
    expect(recordBookOf(books, 101, 5011).results.some((result) => result.id === 1)).toBe(false);
  });
});
