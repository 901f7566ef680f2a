/*
 * Answers the timeline calls from one in-memory store, reached through demoTimeline(). Each
 * handler turns the bearer token into a session first and answers 401 without one. Lists, totals
 * and the lookup of a single post go through visiblePosts, so a post hidden from a member can be
 * neither read, liked, reported nor removed by that member. Writes change the store itself, after
 * the artificial delay, and the next read shows them.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { isDemoCommentAuthor } from '../seed/comments';
import { type DemoMember, type DemoMembership, readDemoSessionToken } from '../seed/members';
import {
  DEMO_LIKE_FAILS_POST,
  DEMO_REFUSED_POSTER,
  DEMO_STAFF_AUTHOR,
  type DemoPost,
  demoTimeline,
} from '../seed/timeline';
import { restUrl } from '../urls';

// The company timeline: pages of the feed and of one member's posts, totals, likes, removal,
// reports and blocked authors. Reports and blocks hide posts from the member who made them.

type Session = { member: DemoMember; membership: DemoMembership };

/**
 * The scheme is matched with its capital and its one space, so a missing header or "bearer x"
 * gives undefined, which the handlers answer with 401.
 */
function sessionOf(request: Request): Session | undefined {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? readDemoSessionToken(header.slice('Bearer '.length)) : undefined;
}

const unauthorized = () => new HttpResponse(null, { status: 401 });
/**
 * The code in `message` is what tells the refusals apart. A post that cannot be found goes through
 * here too, so E0404 travels with status 400.
 */
const badRequest = (code: string) =>
  HttpResponse.json({ error: 'Bad Request', message: code }, { status: 400 });

/**
 * A new set is stored in the map before it is returned, so that what a caller adds to it is kept.
 * Without that, a member's first report or block would be lost.
 */
function setOf(map: Map<string, Set<number>>, key: string): Set<number> {
  const set = map.get(key) ?? new Set<number>();
  map.set(key, set);
  return set;
}

/** The posts of `companyId` the member may see: approved ones, their own, minus reported or blocked. */
function visiblePosts(session: Session, companyId: number): DemoPost[] {
  const store = demoTimeline();
  const key = session.member.key;
  const reported = setOf(store.reported, key);
  const blocked = setOf(store.blocked, key);
  // Posts carry the customer id of their author, while the reported and blocked sets are kept
  // under the member key, hence the two identities.
  const own = session.membership.customerId;
  // An unapproved post shows to its author alone. The array is new but its posts are the store's
  // own objects, which is why the like handlers can change what findPost returns.
  return store.posts.filter(
    (p) =>
      p.companyId === companyId &&
      (p.approved || p.userId === own) &&
      !reported.has(p.id) &&
      !blocked.has(p.userId),
  );
}

function postJson(p: DemoPost, memberKey: string) {
  // Likes are a seeded number plus the keys of members who liked here: 12 seeded and two keys read
  // 14. The keys themselves stay out of the answer, as does the company id.
  const liked = p.likedBy.includes(memberKey);
  const { likedBy: _, seededLikes, companyId: __, ...fields } = p;
  return { ...fields, totalLikes: seededLikes + p.likedBy.length, liked, visible: true };
}

/**
 * Pages count from 1. A missing or non-numeric value becomes NaN, which fails isInteger, so "x",
 * "2.5" and "0" are all refused.
 */
function readPage(params: Record<string, unknown>): { page: number; size: number } | undefined {
  const page = Number(params.page);
  const size = Number(params.size);
  return Number.isInteger(page) && page >= 1 && Number.isInteger(size) && size >= 1
    ? { page, size }
    : undefined;
}

/** The session's post `postId` of `companyId`, when the member can see it. */
function findPost(session: Session, params: Record<string, unknown>): DemoPost | undefined {
  const companyId = Number(params.companyId);
  // Another company's post is treated as not found, so the callers answer E0404 here where
  // pageAnswer says 403.
  if (companyId !== session.membership.companyId) return undefined;
  return visiblePosts(session, companyId).find((p) => p.id === Number(params.postId));
}

