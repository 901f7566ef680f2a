/*
 * Plugs the repository's rental-plan request into ListBLoC, from which the class inherits the rest
 * of its behaviour; the function at the end looks an instance up through the build context. A
 * repository passed to the constructor replaces the default.
 */
import type { RentalContracts } from '../model/contract_models';
import type { BuildContext } from '../provider/build_context';
import { ContractRepository } from '../repository/contract_repository';
import { ListBLoC } from './list_bloc';

/** The equipment-rental plans: one list, no further pages. */
export class RentalContractsBLoC extends ListBLoC<RentalContracts> {
  constructor(private readonly repository = new ContractRepository()) {
    super();
  }

  getItemsFromRepository(): Promise<RentalContracts> {
    return this.repository.getRentalPlans();
  }
}

export function getRentalContractsBLoC(context: BuildContext): RentalContractsBLoC {
  return context.lookup(RentalContractsBLoC);
}
