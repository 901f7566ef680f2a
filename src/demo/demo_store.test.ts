/*
 * Checks that a reset builds a slice anew from its seed, even after its value was changed in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { demoSlice, resetDemoStore } from './db';

describe('demo store', () => {
  it('puts a changed slice back to its seed on reset', () => {
    const bookings = demoSlice('test-bookings', () => ({ ids: [1] }));
    bookings().ids.push(2);
    expect(bookings().ids).toEqual([1, 2]);
    resetDemoStore();
    expect(bookings().ids).toEqual([1]);
  });
});
