/*
 * Runs the comment providers and the two thread blocs against the demo server, checking both the
 * requests sent and the state shown. Before a case the edition is set, a demo member is signed in
 * and the list of reported counts is emptied; a case then loads a thread, acts on it and compares
 * the list, the counts told to the opener and the captured requests. Handlers added with
 * demoServer.use replace single routes where a case needs a failure or a fixed page. The blocs
 * change the list before the service answers, so several cases look at it twice: right after the
 * call and again once the answer is in.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import {
  DEMO_COMMENTS_POST,
  DEMO_ENCRYPTED_COMMENT,
  DEMO_LIKE_FAILS_COMMENT,
  DEMO_REPLIED_COMMENT,
} from '../demo/seed/comments';
import { DEMO_BOX_APP, DEMO_WHITE_LABEL_APP_ID } from '../demo/seed/demo_ids';
import { demoSessionToken } from '../demo/seed/members';
import { demoDay } from '../demo/seed/wod';
import { restUrl } from '../demo/urls';
import { translate } from '../i18n';
import { AdditionalErrorStatus, RequestStatus } from '../model/base_models';
import { DateTime } from '../model/built';
import { type Comment, CommentPageType, Comments } from '../model/comment_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { CommentTimelineApiProvider } from '../provider/api_provider/comment_timeline_api_provider';
import { CommentWodApiProvider } from '../provider/api_provider/comment_wod_api_provider';
import { FlavorProvider } from '../provider/flavor_provider';
import { CommentRepository } from '../repository/comment_repository';
import { requestsDuring } from '../test/requests';
import { CommentsBLoC, RepliesBLoC } from './comments_bloc';

/**
 * Switches the app to another edition. The id is overridden after the reset and before init(), so
 * that init() already runs with it.
 */
async function edition(appId: string) {
  FlavorProvider.resetForTests();
  FlavorProvider.overrideApplicationId(appId);
  await FlavorProvider.instance.init();
}

/**
 * Shortens a request to method, path after /rest/ and body. The trim removes the blank left at the
 * end when there is no body, as in a like.
 */
const seenAs = (seen: { method: string; url: string; body: string }[]) =>
  seen.map((r) =>
    `${r.method} ${decodeURI(new URL(r.url).pathname.replace(/.*\/rest\//, ''))} ${r.body}`.trim(),
  );
/**
 * Keeps the percent encoding, which decodeURI in seenAs would partly undo: it turns %20 into a
 * blank but leaves %2F. Cases about encoding compare these paths.
 */
const rawPaths = (seen: { url: string }[]) =>
  seen.map((r) => new URL(r.url).pathname.replace(/.*\/rest\//, ''));
/**
 * A bare object with just the fields a case needs; the cast hides that it has no builder methods
 * such as rebuild.
 */
const commentWith = (id: number | undefined, fields: Partial<Comment> = {}) =>
  ({ id, ...fields }) as unknown as Comment;

const timeline = new CommentTimelineApiProvider();
const wod = new CommentWodApiProvider();
/**
 * The time of day is there on purpose: the WOD paths must carry only 2024-03-03.
 */
const march3 = DateTime.local(2024, 3, 3, 18, 30);

let counts: number[];
/**
 * With an undefined id a null entry in the list matches too, and find would return that null; the
 * last ?? makes it undefined.
 */
const byId = (bloc: CommentsBLoC, id: number | undefined) =>
  bloc.currentComments?.comments?.find((c) => c?.id === id) ?? undefined;
/** Ana's thread on the demo post that holds 65 comments; every count it tells lands in `counts`. */
const demoThread = () =>
  new CommentsBLoC(CommentPageType.timeline, 101, (n) => counts.push(n), undefined, DEMO_COMMENTS_POST);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await edition(DEMO_BOX_APP);
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  counts = [];
});
afterEach(() => {
  // Real timers come back here as well, so that a case failing while setTimeout is faked does not
  // stall the ones after it.
  vi.useRealTimers();
  vi.restoreAllMocks();
  FlavorProvider.overrideApplicationId(null);
});

