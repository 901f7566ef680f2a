import { debounceTime, type Observable, Subject } from 'rxjs';
import { LatestAnswer } from '../../../../bloc/bloc';
import { FitProgramBLoC } from '../../../../bloc/premium/fit_program_bloc';
import { MyFitProgramBLoC } from '../../../../bloc/premium/my_fit_program_bloc';
import { Obs } from '../../../../controllers/registry';
import { RequestStatus } from '../../../../model/base_models';
import { FitProgramFilter } from '../../../../model/premium/fit_program_filter_model';
import type {
  FitProgram,
  FitProgramItem,
  FitProgramItemEntries,
} from '../../../../model/premium/fit_program_model';
import {
  type FitProgramMovement,
  FitProgramMovementEntries,
} from '../../../../model/premium/fit_program_movement_model';
import type { FitProgramTaskItem } from '../../../../model/premium/fit_program_task_item_model';
import type { FitProgramTask } from '../../../../model/premium/fit_program_task_model';
import { type FitProgramType, FitProgramTypeEntries } from '../../../../model/premium/fit_program_type_model';
import {
  type FitProgramFilterEntry,
  FitProgramsProvider,
} from '../../../../provider/api_provider/premium/fit_programs_provider';

const FIRST_MOVEMENTS = 10;
/** How long the search waits after the last key. */
export const SEARCH_DEBOUNCE_MS = 1500;

/** The filter as the list requests send it: text (also ""), type, then the movements' ids. */
export function filterEntriesOf(filter: FitProgramFilter): FitProgramFilterEntry[] {
  const entries: FitProgramFilterEntry[] = [];
  if (filter.q !== undefined) entries.push({ key: 'q', value: filter.q });
  if (filter.fitProgramType) entries.push({ key: 'type', value: filter.fitProgramType.id ?? '' });
  const movements = filter.fitProgramMovements ?? [];
  if (movements.length > 0) entries.push({ key: 'movements', value: movements.map((m) => m.id).join(',') });
  return entries;
}

/** The chosen movements plus one for a chosen type; the text is not counted. */
const countFilter = (filter: FitProgramFilter): number =>
  (filter.fitProgramMovements?.length ?? 0) + (filter.fitProgramType ? 1 : 0);

const holdsPrograms = (list: FitProgramItemEntries | undefined): boolean =>
  (list?.fitPrograms?.length ?? 0) > 0;

const succeeded = (record: { requestStatus?: RequestStatus } | undefined): boolean =>
  record?.requestStatus === RequestStatus.SUCCESS;

/**
 * The one controller of every fit-program page: the catalogue's two lists under one filter, the
 * filter's type and movement choices, and the program, week and day the member has open.
 */
export class FitProgramController {
  readonly fitProgramFilter = new Obs(new FitProgramFilter());
  readonly filterCount = new Obs(0);
  readonly fitProgramTypes = new Obs(FitProgramTypeEntries());
  readonly movementEntries = new Obs(FitProgramMovementEntries());
  readonly searchQuery = new Obs('');
  /** Decided once, when both first loads have come back with no program. */
  readonly isEmpty = new Obs(false);
  readonly listsReady = new Obs(false);
  readonly fitProgramSelected = new Obs<FitProgram | undefined>(undefined);
  readonly fitProgramTaskSelected = new Obs<FitProgramTask | undefined>(undefined);
  readonly fitProgramTaskItemSelected = new Obs<FitProgramTaskItem | undefined>(undefined);
  readonly videoPlayed = new Obs(false);
  readonly dayPageOpen = new Obs(false);

  private readonly _allProgramItemsBLoC = new FitProgramBLoC();
  private readonly _myProgramItemsBLoC = new MyFitProgramBLoC();

  // Only the answer of the latest load reaches each value: a slower, older one is dropped.
  private readonly typeAnswers = new LatestAnswer(this.fitProgramTypes);
  private readonly movementAnswers = new LatestAnswer(this.movementEntries);
  private readonly programAnswers = new LatestAnswer(this.fitProgramSelected);
  private reloads = 0;

  // Held here, not by the filter page, so a text typed just before the page closes still applies.
  private readonly searchTexts = new Subject<string>();
  private readonly searchSubscription = this.searchTexts
    .pipe(debounceTime(SEARCH_DEBOUNCE_MS))
    .subscribe((text) => {
      void this.filterQuery(text);
      void this.getFitProgramMovementsQuery(text);
    });

  /** A change of the search field: shown at once, applied once the member pauses. */
  typeSearch(text: string): void {
    this.searchQuery.value = text;
    this.searchTexts.next(text);
  }

  /** The four first loads, all at once. */
  onInit(): Promise<void> {
    void this.getFitProgramMovements();
    void this.getFitProgramTypes();
    const mine = this._myProgramItemsBLoC.getEntries();
    const all = this._allProgramItemsBLoC.getEntries();
    return Promise.all([all, mine]).then(() => {
      this.checkIsEmpty();
      this.listsReady.value = true;
    });
  }

  onClose(): void {
    this.searchSubscription.unsubscribe();
    this._allProgramItemsBLoC.dispose();
    this._myProgramItemsBLoC.dispose();
  }

