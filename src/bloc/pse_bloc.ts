import type { Observable } from 'rxjs';
import type { GenericResponse } from '../model/base_models';
import type { DateTime } from '../model/built';
import type { Pse, PseEntries } from '../model/pse_model';
import { PseApiProvider } from '../provider/api_provider/pse_api_provider';
import type { BuildContext } from '../provider/build_context';
import { Bloc } from './bloc';

/** A year of the member's perceived-effort ratings, and the post of one rating. */
export class PseBLoC extends Bloc {
  private readonly entries = this.behavior<PseEntries>();

  constructor(private readonly provider = new PseApiProvider()) {
    super();
  }

  get pseStream(): Observable<PseEntries> {
    return this.entries;
  }

  get currentPses(): PseEntries | undefined {
    return this.entries.value;
  }

  /** Publishes the year's ratings, failed or not; an older year's late answer is dropped. */
  getPses(year: number, companyId: number): Promise<PseEntries> {
    return this.latestOnly(
      'pses',
      () => this.provider.getPses(companyId, year),
      (answer) => this.entries.next(answer),
    );
  }

  /** Publishes nothing. */
  postPse(
    companyId: number | undefined,
    date: DateTime,
    programId: number | undefined,
    pse: Pse,
  ): Promise<GenericResponse> {
    return this.provider.postPse(companyId, date, programId, pse);
  }
}

export const getPseBLoC = (context: BuildContext): PseBLoC => context.lookup(PseBLoC);
