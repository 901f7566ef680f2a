/*
 * Makes up a fitness-level ranking on request instead of storing one. Each row follows from its
 * position alone, except the one at ANA_FITNESS_POSITION, which is filled from the signed-in
 * member. Both routes ask rankedDemoMember whether this member takes part in this company, so the
 * position and the ranking agree.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import {
  ANA_FITNESS_POSITION,
  demoFitnessLevel,
  FITNESS_ATHLETE_BASE_ID,
  FITNESS_LEVEL_MEMBERS,
  FITNESS_LEVEL_PAGE_SIZE,
  NAMELESS_FITNESS_POSITION,
  rankedDemoMember,
} from '../seed/fitness_level';
import type { DemoMember, DemoMembership } from '../seed/members';
import { restUrl } from '../urls';
import { rankedMember } from './ranking_handlers';
import { errorBody, sessionOf, unauthorized } from './session_handlers';

// The fitness-level ranking and the member's place in it (see seed/fitness_level.ts).

function row(position: number, member: DemoMember, membership: DemoMembership) {
  const level = demoFitnessLevel(position);
  if (position === ANA_FITNESS_POSITION) {
    return { userId: membership.customerId, name: member.name, avatar: member.photo ?? '', position, level };
  }
  // The id is derived from the position, so the same place shows the same athlete on each request.
  const userId = FITNESS_ATHLETE_BASE_ID + position;
  return {
    userId,
    ...(position === NAMELESS_FITNESS_POSITION ? {} : { name: rankedMember(userId).name.toLowerCase() }),
    avatar: '',
    position,
    level,
  };
}

export const fitnessLevelHandlers: RequestHandler[] = [
  http.get(restUrl('v2/customers/fitness_level/position'), async ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    await delay(150);
    const ranked = rankedDemoMember(session.member.key, session.membership.companyId);
    // Zero stands for having no place, as real positions start at 1.
    return HttpResponse.json({ position: ranked ? ANA_FITNESS_POSITION : 0 });
  }),
  http.get(restUrl('v2/customers/fitness_level/ranking'), async ({ request }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    // A missing page is read as Number(null), which is 0, and so is refused along with negative
    // and fractional ones.
    const page = Number(new URL(request.url).searchParams.get('page'));
    if (!Number.isInteger(page) || page < 1) return errorBody(400, 'E0400', ['page']);
    await delay(200);
    const { member, membership } = session;
    if (!rankedDemoMember(member.key, membership.companyId)) return HttpResponse.json({ ranking: [] });
    // Pages start at 1: with a size of 20, page 3 would begin at position 41. Past the last member
    // the loop does not run, leaving an empty ranking, but the member's own row is still sent.
    const first = (page - 1) * FITNESS_LEVEL_PAGE_SIZE + 1;
    const last = Math.min(first + FITNESS_LEVEL_PAGE_SIZE - 1, FITNESS_LEVEL_MEMBERS);
    const ranking = [];
    for (let position = first; position <= last; position++) ranking.push(row(position, member, membership));
    return HttpResponse.json({ ranking, user: row(ANA_FITNESS_POSITION, member, membership) });
  }),
];
