/*
 * Checks that `contractStatusToColor` looks up the current palette on each call, so a palette
 * switch changes its answer at once. The setup installs one palette and fakes the dark mode flag;
 * the teardown undoes both so that no test sees another's palette.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FlavorProvider } from '../../provider/flavor_provider';
import { WhiteLabelColors, ZelvanColors, ZelvoColors } from '../../theme';
import { contractStatusToColor } from './status_colors';

describe('contractStatusToColor', () => {
  let dark = false;
  beforeEach(() => {
    ZelvoColors.of(ZelvanColors, true);
    // The fake reads `dark` when called, so a test can set the flag after this setup has run.
    vi.spyOn(FlavorProvider.instance, 'getDarkMode').mockImplementation(() => dark);
  });
  afterEach(() => {
    dark = false;
    vi.restoreAllMocks();
    ZelvoColors.resetForTests();
  });

  it.each([
    ['ACTIVE_UP', 'activeUp'],
    ['WAITING_PAYMENT_UP', 'waitingPaymentUp'],
    ['FINISHED_UP', 'finishedUp'],
    ['WAITING_TO_STARTUP', 'waitingToStartup'],
  ] as const)('%s follows the palette', (status, name) => {
    expect(contractStatusToColor(status)).toBe(ZelvanColors[name]);
    ZelvoColors.of(WhiteLabelColors, true);
    expect(contractStatusToColor(status)).toBe(WhiteLabelColors[name]);
  });

  it('ACTIVE_UP is the fixed active green in dark mode', () => {
    dark = true;
    ZelvoColors.of(WhiteLabelColors, true);
    expect(contractStatusToColor('ACTIVE_UP')).toBe('#13B57D');
  });
});
