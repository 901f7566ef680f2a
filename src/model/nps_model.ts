import { defineResponse } from './base_models';
import { type BuilderOf, f, k, type RecordOf } from './built';

/** One aspect of the business an NPS answer is about; its id is a text. */
export const NpsTag = defineResponse('NpsTag', {
  id: f.string('id'),
  name: f.string('name'),
});
export type NpsTag = RecordOf<typeof NpsTag>;

/** An NPS survey as served, and the member's answer to it. */
export const Nps = defineResponse('Nps', {
  id: f.int('id'),
  createdAt: f.dateTime('createdAt'),
  pending: f.bool('pending'),
  score: f.int('score'),
  comment: f.string('comment'),
  ignored: f.bool('ignored'),
  anonymous: f.bool('anonymous'),
  tags: f.list(
    'tags',
    k.record(() => NpsTag),
  ),
});
export type Nps = RecordOf<typeof Nps>;
export type NpsBuilder = BuilderOf<typeof Nps>;
