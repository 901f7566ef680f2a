/*
 * Runs the timeline feed BLoC against the demo server and checks both what it requests and what it
 * lists. The groups cover paths per app edition, paging with its failure states, changes to single
 * posts, and how feeds of one company keep each other in step. A company feed `bloc` is made anew
 * before each test, once the edition and the session token are in place. Post ids and counts in
 * the expectations rest on the demo seed data, so a change there shifts them.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { DEMO_BOX_APP, DEMO_GYM_APP, DEMO_WHITE_LABEL_APP_ID } from '../demo/seed/demo_ids';
import { demoSessionToken } from '../demo/seed/members';
import { DEMO_CARLA_USER, DEMO_LIKE_FAILS_POST, DEMO_STAFF_AUTHOR } from '../demo/seed/timeline';
import { restUrl } from '../demo/urls';
import { AdditionalErrorStatus, RequestStatus } from '../model/base_models';
import type { TimelineEntry } from '../model/timeline_models';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { FlavorProvider } from '../provider/flavor_provider';
import { requestsDuring } from '../test/requests';
import { NewPostBLoC } from './new_post_bloc';
import { TimelineEntriesBLoC } from './timeline_entries_bloc';

/**
 * The order matters: the reset comes first, and the id is put in place before `init` runs.
 */
async function edition(appId: string) {
  FlavorProvider.resetForTests();
  FlavorProvider.overrideApplicationId(appId);
  await FlavorProvider.instance.init();
}

/**
 * Cuts everything up to `/rest/`, and `pathname` already leaves out the query, so the expected
 * paths start with the company id, as in `12/timeline/gym/page/1/20`.
 */
const paths = (seen: { url: string }[]) => seen.map((r) => new URL(r.url).pathname.replace(/.*\/rest\//, ''));
/**
 * Looks the post up in the present list at each call, because a change replaces the record and an
 * older reference keeps the old values. It throws while no list is loaded; a post that is not
 * listed comes back as undefined despite the type.
 */
const post = (bloc: TimelineEntriesBLoC, id: number): TimelineEntry =>
  bloc.currentTimelineEntries!.timeline!.find((p) => p.id === id)!;

let bloc: TimelineEntriesBLoC;
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await edition(DEMO_GYM_APP);
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  bloc = new TimelineEntriesBLoC(undefined, 201);
});
afterEach(() => {
  // Some tests dispose `bloc` themselves, so `dispose` has to bear a second call.
  bloc.dispose();
  // Covers a test that fails between switching to fake timers and switching back, which would
  // otherwise leave them on for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  FlavorProvider.overrideApplicationId(null);
});

describe('TimelineEntriesBLoC requests', () => {
  it.each([
    [DEMO_BOX_APP, undefined, '12/timeline/crossfit/page/1/20'],
    [DEMO_GYM_APP, 345, '12/timeline/user/345/gym/page/1/20'],
    [DEMO_WHITE_LABEL_APP_ID, undefined, '12/timeline/gym/page/1/20'],
  ])('%s with filter %s asks %s', async (appId, userId, path) => {
    await edition(appId);
    // Made after the switch of edition and with company 12 instead of the shared 201, so the path
    // shows that it follows both the edition and the constructor arguments.
    const feed = new TimelineEntriesBLoC(userId, 12);
    const seen = await requestsDuring(() => feed.getTimelineEntries());
    feed.dispose();
    expect(paths(seen)).toEqual([path]);
  });

  it.each([
    [DEMO_WHITE_LABEL_APP_ID, 92],
    [DEMO_GYM_APP, 0],
  ])('%s reports a post and blocks its author with customApp %s', async (appId, app) => {
    await edition(appId);
    await bloc.getTimelineEntries();
    const daniel = post(bloc, 20006);
    const fabio = post(bloc, 20003);
    const seen = await requestsDuring(async () => {
      expect((await bloc.reportPost(daniel)).requestStatus).toBe(RequestStatus.SUCCESS);
      expect((await bloc.blockAuthor(fabio)).requestStatus).toBe(RequestStatus.SUCCESS);
    });
    // A report names the post in the path and its author in the body; a block names the author in
    // the path and has only the app in the body.
    expect(seen.map((r) => [paths([r])[0], r.body])).toEqual([
      ['201/timeline/20006/report', `{"reportedId":7041,"customApp":${app}}`],
      ['201/timeline/user/7061/report', `{"customApp":${app}}`],
    ]);
  });
});

