/*
 * Serves two kinds of thread from one shared store, where a thread is seeded on first use and kept
 * under a key for its post or program. A request passes the session check first, then the thread
 * lookup, then the check of its input, and only after a delay is the store read or changed. Adding
 * or removing a comment is followed by a recount, which keeps the feed and the WOD day in step
 * with the thread. Reports and blocks are kept per member and filter what the paged reads show.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import {
  DEMO_COMMENTS_COMPANY,
  DEMO_COMMENTS_POST,
  DEMO_FAILING_PAGE,
  DEMO_LIKE_FAILS_COMMENT,
  type DemoComment,
  type DemoThread,
  demoComments,
  newDemoCommentId,
  seedPostComments,
  seedWodThread,
} from '../seed/comments';
import { type DemoMember, type DemoMembership, readDemoSessionToken } from '../seed/members';
import { demoTimeline } from '../seed/timeline';
import { findDemoWodDay } from '../seed/wod';
import { restUrl } from '../urls';

// Comment threads of timeline posts (pages of 30, replies, likes, removal, reports) and of WOD
// programs (the whole thread, new comments, removal). Writes change the store and the counts
// the timeline and the WOD day report.

type Session = { member: DemoMember; membership: DemoMembership };
type Params = Record<string, string | readonly string[] | undefined>;

const unauthorized = () => new HttpResponse(null, { status: 401 });
const badRequest = (code: string) =>
  HttpResponse.json({ error: 'Bad Request', message: code }, { status: 400 });
/**
 * Checks the shape only; whether the day exists is left to the lookup of the WOD day.
 */
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives the session only if the bearer token can be read and belongs to the company in the path;
 * slice(7) cuts off "Bearer " with its space. In every other case the result is undefined, which
 * the handlers answer with 401.
 */
function sessionOf(request: Request, companyId: unknown): Session | undefined {
  const header = request.headers.get('Authorization') ?? '';
  const session = header.startsWith('Bearer ') ? readDemoSessionToken(header.slice(7)) : undefined;
  return session && session.membership.companyId === Number(companyId) ? session : undefined;
}

function postOf(companyId: number, postId: number) {
  return demoTimeline().posts.find((p) => p.companyId === companyId && p.id === postId);
}

/** The thread of a timeline post; one is made, with the post's count of comments, for any post of the company. */
function postThread(params: Params): DemoThread | undefined {
  const companyId = Number(params.companyId);
  const postId = Number(params.postId);
  const post = postOf(companyId, postId);
  if (!post) return undefined;
  const store = demoComments();
  // The prefix keeps posts apart from WOD programs in the one map: post 7 of company 101 is
  // "t:101:7", while a program's key starts with "w:".
  const key = `t:${companyId}:${postId}`;
  let thread = store.threads.get(key);
  // Seeding happens once per key. Later calls get the same object, so what the handlers write to
  // it stays, and the post's count is no longer used to build it.
  if (!thread) {
    thread = seedPostComments(postId, post.totalComments);
    store.threads.set(key, thread);
  }
  return thread;
}

function wodThread(params: Params): DemoThread | undefined {
  const companyId = Number(params.companyId);
  const day = String(params.day);
  // A missing day becomes the text "undefined" and fails here too.
  if (!DAY_FORM.test(day)) return undefined;
  const program = findDemoWodDay(companyId, day)?.programs.find(
    (p) => String(p.programId) === params.programId,
  );
  if (!program) return undefined;
  const store = demoComments();
  const key = `w:${companyId}:${day}:${program.programId}`;
  let thread = store.threads.get(key);
  if (!thread) {
    thread = seedWodThread(program.comments);
    store.threads.set(key, thread);
  }
  return thread;
}

/** The server's count goes back into the post or the program it belongs to. */
function recount(params: Params, thread: DemoThread): void {
  const companyId = Number(params.companyId);
  // Only the WOD paths have a day, so its presence tells which owner gets the count.
  if (params.day !== undefined) {
    const program = findDemoWodDay(companyId, String(params.day))?.programs.find(
      (p) => String(p.programId) === params.programId,
    );
    if (program) program.comments = thread.comments.length;
    return;
  }
  const post = postOf(companyId, Number(params.postId));
  // Counts top-level comments only; replies never enter the total.
  if (post) post.totalComments = thread.comments.length;
}

