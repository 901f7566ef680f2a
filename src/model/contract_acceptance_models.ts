import { defineResponse } from './base_models';
import { defineRecord, f, k, type RecordOf } from './built';

// The pending-terms records, apart from the contract enums the start path reads.

/** The ids of the member's contracts in a company whose terms still await acceptance. */
export const NonAcceptedContractsResponse = defineResponse('NonAcceptedContractsResponse', {
  customerContractIds: f.list('customerContractIds', k.int),
});
export type NonAcceptedContractsResponse = RecordOf<typeof NonAcceptedContractsResponse>;

/** The body of a terms acceptance: the drawn signature as Base64 PNG. */
export const Acceptance = defineRecord('Acceptance', { signature: f.string('signature') });
export type Acceptance = RecordOf<typeof Acceptance>;
