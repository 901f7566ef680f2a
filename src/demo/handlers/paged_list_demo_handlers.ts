import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { demoSlice } from '../db';
import { readDemoSessionToken } from '../seed/members';
import { restUrl } from '../urls';

// A demo-only paged list (the athletes stand-in shows it): 25 names in pages of 10, so the
// third page is the last with names and the fourth comes back empty. The third page fails the
// first time it is asked, to show the failed-page line and how the list recovers from it.

// The path the demo list page asks (PAGED_LIST_DEMO_PATH of paged_list_demo.tsx).
export const PAGED_LIST_DEMO_PATH = 'demo/paged-list';
export const PAGED_LIST_DEMO_PAGE_SIZE = 10;
export const PAGED_LIST_DEMO_TOTAL = 25;
/** The page whose first request fails. */
export const PAGED_LIST_DEMO_FAILING_PAGE = 3;

const FIRST_NAMES = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Felipe', 'Gabi', 'Heitor', 'Iara', 'João'];
const LAST_NAMES = ['Ribeiro', 'Souza', 'Lima', 'Prado', 'Nunes'];

/** The demo's names, in list order. */
export const pagedListDemoNames = (): string[] =>
  Array.from(
    { length: PAGED_LIST_DEMO_TOTAL },
    (_, i) => `${FIRST_NAMES[i % FIRST_NAMES.length]} ${LAST_NAMES[Math.floor(i / 5) % LAST_NAMES.length]}`,
  );

const demoPagedList = demoSlice('paged-list-demo', () => ({ failedOnce: false }));

export const pagedListDemoHandlers: RequestHandler[] = [
  http.get(restUrl(PAGED_LIST_DEMO_PATH), async ({ request }) => {
    const header = request.headers.get('Authorization') ?? '';
    if (!header.startsWith('Bearer ') || !readDemoSessionToken(header.slice('Bearer '.length))) {
      return new HttpResponse(null, { status: 401 });
    }
    const page = Number(new URL(request.url).searchParams.get('page'));
    if (!Number.isInteger(page) || page < 1) {
      return HttpResponse.json({ error: 'Bad Request', message: 'E0400', extra: ['page'] }, { status: 400 });
    }
    // Long enough for the loading indicator under the list to be seen.
    await delay(300);
    const state = demoPagedList();
    if (page === PAGED_LIST_DEMO_FAILING_PAGE && !state.failedOnce) {
      state.failedOnce = true;
      return new HttpResponse(null, { status: 503 });
    }
    const start = (page - 1) * PAGED_LIST_DEMO_PAGE_SIZE;
    return HttpResponse.json({ names: pagedListDemoNames().slice(start, start + PAGED_LIST_DEMO_PAGE_SIZE) });
  }),
];
