import { type Observable, Subject } from 'rxjs';
import { type GenericResponse, RequestStatus } from '../model/base_models';
import { Acceptance, type NonAcceptedContractsResponse } from '../model/contract_acceptance_models';
import { type Contract, ContractEntries, ContractStatus } from '../model/contract_models';
import type { StringResponse } from '../model/string_model';
import type { BuildContext } from '../provider/build_context';
import { ContractRepository } from '../repository/contract_repository';
import { ValueSubject } from './bloc';
import { ListBLoC } from './list_bloc';

export { nonAcceptedContractsKey } from '../repository/contract_repository';

/** Active contracts first, as sent; then the others, in the reverse of the order sent. */
export function activeContractsFirst(contracts: readonly Contract[]): Contract[] {
  const active: Contract[] = [];
  const others: Contract[] = [];
  for (const contract of contracts) {
    if (contract.status === ContractStatus.ACTIVE_UP) active.push(contract);
    else others.unshift(contract);
  }
  return [...active, ...others];
}

/**
 * The member's contracts with one company, 20 a page, and apart the member's active contracts
 * with their check-in counters. It asks nothing by itself: its owner loads what it shows.
 */
export class ContractBLoC extends ListBLoC<ContractEntries> {
  private readonly sessionsSubject = this.behavior<ContractEntries>();
  private sessionsRequest = 0;

  constructor(
    readonly companyId: number,
    private readonly repository = new ContractRepository(),
  ) {
    super();
  }

  async getItemsFromRepository(): Promise<ContractEntries> {
    const answer = await this.repository.getContractEntries(this.companyId, this.page);
    const contracts = answer.contracts;
    if (!contracts) return answer;
    return answer.rebuild((b) => {
      b.contracts = activeContractsFirst(contracts);
    });
  }

  getMoreItemsFromRepository(): Promise<ContractEntries> {
    this.page += 1;
    return this.repository.getContractEntries(this.companyId, this.page);
  }

  hasItems(result: ContractEntries | undefined): boolean {
    return (result?.contracts?.length ?? 0) > 0;
  }

  insertItemsOnList(result: ContractEntries | undefined): ContractEntries {
    return ContractEntries((b) => {
      b.contracts = [...(this.currentItems?.contracts ?? []), ...(result?.contracts ?? [])];
    });
  }

  /** Loads the active contracts; a failure is published too. Only the latest request's answer is. */
  async getContractsSessions(): Promise<void> {
    const request = ++this.sessionsRequest;
    const answer = await this.repository.getContractsSessions();
    if (request === this.sessionsRequest) this.sessionsSubject.next(answer);
  }

  get contractSessionsStream(): Observable<ContractEntries> {
    return this.sessionsSubject;
  }

  get currentContractSessions(): ContractEntries | undefined {
    return this.sessionsSubject.value;
  }
}

export function getContractBLoC(context: BuildContext): ContractBLoC {
  return context.lookup(ContractBLoC);
}

/** A contract whose terms the member has just accepted, at the company that holds it. */
export interface AcceptedTerms {
  companyId: number;
  contractId: number;
}

/**
 * Each acceptance taken by the server, as it is taken: what keeps a contract as pending (the
 * timeline's card) drops it, wherever the member signed.
 */
export const acceptedTerms = new Subject<AcceptedTerms>();

/** The pending contract terms of one company and the signature being given. */
export class AcceptanceBLoC {
  private readonly acceptanceSubject = new ValueSubject<Acceptance>();

  constructor(
    readonly companyId: number,
    private readonly repository = new ContractRepository(),
  ) {}

  fetchNonAcceptedContracts(): Promise<NonAcceptedContractsResponse> {
    return this.repository.fetchNonAcceptedContracts(this.companyId);
  }

  /** The contract's terms; on SUCCESS `data` holds their HTML. */
  getContractTerms(contractId: number): Promise<StringResponse> {
    return this.repository.getContractTerms(this.companyId, contractId);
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

  /** Sends the signature published last as the acceptance of the contract's terms. */
  async saveSignature(contractId: number): Promise<GenericResponse> {
    const acceptance = this.acceptanceSubject.value ?? Acceptance();
    const answer = await this.repository.signatureAcceptance(acceptance, this.companyId, contractId);
    if (answer.requestStatus === RequestStatus.SUCCESS)
      acceptedTerms.next({ companyId: this.companyId, contractId });
    return answer;
  }

  /** The ids announced as pending and not signed here yet; undefined when none or unreadable. */
  readNonAcceptedContractsIds(): Promise<number[] | undefined> {
    return this.repository.readNonAcceptedContractsIds(this.companyId);
  }

  /**
   * Drops a signed contract from the announced ids: the first match only ([12] leaves "[]"). An
   * absent or unreadable list stays as it is.
   */
  async removeSignedContractFromCache(contractId: number): Promise<void> {
    const ids = await this.readNonAcceptedContractsIds();
    if (ids === undefined) return;
    const index = ids.indexOf(contractId);
    if (index >= 0) ids.splice(index, 1);
    await this.saveNonAcceptedContractsIdsToCache(ids);
  }

  /** Stores the ids, without waiting for the write. */
  async saveNonAcceptedContractsIdsToCache(ids: readonly number[]): Promise<void> {
    this.repository.saveNonAcceptedContractsIdsToCache(this.companyId, ids);
  }

  /** Forgets the ids, without waiting for the removal. */
  async removeNonAcceptedContractsIdsFromCache(): Promise<void> {
    this.repository.removeNonAcceptedContractsIdsFromCache(this.companyId);
  }

  dispose(): void {
    this.acceptanceSubject.complete();
  }
}

export function getAcceptanceBLoC(context: BuildContext): AcceptanceBLoC {
  return context.lookup(AcceptanceBLoC);
}
