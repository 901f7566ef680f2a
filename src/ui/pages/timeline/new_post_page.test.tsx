/*
 * Drives the new post page through a real navigator against the demo server, from the tap that
 * opens it to the post that closes it. Each test starts with openPage, which sets up the edition,
 * the session and the feed, and then works with the texts and buttons a member sees. The
 * navigator's stack tells the outcome: length 1 is the opener alone, length 2 has the post page on
 * top. Some tests put their own handler before the demo server's to refuse or delay the post.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { restUrl } from '../../../demo/urls';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide, useBuildContext } from '../../../provider/build_context';
import { NavigatorHost, type NavigatorKey } from '../../../routes/navigator';
import { memberJson } from '../../../test/menu_test_support';
import { requestsDuring } from '../../../test/requests';
import { BOX_ID, GYM_ID, startEdition } from '../../../test/ui_kit_test_support';
import { SupRateApp } from '../rate_app/sup_rate';
import { NewPostPage } from './new_post_page';

/**
 * Stands in for the feed: it calls show with a context that lies below the feed's provider, as
 * show needs.
 */
function Opener() {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => void NewPostPage.show(context)}>
      abrir
    </button>
  );
}

/**
 * Assigned anew by openPage, so that tests can load or spy on the feed the page was opened over
 * and afterEach can dispose of it.
 */
let feed: TimelineEntriesBLoC;

/**
 * Resolves once the page's heading is on screen, so callers can use the field straight away. The
 * token, the user bloc and the feed all use company 201 and have to agree.
 */
async function openPage(edition = GYM_ID) {
  await startEdition(edition);
  ApiProvider.instance.setToken(demoSessionToken('carla', 201));
  const userBloc = new UserBLoC();
  userBloc.user.next(User.fromJson(memberJson()));
  userBloc.selectedCompanyId = 201;
  // Translates no code, so a refusal is shown with the text the answer itself carries, which the
  // tests look for.
  const errors = { translateErrorCode: () => undefined } as unknown as ErrorMessageBLoC;
  feed = new TimelineEntriesBLoC(undefined, 201);
  const navigatorKey: NavigatorKey = { current: null };
  render(
    <Provider values={[provide(UserBLoC, userBloc), provide(ErrorMessageBLoC, errors)]}>
      <NavigatorHost
        initialRoute={{
          name: '/',
          build: () => (
            <Provider values={[provide(TimelineEntriesBLoC, feed)]}>
              <Opener />
            </Provider>
          ),
        }}
        navigatorKey={navigatorKey}
        systemBackButton={false}
      />
    </Provider>,
  );
  // A function, because the host fills the key while rendering; it is read again at each call.
  const rendered = { navigator: () => navigatorKey.current! };
  fireEvent.click(screen.getByText('abrir'));
  await screen.findByRole('heading', { name: 'Nova publicação' });
  return rendered;
}

const field = () => screen.getByRole('textbox', { name: 'No que você está pensando?' });
/**
 * A query that gives null instead of throwing, since several tests check that the button is
 * absent.
 */
const publishButton = () => screen.queryByText('Publicar');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Optional because a test can fail before openPage has assigned a feed.
  feed?.dispose();
  vi.restoreAllMocks();
});

