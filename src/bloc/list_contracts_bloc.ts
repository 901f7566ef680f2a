/*
 * Supplies the paged list with its first-page fetch alone, so loading, failures and publishing
 * come from the base class.
 */
import type { ContractPlans } from '../model/contract_models';
import type { BuildContext } from '../provider/build_context';
import { ContractRepository } from '../repository/contract_repository';
import { ListBLoC } from './list_bloc';

/** The plans on sale online: one list, no further pages. */
export class ListContractsBLoC extends ListBLoC<ContractPlans> {
  constructor(private readonly repository = new ContractRepository()) {
    super();
  }

  /**
   * Ignores `page`. Do not call `getMoreEntries` on this list, because the inherited further-page
   * fetch rejects.
   */
  getItemsFromRepository(): Promise<ContractPlans> {
    return this.repository.getPlans();
  }
}

export function getListContractsBLoC(context: BuildContext): ListContractsBLoC {
  return context.lookup(ListContractsBLoC);
}
