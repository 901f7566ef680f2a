/*
 * Holds `demoRoutes` to msw's own behaviour: every request in the table goes through both, and
 * both must give the expected answer. The handlers mix plain paths, a wildcard, a regular
 * expression and a parameter pattern, because the pre-filter treats these differently.
 */
import { getResponse, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoRoutes } from './handler_routes';

const API = 'https://api.test';
const named = (name: string) => () => HttpResponse.text(name);

// Each answers its name; "pass" looks at the request and leaves it to the next.
const handlers = [
  http.get(`${API}/v2/:companyId/crossfit/wod/:date/programs/calendar/events`, named('box day')),
  http.get(
    `${API}/v2/:companyId/crossfit/wod/:date/programs/:programId/calendar/events/:eventId`,
    named('box class'),
  ),
  http.post(
    `${API}/v2/:companyId/crossfit/wod/:date/programs/:programId/calendar/events/:eventId/check-in`,
    named('booking'),
  ),
  http.get(`${API}/v2/:companyId/feed`, () => undefined),
  http.get(`${API}/v2/:companyId/feed`, named('feed')),
  http.all(`${API}/legacy/*`, named('legacy')),
  http.get(/\/regex\/\d+$/, named('regex')),
  http.get(`${API}/files/:name(\\d+)`, named('numbered file')),
  http.get(`${API}/user/me`, named('me')),
];

/**
 * An unanswered request stays undefined, which keeps it apart from an answer with empty text.
 */
const answerOf = async (response: Response | undefined) => (response ? await response.text() : undefined);

describe('demoRoutes', () => {
  const routed = demoRoutes(handlers);

  // The feed row needs the first feed handler to decline and the second to answer.
  // `/user/me/photo` contains the fixed part `/user/me`, so it passes the pre-filter and msw's
  // full match has to refuse it.
  it.each([
    ['GET', `${API}/v2/101/crossfit/wod/2026-12-31/programs/calendar/events?realtime=2`, 'box day'],
    ['GET', `${API}/V2/101/CrossFit/wod/2026-12-31/programs/calendar/events`, 'box day'],
    ['GET', `${API}/v2/101/crossfit/wod/2026-12-31/programs/7/calendar/events/9`, 'box class'],
    ['POST', `${API}/v2/101/crossfit/wod/2026-12-31/programs/7/calendar/events/9/check-in`, 'booking'],
    ['DELETE', `${API}/v2/101/crossfit/wod/2026-12-31/programs/7/calendar/events/9/check-in`, undefined],
    ['GET', `${API}/v2/101/feed/`, 'feed'],
    ['PATCH', `${API}/legacy/any/thing`, 'legacy'],
    ['GET', `${API}/somewhere/regex/42`, 'regex'],
    ['GET', `${API}/files/12`, 'numbered file'],
    ['GET', `${API}/files/twelve`, undefined],
    ['GET', `${API}/user/me`, 'me'],
    ['GET', `${API}/user/me/photo`, undefined],
    ['GET', 'https://elsewhere.test/user/me', undefined],
  ])('answers %s %s as msw does with every handler', async (method, url, expected) => {
    // Each side gets its own request object, so neither works on one the other has already
    // handled.
    const [mine, msw] = await Promise.all([
      routed(new Request(url, { method })).then(answerOf),
      getResponse(handlers, new Request(url, { method })).then(answerOf),
    ]);
    // Ties msw itself to the table first; the next check alone would pass if both sides gave the
    // same unexpected answer.
    expect(msw).toBe(expected);
    expect(mine).toBe(msw);
  });

  it('leaves a request no handler answers unanswered', async () => {
    // No fixed part occurs in this address, so just the two GET handlers without fixed parts are
    // tried, and neither matches.
    expect(await routed(new Request(`${API}/v3/nothing`))).toBeUndefined();
  });
});
