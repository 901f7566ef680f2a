/*
 * Checks which parts of a comment are drawn for whom, and what the body sends and keeps when a
 * comment or reply is submitted. The tests use the real comment and reply BLoCs with a demo server
 * behind them, while the user BLoC is a fake. A common helper puts the view under the needed
 * providers and fixed list sizes; single items are drawn straight from a built comment, whereas
 * the body tests load the thread first. Requests are recorded only around the action under test,
 * so that setup loads don't enter the counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentsBLoC, RepliesBLoC } from '../../../bloc/comments_bloc';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { LoadingBLoC } from '../../../bloc/loading_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { DEMO_REPLIED_COMMENT, DEMO_REPLIES_TOTAL } from '../../../demo/seed/comments';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { Comment, CommentPageType } from '../../../model/comment_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { requestsDuring } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { TEST_VIEW, WithFixedListSizes } from '../../../test/virtual_list_sizes';
import './comment_i18n';
import { CommentReplyBody } from './comment_reply_body';
import { CommentWidget, WAITING_APPROVAL } from './widgets/comment_widget';

// Comment items and the thread's body for Ana (5011) of Zelvo Box Centro (101).

const ANA = 5011;
/**
 * The signed-in member of these tests. A comment counts as the member's own when its `userId`
 * equals this id.
 */
const ana = User((b) => {
  b.id = ANA;
  b.name = 'Ana Ribeiro';
  b.requestStatus = RequestStatus.SUCCESS;
});

/**
 * The double cast is needed because the fake is not typed as a full `UserBLoC`.
 */
function userBLoC() {
  return fakeUserBLoC(ana, 101) as unknown as UserBLoC;
}

/**
 * Returns the loading BLoC it provided, so a test can watch the overlay without making one. The
 * replies BLoC is provided only when given, and `size` sets the view the list believes it has,
 * which decides how many rows are drawn.
 */
function render(
  comments: CommentsBLoC,
  view: () => ReactNode,
  {
    loading = new LoadingBLoC(),
    replies,
    size = TEST_VIEW,
  }: { loading?: LoadingBLoC; replies?: RepliesBLoC; size?: typeof TEST_VIEW } = {},
) {
  const errors = errorsKnowingNoCode();
  renderPage(
    () => (
      <Provider
        values={[
          provide(UserBLoC, userBLoC()),
          provide(ErrorMessageBLoC, errors),
          provide(CommentsBLoC, comments),
          ...(replies ? [provide(RepliesBLoC, replies)] : []),
          provide(LoadingBLoC, loading),
        ]}
      >
        {view()}
      </Provider>
    ),
    { above: (navigator) => <WithFixedListSizes view={size}>{navigator}</WithFixedListSizes> },
  );
  return loading;
}

/**
 * Bound to company 101 and post 10001, with a listener that ignores the total. Tests that need the
 * post's comments call `getComments` and await it themselves.
 */
const thread = (pageType: CommentPageType) =>
  new CommentsBLoC(pageType, 101, () => {}, DateTime.local(2026, 12, 26), 10001);

/** One comment of post 10001's thread of `pageType`, drawn alone. */
const renderItem = (comment: Comment, pageType: CommentPageType) =>
  render(thread(pageType), () => (
    <CommentWidget
      comment={comment}
      isReply={false}
      postId={10001}
      slidingPanelBLoC={new ZelvoSlidingPanelBLoC()}
    />
  ));

beforeEach(async () => {
  // Awaited before the controllers are registered and the token is set, so each test begins from a
  // started edition.
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The token is the member's for company 101, matching the fake user and the threads built above.
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});

