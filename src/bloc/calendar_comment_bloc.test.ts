/*
 * Runs the chat BLoC against the demo server and checks two things: which requests go out, and
 * what the BLoC then holds as its current answer. With `lookUpEventId` false, the given id goes
 * straight into the chat request; with it true, the id is a training's and a lookup has to supply
 * the event id first. The tests share the demo server and the `ApiProvider` singleton, so the
 * setup before each one puts a session token in place. Answers the demo data does not produce are
 * swapped in per test with `demoServer.use`.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../demo/node';
import { demoCalendarChats } from '../demo/seed/calendar_chats';
import { demoSessionToken } from '../demo/seed/members';
import { restUrl } from '../demo/urls';
import { RequestStatus } from '../model/base_models';
import { CommentCalendarEntries, EventIdResponse } from '../model/calendar_model';
import { ApiProvider } from '../provider/api_provider/api_provider';
import { requestsDuring } from '../test/requests';
import { freshDevice } from '../test/user_bloc_test_support';
import { CalendarCommentBLoC } from './calendar_comment_bloc';

const chat = (eventId: number) => `GET ${restUrl(`201/customer-calendar/chat/comments/${eventId}/page/1`)}`;
const lookup = (trainingId: number) => `GET ${restUrl(`personal/201/event/${trainingId}`)}`;
/**
 * Reduces each request to its method and URL, so one `toEqual` checks which requests were sent,
 * how many and in what order.
 */
const asked = async (run: () => Promise<unknown>) =>
  (await requestsDuring(run)).map((r) => `${r.method} ${r.url}`);

beforeEach(() => {
  // The token is issued for 201, the same company id that each BLoC here is built with.
  freshDevice();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
});
afterEach(() => vi.restoreAllMocks());

describe('CalendarCommentBLoC', () => {
  it('asks the chat of a calendar event straight away, with no lookup', async () => {
    const bloc = new CalendarCommentBLoC(201, false);
    expect(await asked(() => bloc.getCalendarComments(61001))).toEqual([chat(61001)]);
    const shown = bloc.currentCalendarComment!;
    expect(shown.requestStatus).toBe(RequestStatus.SUCCESS);
    expect(shown.content).toHaveLength(6);
    expect(bloc.eventIdOf(shown)).toBe(61001);
  });

  it('looks a training up first and keeps the event it found for the seen mark', async () => {
    const bloc = new CalendarCommentBLoC(201, true);
    // Training 62001 belongs to event 61003, so the chat URL must carry 61003 and not the id
    // passed in.
    expect(await asked(() => bloc.getCalendarComments(62001))).toEqual([lookup(62001), chat(61003)]);
    // Event ids are kept in a WeakMap keyed by the answer object, so the lookup needs the very
    // record that was published; an equal copy would find nothing.
    expect(bloc.eventIdOf(bloc.currentCalendarComment!)).toBe(61003);
  });

  it("publishes a failed lookup as the chat's failure and asks no chat; a retry repeats both", async () => {
    const bloc = new CalendarCommentBLoC(201, true);
    expect(await asked(() => bloc.getCalendarComments(62002))).toEqual([lookup(62002)]);
    const failed = bloc.currentCalendarComment!;
    expect(failed.requestStatus).toBe(RequestStatus.ERROR);
    expect(failed.errorMessage).toBeTruthy();
    expect(bloc.eventIdOf(failed)).toBeUndefined();
    // The same id fails on the first lookup and succeeds on the second, giving event 61001.
    // Nothing of the failed attempt is reused, so the lookup is sent again before the chat.
    expect(await asked(() => bloc.getCalendarComments(62002))).toEqual([lookup(62002), chat(61001)]);
    expect(bloc.currentCalendarComment?.requestStatus).toBe(RequestStatus.SUCCESS);
  });

  // Both answers arrive with HTTP status 200, so a good status alone must not lead on to a chat
  // request without an event id.
  it.each<[string, () => Response]>([
    ['an answer without "eventId"', () => Response.json({})],
    ['a "null" event id', () => Response.json({ eventId: null })],
  ])('asks no chat for %s', async (_, answer) => {
    demoServer.use(http.get(restUrl('personal/201/event/62001'), answer));
    const bloc = new CalendarCommentBLoC(201, true);
    expect(await asked(() => bloc.getCalendarComments(62001))).toEqual([lookup(62001)]);
    expect(bloc.currentCalendarComment?.requestStatus).toBe(RequestStatus.ERROR);
  });

  // No lookup is involved here, so the failure comes from the chat request itself. Two of the
  // three cases have status 200 and fail only by their body.
  it.each<[string, () => Response]>([
    ['an error status', () => new Response(null, { status: 500 })],
    ['an empty body', () => new Response(null, { status: 200 })],
    ['a body that is no chat', () => Response.json({ content: 'none' })],
  ])('publishes a failure on %s', async (_, answer) => {
    demoServer.use(http.get(restUrl('201/customer-calendar/chat/comments/61001/page/1'), answer));
    const bloc = new CalendarCommentBLoC(201, false);
    await bloc.getCalendarComments(61001);
    expect(bloc.currentCalendarComment?.requestStatus).toBe(RequestStatus.ERROR);
  });

  it('marks an event seen with a PUT without a body', async () => {
    const bloc = new CalendarCommentBLoC(201, false);
    // The id is an event id and is sent as given, with no lookup, which is why callers take it
    // from `eventIdOf`.
    const [put] = await requestsDuring(() => bloc.updateVisualizedComment(61003));
    expect(put).toEqual({
      method: 'PUT',
      url: restUrl('201/customer-calendar/chat/visualized/61003'),
      body: '',
    });
    expect(demoCalendarChats().visualized).toEqual([61003]);
  });

  it('drops a chat that arrives after the page closed', async () => {
    const bloc = new CalendarCommentBLoC(201, false);
    const load = bloc.getCalendarComments(61001);
    // Disposing before the await closes the BLoC while its load is still running; undefined
    // afterwards means neither a chat nor a failure was published.
    bloc.dispose();
    await load;
    expect(bloc.currentCalendarComment).toBeUndefined();
  });
});

describe('chat records', () => {
  it('read what they know and write it back in table order', () => {
    // The input is out of order and has an unknown key: `extra` is dropped, the date gains its
    // milliseconds, and `id` comes first on writing.
    const read = CommentCalendarEntries.fromJson({
      content: [{ isMe: true, comment: 'oi', id: 3, extra: 1, dateCreated: '2026-12-21T18:10:00' }],
      page: 1,
    });
    expect(read.content?.[0]?.toJson()).toBe(
      '{"id":3,"comment":"oi","dateCreated":"2026-12-21T18:10:00.000","isMe":true}',
    );
    // A missing list stays undefined and is not turned into an empty one.
    expect(CommentCalendarEntries.fromJson({}).content).toBeUndefined();
    expect(EventIdResponse.fromJson({ eventId: 7 }).eventId).toBe(7);
  });
});
