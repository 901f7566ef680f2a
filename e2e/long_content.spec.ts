import { expect, type Page, test } from '@playwright/test';
import {
  BOX,
  barItem,
  EARLY,
  entry,
  GYM,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  settled,
  signInBox,
  signInGym,
} from './helpers';
import { expectCleanLayout, findRawValues, findUnreachableTargets } from './layout_checks';
import { LONG_NAME, LONG_WORD, quotedTexts, rewriteAnswers } from './long_content';

// The main roads with a real business's data, on a small and a common phone and on one held on
// its side: 60-character names of the company, the member, the classes, the coaches, the
// exercises and the plans, and a place that is one 40-character word. Every text stays in its box
// (or ends in the ellipsis its screen gives it) and no tap target is covered or pushed off screen.

const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
];

const LONG = quotedTexts({
  'Ana Ribeiro': LONG_NAME('Ana'),
  'Carla Mendes': LONG_NAME('Carla'),
  'Zelvo Box Centro': LONG_NAME('Box Centro'),
  'Academia Zelvo Paulista': LONG_NAME('Academia Paulista'),
  'Academia Zelvo Moema': LONG_NAME('Academia Moema'),
  'Daniel Souza': LONG_NAME('Daniel'),
  CrossFit: LONG_NAME('CrossFit'),
  'Open Box': LONG_NAME('Open Box'),
  Alongamento: LONG_NAME('Alongamento'),
  'Marcos Lima': LONG_NAME('Marcos'),
  'Tatiane Rocha': LONG_NAME('Tatiane'),
  'Paula Nogueira': LONG_NAME('Paula'),
  'Ricardo Teles': LONG_NAME('Ricardo'),
  'Sala principal': LONG_WORD,
  'Sala 1': LONG_WORD,
});

/** The timeline as the member sees it: the header cards and their next classes come in after the posts. */
const timelineComplete = (page: Page) =>
  expect(page.locator('[data-timeline-header-cards] [data-testid^="checkin-card-"]').first()).toBeVisible();

const check = async (page: Page, screen: string) => {
  await settled(page);
  await expectCleanLayout(page, screen, { ellipsisAllowed: true, clippedByHolder: true });
  const at = `${screen} at ${page.viewportSize()?.width}`;
  expect(await findUnreachableTargets(page), at).toEqual([]);
  expect(await findRawValues(page), at).toEqual([]);
};

for (const viewport of SIZES) {
  test.describe(`${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(EARLY());
      await rewriteAnswers(page, LONG);
    });

    test('gym: timeline, menu, schedule and class detail with long names and a long place', async ({
      page,
    }) => {
      await signInGym(page, 'carla.academia@zelvo.demo');
      await timelineComplete(page);
      await check(page, 'timeline');
      await openGymMenu(page);
      await check(page, 'menu');
      await entry(page, 'checkIn').click();
      const rows = pageNamed(page, 'CheckInPage').getByTestId('class-event');
      await expect(rows.first()).toContainText(LONG_WORD);
      await check(page, 'schedule');
      await rows.first().click();
      await expect(pageNamed(page, 'ClassDetailPage')).toContainText(LONG_WORD);
      await check(page, 'class detail');
    });

    test('gym: a member of two units books a class in the dialog that names the unit', async ({ page }) => {
      await signInGym(page, 'daniel.academia@zelvo.demo', GYM, /Academia Paulista/);
      await openGymMenu(page);
      await entry(page, 'checkIn').click();
      const schedule = pageNamed(page, 'CheckInPage');
      await expect(schedule.getByTestId('class-event').first()).toBeVisible();
      await check(page, 'schedule');
      await schedule.getByTestId('unit-bar').click();
      await expect(pageNamed(page, 'FilterByCompanyPage')).toBeVisible();
      await check(page, 'units');
      await page.goBack();
      await schedule.getByTestId('class-event').first().click();
      const detail = pageNamed(page, 'ClassDetailPage');
      await detail.getByRole('button', { name: 'Fazer check-in' }).click();
      await expect(page.locator('[data-confirm-subtitle]')).toContainText(LONG_NAME('Academia Paulista'));
      await check(page, 'booking dialog');
    });

    test('box: timeline, menu, schedule and class detail with long names and a long place', async ({
      page,
    }) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      await timelineComplete(page);
      await check(page, 'timeline');
      await openBoxMenu(page);
      await check(page, 'menu');
      await page.goto(`/?appId=${BOX}`);
      await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
      await barItem(page, 1).click();
      const rows = page.locator('[data-page="CrossfitCheckInPage"] [data-testid^="crossfit-class-"]');
      await expect(rows.first()).toContainText(LONG_NAME('CrossFit').slice(0, 20));
      await check(page, 'schedule');
      await rows.first().click();
      await expect(pageNamed(page, 'CrossfitClassDetailPage').getByTestId('occupancy')).toBeVisible();
      await check(page, 'class detail');
    });
  });
}
