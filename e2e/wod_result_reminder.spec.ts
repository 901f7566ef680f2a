import { expect, type Page, test } from '@playwright/test';
import { at, current, pageNamed, settled, signInBox } from './helpers';

// The timeline's offer to post the result of a booked class once it has ended (box edition, demo
// service): Lara's CrossFit at Zelvo Box Sul still has "Grace" to post.

const reminder = (page: Page) => page.getByTestId('sup-post-result-reminder');
const wod = (page: Page) => pageNamed(page, 'WodPage');

/** Books the CrossFit class of `time` from the WOD page and goes back to the timeline. */
async function book(page: Page, time: string) {
  await page.locator('[data-wod-button]').click();
  await expect(wod(page).getByRole('tab').first()).toBeVisible();
  await settled(page);
  await wod(page).getByTestId('wod-action-card').click();
  const sheet = page.getByTestId('sup-program-checkin');
  await expect(sheet).toBeVisible();
  await settled(page);
  await sheet.getByRole('button', { name: time, exact: true }).click();
  await sheet.getByTestId('sup-program-checkin-button').getByRole('button').click();
  const message = current(page).getByTestId('sliding-panel');
  await message.getByText('Entendi').click();
  await settled(page);
  await wod(page).getByTestId('wod-app-bar').getByRole('button', { name: 'Fechar' }).click();
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
}

/** Opens the app again at `time`: the timeline runs its check once more. */
async function reopenAt(page: Page, time: Date) {
  await page.clock.setFixedTime(time);
  await page.reload();
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
}

async function decline(page: Page, classTime: string) {
  await expect(reminder(page)).toBeVisible();
  await expect(reminder(page)).toContainText(`às ${classTime}?`);
  await expect(reminder(page).getByRole('switch')).toHaveCount(0);
  await settled(page);
  await reminder(page).getByRole('button', { name: 'Não, obrigado' }).click();
  await expect(reminder(page)).toBeHidden();
}

test('after a booked class has ended the timeline offers its result; three declines bring the switch, and accepting posts it', async ({
  page,
}) => {
  // Six starts of the app in one test: on a loaded machine that comes close to the usual limit.
  test.slow();
  await page.clock.setFixedTime(at(5, 30));
  await signInBox(page, 'lara.box@zelvo.demo');
  await expect(reminder(page)).toHaveCount(0);
  await book(page, '06:00');

  await reopenAt(page, at(7, 30));
  await decline(page, '06:00');
  // The same class once more, six hours later, for the last time.
  await reopenAt(page, at(13, 31));
  await decline(page, '06:00');
  await book(page, '14:00');

  await reopenAt(page, at(15, 30));
  await decline(page, '14:00');
  await reopenAt(page, at(21, 31));
  await expect(reminder(page)).toContainText('às 14:00?');
  const toggle = reminder(page).getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');

  // Going on: the result sheet of that class's program, starting with the choice of the WOD.
  await settled(page);
  await reminder(page).getByRole('button', { name: 'Sim, vamos lá!' }).click();
  const result = page.getByTestId('sup-wod-result');
  await expect(result).toBeVisible();
  await expect(reminder(page)).toHaveCount(0);
  // Both of the program's WODs fit the panel the WOD step is given, w(180) high.
  const rows = result.getByTestId('sup-wod-result-wod');
  await expect(rows).toHaveText([/Grace/, /Isabel/]);
  await expect
    .poll(async () => {
      const panel = await result.boundingBox();
      const last = await rows.last().boundingBox();
      return panel && last && [Math.round(panel.height), last.y + last.height <= panel.y + panel.height];
    })
    .toEqual([180, true]);
  await rows.filter({ hasText: 'Grace' }).click();
  const category = result.getByTestId('sup-wod-result-category').filter({ hasText: 'RX' });
  // Lara has no default category on this device: the sheet asks for one first.
  await expect(result).toHaveAttribute('data-step', '1');
  await category.click();
  await expect(result).toHaveAttribute('data-step', '2');
  await result.getByTestId('sup-wod-result-time').click();
  for (const [index, steps] of [
    [1, 12],
    [2, 30],
  ]) {
    const wheel = result.getByTestId('sup-wod-result-picker').getByRole('slider').nth(index);
    await wheel.focus();
    for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowDown');
  }
  await expect(result.getByTestId('sup-wod-result-time')).toHaveText(' 00:12:30');
  const posted = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/programs/331/results'),
  );
  await result.getByTestId('sup-wod-result-post').getByRole('button').click();
  expect(JSON.parse((await posted).postData() ?? '{}')).toMatchObject({
    workoutDayId: 7303,
    resultType: 'time',
    resultTime: '00:12:30',
  });
  await expect(result).toBeHidden();
});
