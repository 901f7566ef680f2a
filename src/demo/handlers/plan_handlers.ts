/*
 * Answers the plan lists, a plan's detail and the renewal summary from seed data. Each route first
 * calls member, which gives either a session or a finished failure response, and goes no further
 * without a session. The REST routes encode their bodies with encodeJson, while the payment route
 * wraps both its summary and its own refusals with wsText.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { decodeJson, encodeJson, isJsonObject, jsonInt } from '../../model/built';
import { demoRenewalSummary } from '../seed/contracts';
import { DEMO_PAYMENTS_FAILING } from '../seed/payments';
import { DEMO_FAILING_PLAN, DEMO_ONLINE_PLANS, DEMO_RENTAL_PLANS, demoPlanDetail } from '../seed/plans';
import { paymentWsUrl, restUrl } from '../urls';
import { errorBody, sessionOf, unauthorized, wsText } from './session_handlers';

// The plans on sale, a plan's detail and a contract's renewal summary. The plan calls carry no
// company id: the session token says whose they are. Daniel's calls answer 500.

// Exact numbers (150.0, 6.0) keep their text.
const json = (body: unknown) =>
  new HttpResponse(encodeJson(body), { headers: { 'Content-Type': 'application/json' } });

/**
 * The session comes first because the failing members are found by their key; a request without
 * one gets the unauthorized answer, not the 500.
 */
function member(request: Request) {
  const session = sessionOf(request);
  if (!session) return { failure: unauthorized() };
  if (DEMO_PAYMENTS_FAILING.has(session.member.key))
    return { failure: new HttpResponse(null, { status: 500 }) };
  return { session };
}

export const planHandlers: RequestHandler[] = [
  http.get(restUrl('plans/online'), ({ request }) => {
    const { session, failure } = member(request);
    return session ? json({ plans: DEMO_ONLINE_PLANS }) : failure;
  }),
  http.get(restUrl('plans/rental'), ({ request }) => {
    const { session, failure } = member(request);
    return session ? json({ plans: DEMO_RENTAL_PLANS }) : failure;
  }),
  http.get(restUrl('plans/:planId/detail'), ({ request, params }) => {
    const { session, failure } = member(request);
    if (!session) return failure;
    // Tested before the lookup, so this plan answers 500 whether or not a detail exists for it.
    if (Number(params.planId) === DEMO_FAILING_PLAN) return new HttpResponse(null, { status: 500 });
    const plan = demoPlanDetail(Number(params.planId));
    return plan ? json({ plan }) : errorBody(404, 'E0404');
  }),
  http.post(paymentWsUrl('ws/apppersonal-pagamento'), async ({ request }) => {
    const { session, failure } = member(request);
    if (!session) return failure;
    // The query parameter `m` names the method to run at this address, and only the renewal
    // summary is answered here.
    if (new URL(request.url).searchParams.get('m') !== 'resumoRenovacao')
      return wsText({ resultado: false, mensagem: 'Método inválido.' });
    // A body that cannot be decoded and one that is not a JSON object both leave this undefined,
    // and so get the refusal below instead of an exception.
    let contractId: number | undefined;
    try {
      const body = decodeJson(await request.text());
      contractId = isJsonObject(body) ? jsonInt(body.contratoId) : undefined;
    } catch {
      contractId = undefined;
    }
    if (contractId === undefined) return wsText({ resultado: false, mensagem: 'Contrato não informado.' });
    return wsText(demoRenewalSummary(session.member.key, session.membership.companyId, contractId));
  }),
];
