// Runs the chat page against the demo service and checks both what is drawn and which requests are
// sent. Each test renders through renderChat, waits for the bubbles or the empty text, then
// compares the recorded GET and PUT lines with the expected ones. The main rule under test is that
// a chat is marked seen once for each answer shown, and not for a failed load or a mere redraw.
// The lottie-web stub offers just the calls listed here, so animations do not run.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { RequestStatus } from '../../../model/base_models';
import { DateTime } from '../../../model/built';
import { Event } from '../../../model/calendar_model';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { recordRequests } from '../../../test/requests';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { CalendarCommentPage } from './calendar_comment_page';

// Carla's feedback chats over the demo service (gym 201).

const carla = User((b) => {
  b.id = 7031;
  b.requestStatus = RequestStatus.SUCCESS;
});
/**
 * Fields left out stay undefined, which lets tests cover an event without id, name or start.
 */
const event = (fields: { id?: number; name?: string; start?: DateTime }) =>
  Event((b) => {
    b.id = fields.id;
    b.name = fields.name;
    b.start = fields.start;
  });
/**
 * This date really is a Monday, as the header text "Segunda-feira, 21 de dez. 2026" expects; the
 * hour does not appear there.
 */
const MONDAY = DateTime.local(2026, 12, 21, 18, 0);

/**
 * Wraps the page in the two BLoCs it looks up from the context, and returns the fake user BLoC so
 * that a test can publish the user again.
 */
function renderChat(shown: Event, trainingId?: number) {
  const user = fakeUserBLoC(carla, 201);
  const errors = errorsKnowingNoCode();
  renderPage(() => (
    <Provider values={[provide(UserBLoC, user as unknown as UserBLoC), provide(ErrorMessageBLoC, errors)]}>
      <CalendarCommentPage event={shown} trainingId={trainingId} />
    </Provider>
  ));
  return user;
}