describe('NewPostPage', () => {
  // The middle row fixes that text is not trimmed: three spaces have length 3, which is enough to
  // show the button.
  it.each([
    ['', false],
    ['   ', true],
    ['Bom treino', true],
  ])('text %j shows the publish button: %s', async (text, shown) => {
    await openPage();
    expect(publishButton()).toBeNull();
    type(text);
    expect(publishButton() !== null).toBe(shown);
  });

  it('leaves an empty post at once, and asks before dropping a written one', async () => {
    const { navigator } = await openPage();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(navigator().stack).toHaveLength(1));

    fireEvent.click(screen.getByText('abrir'));
    await screen.findByRole('heading', { name: 'Nova publicação' });
    type('rascunho');
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(await screen.findByText('Descartar publicação')).toBeInTheDocument();
    expect(screen.getByText('Deseja mesmo descartar esta publicação?')).toBeInTheDocument();
    // The page's arrow is named "Voltar" too; the selector picks the label in the alert, the
    // choice that keeps the draft.
    fireEvent.click(screen.getByText('Voltar', { selector: 'span' }));
    await waitFor(() => expect(navigator().stack).toHaveLength(2));
    expect(field()).toHaveValue('rascunho');

    // The system back asks the same.
    await act(() => navigator().handleBackButton());
    fireEvent.click(await screen.findByText('Cancelar'));
    await waitFor(() => expect(navigator().stack).toHaveLength(1));
  });

  // The editions differ in how the page closes: the gym shows the rating prompt first, the box
  // closes directly.
  it.each([
    ['gym', GYM_ID, true],
    ['box', BOX_ID, false],
  ])('%s edition: a published post reloads the feed and closes the page', async (_, edition, prompted) => {
    // A spy without an implementation still calls the real prompt, so in the gym edition the page
    // closes through it.
    const prompt = vi.spyOn(SupRateApp, 'show');
    const { navigator } = await openPage(edition);
    // The feed under the page shows its posts.
    await act(() => feed.getTimelineEntries());
    // Set after the first load, so that only the reload caused by publishing is counted.
    const reload = vi.spyOn(feed, 'getTimelineEntries');
    type('Bom treino');
    fireEvent.click(publishButton()!);
    await waitFor(() => expect(navigator().stack).toHaveLength(1));
    expect(reload).toHaveBeenCalledWith({ overrideOnError: false });
    expect(prompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });

  it('a refused post shows the error and keeps the page and the text', async () => {
    demoServer.use(
      http.post(restUrl(':companyId/timeline'), () =>
        HttpResponse.json(
          { error: 'Bad Request', message: 'E0400', extra: 'Texto recusado' },
          { status: 400 },
        ),
      ),
    );
    const { navigator } = await openPage();
    type('Bom treino');
    fireEvent.click(publishButton()!);
    expect(await screen.findByText(/Texto recusado/)).toBeInTheDocument();
    // Not an exact length, as the alert may have an entry of its own above the page.
    expect(navigator().stack.length).toBeGreaterThan(1);
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(publishButton()).not.toBeNull());
    expect(field()).toHaveValue('Bom treino');
  });

  it('publishes once for a double tap, also for a tap while the page is still shown after the answer', async () => {
    // The rating prompt stays open: the page, and its button, with it.
    const prompt = vi.spyOn(SupRateApp, 'show').mockReturnValue(new Promise(() => {}));
    await openPage();
    type('Bom treino');
    const sent = await requestsDuring(async () => {
      // Taken once for both taps: publishing hides the button, so a second query could come back
      // empty.
      const button = publishButton()!;
      fireEvent.click(button);
      fireEvent.click(button);
      await waitFor(() => expect(prompt).toHaveBeenCalled());
      // The button is back although the prompt is still open, because the page stops showing
      // itself as busy once the answer is in. The tap that follows must be ignored.
      await waitFor(() => expect(publishButton()).not.toBeNull());
      fireEvent.click(publishButton()!);
      // A round trip after the tap: a send it started would have reached the service by then.
      await act(() => feed.getTimelineEntries());
    });
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('takes the next tap after a refused post, with the text kept', async () => {
    let fail = true;
    demoServer.use(
      http.post(restUrl(':companyId/timeline'), () => {
        // A handler that returns undefined passes the request on to the next matching one. The
        // first post gets the 400, the second the demo server's usual answer, which makes the two
        // POSTs counted below.
        if (!fail) return undefined;
        fail = false;
        return HttpResponse.json(
          { error: 'Bad Request', message: 'E0400', extra: 'Recusado' },
          { status: 400 },
        );
      }),
    );
    const { navigator } = await openPage(BOX_ID);
    type('Bom treino');
    const sent = await requestsDuring(async () => {
      fireEvent.click(publishButton()!);
      await screen.findByText(/Recusado/);
      fireEvent.click(screen.getByText('OK'));
      await waitFor(() => expect(publishButton()).not.toBeNull());
      expect(field()).toHaveValue('Bom treino');
      fireEvent.click(publishButton()!);
      await waitFor(() => expect(navigator().stack).toHaveLength(1));
    });
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  it('the system back does nothing while the post is being sent', async () => {
    demoServer.use(
      http.post(restUrl(':companyId/timeline'), async () => {
        // Keeps the request pending long enough for the checks on the back button to run before
        // the answer arrives.
        await delay(300);
        return HttpResponse.json({});
      }),
    );
    const { navigator } = await openPage(BOX_ID);
    type('Bom treino');
    fireEvent.click(publishButton()!);
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    await act(() => navigator().handleBackButton());
    expect(screen.queryByText('Descartar publicação')).toBeNull();
    // Still the opener and the post page: the press neither closed the page nor put an alert on
    // top.
    expect(navigator().stack).toHaveLength(2);
    await waitFor(() => expect(navigator().stack).toHaveLength(1));
  });
});
