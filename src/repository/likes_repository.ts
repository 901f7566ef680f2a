/*
 * Forwards the like lists of posts and comments to the provider.
 */
import type { LikesEntries } from '../model/likes_model';
import { LikesProvider } from '../provider/api_provider/likes_provider';

export class LikesRepository {
  constructor(private readonly provider: LikesProvider = new LikesProvider()) {}

  getPostLikes(companyId: number, postId: number | undefined): Promise<LikesEntries> {
    return this.provider.getPostLikes(companyId, postId);
  }

  /**
   * The comment id comes first and may be a number or a string; it is passed on unconverted.
   */
  getCommentLikes(
    commentId: number | string,
    companyId: number,
    postId: number | undefined,
  ): Promise<LikesEntries> {
    return this.provider.getCommentLikes(commentId, companyId, postId);
  }
}