let recorder: ReturnType<typeof recordRequests>;
// The edition is started before the controllers are registered, and the recorder starts last, so
// the lists hold requests sent from then on.
beforeEach(async () => {
  await startEdition(GYM_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The token belongs to the same member and gym as the fake user BLoC, 201, which is also the gym
  // in the expected URLs.
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  recorder = recordRequests();
});
// Stops the recorder and restores the silenced console, so neither carries over into the next
// test.
afterEach(() => {
  recorder.stop();
  vi.restoreAllMocks();
});

/**
 * Queries the document on each call, so that waitFor sees the current bubbles on every attempt.
 */
const bubbles = () => [...document.querySelectorAll('[data-bubble]')];
const texts = () => bubbles().map((b) => b.querySelector('[data-bubble-text]')?.textContent);
/**
 * Recorded entries have the form "METHOD url", which is why the helpers below build their expected
 * strings the same way.
 */
const puts = () => recorder.sent.filter((r) => r.startsWith('PUT'));
const put = (eventId: number) => `PUT ${restUrl(`201/customer-calendar/chat/visualized/${eventId}`)}`;
const chat = (eventId: number) => `GET ${restUrl(`201/customer-calendar/chat/comments/${eventId}/page/1`)}`;
const lookup = (trainingId: number) => `GET ${restUrl(`personal/201/event/${trainingId}`)}`;

describe('calendar chat page', () => {
  it("shows an event's messages oldest first, sides and seen marks, and marks it seen once", async () => {
    renderChat(event({ id: 61001, name: 'Treino A - Peito e tríceps', start: MONDAY }));
    await waitFor(() => expect(bubbles()).toHaveLength(6));
    expect(texts()[0]).toMatch(/^Oi, Carla!/);
    expect(texts()[5]).toBe('Combinado, até quinta!');
    expect(bubbles().map((b) => b.getAttribute('data-bubble'))).toEqual([
      'coach',
      'member',
      'coach',
      'member',
      'coach',
      'member',
    ]);
    // Coach bubbles give null because they lack the attribute. Of the member's three messages the
    // last is still unseen.
    expect(bubbles().map((b) => b.getAttribute('data-seen'))).toEqual([
      null,
      'true',
      null,
      'true',
      null,
      'false',
    ]);
    expect(screen.getByText('Treino A - Peito e tríceps')).toBeInTheDocument();
    expect(screen.getByText('Segunda-feira, 21 de dez. 2026')).toBeInTheDocument();
    // Waited for separately, since the PUT leaves from an effect after the bubbles are drawn.
    await waitFor(() => expect(puts()).toEqual([put(61001)]));
    // Exactly one GET: an event opened by its own id needs no lookup.
    expect(recorder.sent.filter((r) => r.startsWith('GET'))).toEqual([chat(61001)]);
  });

  it('does not mark the chat again when the page redraws', async () => {
    const user = renderChat(event({ id: 61001, start: MONDAY }));
    // The first PUT must be out before the redraws, or the final count of one would not show that
    // they added none.
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The user published again redraws the page and the chat.
    await act(async () => user.user.next(carla));
    await act(async () => user.user.next(carla));
    expect(bubbles()).toHaveLength(6);
    expect(puts()).toHaveLength(1);
  });

  it('opened for a training, asks its event first and marks that event seen', async () => {
    renderChat(event({ name: 'Ficha Hipertrofia', start: MONDAY }), 62001);
    await waitFor(() => expect(bubbles()).toHaveLength(2));
    // The event passed in has no id, so 61003 can only come from the lookup's answer. The order
    // matters too: the chat request depends on that id.
    expect(recorder.sent.filter((r) => r.startsWith('GET'))).toEqual([lookup(62001), chat(61003)]);
    await waitFor(() => expect(puts()).toEqual([put(61003)]));
  });

  // The demo service fails the first lookup of this training and answers the second.
  it('shows a failed lookup with a retry that repeats both, marking only the shown chat', async () => {
    renderChat(event({ name: 'Ficha Hipertrofia', start: MONDAY }), 62002);
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(bubbles()).toHaveLength(6));
    // Two lookups but one chat request: a failed lookup stops before the comments are asked for,
    // and the retry starts again from the lookup.
    expect(recorder.sent.filter((r) => r.startsWith('GET'))).toEqual([
      lookup(62002),
      lookup(62002),
      chat(61001),
    ]);
    await waitFor(() => expect(puts()).toEqual([put(61001)]));
  });

  it('marks a chat seen once per shown answer: after a failed load, only the retried one', async () => {
    let fail = true;
    demoServer.use(
      http.get(restUrl('201/customer-calendar/chat/comments/61001/page/1'), () => {
        // Returning nothing makes msw fall through to the next matching handler, so after one 500
        // the demo service's own answer is used.
        if (!fail) return;
        fail = false;
        return new HttpResponse(null, { status: 500 });
      }),
    );
    renderChat(event({ id: 61001, start: MONDAY }));
    const retry = await screen.findByRole('button', { name: 'Tentar novamente' });
    // The retry button proves the failure is on screen, and at that point nothing may have been
    // marked seen.
    expect(puts()).toEqual([]);
    fireEvent.click(retry);
    await waitFor(() => expect(bubbles()).toHaveLength(6));
    await waitFor(() => expect(puts()).toEqual([put(61001)]));
  });

  it('shows the empty chat and still marks it seen', async () => {
    renderChat(event({ id: 61002, start: MONDAY }));
    expect(await screen.findByText('Nenhum Comentário por aqui')).toBeInTheDocument();
    // The event has no name, so the header shows the fallback title.
    expect(screen.getByText('Atividade')).toBeInTheDocument();
    await waitFor(() => expect(puts()).toEqual([put(61002)]));
  });

  // In the second case the message without a time comes first, then 09:00, then 10:00, giving "sem
  // hora", "", "depois". The 09:00 message has no text and still gets an empty bubble.
  it.each<[string, Record<string, unknown>, (string | null | undefined)[]]>([
    ['no "content"', {}, []],
    [
      'a message without text, side or time',
      {
        content: [
          { comment: 'depois', isMe: true, dateCreated: '2026-12-21T10:00:00' },
          { isMe: true, dateCreated: '2026-12-21T09:00:00' },
          { comment: 'sem hora' },
        ],
      },
      ['sem hora', '', 'depois'],
    ],
  ])('reads a chat with %s', async (_, body, shownTexts) => {
    // Added at run time, this handler takes precedence over the demo service's own for the same
    // URL.
    demoServer.use(
      http.get(restUrl('201/customer-calendar/chat/comments/61001/page/1'), () =>
        HttpResponse.json(body as never),
      ),
    );
    renderChat(event({ id: 61001 }));
    // An empty expectation stands for the empty chat, which has no bubbles to wait for.
    if (shownTexts.length === 0) {
      expect(await screen.findByText('Nenhum Comentário por aqui')).toBeInTheDocument();
    } else {
      await waitFor(() => expect(texts()).toEqual(shownTexts));
      // Without "isMe" it is the coach's.
      expect(bubbles()[0]?.getAttribute('data-bubble')).toBe('coach');
    }
    // No start: no date line under the title.
    expect(document.querySelector('[data-chat-header]')?.children).toHaveLength(1);
  });
});
