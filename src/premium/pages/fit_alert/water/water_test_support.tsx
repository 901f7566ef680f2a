/*
 * Prepares a repeatable session for the water tests and gives them helpers to render a page and
 * read what it posted. waterSetUp has to finish before renderWater shows the full page, because
 * that page looks its controller up in the registry and expects it to be there already.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { InitController } from '../../../../controllers/init_controller';
import { Get } from '../../../../controllers/registry';
import { WhiteLabelLightController } from '../../../../controllers/white_label_light_controller';
import { resetDemoStore } from '../../../../demo/db';
import { demoPremiumToken } from '../../../../demo/seed/members';
import { setLocalNotifier } from '../../../../platform/local_notifications';
import { MemoryNotifier } from '../../../../platform/local_notifications/memory';
import { UserRepository } from '../../../../repository/user_repository';
import { requestsDuring, type SeenRequest } from '../../../../test/requests';
import { BOX_ID, renderPageInDemoSession, startEdition } from '../../../../test/ui_kit_test_support';
import { freshDevice } from '../../../../test/user_bloc_test_support';
import { FitAlertController } from '../controller';

/** A Wednesday, 09:30, with Ana (water on, three drinks today) signed in to the premium service. */
export async function waterSetUp(
  member = 'ana',
): Promise<{ controller: FitAlertController; device: MemoryNotifier }> {
  // Only Date is faked. Real timeouts keep running, which saveItemThenClose needs, since it awaits
  // one before closing the sheet.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March, and the week strip runs from Monday 4 to Sunday 10
  // March.
  vi.setSystemTime(new Date(2024, 2, 6, 9, 30));
  freshDevice();
  await startEdition(BOX_ID);
  Get.put(new InitController());
  Get.put(new WhiteLabelLightController());
  resetDemoStore();
  await new UserRepository().saveBoxPremiumTokenToCache(demoPremiumToken(member));
  const device = new MemoryNotifier();
  // Set before the controller exists, so that its first refresh already finds the memory notifier.
  setLocalNotifier(device);
  const controller = Get.put(new FitAlertController());
  // The type comes before the refresh, so the first load already runs with it.
  controller.currentAlertType.value = 'WTR';
  await controller.refresh();
  return { controller, device };
}

export const renderWater = (page: () => ReactNode) => renderPageInDemoSession(page, 'ana', 1);

/** The bodies of the posts to `path` among `seen`. */
export const postsTo = (seen: SeenRequest[], path: string) =>
  seen.filter((r) => r.method === 'POST' && r.url.endsWith(path)).map((r) => JSON.parse(r.body));

export { requestsDuring };
