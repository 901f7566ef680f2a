import { LikesEntries } from '../../model/likes_model';
import { ApiProvider, companySegment, segment } from './api_provider';

/** Who liked a post or one of its comments. No call throws: failures come back as ERROR records. */
export class LikesProvider {
  getPostLikes(companyId: number, postId: number | undefined): Promise<LikesEntries> {
    const path = `${companySegment(companyId)}/timeline/${segment(postId)}/likes`;
    return ApiProvider.instance.gGet(LikesEntries, LikesEntries.fromJson, 'getPostLikes', path);
  }

  /** The comment path says "comment", in the singular. */
  getCommentLikes(
    commentId: number | string,
    companyId: number,
    postId: number | undefined,
  ): Promise<LikesEntries> {
    const path = `${companySegment(companyId)}/timeline/${segment(postId)}/comment/${segment(commentId)}/likes`;
    return ApiProvider.instance.gGet(LikesEntries, LikesEntries.fromJson, 'getCommentLikes', path);
  }
}
