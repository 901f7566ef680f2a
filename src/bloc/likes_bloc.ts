import type { LikesEntries } from '../model/likes_model';
import type { BuildContext } from '../provider/build_context';
import { LikesRepository } from '../repository/likes_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** The likers shown by one pop-up; the pop-up owns it and disposes it when it closes. */
export class LikesBLoC extends OneAnswerBLoC<LikesEntries> {
  constructor(private readonly repository: LikesRepository = new LikesRepository()) {
    super();
  }

  get likesStream() {
    return this.answer;
  }

  get currentLikes(): LikesEntries | undefined {
    return this.currentAnswer;
  }

  // A retry started while an older request is still out wins: the older answer is dropped.
  async getPostLikesEntries(companyId: number, postId: number | undefined): Promise<void> {
    await this.load(() => this.repository.getPostLikes(companyId, postId));
  }

  async getCommentLikesEntries(
    commentId: number | string,
    companyId: number,
    postId: number | undefined,
  ): Promise<void> {
    await this.load(() => this.repository.getCommentLikes(commentId, companyId, postId));
  }
}

export const getLikesBLoC = (context: BuildContext): LikesBLoC => context.lookup(LikesBLoC);
