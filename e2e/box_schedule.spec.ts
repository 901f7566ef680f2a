/*
 * Walks the box's class calendar as a member does: the list with its day strip, filter and unit
 * bar, then the class detail page, where places are booked and cancelled. The tests enter through
 * openSchedule, and those that book go on through openClass, which returns once the class has
 * loaded. Rows are found by their time and class name, and the occupancy text, such as 4/12
 * turning into 5/12, is the main sign that a booking took effect. Where a request matters, the
 * wait for it is set up before the tap that sends it. Faults and crowded days are arranged ahead
 * of the load they are meant to change.
 */
import type { Page } from '@playwright/test';
import { contractFlagOnNextOnly, crowdBoxDays } from './demo_controls';
import { expect, onWednesdayAndSunday, test } from './fixtures';
import {
  at,
  current,
  dayAfter,
  dayKey,
  EARLY,
  expectListHolds,
  failNext,
  failRequestsTo,
  nextFrames,
  PHONE_SIZES,
  pageNamed,
  pauseClock,
  runClockUntil,
  settled,
  WEDNESDAY,
} from './helpers';
import { expectCleanLayout, findLayoutFaults, findUnreachableTargets } from './layout_checks';

// The box class calendar on the demo service, with the clock fixed early in the morning so that
// every class of the demo day is still ahead. Ana belongs to unit 101 (which asks for a contract
// at booking); Bruno to 101 and 102.

test.use({ edition: 'box', clock: EARLY() });

/**
 * Waiting for the first row matters to the callers: they count rows, or read an attribute from
 * one, straight after this returns.
 */
async function openSchedule(page: Page) {
  await page.locator('.zelvo-bar-item', { hasText: 'Check-in' }).click();
  await expect(schedule(page)).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

const schedule = (page: Page) => page.locator('[data-page="CrossfitCheckInPage"]');
/**
 * Matches on the start of the test id; what follows the prefix is the event's id, which some tests
 * cut out to address that class on the service.
 */
const rows = (page: Page) => schedule(page).locator('[data-testid^="crossfit-class-"]');
/**
 * Both filters have to match the same row, since neither a time nor a class name need be unique in
 * a day.
 */
const row = (page: Page, time: string, name: string) =>
  rows(page).filter({ hasText: time }).filter({ hasText: name });
const detail = () => '[data-page="CrossfitClassDetailPage"]';

/**
 * The occupancy appears only with a loaded class, so this helper does not suit a class whose load
 * is made to fail; that test taps the row itself.
 */
async function openClass(page: Page, time: string, name: string) {
  await row(page, time, name).click();
  await expect(pageNamed(page, 'CrossfitClassDetailPage')).toBeVisible();
  await expect(pageNamed(page, 'CrossfitClassDetailPage').getByTestId('occupancy')).toBeVisible();
  await settled(page);
}

// The callback defines one test for each day it is given. The strip's weeks run from Monday to
// Sunday, so on a Wednesday tomorrow is in the week on show, while on a Sunday it takes a tap on
// "Próximo" to reach it.
onWednesdayAndSunday((day, nextPage) => {
  test('changes the day: the list is asked for that day', async ({ signedIn }) => {
    const page = await signedIn('ana.box');
    await openSchedule(page);
    const key = dayAfter(day);
    const cell = page.locator(`[data-day="${key}"]`);
    // On a Sunday tomorrow is on the strip's next week.
    if (nextPage) {
      await expect(cell).toBeHidden();
      await schedule(page).getByRole('button', { name: 'Próximo' }).click();
    }
    await expect(cell).toBeVisible();
    // Started before the tap and awaited after it; a wait begun after the tap could miss a request
    // that had already gone out.
    const asked = page.waitForRequest((r) =>
      r.url().includes(`/crossfit/wod/${key}/programs/calendar/events`),
    );
    await cell.click();
    await asked;
    await expect(cell).toHaveAttribute('aria-pressed', 'true');
    await expect(rows(page)).toHaveCount(6);
  });
});

test('filters by full classes and class type from the sheet, at once', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await openSchedule(page);
  await expect(rows(page)).toHaveCount(6);
  const filterButton = schedule(page).getByRole('button', { name: 'Filtrar aulas' });
  await filterButton.click();
  const sheet = page.getByTestId('crossfit-class-filter');
  await expect(sheet.getByText('LPO')).toBeVisible();
  // Full classes go behind the sheet at once; the member's own stays.
  await sheet.getByRole('switch', { name: 'Ocultar aulas lotadas' }).check();
  // The sheet is still open here, so the drop from six rows to three shows that the switch acts
  // without "Ver aulas" being tapped.
  await expect(rows(page)).toHaveCount(3);
  await expect(row(page, '19:00', 'Open Box')).toBeVisible();
  await sheet.getByRole('checkbox', { name: 'CrossFit' }).check();
  await sheet.getByRole('button', { name: 'Ver aulas' }).click();
  await expect(sheet).toBeHidden();
  // The two filters add up: six classes, three once the full ones are hidden, two once only
  // CrossFit is kept.
  await expect(rows(page)).toHaveCount(2);
  await expect(filterButton).toHaveAttribute('data-has-filter', 'true');

  await filterButton.click();
  // One tap clears both the switch and the class type, so all six rows return and the button loses
  // its mark.
  await page.getByTestId('crossfit-class-filter').getByRole('button', { name: 'Limpar filtros' }).click();
  await expect(rows(page)).toHaveCount(6);
  await expect(filterButton).toHaveAttribute('data-has-filter', 'false');
});

