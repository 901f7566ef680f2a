import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { current, entry, openBoxMenu, pageNamed, settled } from './helpers';
import { expectCleanLayoutAtBothSizes } from './layout_checks';

// The fit-program catalogue on the demo service (Ana has started "Core de aço"; 25 programs over
// the types Força, Mobilidade and Cardio): the filter page, a program page and a whole list.

test.use({ edition: 'box', viewport: { width: 320, height: 568 } });

async function openCatalogue(page: Page) {
  await openBoxMenu(page);
  await entry(page, 'premium').click();
  await pageNamed(page, 'Home').locator('[data-card="/premium/fit_space"]').click();
  const catalogue = pageNamed(page, 'FitProgramPage');
  await expect(catalogue.locator('[data-two-sections]')).toBeVisible();
  return catalogue;
}

const scrollToEnd = (box: ReturnType<typeof pageNamed>) =>
  box.evaluate((el) => el.scrollTo(0, el.scrollHeight));

test('the catalogue is searched and filtered by chips, then cleared', async ({ signedIn }) => {
  const page = await signedIn('ana.box');
  const catalogue = await openCatalogue(page);
  const mine = catalogue.locator('[data-section="premium.fit_program.myPrograms"]');
  await expect(mine.locator('[data-program-card]')).toHaveCount(1);
  await expect(mine).toContainText('Core de aço');
  await expect(
    catalogue.locator('[data-section="premium.fit_program.allPrograms"] [data-program-card]'),
  ).toHaveCount(10);
  await expectCleanLayoutAtBothSizes(page, 'fit-program-catalogue');

  // The search: one list request once the member pauses, whatever the keys typed before.
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = decodeURIComponent(request.url());
    if (url.includes('boxpremium/fit_programs/') && url.includes('f[q]=')) searches.push(url);
  });
  await catalogue.locator('[data-filter-button]').click();
  const filter = current(page);
  await expect(filter.locator('[data-types]').getByRole('button')).toHaveCount(3);
  await expect(filter.locator('[data-movements]').getByRole('button')).toHaveCount(10);
  await expect(filter.locator('[data-see-more-movements="more"]')).toBeVisible();
  await expect(filter.getByText('Mostrar 25 programas')).toBeVisible();
  await expectCleanLayoutAtBothSizes(page, 'fit-program-filter');
  await filter.locator('[data-search-input]').pressSequentially('cardio', { delay: 60 });
  await expect(filter.getByText('Mostrar 2 programas')).toBeVisible();
  expect(searches).toHaveLength(1);
  expect(searches[0]).toContain('f[q]=cardio');
  // The movements follow the text: "Ver mais" is gone with a text.
  await expect(filter.locator('[data-see-more-movements]')).toHaveCount(0);

  await filter.getByText('Limpar filtros').click();
  await expect(filter.getByText('Mostrar 25 programas')).toBeVisible();
  await expect(filter.locator('[data-search-input]')).toHaveValue('');
  await expect(filter.locator('[data-movements]').getByRole('button')).toHaveCount(10);

  // A type and a movement: Força programs that use a burpee.
  await filter.locator('[data-types]').getByRole('button', { name: 'Força' }).click();
  await expect(filter.getByText('Mostrar 9 programas')).toBeVisible();
  await filter.locator('[data-movements]').getByRole('button', { name: 'Burpee' }).click();
  await expect(filter.getByText('Mostrar 6 programas')).toBeVisible();
  await filter.getByText('Mostrar 6 programas').click();

  // Back on the catalogue: the badge and chips; "Core de aço" (Mobilidade) is not among them, so one list.
  await expect(catalogue.locator('[data-filter-count]')).toHaveText('2');
  await expect(catalogue.locator('[data-current-filter]').getByRole('button')).toHaveCount(2);
  await expect(catalogue.locator('[data-two-sections]')).toHaveCount(0);
  await expect(catalogue.locator('[data-program-list] [data-program-card]')).toHaveCount(6);
  await expectCleanLayoutAtBothSizes(page, 'fit-program-catalogue-filtered');

  await catalogue.locator('[data-filter-button]').click();
  await current(page).getByText('Limpar filtros').click();
  await current(page).getByText('Mostrar 25 programas').click();
  await expect(catalogue.locator('[data-filter-count]')).toHaveCount(0);
  await expect(catalogue.locator('[data-two-sections]')).toBeVisible();
});

test('a program opens from the catalogue and starts; "Ver mais" pages the whole list', async ({
  signedIn,
}) => {
  const page = await signedIn('ana.box');
  const catalogue = await openCatalogue(page);
  const all = catalogue.locator('[data-section="premium.fit_program.allPrograms"]');

  await all.locator('[data-program-card="1"]').click();
  const program = pageNamed(page, 'TrainingPage');
  await expect(program.getByRole('heading', { name: 'Primeiros passos' })).toBeVisible();
  await expect(program.locator('[data-week]')).toHaveCount(3);
  await expect(program.locator('[data-week][data-open="true"]')).toHaveCount(0);
  await expect(program.locator('[data-progress]')).toHaveCount(0);
  await expectCleanLayoutAtBothSizes(page, 'fit-program-program');
  await program.getByRole('button', { name: 'Começar programa' }).click();
  await expect(program.locator('[data-progress]')).toContainText('0,0% concluído');
  await expect(program.locator('[data-start-bar]')).toHaveCount(0);
  await expect(program.locator('[data-week]').first()).toHaveAttribute('data-open', 'true');
  await expect(program.locator('[data-week][data-open="true"]')).toHaveCount(1);
  await expectCleanLayoutAtBothSizes(page, 'fit-program-program-started');
  await current(page).getByRole('button', { name: 'Voltar' }).click();

  await expect(all.locator('[data-see-more="premium.fit_program.allPrograms"]')).toBeVisible();
  // The catalogue comes back under a shield; a tap tried meanwhile is retried after scrolling the
  // catalogue, which may reach its end and ask the list's second page before "Ver mais" opens.
  await settled(page);
  await all.locator('[data-see-more="premium.fit_program.allPrograms"]').click();
  const list = pageNamed(page, 'FitProgramResumedPage');
  const cards = list.locator('[data-program-card]');
  await expect(cards).toHaveCount(10);
  await expect(current(page).getByText('Todos os programas')).toBeVisible();
  await expectCleanLayoutAtBothSizes(page, 'fit-program-see-more');
  await scrollToEnd(list);
  await expect(cards).toHaveCount(20);
  await scrollToEnd(list);
  await expect(cards).toHaveCount(25);
  await expect(list.locator('[data-more-loading]')).toHaveCount(0);
  // Started programs drop their sign-up hint: "Core de aço" and the one just started.
  await expect(list.getByText('Inscreva-se')).toHaveCount(23);
});
