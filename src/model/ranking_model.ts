import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';
import { LoadTypeStr } from './exercise_models';
import { ResultTypeStr } from './personal_record_model';

/** One ranked row: a member's record in one ranking. */
export const Head = defineRecord('Head', {
  position: f.int('position'),
  customerId: f.int('customerId'),
  recordId: f.int('recordId'),
  postingTraitId: f.int('postingTraitId'),
  name: f.string('name'),
  city: f.string('city'),
  state: f.string('state'),
  date: f.dateTime('date'),
  /** For loads, the value in kilograms. */
  decimalRecord: f.double('decimalRecord'),
  poundsRecord: f.double('poundsRecord'),
  avatar: f.string('avatar'),
  loadUnit: f.enum('loadUnit', LoadTypeStr),
  /** The record as text, for results sent as text (times). */
  timeRecord: f.string('timeRecord'),
  chargeUnd: f.int('chargeUnd'),
});
export type Head = RecordOf<typeof Head>;
export type HeadBuilder = BuilderOf<typeof Head>;

/** One ranking: the first page (50 rows) of one period. */
export const RankingEntries = defineResponse('RankingEntries', {
  /** The member's own row, shown above the list. */
  head: f.record('head', () => Head),
  count: f.int('count'),
  resultType: f.enum('resultType', ResultTypeStr),
  loadUnit: f.enum('loadUnit', LoadTypeStr),
  list: f.list(
    'list',
    k.record(() => Head),
  ),
});
export type RankingEntries = RecordOf<typeof RankingEntries>;
export type RankingEntriesBuilder = BuilderOf<typeof RankingEntries>;