describe('comment service requests', () => {
  // A row holds a call and the one request it must send. Contents arrive as JSON text and go out
  // as an object under "comment" or "reply", blanks kept. The WOD thread row passes page 4, yet
  // its path has no page, and WOD replies are read from the timeline route with the programme, 88,
  // in the post's place.
  it.each([
    [
      'timeline page',
      () => timeline.getComments(7, 2, undefined, 120),
      'GET 7/timeline/120/comments/page/2/30',
    ],
    [
      'timeline replies',
      () => timeline.getReplies(55, 7, 1, 120),
      'GET 7/timeline/120/comments/55/replies/page/1/30',
    ],
    [
      'timeline comment',
      () => timeline.createComment('{"content":" oi "}', 7, undefined, 120),
      'POST 7/timeline/120/comments {"comment":{"content":" oi "}}',
    ],
    [
      'timeline reply',
      () => timeline.createReply('{"content":"r"}', 55, 7, 120),
      'POST 7/timeline/120/comments/55/replies {"reply":{"content":"r"}}',
    ],
    ['like', () => timeline.likeComment(55, 7, 120), 'POST 7/timeline/120/comments/55/like'],
    ['unlike', () => timeline.unlikeComment(55, 7, 120), 'DELETE 7/timeline/120/comments/55/like'],
    ['removal', () => timeline.removeComment(55, 7, undefined, 120), 'DELETE 7/timeline/120/comments/55'],
    [
      'report',
      () => timeline.reportComment(55, 7, 120, 9),
      'POST 7/timeline/120/comments/55/report {"reportedId":9,"customApp":0}',
    ],
    [
      'WOD thread',
      () => wod.getComments(7, 4, march3, 88),
      'GET v2/7/crossfit/wod/2024-03-03/programs/88/comments',
    ],
    [
      'WOD comment',
      () => wod.createComment('{"content":"x"}', 7, march3, 88),
      'POST v2/7/crossfit/wod/2024-03-03/programs/88/comments {"comment":{"content":"x"}}',
    ],
    [
      'WOD removal',
      () => wod.removeComment(55, 7, march3, 88),
      'DELETE v2/7/crossfit/wod/2024-03-03/programs/88/comments/55',
    ],
    ['WOD replies', () => wod.getReplies(55, 7, 1, 88), 'GET 7/timeline/88/comments/55/replies/page/1/30'],
  ])('%s', async (_, call, expected) => {
    const seen = await requestsDuring(call);
    // Comparing with a one-element list also rules out a second request.
    expect(seenAs(seen)).toEqual([expected]);
  });

  it('reports with customApp 92 in a white-label edition', async () => {
    // beforeEach has set the box edition, for which the same report carries customApp 0, so the
    // edition is switched again before the call.
    await edition(DEMO_WHITE_LABEL_APP_ID);
    const seen = await requestsDuring(() => timeline.reportComment(55, 7, 120, 9));
    expect(seen[0].body).toBe('{"reportedId":9,"customApp":92}');
  });

  it('encodes an encryptedId in the path', async () => {
    // The slash must become %2F; left as it is, it would split the id into two path segments.
    const seen = await requestsDuring(() => timeline.likeComment('a/b c', 7, 120));
    expect(rawPaths(seen)).toEqual(['7/timeline/120/comments/a%2Fb%20c/like']);
  });

  it.each(['createReply', 'likeComment', 'unlikeComment', 'reportComment'] as const)(
    'a WOD thread answers %s with the unexpected-error record and sends nothing',
    async (operation) => {
      // requestsDuring returns the requests and not the call's result, so the answer is carried
      // out through this variable.
      let answer: Awaited<ReturnType<CommentWodApiProvider[typeof operation]>> | undefined;
      const seen = await requestsDuring(async () => {
        // Called without arguments: the refusal must not depend on which comment or programme is
        // meant.
        answer = await wod[operation]();
      });
      expect(seen).toEqual([]);
      expect(answer?.requestStatus).toBe(RequestStatus.ERROR);
      expect(answer?.errorMessage).toBe(translate('api.errorUnexpected'));
      expect(answer?.badRequestResponse?.message).toBeUndefined();
    },
  );

  it('reads a thread without a count, keeps approved 0 and skips unknown keys', () => {
    // The 0 would be lost if the reader tested approved for truthiness, and the null entry must
    // not stop the list from being read.
    const page = Comments.fromJson({ comments: [{ id: 1, approved: 0, mood: 'x' }, null] });
    expect(page.totalComments).toBeUndefined();
    expect(page.comments?.[0]?.approved).toBe(0);
    // Writing the page out and reading it back must give an equal value; equals compares contents,
    // as the two sides are different objects.
    expect(Comments.fromJson(JSON.parse(page.toJson())).equals(page.rebuild((b) => b))).toBe(true);
  });
});