/**
 * The id wins and encryptedId stands in when it is null or undefined. The result is a string so
 * that it can be compared with a path parameter.
 */
const keyOf = (c: DemoComment): string => String(c.id ?? c.encryptedId);

/**
 * Builds a filter for one member: a comment is hidden if this member reported it or blocked its
 * author. Others still see it.
 */
function hiddenFrom(session: Session): (c: DemoComment) => boolean {
  const store = demoComments();
  const reported = store.reported.get(session.member.key) ?? new Set();
  const blocked = demoTimeline().blocked.get(session.member.key) ?? new Set();
  return (c) => reported.has(keyOf(c)) || blocked.has(c.userId);
}

/**
 * Turns a stored comment into its answer for one member. The likers' keys and the full reply list
 * are held back; the keys become a total and a flag, so 4 seeded likes and 2 likers give 6. With
 * replies, the first two are sent and the rest counted: 5 replies give 2 in lastReplies and 3 in
 * repliesLeft. The inner call passes false, which ends the recursion after one level.
 */
function commentJson(c: DemoComment, session: Session, withReplies: boolean): Record<string, unknown> {
  const { likedBy, seededLikes, replies, ...fields } = c;
  const latest = replies.slice(0, 2);
  return {
    ...fields,
    avatar: undefined,
    totalLikes: seededLikes + likedBy.length,
    liked: likedBy.includes(session.member.key),
    ...(withReplies
      ? {
          repliesLeft: replies.length - latest.length,
          lastReplies: latest.map((r) => commentJson(r, session, false)),
        }
      : {}),
  };
}

function readPage(params: Params): { page: number; size: number } | undefined {
  const page = Number(params.page);
  const size = Number(params.size);
  // Pages start at 1. Text that is not a number becomes NaN and fails the integer test, so the
  // caller answers 400.
  return Number.isInteger(page) && page >= 1 && Number.isInteger(size) && size >= 1
    ? { page, size }
    : undefined;
}

function findIn(list: DemoComment[], commentId: unknown): DemoComment | undefined {
  return list.find((c) => keyOf(c) === String(commentId));
}

/** A comment of the thread or a reply of one of its comments, with the list that holds it. */
function locate(
  thread: DemoThread,
  commentId: unknown,
): { list: DemoComment[]; comment: DemoComment } | undefined {
  // Top-level comments are searched before replies. The list is returned along with the comment
  // because a removal has to splice the very list that holds it.
  const top = findIn(thread.comments, commentId);
  if (top) return { list: thread.comments, comment: top };
  for (const c of thread.comments) {
    const reply = findIn(c.replies, commentId);
    if (reply) return { list: c.replies, comment: reply };
  }
  return undefined;
}

async function readContent(request: Request, key: 'comment' | 'reply'): Promise<string | undefined> {
  // A body that is not valid JSON counts as missing content rather than throwing.
  const body = (await request.json().catch(() => undefined)) as
    | Record<string, { content?: unknown }>
    | undefined;
  const content = body?.[key]?.content;
  // Trimming serves only the test for blank text; the content is kept as it was typed.
  return typeof content === 'string' && content.trim() !== '' ? content : undefined;
}

function written(session: Session, content: string): DemoComment {
  const now = new Date();
  // toISOString prints UTC, so the time is first shifted by the zone's offset. With an offset of
  // 180 minutes, 15:00 UTC is written as 12:00; the slice drops the milliseconds and the Z.
  const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 19);
  return {
    id: newDemoCommentId(),
    userId: session.membership.customerId,
    name: session.member.name,
    content,
    datetime: local,
    // New texts wait for the business's approval.
    approved: 0,
    likedBy: [],
    seededLikes: 0,
    replies: [],
  };
}

