import type { Observable } from 'rxjs';
import type { HumanBodyEntries } from '../model/human_body_model';
import type { BuildContext } from '../provider/build_context';
import { HumanBodyRepository } from '../repository/human_body_repository';
import { Bloc } from './bloc';

const STATS = 'stats';

/**
 * The member's muscle-group statistics and finished trainings; lives as long as the statistics
 * slide that made it. No LOADING record: while a retry runs the last answer stays current.
 */
export class HumanBodyBLoC extends Bloc {
  private readonly subject = this.behavior<HumanBodyEntries>();

  constructor(
    readonly companyId: number,
    private readonly repository: HumanBodyRepository = new HumanBodyRepository(),
  ) {
    super();
  }

  get humanBodyStream(): Observable<HumanBodyEntries> {
    return this.subject;
  }

  /** The latest answer; views read it only once one has arrived. */
  get currentHumanBody(): HumanBodyEntries {
    if (!this.subject.hasValue) throw new Error('HumanBodyBLoC has no statistics yet');
    return this.subject.value as HumanBodyEntries;
  }

  /** Publishes the answer, a failed one included; of overlapping loads the newest. */
  async getHumanBodInfo(): Promise<void> {
    await this.latestOnly(
      STATS,
      () => this.repository.getHumanBodInfo(this.companyId),
      (entries) => this.subject.next(entries),
    );
  }
}

export const getHumanBodyBLoC = (context: BuildContext): HumanBodyBLoC => context.lookup(HumanBodyBLoC);