describe('CommentsBLoC paging', () => {
  // Ids follow the page, 100 to 129 on page 1 and 200 to 229 on page 2, so no entry repeats
  // between pages and 90 are left after three.
  const fullPage = (page: number) =>
    Array.from({ length: 30 }, (_, i) => ({ id: page * 100 + i, userId: 1, content: 'c', approved: 1 }));

  it('appends three pages of 30, stops at the empty fourth and tells the opener each count', async () => {
    demoServer.use(
      http.get(restUrl('7/timeline/120/comments/page/:page/30'), ({ params }) => {
        const page = Number(params.page);
        return HttpResponse.json({ comments: page <= 3 ? fullPage(page) : [], totalComments: 90 });
      }),
    );
    const bloc = new CommentsBLoC(CommentPageType.timeline, 7, (n) => counts.push(n), undefined, 120);
    await bloc.getComments();
    const seen = await requestsDuring(async () => {
      // Of the five calls two bring 30 comments, the third gets the empty page 4 and sets the
      // limit, and the last two send nothing. The page number stays at 3, the last one with
      // content.
      for (let i = 0; i < 5; i++) await bloc.getMoreComments();
    });
    expect(rawPaths(seen)).toEqual([2, 3, 4].map((p) => `7/timeline/120/comments/page/${p}/30`));
    expect(bloc.currentComments?.comments).toHaveLength(90);
    expect(bloc.page).toBe(3);
    expect(bloc.reachedLimit).toBe(true);
    // The set leaves open how often the opener is told, but the number must be 90 whenever it is.
    expect(new Set(counts)).toEqual(new Set([90]));
    bloc.dispose();
  });

  it('holds a failed further page for 5 s, then asks the same page again', async () => {
    const bloc = demoThread();
    await bloc.getComments();
    // This one fails at the transport.
    demoServer.use(
      http.get(restUrl(`101/timeline/${DEMO_COMMENTS_POST}/comments/page/2/30`), () => HttpResponse.error(), {
        once: true,
      }),
    );
    // Faked before the failing call, because the 5 s hold starts there. Only setTimeout is
    // replaced.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await bloc.getMoreComments();
    expect(bloc.currentComments?.additionalErrorStatus).toBe(AdditionalErrorStatus.LOAD_MORE_ERROR);
    expect(bloc.currentComments?.requestStatus).toBe(RequestStatus.LOADING);
    // While the hold lasts the status is LOADING, and a further call must send nothing.
    expect(await requestsDuring(() => bloc.getMoreComments())).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(bloc.currentComments?.requestStatus).toBe(RequestStatus.SUCCESS);
    vi.useRealTimers();
    // The failure did not advance the page, so page 2 is asked again. The failing handler was good
    // for one request, so the demo server answers now and 30 + 30 makes 60.
    const seen = await requestsDuring(() => bloc.getMoreComments());
    expect(rawPaths(seen)).toEqual([`101/timeline/${DEMO_COMMENTS_POST}/comments/page/2/30`]);
    expect(bloc.currentComments?.comments).toHaveLength(60);
    bloc.dispose();
  });

  it('asks a WOD thread once and never a further page', async () => {
    const bloc = new CommentsBLoC(
      CommentPageType.wod,
      101,
      (n) => counts.push(n),
      DateTime.parse(`${demoDay(0)}T09:00:00`),
      321,
    );
    const seen = await requestsDuring(async () => {
      await bloc.getComments();
      await bloc.getMoreComments();
    });
    expect(rawPaths(seen)).toEqual([`v2/101/crossfit/wod/${demoDay(0)}/programs/321/comments`]);
    expect(bloc.likesEnabled).toBe(false);
    expect(bloc.repliesEnabled).toBe(false);
    // One load, one report: the second call neither asks nor tells the opener anything.
    expect(counts).toEqual([4]);
    bloc.dispose();
  });

  it('keeps the list and tells nothing when a pull fails; a failed first load is shown without a count', async () => {
    const bloc = demoThread();
    await bloc.getComments();
    const shown = bloc.currentComments;
    // Without the once option this handler fails both the pull and the plain load that follows.
    demoServer.use(http.get(restUrl('101/timeline/:post/comments/page/1/30'), () => HttpResponse.error()));
    await bloc.getComments({ overrideOnError: false });
    // toBe compares identity, so the pull may not even publish an equal copy.
    expect(bloc.currentComments).toBe(shown);
    expect(counts).toEqual([65]);
    // By default a failure does replace what is shown, but an error has no count to report and
    // counts stays at its single 65.
    await bloc.getComments();
    expect(bloc.currentComments?.requestStatus).toBe(RequestStatus.ERROR);
    expect(counts).toEqual([65]);
    bloc.dispose();
  });

  it('publishes nothing and calls nobody after disposal', async () => {
    const bloc = demoThread();
    const load = bloc.getComments();
    // The request is already under way here, so its answer arrives at a disposed bloc.
    bloc.dispose();
    await load;
    expect(bloc.currentComments).toBeUndefined();
    expect(counts).toEqual([]);
  });
});

