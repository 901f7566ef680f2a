import type { Observable } from 'rxjs';
import { type BasicRequest, RequestStatus } from '../model/base_models';
import {
  type Championship,
  type ChampionshipCategories,
  type ChampionshipCategory,
  type ChampionshipEntries,
  ChampionshipWorkouts,
  Leaderboard,
  type LeaderboardEntry,
} from '../model/championship_model';
import type { BasicRequestFactory } from '../provider/api_provider/api_provider';
import {
  ChampionshipApiProvider,
  type ChampionshipSource,
} from '../provider/api_provider/championship_api_provider';
import type { BuildContext } from '../provider/build_context';
import { Bloc } from './bloc';

const ENTRIES = 'entries';
const CATEGORIES = 'categories';
const LEADERBOARD = 'leaderboard';
const WORKOUTS = 'workouts';

const failed = (record: BasicRequest | null | undefined) => record?.requestStatus === RequestStatus.ERROR;

/** A record of `make` that carries the failure of `failure` and no data. */
function sameFailure<R>(make: BasicRequestFactory<R>, failure: BasicRequest): R {
  return make((b) => {
    b.requestStatus = RequestStatus.ERROR;
    b.errorMessage = failure.errorMessage;
    if (failure.badRequestResponse) b.badRequestResponse.replace(failure.badRequestResponse);
  });
}

/**
 * The company's championships and the member's choices on them: a championship, its categories,
 * one category with its leaderboard and workouts, and the team whose page is open. Owned by the
 * championship list page. Only the answer of the latest choice is shown: an answer for an earlier
 * championship or category is dropped, and nothing is asked after `dispose`.
 */
export class ChampionshipBLoC extends Bloc {
  // Made in the order `dispose` closes them.
  private readonly entries = this.behavior<ChampionshipEntries>();
  private readonly selectedChampionship = this.behavior<Championship>();
  private readonly categories = this.behavior<ChampionshipCategories | null>();
  private readonly selectedCategory = this.behavior<ChampionshipCategory | null>();
  private readonly leaderboard = this.behavior<Leaderboard | null>();
  private readonly selectedTeam = this.behavior<LeaderboardEntry>();
  private readonly workouts = this.behavior<ChampionshipWorkouts | null>();

  constructor(
    readonly companyId: number | undefined,
    private readonly source: ChampionshipSource = ChampionshipApiProvider,
  ) {
    super();
  }

  get currentChampionshipEntries(): ChampionshipEntries | undefined {
    return this.entries.value;
  }
  get currentSelectedChampionship(): Championship | undefined {
    return this.selectedChampionship.value;
  }
  get currentChampionshipCategories(): ChampionshipCategories | null | undefined {
    return this.categories.value;
  }
  get currentSelectedChampionshipCategory(): ChampionshipCategory | null | undefined {
    return this.selectedCategory.value;
  }
  get currentLeaderboard(): Leaderboard | null | undefined {
    return this.leaderboard.value;
  }
  get currentSelectedTeam(): LeaderboardEntry | undefined {
    return this.selectedTeam.value;
  }
  get currentWorkouts(): ChampionshipWorkouts | null | undefined {
    return this.workouts.value;
  }

  get championshipEntriesStream(): Observable<ChampionshipEntries> {
    return this.entries;
  }
  get selectedChampionshipStream(): Observable<Championship> {
    return this.selectedChampionship;
  }
  get championshipCategoriesStream(): Observable<ChampionshipCategories | null> {
    return this.categories;
  }
  get selectedChampionshipCategoryStream(): Observable<ChampionshipCategory | null> {
    return this.selectedCategory;
  }
  /** null while loading. */
  get leaderboardStream(): Observable<Leaderboard | null> {
    return this.leaderboard;
  }
  /** null while loading. */
  get workoutsStream(): Observable<ChampionshipWorkouts | null> {
    return this.workouts;
  }

  /** Loads the list; during a reload the list shown stays until the answer replaces it. */
  async getChampionshipEntries(): Promise<void> {
    await this.latestOnly(
      ENTRIES,
      () => this.source.getChampionships(this.companyId),
      (answer) => this.entries.next(answer),
    );
  }