  // ------------------------------------------------------------------ program lists

  /** Both lists emptied and loaded again from page 1 with the current filter. */
  async getFitPrograms(): Promise<void> {
    const reload = ++this.reloads;
    const entries = filterEntriesOf(this.fitProgramFilter.value);
    for (const bloc of [this._allProgramItemsBLoC, this._myProgramItemsBLoC]) {
      bloc.filterList = entries;
      bloc.clearEntries();
    }
    await this._allProgramItemsBLoC.getEntries();
    // A newer filter has taken over: its own reload asks the member's list.
    if (reload !== this.reloads) return;
    await this._myProgramItemsBLoC.getEntries();
  }

  getAllFitPrograms(): Promise<void> {
    return this._allProgramItemsBLoC.getEntries();
  }

  getMyFitPrograms(): Promise<void> {
    return this._myProgramItemsBLoC.getEntries();
  }

  getMoreAllFitPrograms(): Promise<void> {
    return this._allProgramItemsBLoC.getMoreEntries();
  }

  getMoreMyFitPrograms(): Promise<void> {
    return this._myProgramItemsBLoC.getMoreEntries();
  }

  getCurrentAllItemsStream(): Observable<FitProgramItemEntries | undefined> {
    return this._allProgramItemsBLoC.itemsStream;
  }

  getCurrentMyItemsStream(): Observable<FitProgramItemEntries | undefined> {
    return this._myProgramItemsBLoC.itemsStream;
  }

  /**
   * Empty only when both lists came back and neither holds a program: a failed list leaves the
   * catalogue to show its error and retry instead.
   */
  checkIsEmpty(): boolean {
    const all = this._allProgramItemsBLoC.currentItems;
    const mine = this._myProgramItemsBLoC.currentItems;
    const empty = succeeded(all) && succeeded(mine) && !holdsPrograms(all) && !holdsPrograms(mine);
    this.isEmpty.value = empty;
    return empty;
  }

  // ------------------------------------------------------------------ filter

  /** Stores the filter, always telling its watchers, and reloads both lists (not awaited). */
  setFitProgramFilter(filter: FitProgramFilter): Promise<void> {
    this.fitProgramFilter.refresh(filter);
    this.filterCount.value = countFilter(filter);
    return this.getFitPrograms();
  }

  resetFitProgramFilter(): Promise<void> {
    return this.setFitProgramFilter(new FitProgramFilter());
  }

  filterQuery(text: string): Promise<void> {
    this.searchQuery.value = text;
    return this.setFitProgramFilter(this.fitProgramFilter.value.rebuild({ q: text }));
  }

  /** The chosen type again clears it; another one replaces it. */
  filterFitProgramType(type: FitProgramType): Promise<void> {
    const filter = this.fitProgramFilter.value;
    const chosen = filter.fitProgramType?.equals(type) ? undefined : type;
    return this.setFitProgramFilter(filter.rebuild({ fitProgramType: chosen }));
  }

  /** A chosen movement is taken out, another one added at the end; always in a new list. */
  filterFitProgramMovement(movement: FitProgramMovement): Promise<void> {
    const filter = this.fitProgramFilter.value;
    const movements = [...(filter.fitProgramMovements ?? [])];
    const at = movements.findIndex((m) => m.equals(movement));
    if (at >= 0) movements.splice(at, 1);
    else movements.push(movement);
    return this.setFitProgramFilter(filter.rebuild({ fitProgramMovements: movements }));
  }

  /**
   * The search text emptied (still sent, as ""), and the movement choices reloaded: the first ten
   * unless a movement is chosen or more than ten were shown (a failed list counts none).
   */
  clearFitProgramFilterQuery(): Promise<void> {
    const current = this.fitProgramFilter.value;
    const filter = new FitProgramFilter({
      q: '',
      fitProgramType: current.fitProgramType,
      fitProgramMovements: current.fitProgramMovements,
    });
    this.searchQuery.value = '';
    const noneChosen = (current.fitProgramMovements?.length ?? 0) === 0;
    const shown = this.movementEntries.value.movements?.length ?? 0;
    void this.getFitProgramMovementsQuery('', noneChosen && shown <= FIRST_MOVEMENTS);
    return this.setFitProgramFilter(filter);
  }

  /** The type choices; a failure is stored too, for the filter page's retry. */
  async getFitProgramTypes(): Promise<FitProgramTypeEntries> {
    const answer = FitProgramsProvider.getFitProgramsTypes();
    await this.typeAnswers.publish(answer);
    return answer;
  }

  /** The first ten movement choices. */
  async getFitProgramMovements(): Promise<FitProgramMovementEntries> {
    const answer = FitProgramsProvider.getFitProgramMovements(true);
    await this.movementAnswers.publish(answer);
    return answer;
  }

  /** The retry of the filter page's movement views. */
  readonly getFitProgramMovementsFunction = (): Promise<FitProgramMovementEntries> =>
    this.getFitProgramMovements();

