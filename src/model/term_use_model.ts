import { defineResponse } from './base_models';
import { type BuilderOf, f, type RecordOf } from './built';

/** The terms-of-use document and the member's acceptance of it. */
export const TermUse = defineResponse('TermUse', {
  id: f.int('id'),
  termId: f.int('termId'),
  version: f.string('version'),
  versionApp: f.string('versionApp'),
  term: f.string('term'),
  app: f.string('app'),
  accept: f.int('accept'),
  acceptedTerm: f.int('acceptedTerm'),
  dateAcceptedTerm: f.dateTime('dateAcceptedTerm'),
});
export type TermUse = RecordOf<typeof TermUse>;
export type TermUseBuilder = BuilderOf<typeof TermUse>;

/** The GET answer and the POST body of "term-use". */
export const TermUseResponse = defineResponse('TermUseResponse', {
  termUse: f.record('termUse', () => TermUse),
});
export type TermUseResponse = RecordOf<typeof TermUseResponse>;