describe('TimelineEntriesBLoC paging', () => {
  it('reads 20, 40, 45, then stops asking', async () => {
    await bloc.getTimelineEntries();
    const seen = await requestsDuring(async () => {
      await bloc.getMoreTimelineEntries();
      expect(bloc.currentTimelineEntries?.timeline).toHaveLength(40);
      await bloc.getMoreTimelineEntries();
      expect(bloc.currentTimelineEntries?.timeline).toHaveLength(45);
      // Page 3 brought just 5 posts, yet that does not end the feed: page 4 is still requested,
      // and only the call after it sends nothing.
      await bloc.getMoreTimelineEntries();
      await bloc.getMoreTimelineEntries();
    });
    expect(paths(seen)).toEqual([
      '201/timeline/gym/page/2/20',
      '201/timeline/gym/page/3/20',
      '201/timeline/gym/page/4/20',
    ]);
    expect(bloc.reachedLimit).toBe(true);
    // Page 4 was asked but added no posts, so it does not count.
    expect(bloc.page).toBe(3);
    // A new first page pages again.
    await bloc.getTimelineEntries();
    expect(bloc.reachedLimit).toBe(false);
  });

  it('holds a failed further page for 5 s, then asks the same page again', async () => {
    await bloc.getTimelineEntries();
    demoServer.use(
      http.get(restUrl('201/timeline/gym/page/2/20'), () => HttpResponse.error(), { once: true }),
    );
    // Only `setTimeout` is faked, so the 5 s hold can be skipped while the rest of the request
    // machinery keeps real time. This has to come before the failing call, or the hold would start
    // on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await bloc.getMoreTimelineEntries();
    // The page number does not move on a failure, which is why the later call asks for page 2
    // again and not page 3.
    expect(bloc.page).toBe(1);
    expect(bloc.currentTimelineEntries?.additionalErrorStatus).toBe(AdditionalErrorStatus.LOAD_MORE_ERROR);
    // During the hold the list stays in LOADING, and a further call sends nothing until the timer
    // has set SUCCESS.
    expect(bloc.currentTimelineEntries?.requestStatus).toBe(RequestStatus.LOADING);
    const held = await requestsDuring(() => bloc.getMoreTimelineEntries());
    expect(held).toEqual([]);
    vi.advanceTimersByTime(5000);
    expect(bloc.currentTimelineEntries?.requestStatus).toBe(RequestStatus.SUCCESS);
    vi.useRealTimers();
    const seen = await requestsDuring(() => bloc.getMoreTimelineEntries());
    expect(paths(seen)).toEqual(['201/timeline/gym/page/2/20']);
    expect(bloc.currentTimelineEntries?.timeline).toHaveLength(40);
  });

  it('keeps the list, its pages and its end on a failed refresh', async () => {
    await bloc.getTimelineEntries();
    await bloc.getMoreTimelineEntries();
    demoServer.use(
      http.get(restUrl('201/timeline/gym/page/1/20'), () => HttpResponse.error(), { once: true }),
    );
    await bloc.getTimelineEntries({ overrideOnError: false });
    expect(bloc.currentTimelineEntries?.timeline).toHaveLength(40);
    // The next request is for page 3, so the failed refresh did not set the page counter back to
    // 1.
    const seen = await requestsDuring(() => bloc.getMoreTimelineEntries());
    expect(paths(seen)).toEqual(['201/timeline/gym/page/3/20']);
  });

  it('shows a failed first page, refuses further pages, and pages again after a reload', async () => {
    demoServer.use(
      http.get(restUrl('201/timeline/gym/page/1/20'), () => HttpResponse.error(), { once: true }),
    );
    await bloc.getTimelineEntries();
    expect(bloc.currentTimelineEntries?.requestStatus).toBe(RequestStatus.ERROR);
    // Without a first page there is nothing to continue, so asking for more sends no request.
    expect(await requestsDuring(() => bloc.getMoreTimelineEntries())).toEqual([]);
    await bloc.getTimelineEntries();
    expect(bloc.currentTimelineEntries?.timeline).toHaveLength(20);
  });

  it('fails a page with one unreadable post as a whole', async () => {
    demoServer.use(
      http.get(restUrl('201/timeline/gym/page/1/20'), () =>
        HttpResponse.json({ timeline: [{ id: 1 }, { id: 2, mediaType: 'gif' }] }),
      ),
    );
    await bloc.getTimelineEntries();
    expect(bloc.currentTimelineEntries?.requestStatus).toBe(RequestStatus.ERROR);
    expect(bloc.currentTimelineEntries?.timeline).toBeUndefined();
  });

  it('drops the company feed answer after a switch to the member own posts', async () => {
    // Not awaited, so both requests are under way together. A company answer let through would
    // bring in posts of other authors and the set below would have more than one entry.
    const company = bloc.getTimelineEntries();
    bloc.clearTimelineEntries();
    bloc.userId = DEMO_CARLA_USER;
    const own = bloc.getTimelineEntries();
    await Promise.all([company, own]);
    const authors = new Set(bloc.currentTimelineEntries?.timeline?.map((p) => p.userId));
    expect([...authors]).toEqual([DEMO_CARLA_USER]);
  });

  it('drops answers that arrive after dispose', async () => {
    const load = bloc.getTimelineEntries();
    bloc.dispose();
    // The promise still resolves when its answer is dropped, so whoever waits for the load gets no
    // error from the disposal.
    await expect(load).resolves.toBeUndefined();
    expect(bloc.currentTimelineEntries).toBeUndefined();
  });
});

