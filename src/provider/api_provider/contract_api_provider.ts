import { NonAcceptedContractsResponse } from '../../model/contract_acceptance_models';
import { ApiProvider, companySegment } from './api_provider';

/** The contract calls of a company. */
export class ContractApiProvider {
  fetchNonAcceptedContracts(companyId: number): Promise<NonAcceptedContractsResponse> {
    return ApiProvider.instance.gGet(
      NonAcceptedContractsResponse,
      NonAcceptedContractsResponse.fromJson,
      'fetchNonAcceptedContracts',
      `${companySegment(companyId)}/contract/terms/pending`,
    );
  }
}
