/*
 * Runs the likes holder through its real repository and the API provider against the demo server,
 * so both the address asked and the record read back are checked. Every test starts on a fresh
 * device with a demo session token, which has to be set before the first load. A load never hands
 * its result to the caller: success, failure and a dropped answer are all read from
 * `currentLikes`.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { LikesEntries } from '../model/likes_model';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { requestsDuring } from '../test/requests';
import { freshDevice } from '../test/user_bloc_test_support';
import { LikesBLoC } from './likes_bloc';

beforeEach(() => {
  freshDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('ana', 101));
});
afterEach(() => vi.restoreAllMocks());

describe('LikesBLoC', () => {
  // The text id 'c9f/30005 a' has to arrive as 'c9f%2F30005%20a'; an unescaped slash would split
  // it into two path segments. Its count of 0 still asks for a list, since `toHaveLength` fails on
  // undefined.
  it.each<[string, (bloc: LikesBLoC) => Promise<void>, string, number]>([
    ['a post', (bloc) => bloc.getPostLikesEntries(101, 10001), '101/timeline/10001/likes', 12],
    [
      'a comment (singular "comment")',
      (bloc) => bloc.getCommentLikesEntries(30003, 101, 10001),
      '101/timeline/10001/comment/30003/likes',
      3,
    ],
    [
      'a comment known by a text id',
      (bloc) => bloc.getCommentLikesEntries('c9f/30005 a', 101, 10001),
      '101/timeline/10001/comment/c9f%2F30005%20a/likes',
      0,
    ],
  ])('asks who liked %s and publishes the list', async (_, load, path, count) => {
    const bloc = new LikesBLoC();
    const sent = await requestsDuring(() => load(bloc));
    expect(sent.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${restUrl(path)}`]);
    expect(bloc.currentLikes?.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(bloc.currentLikes?.likes).toHaveLength(count);
  });

  // The load resolves in both cases, so a caller learns of the failure from the record's status
  // and message, not from a rejection.
  it.each<[string, () => Response]>([
    ['an error status', () => new Response(null, { status: 500 })],
    ['a body that is not a list of likers', () => Response.json({ likes: 'none' })],
  ])('publishes a failure record on %s', async (_, answer) => {
    demoServer.use(http.get(restUrl('101/timeline/10001/likes'), answer));
    const bloc = new LikesBLoC();
    await bloc.getPostLikesEntries(101, 10001);
    expect(bloc.currentLikes?.requestStatus).toBe(RequestStatus.ERROR);
    expect(bloc.currentLikes?.errorMessage).toBeTruthy();
    expect(bloc.currentLikes?.likes).toBeUndefined();
  });

  it('reads a success without "likes" as no list, and skips unknown keys', () => {
    const read = LikesEntries.fromJson({ total: 3 });
    expect(read.likes).toBeUndefined();
    const liker = LikesEntries.fromJson({ likes: [{ personId: 1, nick: 'x' }] }).likes?.[0];
    // `toJson` gives text, not an object, and the unknown `nick` is gone from it.
    expect(liker?.toJson()).toBe('{"personId":1}');
  });

  it('drops an answer that arrives after the pop-up closed', async () => {
    const bloc = new LikesBLoC();
    // Held open without awaiting, so the dispose below comes before the answer.
    const load = bloc.getPostLikesEntries(101, 10001);
    bloc.dispose();
    await load;
    expect(bloc.currentLikes).toBeUndefined();
  });
});
