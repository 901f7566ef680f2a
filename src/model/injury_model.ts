import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

/** One injury of the member, in their own words. */
export const Injury = defineRecord('Injury', {
  id: f.int('id'),
  /** Exactly as typed: never trimmed. */
  description: f.string('description'),
  /** Comes from the server; the app never sets or shows it. */
  date: f.dateTime('date'),
});
export type Injury = RecordOf<typeof Injury>;
export type InjuryBuilder = BuilderOf<typeof Injury>;

/** The member's injuries, in the server's order. */
export const InjuryEntries = defineResponse('InjuryEntries', {
  injuries: f.list(
    'injuries',
    k.record(() => Injury),
  ),
});
export type InjuryEntries = RecordOf<typeof InjuryEntries>;
export type InjuryEntriesBuilder = BuilderOf<typeof InjuryEntries>;
