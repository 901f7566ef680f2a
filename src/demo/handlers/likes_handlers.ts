import { delay, HttpResponse, http, type RequestHandler } from 'msw';
import {
  DEMO_COMMENT_LIKERS,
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

function postLikers(postId: number, companyId: number): DemoLiker[] | undefined {
  const post = demoTimeline().posts.find((p) => p.id === postId && p.companyId === companyId);
  if (!post) return undefined;
  if (post.id === DEMO_EMPTY_LIKERS_POST) return [];
  const members = demoMembers();
  const liked = post.likedBy.flatMap((key) => {
    const member = members.find((m) => m.key === key);
    const membership = member?.memberships.find((m) => m.companyId === companyId);
    return member && membership
      ? [{ personId: membership.customerId, name: member.name, avatar: member.photo }]
      : [];
  });
  return [...DEMO_LIKERS.slice(0, post.seededLikes), ...liked];
}

export const likesHandlers: RequestHandler[] = [
  http.get(restUrl(':companyId/timeline/:postId/likes'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const postId = Number(params.postId);
    await delay(300);
    const { failedOnce } = demoLikes();
    if (postId === DEMO_LIKERS_FAIL_ONCE_POST && !failedOnce.has(postId)) {
      failedOnce.add(postId);
      return new HttpResponse(null, { status: 500 });
    }
    const likes = postLikers(postId, session.membership.companyId);
    return likes ? HttpResponse.json({ likes }) : errorBody(400, 'E0404');
  }),
  http.get(restUrl(':companyId/timeline/:postId/comment/:commentId/likes'), async ({ request, params }) => {
    const { session, failure } = companySession(request, params.companyId);
    if (failure) return failure;
    const post = demoTimeline().posts.find(
      (p) => p.id === Number(params.postId) && p.companyId === session.membership.companyId,
    );
    if (!post) return errorBody(400, 'E0404');
    await delay(300);
    return HttpResponse.json({ likes: DEMO_LIKERS.slice(0, DEMO_COMMENT_LIKERS) });
  }),
];