const POST = ':companyId/timeline/:postId/comments';
const WOD = 'v2/:companyId/crossfit/wod/:day/programs/:programId/comments';

export const commentHandlers: RequestHandler[] = [
  http.post(restUrl('__demo/comments/fail-next-page'), () => {
    demoComments().failNextPage = true;
    return new HttpResponse(null, { status: 204 });
  }),
  http.post(restUrl('__demo/comments/fail-next-reply'), () => {
    demoComments().failNextReply = true;
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(restUrl(`${POST}/page/:page/:size`), async ({ request, params }) => {
    const session = sessionOf(request, params.companyId);
    if (!session) return unauthorized();
    const thread = postThread(params);
    if (!thread) return badRequest('E0404');
    const paging = readPage(params);
    if (!paging) return badRequest('E0400');
    await delay(250);
    const store = demoComments();
    // The armed failure waits for one page of one post; requests for other pages leave it armed.
    if (
      Number(params.companyId) === DEMO_COMMENTS_COMPANY &&
      Number(params.postId) === DEMO_COMMENTS_POST &&
      paging.page === DEMO_FAILING_PAGE &&
      store.failNextPage
    ) {
      // Cleared before answering, so a retry of the same page succeeds.
      store.failNextPage = false;
      return new HttpResponse(null, { status: 500 });
    }
    const hidden = hiddenFrom(session);
    // Filtering comes before slicing, so hidden comments leave no gaps in a page. Page 2 of size
    // 30 takes the shown comments 30 to 59, counted from 0. The total below still includes the
    // hidden ones, as the post's own count does.
    const shown = thread.comments.filter((c) => !hidden(c));
    const { page, size } = paging;
    return HttpResponse.json({
      comments: shown.slice((page - 1) * size, page * size).map((c) => commentJson(c, session, true)),
      totalComments: thread.comments.length,
    });
  }),
  http.get(restUrl(`${POST}/:commentId/replies/page/:page/:size`), async ({ request, params }) => {
    const session = sessionOf(request, params.companyId);
    if (!session) return unauthorized();
    const thread = postThread(params);
    // Only top-level comments are searched, since a reply has no replies page of its own.
    const parent = thread && findIn(thread.comments, params.commentId);
    if (!parent) return badRequest('E0404');
    const paging = readPage(params);
    if (!paging) return badRequest('E0400');
    await delay(250);
    const hidden = hiddenFrom(session);
    const { page, size } = paging;
    return HttpResponse.json({
      replies: parent.replies
        .filter((r) => !hidden(r))
        .slice((page - 1) * size, page * size)
        .map((r) => commentJson(r, session, false)),
    });
  }),
  http.post(restUrl(POST), async ({ request, params }) => {
    const session = sessionOf(request, params.companyId);
    if (!session) return unauthorized();
    const thread = postThread(params);
    if (!thread) return badRequest('E0404');
    const content = await readContent(request, 'comment');
    if (content === undefined) return badRequest('E0400');
    await delay(400);
    // New comments go to the front, so they appear first on page 1.
    thread.comments.unshift(written(session, content));
    recount(params, thread);
    return HttpResponse.json({});
  }),
  http.post(restUrl(`${POST}/:commentId/replies`), async ({ request, params }) => {
    const session = sessionOf(request, params.companyId);
    if (!session) return unauthorized();
    const thread = postThread(params);
    const parent = thread && findIn(thread.comments, params.commentId);
    if (!parent) return badRequest('E0404');
    const content = await readContent(request, 'reply');
    if (content === undefined) return badRequest('E0400');
    await delay(400);
    const store = demoComments();
    // Checked after the input, so a rejected reply does not use up the armed failure.
    if (store.failNextReply) {
      store.failNextReply = false;
      return new HttpResponse(null, { status: 500 });
    }
    // The front is also where commentJson takes its two latest replies from. No recount is needed,
    // as the totals leave replies out.
    parent.replies.unshift(written(session, content));
    return HttpResponse.json({});
  }),
  ...(['post', 'delete'] as const).map((method) =>
    http[method](restUrl(`${POST}/:commentId/like`), async ({ request, params }) => {
      const session = sessionOf(request, params.companyId);
      if (!session) return unauthorized();
      const thread = postThread(params);
      const found = thread && locate(thread, params.commentId);
      if (!found) return badRequest('E0404');
      await delay(200);
      // This comment refuses both calls, before its likes are touched.
      if (found.comment.id === DEMO_LIKE_FAILS_COMMENT) return new HttpResponse(null, { status: 500 });
      const key = session.member.key;
      // Taking the member out first means that liking twice still leaves one entry, and unliking
      // something not liked changes nothing.
      found.comment.likedBy = found.comment.likedBy.filter((k) => k !== key);
      if (method === 'post') found.comment.likedBy.push(key);
      return HttpResponse.json({});
    }),
  ),
  http.post(restUrl(`${POST}/:commentId/report`), async ({ request, params }) => {
    const session = sessionOf(request, params.companyId);
    if (!session) return unauthorized();
    const thread = postThread(params);
    const found = thread && locate(thread, params.commentId);
    if (!found) return badRequest('E0404');
    const body = (await request.json().catch(() => undefined)) as { reportedId?: unknown } | undefined;
    // The report must name the comment's author; the comparison is strict, without converting
    // types.
    if (body?.reportedId !== found.comment.userId) return badRequest('E0400');
    await delay(200);
    const store = demoComments();
    // The first report makes the member's set, which is why it is stored back below.
    const reported = store.reported.get(session.member.key) ?? new Set();
    reported.add(keyOf(found.comment));
    store.reported.set(session.member.key, reported);
    return HttpResponse.json({});
  }),
  http.delete(restUrl(`${POST}/:commentId`), async ({ request, params }) => {
    const session = sessionOf(request, params.companyId);
    if (!session) return unauthorized();
    const thread = postThread(params);
    const found = thread && locate(thread, params.commentId);
    if (!found) return badRequest('E0404');
    // Only the author may remove a comment or a reply.
    if (found.comment.userId !== session.membership.customerId)
      return new HttpResponse(null, { status: 403 });
    await delay(200);
    found.list.splice(found.list.indexOf(found.comment), 1);
    // After a reply is removed this writes the same number again, because only top-level comments
    // count.
    if (thread) recount(params, thread);
    return HttpResponse.json({});
  }),
  http.get(restUrl(WOD), async ({ request, params }) => {
    const session = sessionOf(request, params.companyId);
    if (!session) return unauthorized();
    const thread = wodThread(params);
    if (!thread) return badRequest('E0404');
    await delay(250);
    // The whole thread goes out unpaged, and without reply fields.
    return HttpResponse.json({
      comments: thread.comments.map((c) => commentJson(c, session, false)),
      totalComments: thread.comments.length,
    });
  }),
  http.post(restUrl(WOD), async ({ request, params }) => {
    const session = sessionOf(request, params.companyId);
    if (!session) return unauthorized();
    const thread = wodThread(params);
    if (!thread) return badRequest('E0404');
    const content = await readContent(request, 'comment');
    if (content === undefined) return badRequest('E0400');
    await delay(400);
    // The override must follow the spread, since written() sets approved to 0; a WOD comment
    // starts out approved.
    thread.comments.unshift({ ...written(session, content), approved: 1 });
    recount(params, thread);
    return HttpResponse.json({});
  }),
  http.delete(restUrl(`${WOD}/:commentId`), async ({ request, params }) => {
    const session = sessionOf(request, params.companyId);
    if (!session) return unauthorized();
    const thread = wodThread(params);
    // Finds top-level comments only, unlike the removal in a post's thread.
    const found = thread && findIn(thread.comments, params.commentId);
    if (!thread || !found) return badRequest('E0404');
    if (found.userId !== session.membership.customerId) return new HttpResponse(null, { status: 403 });
    await delay(200);
    thread.comments.splice(thread.comments.indexOf(found), 1);
    recount(params, thread);
    return HttpResponse.json({});
  }),
];
