/*
 * Serves the terms of use, the pending contract terms and the NPS survey from the shared state
 * that startUpState returns. Reading calls look into its pending sets and maps, and an accepted
 * post removes the member's entry. Terms are tracked by member key alone, while contracts and NPS
 * use the member key joined to the company id.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { dateTimeFromToday } from '../seed/demo_days';
import { DEMO_NPS_TAGS, DEMO_TERMS_TEXT, startUpState } from '../seed/start_up';
import { restUrl } from '../urls';
import { companySession, errorBody, sessionOf, unauthorized } from './session_handlers';

// The calls of the timeline's start-up sheets: terms of use, pending contract terms, NPS.

const TERMS_ID = 12;
/**
 * The survey is sent out with this id, and an answer must bring the same one back.
 */
const NPS_ID = 4401;

export const startUpHandlers: RequestHandler[] = [
  http.get(restUrl('term-use'), ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    // Having no pending entry counts as accepted, so a member the state does not mention gets
    // acceptedTerm 1.
    const accepted = !startUpState().termsPending.has(session.member.key);
    return HttpResponse.json({
      termUse: { id: TERMS_ID, version: '2026.2', term: DEMO_TERMS_TEXT, acceptedTerm: accepted ? 1 : 0 },
    });
  }),
  http.post(restUrl('term-use'), async ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const body = (await request.json().catch(() => null)) as { termUse?: Record<string, unknown> } | null;
    const term = body?.termUse;
    // Strict comparisons: accept must be the number 1, so true or "1" is refused. An unreadable
    // body leaves term undefined and fails on the first test.
    if (term?.termId !== TERMS_ID || term.accept !== 1 || typeof term.versionApp !== 'string') {
      return errorBody(400, 'E0001');
    }
    // Deleting a key that is already gone does nothing, so accepting twice also answers 200.
    startUpState().termsPending.delete(session.member.key);
    return new HttpResponse(null, { status: 200 });
  }),
  http.get(restUrl(':companyId/contract/terms/pending'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    // The key has the form member@company, for example carla@201. With no entry the answer is an
    // empty list, not an error.
    const ids = startUpState().pendingContracts.get(`${session.member.key}@${params.companyId}`) ?? [];
    return HttpResponse.json({ customerContractIds: ids });
  }),
  http.get(restUrl('v2/companies/:companyId/nps'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    return HttpResponse.json({
      nps: {
        id: NPS_ID,
        createdAt: dateTimeFromToday(-27, '10:00:00.000Z'),
        pending: true,
        tags: DEMO_NPS_TAGS,
      },
    });
  }),
  http.post(restUrl('v2/companies/:companyId/nps'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    // tags must be an array but may be empty, and ignored must be a real boolean.
    if (body?.id !== NPS_ID || typeof body.ignored !== 'boolean' || !Array.isArray(body.tags)) {
      return errorBody(400, 'E0001');
    }
    startUpState().npsAnswers.push(body);
    // customerJson's hasPendingNps reads this same key for each company, so the flag clears for
    // this company only.
    startUpState().npsPending.delete(`${session.member.key}@${params.companyId}`);
    return new HttpResponse(null, { status: 200 });
  }),
];
