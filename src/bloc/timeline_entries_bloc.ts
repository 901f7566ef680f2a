import { type Observable, Subject } from 'rxjs';
import { type GenericResponse, RequestStatus } from '../model/base_models';
import {
  TimelineEntries,
  type TimelineEntry,
  type TimelineEntryBuilder,
  type TimelineTotal,
} from '../model/timeline_models';
import type { BuildContext } from '../provider/build_context';
import { TimelineRepository } from '../repository/timeline_repository';
import { ListBLoC } from './list_bloc';

/** A change of one feed's posts that every other feed of the company shows as well. */
type FeedChange = { companyId: number; from?: TimelineEntriesBLoC } & (
  | { kind: 'published' }
  | { kind: 'gone'; postId: number | undefined }
  | { kind: 'blocked'; authorId: number | undefined }
  | { kind: 'liked'; postId: number | undefined; liked: boolean }
  | { kind: 'comments'; postId: number | undefined; total: number | undefined }
);

const feedChanges = new Subject<FeedChange>();

/**
 * A post of the member's reached the company's timeline: every feed of it loads its first page
 * again (keeping its list when that fails), and a post total is asked again.
 */
export function announcePublishedPost(companyId: number): void {
  feedChanges.next({ kind: 'published', companyId });
}

/**
 * One timeline feed: the company's (no user filter) or one member's posts, 20 a page, with the
 * like state, comment counts and removals of its posts. Posts are found by `id` in the list of
 * the moment, so a change made while another answer was on its way lands on the right post.
 */
export class TimelineEntriesBLoC extends ListBLoC<TimelineEntries> {
  private readonly _totalSubject = this.behavior<TimelineTotal>();

  constructor(
    /** None: the company feed; a user id: that member's posts. The feed tabs change it. */
    public userId: number | undefined,
    readonly companyId: number,
    private readonly repository = new TimelineRepository(),
  ) {
    super();
  }

  // The timeline, the member's posts and the profiles keep feeds of their own side by side: what
  // one of them changes, the others show too, as their next first page would.
  private readonly _changes = feedChanges.subscribe((change) => {
    if (change.companyId !== this.companyId || change.from === this) return;
    if (change.kind === 'liked') {
      // Only a post that does not show it yet: the like is counted once.
      this._updatePost(change.postId, (b) => {
        if (Boolean(b.liked) !== change.liked) {
          b.totalLikes = (b.totalLikes ?? 0) + (change.liked ? 1 : -1);
          b.liked = change.liked;
        }
      });
      return;
    }
    if (change.kind === 'comments') {
      this._updatePost(change.postId, (b) => {
        b.totalComments = change.total;
      });
      return;
    }
    if (change.kind === 'published') {
      if (this.currentItems !== undefined) void this.getTimelineEntries({ overrideOnError: false });
    } else if (change.kind === 'gone') {
      this._removeWhere((post) => post.id === change.postId);
    } else {
      this._removeWhere((post) => post.userId === change.authorId);
    }
    if (this.currentTotal !== undefined) void this.getTimelineTotal();
  });

  override dispose(): void {
    this._changes.unsubscribe();
    super.dispose();
  }

  get timelineEntriesStream(): Observable<TimelineEntries | undefined> {
    return this.itemsStream;
  }

  get currentTimelineEntries(): TimelineEntries | undefined {
    return this.currentItems;
  }

  get totalStream(): Observable<TimelineTotal> {
    return this._totalSubject;
  }

  get currentTotal(): TimelineTotal | undefined {
    return this._totalSubject.value;
  }

  getTimelineEntries(options: { overrideOnError?: boolean } = {}): Promise<void> {
    return this.getEntries(options);
  }

  getMoreTimelineEntries(): Promise<void> {
    return this.getMoreEntries();
  }

  clearTimelineEntries(): void {
    this.clearEntries();
  }

  getItemsFromRepository(): Promise<TimelineEntries> {
    return this.repository.getTimelineEntries(this.companyId, this.page, this.userId);
  }

  getMoreItemsFromRepository(): Promise<TimelineEntries> {
    this.page += 1;
    return this.repository.getTimelineEntries(this.companyId, this.page, this.userId);
  }

  hasItems(result: TimelineEntries | undefined): boolean {
    return (result?.timeline?.length ?? 0) > 0;
  }

  insertItemsOnList(result: TimelineEntries | undefined): TimelineEntries {
    return TimelineEntries((b) => {
      b.timeline = [...(this.currentItems?.timeline ?? []), ...(result?.timeline ?? [])];
    });
  }

