/*
 * Checks through the real API providers that a saved result changes the member's place in the
 * company, general and today rankings. Setup signs in Ana at company 101, and the cases then
 * compare the place answered by the save with the rankings read afterwards. The expected places
 * rest on the demo's seeded results, so changing those seeds can change the numbers here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../model/built';
import {
  NewPersonalRecord,
  type NewPersonalRecordBuilder,
  ResultTypeStr,
} from '../../model/personal_record_model';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { PersonalRecordApiProvider } from '../../provider/api_provider/personal_record_api_provider';
import { RankingApiProvider } from '../../provider/api_provider/ranking_api_provider';
import { demoSessionToken } from '../seed/members';

// The demo's rankings rank the member by the results they saved, as the server does: a new best
// moves their row in every ranking, and the save answers the place of the general one.

const rankings = new RankingApiProvider();
const records = new PersonalRecordApiProvider();
const now = () => DateTime.now();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});
// Spies and the token are shared between the tests, so both are undone after each one.
afterEach(() => {
  vi.restoreAllMocks();
  ApiProvider.instance.clearToken();
});

/**
 * Reduces an answer to its place and value, such as [4, 60], or to undefined when the member has
 * no row. The time is preferred, as a benchmark like Fran has no decimal value.
 */
const own = (answer: { head?: { position?: number; decimalRecord?: number; timeRecord?: string } }) =>
  answer.head && [answer.head.position, answer.head.timeRecord ?? answer.head.decimalRecord];

/**
 * Sets the fields that each save needs, then lets `fill` add the rest; as `fill` runs last, it can
 * also override them.
 */
const save = (fill: (b: NewPersonalRecordBuilder) => void) =>
  records.saveRecord(
    101,
    NewPersonalRecord((b) => {
      b.date = now();
      b.share = false;
      fill(b);
    }),
  );

/** A load of `kg` saved today for movement `movementId`. */
const saveLoad = (movementId: number, kg: string) =>
  save((b) => {
    b.movementId = movementId;
    b.recordType = ResultTypeStr.load;
    b.record = kg;
    b.loadUnit = 'kg';
  });

describe("the demo's record rankings", () => {
  it("rank Ana's Snatch best of 60 kg fourth, and not at all where she saved nothing", async () => {
    const company = await rankings.getCompanyRankingEntries(101, 11, undefined);
    expect(own(company)).toEqual([4, 60]);
    expect(company.count).toBe(12);
    // Her row is the fourth of the list too, between the others in their order.
    expect(company.list?.map((r) => r.position)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    // The head repeats the member's own row, so the fourth entry of the list must belong to the
    // same customer.
    expect(company.list?.[3]?.customerId).toBe(company.head?.customerId);
    expect(own(await rankings.getAlwaysRankingEntries(11))).toEqual([4, 60]);
    // Nothing saved today.
    const today = await rankings.getTodayRankingEntries(now(), 11);
    // Ana's seeded 60 kg has an earlier date, so she has no row here until she saves something
    // today.
    expect([today.head, today.count, today.list]).toEqual([undefined, 0, []]);
  });

  it('move a new best of 72.5 kg to the top of every ranking, and the save says first', async () => {
    const saved = await saveLoad(11, '72.5');
    expect(saved.generalPosition).toBe(1);
    const company = await rankings.getCompanyRankingEntries(101, 11, undefined);
    expect(own(company)).toEqual([1, 72.5]);
    expect(company.list?.[0]?.customerId).toBe(company.head?.customerId);
    // The count is still twelve because a new best replaces her value and does not add a second
    // row.
    expect(company.count).toBe(12);
    expect(own(await rankings.getAlwaysRankingEntries(11))).toEqual([1, 72.5]);
    const today = await rankings.getTodayRankingEntries(now(), 11);
    expect([own(today), today.count]).toEqual([[1, 72.5], 1]);
  });

  it('keep the best where a lower result is saved, and answer its place', async () => {
    // Place four with 60 kg needs demo state that no longer holds the 72.5 kg saved in the test
    // above.
    const saved = await saveLoad(11, '50');
    expect(saved.generalPosition).toBe(4);
    expect(own(await rankings.getCompanyRankingEntries(101, 11, undefined))).toEqual([4, 60]);
    // Today's ranking holds what was saved today.
    expect(own(await rankings.getTodayRankingEntries(now(), 11))).toEqual([1, 50]);
  });

  it('rank a faster Fran ahead of the others whose times it beats', async () => {
    expect(own(await rankings.getCompanyRankingEntries(101, undefined, 501))).toEqual([4, '00:05:12']);
    const saved = await save((b) => {
      b.workoutDayId = 501;
      b.recordType = ResultTypeStr.time;
      b.record = '00:05:03';
    });
    // The new time is 303 seconds against her earlier 312, which moves her past one other member,
    // from fourth to third.
    expect(saved.generalPosition).toBe(3);
    expect(own(await rankings.getCompanyRankingEntries(101, undefined, 501))).toEqual([3, '00:05:03']);
  });

  it('rank a first result of a movement nobody else ranks alone, at the top', async () => {
    // Movement 12 starts with no rows at all, so this also covers the empty ranking: no head and a
    // count of zero.
    const before = await rankings.getCompanyRankingEntries(101, 12, undefined);
    expect([before.head, before.count]).toEqual([undefined, 0]);
    const saved = await saveLoad(12, '40');
    expect(saved.generalPosition).toBe(1);
    const after = await rankings.getCompanyRankingEntries(101, 12, undefined);
    expect([own(after), after.count]).toEqual([[1, 40], 1]);
  });
});
