/*
 * Serves pages of athletes and single customer cards. A list is filtered by company and name first
 * and cut into pages afterwards, so page numbers count matches only. A card is looked up in
 * several sources in a fixed order, and the first one that knows the id decides what it shows.
 * Both need a session, though not for a particular company.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { DEMO_ATHLETE_PAGE_SIZE, type DemoAthlete, demoAthletes } from '../seed/athletes';
import { demoPersonName } from '../seed/check_in';
import { demoMembers, findDemoCompany } from '../seed/members';
import { demoRankedAthlete } from '../seed/wod';
import { restUrl } from '../urls';
import { rankedMember } from './ranking_handlers';
import { errorBody, sessionOf, unauthorized } from './session_handlers';

// The athletes of the boxes (seed/athletes.ts) page by page, and the card of any customer the
// demo shows: a seeded athlete, a ranked athlete, a class member or a demo member.

const RANKED_IDS = { from: 7000, to: 7099 };

/**
 * Leaves out the counts and the profile flag, which only the card carries.
 */
const listRow = (a: DemoAthlete) => ({
  id: a.id,
  name: a.name,
  avatar: a.avatar,
  companyName: a.companyName,
});

const card = (a: DemoAthlete) => ({
  id: a.id,
  name: a.name,
  avatar: a.avatar,
  companyName: a.companyName,
  checkIns: a.checkIns,
  prs: a.prs,
  publicProfile: a.publicProfile,
});

/**
 * Derives the figures from the id, so one customer shows the same numbers at every request: id
 * 7005 gives 20 + 5 = 25 check-ins and a `prs` of 5.
 */
const counted = (id: number, name: string, avatar = '') => ({
  id,
  name,
  avatar,
  checkIns: 20 + (id % 40),
  prs: id % 7,
  publicProfile: true,
});

/** The whole card of a customer, or none for an id the demo does not know. */
function customerCard(id: number) {
  // Seeded athletes come first because they have counts and a profile flag of their own; the later
  // sources get derived ones.
  const seeded = demoAthletes().find((a) => a.id === id);
  if (seeded) return card(seeded);
  // Both ends of the range count, and an id inside it never reaches the sources below.
  if (id >= RANKED_IDS.from && id <= RANKED_IDS.to) return counted(id, rankedMember(id).name);
  const ranked = demoRankedAthlete(id);
  if (ranked) return counted(id, ranked.name, ranked.photo);
  const person = demoPersonName(id);
  if (person) return counted(id, person);
  // A customer id belongs to a membership, so the card names the company of the membership that
  // matched.
  for (const member of demoMembers()) {
    const membership = member.memberships.find((m) => m.customerId === id);
    if (membership) {
      return {
        ...counted(id, member.name, member.photo ?? ''),
        companyName: findDemoCompany(membership.companyId)?.name,
      };
    }
  }
  return undefined;
}

function page(request: Request, companyId: number | null) {
  if (!sessionOf(request)) return unauthorized();
  const params = new URL(request.url).searchParams;
  const number = Number(params.get('page'));
  // A missing `page` reads as 0 and is refused, like -1, 1.5 or text.
  if (!Number.isInteger(number) || number < 1) return errorBody(400, 'E0400', ['page']);
  const query = params.get('q')?.toLowerCase();
  // A null company means all companies, and an absent or empty `q` keeps every name. Otherwise the
  // name must contain `q`, whatever the case.
  const found = demoAthletes().filter(
    (a) =>
      (companyId === null || a.companyId === companyId) && (!query || a.name.toLowerCase().includes(query)),
  );
  // Page 1 starts at index 0; a page past the last match is an empty list, not an error.
  const start = (number - 1) * DEMO_ATHLETE_PAGE_SIZE;
  return HttpResponse.json({ athletes: found.slice(start, start + DEMO_ATHLETE_PAGE_SIZE).map(listRow) });
}

export const athleteHandlers: RequestHandler[] = [
  http.get(restUrl('v2/companies/athletes'), async ({ request }) => {
    await delay(150);
    return page(request, null);
  }),
  http.get(restUrl('v2/companies/:companyId/athletes'), async ({ request, params }) => {
    await delay(150);
    const companyId = Number(params.companyId);
    // Text turns into NaN, which equals no company id; without this check the answer would be an
    // empty list.
    if (!Number.isInteger(companyId)) return errorBody(400, 'E0400');
    return page(request, companyId);
  }),
  http.get(restUrl('v2/customers/:id'), ({ request, params }) => {
    const raw = String(params.id);
    // Named paths under v2/customers/ belong to other handlers.
    if (!/^\d+$/.test(raw)) return undefined;
    // Comes after the digits check, so a named path is passed on even without a session instead of
    // getting 401 here.
    if (!sessionOf(request)) return unauthorized();
    const athlete = customerCard(Number(raw));
    return athlete ? HttpResponse.json(athlete) : errorBody(404, 'E0404');
  }),
];
