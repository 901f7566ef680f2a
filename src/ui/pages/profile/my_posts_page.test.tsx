/*
 * Mounts the member's own posts page on top of the demo server and checks a filled list, an empty
 * one, and a first page that fails and is then retried. Each test goes through `renderMyPosts`,
 * which sets up the controllers, the session token and the blocs before anything is drawn. The
 * posts arrive asynchronously, so the tests wait for a count or a text rather than reading the
 * document at once.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { InitController } from '../../../controllers/init_controller';
import { Get } from '../../../controllers/registry';
import { WhiteLabelLightController } from '../../../controllers/white_label_light_controller';
import { demoServer } from '../../../demo/node';
import { demoSessionToken } from '../../../demo/seed/members';
import { DEMO_ANA_USER } from '../../../demo/seed/timeline';
import { restUrl } from '../../../demo/urls';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { NavigatorHost } from '../../../routes/navigator';
import { memberJson } from '../../../test/menu_test_support';
import { errorsKnowingNoCode } from '../../../test/session';
import { BOX_ID, startEdition } from '../../../test/ui_kit_test_support';
import { WithFixedListSizes } from '../../../test/virtual_list_sizes';
import { MyPostsPage } from './my_posts_page';

/**
 * Everything the page looks up is in place before `render`. The token, the user's company and
 * `selectedCompanyId` all use 101, so keep the three in step when changing one.
 */
async function renderMyPosts(member: string, userId: number) {
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  ApiProvider.instance.setToken(demoSessionToken(member, 101));
  const userBloc = new UserBLoC();
  // `id` comes after the spread so that it replaces whatever id `memberJson` brought along.
  userBloc.user.next(User.fromJson({ ...memberJson({ id: 101 }), id: userId }));
  userBloc.selectedCompanyId = 101;
  const errors = errorsKnowingNoCode();
  render(
    <Provider values={[provide(UserBLoC, userBloc), provide(ErrorMessageBLoC, errors)]}>
      <WithFixedListSizes>
        <NavigatorHost
          initialRoute={{ name: 'MyPostsPage', build: () => <MyPostsPage /> }}
          systemBackButton={false}
        />
      </WithFixedListSizes>
    </Provider>,
  );
}

/**
 * Only drawn cards are found here, so this length can be smaller than the number of posts held.
 */
const cards = () => document.querySelectorAll('[data-post-card]');
/** How many posts the list holds: only those near the view are drawn. */
const heldPosts = () => Number(document.querySelector('[aria-setsize]')?.getAttribute('aria-setsize'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('MyPostsPage', () => {
  it("lists the member's own posts under the new-post bar, one waiting for approval", async () => {
    await renderMyPosts('ana', DEMO_ANA_USER);
    // Before any row is drawn `heldPosts` gives `Number(undefined)`, which is NaN and never equals
    // 20, so the wait goes on.
    await waitFor(() => expect(heldPosts()).toBe(20));
    expect(document.querySelector('[data-new-post-widget]')).not.toBeNull();
    expect(screen.getAllByText('Aguardando aprovação')).toHaveLength(1);
  });

  it('a member without posts sees the bar and the nothing-here view', async () => {
    await renderMyPosts('bruno', 5021);
    expect(await screen.findByText('Nenhum post')).toBeInTheDocument();
    expect(document.querySelector('[data-new-post-widget]')).not.toBeNull();
  });

  it('a failed first page shows the error view, and its retry loads the posts', async () => {
    let fail = true;
    // The handler reads `fail` on each request. Returning undefined makes msw fall through to the
    // next matching handler, here the demo server's own.
    demoServer.use(
      http.get(restUrl(':companyId/timeline/user/:userId/:edition/page/:page/:size'), () =>
        fail ? new HttpResponse(null, { status: 500 }) : undefined,
      ),
    );
    await renderMyPosts('ana', DEMO_ANA_USER);
    const retry = await screen.findByRole('button', { name: /tentar novamente/i });
    // Flipped before the click, or the retry would meet the 500 again.
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => expect(heldPosts()).toBe(20));
    expect(cards()[0]).toBeInTheDocument();
  });
});
