import type { RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderPage } from './ui_kit_test_support';

// A test file loads only what it imports: no page of the catalogue, no mask library and no HTTP
// client ahead. A page test loads here the pages it draws and the ones a tap in it opens.

/** A page of the catalogue (`src/ui/pages/lazy_pages.tsx`), or anything else that loads on demand. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

/** Loads the code of `pages`, so that drawing one, or a tap that opens one, shows it at once. */
export async function loadPages(...pages: Preloadable[]): Promise<void> {
  await Promise.all(pages.map((page) => page.preload()));
}

/**
 * Every page of the catalogue, the main page's parts that load apart (the feed, its header cards
 * and the start-up sheets), the mask library and the HTTP client, as in an app that has them all
 * in: for a test that draws through the catalogue (the root app, the main page and its menus).
 */
export async function loadAllPages(): Promise<void> {
  const [pages, masks] = await Promise.all([
    import('../ui/pages/lazy_pages'),
    import('../ui/commom_widgets/mask_input'),
    import('../provider/api_provider/http_client'),
    import('../ui/pages/timeline/timeline_body'),
    import('../ui/pages/timeline/widgets/timeline_header_cards'),
    import('../ui/pages/timeline/start_up_chain'),
    import('../ui/pages/timeline/result_reminder_check'),
  ]);
  await Promise.all([
    ...Object.values(pages).map((page) =>
      typeof page === 'function' && 'preload' in page ? (page as Preloadable).preload() : undefined,
    ),
    masks.loadMaskInput(),
  ]);
}

/**
 * Draws `page()` as the first route of a navigator (as `renderPage` of the kit's test support does)
 * once the code of `pages` is in: the catalogue's pages it draws and those a tap in it opens.
 *
 *   await renderLoadedPage(() => <WodPage date={day} />, { pages: [WodPage, RateWodPage] });
 */
export async function renderLoadedPage(
  page: () => ReactNode,
  { pages = [], above }: { pages?: Preloadable[]; above?: (navigator: ReactNode) => ReactNode } = {},
): Promise<RenderResult & { navigator: ReturnType<typeof renderPage>['navigator'] }> {
  await loadPages(...pages);
  return renderPage(page, { above });
}
