/*
 * Walks the about page as signed-in members, with each test taking its page from the `signedIn`
 * fixture and reaching the about page through a menu. The `edition` set by a describe block
 * decides which menu exists, so it has to agree with the flag given to `openAbout`. Both code
 * tests share `openCodePage` and part ways at the code they type; the debt test takes the same
 * first steps but ends at the list of units.
 */
import { expect, type Page } from '@playwright/test';
import { test } from './fixtures';
import { current, entry, nextFrames, openBoxMenu, openGymMenu, pageNamed } from './helpers';

// The about page and its legal pages, and the white-label gym member's account deletion, on the
// demo service at the smallest phone size.

test.use({ viewport: { width: 320, height: 568 } });

const details = (page: Page) => pageNamed(page, 'AboutDetailsPage');

async function openAbout(page: Page, box = false) {
  if (box) await openBoxMenu(page);
  else await openGymMenu(page);
  await entry(page, 'about').click();
  await expect(page.getByTestId('about-body')).toBeVisible();
}

/**
 * Stops at the empty code field, with nothing deleted yet. It suits only a member without debts:
 * for Lia the same "Prosseguir" leads to the units she owes.
 */
async function openCodePage(page: Page) {
  await openAbout(page);
  await page.getByTestId('about-erase').click();
  await details(page).getByRole('button', { name: 'Prosseguir' }).click();
  const boxes = details(page).getByRole('checkbox');
  await expect(boxes).toHaveCount(2);
  // The second box is ticked before the first, so the flow is also shown not to need them in
  // reading order.
  await boxes.nth(1).check();
  await boxes.nth(0).check();
  await details(page).getByRole('button', { name: 'Enviar código' }).click();
  await expect(details(page).getByTestId('delete-code')).toBeVisible();
}

test.describe('white-label gym', () => {
  test.use({ edition: 'whiteLabel' });

  test('Gabriela deletes her account in both units and lands on the intro page alone', async ({
    signedIn,
  }) => {
    const page = await signedIn('gabi.pylo');
    await openCodePage(page);
    // Starts listening before the tap and is awaited after it; a wait begun after the tap could
    // miss a request already sent.
    const finish = page.waitForRequest((r) => r.url().endsWith('/301/remove-data/finish'));
    await details(page).getByTestId('delete-code').pressSequentially('012345');
    await current(page).getByRole('button', { name: 'Excluir' }).click();
    const body = (await finish).postDataJSON();
    // The leading zero matters: a code turned into a number on its way would arrive as 12345 and
    // fail here.
    expect(body.securityCode).toBe('012345');
    // The address names unit 301 alone, so the body is what proves that both units are included,
    // in this order.
    expect(body.companies.map((c: { companyId: number }) => c.companyId)).toEqual([301, 302]);
    await current(page).getByTestId('sup-delete-alert').getByRole('button', { name: 'Entendi' }).click();
    await expect(pageNamed(page, 'IntroPage')).toBeVisible();
    // A visible intro page could still have the signed-in pages beneath it; a single route rules
    // that out.
    await expect(page.locator('.zelvo-route')).toHaveCount(1);
  });

  test('a wrong code opens the invalid-code sheet and keeps the code page', async ({ signedIn }) => {
    const page = await signedIn('gabi.pylo');
    await openCodePage(page);
    await details(page).getByTestId('delete-code').pressSequentially('123456');
    await current(page).getByRole('button', { name: 'Excluir' }).click();
    await expect(current(page).getByTestId('sup-invalid-code')).toBeVisible();
    await current(page).getByRole('button', { name: 'Tentar novamente' }).click();
    // Asks only that the sheet has left the screen, so it may still be in the document.
    await expect(current(page).getByTestId('sup-invalid-code')).not.toBeInViewport();
    await expect(details(page).getByTestId('delete-code')).toBeVisible();
  });

  test('Lia, who owes money, sees the units she owes', async ({ signedIn }) => {
    const page = await signedIn('lia.pylo');
    await openAbout(page);
    await page.getByTestId('about-erase').click();
    await details(page).getByRole('button', { name: 'Prosseguir' }).click();
    // A list makes the match strict: exactly these two units, in this order.
    await expect(current(page).getByTestId('debt-unit')).toHaveText(['Pylo Team Fitness', 'Pylo Team Norte']);
  });
});

test.describe('box', () => {
  test.use({ edition: 'box' });

  test('the version sheet on the third tap, the FAQ and the terms with the address once', async ({
    signedIn,
  }) => {
    const page = await signedIn('ana.box');
    await openAbout(page, true);
    const version = page.getByTestId('about-version');
    await version.click();
    await version.click();
    // A count of zero passes at once, so without these frames a sheet wrongly opened by the second
    // tap could appear after the check.
    await nextFrames(page);
    await expect(page.getByText(/^Versão: /)).toHaveCount(0);
    await version.click();
    await expect(page.getByText(/^Versão: 1\.0\.0 \(1\)/)).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).last().click();

    await page.getByTestId('about-contact').click();
    await expect(details(page).getByTestId('contact-faq')).toBeVisible();
    await details(page).getByTestId('faq-question-icon').last().click();
    await expect(current(page).getByTestId('sup-faq')).toContainText('ana.box@zelvo.demo');
    await details(page).getByRole('button', { name: 'Entendi' }).last().click();
    await current(page).getByRole('button', { name: 'Voltar' }).first().click();

    await page.getByTestId('about-terms').click();
    // Anchored at the end, so nothing but white space may follow the colon; the address is
    // expected in the separate link alone.
    await expect(details(page).getByTestId('about-details-text')).toContainText(
      /Leia a política completa no endereço abaixo:\s*$/,
    );
    await expect(details(page).getByTestId('about-details-text')).not.toContainText('https://');
    await expect(details(page).getByTestId('privacy-policy-link')).toHaveText(
      'https://www.zelvan.test/privacidade',
    );
  });
});
