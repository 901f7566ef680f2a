/*
 * Renders the likes and comments bar with a fake feed, user and error BLoC, then taps it and looks
 * at which feed calls and requests follow. The label functions are checked on their own first. The
 * tap tests cover the three outcomes of the likes label (open the likers, like, do nothing) and
 * the guard against repeated taps while a like is on its way. The fakes don't change the post, so
 * the bar keeps the counts and marks each case gave it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueSubject } from '../../../../bloc/bloc';
import { ErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { TimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { demoSessionToken } from '../../../../demo/seed/members';
import { restUrl } from '../../../../demo/urls';
import { GenericResponse, RequestStatus } from '../../../../model/base_models';
import { TimelineEntry } from '../../../../model/timeline_models';
import { User } from '../../../../model/user_models';
import { ApiProvider } from '../../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../../provider/build_context';
import { recordRequests } from '../../../../test/requests';
import { BOX_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { commentsLabel, LikesCommentWidget, likesLabel } from './likes_comment_widget';

const ana = User((b) => {
  b.id = 5001;
  b.requestStatus = RequestStatus.SUCCESS;
});
/**
 * The success answer the fake feed gives by default, so no case runs into the bar's error alert.
 */
const ok = GenericResponse((b) => {
  b.requestStatus = RequestStatus.SUCCESS;
});

/**
 * Draws one bar over the given post fields and returns the fake feed, whose mocks the tests
 * inspect. A field left out stays undefined on the post, which is how the case without an approval
 * mark is made.
 */
function renderBar(fields: { totalLikes?: number; approved?: boolean; liked?: boolean }) {
  const post = TimelineEntry((b) => {
    b.id = 10001;
    b.totalLikes = fields.totalLikes;
    b.approved = fields.approved;
    b.liked = fields.liked;
  });
  const feed = {
    likePost: vi.fn(async () => ok),
    unLikePost: vi.fn(async () => ok),
    updateTotalComments: vi.fn(),
  };
  // Only the members the bar and the likers' pop-up are expected to touch; the casts below let the
  // partial object stand for the whole BLoC.
  const user = {
    user: new ValueSubject(ana),
    currentUser: ana,
    selectedCompanyId: 101,
    loginWithToken: vi.fn(),
  };
  const errors = { translateErrorCode: () => undefined } as unknown as ErrorMessageBLoC;
  renderPage(() => (
    <Provider
      values={[
        provide(UserBLoC, user as unknown as UserBLoC),
        provide(ErrorMessageBLoC, errors),
        provide(TimelineEntriesBLoC, feed as unknown as TimelineEntriesBLoC),
      ]}
    >
      <LikesCommentWidget post={post} color="grey" activeColor="blue" />
    </Provider>
  ));
  return feed;
}

let recorder: ReturnType<typeof recordRequests>;

// The edition is started before the token is set, and recording begins last, so the recorded list
// is about what the bar sends rather than the set-up.
beforeEach(async () => {
  await startEdition(BOX_ID);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  recorder = recordRequests();
});
afterEach(() => {
  recorder.stop();
  vi.restoreAllMocks();
});

/**
 * Looked up at each call, because the element exists only once a bar has been rendered.
 */
const label = () => document.querySelector('[data-likes-label]') as HTMLElement;

describe("the like bar's label", () => {
  it.each([
    [undefined, 'CURTIR'],
    [0, 'CURTIR'],
    [1, '1 CURTIDA'],
    [12, '12 CURTIDAS'],
    [1234, '1.234 CURTIDAS'],
  ])('reads %s likes as "%s"', (count, text) => {
    expect(likesLabel(count)).toBe(text);
  });

  it.each([
    [undefined, 'COMENTAR'],
    [1, '1 COMENTÁRIO'],
    [65, '65 COMENTÁRIOS'],
    [12_500, '12.500 COMENTÁRIOS'],
  ])('reads %s comments as "%s"', (count, text) => {
    expect(commentsLabel(count)).toBe(text);
  });

  it("opens the post's likers when it has likes, without liking it", async () => {
    const feed = renderBar({ totalLikes: 12, approved: true });
    fireEvent.click(label());
    await waitFor(() => expect(document.querySelectorAll('[data-liker]')).toHaveLength(12));
    // An exact list, so any second request beside the likers' one fails the test as well.
    expect(recorder.sent).toEqual([`GET ${restUrl('101/timeline/10001/likes')}`]);
    expect(feed.likePost).not.toHaveBeenCalled();
    expect(feed.unLikePost).not.toHaveBeenCalled();
  });

  it.each([
    ['no likes', { totalLikes: 0, approved: true }],
    ['no likes, already liked (a stale mark)', { totalLikes: 0, approved: true, liked: true }],
  ])('likes the post at %s and opens nothing', async (_, fields) => {
    // In the stale case the post says liked at zero likes. The label must still like: the thumb's
    // toggle would have sent an unlike.
    const feed = renderBar(fields);
    fireEvent.click(label());
    await waitFor(() => expect(feed.likePost).toHaveBeenCalledTimes(1));
    expect(feed.unLikePost).not.toHaveBeenCalled();
    expect(document.querySelector('[data-likes-pop-up]')).toBeNull();
  });

  it.each([
    ['with likes', { totalLikes: 4, approved: false }],
    ['without likes', { totalLikes: 0, approved: false }],
    ['with no approval mark', { totalLikes: 4 }],
  ])('does nothing on a pending post %s', async (_, fields) => {
    const feed = renderBar(fields);
    // All three targets are tapped: the likes label, the thumb and the comments label.
    fireEvent.click(label());
    fireEvent.click(screen.getByRole('button', { name: 'Curtir' }));
    fireEvent.click(document.querySelector('[data-comments-label]') as HTMLElement);
    // Lets pending promises and effects finish first; without it the checks that nothing happened
    // could pass merely by running too early.
    await act(async () => {});
    expect(feed.likePost).not.toHaveBeenCalled();
    expect(feed.unLikePost).not.toHaveBeenCalled();
    expect(document.querySelector('[data-likes-pop-up]')).toBeNull();
    expect(recorder.sent).toEqual([]);
  });
});

describe('the like button', () => {
  it.each([
    ['the thumb', () => screen.getByRole('button', { name: 'Curtir' })],
    ['the label at no likes', label],
  ])('%s sends once until the answer is drawn, then takes a tap again', async (_, target) => {
    const feed = renderBar({ totalLikes: 0, approved: true });
    // Replaced by the promise's own resolve when the like is sent, so the test decides when the
    // answer arrives.
    let answer: (value: typeof ok) => void = () => {};
    feed.likePost.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Two taps in one frame, before the answer.
    act(() => {
      // Native clicks inside one act keep React from drawing between them, so the second tap meets
      // the same state as the first. The count must stay at one.
      target().click();
      target().click();
    });
    expect(feed.likePost).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The two awaited turns let the code waiting on the answer go on, while act still holds back
      // the drawing.
      answer(ok);
      await Promise.resolve();
      await Promise.resolve();
      // The answer is in but not yet drawn: a tap now would act on the old state.
      target().click();
    });
    expect(feed.likePost).toHaveBeenCalledTimes(1);
    // Drawn: the bar takes the next tap.
    fireEvent.click(target());
    // The fake leaves the post at zero likes and not liked, so the next tap is again a like and
    // not an unlike.
    expect(feed.likePost).toHaveBeenCalledTimes(2);
  });
});
