/*
 * Exercises the WOD page: switching programs, reacting, changing units, and booking, cancelling or
 * queueing for a class. Most tests go through openWod, which fixes the clock before signing in and
 * waits for the program tabs; openSheet then opens the check-in sheet from the card. Class times
 * depend on that fixed clock, so a test that needs another hour passes its own. Where a test cares
 * about requests, it starts listening before the step that sends them.
 */
import { expect, type Page, test } from '@playwright/test';
import { contractFlagOnNextOnly } from './demo_controls';
import { at, current, EARLY, pageNamed, settled, signInBox } from './helpers';

// The WOD page of the box edition on the demo service, with the clock fixed early in the
// morning so that every class of the demo day is still ahead.

async function openWod(
  page: Page,
  email: string,
  company?: RegExp,
  prepare?: () => Promise<unknown>,
  clock = EARLY(),
) {
  await page.clock.setFixedTime(clock);
  await signInBox(page, email, company);
  await prepare?.();
  await page.locator('[data-wod-button]').click();
  await expect(wod(page).getByRole('tab').first()).toBeVisible();
  await settled(page);
}

const wod = (page: Page) => pageNamed(page, 'WodPage');
const tab = (page: Page, name: string) => wod(page).getByRole('tab', { name, exact: true });
const card = (page: Page) => wod(page).getByTestId('wod-action-card');
const sheet = (page: Page) => page.getByTestId('sup-program-checkin');
const sheetButton = (page: Page) => sheet(page).getByTestId('sup-program-checkin-button').getByRole('button');
/**
 * Reads both counters once, without retrying, so call it only when the page has come to rest. The
 * texts come back as likes first, then dislikes.
 */
const counts = async (page: Page) => [
  await wod(page).getByTestId('likes').textContent(),
  await wod(page).getByTestId('dislikes').textContent(),
];

async function openSheet(page: Page) {
  await card(page).click();
  await expect(sheet(page)).toBeVisible();
  await settled(page);
}

test('switches programs and back with one class list each, folds the card, reacts and refreshes', async ({
  page,
}) => {
  // Collects the class list requests from before sign-in onwards, so that the first load is
  // counted too.
  const lists: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/programs/calendar/events')) lists.push(r.url());
  });
  await openWod(page, 'ana.box@zelvo.demo');
  await expect(tab(page, 'CrossFit')).toHaveAttribute('aria-selected', 'true');
  await expect(card(page)).toContainText('Fazer check-in');
  await tab(page, 'LPO').click();
  await expect(card(page)).toContainText('Fila de espera');
  await tab(page, 'CrossFit').click();
  await expect(card(page)).toContainText('Fazer check-in');
  // One request for CrossFit and one for LPO. Going back to CrossFit must reuse the list already
  // loaded; a third entry here would mean it was fetched again.
  expect(lists).toHaveLength(2);

  const program = wod(page).getByTestId('wod-program');
  await expect(program).not.toContainText('Cindy');
  await wod(page).getByTestId('see-complete-train').click();
  await expect(program).toContainText('Cindy');

  expect(await counts(page)).toEqual(['13', '1']);
  // The member already likes this WOD, so the first press withdraws the like, 13 to 12, and the
  // second gives it back, 12 to 13.
  await wod(page).getByRole('button', { name: 'Curtir', exact: true }).click();
  await expect(wod(page).getByTestId('likes')).toHaveText('12');
  await expect(wod(page).getByRole('button', { name: 'Curtir', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await wod(page).getByRole('button', { name: 'Curtir', exact: true }).click();
  await expect(wod(page).getByTestId('likes')).toHaveText('13');

  // Pull to refresh: the day and the class list again.
  const reloaded = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(`/programs`));
  const scroller = wod(page).getByTestId('wod-scroll');
  // Unfolding the card scrolled the page; a pull starts from the top.
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  // The touch points are given in viewport coordinates, so they are worked out from where the
  // scroller stands on the screen.
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  // A pull made of hand-built touch events: the finger lands 150 px below the top of the scroller
  // and moves down to 280 px, 130 px in all. All events carry identifier 1, so they read as one
  // finger.
  await scroller.dispatchEvent('touchstart', {
    touches: [{ identifier: 1, clientX: x, clientY: box.y + 150 }],
  });
  for (const y of [170, 200, 240, 280]) {
    await scroller.dispatchEvent('touchmove', {
      touches: [{ identifier: 1, clientX: x, clientY: box.y + y }],
    });
  }
  // The list of touches is empty because the finger has left the screen.
  await scroller.dispatchEvent('touchend', { touches: [] });
  await reloaded;
  // The third class list request may follow the day's request a little later, hence the poll
  // rather than a direct check.
  await expect.poll(() => lists.length).toBe(3);
});