  /** Opens `championship`: everything below it loads anew, the first category chosen by itself. */
  setSelectedChampionship(championship: Championship): void {
    this.selectedChampionship.next(championship);
    this.showLoading();
    void this.getChampionshipCategories();
  }

  /** Loads the selected championship's categories and selects the first (none without any). */
  async getChampionshipCategories(): Promise<void> {
    if (this.disposed) return;
    const championshipId = this.currentSelectedChampionship?.id;
    await this.latestOnly(
      CATEGORIES,
      () => this.source.getChampionshipCategories(this.companyId, championshipId),
      (answer) => {
        if (this.disposed) return;
        this.categories.next(answer);
        if (failed(answer)) this.showCategoriesFailure(answer);
        else this.setSelectedChampionshipCategory(answer.categories?.[0] ?? null);
      },
    );
  }

  /** Shows `category` (none: empty leaderboard and workouts, nothing asked) and loads both. */
  setSelectedChampionshipCategory(category: ChampionshipCategory | null): void {
    if (this.disposed) return;
    this.selectedCategory.next(category);
    if (!category) {
      this.dropPending(LEADERBOARD);
      this.dropPending(WORKOUTS);
      this.leaderboard.next(
        Leaderboard((b) => {
          b.leaderboard = [];
        }),
      );
      this.workouts.next(
        ChampionshipWorkouts((b) => {
          b.workouts = [];
        }),
      );
      return;
    }
    void this.getLeaderboard();
    void this.getWorkouts();
  }

  async getLeaderboard(): Promise<void> {
    await this.loadOfCategory(LEADERBOARD, this.leaderboard, (championshipId, categoryId) =>
      this.source.getLeaderboard(this.companyId, championshipId, categoryId),
    );
  }

  async getWorkouts(): Promise<void> {
    await this.loadOfCategory(WORKOUTS, this.workouts, (championshipId, categoryId) =>
      this.source.getWorkouts(this.companyId, championshipId, categoryId),
    );
  }

  /** The leaderboard tab's retry: the categories again when they failed, else the leaderboard. */
  retryLeaderboard(): Promise<void> {
    return this.categoriesFailed() ? this.reloadCategories() : this.getLeaderboard();
  }

  /** The workouts tab's retry: the categories again when they failed, else the workouts. */
  retryWorkouts(): Promise<void> {
    return this.categoriesFailed() ? this.reloadCategories() : this.getWorkouts();
  }

  setSelectedTeam(entry: LeaderboardEntry): void {
    this.selectedTeam.next(entry);
  }

  private categoriesFailed(): boolean {
    return failed(this.currentChampionshipCategories);
  }

  private async reloadCategories(): Promise<void> {
    this.showLoading();
    await this.getChampionshipCategories();
  }

  // No category yet and both tabs loading; answers for the earlier choice are dropped.
  private showLoading(): void {
    this.dropPending(LEADERBOARD);
    this.dropPending(WORKOUTS);
    this.selectedCategory.next(null);
    this.categories.next(null);
    this.leaderboard.next(null);
    this.workouts.next(null);
  }

  // Both tabs show the categories' failure with their retry.
  private showCategoriesFailure(failure: ChampionshipCategories): void {
    this.selectedCategory.next(null);
    this.dropPending(LEADERBOARD);
    this.dropPending(WORKOUTS);
    this.leaderboard.next(sameFailure(Leaderboard, failure));
    this.workouts.next(sameFailure(ChampionshipWorkouts, failure));
  }

  private async loadOfCategory<R>(
    slot: string,
    subject: { next(value: R | null): void },
    load: (championshipId: number | undefined, categoryId: number | undefined) => Promise<R>,
  ): Promise<void> {
    if (this.disposed) return;
    const category = this.currentSelectedChampionshipCategory;
    if (!category) return;
    const championshipId = this.currentSelectedChampionship?.id;
    subject.next(null);
    await this.latestOnly(
      slot,
      () => load(championshipId, category.id),
      (answer) => subject.next(answer),
    );
  }
}

export const getChampionshipBLoC = (context: BuildContext): ChampionshipBLoC =>
  context.lookup(ChampionshipBLoC);
