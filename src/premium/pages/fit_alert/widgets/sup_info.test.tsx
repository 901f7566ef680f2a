/*
 * Checks the reminder help sheet with a fake in place of the device's auto-start service. Each
 * test installs its service through `setAutoStart` before anything reaches for it, then renders
 * the sheet and taps its buttons, or calls `getAutoStartPermission` directly. The cases cover
 * which devices get the auto-start button, what a failed tap shows, and how a failure is wrapped.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { type AutoStart, setAutoStart, UnavailableAutoStart } from '../../../../platform/auto_start';
import type { DeviceDescription } from '../../../../platform/device_info';
import { noticeBarsGone, renderPageInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { getAutoStartPermission, SupInfo } from './sup_info';

/**
 * Both constants are the Portuguese labels as rendered, because the buttons are found by their
 * visible text.
 */
const AUTO_START = 'Permitir início automático';
const BATTERY = 'Otimização de bateria';

/**
 * Every call makes new spies, so the call counts of one case cannot run into the next.
 */
function device(): AutoStart {
  return {
    isAutoStartPermission: vi.fn(async () => true),
    permitAutoStart: vi.fn(async () => {}),
    openBatterySettings: vi.fn(async () => {}),
  };
}

beforeEach(async () => {
  await startEdition();
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
});

describe('SupInfo', () => {
  // The match is exact and needs only one of the two fields: brand `Xiaomi` is enough beside
  // manufacturer `Redmi`, while lowercase `xiaomi` does not count.
  it.each<{ info: DeviceDescription; autoStart: boolean }>([
    { info: { manufacturer: 'Xiaomi' }, autoStart: true },
    { info: { brand: 'Xiaomi', manufacturer: 'Redmi' }, autoStart: true },
    { info: { manufacturer: 'samsung' }, autoStart: false },
    { info: { manufacturer: 'xiaomi' }, autoStart: false },
  ])('offers the auto-start setting for $info: $autoStart', async ({ info, autoStart }) => {
    const phone = device();
    setAutoStart(phone);
    renderPageInDemoSession(() => <SupInfo text="Ajuda" deviceInfo={info} />, 'ana', 101);

    fireEvent.click(await screen.findByText(BATTERY));
    expect(phone.openBatterySettings).toHaveBeenCalledTimes(1);
    // The battery button found above proves the sheet is rendered, so a null here means the button
    // is absent and not merely late.
    const button = screen.queryByText(AUTO_START);
    expect(button !== null).toBe(autoStart);
    if (button) {
      fireEvent.click(button);
      expect(phone.permitAutoStart).toHaveBeenCalledTimes(1);
    }
  });

  it.each([AUTO_START, BATTERY])('flashes the failure of "%s" and stays open', async (label) => {
    setAutoStart(new UnavailableAutoStart());
    renderPageInDemoSession(
      () => <SupInfo text="Ajuda" deviceInfo={{ manufacturer: 'Xiaomi' }} />,
      'ana',
      101,
    );

    fireEvent.click(await screen.findByText(label));

    expect(await screen.findByText('Não foi possível abrir as configurações.')).toBeInTheDocument();
    // The help text still being there shows that the failure did not close the sheet.
    expect(screen.getByText('Ajuda')).toBeInTheDocument();
    await noticeBarsGone();
  });
});

it('getAutoStartPermission raises a plain error carrying the cause', async () => {
  const cause = new Error('no such activity');
  // The spread keeps the other two methods working, so only opening the auto-start setting
  // rejects.
  setAutoStart({ ...device(), permitAutoStart: () => Promise.reject(cause) });
  await expect(getAutoStartPermission()).rejects.toMatchObject({ cause });
});
