/*
 * Lists who liked a post or a comment, and offers a switch that makes one post's read fail once.
 * Both reads take the company from the session that companySession accepted, find the target
 * within that company and hand it to likersOf, which joins seeded people with demo members. A
 * target that isn't found is answered with 400. The switch is a flag in demoLikes() that stays set
 * until the read of that one post uses it up.
 */
import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import { type DemoComment, demoComments } from '../seed/comments';
import {
  DEMO_EMPTY_LIKERS_POST,
  DEMO_LIKERS,
  DEMO_LIKERS_FAIL_ONCE_POST,
  type DemoLiker,
  demoLikes,
} from '../seed/likes';
import { demoMembers } from '../seed/members';
import { demoTimeline } from '../seed/timeline';
import { restUrl } from '../urls';
import { companySession, errorBody } from './session_handlers';

// Who liked a post of the member's company, or one of its comments.

/** The seeded people first, as many as the seeded likes, then the demo members who liked it. */
function likersOf(liked: { seededLikes: number; likedBy: string[] }, companyId: number): DemoLiker[] {
  const members = demoMembers();
  // A key without a demo member, or whose member has no membership in this company, gives no
  // entry, so the result can be shorter than seededLikes plus the number of keys.
  const byMembers = liked.likedBy.flatMap((key) => {
    const member = members.find((m) => m.key === key);
    const membership = member?.memberships.find((m) => m.companyId === companyId);
    return member && membership
      ? [{ personId: membership.customerId, name: member.name, avatar: member.photo }]
      : [];
  });
  return [...DEMO_LIKERS.slice(0, liked.seededLikes), ...byMembers];
}

/**
 * Undefined means no such post in this company and becomes an error; an empty array is a post
 * nobody liked and is a normal answer.
 */
function postLikers(postId: number, companyId: number): DemoLiker[] | undefined {
  const post = demoTimeline().posts.find((p) => p.id === postId && p.companyId === companyId);
  if (!post) return undefined;
  return post.id === DEMO_EMPTY_LIKERS_POST ? [] : likersOf(post, companyId);
}

/** A comment or reply of the post's thread, by its id or its encrypted id. */
function findComment(companyId: number, postId: number, key: string): DemoComment | undefined {
  const thread = demoComments().threads.get(`t:${companyId}:${postId}`);
  // The encrypted id counts only when the comment has no id; one that has both is found by its id
  // alone.
  const matches = (c: DemoComment) => String(c.id ?? c.encryptedId) === key;
  for (const comment of thread?.comments ?? []) {
    if (matches(comment)) return comment;
    const reply = comment.replies.find(matches);
    if (reply) return reply;
  }
  return undefined;
}

export const likesHandlers: RequestHandler[] = [
  http.post(restUrl('__demo/likes/fail-next'), () => {
    demoLikes().failNext = true;
    return new HttpResponse(null, { status: 204 });
  }),
  http.get(restUrl(':companyId/timeline/:postId/likes'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const postId = Number(params.postId);
    await delay(300);
    const likes = demoLikes();
    // Reads of other posts leave the flag set. It's cleared before the 500 goes out, so a retry
    // gets the list.
    if (postId === DEMO_LIKERS_FAIL_ONCE_POST && likes.failNext) {
      likes.failNext = false;
      return new HttpResponse(null, { status: 500 });
    }
    const likers = postLikers(postId, session.membership.companyId);
    return likers ? HttpResponse.json({ likes: likers }) : errorBody(400, 'E0404');
  }),
  http.get(restUrl(':companyId/timeline/:postId/comment/:commentId/likes'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const companyId = session.membership.companyId;
    const comment = findComment(companyId, Number(params.postId), String(params.commentId));
    if (!comment) return errorBody(400, 'E0404');
    await delay(300);
    return HttpResponse.json({ likes: likersOf(comment, companyId) });
  }),
];
