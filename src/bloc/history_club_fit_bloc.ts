/*
 * Runs the history request through the inherited load and shows the inherited answer under names
 * of its own, so the published state lives in the base class and callers read the result from
 * there, not from the returned promise.
 */
import type { Observable } from 'rxjs';
import type { HistoryEntries } from '../model/club_fit_model';
import type { BuildContext } from '../provider/build_context';
import { ClubFitRepository } from '../repository/club_fit_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** The member's coin movements, for the company given when it was made. */
export class HistoryClubFitBLoC extends OneAnswerBLoC<HistoryEntries> {
  constructor(
    readonly companyId: number | undefined,
    private readonly repository: ClubFitRepository = new ClubFitRepository(),
  ) {
    super();
  }

  getHistoryEntries(): Promise<void> {
    // Handed over as a function so that load starts the request itself; an undefined company id is
    // passed on as it is.
    return this.load(() => this.repository.getHistoryEntries(this.companyId));
  }

  get currentHistoryClubFit(): HistoryEntries | undefined {
    return this.currentAnswer;
  }

  get historyClubFitStream(): Observable<HistoryEntries> {
    return this.answerStream;
  }
}

export function getHistoryClubFitBLoC(context: BuildContext): HistoryClubFitBLoC {
  return context.lookup(HistoryClubFitBLoC);
}
