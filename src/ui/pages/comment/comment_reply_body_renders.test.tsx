/*
 * Checks how the comment list draws, against the demo service: which comments render again on
 * typing or on a like, and which stay in the document on scroll. The `thread` helper loads the
 * first page into a real CommentsBLoC, then renders the body under fixed list sizes and returns
 * the BLoC, so a test can compare its data with the screen. A mocked menu counts renders in a map
 * shared by the tests, which has to be cleared before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { CommentsBLoC } from '../../../bloc/comments_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoSessionToken } from '../../../demo/seed/members';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { type Comment, CommentPageType } from '../../../model/comment_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { recordRequests } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { LOW_TEST_VIEW, WithFixedListSizes } from '../../../test/virtual_list_sizes';
import './comment_i18n';
import { CommentReplyBody } from './comment_reply_body';

// Ana's thread of post 10001 on the demo service. A comment draws its menu once per render: the
// menu is a probe here, counting renders by comment.
const probe = vi.hoisted(() => ({ renders: new Map<number, number>() }));
vi.mock('./widgets/extra_action_menu_button', () => ({
  ExtraActionMenuButton: ({ comment }: { comment: Comment }) => {
    // Counts while rendering, so a comment that React skips keeps its number. A first draw stores
    // 0 + 1 = 1.
    probe.renders.set(comment.id!, (probe.renders.get(comment.id!) ?? 0) + 1);
    return null;
  },
}));

beforeEach(async () => {
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  // The map outlives a single test; without this, counts from an earlier test would add to the
  // next one's.
  probe.renders.clear();
});

async function thread() {
  const comments = new CommentsBLoC(
    CommentPageType.timeline,
    101,
    () => {},
    DateTime.local(2026, 12, 26),
    10001,
  );
  // Awaited before rendering, so `currentComments` gives the body its first record and a test can
  // query the list right after this helper returns.
  await comments.getComments();
  const ana = User((b) => {
    b.id = 5011;
    b.requestStatus = RequestStatus.SUCCESS;
  });
  renderPage(
    () => (
      <Provider
        values={[
          provide(UserBLoC, fakeUserBLoC(ana, 101) as unknown as UserBLoC),
          provide(ErrorMessageBLoC, errorsKnowingNoCode()),
          provide(CommentsBLoC, comments),
          provide(LoadingBLoC, new LoadingBLoC()),
        ]}
      >
        <CommentReplyBody
          isReply={false}
          postId={10001}
          slidingPanelBLoC={new ZelvoSlidingPanelBLoC()}
          onShowLikers={() => {}}
        />
      </Provider>
    ),
    { above: (page) => <WithFixedListSizes view={LOW_TEST_VIEW}>{page}</WithFixedListSizes> },
  );
  return comments;
}

describe("a thread's comments", () => {
  it('are not drawn again while the member types, and a like draws only the liked one again', async () => {
    const comments = await thread();
    const input = await screen.findByRole('textbox');
    // A copy, because the probe goes on changing its own map.
    const drawn = new Map(probe.renders);
    expect(drawn.size).toBeGreaterThan(1);
    // Each change sets state in the body that holds the list. The counts stay equal only while the
    // comments' props keep their identity.
    for (const text of ['B', 'Bo', 'Bom']) fireEvent.change(input, { target: { value: text } });
    expect(probe.renders).toEqual(drawn);

    // Comments already liked are left out, as a tap would unlike them. The first like button
    // matches `liked` only while the thread's first drawn comment is one not yet liked.
    const [liked, ...others] = comments.currentComments!.comments!.filter(
      (c): c is Comment => c !== null && c.liked !== true,
    );
    const like = screen.getAllByText('Curtir')[0];
    await act(async () => like.click());
    // Exactly one more than before: the new like state costs a single draw.
    await waitFor(() => expect(probe.renders.get(liked.id!)).toBe(drawn.get(liked.id!)! + 1));
    // A comment outside the view was never drawn, so both maps give undefined and the check still
    // holds.
    for (const other of others) expect(probe.renders.get(other.id!)).toBe(drawn.get(other.id!));
  });

  it('keep only those near the view in the document, and the end of the list asks the next page', async () => {
    const comments = await thread();
    const list = document.querySelector<HTMLElement>('[data-comment-list]')!;
    // Each drawn item's place in the thread (a comment hidden from the member is an empty item).
    const shown = () =>
      [...list.querySelectorAll('[data-virtual-list] > li')].map((li) =>
        Number(li.getAttribute('data-index')),
      );
    expect(comments.currentComments!.comments).toHaveLength(30);
    // Indexes must run from 0 without gaps: [0, 1, 2] passes, [0, 2] does not.
    expect(shown()).toEqual(shown().map((_, i) => i));
    expect(shown().length).toBeLessThan(15);

    // The layout the test's document lacks: the list's own height in a phone's view.
    const listHeight = Number.parseFloat(
      list.querySelector<HTMLElement>('[data-virtual-list]')!.style.height,
    );
    // Defined on the element itself, these values hide the getters it inherits, and the body's
    // scroll handler reads them.
    Object.defineProperty(list, 'scrollHeight', { configurable: true, value: listHeight });
    Object.defineProperty(list, 'clientHeight', { configurable: true, value: LOW_TEST_VIEW.height });
    const scrollTo = (top: number) =>
      act(() => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
    const requests = recordRequests();
    // Registered at once, so recording stops even when a later expectation fails.
    onTestFinished(requests.stop);
    // The last possible position: scrollHeight - scrollTop - clientHeight is 0, below the
    // handler's h(400) limit, so the next page is asked for.
    await scrollTo(listHeight - LOW_TEST_VIEW.height);
    await waitFor(() => expect(requests.sent.some((r) => r.endsWith('/comments/page/2/30'))).toBe(true));
    await waitFor(() => expect(shown()).toContain(29));
    // Index 29 is drawn by now, and the first item must have left the document rather than stay
    // beside it.
    expect(shown()).not.toContain(0);
    expect(shown().length).toBeLessThan(25);
  });
});
