import type { Observable } from 'rxjs';
import type { NewContractDetail } from '../model/contract_models';
import type { BuildContext } from '../provider/build_context';
import { ContractRepository } from '../repository/contract_repository';
import { OneAnswerBLoC } from './one_answer_bloc';

/** The detail of the plan a member is buying. */
export class NewContractDetailBLoC extends OneAnswerBLoC<NewContractDetail> {
  constructor(private readonly repository = new ContractRepository()) {
    super();
  }

  get contractDetailStream(): Observable<NewContractDetail> {
    return this.answerStream;
  }

  get currentContractDetail(): NewContractDetail | undefined {
    return this.currentAnswer;
  }

  /** Publishes the answer (SUCCESS or ERROR) of the load asked last. */
  getNewContractDetailById(id: number | undefined): Promise<void> {
    return this.load(() => this.repository.getNewContractDetailById(id));
  }
}

export function getNewContractDetailBLoC(context: BuildContext): NewContractDetailBLoC {
  return context.lookup(NewContractDetailBLoC);
}