describe('CommentWidget', () => {
  const authors = [
    ['own', ANA],
    ['other', 5031],
  ] as const;
  // Unmarked is a case of its own: `approved` is missing, which is neither 1 nor 0, and the checks
  // below tell it apart from pending.
  const states = [
    ['approved', 1],
    ['pending', 0],
    ['unmarked', undefined],
  ] as const;
  const types = [CommentPageType.timeline, CommentPageType.wod];
  // Crosses 2 authors, 3 states and 2 thread types into 12 cases.
  const cases = authors.flatMap(([who, userId]) =>
    states.flatMap(([state, approved]) => types.map((type) => [who, state, type, userId, approved] as const)),
  );

  it.each(cases)('%s %s comment in a %s thread', (_who, _state, type, userId, approved) => {
    const own = userId === ANA;
    const comment = Comment((b) => {
      b.id = 7;
      b.userId = userId;
      b.name = 'CAMILA rocha';
      b.content = 'Bom treino';
      b.approved = approved;
      b.totalLikes = 0;
    });
    renderItem(comment, type);
    // The member's own comment is drawn in any state, another's only when `approved` is exactly 1.
    // So another's unmarked comment stays hidden just like a pending one.
    const drawn = own || approved === 1;
    expect(screen.queryByText('Bom treino') !== null).toBe(drawn);
    // A hidden comment has nothing further to check, and the lookups below would fail on it.
    if (!drawn) return;
    const timeline = type === CommentPageType.timeline;
    // Only an `approved` of 0 brings the label: the member's own unmarked comment is drawn without
    // it.
    expect(screen.queryByText(WAITING_APPROVAL) !== null).toBe(own && approved === 0);
    // The built name is 'CAMILA rocha', so this also pins that the rest of the capitalised word is
    // lowered.
    expect(screen.getByText('Camila rocha')).toBeInTheDocument();
    expect(screen.queryByText('Curtir') !== null).toBe(timeline);
    expect(screen.queryByText('Responder') !== null).toBe(timeline);
    // No likes: the like text but never a count.
    expect(document.querySelector('[data-like-count]')).toBeNull();
    // In a timeline thread a drawn comment has the menu whoever wrote it; in a WOD thread only the
    // member's own has it.
    expect(document.querySelector('[data-comment-menu]') !== null).toBe(timeline || own);
  });

  it('previews the latest replies, newest last, without others’ pending ones, and counts the earlier ones', () => {
    const reply = (id: number, userId: number, approved: number, content: string) =>
      Comment((b) => {
        b.id = id;
        b.userId = userId;
        b.name = 'x';
        b.content = content;
        b.approved = approved;
      });
    const comment = Comment((b) => {
      b.id = 7;
      b.userId = 5031;
      b.approved = 1;
      b.repliesLeft = 3;
      // Given newest first, with ids 3, 2, 1. Reply 2 is another member's and pending, so it drops
      // out; the other two are drawn in reverse, 1 and then 3. Reply 3 is pending too but stays,
      // being the member's own.
      b.lastReplies = [reply(3, ANA, 0, 'minha'), reply(2, 5041, 0, 'oculta'), reply(1, 5041, 1, 'primeira')];
    });
    renderItem(comment, CommentPageType.timeline);
    const lines = [...document.querySelectorAll('[data-reply-line]')].map((l) => l.textContent);
    // Text content runs together without spaces: the waiting label comes first, then the name 'x'
    // drawn as 'X', then the reply's text.
    expect(lines).toEqual(['Xprimeira', `${WAITING_APPROVAL}Xminha`]);
    expect(screen.getByText('Ver 3 respostas anteriores')).toBeInTheDocument();
  });

  // One reply takes the singular of both noun and adjective, two take the plural.
  it.each([
    [1, 'Ver 1 resposta anterior'],
    [2, 'Ver 2 respostas anteriores'],
  ])('links %s earlier replies in their plural', (repliesLeft, text) => {
    const comment = Comment((b) => {
      b.id = 7;
      b.userId = 5031;
      b.approved = 1;
      b.repliesLeft = repliesLeft;
    });
    renderItem(comment, CommentPageType.timeline);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('writes large counts of likes and earlier replies with the thousands mark', () => {
    const comment = Comment((b) => {
      b.id = 7;
      b.userId = 5031;
      b.approved = 1;
      b.totalLikes = 1234;
      b.repliesLeft = 2500;
    });
    renderItem(comment, CommentPageType.timeline);
    // Portuguese grouping uses a dot, so 1234 reads as 1.234 and not as a decimal number.
    expect(document.querySelector('[data-like-count]')?.textContent).toBe('1.234');
    expect(screen.getByText('Ver 2.500 respostas anteriores')).toBeInTheDocument();
  });

  it('shows no preview under a comment that is not approved, even the member’s own', () => {
    const comment = Comment((b) => {
      b.id = 7;
      b.userId = ANA;
      b.approved = 0;
      // The reply is itself approved, so only the parent's pending state can be what hides the
      // preview.
      b.lastReplies = [Comment.fromJson({ id: 1, userId: 5031, approved: 1, content: 'oi' })];
    });
    renderItem(comment, CommentPageType.timeline);
    expect(document.querySelector('[data-replies-preview]')).toBeNull();
  });
});

describe('sending from the body', () => {
  // Loads the thread before drawing, so that a later request for its first page can only come from
  // the send. The input is awaited, and the button is looked up after it has appeared.
  async function body() {
    const comments = thread(CommentPageType.timeline);
    await comments.getComments();
    const loading = render(comments, () => (
      <CommentReplyBody isReply={false} postId={10001} slidingPanelBLoC={new ZelvoSlidingPanelBLoC()} />
    ));
    const input = await screen.findByRole('textbox');
    return { comments, loading, input, send: screen.getByRole('button', { name: 'Enviar' }) };
  }

  it('sends nothing and shows no overlay for white space only', async () => {
    const { loading, input, send } = await body();
    const states: boolean[] = [];
    // Subscribing delivers the current state at once, which is the single false expected below. An
    // overlay would add a true to the list.
    loading.loadingStream.subscribe((v) => states.push(v));
    fireEvent.change(input, { target: { value: ' \n \t ' } });
    const seen = await requestsDuring(async () => {
      await act(async () => send.click());
    });
    expect(seen).toEqual([]);
    expect(states).toEqual([false]);
  });

  it('sends the text untrimmed, clears it and reloads the thread', async () => {
    const { input, send } = await body();
    fireEvent.change(input, { target: { value: '  Bora!  ' } });
    const seen = await requestsDuring(async () => {
      await act(async () => send.click());
      await waitFor(() => expect(input).toHaveValue(''));
      await screen.findByText('Bora!', { exact: false });
    });
    // The body is compared as a whole string, which proves that the two spaces on each side of the
    // text are sent.
    expect(seen.find((r) => r.method === 'POST')?.body).toBe('{"comment":{"content":"  Bora!  "}}');
    // Exactly one load of the first page: the reload after the send. The load in `body` took place
    // before recording began.
    expect(seen.filter((r) => r.url.endsWith('/comments/page/1/30'))).toHaveLength(1);
  });

  it('sends once for a double tap, also for a tap right after the answer while the input is shown', async () => {
    const { input, send } = await body();
    fireEvent.change(input, { target: { value: 'Bora!' } });
    const seen = await requestsDuring(async () => {
      // Two clicks with no wait between them, so the second one comes before the first send can be
      // answered.
      fireEvent.click(send);
      fireEvent.click(send);
      await waitFor(() => expect(input).toHaveValue(''));
      // The third click comes as soon as the field is empty, before the new comment has been
      // waited for. It must not lead to a second POST either.
      fireEvent.click(send);
      await screen.findByText('Bora!', { exact: false });
    });
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('takes the next tap after a failed send, with the text kept', async () => {
    // Makes only the first POST fail. From then on the handler returns undefined, and msw goes on
    // to the next matching handler, so the demo server answers the second try.
    let fail = true;
    demoServer.use(
      http.post(restUrl(':c/timeline/:p/comments'), () => {
        if (!fail) return undefined;
        fail = false;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    const { input, send } = await body();
    fireEvent.change(input, { target: { value: 'Oi' } });
    const seen = await requestsDuring(async () => {
      await act(async () => send.click());
      await screen.findByRole('alertdialog');
      expect(input).toHaveValue('Oi');
      await act(async () => send.click());
      await waitFor(() => expect(input).toHaveValue(''));
    });
    // Two POSTs with the same body show that the failure released the button and that the text was
    // not altered.
    expect(seen.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      '{"comment":{"content":"Oi"}}',
      '{"comment":{"content":"Oi"}}',
    ]);
  });

  it('keeps the text and shows the error when the send fails', async () => {
    demoServer.use(
      http.post(restUrl(':c/timeline/:p/comments'), () => new HttpResponse(null, { status: 500 })),
    );
    const { loading, input, send } = await body();
    fireEvent.change(input, { target: { value: 'Oi' } });
    await act(async () => send.click());
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Erro')).toBeInTheDocument();
    expect(input).toHaveValue('Oi');
    // The loading state must be back to false, or the overlay would stay over the text the member
    // wants to send again.
    expect(loading.currentLoading).toBe(false);
  });
});

describe('sending a reply', () => {
  it('keeps the earlier replies and the list where it was, and brings the new reply into view', async () => {
    const comments = thread(CommentPageType.timeline);
    await comments.getComments();
    const replies = new RepliesBLoC(101, 10001, DEMO_REPLIED_COMMENT, CommentPageType.timeline);
    await replies.getReplies();
    // Loads a further page, so that the list holds every reply before the send; the first row
    // count below relies on it.
    await replies.getMoreReplies();
    const scrolledTo = vi.fn();
    // Written as a `function` because it needs `this`, the element being scrolled, to record its
    // `data-comment`. Both stubs report to `scrolledTo`: `scrollIntoView` with a comment's id,
    // `scrollTo` with the arguments it was called with, so the two assertions at the end can tell
    // them apart.
    const intoView = vi.fn(function (this: HTMLElement) {
      scrolledTo(this.getAttribute('data-comment'));
    });
    // The browser's scrolling, which the test's document lacks.
    HTMLElement.prototype.scrollTo = scrolledTo;
    HTMLElement.prototype.scrollIntoView = intoView;
    render(
      comments,
      () => (
        <CommentReplyBody
          isReply
          postId={10001}
          slidingPanelBLoC={new ZelvoSlidingPanelBLoC()}
          parentComment={comments.currentComments!.comments!.find((c) => c?.id === DEMO_REPLIED_COMMENT)!}
        />
      ),
      // A view tall enough for every reply: this is about the send, not about what is drawn.
      { replies, size: { width: 320, height: 20000 } },
    );
    const rows = () => [...document.querySelectorAll('[data-comment-list] [data-comment]')];
    // One row for the answered comment plus its replies.
    expect(rows()).toHaveLength(1 + DEMO_REPLIES_TOTAL);
    fireEvent.change(await screen.findByRole('textbox'), { target: { value: 'Eu vou!' } });
    await act(async () => screen.getByRole('button', { name: 'Enviar' }).click());
    // One more than before. A reload that kept only the first page, or one that added replies
    // twice, would miss this count.
    await waitFor(() => expect(rows()).toHaveLength(2 + DEMO_REPLIES_TOTAL));
    // Oldest first under the answered comment, the new reply last; none lost or twice.
    expect(rows()[1].textContent).toContain('Resposta 1');
    expect(rows().at(-1)?.textContent).toContain('Eu vou!');
    // The id comes from the drawn row, since the server assigns it on the send.
    const newest = rows().at(-1)!.getAttribute('data-comment');
    await waitFor(() => expect(scrolledTo).toHaveBeenCalledWith(newest));
    // No scroll to the thread's start (the list's own keeping of its place restates the offset, unanimated).
    expect(scrolledTo).not.toHaveBeenCalledWith(expect.objectContaining({ top: 0, behavior: 'smooth' }));
    // The stubs were set on the shared prototype, so they are removed to keep them out of other
    // tests.
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
    Reflect.deleteProperty(HTMLElement.prototype, 'scrollIntoView');
    // This test made the replies BLoC itself, without the page that would otherwise dispose it.
    replies.dispose();
  });
});
