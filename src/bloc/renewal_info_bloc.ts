import type { Observable } from 'rxjs';
import type { RenewalInfo } from '../model/contract_models';
import type { BuildContext } from '../provider/build_context';
import { ContractRepository } from '../repository/contract_repository';
import { Bloc } from './bloc';

/** A contract's renewal summary, for the renewal page and the checkout. */
export class RenewalInfoBLoC extends Bloc {
  private readonly info = this.behavior<RenewalInfo>();

  constructor(private readonly repository = new ContractRepository()) {
    super();
  }

  get renewalInfoStream(): Observable<RenewalInfo> {
    return this.info;
  }

  get currentRenewalInfo(): RenewalInfo | undefined {
    return this.info.value;
  }

  /** Publishes the answer (SUCCESS or ERROR) of the load asked last. */
  async getRenewalInfo(contractId: number): Promise<void> {
    await this.latestOnly(
      'renewal',
      () => this.repository.getRenewalInfo(contractId),
      (answer) => this.info.next(answer),
    );
  }
}

export function getRenewalInfoBLoC(context: BuildContext): RenewalInfoBLoC {
  return context.lookup(RenewalInfoBLoC);
}
