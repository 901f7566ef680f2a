import type { Observable } from 'rxjs';
import type { HumanBodyEntries } from '../model/human_body_model';
import type { BuildContext } from '../provider/build_context';
import { HumanBodyRepository } from '../repository/human_body_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/**
 * The member's muscle-group statistics and finished trainings; lives as long as the statistics
 * slide that made it. No LOADING record: while a retry runs the last answer stays current.
 */
export class HumanBodyBLoC extends OneAnswerBLoC<HumanBodyEntries> {
  constructor(
    readonly companyId: number,
    private readonly repository: HumanBodyRepository = new HumanBodyRepository(),
  ) {
    super();
  }

  get humanBodyStream(): Observable<HumanBodyEntries> {
    return this.answerStream;
  }

  /** The latest answer; views read it only once one has arrived. */
  get currentHumanBody(): HumanBodyEntries {
    if (!this.answer.hasValue) throw new Error('HumanBodyBLoC has no statistics yet');
    return this.answer.value as HumanBodyEntries;
  }

  /** Publishes the answer, a failed one included; of overlapping loads the newest. */
  async getHumanBodInfo(): Promise<void> {
    await this.load(() => this.repository.getHumanBodInfo(this.companyId));
  }
}

export const getHumanBodyBLoC = (context: BuildContext): HumanBodyBLoC => context.lookup(HumanBodyBLoC);
