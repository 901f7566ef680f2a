import { type RefObject, useLayoutEffect, useState } from 'react';

// The attribute on the panel of a bottom sheet (the kit's sliding panel), so that notices drawn
// over every page keep clear of it.
const BOTTOM_SHEET = '[data-bottom-sheet]';

/** The screen y of the highest top edge of the bottom sheets shown now, or null when none is. */
export function openSheetsTop(): number | null {
  let top: number | null = null;
  for (const sheet of Array.from(document.querySelectorAll(BOTTOM_SHEET))) {
    // A closed sheet, or one on a page under the top one.
    if (sheet.closest('[aria-hidden="true"], [inert]')) continue;
    const rect = sheet.getBoundingClientRect();
    if (rect.height < 1 || rect.top >= innerHeight) continue;
    top = top === null ? rect.top : Math.min(top, rect.top);
  }
  return top;
}

/**
 * Where a notice whose bottom rests `rest` above the screen's bottom edge is to stand so that it
 * hides nothing of an open sheet: at rest when the sheet's top is below it, else just above the
 * sheet, else (a sheet too high to leave it room) at the screen's top.
 */
export function bottomClearOf(
  sheetTop: number | null,
  rest: number,
  height: number,
  screenHeight: number,
): number {
  if (sheetTop === null) return rest;
  const above = screenHeight - sheetTop;
  if (above <= rest) return rest;
  return sheetTop >= height ? above : screenHeight - height;
}

/**
 * The bottom offset of the notice `notice` (see `bottomClearOf`), following the sheets frame by
 * frame as they slide in and out while the notice is up.
 */
export function useBottomClearOfSheets(notice: RefObject<HTMLElement | null>, rest: number): number {
  const [bottom, setBottom] = useState(rest);
  useLayoutEffect(() => {
    let frame = 0;
    const follow = () => {
      const height = notice.current?.offsetHeight ?? 0;
      setBottom(Math.round(bottomClearOf(openSheetsTop(), rest, height, innerHeight)));
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [notice, rest]);
  return bottom;
}
