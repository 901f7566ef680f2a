import { defineResponse, loadMoreFields } from './base_models';
import {
  type AnyRecordType,
  type BuilderOf,
  defineRecord,
  type EnumValue,
  enumByName,
  f,
  k,
  type RecordOf,
} from './built';

/** The post a comment thread discusses, as the comment pages read it. */
export interface PostEntry {
  readonly id: number | undefined;
  readonly totalLikes: number | undefined;
  readonly liked: boolean | undefined;
}

/** One comment or reply; every field is optional. Fields in write order. */
export const Comment = defineRecord('Comment', {
  id: f.int('id'),
  /** The comment's second identifier, a text; used in paths when `id` is absent. */
  encryptedId: f.string('encryptedId'),
  userId: f.int('userId'),
  name: f.string('name'),
  avatar: f.string('avatar'),
  content: f.string('content'),
  datetime: f.dateTime('datetime'),
  totalLikes: f.int('totalLikes'),
  liked: f.bool('liked'),
  repliesLeft: f.int('repliesLeft'),
  /** The latest replies; read them through `lastRepliesOf`. */
  lastReplies: f.list(
    'lastReplies',
    k.record((): AnyRecordType => Comment),
  ),
  /** 1 approved, 0 waiting for approval. */
  approved: f.int('approved'),
});
export type Comment = RecordOf<typeof Comment>;
export type CommentBuilder = BuilderOf<typeof Comment>;

/** One page of a thread; a page may carry empty (null) items. */
export const Comments = defineResponse('Comments', {
  comments: f.list(
    'comments',
    k.record(() => Comment),
    { nullableElements: true },
  ),
  totalComments: f.int('totalComments'),
  ...loadMoreFields,
});
export type Comments = RecordOf<typeof Comments>;
export type CommentsBuilder = BuilderOf<typeof Comments>;

/** One page of the replies to one comment. */
export const Replies = defineResponse('Replies', {
  replies: f.list(
    'replies',
    k.record(() => Comment),
  ),
  ...loadMoreFields,
});
export type Replies = RecordOf<typeof Replies>;
export type RepliesBuilder = BuilderOf<typeof Replies>;

/** What a thread is under: a timeline post (likes and replies) or a WOD program (neither). */
export const CommentPageType = enumByName('CommentPageType', ['timeline', 'wod'] as const);
export type CommentPageType = EnumValue<typeof CommentPageType>;

/** The id a comment travels by in paths: its `id`, else its `encryptedId`. */
export function commentKey(comment: Pick<Comment, 'id' | 'encryptedId'>): number | string | undefined {
  return comment.id ?? comment.encryptedId;
}

/** A comment's latest replies (the field's type cannot name the record it is part of). */
export function lastRepliesOf(comment: Comment): readonly Comment[] {
  return (comment.lastReplies ?? []) as readonly Comment[];
}
