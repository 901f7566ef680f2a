/** Where the pinned copy of the member's own row is: shown or not, at the top or the bottom. */
export interface PinnedRow {
  show: boolean;
  onTop: boolean;
}

/** Where the own row lies: its top edge and height, the app bar's bottom and the screen's bottom. */
export interface OwnRowMeasure {
  top: number;
  height: number;
  barBottom: number;
  screenBottom: number;
}

/** Before the row was ever measured the copy shows at the bottom. */
export const PINNED_AT_START: PinnedRow = { show: true, onTop: false };

/**
 * The copy shows while any part of the own row is under the app bar or below the screen's bottom
 * (an edge exactly on either line counts as visible); it goes to the top once the row passes under
 * the bar and back to the bottom once it passes the screen's bottom.
 */
export function pinOwnRow(
  { top, height, barBottom, screenBottom }: OwnRowMeasure,
  was: PinnedRow,
): PinnedRow {
  let onTop = was.onTop;
  if (!onTop && top < barBottom) onTop = true;
  if (onTop && top + height > screenBottom) onTop = false;
  return { show: top < barBottom || top + height > screenBottom, onTop };
}
