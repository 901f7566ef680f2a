/*
 * Draws one approved YouTube post inside the providers the card reads from, then plays it as a
 * user would: the thumbnail loads, the card is tapped and the player appears. The user and the
 * feed are small fakes, and the spies are restored after each case. The rule held here is that the
 * playing video offers no way out to YouTube.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../../bloc/error_message_bloc';
import { TimelineEntriesBLoC } from '../../../../bloc/timeline_entries_bloc';
import { UserBLoC } from '../../../../bloc/user_bloc';
import { RequestStatus } from '../../../../model/base_models';
import { MediaType, TimelineEntry } from '../../../../model/timeline_models';
import { User } from '../../../../model/user_models';
import { Provider, provide } from '../../../../provider/build_context';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../../test/session';
import { BOX_ID, renderPage, startEdition } from '../../../../test/ui_kit_test_support';
import { PostCard } from './post_card';

const ana = User((b) => {
  b.id = 5001;
  b.requestStatus = RequestStatus.SUCCESS;
});

// The selector's players load on demand: loaded once here, so no case waits for them.
beforeAll(() => import('../../../commom_widgets/media_selector_content'));

beforeEach(async () => {
  await startEdition(BOX_ID);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function renderPost(post: TimelineEntry) {
  // The feed has no entries loaded; this case opens no picture, so the card never looks up the
  // post's position.
  const feed = { currentTimelineEntries: undefined, updateTotalComments: vi.fn() };
  renderPage(() => (
    <Provider
      values={[
        provide(UserBLoC, fakeUserBLoC(ana, 101) as unknown as UserBLoC),
        provide(ErrorMessageBLoC, errorsKnowingNoCode()),
        provide(TimelineEntriesBLoC, feed as unknown as TimelineEntriesBLoC),
      ]}
    >
      <PostCard post={post} />
    </Provider>
  ));
}

describe('a post card', () => {
  it('plays its YouTube video without offering to open it on YouTube', async () => {
    renderPost(
      TimelineEntry((b) => {
        b.id = 20005;
        // Differs from Ana's 5001, so the card does not treat the post as her own.
        b.userId = 9;
        b.approved = true;
        b.content = 'Veja como fazer o agachamento.';
        b.media = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
        b.mediaType = MediaType.youtube;
      }),
    );
    // Fired by hand, as the simulated page loads no pictures itself.
    fireEvent.load(document.querySelector('img[src*="maxresdefault"]')!);
    fireEvent.click(document.querySelector('[data-key="videoCard"]')!);
    await waitFor(() => expect(document.querySelector('[data-media-selector="youtube"]')).not.toBeNull());
    // Checked after the player has appeared, since an absence seen earlier would say nothing about
    // the playing state.
    expect(screen.queryByText('Abrir no YouTube')).not.toBeInTheDocument();
  });
});
