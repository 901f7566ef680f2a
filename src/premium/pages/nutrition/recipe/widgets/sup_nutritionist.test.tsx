/*
 * Tests the nutritionist sheet from its parts to the whole: the header's geometry and name colour,
 * the Instagram address, and then the sheet opened in a real sliding panel. In-memory launchers
 * record or refuse links, so nothing leaves the test. `openSheet` renders a page around a panel
 * and shows the sheet through that same panel, which it returns so its state can be read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelvoSlidingPanelBLoC } from '../../../../../bloc/zelvo_sliding_panel_bloc';
import { MealAuthor } from '../../../../../model/premium/meal_author_model';
import { MemoryUrlLauncher, setUrlLauncher } from '../../../../../platform/url_launcher';
import { WebUrlLauncher } from '../../../../../platform/url_launcher/web';
import { BOX_ID, noticeBarsGone, renderPage, startEdition } from '../../../../../test/ui_kit_test_support';
import { colors } from '../../../../../theme';
import { ZelvoSlidingPanel } from '../../../../../ui/commom_widgets/zelvo_sliding_panel';
import { lerpArgb } from '../../../../../utils/color_util';
import { authorTitleColor } from '../../../../widgets/author_sheet_header';
import { authorHeaderLayout } from '../../../../widgets/author_sheet_layout';
import { mealAuthorInstagramAddress, SupMealAuthor } from './sup_nutritionist';

beforeEach(() => startEdition(BOX_ID));
afterEach(() => {
  // Puts another launcher in place of the one a test installed, so that its records and refusals
  // don't carry over.
  setUrlLauncher(new WebUrlLauncher(() => false));
  vi.restoreAllMocks();
});

describe('the header as the sheet is pulled (c = 1 − the panel position)', () => {
  // A 320 wide screen in design units; the name lays out 100 wide.
  const at = (c: number) =>
    authorHeaderLayout(c, { screenWidth: 320, unit: (x) => x, titleWidth: () => 100 });
  // Three motions end at different points. The height grows by 70 per 0.49 of c and goes on
  // growing, to about 242.9 at c = 1. The name reaches its centred place, (320 − 100) / 2 = 110,
  // and full grey at 0.49. The avatar arrives at 0.5, and its target moves as well: at c = 0.3 it
  // has covered 0.6 of the way from 25 to 107.5, which gives 74.5, while the final place is 92.5.
  it.each([
    // c, header height, avatar left, name left, grey share of the name
    [0, 100, 25, 95, 0],
    [0.3, 100 + (70 * 0.3) / 0.49, 25 + (107.5 - 25) * 0.6, 95 + (110 - 95) * (0.3 / 0.49), 0.3 / 0.49],
    [0.49, 170, 25 + (93.25 - 25) * 0.98, 110, 1],
    [0.5, 100 + (70 * 0.5) / 0.49, 92.5, 110, 1],
    [1, 100 + 70 / 0.49, 92.5, 110, 1],
  ])('at c = %s', (c, height, avatarLeft, titleLeft, share) => {
    const layout = at(c);
    expect(layout.height).toBeCloseTo(height, 6);
    expect(layout.avatarLeft).toBeCloseTo(avatarLeft, 6);
    expect(layout.titleLeft).toBeCloseTo(titleLeft, 6);
    expect(layout.titleGreyShare).toBeCloseTo(share, 6);
  });

  it('turns the name from white (grey in dark mode) to grey', () => {
    const palette = colors();
    // Mixing a colour with itself changes nothing but brings it into the form `authorTitleColor`
    // returns, so the two can be compared with `toBe`.
    const white = lerpArgb(palette.argb.white, palette.argb.white, 0);
    const grey = lerpArgb(palette.argb.grey, palette.argb.grey, 0);
    expect(authorTitleColor(0, false)).toBe(white);
    expect(authorTitleColor(0, true)).toBe(grey);
    expect(authorTitleColor(1, false)).toBe(grey);
  });
});

// A leading "@" is dropped and the rest is encoded as one path segment: the space becomes %20 and
// the slash %2F, so a handle can't add a further segment. An empty or absent handle gives null,
// not the bare site address.
it.each<[string, string | undefined, string | null]>([
  ['a handle', 'ana.nutri', 'https://www.instagram.com/ana.nutri'],
  ['a handle stored with "@"', '@ana.nutri', 'https://www.instagram.com/ana.nutri'],
  ['a handle that would leave its path segment', 'a b/c', 'https://www.instagram.com/a%20b%2Fc'],
  ['no handle', '', null],
  ['an absent handle', undefined, null],
])('the Instagram link of %s', (_case, handle, address) => {
  expect(mealAuthorInstagramAddress(handle)).toBe(address);
});

it('opens no link under a base that is not https', () => {
  // The second argument replaces the usual base. Only the start of the finished address counts, so
  // another scheme and plain http both end as null.
  expect(mealAuthorInstagramAddress('ana.nutri', 'javascript:alert(1)//')).toBeNull();
  expect(mealAuthorInstagramAddress('ana.nutri', 'http://www.instagram.com/')).toBeNull();
});

function openSheet(author: MealAuthor) {
  const panel = new ZelvoSlidingPanelBLoC();
  renderPage(() => <ZelvoSlidingPanel panelBLoC={panel} child={<p>receita</p>} />);
  act(() => SupMealAuthor.show(author, panel));
  return panel;
}

describe('SupMealAuthor', () => {
  it('opens half-way, may reach the whole page, and its link opens the encoded address outside the app', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    // The handle has both an "@" and a space: the sheet shows it as stored, while the launched
    // address drops the one and encodes the other.
    const panel = openSheet(
      MealAuthor.fromJson({
        id: 1,
        name: 'Ana',
        title: 'Nutricionista',
        instagram: '@ana nutri',
        description: 'Bio',
      }),
    );
    expect(await screen.findByTestId('meal-author-sheet')).toBeInTheDocument();
    expect(panel.openAtSnapPoint).toBe(true);
    expect(screen.getByTestId('meal-author-instagram').textContent).toBe('@ana nutri');
    // The author's title is in the data, but this sheet doesn't draw it.
    expect(screen.queryByText('Nutricionista')).toBeNull();
    fireEvent.click(screen.getByTestId('meal-author-instagram'));
    await waitFor(() =>
      expect(launcher.launched).toEqual([{ url: 'https://www.instagram.com/ana%20nutri', external: true }]),
    );
  });

  it('shows a flash card when the launcher refuses, and stays open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A launcher that refuses each address leads to the flash card branch.
    setUrlLauncher(new MemoryUrlLauncher(() => false));
    openSheet(MealAuthor.fromJson({ id: 1, name: 'Ana', instagram: 'ana.nutri' }));
    fireEvent.click(await screen.findByTestId('meal-author-instagram'));
    expect(await screen.findByText('Não foi possível abrir o Instagram')).toBeInTheDocument();
    expect(screen.getByTestId('meal-author-sheet')).toBeInTheDocument();
    // Lets the card run out before the test ends, so it isn't left over for the next one.
    await noticeBarsGone();
  });

  it('draws an author without photo, handle or biography, and the "X" empties the panel', async () => {
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    openSheet(MealAuthor.fromJson({ id: 2, name: 'Paulo' }));
    const avatar = await screen.findByTestId('meal-author-avatar');
    expect(avatar.querySelector('img')?.getAttribute('src')).toContain('no_image_150.jpg');
    expect(screen.getByTestId('meal-author-instagram').textContent).toBe('');
    expect(screen.getByTestId('meal-author-bio').textContent).toBe('');
    // Without a handle the button is disabled, so this click must not reach the launcher; the
    // empty record is checked last, once the sheet has gone.
    fireEvent.click(screen.getByTestId('meal-author-instagram'));
    fireEvent.click(screen.getByTestId('meal-author-close'));
    await waitFor(() => expect(screen.queryByTestId('meal-author-sheet')).toBeNull());
    expect(launcher.launched).toEqual([]);
  });
});