describe('CommentsBLoC likes and removals', () => {
  const thread = async () => {
    const bloc = demoThread();
    await bloc.getComments();
    return bloc;
  };

  it('shows 4 → 5 at once and keeps it when the service takes it', async () => {
    const bloc = await thread();
    const comment = byId(bloc, DEMO_REPLIED_COMMENT)!;
    expect(comment.totalLikes).toBe(4);
    // Not awaited, so the next two checks see the list before the service has answered: 4 likes
    // have become 5 and liked is set.
    const answer = bloc.likeComment(comment);
    expect(byId(bloc, DEMO_REPLIED_COMMENT)?.totalLikes).toBe(5);
    expect(byId(bloc, DEMO_REPLIED_COMMENT)?.liked).toBe(true);
    expect((await answer).requestStatus).toBe(RequestStatus.SUCCESS);
    expect(byId(bloc, DEMO_REPLIED_COMMENT)?.totalLikes).toBe(5);
    bloc.dispose();
  });

  it('takes a refused like back on that comment, even after a reload moved it', async () => {
    const bloc = await thread();
    const failing = byId(bloc, DEMO_LIKE_FAILS_COMMENT)!;
    const likes = failing.totalLikes ?? 0;
    // The like stays open while the thread is reloaded below. Taking it back must find the comment
    // by its id, since its old position now belongs to a neighbour.
    const answer = bloc.likeComment(failing);
    // A new comment arrives on top: every position moves by one before the refusal comes back.
    await CommentRepository.timeline().createComment(
      '{"content":"novo"}',
      101,
      undefined,
      DEMO_COMMENTS_POST,
    );
    await bloc.getComments({ overrideOnError: false });
    expect((await answer).requestStatus).toBe(RequestStatus.ERROR);
    const after = byId(bloc, DEMO_LIKE_FAILS_COMMENT)!;
    expect(after.totalLikes).toBe(likes);
    expect(after.liked).toBe(false);
    // A like taken back on the wrong entry would leave some comment marked as liked, so none may
    // be.
    const others = bloc.currentComments?.comments?.filter((c) => c?.liked === true);
    expect(others).toEqual([]);
    bloc.dispose();
  });

  it('counts a comment without totalLikes from 0', async () => {
    demoServer.use(
      http.get(restUrl('7/timeline/120/comments/page/1/30'), () =>
        HttpResponse.json({ comments: [{ id: 1 }] }),
      ),
    );
    const bloc = new CommentsBLoC(CommentPageType.timeline, 7, () => {}, undefined, 120);
    await bloc.getComments();
    // Read straight after the call: the missing count is taken as 0 and becomes 1, where undefined
    // + 1 would give NaN.
    void bloc.likeComment(byId(bloc, 1)!);
    expect(byId(bloc, 1)?.totalLikes).toBe(1);
    bloc.dispose();
  });

  it('likes, reports and removes a comment known only by its encryptedId', async () => {
    const bloc = await thread();
    const encrypted = bloc.currentComments!.comments!.find((c) => c?.encryptedId === DEMO_ENCRYPTED_COMMENT)!;
    // Without a numeric id the encryptedId stands in the path, encoded as one segment.
    const encoded = encodeURIComponent(DEMO_ENCRYPTED_COMMENT);
    const seen = await requestsDuring(async () => {
      await bloc.likeComment(encrypted);
      await bloc.reportComment(encrypted);
    });
    expect(rawPaths(seen)).toEqual([
      `101/timeline/${DEMO_COMMENTS_POST}/comments/${encoded}/like`,
      `101/timeline/${DEMO_COMMENTS_POST}/comments/${encoded}/report`,
    ]);
    // Reporting also takes the comment off the list shown.
    expect(bloc.currentComments?.comments?.some((c) => c?.encryptedId === DEMO_ENCRYPTED_COMMENT)).toBe(
      false,
    );
    bloc.dispose();
  });

  it.each([
    ['on the thread', false],
    ['after the member left it', true],
  ])('tells the opener the count the server holds after a removal, %s', async (_, leave) => {
    const bloc = await thread();
    const own = bloc.currentComments!.comments!.find((c) => c?.id === 30002)!;
    const shown = bloc.currentComments!.comments!.length;
    const asked = requestsDuring(async () => {
      expect((await bloc.removeComment(own)).requestStatus).toBe(RequestStatus.SUCCESS);
      // In the second row the bloc is gone before the new count is checked, and the opener must
      // hear it all the same.
      if (leave) bloc.dispose();
      // The count may come after removeComment has answered, so it is polled until 65 has become
      // 64.
      await vi.waitFor(() => expect(counts.at(-1)).toBe(64));
    });
    // The new count is read from a single request for page 1, whose comments are not put into the
    // list: the thread shown just loses the one removed.
    expect((await asked).filter((r) => r.url.endsWith('/comments/page/1/30'))).toHaveLength(1);
    // The list shown stays as it was, only the count changes.
    expect(bloc.currentComments?.comments).toHaveLength(shown - 1);
    // Checked only for a live bloc, as a disposed one has no thread to update.
    if (!leave) expect(bloc.currentComments?.totalComments).toBe(64);
    bloc.dispose();
  });

  it('removes only the blocked comment and keeps the count the server gave', async () => {
    const bloc = await thread();
    const before = bloc.currentComments!.comments!.length;
    // The author has several comments in the thread, and the other ones must stay after the block.
    const camila = bloc.currentComments!.comments!.filter((c) => c?.userId === 5031);
    expect((await bloc.blockAuthor(camila[0]!)).requestStatus).toBe(RequestStatus.SUCCESS);
    expect(bloc.currentComments?.comments).toHaveLength(before - 1);
    expect(bloc.currentComments?.comments?.filter((c) => c?.userId === 5031)).toHaveLength(camila.length - 1);
    // Blocking deletes nothing on the server, so the opener still has 65 and not 64.
    expect(counts.at(-1)).toBe(65);
    bloc.dispose();
  });

  it('acts on the first of two equal comments without ids', async () => {
    // No id and no encryptedId, so the twins differ in nothing. The removal goes to the path
    // ending in "null", and one entry must remain; dropping whatever equals the given comment
    // would take both.
    const twin = { userId: 3, content: 'igual', approved: 1 };
    demoServer.use(
      http.get(restUrl('7/timeline/120/comments/page/1/30'), () =>
        HttpResponse.json({ comments: [twin, twin] }),
      ),
      http.delete(restUrl('7/timeline/120/comments/null'), () => HttpResponse.json({})),
    );
    const bloc = new CommentsBLoC(CommentPageType.timeline, 7, () => {}, undefined, 120);
    await bloc.getComments();
    const second = bloc.currentComments!.comments![1]!;
    await bloc.removeComment(second);
    expect(bloc.currentComments?.comments).toHaveLength(1);
    bloc.dispose();
  });
});

