/*
 * Serves a member's assessments at one company from two stores: lists kept per member and company,
 * and details kept by assessment id. The reads start from the member's own list, so an assessment
 * outside it is answered as not found. Answering the anamnesis clears it from the membership, so
 * sending the same answer again gets 404.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { encodeJson } from '../../model/built';
import { demoAssessments } from '../seed/assessments';
import { restUrl } from '../urls';
import { companySession } from './session_handlers';

// The members' physical assessments, their details, and the anamnesis answer.

const json = (body: unknown) =>
  new HttpResponse(encodeJson(body), { headers: { 'Content-Type': 'application/json' } });

export const assessmentHandlers: RequestHandler[] = [
  http.get(restUrl(':companyId/assessment/page/:page/:limit'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    // The key joins member and company, as in `carla@201`; a pair without an entry counts as an
    // empty list.
    const all = demoAssessments().byMember.get(`${session.member.key}@${params.companyId}`) ?? [];
    const limit = Number(params.limit);
    // Pages count from 1: page 2 with a limit of 10 starts at index 10 and ends before 20. A page
    // past the end is empty.
    const start = (Number(params.page) - 1) * limit;
    return json({ assessments: all.slice(start, start + limit) });
  }),

  http.get(restUrl(':companyId/assessment/:id'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const own = demoAssessments().byMember.get(`${session.member.key}@${params.companyId}`) ?? [];
    const id = Number(params.id);
    // The details are not split by member, so the id must be in the member's own list before its
    // detail is read.
    const detail = own.some((a) => a.id === id) ? demoAssessments().details.get(id) : undefined;
    if (!detail) return new HttpResponse(null, { status: 404 });
    return json({ assessment: detail });
  }),

  http.post(
    restUrl('personal/:companyId/clientes/:customerId/avaliacoes/:anamnesisId/anamnese'),
    async ({ request, params }) => {
      const { session, failure } = companySession(request, params.companyId);
      if (failure) return failure;
      const { membership } = session;
      // Both ids must be those of this session's membership. Once answered, the stored anamnesis
      // id is undefined and no numeric id equals it.
      if (
        String(membership.customerId) !== params.customerId ||
        String(membership.unansweredAnamnesis) !== params.anamnesisId
      ) {
        return new HttpResponse(null, { status: 404 });
      }
      // An unreadable body is recorded as null and still counts as an answer.
      demoAssessments().answered.push(await request.json().catch(() => null));
      membership.unansweredAnamnesis = undefined;
      return new HttpResponse(null, { status: 200 });
    },
  ),
];
