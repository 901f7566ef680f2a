/*
 * Answers the two steps of an account deletion: listing the companies that hold the member's data,
 * then finishing with a security code. Both resolve the session for the company in the path first
 * and return its failure unchanged. Finishing only records the request in the demo state; no
 * membership is removed here.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import {
  DEFAULT_DELETION_CODE,
  deletionCodes,
  deletionDebts,
  deletionState,
  extraDeletionUnits,
} from '../seed/account_deletion';
import { findDemoCompany } from '../seed/members';
import { restUrl } from '../urls';
import { companySession, errorBody } from './session_handlers';

// Registered before the session handlers, whose plain deletion answers these replace.
export const accountDeletionHandlers: RequestHandler[] = [
  http.get(restUrl(':companyId/remove-data/companies'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const { member } = session;
    // A member with debts is refused before any company is listed, and the debts go along with the
    // error.
    const debts = deletionDebts[member.key];
    if (debts) return errorBody(400, 'E0353', debts);
    return HttpResponse.json({
      companies: [
        ...member.memberships.map((m) => ({
          companyId: m.companyId,
          socialName: `${findDemoCompany(m.companyId)?.name} Ltda.`,
          fantasyName: findDemoCompany(m.companyId)?.name,
          email: `contato${m.companyId}@zelvo.demo`,
          phone: '(11) 4000-0000',
          customerId: m.customerId,
          customerName: member.name,
        })),
        ...(extraDeletionUnits[member.key] ?? []),
      ],
    });
  }),

  http.post(restUrl(':companyId/remove-data/finish'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    // A body that is not JSON becomes null, fails the code check below and is answered with 422
    // instead of throwing.
    const body = (await request.json().catch(() => null)) as {
      securityCode?: unknown;
      companies?: unknown;
    } | null;
    // A code set for this member takes the place of the default one, which is then refused.
    const code = deletionCodes[session.member.key] ?? DEFAULT_DELETION_CODE;
    if (body?.securityCode !== code) return errorBody(422, 'E0354');
    deletionState().finished.push({ member: session.member.key, companies: body.companies });
    return HttpResponse.text('');
  }),
];
