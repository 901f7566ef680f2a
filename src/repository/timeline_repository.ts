/*
 * Forwards the timeline's reads and post actions to the provider and returns its promises. No
 * entries or like counts are kept here, so a caller that shows them must update its own copy after
 * a like, a removal or a block.
 */
import type { GenericResponse } from '../model/base_models';
import type { NewPost, TimelineEntries, TimelineTotal } from '../model/timeline_models';
import { TimelineApiProvider } from '../provider/api_provider/timeline_api_provider';

export class TimelineRepository {
  constructor(private readonly provider = new TimelineApiProvider()) {}

  /**
   * The page is chosen by the caller, and an undefined userId is passed on as it is.
   */
  getTimelineEntries(companyId: number, page: number, userId: number | undefined): Promise<TimelineEntries> {
    return this.provider.getTimelineEntries(companyId, page, userId);
  }

  getTimelineUserTotalPosts(companyId: number, userId: number | undefined): Promise<TimelineTotal> {
    return this.provider.getTimelineUserTotalPosts(companyId, userId);
  }

  likePost(companyId: number, postId: number | undefined): Promise<GenericResponse> {
    return this.provider.likePost(companyId, postId);
  }

  unLikePost(companyId: number, postId: number | undefined): Promise<GenericResponse> {
    return this.provider.unLikePost(companyId, postId);
  }

  removePost(companyId: number, postId: number | undefined): Promise<GenericResponse> {
    return this.provider.removePost(companyId, postId);
  }

  reportPost(
    companyId: number,
    postId: number | undefined,
    reportedId: number | undefined,
  ): Promise<GenericResponse> {
    return this.provider.reportPost(companyId, postId, reportedId);
  }

  blockAuthor(companyId: number, authorId: number | undefined): Promise<GenericResponse> {
    // The order changes here: this method takes the company first, like its neighbours, but the
    // provider takes the author first.
    return this.provider.blockAuthor(authorId, companyId);
  }

  createPost(companyId: number, post: NewPost): Promise<GenericResponse> {
    return this.provider.createPost(companyId, post);
  }
}
