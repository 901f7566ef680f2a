/*
 * Answers the reads, additions, edits and deletions of a member's injuries. Requests without a
 * session are turned away before anything else; the rest work on the list demoInjuriesOf gives for
 * the session's member. Changes are made directly on that list and its entries, with no separate
 * save step. The id counter and the number of deletes still to fail come from injuryState, which
 * isn't asked per member.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { isJsonObject } from '../../model/built';
import { demoInjuriesOf, injuryState } from '../seed/injuries';
import { restUrl } from '../urls';
import { errorBody, sessionOf, unauthorized } from './session_handlers';

// The member's injuries: the token names the member. A body is `{"description": text}`; the text
// is kept as sent.

const description = async (request: Request): Promise<string | undefined> => {
  const body = await request.json().catch(() => undefined);
  // An empty string passes, so callers must compare with undefined and not test for truthiness.
  // Broken JSON ends here as undefined too.
  return isJsonObject(body) && typeof body.description === 'string' ? body.description : undefined;
};

export const injuryHandlers: RequestHandler[] = [
  http.get(restUrl('v2/customers/injuries'), async ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    await delay(150);
    return HttpResponse.json({ injuries: demoInjuriesOf(session.member.key) });
  }),
  http.post(restUrl('v2/customers/injuries'), async ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const text = await description(request);
    if (text === undefined) return errorBody(400, 'E0400', ['description']);
    await delay(300);
    const state = injuryState();
    const injury = { id: state.nextId++, description: text, date: new Date().toISOString() };
    demoInjuriesOf(session.member.key).push(injury);
    return HttpResponse.json(injury);
  }),
  http.put(restUrl('v2/customers/injuries/:id'), async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    // Path parameters are strings and new ids are numbers, hence the comparison as text.
    const injury = demoInjuriesOf(session.member.key).find((i) => String(i.id) === String(params.id));
    if (!injury) return errorBody(404, 'E0404');
    const text = await description(request);
    if (text === undefined) return errorBody(400, 'E0400', ['description']);
    await delay(300);
    injury.description = text;
    return HttpResponse.json(injury);
  }),
  http.delete(restUrl('v2/customers/injuries/:id'), async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const list = demoInjuriesOf(session.member.key);
    const at = list.findIndex((i) => String(i.id) === String(params.id));
    if (at < 0) return errorBody(404, 'E0404');
    await delay(300);
    const state = injuryState();
    // A pending failure is spent before the list is touched, so the injury stays and can be
    // deleted again: with 2 pending, two deletes answer 500 and the third removes. An unknown id
    // returned 404 above without spending one.
    if (state.deleteFailures > 0) {
      state.deleteFailures -= 1;
      return errorBody(500, 'E0500');
    }
    list.splice(at, 1);
    return new HttpResponse(null, { status: 204 });
  }),
];
