/*
 * Checks the box's athlete search with its profile cards, and the gym's feedback form, each group
 * in its own edition with a member signed in by the fixture. The box test is one long walk: the
 * query typed at the start is carried over to the list of all boxes and through an opened card,
 * and is cleared only near the end. The gym test first sends an incomplete form, then a complete
 * one, and reads the request body.
 */
import { expect, test } from './fixtures';
import {
  current,
  entry,
  expectListHolds,
  menu,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  settled,
} from './helpers';
import { expectCleanLayout } from './layout_checks';

// The box's athletes with their cards, and the gym's feedback form.

test.use({ viewport: { width: 320, height: 568 } });

test.describe('box', () => {
  test.use({ edition: 'box' });

  test('a member searches the athletes, sees every box with company names and opens a private card', async ({
    signedIn,
  }) => {
    const page = await signedIn('ana.box');
    await openBoxMenu(page);
    await entry(page, 'athlete').click();
    const athletes = pageNamed(page, 'AthletesPage');
    const rows = athletes.getByTestId('athlete-row');
    const list = athletes.getByTestId('load-list-view');
    await expectListHolds(list, 20);
    await expect(rows.first()).toHaveText('Marina Andrade');
    await settled(page);
    await expectCleanLayout(page, 'athletes');

    // Listening starts after the first list has loaded, so `asked` holds only what the search and
    // the tab ask for. Path and query are kept as encoded in the address, which is why `á` reads
    // `%C3%A1` below.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/athletes?')) asked.push(new URL(r.url()).pathname + new URL(r.url()).search);
    });
    await athletes.getByRole('button', { name: 'Buscar atleta' }).click();
    await athletes.getByRole('searchbox').pressSequentially('otávio');
    // An array asks for exactly these three rows in this order, so it also waits for the
    // unfiltered rows to go.
    await expect(rows).toHaveText(['Otávio Andrade', 'Otávio Braga', 'Otávio Cunha']);
    // `toContain`, not equality: the name is typed key by key, and shorter queries may have been
    // asked for on the way.
    expect(asked).toContain('/rest/v2/companies/101/athletes?page=1&q=ot%C3%A1vio');
    await expectCleanLayout(page, 'athletes search');

    await athletes.getByRole('tab', { name: 'Todos os boxes' }).click();
    await expect(rows).toHaveCount(5);
    // The row's text runs on without a gap: the name, then the company. The first three rows are
    // left to the count above; the fourth belongs to another box.
    await expect(rows.nth(3)).toHaveText('Otávio DuarteZelvo Box Norte');
    expect(asked).toContain('/rest/v2/companies/athletes?page=1&q=ot%C3%A1vio');

    await rows.first().click();
    // Looked up again at each use, so the same locator serves the private card here and the public
    // one at the end.
    const card = current(page).getByTestId('athlete-card');
    await expect(card.getByTestId('athlete-name')).toHaveText('Perfil privado');
    await expect(card.getByTestId('athlete-count')).toHaveText(['-', '-']);
    await settled(page);
    await expectCleanLayout(page, 'private athlete card');
    await card.getByText('Fechar').click();
    await expect(card).toHaveCount(0);

    // Leaving the field kept the query; the cross clears it and lists everyone again.
    await athletes.getByRole('button', { name: 'Buscar atleta' }).click();
    await expect(athletes.getByRole('searchbox')).toHaveValue('otávio');
    // The button has the same name whether it opens the field or clears it; what a tap does
    // depends on whether the field is open.
    await athletes.getByRole('button', { name: 'Buscar atleta' }).click();
    await expect(athletes.getByRole('searchbox')).toHaveCount(0);
    await expectListHolds(list, 20);
    await rows.nth(2).click();
    await expect(card.getByTestId('athlete-name')).toHaveText('paula Andrade');
    await expect(card.getByTestId('athlete-count')).toHaveText(['16', '2']);
    // The sheet has risen before its layout is judged, as for the private card.
    await settled(page);
    await expectCleanLayout(page, 'public athlete card');
  });
});

test.describe('gym', () => {
  test.use({ edition: 'gym' });

  test('a member marks the questions, sends a five-star feedback and is offered the store', async ({
    signedIn,
  }) => {
    const page = await signedIn('carla.academia');
    await openGymMenu(page);
    await menu(page).locator('[data-feedback]').click();
    const form = pageNamed(page, 'FeedbackPage');
    await expect(form.getByText(/^Versão /)).toBeVisible();
    await expectCleanLayout(page, 'feedback');

    const send = form.getByText('Enviar sugestões');
    // Sent with nothing marked: the question must show its error, and the member stays on the
    // form.
    await send.click();
    await expect(form.getByTestId('feedback-question-1')).toHaveAttribute('data-error', 'true');
    await form.getByRole('button', { name: 'Nota 5' }).click();
    await form.getByRole('textbox').fill('  Ótimo app  ');
    // The wait stands first in the array, so it is listening before the tap sends anything.
    const [request] = await Promise.all([page.waitForRequest(/customer-feedback/), send.click()]);
    // Matched as raw text from end to end, so the order of the keys counts and the two spaces on
    // either side of the remark must arrive untrimmed. Only the text after "Versão" may vary.
    expect(request.postData()).toMatch(
      /^\{"feedback":\{"observation":" {2}Ótimo app {2}","evaluation":5,"screen":"Versão [^"]+"\}\}$/,
    );
    await expect(page.getByTestId('feedback-five-alert')).toBeVisible();
    await expect(page.getByText('Ir para loja')).toBeVisible();
    await expectCleanLayout(page, 'five-star alert');
  });
});
