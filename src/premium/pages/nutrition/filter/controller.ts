import { Subject, type Subscription } from 'rxjs';
import { debounceTime, filter } from 'rxjs/operators';

/** How long the search waits after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 1500;

/** What the debounced search does with a text that has been still long enough. */
export type SearchRun = (text: string) => void;

/**
 * The recipe filter page's controller: the filter itself lives on the tab's `MealController`;
 * this holds the page's debounced search. `null` in the stream cancels a waiting text.
 */
export class NutritionFilterController {
  private readonly texts = new Subject<string | null>();
  private subscription: Subscription | undefined;

  /** Starts passing texts on to `run` once they have been still for 1.5 s; only the first call counts. */
  listen(run: SearchRun): void {
    this.subscription ??= this.texts
      .pipe(
        debounceTime(SEARCH_DEBOUNCE_MS),
        filter((text): text is string => text !== null),
      )
      .subscribe(run);
  }

  search(text: string): void {
    this.texts.next(text);
  }

  /** Drops a text still waiting out its pause, so a clear or reset is not undone by it. */
  cancelSearch(): void {
    this.texts.next(null);
  }

  /** A text still waiting when the page goes is applied now rather than lost. */
  onClose(): void {
    this.texts.complete();
    this.subscription?.unsubscribe();
  }
}