  likePost(entry: TimelineEntry): Promise<GenericResponse> {
    return this._like(entry, true);
  }

  unLikePost(entry: TimelineEntry): Promise<GenericResponse> {
    return this._like(entry, false);
  }

  updateTotalComments(entry: TimelineEntry, total: number | undefined): void {
    this._updatePost(entry.id, (b) => {
      b.totalComments = total;
    });
    feedChanges.next({ kind: 'comments', postId: entry.id, total, companyId: this.companyId, from: this });
  }

  /** Shows the like at once, undoes it when the service refuses, and tells the other feeds once taken. */
  private async _like(entry: TimelineEntry, liked: boolean): Promise<GenericResponse> {
    this._updateLike(entry.id, liked);
    const answer = await (liked
      ? this.repository.likePost(this.companyId, entry.id)
      : this.repository.unLikePost(this.companyId, entry.id));
    if (answer.requestStatus !== RequestStatus.SUCCESS) this._updateLike(entry.id, !liked);
    else feedChanges.next({ kind: 'liked', postId: entry.id, liked, companyId: this.companyId, from: this });
    return answer;
  }

  removePost(entry: TimelineEntry): Promise<GenericResponse> {
    return this._removeOnSuccess(entry, this.repository.removePost(this.companyId, entry.id), {
      kind: 'gone',
      postId: entry.id,
    });
  }

  /** Reports the post; its author is the reported one. */
  reportPost(entry: TimelineEntry): Promise<GenericResponse> {
    return this._removeOnSuccess(entry, this.repository.reportPost(this.companyId, entry.id, entry.userId), {
      kind: 'gone',
      postId: entry.id,
    });
  }

  /**
   * Blocks the post's author; only this post leaves this list until the next first page, and every
   * post of the author leaves the company's other feeds.
   */
  blockAuthor(entry: TimelineEntry): Promise<GenericResponse> {
    return this._removeOnSuccess(entry, this.repository.blockAuthor(this.companyId, entry.userId), {
      kind: 'blocked',
      authorId: entry.userId,
    });
  }

  /** Publishes a SUCCESS answer only; answers every answer, so a caller can tell a failure. */
  async getTimelineTotal(): Promise<TimelineTotal> {
    const answer = await this.repository.getTimelineUserTotalPosts(this.companyId, this.userId);
    if (answer.requestStatus === RequestStatus.SUCCESS) this._totalSubject.next(answer);
    return answer;
  }

  private async _removeOnSuccess(
    entry: TimelineEntry,
    request: Promise<GenericResponse>,
    change: { kind: 'gone'; postId: number | undefined } | { kind: 'blocked'; authorId: number | undefined },
  ): Promise<GenericResponse> {
    const answer = await request;
    if (answer.requestStatus === RequestStatus.SUCCESS) {
      this._removeWhere((post) => post.id === entry.id, { firstOnly: true });
      feedChanges.next({ ...change, companyId: this.companyId, from: this });
    }
    return answer;
  }

  private _updateLike(id: number | undefined, liked: boolean): void {
    this._updatePost(id, (b) => {
      b.totalLikes = (b.totalLikes ?? 0) + (liked ? 1 : -1);
      b.liked = liked;
    });
  }

  /** Rebuilds the post with `id` in the list of this moment; a post no longer listed is left alone. */
  private _updatePost(id: number | undefined, update: (b: TimelineEntryBuilder) => void): void {
    const current = this.currentItems;
    const list = current?.timeline;
    const index = list?.findIndex((post) => post.id === id) ?? -1;
    if (!current || !list || index < 0) return;
    const next = [...list];
    next[index] = list[index].rebuild(update);
    this.setItems(current.rebuild((b) => (b.timeline = next)));
  }

  private _removeWhere(gone: (post: TimelineEntry) => boolean, { firstOnly = false } = {}): void {
    const current = this.currentItems;
    const list = current?.timeline;
    const index = list?.findIndex(gone) ?? -1;
    if (!current || !list || index < 0) return;
    const kept = firstOnly ? list.filter((_, i) => i !== index) : list.filter((post) => !gone(post));
    this.setItems(current.rebuild((b) => (b.timeline = kept)));
  }
}

export const getTimelineEntriesBLoC = (context: BuildContext): TimelineEntriesBLoC =>
  context.lookup(TimelineEntriesBLoC);
