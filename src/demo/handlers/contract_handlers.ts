/*
 * Serves contracts from the seed for the member and company of the session. Both list calls pass
 * their contracts through withCheckIns, which replaces the seeded counters with counts worked out
 * from the check-ins; the detail call returns its contract without that step. Certain seeded
 * members and one contract id answer 500, so that failures can be shown.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { demoCountedCheckIns } from '../seed/check_in';
import {
  DEMO_CONTRACTS_FAILING,
  DEMO_FAILING_DETAIL,
  type DemoContract,
  demoContractDetail,
  demoContractPage,
  demoContractsOf,
} from '../seed/contracts';
import { restUrl } from '../urls';
import { companySession, errorBody, sessionOf } from './session_handlers';

// The member's contract list, page by page, the active contracts with their check-in counters, and
// one contract's detail.

/** A contract that counts the week's or the month's check-ins counts those the member made. */
function withCheckIns(contracts: readonly DemoContract[], customerId: number, companyId: number) {
  const counted = demoCountedCheckIns(customerId, companyId);
  // Without counts for this customer and company, the contracts keep the counters of the seed.
  if (!counted) return contracts;
  // Works on copies, so the seed stays unchanged. A counter is replaced only where the contract
  // already has that field; one without a weekly counter does not gain one.
  return contracts.map((c) => ({
    ...c,
    ...('totalWeeklyCheckIns' in c ? { totalWeeklyCheckIns: counted.week } : {}),
    ...('totalMonthlyCheckIns' in c ? { totalMonthlyCheckIns: counted.month } : {}),
  }));
}

export const contractHandlers: RequestHandler[] = [
  http.get(restUrl(':companyId/contract/page/:page/:size'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    const page = Number(params.page);
    const size = Number(params.size);
    // Rejects zero, negatives, fractions and text, which Number turns into NaN.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      return errorBody(400, 'E0400', ['page']);
    }
    await delay(200);
    // Failure is set per member and company, as in "ana@101", so the same member can succeed
    // elsewhere.
    const key = `${session.member.key}@${session.membership.companyId}`;
    if (DEMO_CONTRACTS_FAILING.has(key)) return new HttpResponse(null, { status: 500 });
    const { customerId, companyId } = session.membership;
    return HttpResponse.json({
      contracts: withCheckIns(
        demoContractPage(session.member.key, companyId, page, size),
        customerId,
        companyId,
      ),
    });
  }),
  http.get(restUrl('v2/customers/contracts'), async ({ request }) => {
    // This path names no company, so the session's own membership decides it.
    const session = sessionOf(request);
    if (!session) return new HttpResponse(null, { status: 401 });
    await delay(200);
    const { customerId, companyId } = session.membership;
    const contracts = demoContractsOf(session.member.key, companyId).filter((c) => c.status === 1);
    return HttpResponse.json({ contracts: withCheckIns(contracts, customerId, companyId) });
  }),
  http.get(restUrl(':companyId/contract/:contractId'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    const contractId = Number(params.contractId);
    if (!Number.isInteger(contractId)) return errorBody(400, 'E0400', ['contractId']);
    await delay(200);
    // Tested before the lookup, so this id fails for whichever member asks.
    if (contractId === DEMO_FAILING_DETAIL) return new HttpResponse(null, { status: 500 });
    const contract = demoContractDetail(session.member.key, session.membership.companyId, contractId);
    if (!contract) return errorBody(404, 'E0404');
    return HttpResponse.json({ contract });
  }),
];