test('changes unit: the list is asked for the chosen unit', async ({ signedIn }) => {
  const page = await signedIn('bruno.box', { unit: /Zelvo Box Centro/ });
  await openSchedule(page);
  const bar = schedule(page).getByTestId('unit-bar');
  await expect(bar).toContainText('Zelvo Box Centro');
  await bar.click();
  const sheet = page.getByTestId('sup-company-branch');
  // The pattern fixes the unit, 102, and leaves the day open, so a list asked for the former unit
  // would not satisfy it.
  const asked = page.waitForRequest((r) =>
    /\/v2\/102\/crossfit\/wod\/[\d-]+\/programs\/calendar\/events/.test(r.url()),
  );
  await sheet.getByRole('button', { name: /Zelvo Box Norte/ }).click();
  await asked;
  await expect(sheet).toBeHidden();
  await expect(bar).toContainText('Zelvo Box Norte');
  await expect(rows(page)).toHaveCount(6);
  // The unit's classes open and book in that unit.
  await openClass(page, '06:00', 'CrossFit');
  // The method is checked as well as the path, because cancelling uses the same ending with
  // DELETE.
  const booked = page.waitForRequest(
    (r) => r.method() === 'POST' && /\/v2\/102\/crossfit\/wod\/.*\/check-in$/.test(r.url()),
  );
  // Unit 102 does not ask for a contract, so this one tap sends the booking with no panel in
  // between.
  await current(page).getByRole('button', { name: 'Fazer check-in' }).click();
  await booked;
  await expect(current(page).locator(`${detail()} [data-button-type="CANCEL"]`)).toBeVisible();
});

test('books through the contract panel, shows the message, then cancels', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await openSchedule(page);
  await expect(row(page, '06:00', 'CrossFit')).toContainText('4/12');
  await openClass(page, '06:00', 'CrossFit');
  // The detail page is kept apart from the whole page: the contract panel, the message and the
  // alert below are looked up on the page itself, not inside this locator.
  const page$ = pageNamed(page, 'CrossfitClassDetailPage');
  await expect(page$.getByTestId('occupancy')).toHaveText('4/12');
  // The people booked before the member are listed by name.
  await expect(page$.getByTestId('presence-list').getByText('Renata Almeida')).toBeVisible();
  await page$.getByRole('button', { name: 'Fazer check-in' }).click();
  await expect(page.getByText('Pacote 10 aulas')).toBeVisible();
  await page.getByText('Pacote 10 aulas').click();
  // The detail page and the contract panel both offer a button of this name; last() takes the
  // later one in the document, the panel's, which sends the booking.
  await page.getByRole('button', { name: 'Fazer check-in' }).last().click();
  await expect(page$.getByTestId('occupancy')).toHaveText('5/12');
  await expect(page$.getByText('Ana Ribeiro')).toBeVisible();
  await expect(page.getByText('Restam 7 aulas no seu pacote.')).toBeVisible();
  await page.getByRole('button', { name: 'Entendi' }).click();

  // Found by its type rather than its name, as the alert has a "Cancelar check-in" button of its
  // own. The type turns back to CONFIRM once the booking is gone.
  await page$.locator('[data-button-type="CANCEL"]').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(/crossfit/i);
  const removed = page.waitForRequest((r) => r.method() === 'DELETE' && r.url().endsWith('/check-in'));
  await alert.getByRole('button', { name: 'Cancelar check-in' }).click();
  await removed;
  await expect(page$.locator('[data-button-type="CONFIRM"]')).toBeVisible();
  await expect(page$.getByTestId('occupancy')).toHaveText('4/12');
  await page$.getByRole('button', { name: 'Voltar' }).click();
  // The list has to show the place given back as well, not only the detail page.
  await expect(row(page, '06:00', 'CrossFit')).toContainText('4/12');
});

