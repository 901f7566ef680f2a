/*
 * Opens the records page from either edition's menu and compares its tabs and rows with the seeded
 * values. Row texts are read in a single pass and flattened to one line each, so a test first
 * waits for the right tab to be on screen. Options are changed through saveOptions, which returns
 * once the panel has closed. The box tests cover tabs, units, the value filter, search and a unit
 * without values; the gym test covers the retry after a failed overview.
 */
import { expect, type Page, test } from '@playwright/test';
import { failNextRecordsOverview } from './demo_controls';
import {
  current,
  entry,
  menu,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  settled,
  signInBox,
  signInGym,
} from './helpers';

// The records page on the demo service: Ana's records at Zelvo Box Centro, Bruno's unit without
// values, and a gym overview that fails once.

const records = (page: Page) => pageNamed(page, 'PersonalRecordPage');
/**
 * Exact, because a role name otherwise matches any tab that merely contains the text.
 */
const tab = (page: Page, name: string) => records(page).getByRole('tab', { name, exact: true });
/**
 * allInnerTexts neither waits nor retries: read too early, it gives the previous tab's rows or an
 * empty list.
 */
const rowTexts = (page: Page) => records(page).locator('[role="tabpanel"] [data-record-row]').allInnerTexts();
/**
 * Name and value may stand on separate lines of a row; runs of white space become one blank, so
 * "Snatch\n60 Kg" reads "Snatch 60 Kg".
 */
const flat = (texts: string[]) => texts.map((t) => t.replace(/\s+/g, ' ').trim());

/**
 * The way to the menu differs between box and gym, so the caller passes the opener. Signing in has
 * to come first.
 */
async function openRecords(page: Page, open: (page: Page) => Promise<void>) {
  await open(page);
  await entry(page, 'personalRecords').click();
  await expect(records(page)).toBeVisible();
  await settled(page);
}

/**
 * The change is made on the open sheet and takes effect with "Salvar". Waiting for the panel to
 * hide keeps it from covering the tabs that the caller clicks next.
 */
async function saveOptions(page: Page, change: (sheet: ReturnType<Page['locator']>) => Promise<void>) {
  await records(page).getByRole('button', { name: 'Opções' }).click();
  const sheet = page.locator('[data-options]');
  await expect(sheet.getByRole('button', { name: 'Salvar' })).toBeVisible();
  await settled(page);
  await change(sheet);
  await sheet.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('[data-testid="sliding-panel"]')).toBeHidden();
}

