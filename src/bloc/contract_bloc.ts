import { Acceptance, type NonAcceptedContractsResponse } from '../model/contract_acceptance_models';
import { safeErrorText } from '../platform/crash_report/error_text';
import { ContractApiProvider } from '../provider/api_provider/contract_api_provider';
import type { BuildContext } from '../provider/build_context';
import { SharedPrefProvider } from '../provider/db_provider/shared_pref_provider';
import { ValueSubject } from './bloc';

/** The key of the pending ids announced to the member in a company. */
export const nonAcceptedContractsKey = (companyId: number) => `nonAcceptedContracts_${companyId}`;

/** The pending contract terms of one company and the signature being given. */
export class AcceptanceBLoC {
  private readonly acceptanceSubject = new ValueSubject<Acceptance>();

  constructor(
    readonly companyId: number,
    private readonly provider = new ContractApiProvider(),
  ) {}

  fetchNonAcceptedContracts(): Promise<NonAcceptedContractsResponse> {
    return this.provider.fetchNonAcceptedContracts(this.companyId);
  }

  async addNewSignature(signature: string): Promise<void> {
    this.acceptanceSubject.next(
      Acceptance((b) => {
        b.signature = signature;
      }),
    );
  }

  get currentAcceptance(): Acceptance | undefined {
    return this.acceptanceSubject.value;
  }

  /** Stores the ids, without waiting for the write. */
  async saveNonAcceptedContractsIdsToCache(ids: readonly number[]): Promise<void> {
    void SharedPrefProvider.setString(nonAcceptedContractsKey(this.companyId), JSON.stringify(ids)).catch(
      logCacheFailure,
    );
  }

  /** Forgets the ids, without waiting for the removal. */
  async removeNonAcceptedContractsIdsFromCache(): Promise<void> {
    void SharedPrefProvider.removeKey(nonAcceptedContractsKey(this.companyId)).catch(logCacheFailure);
  }

  dispose(): void {
    this.acceptanceSubject.complete();
  }
}

function logCacheFailure(error: unknown): void {
  console.log(`Pending contract ids not stored: ${safeErrorText(error)}`);
}

export function getAcceptanceBLoC(context: BuildContext): AcceptanceBLoC {
  return context.lookup(AcceptanceBLoC);
}
