import type { Observable } from 'rxjs';
import { type GenericResponse, RequestStatus } from '../model/base_models';
import type { DateTime } from '../model/built';
import {
  type Comment,
  type CommentBuilder,
  CommentPageType,
  Comments,
  commentKey,
  Replies,
} from '../model/comment_models';
import type { BuildContext } from '../provider/build_context';
import { CommentRepository } from '../repository/comment_repository';
import { TimelineRepository } from '../repository/timeline_repository';
import { ListBLoC, type ListPage } from './list_bloc';

const repositoryFor = (pageType: CommentPageType): CommentRepository =>
  pageType === CommentPageType.wod ? CommentRepository.wod() : CommentRepository.timeline();

/** The body of a new comment or reply: the text exactly as typed. */
export const commentBody = (text: string): string => JSON.stringify({ content: text });

/**
 * Where `comment` is in `list` now: by its id (or `encryptedId`), so an answer that arrives after
 * a reload still finds its comment; a comment with neither is found by its fields.
 */
function positionOf(list: readonly (Comment | null)[], comment: Comment): number {
  const key = commentKey(comment);
  if (key === undefined) return list.findIndex((c) => c?.equals(comment) === true);
  return list.findIndex((c) => c != null && commentKey(c) === key);
}

/** The keys of the comments that have one (a comment without id or `encryptedId` matches none). */
function keysOf(list: readonly Comment[]): Set<number | string | undefined> {
  return new Set(list.map(commentKey).filter((key) => key !== undefined));
}

function likeChange(liked: boolean) {
  return (b: CommentBuilder) => {
    b.totalLikes = (b.totalLikes ?? 0) + (liked ? 1 : -1);
    b.liked = liked;
  };
}

/** What the comments and the replies lists share: likes and removals on the list of the moment. */
abstract class CommentListBLoC<T extends ListPage<T>> extends ListBLoC<T> {
  protected abstract itemsOf(record: T | undefined): readonly (Comment | null)[] | undefined;
  protected abstract withItems(record: T, items: (Comment | null)[]): T;

  /** Rebuilds `comment` where it is now; nothing when it is no longer listed. */
  protected updateComment(comment: Comment, update: (b: CommentBuilder) => void): void {
    const current = this.currentItems;
    const list = this.itemsOf(current);
    if (!current || !list) return;
    const index = positionOf(list, comment);
    if (index < 0) return;
    const next = [...list];
    next[index] = (list[index] as Comment).rebuild(update);
    this.setItems(this.withItems(current, next));
  }

  protected removeFromList(comment: Comment): void {
    const current = this.currentItems;
    const list = this.itemsOf(current);
    if (!current || !list) return;
    const index = positionOf(list, comment);
    if (index < 0) return;
    this.setItems(
      this.withItems(
        current,
        list.filter((_, i) => i !== index),
      ),
    );
  }

  /** Shows the like change at once and takes it back on the same comment when refused. */
  protected async changeLike(
    comment: Comment,
    liked: boolean,
    request: () => Promise<GenericResponse>,
  ): Promise<GenericResponse> {
    this.updateComment(comment, likeChange(liked));
    const answer = await request();
    if (answer.requestStatus !== RequestStatus.SUCCESS) this.updateComment(comment, likeChange(!liked));
    return answer;
  }

  protected async removeOnSuccess(
    comment: Comment,
    request: Promise<GenericResponse>,
  ): Promise<GenericResponse> {
    const answer = await request;
    if (answer.requestStatus === RequestStatus.SUCCESS) this.removeFromList(comment);
    return answer;
  }
}

/**
 * The comment thread of one post or WOD program, 30 a page. Every record it publishes that
 * carries the server's count is told to the opener first.
 */
export class CommentsBLoC extends CommentListBLoC<Comments> {
  readonly commentRepository: CommentRepository;
  readonly likesEnabled: boolean;
  readonly repliesEnabled: boolean;
  private readonly blockRepository: TimelineRepository;

