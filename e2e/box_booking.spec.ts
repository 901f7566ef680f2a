/*
 * Runs the booking routine from a button on the kit's demo page, once through to a booking and
 * once abandoned at the contract panel. Before each test the member signs in and is taken through
 * the menu to the demo page. The routine's outcome is read from the page's choice line, which says
 * whether the class was booked.
 */
import { expect, test } from '@playwright/test';
import { BOX, current, menu, openBoxMenu, pageNamed, settled, signIn } from './helpers';

// The box booking routine on the demo service, as the kit's demo page starts it for tomorrow's
// first open class of Zelvo Box Centro, whose bookings name one of the member's two contracts.

test.beforeEach(async ({ page }) => {
  await page.goto(`/?appId=${BOX}`);
  await signIn(page, 'ana.box@zelvo.demo');
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
  await settled(page);
  // The kit's demo page holds the demo buttons.
  await openBoxMenu(page);
  await menu(page).locator('[data-demo-entry="uiKitDemo"]').click();
  await expect(page.locator('[data-ui-kit-demo]')).toBeVisible();
  await settled(page);
});

/**
 * `exact` takes the whole name, so a demo button whose name merely contains these words is not
 * hit.
 */
const demo = (page: import('@playwright/test').Page, name: string) =>
  page.locator('[data-ui-kit-demo]').getByRole('button', { name, exact: true });

test('books a class with the contract picked in the panel', async ({ page }) => {
  await demo(page, 'Reservar aula de amanhã').click();
  const panel = page.locator('[data-check-in-contract-panel]');
  await expect(panel.getByText('Check-in', { exact: true })).toBeVisible();
  await panel.getByRole('button', { name: 'Pacote 10 aulas' }).click();
  // The choice must show as pressed before the check-in is tapped, so the booking goes out with
  // this contract.
  await expect(panel.getByRole('button', { name: 'Pacote 10 aulas' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await panel.getByRole('button', { name: 'Fazer check-in' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByText('Sucesso!')).toBeVisible();
  await expect(alert).toContainText('Restam 7 aulas no seu pacote.');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The routine reports its outcome to the page once the success alert has been closed.
  await expect(current(page).locator('[data-demo-choice]')).toHaveText('Escolha: Reservada');
});

test('closing the contract panel books nothing', async ({ page }) => {
  await demo(page, 'Reservar aula de amanhã').click();
  const panel = page.locator('[data-check-in-contract-panel]');
  await expect(panel.getByRole('button', { name: 'Plano Mensal' })).toBeVisible();
  await settled(page);
  // A click normally goes to the middle of the element, where the panel may lie over the backdrop.
  // This one lands 20 pixels below its top edge, at half the width of a 320-pixel screen.
  await page.getByTestId('sliding-panel-backdrop').click({ position: { x: 160, y: 20 } });
  await expect(current(page).locator('[data-demo-choice]')).toHaveText('Escolha: Não reservada');
  // No success alert may follow either.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
