import type { Observable } from 'rxjs';
import { AdditionalErrorStatus, type LoadMoreBasicRequest, RequestStatus } from '../model/base_models';
import { Bloc, type ValueSubject } from './bloc';

/** The two state fields of a page record, as its builder exposes them. */
export interface PageStateBuilder {
  requestStatus: RequestStatus | undefined;
  additionalErrorStatus: AdditionalErrorStatus | undefined;
}

/** A page record that can be copied with other state fields (every generated entries record can). */
export interface ListPage<T> extends LoadMoreBasicRequest {
  rebuild(update: (b: PageStateBuilder) => void): T;
}

/**
 * A change the server made that the list hears of live, not from an answer. `apply` brings a list
 * up to it (the same record when the list already holds it); `holds` tells whether a list shows it,
 * and the list is loaded again when it does not.
 */
export interface LiveChange<T> {
  apply?(items: T): T;
  holds?(items: T): boolean;
}

/** How long a failed further page holds the list before the same page may be asked again. */
export const LOAD_MORE_RETRY_DELAY_MS = 5000;

/**
 * The list of a server-paged screen: first page, further pages, the end of the list and a
 * failed further page. Subclasses say how a page is fetched, recognised as empty and appended.
 */
export abstract class ListBLoC<T extends ListPage<T>> extends Bloc {
  /** Last page asked; pages count from 1. */
  page = 0;
  /** Set once a further page came back empty; cleared by a new first page. */
  reachedLimit = false;
  protected readonly _itemsSubject: ValueSubject<T | undefined> = this.behavior<T | undefined>();

  // Identity of the list on screen (a new first page or a clear makes a new one), and of the
  // latest first-page request: answers that belong to an older list or request are dropped.
  private listId = 0;
  private refreshId = 0;
  private firstPagesRunning = 0;
  // Pages held by the list on screen, so a dropped refresh leaves the counter where it was.
  private shownPages = 0;
  private holdId = 0;
  // Live changes heard while first pages were on their way, each with the latest request asked
  // before it: that answer and older ones may have been read before the change.
  private liveChanges: { request: number; change: LiveChange<T> }[] = [];

  /** Fetches page `page` (just set to 1). */
  abstract getItemsFromRepository(): Promise<T>;

  /** Raises `page` by one and fetches that page. Lists without further pages need not supply it. */
  getMoreItemsFromRepository(): Promise<T> {
    return Promise.reject(new Error(`${this.constructor.name} has no further pages`));
  }

  /** Whether the page holds at least one item. */
  hasItems(_result: T | undefined): boolean {
    return false;
  }

  /**
   * Whether `result`, a page the list is about to show, is its last one, so no further page is
   * asked. Called once for each page shown. Without it the list ends at an empty further page.
   */
  isLastPage(_result: T): boolean {
    return false;
  }

  /** A new record with the current items followed by those of `result`, its state fields absent. */
  insertItemsOnList(_result: T | undefined): T {
    throw new Error(`${this.constructor.name} has no further pages`);
  }

  get itemsStream(): Observable<T | undefined> {
    return this._itemsSubject;
  }

  get currentItems(): T | undefined {
    return this._itemsSubject.value;
  }

  /** Publishes `items`; nothing once disposed. */
  setItems(items: T | undefined): void {
    this._itemsSubject.next(items);
  }

  /** Takes the list off the screen. */
  clearEntries(): void {
    this.listId++;
    this.refreshId++;
    this.shownPages = 0;
    this.liveChanges = [];
    this.setItems(undefined);
  }

  /**
   * Brings the list shown to a live change, and the answer of every first page asked before it
   * when that answer lands, so a reload on its way never takes the change back. A list that does
   * not hold the change is loaded again.
   */
  followLiveChange(change: LiveChange<T>): void {
    const shown = this.currentItems;
    const patched = shown && change.apply ? change.apply(shown) : shown;
    if (patched !== shown) this.setItems(patched);
    if (patched?.requestStatus === RequestStatus.SUCCESS && change.holds && !change.holds(patched)) {
      // Asked after the change, the new first page supersedes any on its way.
      void this.getEntries();
      return;
    }
    if (this.firstPagesRunning > 0) this.liveChanges.push({ request: this.refreshId, change });
  }

  /**
   * What a successful answer of `request` needs of the live changes heard since it was asked: the
   * answer brought up to them, and whether it still misses one.
   */
  private bringUpToLive(request: number): (result: T) => { items: T; stale: boolean } {
    const since = this.liveChanges.filter((c) => c.request >= request).map((c) => c.change);
    if (this.firstPagesRunning === 0) this.liveChanges = [];
    return (result) => {
      const items = since.reduce((list, c) => (c.apply ? c.apply(list) : list), result);
      return { items, stale: since.some((c) => c.holds && !c.holds(items)) };
    };
  }

