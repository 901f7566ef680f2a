import type { Observable } from 'rxjs';
import {
  type FitnessLevel,
  FitnessLevelEntries,
  type FitnessLevelPosition,
} from '../model/fitness_level_model';
import type { BuildContext } from '../provider/build_context';
import { FitnessLevelRepository } from '../repository/fitness_level_repository';
import { ListBLoC } from './list_bloc';

/**
 * The fitness-level ranking page by page, the member's place, and the member's own row, which
 * comes with the first page only and lives apart from the list.
 */
export class FitnessLevelBLoC extends ListBLoC<FitnessLevelEntries> {
  private readonly positionSubject = this.behavior<FitnessLevelPosition>();
  private readonly ownRowSubject = this.behavior<FitnessLevel | undefined>();

  constructor(private readonly repository = new FitnessLevelRepository()) {
    super();
  }

  /** Publishes the answer, a failed one too. */
  async getRankingPosition(): Promise<void> {
    await this.latestOnly(
      'position',
      () => this.repository.getRankingPosition(),
      (position) => this.positionSubject.next(position),
    );
  }

  get positionStream(): Observable<FitnessLevelPosition> {
    return this.positionSubject;
  }

  get currentUserFitnessRanking(): FitnessLevel | undefined {
    return this.ownRowSubject.value;
  }

  /** A first page sets the own row, also to none (a failed or userless page clears it). */
  getItemsFromRepository(): Promise<FitnessLevelEntries> {
    const page = this.page;
    if (page !== 1) return this.repository.getFitnessLevelEntries(page);
    return this.latestOnly(
      'ownRow',
      () => this.repository.getFitnessLevelEntries(page),
      (entries) => this.ownRowSubject.next(entries.user),
    );
  }

  getMoreItemsFromRepository(): Promise<FitnessLevelEntries> {
    this.page += 1;
    return this.repository.getFitnessLevelEntries(this.page);
  }

  hasItems(result: FitnessLevelEntries | undefined): boolean {
    return (result?.ranking?.length ?? 0) > 0;
  }

  /** The rows so far and the new ones; no state and no own row: that stays in its own subject. */
  insertItemsOnList(result: FitnessLevelEntries | undefined): FitnessLevelEntries {
    return FitnessLevelEntries((b) => {
      b.ranking = [...(this.currentItems?.ranking ?? []), ...(result?.ranking ?? [])];
    });
  }
}

export function getFitnessLevelBLoC(context: BuildContext): FitnessLevelBLoC {
  return context.lookup(FitnessLevelBLoC);
}
