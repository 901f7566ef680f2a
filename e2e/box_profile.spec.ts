/*
 * Opens the box profile tab in a real browser and compares what it draws with the demo service's
 * seeded data. Each test signs in through the fixture, taps the bar item at index 2 and finds its
 * way by data attributes, with the two locator helpers below shared by all. The expected figures
 * hold only for that seed and for the clock set by EARLY(), so moving either one changes them. The
 * tests run from plain row texts to a pixel check of a QR code, the header's scroll positions and
 * the panels opened from the tab.
 */
import { create } from 'qrcode';
import { expect, test } from './fixtures';
import { barItem, current, EARLY, pageNamed, seededDayText, settled } from './helpers';

// The box profile tab on the demo service, on a small phone, on a Wednesday.

test.use({ edition: 'box', viewport: { width: 320, height: 568 }, clock: EARLY() });

const profile = (page: import('@playwright/test').Page) => pageNamed(page, 'BoxProfilePage');
const row = (page: import('@playwright/test').Page, name: string) =>
  profile(page).locator(`[data-row="${name}"]`);

test("Ana's rows, the week, the counter, the card and the gate QR code of her id", async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await barItem(page, 2).click();
  // A count of 0 also holds before anything is drawn, so the count of ten rows after it is what
  // proves that the page has loaded.
  await expect(profile(page).locator('[data-row-loading]')).toHaveCount(0);
  await expect(profile(page).locator('[data-row]')).toHaveCount(10);
  await expect(row(page, 'checkIns')).toContainText('Check-ins na semana');
  // The classes she booked today and tomorrow; Sunday's check-in was at the other unit.
  await expect(row(page, 'checkIns')).toContainText('2/3');
  await expect(row(page, 'payment')).toContainText('●●●● 4242');
  // Her one assessment, of about nine months ago.
  await expect(row(page, 'assessment')).toContainText(await seededDayText(page, -266));
  await expect(row(page, 'myPosts')).toContainText('22');
  // Sunday the 20th and today, whose class she booked.
  const strip = profile(page).locator('[data-week-strip="ticked"]');
  await expect(strip.locator('[data-ticked]')).toHaveCount(2);
  // evaluateAll reads once without retrying, which is why the count of 2 is awaited first. The
  // days come in document order, so this checks their order too.
  expect(
    await strip.locator('[data-ticked]').evaluateAll((days) => days.map((d) => d.getAttribute('data-day'))),
  ).toEqual(['20', '23']);
  await expect(profile(page).locator('[data-fitness-position]')).toHaveText('35º');

  await row(page, 'userCode').click();
  const qr = page.locator('[data-gate-qr="5011"] img');
  await expect(qr).toBeVisible();
  // Read back module by module, the picture holds the QR code of "5011".
  const { modules } = create('5011', {});
  // Each module is sampled at its centre, away from blurred edges: with 21 modules in a 210-pixel
  // picture, step is 10 and the first sample is at (5, 5). This works only if the modules fill the
  // picture from edge to edge, with no margin. The loops go row by row, the order in which
  // modules.data is laid out.
  const drawn = await qr.evaluate(async (img: HTMLImageElement, size) => {
    // The size and pixels are dependable only once the image is decoded.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const step = img.naturalWidth / size;
    const dark: boolean[] = [];
    for (let row = 0; row < size; row++)
      for (let col = 0; col < size; col++)
        dark.push(context.getImageData((col + 0.5) * step, (row + 0.5) * step, 1, 1).data[0] < 128);
    return dark;
  }, modules.size);
  // The spread makes a plain array: map on a typed array would turn the booleans back into 0 and
  // 1.
  expect(drawn).toEqual([...modules.data].map((bit) => bit === 1));
  const close = page.getByRole('button', { name: 'Fechar' });
  // The button and its label are drawn in the app's face, not the browser's control font.
  const faces = await close.evaluate((button) =>
    [button, button.firstElementChild!].map((element) => getComputedStyle(element).fontFamily),
  );
  expect(faces).toEqual([expect.stringMatching(/^Proxima,/), expect.stringMatching(/^Proxima,/)]);
  await close.click();
  await expect(qr).toHaveCount(0);
});

test('the header collapses with the scroll and snaps; the bell opens the notifications and the strip the year', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  await barItem(page, 2).click();
  await settled(page);
  const scroller = profile(page).locator('[data-box-profile-scroll]');
  const header = profile(page).locator('[data-magic-header]');
  await expect(header).toHaveAttribute('data-magic-header', '1.00');
  // Down to part-way: the header closes fully.
  await scroller.evaluate((el) => el.scrollTo({ top: 120 }));
  // Scrolling to 120 gives two results, depending on the direction: from 0 it settles at 195 with
  // the header at 0.00, and from 195 it settles at 105 with the header at 0.59.
  await expect(header).toHaveAttribute('data-magic-header', '0.00');
  expect(await scroller.evaluate((el) => Math.round(el.scrollTop))).toBe(195);
  // Back up to part-way: it stays just open.
  await scroller.evaluate((el) => el.scrollTo({ top: 120 }));
  // Polled because the snap moves the list on after scrollTo has returned.
  await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollTop))).toBe(105);
  await expect(header).toHaveAttribute('data-magic-header', '0.59');
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(header).toHaveAttribute('data-magic-header', '1.00');

  // Yesterday's notification is unseen; the list marks it seen, and the dot goes.
  await expect(profile(page).locator('[data-notification-dot]')).toBeVisible();
  await profile(page).getByRole('button', { name: 'Notificações' }).click();
  await expect(page.getByText(/Sábado tem WOD em dupla/)).toBeVisible();
  await expect(profile(page).locator('[data-notification-dot]')).toHaveCount(0);
  await settled(page);
  // A click lands on the centre by default; this one goes near the top edge, halfway across the
  // 320-pixel screen.
  await page.getByTestId('sliding-panel-backdrop').click({ position: { x: 160, y: 20 } });
  await expect(page.getByText(/Sábado tem WOD em dupla/)).toBeHidden();
  await row(page, 'workoutOfWeek').click();
  await expect(pageNamed(page, 'YearCalendarPage')).toContainText('Treinos do ano');
});

test('Bruno at Centro: no contract and no card read "-"', async ({ signedIn }) => {
  const page = await signedIn('bruno.box', { unit: /Centro/ });
  await barItem(page, 2).click();
  await expect(profile(page).locator('[data-row-loading]')).toHaveCount(0);
  // The pattern is tied to the end of the text, so a label may stand before the dash.
  for (const name of ['checkIns', 'payment']) {
    await expect(row(page, name).locator('[data-summary]')).toHaveText(/-$/);
  }
  await row(page, 'checkIns').click();
  await expect(
    current(page).getByText('Você não tem um contrato ativo com limite de check-ins.'),
  ).toBeVisible();
});

test('a box that does not allow it answers a photo tap with the permission alert', async ({ signedIn }) => {
  const page = await signedIn('bruno.box', { unit: /Norte/ });
  await barItem(page, 2).click();
  await profile(page).locator('[data-profile-photo]').click();
  await expect(
    page.getByText('Seu estabelecimento não permite trocar a foto do perfil pelo aplicativo.'),
  ).toBeVisible();
});