/**
 * Without `userId` the whole feed is paged. The company is checked before the paging, so a foreign
 * company gets 403 even when the page is invalid too.
 */
function pageAnswer(session: Session, params: Record<string, unknown>, userId?: number) {
  const companyId = Number(params.companyId);
  if (companyId !== session.membership.companyId) return new HttpResponse(null, { status: 403 });
  const paging = readPage(params);
  if (!paging) return badRequest('E0400');
  // The author filter must run before the slice: cutting first would leave pages with gaps.
  const posts = visiblePosts(session, companyId).filter((p) => userId === undefined || p.userId === userId);
  const { page, size } = paging;
  // Page 2 of size 10 takes indexes 10 to 19. A page past the end is an empty list with status
  // 200.
  return HttpResponse.json({
    timeline: posts.slice((page - 1) * size, page * size).map((p) => postJson(p, session.member.key)),
  });
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local clock time without an offset, which toISOString would turn into UTC. getMonth counts from
 * 0, so March gives 2 and is written "03".
 */
const localNow = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

const MEDIA_TYPES = ['none', 'image', 'video', 'youtube'] as const;

/** The post of a publication body, or why it cannot be one. */
function newPostOf(body: unknown): Partial<DemoPost> | string {
  // The cast checks nothing at run time. An unparsable body arrives as undefined and ends, like
  // null, in 'no post'.
  const post = (body as { post?: Record<string, unknown> } | null)?.post;
  if (!post || typeof post !== 'object') return 'no post';
  const mediaType = post.mediaType as DemoPost['mediaType'];
  if (!MEDIA_TYPES.includes(mediaType)) return 'mediaType';
  if (post.content !== undefined && typeof post.content !== 'string') return 'content';
  // The presence of the key is enough to refuse, even when its value is null.
  if ('videoUrl' in post || 'file' in post) return 'unknown key';
  const content = typeof post.content === 'string' ? post.content : undefined;
  switch (mediaType) {
    case 'image':
      // Bare base64 is wanted: a complete data address fails, since ':' and ',' are not in the
      // set. The prefix is added below.
      if (typeof post.media !== 'string' || !/^[A-Za-z0-9+/]+=*$/.test(post.media)) return 'media';
      return { content, mediaType, media: `data:image/jpeg;base64,${post.media}` };
    case 'youtube':
      if (typeof post.media !== 'string' || post.media === '') return 'media';
      return { content, mediaType, media: post.media };
    case 'video':
      // The video comes as a numeric id, so a string of digits is refused.
      if (typeof post.vimeoId !== 'number') return 'vimeoId';
      return { content, mediaType, media: `https://vimeo.com/${post.vimeoId}`, processing: true };
    default:
      // Only 'none' gets here, and any media sent with it is left out.
      return { content, mediaType };
  }
}

export const timelineHandlers: RequestHandler[] = [
  http.post(restUrl(':companyId/timeline'), async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const companyId = Number(params.companyId);
    if (companyId !== session.membership.companyId) return new HttpResponse(null, { status: 403 });
    const fields = newPostOf(await request.json().catch(() => undefined));
    if (typeof fields === 'string') return badRequest('E0400');
    await delay(300);
    // Comes after the body check: this member gets the moderation text only for a well-formed
    // post, and a plain E0400 otherwise.
    if (session.member.key === DEMO_REFUSED_POSTER)
      return HttpResponse.json(
        { error: 'Bad Request', message: 'E0400', extra: ['Publicação recusada pela moderação'] },
        { status: 400 },
      );
    const store = demoTimeline();
    // Taken and advanced after the delay with no await before the insert, so two publications at
    // once get different ids, in the order they are stored.
    const id = store.nextPostId++;
    // Put at the front because pages are cut from the array in its own order, which makes a new
    // post the first of page 1. `fields` is spread last so that its media type replaces 'none'.
    store.posts.unshift({
      id,
      companyId,
      userId: session.membership.customerId,
      name: session.member.name,
      datetime: localNow(),
      totalComments: 0,
      approved: true,
      type: 'user',
      hasLink: /https?:\/\/|www\./.test(fields.content ?? ''),
      likedBy: [],
      seededLikes: 0,
      mediaType: 'none',
      ...fields,
    });
    return HttpResponse.json({});
  }),
  http.get(restUrl(':companyId/timeline/user/:userId/:edition/total'), ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const companyId = Number(params.companyId);
    const userId = Number(params.userId);
    // Counted with the same filter as the member's pages, so the total drops along with them after
    // a report or block.
    return HttpResponse.json({
      total: visiblePosts(session, companyId).filter((p) => p.userId === userId).length,
    });
  }),
  http.get(
    restUrl(':companyId/timeline/user/:userId/:edition/page/:page/:size'),
    async ({ request, params }) => {
      const session = sessionOf(request);
      if (!session) return unauthorized();
      await delay(300);
      return pageAnswer(session, params, Number(params.userId));
    },
  ),
  http.get(restUrl(':companyId/timeline/:edition/page/:page/:size'), async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    await delay(300);
    return pageAnswer(session, params);
  }),
  http.post(restUrl(':companyId/timeline/user/:authorId/report'), async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const authorId = Number(params.authorId);
    // All posts of the company are searched, not just the visible ones. Otherwise an author
    // already blocked would look unknown and could get E0360 instead of E0362.
    const posts = demoTimeline().posts.filter((p) => p.companyId === Number(params.companyId));
    const author =
      posts.some((p) => p.userId === authorId) || isDemoCommentAuthor(Number(params.companyId), authorId);
    if (!author) return badRequest('E0360');
    if (authorId === DEMO_STAFF_AUTHOR || authorId === 1) return badRequest('E0361');
    const blocked = setOf(demoTimeline().blocked, session.member.key);
    if (blocked.has(authorId)) return badRequest('E0362');
    await delay(200);
    blocked.add(authorId);
    return HttpResponse.json({});
  }),
  http.post(restUrl(':companyId/timeline/:postId/like'), async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const post = findPost(session, params);
    if (!post) return badRequest('E0404');
    await delay(200);
    // Fails before anything is stored, so the like count stays as it was.
    if (post.id === DEMO_LIKE_FAILS_POST) return new HttpResponse(null, { status: 500 });
    // Tested after the delay, right before the push: two quick likes from one member still count
    // once.
    if (!post.likedBy.includes(session.member.key)) post.likedBy.push(session.member.key);
    return HttpResponse.json({});
  }),
  http.delete(restUrl(':companyId/timeline/:postId/like'), async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const post = findPost(session, params);
    if (!post) return badRequest('E0404');
    await delay(200);
    // Taking back a like that was never given changes nothing and still answers 200.
    post.likedBy = post.likedBy.filter((key) => key !== session.member.key);
    return HttpResponse.json({});
  }),
  http.post(restUrl(':companyId/timeline/:postId/report'), async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const post = findPost(session, params);
    if (!post) return badRequest('E0404');
    const body = (await request.json().catch(() => undefined)) as { reportedId?: unknown } | undefined;
    // The body has to repeat the author's id as a number; the strict comparison refuses "12" for
    // 12.
    if (body?.reportedId !== post.userId) return badRequest('E0400');
    await delay(200);
    // Hides the post from the reporting member alone; other members' sets are untouched.
    setOf(demoTimeline().reported, session.member.key).add(post.id);
    return HttpResponse.json({});
  }),
  http.delete(restUrl(':companyId/timeline/:postId'), async ({ request, params }) => {
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const post = findPost(session, params);
    if (!post) return badRequest('E0404');
    // Reached only for a post the member can see, so someone else's visible post gives 403 and a
    // hidden one E0404.
    if (post.userId !== session.membership.customerId) return new HttpResponse(null, { status: 403 });
    await delay(200);
    const store = demoTimeline();
    // The list is read again after the delay, so posts published in the meantime are kept.
    store.posts = store.posts.filter((p) => p.id !== post.id);
    return HttpResponse.json({});
  }),
];
