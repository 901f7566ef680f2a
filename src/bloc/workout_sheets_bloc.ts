import type { Observable } from 'rxjs';
import { RequestStatus } from '../model/base_models';
import { WorkoutSheets } from '../model/workout_sheet_models';
import type { BuildContext } from '../provider/build_context';
import { WorkoutSheetRepository } from '../repository/workout_sheet_repository';
import { ListBLoC } from './list_bloc';

const SEARCH = 'search';

/**
 * The member's workout sheets, loaded in pages of 15, and the current search result. The sheet
 * list page makes one; my workout makes one for the sheet detail it opens.
 */
export class WorkoutSheetsBLoC extends ListBLoC<WorkoutSheets> {
  private readonly _filteredWorkoutSheets = this.behavior<WorkoutSheets>();
  // The text of the search shown, kept so the result follows a reloaded list.
  private searchText: string | undefined;

  constructor(
    readonly companyId: number,
    private readonly repository: WorkoutSheetRepository = new WorkoutSheetRepository(),
  ) {
    super();
  }

  getItemsFromRepository(): Promise<WorkoutSheets> {
    return this.repository.getWorkoutSheets(this.companyId, 1);
  }

  getMoreItemsFromRepository(): Promise<WorkoutSheets> {
    this.page += 1;
    return this.repository.getWorkoutSheets(this.companyId, this.page);
  }

  hasItems(result: WorkoutSheets | undefined): boolean {
    return (result?.workoutSheets?.length ?? 0) > 0;
  }

  insertItemsOnList(result: WorkoutSheets | undefined): WorkoutSheets {
    const shown = this.currentItems?.workoutSheets ?? [];
    return WorkoutSheets((b) => {
      b.workoutSheets = [...shown, ...(result?.workoutSheets ?? [])];
    });
  }

  /**
   * Loads page 1 again; the shown list stays until the answer replaces all pages. A search made
   * before is made again over it, so its result no longer shows what the reload changed (a
   * training started or cancelled from the result).
   */
  async getWorkoutSheets(): Promise<void> {
    await this.getEntries();
    if (this.searchText !== undefined && !this.disposed) await this.searchWorkoutSheets(this.searchText);
  }

  getMoreWorkoutSheets(): Promise<void> {
    return this.getMoreEntries();
  }

  get workoutSheetsStream(): Observable<WorkoutSheets | undefined> {
    return this.itemsStream;
  }

  get filteredWorkoutSheetsStream(): Observable<WorkoutSheets> {
    return this._filteredWorkoutSheets;
  }

  /** The loaded list; fails while none has arrived. */
  get currentWorkoutSheets(): WorkoutSheets {
    const current = this.currentItems;
    if (!current) throw new Error('No workout sheets loaded yet');
    return current;
  }

  /**
   * Shows the loaded sheets whose name holds the text (case aside) at once, then the server's
   * answer when it has sheets. An answer for an older text is dropped.
   */
  async searchWorkoutSheets(text: string): Promise<void> {
    this.searchText = text;
    const loaded = this.currentItems;
    if (text === '') {
      this.dropPending(SEARCH);
      if (loaded) this._filteredWorkoutSheets.next(loaded);
      return;
    }
    const wanted = text.toUpperCase();
    // Before the first page, or over a failed one, there is nothing to filter: the server decides.
    const sheets = loaded?.requestStatus === RequestStatus.ERROR ? [] : (loaded?.workoutSheets ?? []);
    this._filteredWorkoutSheets.next(
      WorkoutSheets((b) => {
        b.workoutSheets = sheets.filter((s) => (s.name ?? '').toUpperCase().includes(wanted));
      }),
    );
    await this.latestOnly(
      SEARCH,
      () => this.repository.searchWorkoutSheets(this.companyId, text),
      (answer) => {
        if ((answer.workoutSheets?.length ?? 0) > 0) this._filteredWorkoutSheets.next(answer);
      },
    );
  }
}

/** The sheet list's BLoC above the view. */
export const getWorkoutSheetsBLoC = (context: BuildContext): WorkoutSheetsBLoC =>
  context.lookup(WorkoutSheetsBLoC);
