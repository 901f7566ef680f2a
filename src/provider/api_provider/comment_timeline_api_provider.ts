/*
 * Reads and writes the comment threads of timeline posts, with every path built from the company
 * and the post. Pages of comments and replies are fetched through gGet; each write is handed to
 * sendWodWrite as a function that starts the request, along with the operation name and path. The
 * reply reader stands outside the class because the WOD threads call it too. Nothing is kept
 * between calls.
 */
import type { GenericResponse } from '../../model/base_models';
import type { DateTime } from '../../model/built';
import { Comments, Replies } from '../../model/comment_models';
import { FlavorProvider } from '../flavor_provider';
import { ApiProvider, companySegment, segment } from './api_provider';
import {
  type CommentApiProviderInterface,
  type CommentId,
  commentSegment,
} from './comment_api_provider_interface';
import { sendWodWrite as sendWrite } from './wod_api_provider';

/**
 * Part of the path for both comments and replies: page 2 ends in "/page/2/30".
 */
export const COMMENTS_PAGE_SIZE = 30;

const threadPath = (companyId: number, postId: number | undefined) =>
  `${companySegment(companyId)}/timeline/${segment(postId)}`;
/**
 * Company 201, post 7 and comment 12 give "201/timeline/7/comments/12". Replies, likes and reports
 * append to this path, and removal uses it as it stands.
 */
const commentPath = (companyId: number, postId: number | undefined, commentId: CommentId) =>
  `${threadPath(companyId, postId)}/comments/${commentSegment(commentId)}`;

/** The replies of a comment of a timeline post (also asked by WOD threads, which have no path of their own). */
export function getTimelineReplies(
  commentId: CommentId,
  companyId: number,
  page: number,
  postId: number | undefined,
): Promise<Replies> {
  const path = `${commentPath(companyId, postId, commentId)}/replies/page/${page}/${COMMENTS_PAGE_SIZE}`;
  return ApiProvider.instance.gGet(Replies, Replies.fromJson, 'getReplies', path);
}

/** Comment threads of timeline posts: pages of comments and replies, likes, removal, reports. */
export class CommentTimelineApiProvider implements CommentApiProviderInterface {
  /**
   * The date belongs to the shared interface; timeline paths have no day, so it is ignored.
   */
  getComments(companyId: number, page: number, _date: DateTime | undefined, postId: number | undefined) {
    const path = `${threadPath(companyId, postId)}/comments/page/${page}/${COMMENTS_PAGE_SIZE}`;
    return ApiProvider.instance.gGet(Comments, Comments.fromJson, 'getComments', path);
  }

  getReplies(commentId: CommentId, companyId: number, page: number, postId: number | undefined) {
    return getTimelineReplies(commentId, companyId, page, postId);
  }

  createComment(body: string, companyId: number, _date: DateTime | undefined, postId: number | undefined) {
    const path = `${threadPath(companyId, postId)}/comments`;
    // The body is inserted as it is, so it must already be JSON: "Oi" with its quotes gives
    // {"comment":"Oi"}, while bare text would make the whole body invalid.
    const data = `{"comment":${body}}`;
    return sendWrite(() => ApiProvider.instance.post(path, { data }), 'createComment', path);
  }

  createReply(body: string, commentId: CommentId, companyId: number, postId: number | undefined) {
    const path = `${commentPath(companyId, postId, commentId)}/replies`;
    // As in createComment, the body must arrive as JSON, here under "reply".
    const data = `{"reply":${body}}`;
    return sendWrite(() => ApiProvider.instance.post(path, { data }), 'createReply', path);
  }

  likeComment(commentId: CommentId, companyId: number, postId: number | undefined): Promise<GenericResponse> {
    const path = `${commentPath(companyId, postId, commentId)}/like`;
    return sendWrite(() => ApiProvider.instance.post(path), 'likeComment', path);
  }

  unlikeComment(
    commentId: CommentId,
    companyId: number,
    postId: number | undefined,
  ): Promise<GenericResponse> {
    // The same path as likeComment; only the HTTP method tells the two apart.
    const path = `${commentPath(companyId, postId, commentId)}/like`;
    return sendWrite(() => ApiProvider.instance.delete(path), 'unlikeComment', path);
  }

  removeComment(
    commentId: CommentId,
    companyId: number,
    _date: DateTime | undefined,
    postId: number | undefined,
  ) {
    const path = commentPath(companyId, postId, commentId);
    return sendWrite(() => ApiProvider.instance.delete(path), 'removeComment', path);
  }

  reportComment(
    commentId: CommentId,
    companyId: number,
    postId: number | undefined,
    reportedId: number | undefined,
  ) {
    const path = `${commentPath(companyId, postId, commentId)}/report`;
    // An undefined reportedId is sent as null, so the key is always present. The app id is
    // inserted without quotes: 5 and 3 give {"reportedId":5,"customApp":3}.
    const data = `{"reportedId":${reportedId ?? 'null'},"customApp":${FlavorProvider.instance.getAppId()}}`;
    return sendWrite(() => ApiProvider.instance.post(path, { data }), 'reportComment', path);
  }
}
