/*
 * Records new results through the app's form and checks what follows: a refusal, plain
 * congratulations, or the page for a new best with its share and feed post. Every test reaches the
 * form by the same helper, which takes the tab and row of a record; loads are then typed in, while
 * times are set on wheels. Which ending is expected depends on the best already held in the demo
 * data, so the values typed are chosen against it.
 */
import { expect, type Page, test } from '@playwright/test';
import { current, openRecordDetail, pageNamed, recordShares, shares } from './helpers';

// Saving results on the demo service, box edition on a small phone: Ana's Snatch (best 60 kg).

const detail = (page: Page) => pageNamed(page, 'PersonalRecordDetailPage');
const form = (page: Page) => page.locator('[data-save-record]');

async function openForm(page: Page, tab: string, row: string) {
  await openRecordDetail(page, tab, row);
  await detail(page).getByText('Registrar novo recorde').click();
  await expect(form(page)).toBeVisible();
}

/**
 * Leaves the form open with the alert closed, so it can be called again straight away; filling
 * replaces the earlier text. It expects the alert for whatever value it is given, so a valid one
 * would make it fail.
 */
async function refused(page: Page, value: string) {
  await form(page).getByTestId('save-record-value').fill(value);
  await form(page).getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Valor inválido')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toBeVisible();
}

test('Snatch: refused values, then 65 kg is a new best that is shared and posted', async ({ page }) => {
  // Called before the app is opened, so that the recording is in place by the time anything is
  // shared.
  await recordShares(page);
  await openForm(page, 'LPO', 'Snatch');
  await refused(page, '1.2.3');
  await refused(page, '-5');

  await form(page).getByTestId('save-record-value').fill('65');
  await form(page).getByText('Salvar', { exact: true }).click();
  const best = page.getByTestId('new-best-record-page');
  await expect(best).toBeVisible();
  // The old best is written with one decimal and the new one as typed; the detail page later shows
  // the same 65 with two.
  await expect(best.getByTestId('new-best-sentence')).toContainText('recorde anterior de 60,0kg com 65kg');

  await best.getByTestId('new-best-share').click();
  // Sharing ends some time after the tap, so the list is polled until it holds an entry before
  // that entry is read.
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [shared] = await shares(page);
  // The picture goes out alone, with no text beside it.
  expect(shared.text).toBeUndefined();
  expect(shared.files).toEqual([
    expect.objectContaining({ name: expect.stringMatching(/^\d+\.png$/), type: 'image/png' }),
  ]);

  await best.getByTestId('new-best-post').click();
  await expect(page.getByText('Novo recorde postado com sucesso no Feed')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(best).toHaveCount(0);
  // Posting closes both layers, the new-best page and the form under it, which leaves the detail
  // page to show the updated best.
  await expect(form(page)).toHaveCount(0);
  await expect(detail(page).locator('[data-best-text]')).toHaveText('65,00 kg');
  await expect(current(page)).toBeVisible();
});

// 50 is below the best of 60, so the result is saved with congratulations and the new-best page
// must stay away.
test('Snatch: 50 kg is congratulated and the form closes', async ({ page }) => {
  await openForm(page, 'LPO', 'Snatch');
  await form(page).getByTestId('save-record-value').fill('50');
  await form(page).getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('PARABÉNS!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByTestId('new-best-record-page')).toHaveCount(0);
});

/** Sets the form's time with the wheels' keys: hours, minutes and seconds from 00:00:00. */
async function pickTime(page: Page, steps: [number, number, number]) {
  await form(page).getByTestId('save-record-time').click();
  const picker = page.getByTestId('save-record-time-picker');
  await expect(picker).toBeVisible();
  // The position in `steps` is the position of the wheel, and each key press moves one unit: [0,
  // 3, 59] leaves the first wheel alone, then presses 3 and 59 times for 00:03:59.
  for (const [index, count] of steps.entries()) {
    const wheel = picker.getByRole('slider').nth(index);
    await wheel.focus();
    for (let i = 0; i < count; i++) await page.keyboard.press('ArrowDown');
  }
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

// For a time the lower value wins: 239 seconds against 312.
test('Fran: 00:03:59 on the wheel beats 00:05:12', async ({ page }) => {
  await openForm(page, 'Fran', 'Fran');
  await pickTime(page, [0, 3, 59]);
  await expect(form(page).getByTestId('save-record-time')).toHaveText('00:03:59');
  await form(page).getByText('Salvar', { exact: true }).click();
  const best = page.getByTestId('new-best-record-page');
  await expect(best.getByTestId('new-best-sentence')).toContainText(
    'recorde anterior de 00:05:12 com 00:03:59',
  );
});

test("Murph's first record", async ({ page }) => {
  await openForm(page, 'Murph', 'Murph');
  await pickTime(page, [0, 45, 0]);
  // The wait is set up before the tap that sends, or the request could be gone by the time anyone
  // listens.
  const saved = page.waitForRequest((r) => r.url().endsWith('/personal-records/save'));
  await form(page).getByText('Salvar', { exact: true }).click();
  const body = (await saved).postDataJSON().personalRecord;
  expect(body).toMatchObject({ workoutDayId: 502, recordType: 'time', record: '00:45:00', share: false });
  // `toMatchObject` lets extra keys pass, so the two fields that a timed workout's record must not
  // carry are checked one by one.
  expect(body).not.toHaveProperty('movementId');
  expect(body).not.toHaveProperty('loadUnit');
  await expect(page.getByTestId('new-best-record-page').getByTestId('new-best-sentence')).toContainText(
    'primeiro recorde na categoria Murph com 00:45:00',
  );
});

test('on a phone on its side, the comment typed into stays in view as the keyboard takes the lower half', async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  await openForm(page, 'LPO', 'Snatch');
  const comment = form(page).getByTestId('save-record-comment');
  await comment.click();
  await expect(comment).toBeFocused();
  // The keyboard comes up: the window keeps a strip above it.
  await page.setViewportSize({ width: 844, height: 170 });
  // A ratio of 1 asks for the whole field inside the 170 pixels left, not just an edge of it.
  await expect(comment).toBeInViewport({ ratio: 1 });
  // Enter submits the form. No value was filled in, hence the refusal.
  await comment.press('Enter');
  await expect(page.getByText('Valor inválido')).toBeVisible();
});
