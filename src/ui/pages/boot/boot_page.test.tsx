/*
 * Renders the boot page under different application ids and checks the welcome, the edition line
 * and the swatches. The flavor must be overridden and initialised before rendering, because the
 * page reads it synchronously.
 */
import { act, render, screen } from '@testing-library/react';
import { FlavorProvider } from '../../../provider/flavor_provider';
import { ZelvanDarkColors } from '../../themes/zelvan_dark_colors';
import { ZelvoColors } from '../../themes/zelvo_colors';
import { BootPage } from './boot_page';

// Flavor and palette are shared singletons, so both are reset along with the storage; otherwise
// one case would colour the next.
beforeEach(() => {
  localStorage.clear();
  FlavorProvider.resetForTests();
  ZelvoColors.resetForTests();
});

afterAll(() => FlavorProvider.overrideApplicationId(null));

// The second id is a white-label one: it runs as the academy flavor and adds the suffix.
it.each([
  ['com.zelvo.box', 'Bem-vindo ao Zelvan', 'AppFlavor.APP_BOX'],
  ['com.client.gym', 'Bem-vindo ao Pylo Team', 'AppFlavor.APP_ACADEMIA · white label'],
])('shows the edition of %s with its palette', async (id, welcome, edition) => {
  FlavorProvider.overrideApplicationId(id);
  await FlavorProvider.instance.init();
  render(<BootPage />);

  expect(screen.getByRole('heading')).toHaveTextContent(welcome);
  expect(screen.getByTestId('edition')).toHaveTextContent(edition);
  expect(screen.getByText(/25 cores na paleta atual/)).toBeInTheDocument();
  expect(screen.getByTestId('swatches').children).toHaveLength(25);
});

it('repaints when the palette is replaced', async () => {
  FlavorProvider.overrideApplicationId('com.zelvo.academia');
  await FlavorProvider.instance.init();
  render(<BootPage />);

  // The palette is replaced after rendering, so the new white can only appear if the page
  // subscribes to palette changes.
  act(() => void ZelvoColors.of(ZelvanDarkColors, true));

  expect(screen.getByTitle('white')).toHaveStyle({ background: ZelvanDarkColors.white });
});
