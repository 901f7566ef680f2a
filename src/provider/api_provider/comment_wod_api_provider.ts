/*
 * Serves the comment threads of WOD programs, which are addressed by company, day and program.
 * Reading, creating and removing comments first check for a day and answer with an ERROR record if
 * there is none, before any path is built. Replies are read through the timeline path instead, and
 * the remaining operations answer through notOffered without sending a request.
 */
import { GenericResponse } from '../../model/base_models';
import type { DateTime } from '../../model/built';
import { Comments } from '../../model/comment_models';
import { ApiProvider, segment } from './api_provider';
import {
  type CommentApiProviderInterface,
  type CommentId,
  commentSegment,
} from './comment_api_provider_interface';
import { getTimelineReplies } from './comment_timeline_api_provider';
import { sendWodWrite as sendWrite, wodPath } from './wod_api_provider';

/** What the WOD service does not offer: an ERROR answer at once, with the general unexpected-error text. */
export function notOffered(methodName: string): Promise<GenericResponse> {
  // Resolves instead of rejecting, so callers check requestStatus as they do for a real failure.
  // The path is empty because no request was made.
  return Promise.resolve(
    ApiProvider.failure(GenericResponse, 'not implemented', methodName, '', { consoleLine: false }),
  );
}

/** A call that needs the thread's day and got none fails like any other request. */
const noDay = (methodName: string) =>
  Promise.resolve(ApiProvider.failure(GenericResponse, new Error('no WOD day'), methodName, ''));

/**
 * Takes a definite date, with no fallback to today, so each caller must test for the day first.
 */
const threadPath = (companyId: number, date: DateTime, postId: number | undefined) =>
  `${wodPath(companyId, date)}/programs/${segment(postId)}`;

/** Comment threads of WOD programs: the whole thread in one answer, new comments and removal. */
export class CommentWodApiProvider implements CommentApiProviderInterface {
  getComments(companyId: number, _page: number, date: DateTime | undefined, postId: number | undefined) {
    // noDay can't be used here, since it builds a GenericResponse and this call owes a Comments
    // record.
    if (!date)
      return Promise.resolve(ApiProvider.failure(Comments, new Error('no WOD day'), 'getComments', ''));
    const path = `${threadPath(companyId, date, postId)}/comments`;
    // The page number is dropped, so asking for page 2 repeats the request for page 1.
    return ApiProvider.instance.gGet(Comments, Comments.fromJson, 'getComments', path);
  }

  getReplies(commentId: CommentId, companyId: number, page: number, postId: number | undefined) {
    return getTimelineReplies(commentId, companyId, page, postId);
  }

  createComment(body: string, companyId: number, date: DateTime | undefined, postId: number | undefined) {
    if (!date) return noDay('createComment');
    const path = `${threadPath(companyId, date, postId)}/comments`;
    // The body must already be JSON text, as it is inserted unquoted.
    const data = `{"comment":${body}}`;
    return sendWrite(() => ApiProvider.instance.post(path, { data }), 'createComment', path);
  }

  createReply() {
    return notOffered('createReply');
  }

  likeComment() {
    return notOffered('likeComment');
  }

  unlikeComment() {
    return notOffered('unlikeComment');
  }

  removeComment(
    commentId: CommentId,
    companyId: number,
    date: DateTime | undefined,
    postId: number | undefined,
  ) {
    if (!date) return noDay('removeComment');
    // A comment without a key still sends the request, with "null" as its last segment.
    const path = `${threadPath(companyId, date, postId)}/comments/${commentSegment(commentId)}`;
    return sendWrite(() => ApiProvider.instance.delete(path), 'removeComment', path);
  }

  reportComment() {
    return notOffered('reportComment');
  }
}
