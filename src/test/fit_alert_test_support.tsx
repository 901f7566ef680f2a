import { waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { InitController } from '../controllers/init_controller';
import { Get } from '../controllers/registry';
import { WhiteLabelLightController } from '../controllers/white_label_light_controller';
import { resetDemoStore } from '../demo/db';
import { demoPremiumToken } from '../demo/seed/members';
import { setLocalNotifier } from '../platform/local_notifications';
import { MemoryNotifier } from '../platform/local_notifications/memory';
import { FitAlertController } from '../premium/pages/fit_alert/controller';
import { UserRepository } from '../repository/user_repository';
import { requestsDuring, type SeenRequest } from './requests';
import { BOX_ID, renderPageInDemoSession, startEdition } from './ui_kit_test_support';
import { freshDevice } from './user_bloc_test_support';

/**
 * The reminder `kind` of `member` (Ana: water on with three drinks today, meals off), loaded on
 * the registered controller, with the premium token stored and a memory notifier. The clock is
 * fixed at `now` (by default a Wednesday, 09:30).
 */
export async function fitAlertSetUp(
  kind: 'WTR' | 'EAT' | 'SLP',
  { member = 'ana', now = new Date(2024, 2, 6, 9, 30) }: { member?: string; now?: Date } = {},
): Promise<{ controller: FitAlertController; device: MemoryNotifier }> {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  freshDevice();
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  resetDemoStore();
  await new UserRepository().saveBoxPremiumTokenToCache(demoPremiumToken(member));
  const device = new MemoryNotifier();
  setLocalNotifier(device);
  const controller = Get.put(new FitAlertController());
  controller.currentAlertType.value = kind;
  await controller.refresh();
  return { controller, device };
}

/** A reminder page in Ana's box session. */
export const renderFitAlertPage = (page: () => ReactNode) => renderPageInDemoSession(page, 'ana', 1);

/** The bodies of the posts to `path` among `seen`. */
export const postsTo = (seen: SeenRequest[], path: string) =>
  seen.filter((r) => r.method === 'POST' && r.url.endsWith(path)).map((r) => JSON.parse(r.body));

export { requestsDuring };

/**
 * Waits until no settings save is still running (its cover lifted or its page gone): a save
 * left running past its test would change a page after the test's document has closed.
 */
export const settingsSaveEnded = () =>
  waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
