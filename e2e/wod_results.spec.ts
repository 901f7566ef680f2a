import { expect, type Page, test } from '@playwright/test';
import { current, EARLY, pageNamed, pauseClock, runClockUntil, settled, signInBox } from './helpers';

// Posting WOD results on the demo service: Marta at Zelvo Box Leste (private profile; a
// program with one metcon of every result type), with the clock early in the morning.

const wod = (page: Page) => pageNamed(page, 'WodPage');
const sheet = (page: Page) => page.getByTestId('sup-wod-result');
const postCard = (page: Page, name: string) =>
  wod(page)
    .getByTestId('wod-post-result')
    .filter({ hasText: `Resultado do ${name}` });
const postButton = (page: Page) => sheet(page).getByTestId('sup-wod-result-post').getByRole('button');

/** The WOD page of the day, the clock standing at 05:30 (or set by `setClock` before the app loads). */
async function openWod(page: Page, setClock = () => page.clock.setFixedTime(EARLY())) {
  await setClock();
  await signInBox(page, 'marta.box@zelvo.demo');
  await page.locator('[data-wod-button]').click();
  await expect(wod(page).getByRole('tab').first()).toBeVisible();
  await settled(page);
}

async function openCard(page: Page, name: string) {
  await postCard(page, name).getByRole('button', { name: 'Registrar resultado' }).click();
  await expect(sheet(page)).toBeVisible();
}

async function toForm(page: Page, category = 'RX') {
  await sheet(page).getByTestId('sup-wod-result-category').filter({ hasText: category }).click();
  await expect(sheet(page)).toHaveAttribute('data-step', '2');
}

/** Turns one wheel of the time picker `steps` notches down with the keyboard. */
async function turnWheel(page: Page, index: number, steps: number) {
  const wheel = sheet(page).getByTestId('sup-wod-result-picker').getByRole('slider').nth(index);
  await wheel.focus();
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowDown');
}

/**
 * Fran's form filled in at 12 minutes with the acceptance given, ready to post, on a page whose
 * clock then runs only as far as the test runs it.
 */
async function franReadyToPost(page: Page) {
  await openWod(page, () => page.clock.install({ time: EARLY() }));
  await openCard(page, 'Fran');
  await toForm(page);
  await sheet(page).getByTestId('sup-wod-result-time').click();
  await turnWheel(page, 1, 12);
  await sheet(page)
    .getByRole('switch', { name: /perfil é privado/ })
    .click();
  await settled(page);
  await pauseClock(page);
}

test('a time result from its card: category, picker, acceptance, flash, then the card with its badge', async ({
  page,
}) => {
  await openWod(page);
  await openCard(page, 'Fran');
  // One WOD from the card and no default category: the category step.
  await expect(sheet(page)).toHaveAttribute('data-step', '1');
  await toForm(page);
  await expect(sheet(page).getByTestId('sup-wod-result-time')).toHaveText(/Escolher o tempo/);
  await expect(sheet(page).getByTestId('sup-wod-result-post')).not.toHaveAttribute('data-enabled');

  await sheet(page).getByTestId('sup-wod-result-time').click();
  await expect(sheet(page).getByTestId('sup-wod-result-picker')).toBeVisible();
  await turnWheel(page, 1, 12);
  await turnWheel(page, 2, 30);
  await expect(sheet(page).getByTestId('sup-wod-result-time')).toHaveText(' 00:12:30');
  // The private profile asks for the acceptance before anything goes out.
  await expect(sheet(page).getByTestId('sup-wod-result-post')).not.toHaveAttribute('data-enabled');
  await sheet(page)
    .getByRole('switch', { name: /perfil é privado/ })
    .click();
  await expect(sheet(page).getByTestId('sup-wod-result-post')).toHaveAttribute('data-enabled', 'true');

  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/programs/341/results'),
  );
  await postButton(page).click();
  const body = JSON.parse((await posted).postData() ?? '{}');
  expect(body).toMatchObject({
    workoutDayId: 7401,
    categoryId: 1,
    resultType: 'time',
    resultTime: '00:12:30',
  });
  expect(body).not.toHaveProperty('result');
  // Marta's later booking of the program's two.
  expect(typeof body.eventId).toBe('number');

  await expect(page.getByRole('status')).toContainText('Resultado registrado!');
  await expect(sheet(page)).toBeHidden();
  await expect(postCard(page, 'Fran')).toHaveCount(0);
  const card = wod(page).getByTestId('wod-result-card').filter({ hasText: 'Resultado do Fran' });
  await expect(card.getByTestId('wod-result-text')).toHaveText('12:30');
  await expect(card.getByTestId('wod-result-badge')).toHaveText(/3 º RX/);
  // A lone result lies within the page's margins, as the program's card below it does.
  await expect(wod(page).getByTestId('wod-result-card')).toHaveCount(1);
  const lone = (await card.boundingBox())!;
  const program = (await wod(page).getByTestId('wod-program').boundingBox())!;
  expect(lone.x).toBeCloseTo(program.x, 0);
  expect(lone.x + lone.width).toBeCloseTo(program.x + program.width, 0);
});

