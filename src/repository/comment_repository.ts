/*
 * Gives both kinds of comment thread one set of calls by delegating to a provider that is chosen
 * once. A caller picks the kind through a static factory and from then on need not know which it
 * holds. Dates and post ids are optional throughout and are passed on unchecked, so what a missing
 * one means is up to the chosen provider.
 */
import type { GenericResponse } from '../model/base_models';
import type { DateTime } from '../model/built';
import type { Comments, Replies } from '../model/comment_models';
import type {
  CommentApiProviderInterface,
  CommentId,
} from '../provider/api_provider/comment_api_provider_interface';
import { CommentTimelineApiProvider } from '../provider/api_provider/comment_timeline_api_provider';
import { CommentWodApiProvider } from '../provider/api_provider/comment_wod_api_provider';

/** The comment service of one kind of thread, fixed at construction. */
export class CommentRepository {
  constructor(private readonly provider: CommentApiProviderInterface) {}

  /**
   * Each factory call builds a new repository with its own provider, so nothing is shared between
   * two timelines.
   */
  static timeline(): CommentRepository {
    return new CommentRepository(new CommentTimelineApiProvider());
  }

  static wod(): CommentRepository {
    return new CommentRepository(new CommentWodApiProvider());
  }

  getComments(
    companyId: number,
    page: number,
    date: DateTime | undefined,
    postId: number | undefined,
  ): Promise<Comments> {
    return this.provider.getComments(companyId, page, date, postId);
  }

  getReplies(
    commentId: CommentId,
    companyId: number,
    page: number,
    postId: number | undefined,
  ): Promise<Replies> {
    return this.provider.getReplies(commentId, companyId, page, postId);
  }

  createComment(
    body: string,
    companyId: number,
    date: DateTime | undefined,
    postId: number | undefined,
  ): Promise<GenericResponse> {
    return this.provider.createComment(body, companyId, date, postId);
  }

  createReply(
    body: string,
    commentId: CommentId,
    companyId: number,
    postId: number | undefined,
  ): Promise<GenericResponse> {
    return this.provider.createReply(body, commentId, companyId, postId);
  }

  likeComment(commentId: CommentId, companyId: number, postId: number | undefined): Promise<GenericResponse> {
    return this.provider.likeComment(commentId, companyId, postId);
  }

  unLikeComment(
    commentId: CommentId,
    companyId: number,
    postId: number | undefined,
  ): Promise<GenericResponse> {
    return this.provider.unlikeComment(commentId, companyId, postId);
  }

  /**
   * The post's date sits in a trailing options object because few arguments are common to all
   * threads; left out, it defaults to an empty object and the provider gets undefined. Note the
   * order changes on the way: the provider takes the date before the post id.
   */
  removeComment(
    commentId: CommentId,
    companyId: number,
    postId: number | undefined,
    { postDatetime }: { postDatetime?: DateTime } = {},
  ): Promise<GenericResponse> {
    return this.provider.removeComment(commentId, companyId, postDatetime, postId);
  }

  reportComment(
    commentId: CommentId,
    companyId: number,
    postId: number | undefined,
    reportedId: number | undefined,
  ): Promise<GenericResponse> {
    return this.provider.reportComment(commentId, companyId, postId, reportedId);
  }
}
