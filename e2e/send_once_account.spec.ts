import { expect } from '@playwright/test';
import {
  current,
  entry,
  menu,
  openBoxMenu,
  openFitAlertHub,
  pageNamed,
  type Send,
  sendsOnce,
  settled,
  signInBox,
} from './helpers';

// The premium, account and payment sends, double-tapped as the app's other sends are: a second
// tap once the answer is back, while the form is still shown or already closing, sends nothing.

const SENDS: Send[] = [
  {
    name: 'the sleep reminder set-up\'s "Ativar lembrete"',
    open: async (page) => {
      await page.clock.setFixedTime(new Date('2026-03-10T12:15:00Z'));
      await signInBox(page, 'ana.box@zelvo.demo');
      const hub = await openFitAlertHub(page);
      await hub.locator('[data-alert-row="SLP"]').click();
      const config = pageNamed(page, 'SleepAlertConfigPage');
      await config.getByLabel('Hora de dormir').fill('22:30');
      await config.getByLabel('Meta de sono').pressSequentially('0800');
      await expect(config.getByLabel('Meta de sono')).toHaveValue('08:00');
      return config.getByRole('button', { name: 'Ativar lembrete' });
    },
    method: 'POST',
    path: /\/boxpremium\/fit_alerts\/SLP$/,
    second: 'shown',
  },
  {
    name: 'the fit program\'s "Começar programa"',
    open: async (page) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      await openBoxMenu(page);
      await entry(page, 'premium').click();
      await pageNamed(page, 'Home').locator('[data-card="/premium/fit_space"]').click();
      const catalogue = pageNamed(page, 'FitProgramPage');
      await expect(catalogue.locator('[data-two-sections]')).toBeVisible();
      await settled(page);
      await catalogue
        .locator('[data-section="premium.fit_program.allPrograms"] [data-program-card="1"]')
        .click();
      const program = pageNamed(page, 'TrainingPage');
      await expect(program.locator('[data-week]')).toHaveCount(3);
      return program.getByRole('button', { name: 'Começar programa' });
    },
    method: 'POST',
    path: /\/boxpremium\/fit_programs\/1\/start$/,
    second: 'shown',
  },
  {
    name: 'the premium rating\'s "Enviar"',
    open: async (page) => {
      await signInBox(page, 'ana.box@zelvo.demo');
      // The premium sign-in stores the token the rating goes with.
      await openBoxMenu(page);
      await entry(page, 'premium').click();
      await expect(pageNamed(page, 'Home').locator('[data-card]')).toHaveCount(3);
      await current(page).getByRole('button', { name: 'Voltar' }).first().click();
      await menu(page).locator('[data-demo-entry="uiKitDemo"]').click();
      await expect(page.locator('[data-ui-kit-demo]')).toBeVisible();
      await settled(page);
      await page.getByRole('button', { name: 'Avaliar programas de treino', exact: true }).click();
      const sheet = page.getByTestId('rate-sheet');
      await sheet.locator('[data-star]').nth(3).click();
      await sheet.getByRole('button', { name: 'Avaliar' }).click();
      await expect(sheet).toHaveAttribute('data-step', 'comment');
      await sheet.getByTestId('rate-comment').fill('Treinos bem explicados');
      return sheet.getByRole('button', { name: 'Enviar' });
    },
    method: 'POST',
    path: /\/boxpremium\/users\/rate_feature$/,
    second: 'closing',
  },
];

sendsOnce(SENDS);
