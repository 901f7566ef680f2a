/*
 * Checks the native auto-start service from its plugin up to what the app does with the answer.
 * Each case wraps a fake plugin in `NativeAutoStart` and installs it with `setAutoStart`, then
 * drives either the app root's start-up check or the help sheet's button. The fakes cover a
 * working setting, a device without one, and a shell that lacks the plugin.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startReminders } from '../../app_reminders';
import { InitController } from '../../controllers/init_controller';
import { Get } from '../../controllers/registry';
import { WhiteLabelLightController } from '../../controllers/white_label_light_controller';
import { SupInfo } from '../../premium/pages/fit_alert/widgets/sup_info';
import {
  BOX_ID,
  noticeBarsGone,
  renderPageInDemoSession,
  startEdition,
} from '../../test/ui_kit_test_support';
import { setAutoStart, UnavailableAutoStart } from './index';
import { type AutoStartPlugin, NativeAutoStart } from './native';

/** What Capacitor answers for a plugin the shell does not hold. */
const notInShell = () =>
  Object.assign(new Error('"AutoStart" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' });

/** The plugin's JavaScript interface: a device with the setting, one without, a shell without it. */
const fakes = {
  // These are factories, so each case gets fresh mocks and the call counts start at zero.
  available: () => ({
    isAutoStartPermission: vi.fn(async () => ({ value: true })),
    permitAutoStart: vi.fn(async () => {}),
  }),
  'without the setting': () => ({
    isAutoStartPermission: vi.fn(async () => ({ value: false })),
    permitAutoStart: vi.fn(() =>
      Promise.reject(
        Object.assign(new Error('This device has no auto-start setting'), { code: 'UNAVAILABLE' }),
      ),
    ),
  }),
  'absent from the shell': () => ({
    isAutoStartPermission: vi.fn(() => Promise.reject(notInShell())),
    permitAutoStart: vi.fn(() => Promise.reject(notInShell())),
  }),
} satisfies Record<string, () => AutoStartPlugin>;

beforeEach(async () => {
  await startEdition(BOX_ID);
  // Registered before each case because the start-up check's result is read back from this
  // controller.
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});

afterEach(() => {
  // The service is a module-level variable, so without this reset a fake would carry over into the
  // next case.
  setAutoStart(new UnavailableAutoStart());
  vi.restoreAllMocks();
});

describe('the auto-start setting on a phone', () => {
  it.each([
    { plugin: 'available', flag: true },
    { plugin: 'without the setting', flag: false },
    { plugin: 'absent from the shell', flag: false },
  ] as const)('the app root reads the plugin $plugin: flag $flag', async ({ plugin, flag }) => {
    // Silences the console and captures the warnings for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const fake = fakes[plugin]();
    setAutoStart(new NativeAutoStart(fake));

    await startReminders();

    expect(fake.isAutoStartPermission).toHaveBeenCalledTimes(1);
    expect(Get.find(InitController).autoStartAvailable.value).toBe(flag);
    // Other warnings are filtered out, so just this check's own text is compared. A plugin that
    // answers false must give no warning; one that rejects must give exactly one.
    const warned = warn.mock.calls.filter(([text]) => String(text).startsWith('Auto-start check failed'));
    expect(warned).toEqual(
      plugin === 'absent from the shell'
        ? [['Auto-start check failed: Error: "AutoStart" plugin is not implemented on android']]
        : [],
    );
  });

  it.each([
    { plugin: 'available', flashed: false },
    { plugin: 'without the setting', flashed: true },
    { plugin: 'absent from the shell', flashed: true },
  ] as const)(
    'the sheet opens the setting through the plugin $plugin (failure flashed: $flashed)',
    async ({ plugin, flashed }) => {
      const fake = fakes[plugin]();
      setAutoStart(new NativeAutoStart(fake));
      renderPageInDemoSession(
        () => <SupInfo text="Ajuda" deviceInfo={{ manufacturer: 'Xiaomi' }} />,
        'ana',
        101,
      );

      fireEvent.click(await screen.findByText('Permitir início automático'));

      expect(fake.permitAutoStart).toHaveBeenCalledTimes(1);
      // Waits for the plugin's promise to settle, swallowing its rejection, so that the absence
      // check below does not run before the call has finished.
      await fake.permitAutoStart.mock.results[0]?.value.catch(() => {});
      if (flashed) {
        expect(await screen.findByText('Não foi possível abrir as configurações.')).toBeInTheDocument();
        // Lets the notice disappear before the case ends, so it cannot linger into the next one.
        await noticeBarsGone();
      } else {
        expect(screen.queryByText('Não foi possível abrir as configurações.')).not.toBeInTheDocument();
      }
      // In success and failure alike, the sheet must still be on screen.
      expect(screen.getByText('Ajuda')).toBeInTheDocument();
    },
  );
});
