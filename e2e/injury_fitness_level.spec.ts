import { expect, test } from './fixtures';
import { barItem, current, expectListHolds, openEmptyInjuries, pageNamed, settled } from './helpers';

// The box profile's injury row and fitness badge open the injury page and the fitness-level ranking.

test.use({ edition: 'box', viewport: { width: 320, height: 568 } });

test('a member registers, changes and removes their injury, ending in the empty state', async ({
  signedIn,
}) => {
  const page = await signedIn('bruno.box', { unit: /Centro/ });
  const injuries = await openEmptyInjuries(page);

  await injuries.getByText('Registrar lesão').click();
  const add = injuries.getByTestId('sup-add-injury');
  await expect(add.getByTestId('injury-description-field')).toBeFocused();
  await add.getByTestId('injury-description-field').fill('Entorse no tornozelo');
  const created = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('v2/customers/injuries'),
  );
  await add.getByText('Registrar lesão').click();
  expect((await created).postData()).toBe('{"description":"Entorse no tornozelo"}');
  const row = injuries.locator('[data-injury-row]');
  await expect(row).toContainText('Entorse no tornozelo');
  await settled(page);

  await row.click();
  await injuries.getByTestId('injury-edit').click();
  const edit = injuries.getByTestId('sup-add-injury');
  await expect(edit.getByTestId('injury-description-field')).toHaveValue('Entorse no tornozelo');
  await edit.getByTestId('injury-description-field').fill('Entorse no tornozelo esquerdo');
  await edit.getByText('Editar lesão').click();
  await expect(row).toContainText('Entorse no tornozelo esquerdo');
  await settled(page);

  await row.click();
  await injuries.getByTestId('injury-delete').click();
  const removals: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE') removals.push(r.url());
  });
  const remove = injuries.getByTestId('sup-delete-injury').getByText('Excluir', { exact: true });
  // A second tap while the removal runs sends nothing.
  await remove.dblclick();
  await expect(injuries.getByText('Você não tem nenhuma lesão registrada.')).toBeVisible();
  expect(removals).toHaveLength(1);
});

test("the ranking keeps Ana's own row in view, opens an athlete's card and explains the level", async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  await barItem(page, 2).click();
  await current(page)
    .getByRole('button', { name: /Nível fitness/ })
    .click();
  const ranking = pageNamed(page, 'FitnessLevelPage');
  await expect(ranking.locator('[data-ranking-row="1"]').first()).toBeVisible();
  const pinned = ranking.locator('[data-pinned-own-row]');
  // Her row is on the second page: the copy waits at the bottom.
  await expect(pinned).toHaveAttribute('data-pinned-own-row', 'bottom');
  await expect(pinned).toContainText('Ana Ribeiro');

  const list = ranking.getByTestId('load-list-view');
  const ownRow = ranking.locator('[data-own-row]');
  // Down to the end of the ranking: all three pages are in, and her place, far above the view and
  // not drawn, has its copy at the top.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(ranking.locator('[data-ranking-row="60"]')).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await expectListHolds(list, 61);
  await expect(ownRow).toHaveCount(0);
  await expect(pinned).toHaveAttribute('data-pinned-own-row', 'top');
  // Back up until her place is drawn, then it in view and above it.
  await expect(async () => {
    await list.evaluate((el) => el.scrollBy({ top: -300 }));
    await expect(ownRow).toHaveCount(1, { timeout: 500 });
  }).toPass();
  const ownRowAt = (below: number) =>
    ownRow.evaluate((row, below) => {
      const scroller = row.closest('[data-testid="load-list-view"]')!;
      scroller.scrollTop += row.getBoundingClientRect().top - scroller.getBoundingClientRect().top - below;
    }, below);
  await ownRowAt(200);
  await expect(pinned).toHaveCount(0);
  await ownRowAt(-150);
  await expect(pinned).toHaveAttribute('data-pinned-own-row', 'top');

  await expect(async () => {
    await list.evaluate((el) => el.scrollBy({ top: -300 }));
    await expect(ranking.locator('[data-ranking-row="22"]')).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await ranking.locator('[data-ranking-row="22"]').first().click();
  await expect(ranking.getByTestId('athlete-card')).toContainText('Pedro Lima');
  // The tap beside the card comes once the card has come to rest, as a member's would.
  await settled(page);
  await page.mouse.click(160, 80);
  await expect(ranking.getByTestId('athlete-card')).toHaveCount(0);
  await settled(page);

  await ranking.getByRole('button', { name: 'Entenda o seu nível' }).click();
  const help = ranking.getByTestId('sup-fitness-level-help');
  await expect(help.getByText('O que é o nível de condicionamento?')).toBeVisible();
  await help.getByText('Entendi').click();
  await expect(help).toHaveCount(0);
});
