import type { ReactNode } from 'react';
import { type VirtualListSizes, VirtualListSizesContext } from '../ui/commom_widgets/virtual_list';

/** A phone's view, for lists measured without layout. */
export const TEST_VIEW = { width: 320, height: 568 };

/**
 * A low view (a phone on its side) over a list scaled for the test window, whose 1024 px are laid
 * out at a phone's 430: as few rows as a phone's view holds of a list scaled for its full width.
 */
export const LOW_TEST_VIEW = { width: 430, height: 240 };

/**
 * jsdom puts every box at 0 and never moves one for a scroll: measured from that, a list looking for
 * its top after the member scrolled would take the scroll for it. Without layout, nothing above a
 * list takes any height.
 */
const topOfContent = () => 0;

/**
 * Sizes for virtual lists under jsdom, which lays nothing out: a view of `view`, and every item as
 * tall as its list's own first guess.
 */
export const fixedVirtualListSizes = (view = TEST_VIEW): VirtualListSizes => ({
  listTop: topOfContent,
  initialRect: view,
  observeElementRect: (_, cb) => cb(view),
  measureElement: (element, _, instance) =>
    instance.options.estimateSize(Number(element.getAttribute('data-index'))),
});

/** Renders `children` with virtual lists sized as on a phone's view. */
export function WithFixedListSizes({ children, view }: { children: ReactNode; view?: typeof TEST_VIEW }) {
  return (
    <VirtualListSizesContext.Provider value={fixedVirtualListSizes(view)}>
      {children}
    </VirtualListSizesContext.Provider>
  );
}
