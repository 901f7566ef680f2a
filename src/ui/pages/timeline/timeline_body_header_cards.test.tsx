import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ErrorMessageBLoC } from '../../../bloc/error_message_bloc';
import { TimelineEntriesBLoC } from '../../../bloc/timeline_entries_bloc';
import { UserBLoC } from '../../../bloc/user_bloc';
import { demoSessionToken } from '../../../demo/seed/members';
import { DEMO_CARLA_USER, DEMO_TIMELINE_COMPANY } from '../../../demo/seed/timeline';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { ApiProvider } from '../../../provider/api_provider/api_provider';
import { Provider, provide } from '../../../provider/build_context';
import { errorsKnowingNoCode, fakeUserBLoC } from '../../../test/session';
import { GYM_ID, renderPage, startEdition } from '../../../test/ui_kit_test_support';
import { WithFixedListSizes } from '../../../test/virtual_list_sizes';
import { TimelineBody } from './timeline_body';

// The header cards' code is held back until the test lets it in.
const gate = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
});
vi.mock('./widgets/timeline_header_cards', async (original) => {
  await gate.opened;
  return original();
});

vi.setConfig({ testTimeout: 20_000 });

beforeEach(async () => {
  await startEdition(GYM_ID);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

it('shows the posts only with the header cards above them, so the cards never push drawn posts down', async () => {
  const loads = vi.spyOn(TimelineEntriesBLoC.prototype, 'getTimelineEntries');
  ApiProvider.instance.setToken(demoSessionToken('carla', DEMO_TIMELINE_COMPANY));
  const carla = User((b) => {
    b.id = DEMO_CARLA_USER;
    b.requestStatus = RequestStatus.SUCCESS;
  });
  renderPage(
    () => (
      <WithFixedListSizes>
        <TimelineBody afterLogin={false} />
      </WithFixedListSizes>
    ),
    {
      above: (navigator) => (
        <Provider
          values={[
            provide(UserBLoC, fakeUserBLoC(carla, DEMO_TIMELINE_COMPANY) as unknown as UserBLoC),
            provide(ErrorMessageBLoC, errorsKnowingNoCode()),
          ]}
        >
          {navigator}
        </Provider>
      ),
    },
  );
  await waitFor(() => expect(loads).toHaveBeenCalled());
  await act(() => loads.mock.results[0].value);
  // The posts are in, the cards' code is not: the placeholder stays.
  expect(document.querySelector('[data-post-card]')).toBeNull();
  expect(document.querySelector('[data-feed-placeholder]')).not.toBeNull();

  gate.open();
  await waitFor(() => expect(document.querySelector('[data-post-card]')).not.toBeNull());
  const cards = document.querySelector('[data-timeline-header-cards]');
  expect(cards).not.toBeNull();
  const firstPost = document.querySelector('[data-post-card]')!;
  expect(cards!.compareDocumentPosition(firstPost) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
});