  constructor(
    readonly pageType: CommentPageType,
    readonly companyId: number,
    readonly onTotalComments: (total: number) => void,
    readonly date: DateTime | undefined,
    readonly postId: number | undefined,
    repositories: { comments?: CommentRepository; timeline?: TimelineRepository } = {},
  ) {
    super();
    this.commentRepository = repositories.comments ?? repositoryFor(pageType);
    this.blockRepository = repositories.timeline ?? new TimelineRepository();
    const wod = pageType === CommentPageType.wod;
    this.likesEnabled = !wod;
    this.repliesEnabled = !wod;
  }

  get commentsStream(): Observable<Comments | undefined> {
    return this.itemsStream;
  }

  get currentComments(): Comments | undefined {
    return this.currentItems;
  }

  setItems(items: Comments | undefined): void {
    if (this.disposed) return;
    const total = items?.totalComments;
    if (total !== undefined) this.onTotalComments(total);
    super.setItems(items);
  }

  getComments(options: { overrideOnError?: boolean } = {}): Promise<void> {
    return this.getEntries(options);
  }

  async getMoreComments(): Promise<void> {
    // A WOD thread comes whole with its first page.
    if (this.pageType === CommentPageType.wod) return;
    await this.getMoreEntries();
  }

  getItemsFromRepository(): Promise<Comments> {
    return this.commentRepository.getComments(this.companyId, this.page, this.date, this.postId);
  }

  getMoreItemsFromRepository(): Promise<Comments> {
    this.page += 1;
    return this.commentRepository.getComments(this.companyId, this.page, this.date, this.postId);
  }

  hasItems(result: Comments | undefined): boolean {
    return (result?.comments?.length ?? 0) > 0;
  }

  insertItemsOnList(result: Comments | undefined): Comments {
    return Comments((b) => {
      b.comments = [...(this.currentItems?.comments ?? []), ...(result?.comments ?? [])];
      b.totalComments = this.currentItems?.totalComments;
    });
  }

  protected itemsOf(record: Comments | undefined) {
    return record?.comments;
  }

  protected withItems(record: Comments, items: (Comment | null)[]): Comments {
    return record.rebuild((b) => {
      b.comments = items;
    });
  }

  createComment(text: string): Promise<GenericResponse> {
    return this.commentRepository.createComment(commentBody(text), this.companyId, this.date, this.postId);
  }

  likeComment(comment: Comment): Promise<GenericResponse> {
    return this.changeLike(comment, true, () =>
      this.commentRepository.likeComment(commentKey(comment), this.companyId, this.postId),
    );
  }

  unLikeComment(comment: Comment): Promise<GenericResponse> {
    return this.changeLike(comment, false, () =>
      this.commentRepository.unLikeComment(commentKey(comment), this.companyId, this.postId),
    );
  }

  async removeComment(comment: Comment): Promise<GenericResponse> {
    const answer = await this.removeOnSuccess(
      comment,
      this.commentRepository.removeComment(commentKey(comment), this.companyId, this.postId, {
        postDatetime: this.date,
      }),
    );
    // The count the opener shows is the server's: asked again, the list shown stays as it is.
    if (answer.requestStatus === RequestStatus.SUCCESS) void this.refreshTotal();
    return answer;
  }

  private refreshTotal(): Promise<void> {
    return this.mergeFirstPage((shown, first) => {
      const total = first.totalComments;
      if (total === undefined) return shown;
      // Told even when the member has left the thread meanwhile: the opener still shows the count.
      if (this.disposed) this.onTotalComments(total);
      return shown.rebuild((b) => {
        b.totalComments = total;
      });
    });
  }

  reportComment(comment: Comment): Promise<GenericResponse> {
    return this.removeOnSuccess(
      comment,
      this.commentRepository.reportComment(commentKey(comment), this.companyId, this.postId, comment.userId),
    );
  }

  /** Blocks the author; only this comment leaves the list until the next load. */
  blockAuthor(comment: Comment): Promise<GenericResponse> {
    return this.removeOnSuccess(comment, this.blockRepository.blockAuthor(this.companyId, comment.userId));
  }
}

/** The replies to one comment, 30 a page. */
export class RepliesBLoC extends CommentListBLoC<Replies> {
  readonly commentRepository: CommentRepository;

