import type { Observable } from 'rxjs';
import type { ContractDetail } from '../model/contract_models';
import type { BuildContext } from '../provider/build_context';
import { ContractRepository } from '../repository/contract_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** One contract of the member with a company, as its detail call answered it (failures too). */
export class ContractDetailBLoC extends OneAnswerBLoC<ContractDetail> {
  constructor(
    readonly companyId: number,
    private readonly repository = new ContractRepository(),
  ) {
    super();
  }

  get contractDetailStream(): Observable<ContractDetail> {
    return this.answerStream;
  }

  get currentContractDetail(): ContractDetail | undefined {
    return this.currentAnswer;
  }

  /** Publishes the answer (SUCCESS or ERROR) of the load asked last. */
  getContractDetailById(contractId: number): Promise<void> {
    return this.load(() => this.repository.getContractDetailById(this.companyId, contractId));
  }
}

export function getContractDetailBLoC(context: BuildContext): ContractDetailBLoC {
  return context.lookup(ContractDetailBLoC);
}
