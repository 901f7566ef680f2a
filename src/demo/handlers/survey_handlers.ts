/*
 * Serves the company surveys and takes in their answers and the PAR-Q form, keeping what was sent
 * in the shared state of surveyState. Survey calls need a session for the company in the path and
 * a survey of that same company. An answer is checked as a whole before anything is stored, and
 * storing it also updates the membership that the customer call reports from. The PAR-Q call
 * accepts a legacy token or a session token, and a demo control changes a membership's COVID
 * survey address.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { isJsonObject } from '../../model/built';
import { parqAddress } from '../../provider/api_provider/survey_api_provider';
import { type DemoMember, type DemoMembership, demoMembers, findDemoMember } from '../seed/members';
import {
  DEMO_SURVEYS,
  demoOptionIds,
  demoQuestionsJson,
  demoSurveyJson,
  demoSurveysOf,
  surveyState,
} from '../seed/surveys';
import { restUrl } from '../urls';
import { bearer, companySession, errorBody, sessionOf, unauthorized } from './session_handlers';

// The company's surveys, their questions and answers, and the legacy service's PAR-Q call, which
// takes a company's legacy token (or, where the company has none, the session token).

const findSurvey = (companyId: string | readonly string[] | undefined, surveyId: unknown) =>
  DEMO_SURVEYS.find((s) => String(s.companyId) === String(companyId) && String(s.id) === String(surveyId));

/** The answers of a body, or undefined when it is not `{"responses":[…]}` of known questions. */
function readAnswers(body: unknown, survey: (typeof DEMO_SURVEYS)[number]) {
  // An empty responses list passes, since there is then no entry to fail. It returns an empty
  // array, which is truthy, so the caller does not mistake it for undefined.
  if (!isJsonObject(body) || !Array.isArray(body.responses)) return undefined;
  for (const answer of body.responses) {
    if (!isJsonObject(answer) || typeof answer.response !== 'string') return undefined;
    // The id is compared strictly, so a question id sent as text does not match a numeric one.
    const question = survey.questions.find((q) => q.id === answer.surveyQuestionId);
    if (!question) return undefined;
    const option = answer.surveyQuestionResponseId;
    // The option may be left out, but one that is sent must belong to this very question. One bad
    // entry rejects the whole body.
    if (option !== undefined && !demoOptionIds(question).includes(option as number)) return undefined;
  }
  return body.responses;
}

function legacyMember(token: string): { member: DemoMember; membership: DemoMembership } | undefined {
  for (const member of demoMembers()) {
    // Without the empty check, a request with no token could match a membership whose tokenLegacy
    // is empty.
    const membership = member.memberships.find((m) => token !== '' && m.tokenLegacy === token);
    if (membership) return { member, membership };
  }
  return undefined;
}

export const surveyHandlers: RequestHandler[] = [
  http.get(restUrl(':companyId/enquetes'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    await delay(150);
    const surveys = demoSurveysOf(session.membership.companyId);
    return HttpResponse.json({ surveys: surveys.map((s) => demoSurveyJson(session.member.key, s)) });
  }),
  http.get(restUrl(':companyId/enquetes/:surveyId/perguntas'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    // Looked up by company and survey id together, so a survey of another company gives 404.
    const survey = findSurvey(params.companyId, params.surveyId);
    if (!survey) return errorBody(404, 'E0404');
    await delay(150);
    return HttpResponse.json(demoQuestionsJson(survey));
  }),
  http.post(restUrl(':companyId/enquetes/:surveyId/respostas'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    const survey = findSurvey(params.companyId, params.surveyId);
    if (!survey) return errorBody(404, 'E0404');
    const body = await request.json().catch(() => undefined);
    const answers = readAnswers(body, survey);
    if (!answers) return errorBody(400, 'E0400', ['responses']);
    await delay(300);
    const { member, membership } = session;
    // The key joins member and survey, so answering again leaves the set as it is, while the list
    // below gains another entry.
    surveyState().answered.add(`${member.key}@${survey.id}`);
    surveyState().answers.push({ member: member.key, surveyId: survey.id, body });
    // Cleared only when it names this survey; one still due for another survey stays. companyJson
    // then leaves unansweredSurvey out.
    if (membership.unansweredSurvey === survey.id) membership.unansweredSurvey = undefined;
    return HttpResponse.json({});
  }),
  http.post(parqAddress(), async ({ request }) => {
    const token = bearer(request);
    // The legacy token is tried first, then the session token. Both results carry member and
    // membership, so the code below treats them alike.
    const found = legacyMember(token) ?? sessionOf(request);
    if (!found) return unauthorized();
    const body = await request.json().catch(() => undefined);
    if (!isJsonObject(body) || !isJsonObject(body.parq)) return errorBody(400, 'E0400', ['parq']);
    await delay(300);
    surveyState().parq.push({ member: found.member.key, companyId: found.membership.companyId, body });
    // companyJson reports this flag for the membership and treats an unset one as true, so only a
    // false value shows a form still due.
    found.membership.parq = true;
    return HttpResponse.json({});
  }),
  // Demo control: a member's company names another COVID survey address from the next sign-in on.
  http.post(restUrl('__demo/covid-survey'), async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as {
      member?: string;
      companyId?: number;
      address?: string;
    };
    // An unknown member and a company the member does not belong to both end as undefined, hence
    // the same 404.
    const membership = findDemoMember(body.member ?? '')?.memberships.find(
      (m) => m.companyId === body.companyId,
    );
    if (!membership) return errorBody(404, 'E0404');
    // Leaving address out clears the field, and companyJson then sends no covidSurvey.
    membership.covidSurvey = body.address;
    return HttpResponse.json({});
  }),
];
