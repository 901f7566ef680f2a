/*
 * Builds the timeline paths and bodies for reading the feed and for writing to it. Reads go
 * through gGet, which turns the answer into a model; writes hand a request closure, a tag and the
 * path to sendWrite, so the path serves both the request and the failure record. The feed and the
 * post total also carry the edition, taken from the app's flavor at the time of the call.
 */
import type { GenericResponse } from '../../model/base_models';
import { type NewPost, TimelineEntries, TimelineTotal } from '../../model/timeline_models';
import { AppFlavor, FlavorProvider } from '../flavor_provider';
import { ApiProvider, companySegment, segment } from './api_provider';
import { sendWodWrite as sendWrite } from './wod_api_provider';

/**
 * Sent as the last segment of the feed path, so it sets how many posts are requested per page.
 */
export const TIMELINE_PAGE_SIZE = 20;

/** "crossfit" in the box edition, "gym" in every other (white-label editions included). */
function edition(): string {
  return FlavorProvider.instance.flavor === AppFlavor.APP_BOX ? 'crossfit' : 'gym';
}

/** A JSON integer, or null when absent. */
const int = (value: number | undefined): string => (value === undefined ? 'null' : String(value));

/** The company's timeline service. No call throws: failures come back as ERROR records. */
export class TimelineApiProvider {
  getTimelineEntries(companyId: number, page: number, userId: number | undefined): Promise<TimelineEntries> {
    // Without a user the segment disappears and the feed is the company's: in the box edition,
    // company 101 and page 1 give "101/timeline/crossfit/page/1/20". With user 5, "user/5/" comes
    // before the edition.
    const feed = userId === undefined ? '' : `user/${segment(userId)}/`;
    const path = `${companySegment(companyId)}/timeline/${feed}${edition()}/page/${page}/${TIMELINE_PAGE_SIZE}`;
    return ApiProvider.instance.gGet(TimelineEntries, TimelineEntries.fromJson, 'getTimelineEntries', path);
  }

  getTimelineUserTotalPosts(companyId: number, userId: number | undefined): Promise<TimelineTotal> {
    const path = `${companySegment(companyId)}/timeline/user/${segment(userId)}/${edition()}/total`;
    return ApiProvider.instance.gGet(TimelineTotal, TimelineTotal.fromJson, 'getUserTotalPosts', path);
  }

  likePost(companyId: number, postId: number | undefined): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/timeline/${segment(postId)}/like`;
    return sendWrite(() => ApiProvider.instance.post(path), 'likePost', path);
  }

  /**
   * Uses the same path as likePost; the DELETE verb alone makes it the opposite action.
   */
  unLikePost(companyId: number, postId: number | undefined): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/timeline/${segment(postId)}/like`;
    return sendWrite(() => ApiProvider.instance.delete(path), 'unLikePost', path);
  }

  removePost(companyId: number, postId: number | undefined): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/timeline/${segment(postId)}`;
    return sendWrite(() => ApiProvider.instance.delete(path), 'removePost', path);
  }

  reportPost(
    companyId: number,
    postId: number | undefined,
    reportedId: number | undefined,
  ): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/timeline/${segment(postId)}/report`;
    // The body is written as text so that a missing id travels as "reportedId":null;
    // JSON.stringify would drop an undefined key.
    const data = `{"reportedId":${int(reportedId)},"customApp":${FlavorProvider.instance.getAppId()}}`;
    return sendWrite(() => ApiProvider.instance.post(path, { data }), 'reportPost', path);
  }

  /**
   * Goes to the report path of the user, not of a post, and the body names just the app because
   * the author is already in the path.
   */
  blockAuthor(authorId: number | undefined, companyId: number): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/timeline/user/${segment(authorId)}/report`;
    const data = `{"customApp":${FlavorProvider.instance.getAppId()}}`;
    return sendWrite(() => ApiProvider.instance.post(path, { data }), 'blockAuthor', path);
  }

  createPost(companyId: number, post: NewPost): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/timeline`;
    // The post's JSON is inserted as it stands, so toJson must return finished JSON text; an
    // object here would end up as "[object Object]".
    const data = `{"post":${post.toJson()}}`;
    return sendWrite(() => ApiProvider.instance.post(path, { data }), 'createPost', path);
  }
}
