/*
 * Opens each of the two author sheets in a real sliding panel, in light and in dark mode, and
 * checks the header they share. A case mocks the mode, draws the panel, opens the sheet through
 * its static `show`, then compares the name and the icon's colour before closing it by the "X".
 * The `sheets` table holds what differs between them: the test-id prefix and the opener.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ZelvoSlidingPanelBLoC } from '../../bloc/zelvo_sliding_panel_bloc';
import { FitProgramAuthor } from '../../model/premium/fit_program_author_model';
import { MealAuthor } from '../../model/premium/meal_author_model';
import { FlavorProvider } from '../../provider/flavor_provider';
import { BOX_ID, renderPage, startEdition } from '../../test/ui_kit_test_support';
import { colors } from '../../theme';
import { ZelvoSlidingPanel } from '../../ui/commom_widgets/zelvo_sliding_panel';
import { SupMealAuthor } from '../pages/nutrition/recipe/widgets/sup_nutritionist';
import { SupFitProgramAuthor } from './sup_fit_program_author';

beforeEach(() => startEdition(BOX_ID));
afterEach(() => vi.restoreAllMocks());

const author = { id: 3, name: 'Lia Souza', photo: 'https://media.zelvo.test/lia.jpg' };

/** A colour as the browser writes it back in a style. */
const cssColor = (color: string): string => {
  // A style gives a colour back in the browser's own notation, so the expected colour takes the
  // same way through an element before the two strings are compared.
  const probe = document.createElement('i');
  probe.style.color = color;
  return probe.style.color;
};

const sheets = {
  coach: {
    prefix: 'author',
    open: (panel: ZelvoSlidingPanelBLoC) =>
      SupFitProgramAuthor.show(FitProgramAuthor.fromJson(author), panel),
  },
  nutritionist: {
    prefix: 'meal-author',
    open: (panel: ZelvoSlidingPanelBLoC) => SupMealAuthor.show(MealAuthor.fromJson(author), panel),
  },
};

it.each<[keyof typeof sheets, boolean, 'white' | 'grey']>([
  ['coach', false, 'white'],
  ['coach', true, 'white'],
  ['nutritionist', false, 'white'],
  ['nutritionist', true, 'grey'],
])('the %s sheet (dark mode %s) draws its header with a %s "X" that closes it', async (kind, dark, tone) => {
  // Mocked before anything is drawn, because both the sheet and the expected palette below depend
  // on the mode.
  vi.spyOn(FlavorProvider.instance, 'getDarkMode').mockReturnValue(dark);
  const { prefix, open } = sheets[kind];
  const panel = new ZelvoSlidingPanelBLoC();
  renderPage(() => <ZelvoSlidingPanel panelBLoC={panel} child={<p>page</p>} />);
  act(() => open(panel));
  const header = await screen.findByTestId(`${prefix}-header`);
  expect(screen.getByTestId(`${prefix}-title`).textContent).toBe('Lia Souza');
  const close = screen.getByTestId(`${prefix}-close`);
  expect(header.contains(close)).toBe(true);
  const palette = colors();
  expect(close.querySelector('i')?.style.color).toBe(
    cssColor(tone === 'white' ? palette.white : palette.grey),
  );
  // The click waits until the panel has finished opening, so the closed state checked afterwards
  // can only come from the "X".
  await waitFor(() => expect(panel.isOpened()).toBe(true));
  fireEvent.click(close);
  await waitFor(() => expect(panel.isClosed()).toBe(true));
});