  /** Movements whose name holds `text`: the first ten, or all of them. */
  async getFitProgramMovementsQuery(text: string, firstPage = false): Promise<FitProgramMovementEntries> {
    const answer = FitProgramsProvider.getFitProgramMovements(firstPage, {
      params: [{ key: 'q', value: text }],
    });
    await this.movementAnswers.publish(answer);
    return answer;
  }

  /** "Ver mais": the movements after the first ten, added to those shown. */
  async getMoreFitProgramMovements(): Promise<FitProgramMovementEntries> {
    const earlier = this.movementEntries.value;
    this.movementEntries.value = earlier.rebuild((b) => {
      b.requestStatus = RequestStatus.LOADING;
    });
    const joined = FitProgramsProvider.getFitProgramMovements(false, { isSeeMore: true }).then((answer) =>
      answer.rebuild((b) => {
        b.movements = [...(earlier.movements ?? []), ...(answer.movements ?? [])];
      }),
    );
    await this.movementAnswers.publish(joined);
    return joined;
  }

  // ------------------------------------------------------------------ program run

  /** One program by id, with its request state. */
  async getFitProgramByItem(id: number | undefined): Promise<FitProgram> {
    const bloc = new FitProgramBLoC();
    try {
      return await bloc.getFitProgramByItem(id);
    } finally {
      bloc.dispose();
    }
  }

  /** None while the program loads, then the answer (a failed one too, for the page's retry). */
  async getFitProgramSelected(id: number | undefined): Promise<void> {
    this.fitProgramSelected.value = undefined;
    await this.reloadSelected(id);
  }

  getFitProgramSelectedFunction(item: FitProgramItem): Promise<void> {
    return this.getFitProgramSelected(item.id);
  }

  setFitProgramTaskSelected(task: FitProgramTask | undefined): void {
    this.fitProgramTaskSelected.value = task;
  }

  setFitProgramTaskItemSelected(item: FitProgramTaskItem | undefined): void {
    this.fitProgramTaskItemSelected.value = item;
  }

  /**
   * Starts the open program. A refused start leaves the program as it is and comes back with its
   * failure; a taken one reloads both lists and then the program. Undefined with no program open.
   */
  async startFitProgram(): Promise<FitProgram | undefined> {
    const program = this.fitProgramSelected.value;
    if (!program) return undefined;
    const answer = await this._myProgramItemsBLoC.startFitProgram(program);
    if (!succeeded(answer)) return answer;
    this.fitProgramSelected.value = undefined;
    await this.getFitPrograms();
    await this.reloadSelected(program.id);
    return answer;
  }

  /**
   * Finishes the open week. A refused finish leaves program and week open and comes back with its
   * failure; a taken one closes the week and reloads the program.
   */
  async finishTask(): Promise<FitProgramTask | undefined> {
    const program = this.fitProgramSelected.value;
    const task = this.fitProgramTaskSelected.value;
    if (!program || !task) return undefined;
    const answer = await FitProgramsProvider.finishFitProgramTask(program.id, task);
    if (!succeeded(answer)) return answer;
    this.fitProgramSelected.value = undefined;
    this.fitProgramTaskSelected.value = undefined;
    await this.reloadSelected(program.id);
    return answer;
  }

  /**
   * Finishes the open day, and with `finishTask` its week too once the day was taken. A refused day
   * leaves everything open and comes back with its failure. Otherwise the program is reloaded (the
   * old one stays shown meanwhile) and the week and day are picked again from it by id; when the
   * reload fails they stay the ones just finished. A refused week finish comes back as the answer.
   */
  async finishTaskItem({
    finishTask = false,
  }: {
    finishTask?: boolean;
  } = {}): Promise<FitProgramTaskItem | FitProgramTask | undefined> {
    const program = this.fitProgramSelected.value;
    const task = this.fitProgramTaskSelected.value;
    const item = this.fitProgramTaskItemSelected.value;
    if (!program || !task || !item) return undefined;
    const dayAnswer = await FitProgramsProvider.finishFitProgramTaskItem(program.id, task.id, item);
    if (!succeeded(dayAnswer)) return dayAnswer;
    this.fitProgramTaskItemSelected.value = undefined;
    let answer: FitProgramTaskItem | FitProgramTask = dayAnswer;
    if (finishTask) {
      const weekAnswer = await FitProgramsProvider.finishFitProgramTask(program.id, task);
      if (!succeeded(weekAnswer)) answer = weekAnswer;
    }
    const reloaded = await this.reloadSelected(program.id);
    // A newer load of the program has taken over: it decides what is open.
    if (this.fitProgramSelected.value !== reloaded) return answer;
    if (!succeeded(reloaded)) {
      this.fitProgramTaskItemSelected.value = dayAnswer;
      return answer;
    }
    const week = reloaded.tasks?.find((t) => t.id === task.id);
    this.fitProgramTaskSelected.value = week;
    this.fitProgramTaskItemSelected.value = week?.items?.find((d) => d.id === item.id);
    return answer;
  }

  private async reloadSelected(id: number | undefined): Promise<FitProgram> {
    const answer = this.getFitProgramByItem(id);
    await this.programAnswers.publish(answer);
    return answer;
  }
}
