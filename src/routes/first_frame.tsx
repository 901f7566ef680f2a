import { type ReactNode, useLayoutEffect } from 'react';
import type { Root } from 'react-dom/client';
import { afterNextPaint } from '../utils/next_task';
import { firstFrameDrawn } from './lazy_page';

/**
 * Draws the first page into `root` with a plain render, not a synchronous one: the page's effects
 * (subscriptions, the history entries) then run in a task of their own, so the browser can draw
 * the frame that shows the page first; at the end of a synchronous commit they would always hold
 * that frame back. `afterFirstFrame` runs once that frame was drawn, never before the page is in
 * the document, so what waits for it (the next page's code, the error table, the HTTP client)
 * never goes ahead of the first page.
 */
export function renderFirstPage(root: Root, page: ReactNode, afterFirstFrame: () => void): void {
  const drawn = () => {
    firstFrameDrawn();
    afterFirstFrame();
  };
  root.render(<FirstCommit onCommit={() => afterNextPaint(drawn)}>{page}</FirstCommit>);
}

function FirstCommit({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, at the first commit
  useLayoutEffect(() => {
    onCommit();
  }, []);
  return children;
}
