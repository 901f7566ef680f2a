/*
 * Runs bottomClearOf through sheet positions from none to one that leaves no room, with the
 * notice's height and the screen's height fixed.
 */
import { bottomClearOf } from './clear_of_sheets';

// A notice 65 high on a screen 568 high.
it.each([
  { case: 'no sheet open: at rest', sheetTop: null, rest: 0, bottom: 0, crowded: false },
  { case: 'a sheet below the notice at rest: at rest', sheetTop: 500, rest: 90, bottom: 90, crowded: false },
  { case: 'a sheet up to the notice’s bottom: at rest', sheetTop: 478, rest: 90, bottom: 90, crowded: false },
  {
    case: 'a sheet over the bottom: just above the sheet',
    sheetTop: 388,
    rest: 0,
    bottom: 180,
    crowded: false,
  },
  {
    case: 'a sheet over a raised notice: just above the sheet',
    sheetTop: 300,
    rest: 90,
    bottom: 268,
    crowded: false,
  },
  { case: 'room for exactly the notice above the sheet', sheetTop: 65, rest: 0, bottom: 503, crowded: false },
  {
    case: 'a sheet too high to leave room: at the screen’s top, crowded',
    sheetTop: 40,
    rest: 0,
    bottom: 503,
    crowded: true,
  },
])('$case', ({ sheetTop, rest, bottom, crowded }) => {
  // The sheet covers 568 - sheetTop of the screen: 478 covers 90, no more than the rest of 90, so
  // the notice stays; 388 covers 180 and lifts it to 180.
  expect(bottomClearOf(sheetTop, rest, 65, 568)).toEqual({ bottom, crowded });
});