test('a person booked at the desk shows up live in the count and the member list', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await openSchedule(page);
  const listed = row(page, '06:00', 'CrossFit');
  await expect(listed).toContainText('4/12');
  // The service knows the class by its event id, which the row carries only inside its test id.
  const eventId = (await listed.getAttribute('data-testid'))!.replace('crossfit-class-', '');
  await openClass(page, '06:00', 'CrossFit');
  const page$ = pageNamed(page, 'CrossfitClassDetailPage');
  // The page asks the service for nothing by itself: the name can only come with the live list.
  await page.evaluate(async (id) => {
    await fetch(`https://api.zelvo.test/rest/__demo/box-classes/${id}/attendees`, {
      method: 'POST',
      body: JSON.stringify({ name: 'Walter da Recepção' }),
    });
  }, eventId);
  await expect(page$.getByText('Walter da Recepção')).toBeVisible();
  await expect(page$.getByTestId('occupancy')).toHaveText('5/12');
  await page$.getByRole('button', { name: 'Voltar' }).click();
  // The locator is resolved anew at each use, so it finds the row by time and name even if the
  // list was drawn again meanwhile.
  await expect(listed).toContainText('5/12');
});

test('pulling the live list down opens the info card instead of reloading', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await openSchedule(page);
  const list = schedule(page).getByTestId('crossfit-check-in-body');
  // The listener is added after the first load, so that load does not count. The question mark in
  // the text keeps it to the list's request, apart from one for a single event, whose id follows a
  // slash.
  let reloaded = false;
  page.on('request', (r) => {
    if (r.url().includes('/programs/calendar/events?')) reloaded = true;
  });
  const target = rows(page).first();
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // The finger starts 20 pixels below the top of the list and moves down in six steps of 25, 150
  // pixels in all. The events go to a row and bubble up to the list.
  await target.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: x, clientY: y }] });
  for (let step = 1; step <= 6; step++) {
    await target.dispatchEvent('touchmove', {
      touches: [{ identifier: 1, clientX: x, clientY: y + step * 25 }],
    });
  }
  // An empty list of touches says that no finger is left on the screen.
  await target.dispatchEvent('touchend', { touches: [] });
  const flash = schedule(page).getByTestId('auto-refresh-flash');
  await expect(flash).toContainText('atualiza sozinha');
  // Checked only after the card has appeared: by then the pull has been handled, whereas an
  // earlier check could pass merely for being too soon.
  expect(reloaded).toBe(false);
  await flash.click();
  await expect(flash).toBeHidden();
});

test('books with a contract when only the next classes say the box asks for one', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  // Set before the calendar opens, so that the first list loaded already carries the flag in this
  // form.
  await contractFlagOnNextOnly(page);
  await openSchedule(page);
  await openClass(page, '06:00', 'CrossFit');
  const page$ = pageNamed(page, 'CrossfitClassDetailPage');
  const booked = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/check-in'));
  await page$.getByRole('button', { name: 'Fazer check-in' }).click();
  await page.getByText('Pacote 10 aulas').click();
  await page.getByRole('button', { name: 'Fazer check-in' }).last().click();
  // The whole body is compared, so an extra or missing field fails. A request without a body reads
  // as an empty object and fails as well.
  expect(JSON.parse((await booked).postData() ?? '{}')).toEqual({
    checkIn: { contractId: 72, requestWaitingList: false },
  });
  await expect(page$.getByTestId('occupancy')).toHaveText('5/12');
  await expect(page.getByText('Restam 7 aulas no seu pacote.')).toBeVisible();
});

