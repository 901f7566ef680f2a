import type { GenericResponse } from '../model/base_models';
import { decodeJson, jsonInt } from '../model/built';
import type { Acceptance, NonAcceptedContractsResponse } from '../model/contract_acceptance_models';
import type {
  ContractDetail,
  ContractEntries,
  ContractPlans,
  NewContractDetail,
  RenewalInfo,
  RentalContracts,
} from '../model/contract_models';
import type { StringResponse } from '../model/string_model';
import { safeErrorText } from '../platform/crash_report/error_text';
import { ContractApiProvider } from '../provider/api_provider/contract_api_provider';
import { NON_ACCEPTED_CONTRACTS_KEY_PREFIX } from '../provider/db_provider/preference_keys';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';

/** The key of the pending ids announced to the member in a company. */
export const nonAcceptedContractsKey = (companyId: number) =>
  `${NON_ACCEPTED_CONTRACTS_KEY_PREFIX}${companyId}`;

/** The contract calls as the BLoCs make them, and the device's list of contracts awaiting terms. */
export class ContractRepository {
  constructor(private readonly provider = new ContractApiProvider()) {}

  getContractEntries(companyId: number, page: number): Promise<ContractEntries> {
    return this.provider.getContractEntries(companyId, page);
  }

  getContractsSessions(): Promise<ContractEntries> {
    return this.provider.getContractsSessions();
  }

  getContractDetailById(companyId: number, contractId: number): Promise<ContractDetail> {
    return this.provider.getContractDetailById(companyId, contractId);
  }

  fetchNonAcceptedContracts(companyId: number): Promise<NonAcceptedContractsResponse> {
    return this.provider.fetchNonAcceptedContracts(companyId);
  }

  getContractTerms(companyId: number, contractId: number): Promise<StringResponse> {
    return this.provider.getContractTerms(companyId, contractId);
  }

  signatureAcceptance(
    acceptance: Acceptance,
    companyId: number,
    contractId: number,
  ): Promise<GenericResponse> {
    return this.provider.signatureAcceptance(acceptance, companyId, contractId);
  }

  /** Stores the ids as a JSON array; returns without waiting for the write. */
  saveNonAcceptedContractsIdsToCache(companyId: number, ids: readonly number[]): void {
    void SharedPrefProvider.setString(nonAcceptedContractsKey(companyId), JSON.stringify(ids)).catch(
      logCacheFailure,
    );
  }

  /**
   * The ids stored for the company; undefined when none are stored or the entry cannot be read
   * (a list with anything but whole numbers counts as unreadable).
   */
  async readNonAcceptedContractsIds(companyId: number): Promise<number[] | undefined> {
    const text = await SharedPrefProvider.getString(nonAcceptedContractsKey(companyId));
    if (text === '') return undefined;
    try {
      const json = decodeJson(text);
      if (!Array.isArray(json)) return undefined;
      const ids = json.map(jsonInt);
      return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
    } catch {
      return undefined;
    }
  }

  getPlans(): Promise<ContractPlans> {
    return this.provider.getPlan();
  }

  getRentalPlans(): Promise<RentalContracts> {
    return this.provider.getRentalPlan();
  }

  getNewContractDetailById(planId: number | undefined): Promise<NewContractDetail> {
    return this.provider.getNewContractDetailById(planId);
  }

  getRenewalInfo(contractId: number | undefined): Promise<RenewalInfo> {
    return this.provider.getRenewalInfo(contractId);
  }

  /** Forgets the ids; returns without waiting for the removal. */
  removeNonAcceptedContractsIdsFromCache(companyId: number): void {
    void SharedPrefProvider.removeKey(nonAcceptedContractsKey(companyId)).catch(logCacheFailure);
  }
}

function logCacheFailure(error: unknown): void {
  console.log(`Pending contract ids not stored: ${safeErrorText(error)}`);
}
