/*
 * Serves a box's championships: the list, a championship's categories, a category's leaderboard
 * and workouts, and a single workout. Two helpers share the access check and the search, and both
 * return either a `refused` response, which the handler passes on, or the data found. A demo
 * switch in the shared state decides whether leaderboard numbers leave as texts or as JSON
 * numbers. The artificial delay comes after the checks, so refusals and 404s answer at once.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import {
  DEMO_CHAMPIONSHIP_COMPANY,
  type DemoTeam,
  demoChampionshipList,
  demoChampionships,
} from '../seed/championships';
import { restUrl } from '../urls';
import { sessionOf, unauthorized } from './session_handlers';

// The box's championships (see seed/championships.ts).

const companyChampionships = (request: Request, companyId: unknown) => {
  // Only a missing session is refused. A company that is not the session's own, or that has no
  // championships in the demo, gets an empty list, which the handlers below turn into an empty
  // answer or a 404.
  const session = sessionOf(request);
  if (!session) return { refused: unauthorized() };
  const own = Number(companyId) === session.membership.companyId;
  return { list: own && Number(companyId) === DEMO_CHAMPIONSHIP_COMPANY ? demoChampionshipList() : [] };
};

const notFound = () => new HttpResponse(null, { status: 404 });

/**
 * Converts only texts made wholly of digits: "12" becomes 12, while "12.5", "-" or an empty text
 * stay as they are.
 */
const numeric = (text: string) => (/^\d+$/.test(text) ? Number(text) : text);

function team(entry: DemoTeam) {
  // With the switch off the seeded entry goes out untouched, its places and points still texts.
  if (!demoChampionships().numericValues) return entry;
  return {
    ...entry,
    ranking: numeric(entry.ranking),
    points: numeric(entry.points),
    events: entry.events.map((e) => ({ ...e, position: numeric(e.position), points: numeric(e.points) })),
  };
}

function categoryOf(request: Request, params: Record<string, unknown>) {
  const { refused, list } = companyChampionships(request, params.companyId);
  if (refused) return { refused };
  // A championship without categories and an unknown category id both end in the same 404, since
  // the optional chaining leaves `category` undefined.
  const championship = list?.find((c) => c.id === Number(params.championshipId));
  const category = championship?.categories?.find((c) => c.id === Number(params.categoryId));
  return category ? { category } : { refused: notFound() };
}

const BASE = ':companyId/championships';

export const championshipHandlers: RequestHandler[] = [
  http.get(restUrl(`v2/${BASE}`), async ({ request, params }) => {
    const { refused, list } = companyChampionships(request, params.companyId);
    if (refused) return refused;
    await delay(150);
    return HttpResponse.json({
      championships: list!.map(({ id, name, date, teamsCount }) => ({ id, name, date, teamsCount })),
    });
  }),
  http.get(restUrl(`v2/${BASE}/:championshipId/categories`), async ({ request, params }) => {
    const { refused, list } = companyChampionships(request, params.companyId);
    if (refused) return refused;
    const championship = list!.find((c) => c.id === Number(params.championshipId));
    if (!championship) return notFound();
    await delay(150);
    // A championship seeded without `categories` stands for a server failure. An empty array would
    // pass this test and answer with an empty list.
    if (!championship.categories) return new HttpResponse(null, { status: 500 });
    return HttpResponse.json({ categories: championship.categories.map(({ id, name }) => ({ id, name })) });
  }),
  http.get(
    restUrl(`v2/${BASE}/:championshipId/categories/:categoryId/leaderboard`),
    async ({ request, params }) => {
      const { refused, category } = categoryOf(request, params);
      if (refused) return refused;
      await delay(200);
      return HttpResponse.json({ leaderboard: category!.leaderboard.map(team) });
    },
  ),
  http.get(
    restUrl(`v2/${BASE}/:championshipId/categories/:categoryId/workouts`),
    async ({ request, params }) => {
      const { refused, category } = categoryOf(request, params);
      if (refused) return refused;
      await delay(200);
      return HttpResponse.json({
        workouts: category!.workouts.map(({ id, name, resultTypeLabel }) => ({ id, name, resultTypeLabel })),
      });
    },
  ),
  http.get(restUrl(`v2/${BASE}/:championshipId/workouts/:workoutId`), async ({ request, params }) => {
    const { refused, list } = companyChampionships(request, params.companyId);
    if (refused) return refused;
    const championship = list!.find((c) => c.id === Number(params.championshipId));
    // The path names no category, so the workouts of all the championship's categories are
    // searched and the first with this id is taken.
    const workout = championship?.categories
      ?.flatMap((c) => c.workouts)
      .find((w) => w.id === Number(params.workoutId));
    if (!workout) return notFound();
    await delay(150);
    return HttpResponse.json(workout);
  }),
  // Demo only: leaderboard places and points as JSON numbers (true) or as texts again (false).
  http.post(restUrl('__demo/championships/numeric-values'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { numeric?: unknown } | null;
    // Anything but a literal `true`, an unreadable body included, switches back to texts.
    demoChampionships().numericValues = body?.numeric === true;
    return HttpResponse.json({});
  }),
];