test('names the weekdays of the day strip in capitals', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  await openSchedule(page);
  // The array asks for exactly seven entries in this order, Monday first. The text is compared as
  // it stands in the document, so capitals made by CSS alone would not pass.
  await expect(schedule(page).locator('[data-weekday]')).toHaveText([
    'SEG.',
    'TER.',
    'QUA.',
    'QUI.',
    'SEX.',
    'SÁB.',
    'DOM.',
  ]);
});

test.describe('at noon', () => {
  // Replaces the early clock for this group: at 12:00 the classes of 06:00 and 07:00 are over,
  // while those of 17:00 and 19:00 are still ahead.
  test.use({ clock: at(12, 0) });
  test('greys the classes that are over, never like the booked class ahead', async ({ signedIn }) => {
    const page = await signedIn('ana.box');
    await openSchedule(page);
    // The colours are read once each, so the page must be at rest; a running transition would give
    // a shade in between.
    await settled(page);
    const look = (time: string, name: string) =>
      row(page, time, name).evaluate((el) => ({
        background: getComputedStyle(el).backgroundColor,
        name: getComputedStyle(el.querySelector('.zelvo-class-name')!).color,
      }));
    const over = await look('06:00', 'CrossFit');
    const ahead = await look('17:00', 'CrossFit');
    const booked = await look('19:00', 'Open Box');
    // Two past classes must look the same, which shows that the grey goes with being over and is
    // not a trait of one row.
    expect(await look('07:00', 'CrossFit')).toEqual(over);
    expect(over.name).not.toBe(ahead.name);
    expect(over.background).not.toBe(ahead.background);
    // The booked class keeps its own row, told apart from both.
    expect(booked.background).not.toBe(ahead.background);
    expect(booked.background).not.toBe(over.background);
    await expect(row(page, '19:00', 'Open Box')).toContainText('Check-in realizado');
    // Greyed, yet read: the rows' texts and the strip's past days keep their contrast.
    const { lowContrast } = await findLayoutFaults(page);
    expect(lowContrast).toEqual([]);
  });
});

