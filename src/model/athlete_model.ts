import { defineResponse, loadMoreFields } from './base_models';
import { type BuilderOf, f, k, type RecordOf } from './built';

/** One member as other members see it; `publicProfile` false hides photo, name and numbers. */
export const Athlete = defineResponse('Athlete', {
  id: f.int('id'),
  name: f.string('name'),
  avatar: f.string('avatar'),
  companyName: f.string('companyName'),
  checkIns: f.int('checkIns'),
  prs: f.int('prs'),
  publicProfile: f.bool('publicProfile'),
});
export type Athlete = RecordOf<typeof Athlete>;
export type AthleteBuilder = BuilderOf<typeof Athlete>;

/** One page of athletes, in the server's order. */
export const AthleteEntries = defineResponse('AthleteEntries', {
  athletes: f.list(
    'athletes',
    k.record(() => Athlete),
  ),
  ...loadMoreFields,
});
export type AthleteEntries = RecordOf<typeof AthleteEntries>;
export type AthleteEntriesBuilder = BuilderOf<typeof AthleteEntries>;
