import { GenericResponse, webServiceJson } from '../../model/base_models';
import { DeserializationError, encodeJson } from '../../model/built';
import { type Acceptance, NonAcceptedContractsResponse } from '../../model/contract_acceptance_models';
import {
  ContractDetail,
  ContractEntries,
  ContractPlans,
  NewContractDetail,
  RenewalInfo,
  RentalContracts,
} from '../../model/contract_models';
import { StringResponse } from '../../model/string_model';
import { joinAddress } from '../../utils/join_address';
import {
  ApiProvider,
  type BasicRequestFactory,
  companySegment,
  type Rebuildable,
  segment,
} from './api_provider';
import { paymentWebServiceAddress } from './payment_api_provider';

/** Contracts to a page of the contract list. */
export const CONTRACT_PAGE_SIZE = 20;

/** The 200 answer lacks the member a call reads: it counts as unreadable. */
export class MissingAnswerMemberError extends Error {
  constructor(member: string) {
    super(`The answer has no "${member}"`);
    this.name = 'MissingAnswerMemberError';
  }
}

/** The contract, plan and renewal calls. */
export class ContractApiProvider {
  /** Page `page` (from 1) of the member's contracts with the company. */
  getContractEntries(companyId: number, page: number): Promise<ContractEntries> {
    return ApiProvider.instance.gGet(
      ContractEntries.basicRequest,
      ContractEntries.fromJson,
      'getContractEntries',
      `${companySegment(companyId)}/contract/page/${segment(page)}/${CONTRACT_PAGE_SIZE}`,
    );
  }

  /** The member's active contracts with their check-in counters; the session token says whose. */
  getContractsSessions(): Promise<ContractEntries> {
    return ApiProvider.instance.gGet(
      ContractEntries.basicRequest,
      ContractEntries.fromJson,
      'getContractsSessions',
      'v2/customers/contracts',
    );
  }

  /** One contract, read from the answer's "contract". */
  getContractDetailById(companyId: number, contractId: number): Promise<ContractDetail> {
    return this.getMember(
      ContractDetail,
      ContractDetail.fromJson,
      'contract',
      'getContractDetailById',
      `${companySegment(companyId)}/contract/${segment(contractId)}`,
    );
  }

  fetchNonAcceptedContracts(companyId: number): Promise<NonAcceptedContractsResponse> {
    return ApiProvider.instance.gGet(
      NonAcceptedContractsResponse,
      NonAcceptedContractsResponse.fromJson,
      'fetchNonAcceptedContracts',
      `${companySegment(companyId)}/contract/terms/pending`,
    );
  }

  /** A contract's terms: the body itself, HTML as text. A JSON answer is not terms and fails. */
  async getContractTerms(companyId: number, contractId: number): Promise<StringResponse> {
    const path = `${companySegment(companyId)}/contract/${segment(contractId)}/terms`;
    try {
      const response = await ApiProvider.instance.get(path);
      const text = response.data;
      if (typeof text !== 'string') {
        throw new DeserializationError('StringResponse', 'data', 'the terms are not text');
      }
      return ApiProvider.success(
        StringResponse((b) => {
          b.data = text;
        }),
      );
    } catch (error) {
      return ApiProvider.failure(StringResponse, error, 'getContractTerms', path);
    }
  }

  /** Sends the member's acceptance of a contract's terms, the drawn signature in it. */
  async signatureAcceptance(
    acceptance: Acceptance,
    companyId: number,
    contractId: number,
  ): Promise<GenericResponse> {
    const path = `${companySegment(companyId)}/contract/${segment(contractId)}/terms`;
    try {
      const response = await ApiProvider.instance.post(path, {
        data: `{"acceptance":${acceptance.toJson()}}`,
      });
      return ApiProvider.success(GenericResponse.fromJson(response.data));
    } catch (error) {
      return ApiProvider.failure(GenericResponse, error, 'signatureAcceptance', path);
    }
  }

  /**
   * A GET whose record is one member of the answer (as "contract" or "plan"): a 200 without
   * that member fails like an unreadable answer, never as an empty success.
   */
  async getMember<R extends Rebuildable<R>>(
    basicRequest: BasicRequestFactory<R>,
    fromJson: (json: unknown) => R,
    member: string,
    methodName: string,
    path: string,
  ): Promise<R> {
    try {
      const response = await ApiProvider.instance.get(path);
      const data = response.data;
      const value =
        typeof data === 'object' && data !== null && !Array.isArray(data)
          ? (data as Record<string, unknown>)[member]
          : undefined;
      if (value === undefined || value === null) throw new MissingAnswerMemberError(member);
      return ApiProvider.success(fromJson(value));
    } catch (e) {
      return ApiProvider.failure(basicRequest, e, methodName, path);
    }
  }

  /** The plans on sale online; the session token says whose. */
  getPlan(): Promise<ContractPlans> {
    return ApiProvider.instance.gGet(ContractPlans, ContractPlans.fromJson, 'getPlan', 'plans/online');
  }

  getRentalPlan(): Promise<RentalContracts> {
    return ApiProvider.instance.gGet(
      RentalContracts,
      RentalContracts.fromJson,
      'getRentalPlan',
      'plans/rental',
    );
  }

  /** An online or rental plan's detail, read from the answer's "plan". */
  getNewContractDetailById(planId: number | undefined): Promise<NewContractDetail> {
    return this.getMember(
      NewContractDetail,
      NewContractDetail.fromJson,
      'plan',
      'getNewContractDetailById',
      `plans/${segment(planId)}/detail`,
    );
  }

  /** A contract's renewal summary, from the older web service of the payments. */
  async getRenewalInfo(contractId: number | undefined): Promise<RenewalInfo> {
    const address = joinAddress(paymentWebServiceAddress(), 'ws/apppersonal-pagamento?m=resumoRenovacao');
    try {
      const response = await ApiProvider.instance.post(address, {
        data: encodeJson({ contratoId: contractId }),
        ignoreBaseEndpointAddress: true,
        userLongerTimeouts: true,
      });
      return ApiProvider.success(RenewalInfo.fromJson(webServiceJson(response.data)));
    } catch (error) {
      return ApiProvider.failure(RenewalInfo, error, 'getRenewalInfo', address);
    }
  }
}
