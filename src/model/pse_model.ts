import { defineResponse } from './base_models';
import { type BuilderOf, f, k, type RecordOf } from './built';

/** One perceived-effort rating (1 to 10) of a class the member attended. */
export const Pse = defineResponse('Pse', {
  id: f.int('id'),
  createdAt: f.dateTime('createdAt'),
  date: f.dateTime('date'),
  pseRating: f.int('pseRating'),
  companyId: f.int('companyId'),
  userId: f.int('userId'),
  total: f.int('total'),
  crossfitCheckInId: f.int('crossfitCheckInId'),
  workoutDayId: f.int('workoutDayId'),
});
export type Pse = RecordOf<typeof Pse>;
export type PseBuilder = BuilderOf<typeof Pse>;

/** The ratings of a period, in the server's order. */
export const PseEntries = defineResponse('PseEntries', {
  pses: f.list(
    'pses',
    k.record(() => Pse),
  ),
});
export type PseEntries = RecordOf<typeof PseEntries>;
export type PseEntriesBuilder = BuilderOf<typeof PseEntries>;

/** The ratings a member can give, 1 to 10. */
export const PSE_RATINGS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/** The face of rating `n`, highlighted when selected. */
export const pseFace = (n: number, selected: boolean): string =>
  `assets/img/icon_face${n}${selected ? '_selected' : ''}.svg`;

/** The translation key of rating `n`'s label. */
export const pseScoreKey = (n: number): string => `pse.score${n}`;