test('a default set in settings sends the next WOD straight to the form; a failed post keeps it', async ({
  page,
}) => {
  await openWod(page);
  await openCard(page, 'Corrida');
  await sheet(page).getByRole('button', { name: 'Configurações' }).first().click();
  await expect(sheet(page)).toHaveAttribute('data-page', '1');
  const settings = sheet(page).getByTestId('sup-wod-result-settings');
  await expect(settings.getByRole('switch', { name: 'Ativar lembrete de resultado' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await settings.getByTestId('sup-wod-result-default').filter({ hasText: 'Scaled' }).click();
  await expect(settings.getByTestId('sup-wod-result-default').filter({ hasText: 'Scaled' })).toContainText(
    'Padrão',
  );
  await settings.getByRole('button', { name: 'Voltar' }).click();
  await expect(sheet(page)).toHaveAttribute('data-page', '0');
  // The step stays the category step; the default chosen there changes nothing of this result.
  await expect(sheet(page)).toHaveAttribute('data-step', '1');
  await sheet(page).getByRole('button', { name: 'Fechar' }).first().click();
  await expect(sheet(page)).toBeHidden();

  await openCard(page, 'Mobilidade');
  await expect(sheet(page)).toHaveAttribute('data-step', '2');
  await expect(sheet(page).getByTestId('sup-wod-result-category-line')).toHaveText('Scaled');
  await sheet(page).getByTestId('sup-wod-result-input-observation').fill('Só alongamento');
  await sheet(page)
    .getByRole('switch', { name: /perfil é privado/ })
    .click();
  await postButton(page).click();
  // A WOD without a result type is refused by the service: the alert, then the same form.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Não foi possível registrar o seu resultado.');
  await settled(page);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(sheet(page)).toHaveAttribute('data-step', '2');
  await expect(sheet(page).getByTestId('sup-wod-result-input-observation')).toHaveValue('Só alongamento');
  await expect(sheet(page).getByRole('switch', { name: /perfil é privado/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the records: the calculator of a load record and the way to every record', async ({ page }) => {
  await openWod(page);
  const records = wod(page).getByTestId('wod-personal-records');
  await records.scrollIntoViewIfNeeded();
  await expect(records.getByTestId('wod-record-value')).toHaveText([
    '47,5 kg',
    '135 lb',
    '25 reps',
    '04:10 time',
  ]);
  await records.getByTestId('wod-record-calculator').first().click();
  const dialog = page.getByRole('alertdialog');
  // The slider starts at 105 % of 47.5 kg.
  await expect(dialog).toContainText('49,9 Kg');
  await settled(page);
  await current(page).getByRole('button', { name: 'Fechar', exact: true }).click();
  await expect(dialog).toBeHidden();
  await records.getByTestId('wod-see-my-records').click();
  await expect(pageNamed(page, 'PersonalRecordPage')).toBeVisible();
});

for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width}×${viewport.height} the result's flash bar stands clear of the rating prompt opening with it: its stars take the tap`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // No recent dismissal: a posted result is a moment to ask for a rating.
    await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.rate.bypassDate'));
    // The flash bar lasts 4 s of the page's clock, which runs only as far as the rating sheet needs.
    await franReadyToPost(page);
    await postButton(page).click();
    await runClockUntil(
      page,
      () => {
        const panel = document.querySelector('[data-testid="sliding-panel"]:has([data-testid="rate-sheet"])');
        const open =
          panel && !panel.hasAttribute('data-moving') && panel.getBoundingClientRect().bottom <= innerHeight;
        return Boolean(open && document.querySelector('[role="status"]'));
      },
      3000,
    );
    await page.clock.runFor(50);

    const flash = page.getByRole('status');
    await expect(flash).toContainText('Resultado registrado!');
    const rating = page.getByTestId('rate-sheet');
    const bar = (await flash.boundingBox())!;
    const stars = (await rating.locator('[data-star]').first().boundingBox())!;
    expect(bar.y + bar.height, 'the flash bar ends above the stars').toBeLessThanOrEqual(stars.y);
    await rating.locator('[data-star]').nth(4).click();
    await expect(rating.locator('[data-star="filled"]')).toHaveCount(5);
    await expect(flash).toBeVisible();
  });
}

test('at 844×390 the flash bar of a result gives way to the next result sheet rising over it: the sheet’s close takes the tap', async ({
  page,
}) => {
  await page.setViewportSize({ width: 844, height: 390 });
  // The page's clock runs only as far as each step needs: the bar's 4 s cannot end it meanwhile.
  await franReadyToPost(page);
  const postedAt = await page.evaluate(() => Date.now());
  await postButton(page).click();
  // The bar comes once the post is answered, its text a frame after it (on the page's clock), and
  // the sheet goes as the clock runs.
  await expect(page.getByRole('status')).toBeAttached();
  await runClockUntil(
    page,
    () => Boolean(document.querySelector('[role="status"]')?.textContent?.includes('Resultado registrado!')),
    200,
  );
  await runClockUntil(page, () => !document.querySelector('[data-testid="sup-wod-result"]'), 3000);
  await expect(page.getByRole('status')).toBeVisible();

  // The next WOD's sheet, on a phone on its side, rises to the top of the screen at its form.
  await postCard(page, 'Corrida').getByRole('button', { name: 'Registrar resultado' }).click();
  await runClockUntil(
    page,
    () => {
      const panel = document.querySelector('[data-testid="sliding-panel"]:has([data-step="1"])');
      return Boolean(panel && !panel.hasAttribute('data-moving'));
    },
    1500,
  );
  await expect(page.getByRole('status'), 'the bar is still up above the category step').toBeVisible();
  await sheet(page).getByTestId('sup-wod-result-category').filter({ hasText: 'RX' }).click();
  await runClockUntil(
    page,
    () => {
      const panel = document.querySelector('[data-testid="sliding-panel"]:has([data-step="2"])');
      return Boolean(
        panel && !panel.hasAttribute('data-moving') && !document.querySelector('[role="status"]'),
      );
    },
    1500,
  );
  // The sheet's content comes in anew at its new height (a motion of its own, off the page clock).
  await expect(page.getByTestId('sliding-panel-shield')).toHaveCount(0);
  expect((await page.evaluate(() => Date.now())) - postedAt, 'the bar left before its time').toBeLessThan(
    4000,
  );
  const close = sheet(page).getByRole('button', { name: 'Fechar' }).first();
  const box = (await close.boundingBox())!;
  expect(box.y).toBeLessThan(65);
  expect(
    await close.evaluate(
      (button, [x, y]) => button.contains(document.elementFromPoint(x, y)),
      [box.x + box.width / 2, box.y + box.height / 2],
    ),
    'nothing lies over the close button',
  ).toBe(true);
  await close.click();
  await runClockUntil(page, () => !document.querySelector('[data-testid="sup-wod-result"]'), 3000);
});
