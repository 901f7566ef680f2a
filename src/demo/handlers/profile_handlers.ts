import { HttpResponse, http, type RequestHandler } from 'msw';
import { carlaProfilePosts, demoProfile } from '../seed/profile';
import { DEMO_CARLA_USER, DEMO_TIMELINE_COMPANY, demoTimeline } from '../seed/timeline';
import { restUrl } from '../urls';
import { sessionOf, unauthorized } from './session_handlers';

// Placed before the timeline's handlers: they answer the page once Carla's posts are in.
export const profileHandlers: RequestHandler[] = [
  http.get(restUrl(':companyId/timeline/user/:userId/:edition/page/:page/:size'), ({ request, params }) => {
    if (Number(params.userId) !== DEMO_CARLA_USER || Number(params.companyId) !== DEMO_TIMELINE_COMPANY)
      return;
    if (demoProfile().failFurtherPages && Number(params.page) > 1) {
      if (!sessionOf(request)) return unauthorized();
      return new HttpResponse(null, { status: 500 });
    }
    return undefined;
  }),
  // Demo only: Carla's 26 own posts join the gym's timeline, for tests of a profile that pages.
  // Asked for, not seeded: the timeline's "Meus posts" tab shows her usual two.
  http.post(restUrl('__demo/profile/posts'), () => {
    const state = demoProfile();
    if (!state.seeded) {
      state.seeded = true;
      const known = new Set(demoTimeline().posts.map((p) => p.id));
      demoTimeline().posts.push(...carlaProfilePosts().filter((p) => !known.has(p.id)));
    }
    return HttpResponse.json({});
  }),
  // Demo only: further pages of Carla's own posts fail (true) or load again (false).
  http.post(restUrl('__demo/profile/fail-further-pages'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { fail?: unknown } | null;
    demoProfile().failFurtherPages = body?.fail === true;
    return HttpResponse.json({});
  }),
  // Daniel's second gym has no e-mail on its profile.
  http.get(restUrl('202/company/customer'), ({ request }) => {
    if (!sessionOf(request)) return unauthorized();
    return HttpResponse.json({
      company: [
        {
          companyId: 202,
          fantasyName: 'Academia Zelvo Moema',
          phone: '(11) 4000-0202',
          address: { address: 'Avenida Ibirapuera', number: '2200', city: 'São Paulo', state: 'SP' },
        },
      ],
    });
  }),
];
