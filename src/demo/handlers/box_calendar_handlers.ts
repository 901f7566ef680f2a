/*
 * Serves a member's box month calendar, lists a year of perceived-effort ratings and stores newly
 * posted ones. The ratings come from two sources: those the seed makes up for a year, and those
 * posted here, kept per member in the `demoPses` store. `seededRatings` drops the seeded ones on
 * days with a posted rating, and both GET handlers go through it, so a rating posted once changes
 * both answers.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { DateTime, isJsonObject } from '../../model/built';
import { demoMonthJson, demoPses, demoPsesJson, FAILING_PSE_RATING, pseKey } from '../seed/box_calendar';
import { demoBookedClasses, demoCheckIns } from '../seed/check_in';
import { findDemoWodDay } from '../seed/wod';
import { type DemoYearRating, demoYearRatings } from '../seed/year_calendar';
import { restUrl } from '../urls';
import { companySession, errorBody } from './session_handlers';

// The box month calendar's classes and the perceived-effort ratings (seed/box_calendar.ts).

const DAY_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The year calendar's seeded ratings, but on the days the member posted one for since: the month
 * calendar and the year's list both tell the posted one (the seed keeps off the month calendar's
 * designed classes, which carry their own).
 */
function seededRatings(memberKey: string, customerId: number, year: number): DemoYearRating[] {
  // The part of a key before the slash is compared with a day, so one posted rating hides the
  // seeded rating of that day whatever its program. A member who has posted nothing gives an empty
  // set and keeps all seeded ones.
  const posted = new Set([...(demoPses().get(memberKey)?.keys() ?? [])].map((key) => key.split('/')[0]));
  return demoYearRatings(memberKey, customerId, year).filter((r) => !posted.has(r.date.slice(0, 10)));
}

export const boxCalendarHandlers: RequestHandler[] = [
  http.get(
    restUrl('v2/:companyId/crossfit/programs/calendar/event-classes/check-ins/:date'),
    async ({ request, params }) => {
      const { session, failure } = companySession(request, params.companyId);
      if (!session) return failure;
      const match = DAY_FORM.exec(String(params.date));
      if (!match) return errorBody(400, 'E0400', ['data inválida']);
      await delay(150);
      const year = Number(match[1]);
      // The month is built from the check-in history, the seeded ratings keyed by day, and the
      // classes now booked in this company. Bookings are read from the live store on each request,
      // so a new or cancelled one shows at once.
      const month = demoMonthJson(
        session.member.key,
        DateTime.local(year, Number(match[2]), Number(match[3])),
        demoCheckIns().history[session.membership.customerId] ?? [],
        new Map(
          seededRatings(session.member.key, session.membership.customerId, year).map((r) => [
            r.date.slice(0, 10),
            r.pseRating,
          ]),
        ),
        demoBookedClasses(session.membership.customerId, session.membership.companyId).map((c) => ({
          start: c.start,
          end: c.end,
          name: c.name,
          programId: c.classId,
        })),
      );
      if (month === 'failing') return errorBody(500, 'E0500');
      return HttpResponse.json(month);
    },
  ),
  http.get(restUrl('v2/:companyId/crossfit/programs/calendar/pse/:from/:to'), ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (!session) return failure;
    const from = DAY_FORM.exec(String(params.from));
    // The period has to end on 31 December of the year it starts in: 2026-01-01 to 2026-12-31
    // passes, 2026-01-01 to 2027-01-31 is refused. After this check only the year is used.
    if (!from || String(params.to) !== `${from[1]}-12-31`)
      return errorBody(400, 'E0400', ['período inválido']);
    const year = Number(from[1]);
    const json = demoPsesJson(session.member.key, session.membership.companyId, year);
    // Ids follow the position in the filtered list, so a seeded rating's id can shift once a
    // posted rating hides an earlier one.
    const seeded = seededRatings(session.member.key, session.membership.customerId, year).map((r, i) => ({
      id: 9400 + i,
      companyId: session.membership.companyId,
      ...r,
    }));
    return HttpResponse.json({ pses: [...json.pses, ...seeded] });
  }),
  http.post(
    restUrl('v2/:companyId/crossfit/wod/:day/programs/:programId/pse'),
    async ({ request, params }) => {
      const { session, failure } = companySession(request, params.companyId);
      if (!session) return failure;
      const day = String(params.day);
      const program = findDemoWodDay(session.membership.companyId, day)?.programs.find(
        (p) => String(p.programId) === String(params.programId),
      );
      if (!program) return errorBody(404, 'E0404');
      const body = await request.json().catch(() => undefined);
      const rating = isJsonObject(body) ? body.pseRating : undefined;
      // Only whole numbers from 1 to 10 pass. A body that is not JSON, or not an object, leaves
      // `rating` undefined and ends here too.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 10) {
        return errorBody(400, 'E0400', ['pseRating inválido']);
      }
      await delay(150);
      // This one valid rating is answered with an error before the store is touched, so nothing of
      // it is kept.
      if (rating === FAILING_PSE_RATING) return errorBody(500, 'E0500');
      const member = demoPses().get(session.member.key) ?? new Map<string, number>();
      // Posting again for the same day and program replaces the earlier rating.
      member.set(pseKey(day, program.programId), rating);
      demoPses().set(session.member.key, member);
      return new HttpResponse('', { status: 200, headers: { 'Content-Type': 'application/json' } });
    },
  ),
];