test.describe('box edition', () => {
  test('shows each tab of the member with their values', async ({ page }) => {
    await signInBox(page, 'ana.box@zelvo.demo');
    await openRecords(page, openBoxMenu);
    await expect(records(page).getByRole('tab')).toHaveText([
      'Meus recordes',
      'LPO',
      'Ginástica',
      'Cardio',
      'Fran',
      'Murph',
    ]);
    // The first tab gathers the entries that have a value and adds each one's category in
    // brackets. Clean and Murph have none and are left out. Barra fixa's 12.5 repetitions are
    // rounded to 13 here.
    expect(flat(await rowTexts(page))).toEqual([
      'Snatch (LPO) 60 Kg',
      'Barra fixa (Ginástica) 13 Reps',
      'Remo (Cardio) 85 Cal',
      'Corrida (Cardio) 5.000 m',
      'Salto na caixa (Cardio) 60 cm',
      'Fran (Fran) 00:05:12',
    ]);
    // The other tabs drop the brackets and do list entries without a value, by name alone.
    const expected: [string, string[]][] = [
      ['LPO', ['Snatch 60 Kg', 'Clean']],
      ['Ginástica', ['Barra fixa 13 Reps']],
      ['Cardio', ['Remo 85 Cal', 'Corrida 5.000 m', 'Salto na caixa 60 cm']],
      ['Fran', ['Fran 00:05:12']],
      ['Murph', ['Murph']],
    ];
    for (const [name, rows] of expected) {
      await tab(page, name).click();
      // Needed before the rows are read, as the read itself would not wait for the new tab.
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      // The chosen tab is scrolled into the bar.
      await expect(tab(page, name)).toBeInViewport();
      expect(flat(await rowTexts(page))).toEqual(rows);
    }
  });

  test('keeps pounds on the server: shown at once and again on the next opening', async ({ page }) => {
    await signInBox(page, 'ana.box@zelvo.demo');
    await openRecords(page, openBoxMenu);
    await saveOptions(page, (sheet) => sheet.getByRole('switch', { name: 'Unidade de medida' }).click());
    // 60 kg × 2.20462 = 132.28, shown as 132,3.
    await expect(records(page).locator('[data-record-row="Snatch"]')).toContainText('132,3 Lb');
    // Another page, then the records again: the overview now comes in pounds.
    await page.locator('[data-bottom-bar] [data-tab-index="0"]').click();
    // The page has to be gone, not just covered: otherwise the second opening could show the
    // values already converted on the first one.
    await expect(records(page)).toHaveCount(0);
    await openRecords(page, openBoxMenu);
    await expect(records(page).locator('[data-record-row="Snatch"]')).toContainText('132,3 Lb');
    await records(page).getByRole('button', { name: 'Opções' }).click();
    // The switch must agree with the loaded values, so the saved unit reached the options as well
    // as the rows.
    await expect(
      page.locator('[data-options]').getByRole('switch', { name: 'Unidade de medida' }),
    ).toHaveAttribute('aria-checked', 'true');
  });

  test('shows only the entries with a value when asked', async ({ page }) => {
    await signInBox(page, 'ana.box@zelvo.demo');
    await openRecords(page, openBoxMenu);
    await saveOptions(page, (sheet) =>
      sheet.getByRole('switch', { name: 'Mostrar apenas meus recordes' }).click(),
    );
    await tab(page, 'LPO').click();
    // Clean, which has no value, has gone from the tab.
    expect(flat(await rowTexts(page))).toEqual(['Snatch 60 Kg']);
    await tab(page, 'Murph').click();
    // A tab left with no rows stays in the bar and names itself in the empty message.
    await expect(records(page).getByText('Nenhum recorde em Murph.')).toBeVisible();
  });

  test('searches "sn" and opens Snatch', async ({ page }) => {
    await signInBox(page, 'ana.box@zelvo.demo');
    await openRecords(page, openBoxMenu);
    await records(page).getByRole('button', { name: 'Buscar' }).click();
    // Looked up on the current page and not within records, because the search opens as a view of
    // its own.
    const field = current(page).getByRole('textbox');
    await expect(field).toBeFocused();
    await field.fill('sn');
    const results = current(page).locator('[data-search-results] [data-record-row]');
    // Upper and lower case don't matter: "sn" finds Snatch, and no other record contains it.
    await expect(results).toHaveCount(1);
    await results.first().click();
    const detail = pageNamed(page, 'PersonalRecordDetailPage');
    await expect(detail.getByRole('heading', { name: 'Snatch' })).toBeVisible();
    await expect(detail).toHaveAttribute('data-unit', 'kg');
  });

  test("lists a unit's movements without values and without benchmarks", async ({ page }) => {
    // The pattern picks which of the member's units to enter.
    await signInBox(page, 'bruno.box@zelvo.demo', /Zelvo Box Norte/);
    await openRecords(page, openBoxMenu);
    // With no values at all there is no "Meus recordes" tab, so LPO comes first and its rows are
    // the ones read below.
    await expect(records(page).getByRole('tab')).toHaveText(['LPO', 'Ginástica', 'Cardio']);
    expect(flat(await rowTexts(page))).toEqual(['Snatch', 'Clean']);
  });
});

test.describe('gym edition', () => {
  test('retries a failed load, and its menu icon opens the menu', async ({ page }) => {
    await signInGym(page, 'carla.academia@zelvo.demo');
    // Armed after signing in and before the page is opened, so the first overview it asks for is
    // the one that fails.
    await failNextRecordsOverview(page);
    await openRecords(page, openGymMenu);
    // The button belongs to the failed state, so the click also proves that the failure happened.
    await records(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(records(page).getByRole('tab')).toHaveText(['Meus recordes', 'Musculação']);
    expect(flat(await rowTexts(page))).toEqual(['Supino reto (Musculação) 80 Kg']);
    await records(page).getByRole('button', { name: 'Menu' }).click();
    // Checked after the retry, so the icon is tried on a page that has recovered.
    await expect(menu(page)).toBeVisible();
  });
});
