/*
 * Drives the likes pop-up in two ways. The first group opens it from a button click, lets the demo
 * server answer, and checks both the rows drawn and the exact requests sent. The second group
 * renders the body alone over a `LikesBLoC` whose stream is fed by hand, so list contents can be
 * chosen freely. Both groups find their elements through the `data-` attributes of the markup, and
 * both run under the same session token and request recorder, set up afresh for every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ValueSubject } from '../../bloc/bloc';
import { ErrorMessageBLoC } from '../../bloc/error_message_bloc';
import { LikesBLoC } from '../../bloc/likes_bloc';
import { UserBLoC } from '../../bloc/user_bloc';
import { demoServer } from '../../demo/node';
import { demoSessionToken } from '../../demo/seed/members';
import { restUrl } from '../../demo/urls';
import { RequestStatus } from '../../model/base_models';
import { Likes, LikesEntries } from '../../model/likes_model';
import { User } from '../../model/user_models';
import { ApiProvider } from '../../provider/api_provider/api_provider';
import { Provider, provide, useBuildContext } from '../../provider/build_context';
import { recordRequests } from '../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../test/ui_kit_test_support';
import { LikesPopUpBodyWidget, type LikesPopUpIds, showLikesPopUp } from './likes_pop_up';

const ana = User((b) => {
  b.id = 5001;
  b.requestStatus = RequestStatus.SUCCESS;
});

/**
 * The pop-up's page looks up `UserBLoC` from its context, so the opener has to be rendered below
 * this provider: its context is the one handed to the alert.
 */
function withSession(children: React.ReactNode) {
  const user = fakeUserBLoC(ana, 101);
  const errors = errorsKnowingNoCode();
  return (
    <Provider values={[provide(UserBLoC, user as unknown as UserBLoC), provide(ErrorMessageBLoC, errors)]}>
      {children}
    </Provider>
  );
}

/**
 * `showLikesPopUp` needs a `BuildContext`, which comes from a hook, so the trigger has to be a
 * component of its own rather than a bare button.
 */
function Opener({ ids }: { ids: LikesPopUpIds }) {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => void showLikesPopUp(context, ids)}>
      abrir
    </button>
  );
}

let recorder: ReturnType<typeof recordRequests>;

beforeEach(async () => {
  await startEdition(BOX_ID);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
  // A new recorder per test keeps the exact comparisons of `sent` free of requests made by an
  // earlier one.
  recorder = recordRequests();
});
afterEach(() => {
  recorder.stop();
  vi.restoreAllMocks();
});

/**
 * Functions rather than stored results: `querySelectorAll` returns a static list, so `waitFor` has
 * to query again on each try to see new rows.
 */
const rows = () => document.querySelectorAll('[data-liker]');
const lines = () => document.querySelectorAll('[data-liker-line]');

