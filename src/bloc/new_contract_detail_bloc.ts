import type { Observable } from 'rxjs';
import type { NewContractDetail } from '../model/contract_models';
import type { BuildContext } from '../provider/build_context';
import { ContractRepository } from '../repository/contract_repository';
import { Bloc } from './bloc';

/** The detail of the plan a member is buying. */
export class NewContractDetailBLoC extends Bloc {
  private readonly detail = this.behavior<NewContractDetail>();

  constructor(private readonly repository = new ContractRepository()) {
    super();
  }

  get contractDetailStream(): Observable<NewContractDetail> {
    return this.detail;
  }

  get currentContractDetail(): NewContractDetail | undefined {
    return this.detail.value;
  }

  /** Publishes the answer (SUCCESS or ERROR) of the load asked last. */
  async getNewContractDetailById(id: number): Promise<void> {
    await this.latestOnly(
      'detail',
      () => this.repository.getNewContractDetailById(id),
      (answer) => this.detail.next(answer),
    );
  }
}

export function getNewContractDetailBLoC(context: BuildContext): NewContractDetailBLoC {
  return context.lookup(NewContractDetailBLoC);
}
