import type { GenericResponse } from '../../model/base_models';
import type { DateTime } from '../../model/built';
import type { Comments, Replies } from '../../model/comment_models';
import { segment } from './api_provider';

/** A comment's id in a path: its `id`, or its `encryptedId` text when it has none. */
export type CommentId = number | string | undefined;

/** The comment service of one kind of thread. No call throws: failures come back as ERROR records. */
export interface CommentApiProviderInterface {
  getComments(
    companyId: number,
    page: number,
    date: DateTime | undefined,
    postId: number | undefined,
  ): Promise<Comments>;
  getReplies(
    commentId: CommentId,
    companyId: number,
    page: number,
    postId: number | undefined,
  ): Promise<Replies>;
  createComment(
    body: string,
    companyId: number,
    date: DateTime | undefined,
    postId: number | undefined,
  ): Promise<GenericResponse>;
  createReply(
    body: string,
    commentId: CommentId,
    companyId: number,
    postId: number | undefined,
  ): Promise<GenericResponse>;
  likeComment(commentId: CommentId, companyId: number, postId: number | undefined): Promise<GenericResponse>;
  unlikeComment(
    commentId: CommentId,
    companyId: number,
    postId: number | undefined,
  ): Promise<GenericResponse>;
  removeComment(
    commentId: CommentId,
    companyId: number,
    date: DateTime | undefined,
    postId: number | undefined,
  ): Promise<GenericResponse>;
  reportComment(
    commentId: CommentId,
    companyId: number,
    postId: number | undefined,
    reportedId: number | undefined,
  ): Promise<GenericResponse>;
}

/**
 * A comment's key as a path segment (its `id`, else its `encryptedId`, encoded). A comment with
 * neither has always been named "null" to the server, which answers for it.
 */
export const commentSegment = (commentId: CommentId): string => segment(commentId ?? 'null');
