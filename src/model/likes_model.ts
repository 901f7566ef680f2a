import { defineResponse } from './base_models';
import { type BuilderOf, defineRecord, f, k, type RecordOf } from './built';

/** One member who liked a post or a comment; every field is optional. */
export const Likes = defineRecord('Likes', {
  personId: f.int('personId'),
  name: f.string('name'),
  avatar: f.string('avatar'),
});
export type Likes = RecordOf<typeof Likes>;
export type LikesBuilder = BuilderOf<typeof Likes>;

/** The likers of a post or of one of its comments, in the server's order. */
export const LikesEntries = defineResponse('LikesEntries', {
  likes: f.list(
    'likes',
    k.record(() => Likes),
  ),
});
export type LikesEntries = RecordOf<typeof LikesEntries>;
export type LikesEntriesBuilder = BuilderOf<typeof LikesEntries>;