describe('TimelineEntriesBLoC post changes', () => {
  beforeEach(() => bloc.getTimelineEntries());

  it('shows a like at once and undoes it when the service fails', async () => {
    const before = post(bloc, DEMO_LIKE_FAILS_POST);
    // Left unawaited so that the next two expectations see the like before the service has
    // answered.
    const answer = bloc.likePost(before);
    expect(post(bloc, DEMO_LIKE_FAILS_POST).totalLikes).toBe((before.totalLikes ?? 0) + 1);
    expect(post(bloc, DEMO_LIKE_FAILS_POST).liked).toBe(true);
    expect((await answer).requestStatus).toBe(RequestStatus.ERROR);
    // Compares the whole post, so the undo must bring back the count and the liked mark together.
    expect(post(bloc, DEMO_LIKE_FAILS_POST)).toEqual(before);
  });

  it('undoes a failed like on the post itself when the list changed meanwhile', async () => {
    const target = post(bloc, DEMO_LIKE_FAILS_POST);
    const answer = bloc.likePost(target);
    // The post before it goes: its position moves up by one.
    await bloc.removePost(post(bloc, 20002));
    await answer;
    expect(post(bloc, DEMO_LIKE_FAILS_POST)).toEqual(target);
    expect(bloc.currentTimelineEntries?.timeline?.map((p) => p.id)).not.toContain(20002);
  });

  it('unlikes at once and keeps it on the server', async () => {
    const own = post(bloc, 20010);
    expect(own.liked).toBe(true);
    // The post handed in has no like count, and the unlike must work all the same. The reload then
    // proves that the server took it: its count is one below the one `own` had.
    await bloc.unLikePost(own.rebuild((b) => (b.totalLikes = undefined)));
    expect(post(bloc, 20010).liked).toBe(false);
    await bloc.getTimelineEntries();
    expect(post(bloc, 20010)).toMatchObject({ liked: false, totalLikes: own.totalLikes! - 1 });
  });

  it('leaves a post no longer listed alone', async () => {
    const gone = post(bloc, 20006).rebuild((b) => (b.id = 1));
    const before = bloc.currentTimelineEntries;
    bloc.updateTotalComments(gone, 9);
    // `toBe` compares identity, so this also rules out publishing an equal copy of the list.
    expect(bloc.currentTimelineEntries).toBe(before);
  });

  it('writes a comment count back to its post', () => {
    bloc.updateTotalComments(post(bloc, 20001), 9);
    expect(post(bloc, 20001).totalComments).toBe(9);
  });

  it('removes only the blocked post, and leaves the list as it is when the service refuses', async () => {
    const daniel = bloc.currentTimelineEntries!.timeline!.filter((p) => p.userId === 7041);
    await bloc.blockAuthor(daniel[0]);
    const left = bloc.currentTimelineEntries!.timeline!;
    expect(left.filter((p) => p.userId === 7041)).toHaveLength(daniel.length - 1);
    const staff = post(bloc, 20004);
    expect(staff.userId).toBe(DEMO_STAFF_AUTHOR);
    const refused = await bloc.blockAuthor(staff);
    expect(refused.badRequestResponse?.message).toBe('E0361');
    // The very same array as before: a refused block does not even rebuild the list.
    expect(bloc.currentTimelineEntries!.timeline).toBe(left);
  });

  it('loads the member total only when it succeeds', async () => {
    const own = new TimelineEntriesBLoC(DEMO_CARLA_USER, 201);
    await own.getTimelineTotal();
    expect(own.currentTotal?.total).toBe(2);
    // Without `once` this fails each later request for the total, so the 2 expected below can only
    // be the value loaded before.
    demoServer.use(
      http.get(restUrl(`201/timeline/user/${DEMO_CARLA_USER}/gym/total`), () => HttpResponse.error()),
    );
    await own.getTimelineTotal();
    expect(own.currentTotal?.total).toBe(2);
    own.dispose();
  });
});

