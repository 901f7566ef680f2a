import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ValueSubject } from '../../../bloc/bloc';
import { ZelvoSlidingPanelBLoC } from '../../../bloc/zelvo_sliding_panel_bloc';
import { resetDemoStore } from '../../../demo/db';
import { RequestStatus } from '../../../model/base_models';
import { User } from '../../../model/user_models';
import { type BuildContext, useBuildContext } from '../../../provider/build_context';
import { BOX_ID, renderPageInDemoSession, startEdition } from '../../../test/ui_kit_test_support';
import { ZelvoSlidingPanel } from '../../commom_widgets/zelvo_sliding_panel';
import { NO_PHOTO_PICTURE, PRIVATE_PROFILE_PICTURE, SupAthlete } from './sup_athlete';

// The store is reset before the edition starts, so each case meets the seeded athletes unchanged
// by the one before.
beforeEach(async () => {
  resetDemoStore();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reports its context while rendering, so the variable in the test is filled as soon as the render
 * call returns.
 */
function Page({ onContext }: { onContext: (context: BuildContext) => void }) {
  onContext(useBuildContext());
  return <p>página</p>;
}

// Seeded athletes: 30000 public with counts, 30001 private, 30005 public without counts.
it.each([
  {
    case: 'a public athlete',
    id: 30000,
    user: RequestStatus.SUCCESS,
    name: 'MARINA Andrade',
    counts: ['10', '0'],
    picture: null,
  },
  {
    case: 'a private athlete',
    id: 30001,
    user: RequestStatus.SUCCESS,
    name: 'Perfil privado',
    counts: ['-', '-'],
    picture: PRIVATE_PROFILE_PICTURE,
  },
  {
    case: 'an athlete without counts',
    id: 30005,
    user: RequestStatus.SUCCESS,
    name: 'Sofia Andrade',
    counts: ['0', '0'],
    picture: null,
  },
  {
    case: 'a card before the session user loaded',
    id: 30001,
    user: RequestStatus.LOADING,
    name: 'Perfil privado',
    counts: ['-', '-'],
    picture: NO_PHOTO_PICTURE,
  },
])('$case shows $name, counts $counts', async ({ id, user, name, counts, picture }) => {
  const panel = new ZelvoSlidingPanelBLoC();
  // The status is what separates the second case from the fourth: athlete 30001 is the same in
  // both, yet the picture differs.
  const member = User((b) => {
    b.id = 5011;
    b.requestStatus = user;
  });
  let context: BuildContext | undefined;
  renderPageInDemoSession(
    () => <ZelvoSlidingPanel panelBLoC={panel} child={<Page onContext={(c) => (context = c)} />} />,
    'ana',
    101,
    5011,
    { currentUser: member, user: new ValueSubject(member) },
  );
  // Fails early if the page under the panel was never drawn.
  expect(context).toBeDefined();
  act(() => SupAthlete.show(id, panel));
  // Waits for the card to load; the counts and the photo are then read at once. The match is
  // case-sensitive, so "MARINA Andrade" also checks that the name's capitals are left as stored.
  expect(await screen.findByTestId('athlete-name')).toHaveTextContent(name);
  expect(screen.getAllByTestId('athlete-count').map((c) => c.textContent)).toEqual(counts);
  const shown = screen.getByTestId('athlete-photo').querySelector('img[data-picture]');
  expect(shown?.getAttribute('data-picture') ?? null).toBe(picture);
});