test('a refused like restores the counts; a member of another unit sees its day', async ({ page }) => {
  await openWod(page, 'lara.box@zelvo.demo');
  await tab(page, 'Ginástica').click();
  expect(await counts(page)).toEqual(['3', '0']);
  await wod(page).getByRole('button', { name: 'Curtir', exact: true }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('As reações deste WOD estão encerradas');
  await alert.getByRole('button', { name: 'OK' }).click();
  // After the refusal the counters must show the numbers read before the press, and the button
  // must not stay pressed.
  expect(await counts(page)).toEqual(['3', '0']);
  await expect(wod(page).getByRole('button', { name: 'Curtir', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
});

test('a member of two units opens the empty unit and comes back', async ({ page }) => {
  await openWod(page, 'bruno.box@zelvo.demo', /Centro/);
  const header = wod(page).getByTestId('wod-header');
  await expect(header).toContainText('Zelvo Box Centro');
  await header.click();
  await page.getByTestId('sup-company-branch').getByRole('button', { name: /Norte/ }).click();
  await expect(wod(page).getByTestId('wod-empty')).toContainText('Nenhum WOD por aqui');
  await expect(header).toContainText('Zelvo Box Norte');
  // The unit sheet has just closed; letting the page settle keeps the next click on the header
  // from falling into that movement.
  await settled(page);
  await header.click();
  await page
    .getByTestId('sup-company-branch')
    .getByRole('button', { name: /Centro/ })
    .click();
  await expect(tab(page, 'CrossFit')).toBeVisible();
});

test('books an open class: the overlay, then the message; cancels it again', async ({ page }) => {
  await openWod(page, 'lara.box@zelvo.demo');
  await openSheet(page);
  await sheet(page).getByRole('button', { name: '06:00', exact: true }).click();
  await sheetButton(page).click();
  // The overlay is short-lived, so it is checked right after the press, before the message that
  // follows it.
  await expect(page.locator('[data-part="animation-box"]').first()).toBeVisible();
  const message = current(page).getByTestId('sliding-panel');
  await expect(message).toContainText('Chegue 10 minutos antes para o aquecimento.');
  await expect(message).toContainText('Atenção');
  await message.getByText('Entendi').click();
  // Lara already holds the 07:00 class, so booking 06:00 as well makes two. Once 06:00 is
  // cancelled the card names the remaining one, 07:00.
  await expect(card(page)).toContainText('2 check-ins');

  await openSheet(page);
  // Opening the sheet again does not rely on a preselected class: with two bookings, 06:00 has to
  // be chosen for the button to offer its cancellation.
  await sheet(page).getByRole('button', { name: '06:00', exact: true }).click();
  await expect(sheetButton(page)).toHaveText('Cancelar check-in');
  await sheetButton(page).click();
  // The button in the sheet only asks; the booking is given up by the button of the same name in
  // this dialog, hence the lookup inside it.
  const confirm = page.getByTestId('cancel-checkin');
  await confirm.getByRole('button', { name: 'Cancelar check-in' }).click();
  await expect(card(page)).toContainText('07:00');
});

test('late in the morning the sheet offers only the classes still open, and the one booked', async ({
  page,
}) => {
  // At 10:30 the next class to begin is the one at 11:00. Both undefined arguments keep the
  // defaults of company and prepare.
  await openWod(page, 'lara.box@zelvo.demo', undefined, undefined, at(10, 30));
  await openSheet(page);
  // An array given to toHaveText checks the number and order of the entries as well as their text,
  // so an extra class, such as 10:00, would fail the test.
  const times = sheet(page).getByTestId('class-avatar');
  // 06:00 to 10:00 have begun: their bookings are closed. Lara's 07:00 stays, chosen.
  await expect(times).toHaveText([
    /^07:00/,
    /^11:00/,
    /^12:00/,
    /^13:00/,
    /^14:00/,
    /^15:00/,
    /^16:00/,
    /^17:00/,
    /^18:00/,
  ]);
  await expect(sheet(page).getByRole('button', { name: '07:00', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The class booked at 07:00 is chosen at first; picking an open one must turn the button back to
  // booking.
  await sheet(page).getByRole('button', { name: '12:00', exact: true }).click();
  await expect(sheetButton(page)).toHaveText('Fazer check-in');
});

test('joins the waiting list of a full class', async ({ page }) => {
  await openWod(page, 'lara.box@zelvo.demo');
  await openSheet(page);
  await sheet(page).getByRole('button', { name: '09:00', exact: true }).click();
  await expect(sheetButton(page)).toHaveText('Entrar na fila de espera');
  await sheetButton(page).click();
  await expect(page.getByRole('status')).toContainText('Você entrou na lista de espera');
  await openSheet(page);
  // The sheet is opened anew so that the waiting mark is read from the class list shown after
  // joining, not only from the message.
  await expect(sheet(page).getByRole('button', { name: '09:00', exact: true })).toHaveAttribute(
    'data-waiting',
    'true',
  );
});

test('books with one of two contracts chosen on the contract page', async ({ page }) => {
  await openWod(page, 'ana.box@zelvo.demo');
  await openSheet(page);
  await sheet(page).getByRole('button', { name: '06:00', exact: true }).click();
  // With two contracts to choose from, this press opens the contract panel; the booking is made by
  // the panel's own button.
  await sheetButton(page).click();
  const contracts = page.locator('[data-check-in-contract-panel]');
  await contracts.getByRole('button', { name: 'Pacote 10 aulas' }).click();
  await contracts.getByRole('button', { name: 'Fazer check-in' }).click();
  await expect(current(page).getByTestId('sliding-panel')).toContainText('Restam 7 aulas no seu pacote.');
  await expect(current(page).getByTestId('wod-check-in-button')).toHaveAttribute('data-checked-in', 'true');
});

test('books with a contract when only the next classes say the box asks for one', async ({ page }) => {
  // The contract flag is changed through prepare, after sign-in and before the WOD page loads its
  // classes.
  await openWod(page, 'ana.box@zelvo.demo', undefined, () => contractFlagOnNextOnly(page));
  await openSheet(page);
  await sheet(page).getByRole('button', { name: '06:00', exact: true }).click();
  // Listens before the first press, so the request is caught whichever of the next presses sends
  // it.
  const booked = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/check-in'));
  await sheetButton(page).click();
  const contracts = page.locator('[data-check-in-contract-panel]');
  await contracts.getByRole('button', { name: 'Pacote 10 aulas' }).click();
  await contracts.getByRole('button', { name: 'Fazer check-in' }).click();
  // The exact comparison proves that the chosen contract goes into the request, and that a class
  // with free places is not booked as a waiting list entry.
  expect(JSON.parse((await booked).postData() ?? '{}')).toEqual({
    checkIn: { contractId: 72, requestWaitingList: false },
  });
  await expect(current(page).getByTestId('wod-check-in-button')).toHaveAttribute('data-checked-in', 'true');
});

// Declares one test per screen size, two upright and one lying. The lying one is only 390 px high,
// which leaves the least room between the control and the floating button.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test(`at ${viewport.width}×${viewport.height} a control brought into view stops above the floating check-in button`, async ({
    page,
  }) => {
    // Set before signing in, so that the page is laid out for this size from the start.
    await page.setViewportSize(viewport);
    await page.clock.setFixedTime(EARLY());
    await signInBox(page, 'ana.box@zelvo.demo');
    await page.locator('[data-wod-button]').click();
    await expect(wod(page).getByRole('tab').first()).toBeVisible();
    await settled(page);
    const floating = wod(page).getByTestId('wod-check-in-button');
    await expect(floating).toHaveCSS('opacity', '1');
    // Reached by the keyboard, as a screen reader does too.
    const seeAll = wod(page).getByRole('button', { name: /Ver treino completo/ });
    // Focusing makes the browser scroll the control into view without a click, which would unfold
    // the card and change the layout being measured.
    await seeAll.focus();
    await settled(page);
    await expect(floating).toHaveCSS('opacity', '1');
    // Both boxes are measured after the scroll has settled and in the same viewport coordinates.
    // The control's lower edge, y plus height, may touch the button's upper edge but not pass it.
    const button = (await floating.boundingBox())!;
    const control = (await seeAll.boundingBox())!;
    expect(control.y + control.height, 'the control ends above the button').toBeLessThanOrEqual(button.y);
  });
}
