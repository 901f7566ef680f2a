// Taps two rows of the box profile by their labels and expects each to open its page with a BLoC
// that lives exactly as long as the page. The animation player is mocked for the whole file, and
// the page code is loaded before each test so that opening a page does not wait for it.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // Every method does nothing, so no animation event is ever delivered.
    loadAnimation: () => ({ addEventListener() {}, destroy() {}, playSegments() {}, setSpeed() {} }),
  },
}));

import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitnessLevelBLoC } from '../../bloc/fitness_level_bloc';
import { InjuryBLoC } from '../../bloc/injury_bloc';
import { InitController } from '../../controllers/init_controller';
import { Get } from '../../controllers/registry';
import { WhiteLabelLightController } from '../../controllers/white_label_light_controller';
import { loadPages } from '../../test/pages';
import { BOX_ID, renderPageInDemoSession, startEdition } from '../../test/ui_kit_test_support';
import { FitnessLevelPage, InjuryPage } from './lazy_pages';
import { BoxProfilePage } from './stand_ins';

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  await loadPages(InjuryPage, FitnessLevelPage);
});
afterEach(() => vi.restoreAllMocks());

describe("the box profile's rows", { timeout: 15_000 }, () => {
  it.each([
    ['Lesões', 'InjuryPage', InjuryBLoC],
    ['Nível de condicionamento', 'FitnessLevelPage', FitnessLevelBLoC],
  ] as const)(
    '"%s" opens %s with a BLoC of its own, disposed when the page closes',
    async (label, page, type) => {
      // The page makes its own BLoC, out of the test's reach, so the spy sits on the prototype and
      // must be set before the page opens.
      const dispose = vi.spyOn(type.prototype, 'dispose');
      const { navigator } = renderPageInDemoSession(() => <BoxProfilePage />, 'ana', 101, 5011);
      fireEvent.click(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(document.querySelector(`[data-page="${page}"]`)).not.toBeNull());
      expect(dispose).not.toHaveBeenCalled();
      act(() => navigator().pop());
      // Exactly one call: none would be a leak, two a double disposal.
      await waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
    },
  );
});
