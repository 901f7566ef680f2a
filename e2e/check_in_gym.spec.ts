/*
 * Drives the gym schedule through its filters, a booking and its cancelling, the waiting queue, a
 * change of unit and the look of past classes. A test opens the list with openSchedule and a class
 * with openClass, acts through actionButton and the dialog it brings up, and reads the outcome
 * with closeAlert, which also clears the way for the next tap. The shared locators are functions
 * of the page and are looked up at each use, so they follow the list as it reloads. The clock is
 * early morning except in the noon group, which sets its own.
 */
import type { Page } from '@playwright/test';
import { expect, onWednesdayAndSunday, test } from './fixtures';
import { at, current, dayAfter, EARLY, pageNamed, settled } from './helpers';
import { findLayoutFaults } from './layout_checks';

// The gym class schedule on the demo service, with the clock fixed early in the morning so that
// every class of the demo day is still ahead.

test.use({ clock: EARLY() });

/**
 * Waits for a first row as well as the page, so callers start from a loaded list. rows is a const
 * declared further down, which works because this body runs only when a test calls it, after the
 * whole module has been evaluated.
 */
async function openSchedule(page: Page) {
  await current(page).getByRole('button', { name: 'Menu' }).first().click();
  await page.locator('[data-drawer="open"] [data-entry="checkIn"]').click();
  await expect(pageNamed(page, 'CheckInPage')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

const rows = (page: Page) => pageNamed(page, 'CheckInPage').getByTestId('class-event');
const names = (page: Page) => rows(page).locator('.zelvo-gym-class-name');
/**
 * A snapshot of the names at one moment: allTextContents neither waits nor retries, so the list
 * must be loaded before the call. Where the list may still be changing, use names with toHaveText,
 * which does retry.
 */
const classNames = (page: Page) => names(page).allTextContents();

/**
 * The name matches as part of a row's text, and first() takes the topmost when several rows fit.
 * Waiting for the class head and for the page to settle lets the caller tap the action button
 * straight away.
 */
async function openClass(page: Page, name: string) {
  await rows(page).filter({ hasText: name }).first().click();
  await expect(pageNamed(page, 'ClassDetailPage')).toBeVisible();
  await expect(pageNamed(page, 'ClassDetailPage').getByTestId('class-head')).toBeVisible();
  await settled(page);
}

const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * The dialogs repeat this button's labels, such as "Fazer check-in", so looking inside the detail
 * page's own wrapper keeps a click from matching both.
 */
const actionButton = (page: Page) => pageNamed(page, 'ClassDetailPage').locator('[data-button-type]');

/** Closes the alert that shows `text` (it may stand over the booking dialog). */
async function closeAlert(page: Page, text: string) {
  // The text picks this alert out from another open dialog and checks the message as well: with a
  // different message nothing matches and the visible check fails. Waiting until it is gone keeps
  // the next click off a closing alert.
  const alert = dialog(page).filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

onWednesdayAndSunday((day, nextPage) => {
  test('a day, the time range, class types and full classes narrow the list', async ({ signedIn }) => {
    const page = await signedIn('carla.academia');
    await openSchedule(page);
    const key = dayAfter(day);
    // On a Sunday tomorrow is on the strip's next week.
    await expect(page.locator(`[data-day="${key}"]`)).toHaveCount(nextPage ? 0 : 1);
    // The strip is paged only when tomorrow isn't on it; paging when it is would move the wanted
    // day out of view.
    if (nextPage) {
      await pageNamed(page, 'CheckInPage').getByRole('button', { name: 'Próximo', exact: true }).click();
    }
    await tomorrowNarrowsTheList(page, key);
  });
});

async function tomorrowNarrowsTheList(page: Page, key: string) {
  await page.locator(`[data-day="${key}"]`).click();
  await expect(page.locator(`[data-day="${key}"]`)).toHaveAttribute('aria-pressed', 'true');
  // Another day starts its range at 00:00, while today starts from the present hour, so tomorrow
  // gives all seven classes to narrow down.
  await expect(page.getByTestId('range-start')).toHaveText('00:00');
  await expect(rows(page)).toHaveCount(7);

  // Drag the start of the range to the evening: the morning classes go.
  const start = page.locator('[data-thumb="start"]');
  const track = await page.getByTestId('range-slider').boundingBox();
  // The drag starts at the thumb's centre and ends three quarters along the track. On a track 300
  // pixels wide that starts at 10, that is 10 + 225 = 235. Over a day of 24 hours it stands for
  // 18:00, and the check accepts 17 as well because the exact stop depends on the thumb and the
  // rounding.
  const thumb = await start.boundingBox();
  await page.mouse.move(thumb!.x + thumb!.width / 2, thumb!.y + thumb!.height / 2);
  await page.mouse.down();
  await page.mouse.move(track!.x + track!.width * 0.75, thumb!.y + thumb!.height / 2, { steps: 8 });
  // Read while the button is still down: the label must follow the finger, not wait for the
  // release.
  await expect(page.getByTestId('range-start')).toHaveText(/^1[78]:/);
  await page.mouse.up();
  await expect(names(page)).toHaveText(['Yoga', 'Funcional', 'Zumba', 'Natação']);

  // Full classes off first (applied at the next filtering), then two class types.
  await page.getByRole('button', { name: 'Filtrar aulas' }).click();
  await expect(pageNamed(page, 'ClassFilterPage')).toBeVisible();
  await page.getByRole('switch', { name: 'Mostrar aulas lotadas' }).uncheck();
  await page.getByRole('button', { name: 'Yoga' }).click();
  await page.getByRole('button', { name: 'Zumba' }).click();
  await page.getByRole('button', { name: 'Salvar filtro' }).click();
  await expect(pageNamed(page, 'CheckInPage')).toBeVisible();
  const header = page.getByTestId('filter-header');
  await expect(header).toContainText('Filtro: Yoga; Zumba');
  await expect(header).toContainText('Sem aulas lotadas');
  // Yoga is among the chosen types but is full, so only Zumba is left of the two.
  await expect(names(page)).toHaveText(['Zumba']);

  // Clearing the class types lists the other full class again only once full classes are back.
  await page.getByRole('button', { name: 'Mostrar aulas lotadas' }).click();
  // Yoga returns as soon as full classes do, while the class types still keep Funcional and
  // Natação out.
  await expect(names(page)).toHaveText(['Yoga', 'Zumba']);
  await page.getByRole('button', { name: 'Limpar modalidades' }).click();
  // The same four as after the drag, so the time range has outlasted both filter changes.
  await expect(names(page)).toHaveText(['Yoga', 'Funcional', 'Zumba', 'Natação']);
}

test('a class with two contracts and two pieces of equipment is booked through the dialog, then cancelled', async ({
  signedIn,
}) => {
  const page = await signedIn('carla.academia');
  await openSchedule(page);
  await openClass(page, 'Spinning');
  await actionButton(page).getByRole('button', { name: 'Fazer check-in' }).click();
  const confirm = page.getByTestId('confirm-checkin');
  await expect(confirm).toContainText('Realizar Check-in');
  // Without equipment the dialog asks for it first.
  await confirm.getByRole('button', { name: 'Fazer check-in' }).click();
  await closeAlert(page, 'Por favor, selecione um aparelho.');
  await confirm.getByLabel('Selecione o aparelho').selectOption({ label: 'Bike 12' });
  await confirm.getByRole('button', { name: 'Fazer check-in' }).click();
  // The dialog stays open behind each alert and keeps what was chosen, so Bike 12 needn't be
  // selected again. The equipment is asked for before the contract, and this order of messages
  // depends on it.
  await closeAlert(page, 'Por favor, selecione um contrato.');
  await confirm.getByLabel('Selecione o contrato').selectOption({ label: 'Plano Trimestral' });
  await confirm.getByRole('button', { name: 'Fazer check-in' }).click();
  await closeAlert(page, 'Check-in realizado com sucesso');

  const head = page.getByTestId('class-head');
  // The contract and the equipment chosen in the dialog must come back on the detail, which shows
  // that the booking carried both.
  await expect(head).toContainText('Check-in realizado em');
  await expect(head).toContainText('Contrato: Plano Trimestral');
  await expect(head).toContainText('Aparelho: Bike 12');
  await expect(head).toContainText('7/20 vagas preenchidas');

  await actionButton(page).getByRole('button', { name: 'Cancelar check-in' }).click();
  const cancel = page.getByTestId('cancel-checkin');
  await expect(cancel).toContainText('Deseja cancelar seu check-in na aula de spinning do dia');
  await expect(cancel).toContainText('Plano Trimestral');
  await expect(cancel).toContainText('Aparelho: Bike 12');
  await cancel.getByRole('button', { name: 'Cancelar check-in' }).click();
  await closeAlert(page, 'Check-in cancelado com sucesso.');
  await expect(actionButton(page).getByRole('button', { name: 'Fazer check-in' })).toBeVisible();
  // Checked after the booking button is back, so the head is read once the cancelling has reached
  // the page.
  await expect(head).not.toContainText('Check-in realizado em');
});

test('a member leaves and joins the waiting queue of a full class', async ({ signedIn }) => {
  const page = await signedIn('carla.academia');
  await openSchedule(page);
  // Carla is already in this queue, so the test has to leave it before it can join.
  await openClass(page, 'Yoga');
  const detail = pageNamed(page, 'ClassDetailPage');
  await expect(detail).toContainText('Fila de espera');
  await expect(detail.getByTestId('class-member').filter({ hasText: 'Carla Mendes' })).toHaveCount(1);

  await actionButton(page).getByRole('button', { name: 'Sair da fila de espera' }).click();
  await expect(page.getByTestId('cancel-checkin')).toContainText(
    'Deseja sair da fila de espera da aula de yoga',
  );
  await page.getByTestId('cancel-checkin').getByRole('button', { name: 'Sair da fila de espera' }).click();
  await closeAlert(page, 'Você saiu da fila de espera.');
  // The list of members must follow too, not just the button: Carla's row goes from one to none
  // here and back to one after she joins again.
  await expect(detail.getByTestId('class-member').filter({ hasText: 'Carla Mendes' })).toHaveCount(0);

  await actionButton(page).getByRole('button', { name: 'Entrar na fila de espera' }).click();
  const confirm = page.getByTestId('confirm-checkin');
  await expect(confirm).toContainText('Entrar na fila de espera');
  await confirm.getByLabel('Selecione o contrato').selectOption({ label: 'Plano Anual' });
  await confirm.getByRole('button', { name: 'Entrar na fila de espera' }).click();
  await closeAlert(page, 'Você entrou na fila de espera.');
  await expect(actionButton(page).getByRole('button', { name: 'Sair da fila de espera' })).toBeVisible();
  await expect(detail.getByTestId('class-member').filter({ hasText: 'Carla Mendes' })).toHaveCount(1);
});

test('a member of several units switches unit and the list reloads for it', async ({ signedIn }) => {
  const page = await signedIn('daniel.academia', { unit: /Academia Zelvo Paulista/ });
  await openSchedule(page);
  const bar = page.getByTestId('unit-bar');
  // The unit the member chose last names the list.
  await expect(bar).toHaveText('Academia Zelvo Paulista');
  await bar.click();
  await expect(pageNamed(page, 'FilterByCompanyPage')).toBeVisible();
  const units = pageNamed(page, 'FilterByCompanyPage').getByTestId('filter-by-company');
  await expect(units.getByRole('button', { name: 'Academia Zelvo Moema' })).toBeVisible();
  // Nothing chosen: "next" does nothing.
  await units.getByRole('button', { name: 'Próximo' }).click({ force: true });
  // The forced click skips Playwright's wait for an enabled button, so it goes ahead whatever the
  // button's state. Still being on this page is the proof that it did nothing.
  await expect(pageNamed(page, 'FilterByCompanyPage')).toBeVisible();

  await units.getByRole('button', { name: 'Academia Zelvo Moema' }).click();
  // Watched from before the tap that sends it. The pattern wants a POST whose address ends in a
  // date, such as calendar/events/2026-12-28, so other calls to the calendar don't count.
  const reload = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/calendar\/events\/\d{4}-\d\d-\d\d$/.test(request.url()),
  );
  await units.getByRole('button', { name: 'Próximo' }).click();
  const body = (await reload).postDataJSON() as { companies: number[] };
  // Daniel belongs to several units, so a single entry shows that the list is asked for the chosen
  // one alone.
  expect(body.companies).toHaveLength(1);
  await expect(pageNamed(page, 'CheckInPage')).toBeVisible();
  await expect(bar).toHaveText('Academia Zelvo Moema');
  await expect(rows(page).first()).toBeVisible();
});

test("a refused booking shows the server's message without brackets", async ({ signedIn }) => {
  const page = await signedIn('carla.academia');
  await openSchedule(page);
  await openClass(page, 'Natação');
  await actionButton(page).getByRole('button', { name: 'Fazer check-in' }).click();
  const confirm = page.getByTestId('confirm-checkin');
  await confirm.getByLabel('Selecione o contrato').selectOption({ label: 'Plano Anual' });
  await confirm.getByRole('button', { name: 'Fazer check-in' }).click();
  await expect(dialog(page)).toContainText('Não foi possível realizar o check-in.');
  await expect(dialog(page)).toContainText('Seu plano não inclui a modalidade Natação');
  await expect(dialog(page)).not.toContainText('[');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // After the refusal the detail still offers the booking, so the class isn't shown as booked.
  await expect(actionButton(page).getByRole('button', { name: 'Fazer check-in' })).toBeVisible();
});

test('the stored unit names the bar and is the unit listed and booked when the schedule opens again', async ({
  signedIn,
}) => {
  const page = await signedIn('daniel.academia', { unit: /Academia Zelvo Paulista/ });
  await openSchedule(page);
  const bar = page.getByTestId('unit-bar');
  await bar.click();
  const units = pageNamed(page, 'FilterByCompanyPage').getByTestId('filter-by-company');
  await units.getByRole('button', { name: 'Academia Zelvo Moema' }).click();
  await units.getByRole('button', { name: 'Próximo' }).click();
  await expect(bar).toHaveText('Academia Zelvo Moema');
  await expect(rows(page).first()).toBeVisible();
  // Taken after the first row is visible, because classNames reads at once. It is the list that
  // the reopened schedule is compared with.
  const moema = await classNames(page);

  // Opened again, the schedule lists the stored unit from its first answer on.
  await current(page).getByRole('button', { name: 'Menu' }).first().click();
  await page.locator('[data-drawer="open"] [data-entry="start"]').click();
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await settled(page);
  await current(page).getByRole('button', { name: 'Menu' }).first().click();
  // Watched from before the schedule opens, so it catches the first request. If the schedule asked
  // for another unit first and corrected itself later, the body would hold a different id and the
  // comparison below would fail, even though the bar ended up right.
  const firstLoad = page.waitForRequest((r) => /\/calendar\/events\/\d{4}-\d\d-\d\d$/.test(r.url()));
  await page.locator('[data-drawer="open"] [data-entry="checkIn"]').click();
  expect((await firstLoad).postDataJSON()).toEqual({ companies: [202] });
  await expect(bar).toHaveText('Academia Zelvo Moema');
  await expect(rows(page).first()).toBeVisible();
  await expect(names(page)).toHaveText(moema);
  await openClass(page, moema[0]);
  await actionButton(page).getByRole('button', { name: 'Fazer check-in' }).click();
  // The booking dialog names the unit too, so the stored choice reaches the booking and not just
  // the list.
  await expect(page.getByTestId('confirm-checkin')).toContainText('Academia Zelvo Moema');
});

test.describe('at noon', () => {
  // Replaces the file's early clock for this group. Noon leaves classes on both sides of the
  // present hour, and the comparison needs both.
  test.use({ clock: at(12, 0) });
  test('the morning classes listed again are greyed, never like the booked class ahead', async ({
    signedIn,
  }) => {
    const page = await signedIn('carla.academia');
    await openSchedule(page);
    // Today lists the classes from now on; the range's start brought back to 00:00 lists the morning's.
    const start = page.locator('[data-thumb="start"]');
    await start.focus();
    // Each press takes the start back one hour, so the twelve presses, with hour going from 12
    // down to 1, bring it from 12:00 to 00:00.
    for (let hour = 12; hour > 0; hour--) await page.keyboard.press('Shift+ArrowLeft');
    await expect(page.getByTestId('range-start')).toHaveText('00:00');
    await expect(rows(page)).toHaveCount(7);
    await settled(page);
    // One evaluateAll reads the whole list in the browser at a single moment, after the page has
    // settled, so no colour is caught halfway through a transition. Computed colours come back in
    // one form, so they can be compared as plain strings.
    const looks = await rows(page).evaluateAll((all) =>
      all.map((el) => ({
        over: el.hasAttribute('data-over'),
        booked: /Check-in realizado/.test(el.textContent ?? ''),
        full: /Lotada/.test(el.textContent ?? ''),
        background: getComputedStyle(el.querySelector('button')!).backgroundColor,
        name: getComputedStyle(el.querySelector('.zelvo-gym-class-name')!).color,
      })),
    );
    // The three groups never share a row, and some rows fall in none: a class that is over but
    // booked, or a full one ahead that isn't booked, is left out so that its own look can't blur
    // the comparison.
    const over = looks.filter((l) => l.over && !l.booked);
    const free = looks.filter((l) => !l.over && !l.full && !l.booked);
    const booked = looks.filter((l) => !l.over && l.booked);
    // Each group needs at least one row, since the checks below read its first element and would
    // otherwise fail on undefined instead of saying which kind of class is absent.
    expect(over.length).toBeGreaterThan(0);
    expect(free.length).toBeGreaterThan(0);
    expect(booked.length).toBeGreaterThan(0);
    // The classes that are over share one greyed look: their texts, on the row of a free class.
    expect(new Set(over.map((l) => `${l.background} ${l.name}`)).size).toBe(1);
    // Only the colour of the name sets a past class apart from a free one; the next check holds
    // their backgrounds equal.
    expect(over[0].name).not.toBe(free[0].name);
    expect(over[0].background).toBe(free[0].background);
    // A booked class ahead keeps its own row, told apart from both.
    expect(booked[0].background).not.toBe(over[0].background);
    // Greyed, yet read: the rows' texts and the strip's past days keep their contrast.
    const { lowContrast } = await findLayoutFaults(page);
    // Comparing with an empty list, not a count, makes a failure print the faults found.
    expect(lowContrast).toEqual([]);
  });
});
