import { expect, type Page, test } from '@playwright/test';
import {
  current,
  menu,
  nextFrames,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  signIn,
  signInBox,
  signInGym,
} from './helpers';

// The timeline's start-up sheets on the demo service: one sheet at most per start.

const panelOpen = (page: Page) => page.locator('[data-testid="sliding-panel"]:not([aria-hidden])');

async function signOutGym(page: Page) {
  await openGymMenu(page);
  await menu(page).getByRole('button', { name: 'Sair' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
}

test.describe('gym edition', () => {
  test('terms to accept: the privacy sheet, its text, allow; next start the NPS survey instead', async ({
    page,
  }) => {
    await signInGym(page, 'irene.termos@zelvo.demo');
    const privacy = page.getByTestId('sup-privacy');
    await expect(privacy).toBeVisible();
    await expect(page.getByTestId('sup-nps')).toHaveCount(0);

    // The backdrop covers the page's app bar too: a tap on its menu button opens no menu.
    const menuButton = pageNamed(page, 'TimelinePage')
      .locator('header')
      .getByRole('button', { name: 'Menu' });
    const at = await menuButton.boundingBox();
    await page.mouse.click(at!.x + at!.width / 2, at!.y + at!.height / 2);
    await nextFrames(page);
    await expect(menu(page)).toHaveCount(0);
    await expect(privacy).toBeVisible();

    await privacy.getByRole('button', { name: 'Política de Privacidade' }).click();
    await expect(pageNamed(page, 'AboutDetailsPage')).toContainText(
      'Termos de Uso e Política de Privacidade Zelvo.',
    );
    await current(page).getByRole('button', { name: 'Voltar' }).first().click();
    await expect(privacy).toBeVisible();

    await privacy.getByRole('button', { name: 'Li e aceito' }).click();
    await expect(privacy).toHaveCount(0);

    // Signed in again on the same service: the terms are accepted, the survey comes up.
    await signOutGym(page);
    await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
    await signIn(page, 'irene.termos@zelvo.demo');
    const nps = page.getByTestId('sup-nps');
    await expect(nps).toBeVisible();
    await expect(page.getByTestId('sup-privacy')).toHaveCount(0);
    await expect(nps).toContainText('Academia Zelvo Paulista');

    await nps.locator('[data-nps-score="9"]').click();
    await nps.getByRole('button', { name: 'Enviar' }).click();
    const comment = page.getByTestId('sup-nps-comment');
    await expect(comment).toContainText('Que bom! O que você mais gosta?');
    await comment.getByRole('button', { name: 'Professores' }).click();
    await comment.getByTestId('nps-comment').fill('Aulas ótimas');
    await comment.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Obrigado! Sua avaliação foi registrada.')).toBeVisible();
    await expect(panelOpen(page)).toHaveCount(0);
  });

  test('pending contract terms: the sheet on the first start only', async ({ page }) => {
    await signInGym(page, 'jorge.contratos@zelvo.demo');
    const sheet = page.getByTestId('sup-contract-acceptance');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(sheet).toHaveCount(0);

    await signOutGym(page);
    await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
    await signIn(page, 'jorge.contratos@zelvo.demo');
    await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
    // The chain has run once the pending ids are stored again; no sheet came with it.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.nonAcceptedContracts_201')))
      .toBe('[3001]');
    await expect(panelOpen(page)).toHaveCount(0);
    await expect(page.getByTestId('sup-contract-acceptance')).toHaveCount(0);
  });
});

test.describe('box edition', () => {
  test.use({ storageState: { cookies: [], origins: [] } });

  test('the version news once, then the NPS survey', async ({ page }) => {
    await signInBox(page, 'katia.box@zelvo.demo');
    const news = page.getByTestId('sup-version-news');
    await expect(news).toBeVisible();
    await expect(page.getByTestId('sup-nps')).toHaveCount(0);
    await news.getByRole('button', { name: 'Entendi' }).click();
    await expect(news).toHaveCount(0);

    await openBoxMenu(page);
    await menu(page).getByRole('button', { name: 'Sair' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    await signIn(page, 'katia.box@zelvo.demo');
    const nps = page.getByTestId('sup-nps');
    await expect(nps).toBeVisible();
    await expect(page.getByTestId('sup-version-news')).toHaveCount(0);
    // The whole sheet is on screen, its last control included.
    const later = nps.getByRole('button', { name: 'Responder depois' });
    await expect(later).toBeInViewport({ ratio: 1 });
    await later.click();
    await expect(panelOpen(page)).toHaveCount(0);
  });
});