  /**
   * Loads the first page. With `overrideOnError` false (a refresh) a failure is dropped and
   * the shown list stays as it was.
   */
  async getEntries({ overrideOnError = true }: { overrideOnError?: boolean } = {}): Promise<void> {
    const request = ++this.refreshId;
    this.page = 1;
    this.firstPagesRunning++;
    let result: T;
    try {
      result = await this.getItemsFromRepository();
    } finally {
      this.firstPagesRunning--;
    }
    const live = this.bringUpToLive(request);
    if (request !== this.refreshId) return;
    if (!overrideOnError && result.requestStatus !== RequestStatus.SUCCESS) {
      // The old list stays, so the counter goes back to the pages it holds.
      this.page = this.shownPages;
      return;
    }
    const { items, stale } =
      result.requestStatus === RequestStatus.SUCCESS ? live(result) : { items: result, stale: false };
    this.listId++;
    this.page = 1;
    this.shownPages = 1;
    this.setItems(items);
    this.reachedLimit = items.requestStatus === RequestStatus.SUCCESS && this.isLastPage(items);
    if (stale) void this.getEntries({ overrideOnError });
  }

  /**
   * Fetches the first page again and merges it into the list on screen (`merge`) instead of
   * replacing it, so the further pages already shown stay; a failure leaves the list as it was.
   * Without a list on screen it is a first load.
   */
  protected async mergeFirstPage(merge: (shown: T, first: T) => T): Promise<void> {
    if (!this.currentItems) return this.getEntries({ overrideOnError: false });
    const request = ++this.refreshId;
    const list = this.listId;
    this.page = 1;
    this.firstPagesRunning++;
    let result: T;
    try {
      const pending = this.getItemsFromRepository();
      // The pages shown still count: the next further page is the one after them.
      this.page = this.shownPages;
      result = await pending;
    } finally {
      this.firstPagesRunning--;
    }
    const live = this.bringUpToLive(request);
    const shown = this.currentItems;
    if (request !== this.refreshId || list !== this.listId || !shown) return;
    if (result.requestStatus !== RequestStatus.SUCCESS) return;
    const { items, stale } = live(merge(shown, result));
    this.setItems(items);
    if (stale) void this.mergeFirstPage(merge);
  }

  /** Appends the next page, unless one is on its way, the list is failed, or the end was reached. */
  async getMoreEntries(): Promise<void> {
    const current = this.currentItems;
    if (!current) return;
    if (current.requestStatus === RequestStatus.LOADING || current.requestStatus === RequestStatus.ERROR)
      return;
    if (this.reachedLimit) return;
    // The list is being replaced: a further page of it would be counted against the new one.
    if (this.firstPagesRunning > 0) return;
    const list = this.listId;
    const request = this.refreshId;
    this.setItems(
      current.rebuild((b) => {
        b.requestStatus = RequestStatus.LOADING;
        b.additionalErrorStatus = undefined;
      }),
    );
    const result = await this.getMoreItemsFromRepository();
    if (list !== this.listId) return;
    if (request !== this.refreshId) {
      // A refresh started meanwhile: this page is not appended, and the list drops its loading mark.
      this.page = this.shownPages;
      const marked = this.currentItems;
      if (marked?.requestStatus === RequestStatus.LOADING) {
        this.setItems(
          marked.rebuild((b) => {
            b.requestStatus = current.requestStatus;
            b.additionalErrorStatus = current.additionalErrorStatus;
          }),
        );
      }
      return;
    }
    if (this.hasItems(result)) {
      this._increaseList(result);
    } else if (result.requestStatus === RequestStatus.ERROR) {
      this._loadMoreError();
    } else {
      this._loadMoreReachedLimit();
    }
  }

  private _increaseList(result: T): void {
    console.log('Increasing list...');
    this.shownPages = this.page;
    this.reachedLimit = this.isLastPage(result);
    this.setItems(this.insertItemsOnList(result));
  }

  private _loadMoreError(): void {
    this.page -= 1;
    this.shownPages = this.page;
    const current = this.currentItems;
    if (!current) return;
    const hold = ++this.holdId;
    this.setItems(
      current.rebuild((b) => {
        b.additionalErrorStatus = AdditionalErrorStatus.LOAD_MORE_ERROR;
      }),
    );
    setTimeout(() => {
      // Only the hold of this failed page is lifted; any other list or state is left as it is.
      const held = this.currentItems;
      if (hold !== this.holdId || !held) return;
      if (
        held.requestStatus !== RequestStatus.LOADING ||
        held.additionalErrorStatus !== AdditionalErrorStatus.LOAD_MORE_ERROR
      ) {
        return;
      }
      this.setItems(
        held.rebuild((b) => {
          b.requestStatus = RequestStatus.SUCCESS;
        }),
      );
    }, LOAD_MORE_RETRY_DELAY_MS);
  }

  private _loadMoreReachedLimit(): void {
    this.page -= 1;
    this.shownPages = this.page;
    this.reachedLimit = true;
    const current = this.currentItems;
    if (!current) return;
    this.setItems(
      current.rebuild((b) => {
        b.requestStatus = RequestStatus.SUCCESS;
      }),
    );
  }
}
