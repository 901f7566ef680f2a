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

/** Where a notice stands (its bottom offset), and whether an open sheet leaves it no room above. */
export interface NoticePlace {
  bottom: number;
  crowded: boolean;
}

/**
 * Where a notice whose bottom rests `rest` above the screen's bottom edge is to stand so that it
 * hides nothing of an open sheet: at rest when the sheet's top is below it, else just above the
 * sheet, else (a sheet too high to leave it room: crowded) at the screen's top.
 */
export function bottomClearOf(
  sheetTop: number | null,
  rest: number,
  height: number,
  screenHeight: number,
): NoticePlace {
  if (sheetTop === null) return { bottom: rest, crowded: false };
  const above = screenHeight - sheetTop;
  if (above <= rest) return { bottom: rest, crowded: false };
  return sheetTop >= height
    ? { bottom: above, crowded: false }
    : { bottom: screenHeight - height, crowded: true };
}

/**
 * The place of the notice `notice` (see `bottomClearOf`), following the sheets frame by frame as
 * they slide in and out while the notice is up; `crowded` is undefined while the notice has no height.
 */
export function useBottomClearOfSheets(
  notice: RefObject<HTMLElement | null>,
  rest: number,
): { bottom: number; crowded: boolean | undefined } {
  const [bottom, setBottom] = useState(rest);
  // Unknown until the notice is drawn with its content (a live region's comes a frame late).
  const [crowded, setCrowded] = useState<boolean | undefined>(undefined);
  useLayoutEffect(() => {
    let frame = 0;
    const follow = () => {
      const height = notice.current?.offsetHeight ?? 0;
      const place = bottomClearOf(openSheetsTop(), rest, height, innerHeight);
      setBottom(Math.round(place.bottom));
      setCrowded(height > 0 ? place.crowded : undefined);
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [notice, rest]);
  return { bottom, crowded };
}
