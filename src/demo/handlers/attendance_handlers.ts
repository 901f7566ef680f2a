/*
 * Answers a mocked GET for a member's attendance in one month: the session check comes first, then
 * the seed builds the month from the member, their customer record, the path's company and
 * `first`, and the result goes out through `encodeJson`.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { encodeJson } from '../../model/built';
import { demoAttendanceMonth } from '../seed/attendance';
import { restUrl } from '../urls';
import { companySession } from './session_handlers';

// The gym members' presence history, a month at a time.

export const attendanceHandlers: RequestHandler[] = [
  http.get(
    restUrl(':companyId/agenda/checkins/historico-presenca/:first/:last/all'),
    ({ request, params }) => {
      const { session, failure } = companySession(request, params.companyId);
      if (failure) return failure;
      const month = demoAttendanceMonth(
        session.member.key,
        session.membership.customerId,
        Number(params.companyId),
        String(params.first),
      );
      // The seed can return the number 500 in place of a month, which must be turned into a failed
      // answer before anything is encoded.
      if (month === 500) return new HttpResponse(null, { status: 500 });
      return new HttpResponse(encodeJson(month), { headers: { 'Content-Type': 'application/json' } });
    },
  ),
];
