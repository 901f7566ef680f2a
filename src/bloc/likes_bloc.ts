import type { LikesEntries } from '../model/likes_model';
import type { BuildContext } from '../provider/build_context';
import { LikesRepository } from '../repository/likes_repository';
import { Bloc } from './bloc';

/** The likers shown by one pop-up; the pop-up owns it and disposes it when it closes. */
export class LikesBLoC extends Bloc {
  private readonly likes = this.behavior<LikesEntries>();

  constructor(private readonly repository: LikesRepository = new LikesRepository()) {
    super();
  }

  get likesStream() {
    return this.likes;
  }

  get currentLikes(): LikesEntries | undefined {
    return this.likes.value;
  }

  // A retry started while an older request is still out wins: the older answer is dropped.
  async getPostLikesEntries(companyId: number, postId: number | undefined): Promise<void> {
    await this.latestOnly(
      'likes',
      () => this.repository.getPostLikes(companyId, postId),
      (answer) => this.likes.next(answer),
    );
  }

  async getCommentLikesEntries(
    commentId: number | string,
    companyId: number,
    postId: number | undefined,
  ): Promise<void> {
    await this.latestOnly(
      'likes',
      () => this.repository.getCommentLikes(commentId, companyId, postId),
      (answer) => this.likes.next(answer),
    );
  }
}

export const getLikesBLoC = (context: BuildContext): LikesBLoC => context.lookup(LikesBLoC);