describe('RepliesBLoC', () => {
  it('pages the 35 replies and removes a WOD reply with the thread day', async () => {
    const replies = new RepliesBLoC(101, DEMO_COMMENTS_POST, DEMO_REPLIED_COMMENT, CommentPageType.timeline);
    await replies.getReplies();
    await replies.getMoreReplies();
    // Pages of 30 and 5 already give the 35; this third call must add nothing.
    await replies.getMoreReplies();
    expect(replies.currentReplies?.replies).toHaveLength(35);
    expect(replies.reachedLimit).toBe(true);
    replies.dispose();

    // Removal and listing take different routes: a WOD reply is removed on the WOD path with the
    // thread's day, while the replies are listed on the timeline path, with the parent's id
    // encoded.
    const wodReplies = new RepliesBLoC(7, 88, 'x y', CommentPageType.wod, march3);
    const seen = await requestsDuring(() => wodReplies.removeReply(commentWith(55)));
    expect(rawPaths(seen)).toEqual(['v2/7/crossfit/wod/2024-03-03/programs/88/comments/55']);
    const listed = await requestsDuring(() => wodReplies.getReplies());
    expect(rawPaths(listed)).toEqual(['7/timeline/88/comments/x%20y/replies/page/1/30']);
    wodReplies.dispose();
  });

  it('brings a sent reply in ahead of the pages shown, and lists the reply its page pushed on only once', async () => {
    const replies = new RepliesBLoC(101, DEMO_COMMENTS_POST, DEMO_REPLIED_COMMENT, CommentPageType.timeline);
    await replies.getReplies();
    expect(replies.currentReplies?.replies).toHaveLength(30);
    await replies.createReply('Eu vou!');
    // Returns only what was not yet shown, here the one reply just sent, and puts it into the
    // list: 30 + 1 = 31.
    const added = await replies.getNewReplies();
    expect(added.map((r) => r.content)).toEqual(['Eu vou!']);
    expect(replies.currentReplies?.replies).toHaveLength(31);
    // The second page now starts with the reply that the new one pushed off the first.
    await replies.getMoreReplies();
    const keys = replies.currentReplies!.replies!.map((r) => r.id);
    // The server now holds 36. Its second page has 6 replies, of which the first is already shown,
    // so 31 + 5 = 36; without the check for known replies there would be 37.
    expect(keys).toHaveLength(36);
    expect(new Set(keys).size).toBe(36);
    replies.dispose();
  });

  it('leaves the replies as they were when the newest cannot be read', async () => {
    const replies = new RepliesBLoC(101, DEMO_COMMENTS_POST, DEMO_REPLIED_COMMENT, CommentPageType.timeline);
    await replies.getReplies();
    const shown = replies.currentReplies;
    demoServer.use(
      http.get(restUrl(':c/timeline/:p/comments/:id/replies/page/:page/:size'), () =>
        HttpResponse.json(null, { status: 500 }),
      ),
    );
    // A 500 gives an empty result, and the identity check below shows that no new state was
    // published, not even an error.
    expect(await replies.getNewReplies()).toEqual([]);
    expect(replies.currentReplies).toBe(shown);
    replies.dispose();
  });

  it('takes back a refused like of a reply in a WOD thread at once', async () => {
    demoServer.use(
      http.get(restUrl('7/timeline/88/comments/5/replies/page/1/30'), () =>
        HttpResponse.json({ replies: [{ id: 9, totalLikes: 2 }] }),
      ),
    );
    const replies = new RepliesBLoC(7, 88, 5, CommentPageType.wod, march3);
    await replies.getReplies();
    // The WOD service refuses likes without sending anything, so the count goes from 2 to 3 and
    // back within this call.
    const answer = await replies.likeReply(replies.currentReplies!.replies![0]);
    expect(answer.requestStatus).toBe(RequestStatus.ERROR);
    expect(replies.currentReplies?.replies?.[0].totalLikes).toBe(2);
    // The service gave no liked field; after the like is taken back it reads false, not undefined.
    expect(replies.currentReplies?.replies?.[0].liked).toBe(false);
    replies.dispose();
  });
});