// The timeline, the member's posts page and a profile hold feeds of one company side by side.
describe('TimelineEntriesBLoC feeds side by side', () => {
  const ids = (feed: TimelineEntriesBLoC) => feed.currentTimelineEntries?.timeline?.map((p) => p.id) ?? [];
  const first = (feed: TimelineEntriesBLoC) => post(feed, ids(feed)[0]!);
  const daniel = (feed: TimelineEntriesBLoC) =>
    feed.currentTimelineEntries!.timeline!.filter((p) => p.userId === 7041);
  let own: TimelineEntriesBLoC;
  let total: TimelineEntriesBLoC;
  let other: TimelineEntriesBLoC;
  let publisher: NewPostBLoC;
  beforeEach(async () => {
    own = new TimelineEntriesBLoC(DEMO_CARLA_USER, 201);
    // A profile's feed that only counts the member's posts.
    total = new TimelineEntriesBLoC(DEMO_CARLA_USER, 201);
    // Another company's feed, which nothing of 201 touches.
    other = new TimelineEntriesBLoC(undefined, 101);
    publisher = new NewPostBLoC(201);
    // `other` is left unloaded on purpose, so a list found in it later could only come from a
    // change in company 201.
    await Promise.all([bloc.getTimelineEntries(), own.getTimelineEntries(), total.getTimelineTotal()]);
  });
  afterEach(() => {
    for (const feed of [own, total, other, publisher]) feed.dispose();
  });

  it('a post published from one page heads the company feed and the member posts, and counts', async () => {
    expect(total.currentTotal?.total).toBe(2);
    publisher.setPostContent('Treino novo');
    const seen = await requestsDuring(async () => {
      await publisher.publishPost();
      // The feeds may still be reloading when `publishPost` returns, so each result is polled for.
      // The waits sit inside `requestsDuring` so that those reloads are recorded too.
      await vi.waitFor(() => expect(total.currentTotal?.total).toBe(3));
      await vi.waitFor(() => expect(first(bloc).content).toBe('Treino novo'));
      await vi.waitFor(() => expect(first(own).content).toBe('Treino novo'));
    });
    // The reloads have no fixed order among themselves, so both sides are sorted. Each feed asks
    // again only for what it had loaded: `bloc` and `own` their first page, `total` its count.
    expect(paths(seen).sort()).toEqual(
      [
        '201/timeline',
        '201/timeline/gym/page/1/20',
        `201/timeline/user/${DEMO_CARLA_USER}/gym/page/1/20`,
        `201/timeline/user/${DEMO_CARLA_USER}/gym/total`,
      ].sort(),
    );
    // Nothing of another company's feed loaded, nor its list made.
    expect(other.currentTimelineEntries).toBeUndefined();
  });

  it('a post removed in one feed leaves the others at once, and the count is asked again', async () => {
    const gone = first(own).id!;
    expect(ids(bloc)).toContain(gone);
    const seen = await requestsDuring(async () => {
      await own.removePost(first(own));
      await vi.waitFor(() => expect(total.currentTotal?.total).toBe(1));
    });
    // No page is requested: the lists drop the post on their own, and only the count, now 1
    // instead of 2, comes from the server.
    expect(paths(seen)).toEqual([`201/timeline/${gone}`, `201/timeline/user/${DEMO_CARLA_USER}/gym/total`]);
    expect(ids(bloc)).not.toContain(gone);
    expect(ids(own)).not.toContain(gone);
  });

  it("a blocked author's posts all leave the other feeds; a refused block changes none", async () => {
    const profile = new TimelineEntriesBLoC(undefined, 201);
    try {
      await profile.getTimelineEntries();
      const listed = daniel(profile).length;
      // With a single post, the feed that loses one and the feed that loses all would both end up
      // empty, and the test could not tell them apart.
      expect(listed).toBeGreaterThan(1);
      await profile.blockAuthor(daniel(profile)[0]!);
      // Where it was chosen only that post goes until the next first page.
      expect(daniel(profile)).toHaveLength(listed - 1);
      expect(daniel(bloc)).toEqual([]);

      const before = bloc.currentTimelineEntries;
      // Post 20004 is by the staff author, whose block the server refuses.
      await profile.blockAuthor(post(profile, 20004));
      expect(bloc.currentTimelineEntries).toBe(before);
    } finally {
      profile.dispose();
    }
  });

  it('a like taken in one feed shows in the others once, a refused one nowhere; so does a comment count', async () => {
    const id = first(own).id!;
    const likes = post(bloc, id).totalLikes ?? 0;
    expect(post(bloc, id).liked).toBeFalsy();
    const seen = await requestsDuring(() => own.likePost(first(own)));
    expect(paths(seen)).toEqual([`201/timeline/${id}/like`]);
    // One more like, not two: the feed that sent it already showed it and must not add it again
    // when the change goes round, while the other feed takes it without a request.
    expect([post(bloc, id).liked, post(bloc, id).totalLikes]).toEqual([true, likes + 1]);
    expect([first(own).liked, first(own).totalLikes]).toEqual([true, likes + 1]);
    await own.unLikePost(first(own));
    expect([post(bloc, id).liked, post(bloc, id).totalLikes]).toEqual([false, likes]);

    demoServer.use(http.post(restUrl(`201/timeline/${id}/like`), () => HttpResponse.error()));
    // Kept to compare by identity: a refused like must not make the other feed publish a list at
    // all, not even one that is later undone.
    const shown = bloc.currentTimelineEntries;
    await own.likePost(first(own));
    expect(bloc.currentTimelineEntries).toBe(shown);

    own.updateTotalComments(first(own), 7);
    expect(post(bloc, id).totalComments).toBe(7);
  });

  it('a disposed feed takes no change', async () => {
    bloc.dispose();
    publisher.setPostContent('Depois');
    const seen = await requestsDuring(async () => {
      await publisher.publishPost();
      // Once `own` shows the post, the news has reached the feeds. Checking earlier could pass
      // merely because no feed had reacted yet.
      await vi.waitFor(() => expect(first(own).content).toBe('Depois'));
    });
    expect(paths(seen)).not.toContain('201/timeline/gym/page/1/20');
  });
});