  constructor(
    readonly companyId: number,
    readonly postId: number | undefined,
    /** The answered comment's `id`, else its `encryptedId`. */
    readonly commentId: number | string | undefined,
    readonly pageType: CommentPageType,
    /** The thread's day (WOD threads): a reply's removal needs it. */
    readonly date?: DateTime,
    repository?: CommentRepository,
  ) {
    super();
    this.commentRepository = repository ?? repositoryFor(pageType);
  }

  get repliesStream(): Observable<Replies | undefined> {
    return this.itemsStream;
  }

  get currentReplies(): Replies | undefined {
    return this.currentItems;
  }

  getReplies(options: { overrideOnError?: boolean } = {}): Promise<void> {
    return this.getEntries(options);
  }

  getMoreReplies(): Promise<void> {
    return this.getMoreEntries();
  }

  getItemsFromRepository(): Promise<Replies> {
    return this.commentRepository.getReplies(this.commentId, this.companyId, this.page, this.postId);
  }

  getMoreItemsFromRepository(): Promise<Replies> {
    this.page += 1;
    return this.commentRepository.getReplies(this.commentId, this.companyId, this.page, this.postId);
  }

  hasItems(result: Replies | undefined): boolean {
    return (result?.replies?.length ?? 0) > 0;
  }

  insertItemsOnList(result: Replies | undefined): Replies {
    const shown = this.currentItems?.replies ?? [];
    // A reply sent meanwhile moves the server's pages on by one: what is listed already stays once.
    const listed = keysOf(shown);
    return Replies((b) => {
      b.replies = [...shown, ...(result?.replies ?? []).filter((r) => !listed.has(commentKey(r)))];
    });
  }

  /**
   * After a reply was sent: the newest replies come in ahead of the list without dropping the
   * earlier pages already shown. Answers the replies that were not listed before.
   */
  async getNewReplies(): Promise<readonly Comment[]> {
    let added: Comment[] = [];
    await this.mergeFirstPage((shown, first) => {
      const firstReplies = first.replies ?? [];
      const keys = new Set(firstReplies.map(commentKey).filter((key) => key !== undefined));
      const before = new Set((shown.replies ?? []).map(commentKey));
      added = firstReplies.filter((r) => !before.has(commentKey(r)));
      return shown.rebuild((b) => {
        b.replies = [
          ...firstReplies,
          ...(shown.replies ?? []).filter((r) => !keys.has(commentKey(r) as never)),
        ];
      });
    });
    return added;
  }

  protected itemsOf(record: Replies | undefined) {
    return record?.replies;
  }

  protected withItems(record: Replies, items: (Comment | null)[]): Replies {
    return record.rebuild((b) => {
      b.replies = items.filter((c): c is Comment => c != null);
    });
  }

  createReply(text: string): Promise<GenericResponse> {
    return this.commentRepository.createReply(commentBody(text), this.commentId, this.companyId, this.postId);
  }

  likeReply(reply: Comment): Promise<GenericResponse> {
    return this.changeLike(reply, true, () =>
      this.commentRepository.likeComment(commentKey(reply), this.companyId, this.postId),
    );
  }

  unLikeReply(reply: Comment): Promise<GenericResponse> {
    return this.changeLike(reply, false, () =>
      this.commentRepository.unLikeComment(commentKey(reply), this.companyId, this.postId),
    );
  }

  removeReply(reply: Comment): Promise<GenericResponse> {
    return this.removeOnSuccess(
      reply,
      this.commentRepository.removeComment(commentKey(reply), this.companyId, this.postId, {
        postDatetime: this.date,
      }),
    );
  }

  reportReply(reply: Comment): Promise<GenericResponse> {
    return this.removeOnSuccess(
      reply,
      this.commentRepository.reportComment(commentKey(reply), this.companyId, this.postId, reply.userId),
    );
  }
}

export const getCommentsBLoC = (context: BuildContext): CommentsBLoC => context.lookup(CommentsBLoC);
export const getRepliesBLoC = (context: BuildContext): RepliesBLoC => context.lookup(RepliesBLoC);