describe('likes pop-up', () => {
  it("lists a post's twelve likers with a line between rows, none after the last", async () => {
    renderPage(() => withSession(<Opener ids={{ companyId: 101, postId: 10001 }} />));
    fireEvent.click(screen.getByText('abrir'));
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Twelve different likers give eleven lines, since only the last row goes without one.
    expect(lines()).toHaveLength(11);
    expect(document.querySelector('[data-likes-count]')).toHaveTextContent(/^12 curtidas$/);
    // Comparing the whole list also proves that opening the pop-up sends one request, not two.
    expect(recorder.sent).toEqual([`GET ${restUrl('101/timeline/10001/likes')}`]);
  });

  it('shows "0 curtidas" and no rows for an empty list', async () => {
    demoServer.use(http.get(restUrl('101/timeline/10002/likes'), () => HttpResponse.json({ likes: [] })));
    renderPage(() => withSession(<Opener ids={{ companyId: 101, postId: 10002 }} />));
    fireEvent.click(screen.getByText('abrir'));
    await waitFor(() =>
      expect(document.querySelector('[data-likes-count]')).toHaveTextContent(/^0 curtidas$/),
    );
    expect(rows()).toHaveLength(0);
  });

  it('retries a failed comment list with the same ids, keeping the error view until it arrives', async () => {
    // Makes only the first request fail; the handler clears it before answering 500.
    let fail = true;
    demoServer.use(
      http.get(restUrl('101/timeline/10001/comment/30003/likes'), () => {
        // A resolver that returns nothing lets msw go on to the next matching handler, so the
        // second request gets the demo server's own answer of three likers.
        if (!fail) return;
        fail = false;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    renderPage(() => withSession(<Opener ids={{ companyId: 101, postId: 10001, commentId: 30003 }} />));
    fireEvent.click(screen.getByText('abrir'));
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    fireEvent.click(retry);
    // Checked right after the click, without waiting: the retry is still pending, so the error
    // view must be there and the body must not.
    expect(document.querySelector('img[src*="error_connection"]')).toBeInTheDocument();
    expect(document.querySelector('[data-likes-body]')).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const path = `GET ${restUrl('101/timeline/10001/comment/30003/likes')}`;
    // The same path twice shows that the retry kept the comment, company and post ids of the first
    // request.
    expect(recorder.sent).toEqual([path, path]);
  });

  it('closes with the back arrow', async () => {
    renderPage(() => withSession(<Opener ids={{ companyId: 101, postId: 10001 }} />));
    fireEvent.click(screen.getByText('abrir'));
    await waitFor(() => expect(rows()).toHaveLength(12));
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(document.querySelector('[data-likes-body]')).toBeNull());
  });
});

describe('likes pop-up body', () => {
  const liker = (personId: number, name?: string, avatar?: string) =>
    Likes((b) => {
      b.personId = personId;
      b.name = name;
      b.avatar = avatar;
    });
  // `A` and `A2` are separate objects with equal fields, while `ANA_ELSEWHERE` shares the name and
  // picture but has another `personId`. Together they tell comparison by value from comparison by
  // reference or by name.
  const A = liker(1, 'Ana', 'a.jpg');
  const B = liker(2, 'Bia', 'b.jpg');
  const A2 = liker(1, 'Ana', 'a.jpg');
  const ANA_ELSEWHERE = liker(3, 'Ana', 'a.jpg');

  // Feeds the list without any request. The entries are pushed before rendering, so the body has
  // them from its first draw; with `undefined` the builder's list is never set.
  function showBody(likes: Likes[] | undefined) {
    const bloc = new LikesBLoC();
    const entries = LikesEntries((b) => {
      b.requestStatus = RequestStatus.SUCCESS;
      if (likes) b.likes = likes;
    });
    (bloc.likesStream as ValueSubject<LikesEntries>).next(entries);
    renderPage(() => (
      <Provider values={[provide(LikesBLoC, bloc)]}>
        <LikesPopUpBodyWidget />
      </Provider>
    ));
  }
  // The body's first two children are the header and the spacer, so rows start at the third. Each
  // row becomes one character: a bar when a line follows it, a dot when none does.
  const linePattern = () =>
    [...document.querySelectorAll('[data-likes-body] > div:nth-child(n+3)')].map((row) =>
      row.querySelector('[data-liker-line]') ? '|' : '.',
    );

  // In the second case the last liker is `A2`. `A` equals it and loses its line, `B` differs and
  // keeps it, and `A2` is last, which gives dot, bar, dot.
  it.each<[string, Likes[], string[]]>([
    ['distinct likers', [A, B, ANA_ELSEWHERE], ['|', '|', '.']],
    // A liker equal to the last one has no line after it either.
    ['a liker equal to the last', [A, B, A2], ['.', '|', '.']],
    ['one liker', [A], ['.']],
  ])('draws lines for %s', (_, likes, pattern) => {
    showBody(likes);
    expect(linePattern()).toEqual(pattern);
  });

  it('shows a liker without name or picture as an empty name on the placeholder', async () => {
    showBody([liker(9)]);
    // Lets pending updates settle before the row is read.
    await act(async () => {});
    const row = rows()[0]!;
    expect(row.textContent).toBe('');
    expect(row.querySelector('img')).toBeNull();
    expect(row.querySelector('[data-avatar]')?.getAttribute('data-avatar')).toBe('placeholder');
  });

  it.each([
    [[A], '1 curtida'],
    [[A, B], '2 curtidas'],
  ])('counts the likers in the header with their plural: %#', (likes, header) => {
    // The pattern is anchored at both ends, so "1 curtida" cannot pass on a header reading "1
    // curtidas".
    showBody(likes);
    expect(document.querySelector('[data-likes-count]')).toHaveTextContent(new RegExp(`^${header}$`));
  });

  it('shows no rows and "0 curtidas" when the answer has no list', () => {
    showBody(undefined);
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('[data-likes-count]')).toHaveTextContent('0 curtidas');
  });
});
