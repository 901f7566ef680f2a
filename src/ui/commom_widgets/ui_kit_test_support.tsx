import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Get } from '../../controllers/registry';
import { DEMO_BOX_APP, DEMO_GYM_APP } from '../../demo/seed/demo_ids';
import { FlavorProvider } from '../../provider/flavor_provider';
import { NavigatorHost, type NavigatorKey } from '../../routes/navigator';
import { ZelvoColors } from '../themes/zelvo_colors';

export const GYM_ID = DEMO_GYM_APP;
export const BOX_ID = DEMO_BOX_APP;

/** A fresh provider of the given edition with its start-up palette. */
export async function startEdition(applicationId = GYM_ID): Promise<void> {
  localStorage.clear();
  // This version's news counts as seen, so a box timeline opens no news sheet unless a test asks.
  localStorage.setItem('CapacitorStorage.LastVersionViewedNews', '399');
  Get.reset();
  FlavorProvider.resetForTests();
  ZelvoColors.resetForTests();
  FlavorProvider.overrideApplicationId(applicationId);
  await FlavorProvider.instance.init();
}

/**
 * Renders `page` as the first route of a navigator; the key reaches the navigator. `above`
 * wraps the navigator, so what it provides reaches every route pushed later too.
 */
export function renderPage(
  page: () => ReactNode,
  { above }: { above?: (navigator: ReactNode) => ReactNode } = {},
) {
  const navigatorKey: NavigatorKey = { current: null };
  const host = (
    <NavigatorHost
      initialRoute={{ name: '/', build: () => page() }}
      navigatorKey={navigatorKey}
      systemBackButton={false}
    />
  );
  const result = render(above ? above(host) : host);
  return { ...result, navigator: () => navigatorKey.current! };
}
