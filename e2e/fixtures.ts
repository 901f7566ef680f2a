import { test as base, type Page } from '@playwright/test';
import { BOX, EARLY, GYM, SUNDAY, signInBox, signInGym, WEDNESDAY, WHITE_LABEL } from './helpers';

// What every spec sets up the same way: the edition a page opens in, the clock fixed before the
// app loads, and a demo member signed in by name.
//
//   test.use({ edition: 'box', clock: EARLY() });
//   test('…', async ({ signedIn }) => { const page = await signedIn('ana.box'); … });

export type Edition = 'gym' | 'box' | 'whiteLabel';

const APP_IDS: Record<Edition, string> = { gym: GYM, box: BOX, whiteLabel: WHITE_LABEL };

/** The e-mail of the demo member `name` ("ana.box" is ana.box@zelvo.demo). */
export const demoEmail = (name: string) => `${name}@zelvo.demo`;

interface Options {
  /** The edition the app opens in. */
  edition: Edition;
  /** When set, the page's clock stands still at this moment from before the app loads. */
  clock: Date | undefined;
}

interface Fixtures {
  /** The page with the clock fixed (when asked), not yet opened. */
  clocked: Page;
  /** The app opened in the edition, on its first page. */
  app: Page;
  /** Signs the demo member `name` in on the edition (choosing `unit` when asked); the timeline is on screen. */
  signedIn: (name: string, options?: { unit?: RegExp }) => Promise<Page>;
}

export const test = base.extend<Options & Fixtures>({
  edition: ['gym', { option: true }],
  clock: [undefined, { option: true }],
  clocked: async ({ page, clock }, use) => {
    if (clock) await page.clock.setFixedTime(clock);
    await use(page);
  },
  app: async ({ clocked, edition }, use) => {
    await clocked.goto(`/?appId=${APP_IDS[edition]}`);
    await use(clocked);
  },
  signedIn: async ({ clocked, edition }, use) => {
    await use(async (name, { unit } = {}) => {
      if (edition === 'box') await signInBox(clocked, demoEmail(name), unit);
      else await signInGym(clocked, demoEmail(name), APP_IDS[edition], unit);
      return clocked;
    });
  },
});

/**
 * Declares `cases` twice, with the clock early on a Wednesday, whose tomorrow is on the day strip's
 * week, and on a Sunday, whose tomorrow is on the strip's next week (`nextWeek`).
 */
export function onWednesdayAndSunday(cases: (day: string, nextWeek: boolean) => void) {
  for (const [day, nextWeek] of [
    [WEDNESDAY, false],
    [SUNDAY, true],
  ] as const) {
    test.describe(`on a ${nextWeek ? 'Sunday' : 'Wednesday'}`, () => {
      test.use({ clock: EARLY(day) });
      cases(day, nextWeek);
    });
  }
}

export { expect } from '@playwright/test';