test.describe('a class that fails to load', () => {
  // The page clock is installed by the test, so that it can be paused while the notice is up.
  test.use({ clock: undefined });
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    test(`at ${viewport.width}×${viewport.height} keeps its retry clear of the live-update notice`, async ({
      page,
      signedIn,
    }) => {
      await page.setViewportSize(viewport);
      // Installed before signing in, so the app starts on this clock and its timers can be held
      // later.
      await page.clock.install({ time: EARLY() });
      await failRequestsTo(page);
      await signedIn('ana.box');
      await openSchedule(page);
      const listed = row(page, '06:00', 'CrossFit');
      const eventId = (await listed.getAttribute('data-testid'))!.replace('crossfit-class-', '');
      // Only the next request for this event fails, so the first load shows the error view and the
      // retry gets the class. It is set here because the id is known only from the listed row.
      await failNext(page, `/calendar/events/${eventId}`);
      await listed.click();
      const page$ = pageNamed(page, 'CrossfitClassDetailPage');
      const retry = page$.getByRole('button', { name: 'Tentar novamente' });
      await expect(retry).toBeVisible();
      // The page is live although its class did not load, and this is the state in which the
      // notice could cover the retry.
      await expect(page$).toHaveAttribute('data-live', 'true');
      // The turning icon asks for the notice at once; two frames later it would be drawn.
      await page$.getByRole('button', { name: 'Atualizar', exact: true }).click();
      await nextFrames(page);
      const notice = page$.getByTestId('auto-refresh-flash');
      // Counted once on purpose: an assertion that retries would also pass if a notice had shown
      // briefly and gone.
      expect(await notice.count(), 'no notice over the error view').toBe(0);
      await retry.scrollIntoViewIfNeeded();
      // Asks the browser which element lies at the button's centre. The button itself or anything
      // inside it counts; a notice lying over it gives false. The scroll before it is needed
      // because a point outside the screen yields no element.
      const onTop = await retry.evaluate((button) => {
        const r = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      expect(onTop, 'the retry takes the tap').toBe(true);

      // Loaded, the class shows the notice asked for, at the bottom above the booking button.
      await settled(page);
      // With the clock held before the retry, the notice cannot run out its time while the class
      // loads; from here time moves only as runClockUntil advances it.
      await pauseClock(page);
      await retry.click();
      await runClockUntil(
        page,
        () => {
          // The notice counts as arrived when its transform is gone and no animation is running,
          // so the boxes measured below are its resting place. With no animations at all, every()
          // is true.
          const flash = document.querySelector<HTMLElement>('[data-testid="auto-refresh-flash"]');
          return Boolean(
            flash &&
              flash.style.transform === 'none' &&
              flash.getAnimations().every((a) => a.playState !== 'running'),
          );
        },
        3000,
      );
      await expect(notice).toContainText('atualiza sozinha');
      await expect(page$.getByTestId('occupancy')).toHaveText('4/12');
      const flash = (await notice.boundingBox())!;
      const book = (await page$.getByRole('button', { name: 'Fazer check-in' }).boundingBox())!;
      expect(flash.y, 'the notice is on screen').toBeGreaterThanOrEqual(0);
      // The lower edge is top plus height: a notice at 440 that is 50 high ends at 490 and clears
      // a button starting at 490 or below.
      expect(flash.y + flash.height, 'the notice ends above the booking button').toBeLessThanOrEqual(book.y);
    });
  }
});

test.describe('a day of thirty classes', () => {
  for (const viewport of PHONE_SIZES) {
    test.describe(`at ${viewport.width}×${viewport.height}`, () => {
      test.use({ viewport });

      test('scrolls to its last class, which books; the day strip stays in reach', async ({ signedIn }) => {
        const page = await signedIn('ana.box');
        // Has to come before the calendar opens, or the list would load with the usual classes.
        await crowdBoxDays(page, 30);
        await openSchedule(page);
        // The list is a virtual one, which need not keep all its rows in the document, so a plain
        // count of rows would not do.
        await expectListHolds(schedule(page), 30);
        await settled(page);
        await expectCleanLayout(page, 'thirty classes');
        expect(await findUnreachableTargets(page)).toEqual([]);

        // The 30th class, at 21:26, once the list is scrolled to its end.
        const last = row(page, '21:26', 'CrossFit');
        await schedule(page)
          .locator('[data-virtual-list]')
          .evaluate((list) => {
            // The last row may not exist until the list is scrolled, so it cannot be scrolled to
            // directly. The walk goes up from the list to the nearest ancestor whose content
            // overflows and is not simply left visible, and stops there.
            for (let box = list.parentElement; box; box = box.parentElement)
              if (box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY !== 'visible') {
                // More than the furthest position, which the browser cuts to the limit: a content
                // height of 3000 in a box of 500 ends at 2500.
                box.scrollTop = box.scrollHeight;
                return;
              }
          });
        await expect(last).toBeInViewport();
        await expect(last).toContainText('4/12');
        await settled(page);
        await expectCleanLayout(page, 'thirty classes, their end');
        expect(await findUnreachableTargets(page)).toEqual([]);
        // With the list at its end, today's cell must still be on screen, so the strip has not
        // scrolled away with the rows.
        const today = page.locator(`[data-day="${dayKey(EARLY())}"]`);
        await expect(today).toBeInViewport();

        await openClass(page, '21:26', 'CrossFit');
        const page$ = pageNamed(page, 'CrossfitClassDetailPage');
        await page$.getByRole('button', { name: 'Fazer check-in' }).click();
        await page.getByText('Pacote 10 aulas').click();
        await page.getByRole('button', { name: 'Fazer check-in' }).last().click();
        await expect(page$.getByTestId('occupancy')).toHaveText('5/12');
        await page.getByRole('button', { name: 'Entendi' }).click();
        await page$.getByRole('button', { name: 'Voltar' }).click();
        // Back on the day where the member left it, the class booked.
        await expect(last).toContainText('5/12');
        await expect(last).toBeInViewport();

        // The strip's next day lists its thirty classes too.
        await page.locator(`[data-day="${dayAfter(WEDNESDAY)}"]`).click();
        // Both days hold thirty classes, so the count alone would not show that the day had
        // changed; an early row is looked for first, as the list was left at its end.
        await expect(row(page, '05:34', 'LPO')).toBeVisible();
        await expectListHolds(schedule(page), 30);
      });
    });
  }
});
