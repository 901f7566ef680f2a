import type { Observable } from 'rxjs';
import type { RenewalInfo } from '../model/contract_models';
import type { BuildContext } from '../provider/build_context';
import { ContractRepository } from '../repository/contract_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** A contract's renewal summary, for the renewal page and the checkout. */
export class RenewalInfoBLoC extends OneAnswerBLoC<RenewalInfo> {
  constructor(private readonly repository = new ContractRepository()) {
    super();
  }

  get renewalInfoStream(): Observable<RenewalInfo> {
    return this.answerStream;
  }

  get currentRenewalInfo(): RenewalInfo | undefined {
    return this.currentAnswer;
  }

  /** Publishes the answer (SUCCESS or ERROR) of the load asked last. */
  getRenewalInfo(contractId: number | undefined): Promise<void> {
    return this.load(() => this.repository.getRenewalInfo(contractId));
  }
}

export function getRenewalInfoBLoC(context: BuildContext): RenewalInfoBLoC {
  return context.lookup(RenewalInfoBLoC);
}
