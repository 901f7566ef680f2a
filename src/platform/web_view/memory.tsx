import { type ComponentType, lazy, Suspense, useMemo } from 'react';
import { canShowWebPage, type WebPageViewProps } from './index';
import { FramePageView } from './web';

/** A page of the in-memory web, drawn in place of its address; it gets the address it was opened with. */
export type MemoryWebPage = ComponentType<{ url: string }>;

const pages = new Map<string, () => Promise<MemoryWebPage>>();

/** Serves the pages of `origin` ("https://host") from memory from now on, loaded on first use. */
export function addMemoryWebPages(origin: string, load: () => Promise<MemoryWebPage>): void {
  pages.set(new URL(origin).origin, load);
}

const loaded = new Map<() => Promise<MemoryWebPage>, ComponentType<{ url: string }>>();
function viewOf(load: () => Promise<MemoryWebPage>) {
  let view = loaded.get(load);
  if (!view) {
    view = lazy(() => load().then((page) => ({ default: page })));
    loaded.set(load, view);
  }
  return view;
}

/**
 * The web of the demo and the tests: a page whose origin is served from memory is drawn in place,
 * under the same address checks as a framed one; any other page is framed as in a browser.
 */
export function MemoryPageView({ url, title }: WebPageViewProps) {
  const load = useMemo(() => (canShowWebPage(url) ? pages.get(new URL(url).origin) : undefined), [url]);
  if (!load) return <FramePageView url={url} title={title} />;
  const Page = viewOf(load);
  return (
    <div
      data-web-page
      data-memory-web-page
      role="document"
      aria-label={title}
      style={{ width: '100%', height: '100%', overflowY: 'auto' }}
    >
      <Suspense fallback={null}>
        <Page url={url} />
      </Suspense>
    </div>
  );
}
