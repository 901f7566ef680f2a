/*
 * Answers the read and the acceptance of a contract's terms in the mocked API. Both routes go
 * through contractOf, which settles the session first and the contract second, and hands back a
 * ready error answer when either is not found. The acceptance then checks the body, looks for a
 * seeded refusal and last of all takes the contract id out of the member's pending list, so a
 * refused acceptance leaves that list as it was.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { DEMO_ACCEPTANCE_REFUSED, DEMO_TERMS_FAILING, demoContractTerms } from '../seed/contract_terms';
import { demoContractsOf } from '../seed/contracts';
import { startUpState } from '../seed/start_up';
import { restUrl } from '../urls';
import { companySession, errorBody } from './session_handlers';

// A contract's terms, their acceptance with a drawn signature, and the contract the signature page
// shows. The pending list these clear is answered with the start-up calls.

const PNG_SIGNATURE = '\x89PNG\r\n\x1a\n';

/** Standard Base64 of a PNG, on one line. */
function isPngBase64(value: unknown): boolean {
  // atob skips whitespace, so this stricter test is what keeps out line breaks. It also turns away
  // a "data:" prefix, whose colon is not in the alphabet.
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value) || value.length % 4 !== 0) {
    return false;
  }
  try {
    // Twelve Base64 characters decode to 9 bytes, enough to hold the 8 of the signature without
    // decoding the whole drawing.
    return atob(value.slice(0, 12)).startsWith(PNG_SIGNATURE);
  } catch {
    return false;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function contractOf(request: Request, params: Record<string, string | readonly string[] | undefined>) {
  const { session, failure } = companySession(request, params.companyId);
  if (!session) return { failure };
  // The search covers the contracts of this member in this company, so another contract's id gets
  // the same 404 as an unknown one.
  const contract = demoContractsOf(session.member.key, session.membership.companyId).find(
    (c) => String(c.id) === params.contractId,
  );
  if (!contract) return { failure: errorBody(404, 'E0404') };
  return { session, contract };
}

export const contractTermsHandlers: RequestHandler[] = [
  http.get(restUrl(':companyId/contract/:contractId/terms'), ({ request, params }) => {
    const { contract, failure } = contractOf(request, params);
    if (!contract) return failure;
    if (DEMO_TERMS_FAILING.has(contract.id)) return new HttpResponse(null, { status: 500 });
    return HttpResponse.html(demoContractTerms(String(contract.name ?? '')));
  }),
  http.post(restUrl(':companyId/contract/:contractId/terms'), async ({ request, params }) => {
    const { session, contract, failure } = contractOf(request, params);
    if (!contract) return failure;
    // A body that is not JSON becomes null and ends in the same 400 as a wrong shape.
    const body: unknown = await request.json().catch(() => null);
    const acceptance = isObject(body) ? body.acceptance : undefined;
    if (
      !isObject(body) ||
      Object.keys(body).length !== 1 ||
      !isObject(acceptance) ||
      Object.keys(acceptance).length !== 1 ||
      !isPngBase64(acceptance.signature)
    ) {
      return errorBody(400, 'E0400', ['Assinatura inválida']);
    }
    const refused = DEMO_ACCEPTANCE_REFUSED.get(contract.id);
    if (refused) return errorBody(400, 'E0400', [refused]);
    // The key joins member and company, so accepting in one company leaves the pending lists of
    // the others alone.
    const key = `${session.member.key}@${session.membership.companyId}`;
    const pending = startUpState().pendingContracts;
    pending.set(
      key,
      (pending.get(key) ?? []).filter((id) => id !== contract.id),
    );
    return HttpResponse.json({});
  }),
];
