/*
 * Signs in to a running app in Chromium, photographs the check-in screen and then plays the steps
 * listed in STEPS, saving pictures under /tmp/i14. BASE gives the app's address and WHO the
 * account; page errors and console errors are printed. Fixed pauses give each screen time to
 * appear.
 */
import { chromium } from '@playwright/test';
const base = process.env.BASE;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 320, height: 568 }, hasTouch: true });
page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
page.on('console', (m) => { if (m.type() === 'error') console.log('CONSOLE', m.text()); });
await page.goto(`${base}/?appId=com.zelvo.box`);
await page.getByLabel('E-mail').fill(process.env.WHO ?? 'ana.box@zelvo.demo');
await page.getByLabel('Senha').fill('zelvo123');
await page.getByRole('button', { name: 'Entrar', exact: true }).first().click();
// Accounts starting with bruno must choose a unit before the app opens.
if (process.env.WHO?.startsWith('bruno')) {
  await page.getByRole('option', { name: /Zelvo Box Centro/ }).click();
  await page.getByRole('button', { name: 'Escolha a unidade' }).click();
}
await page.waitForTimeout(1500);
await page.getByRole('button', { name: 'Check-in' }).last().click();
await page.waitForTimeout(1500);
await page.screenshot({ path: '/tmp/i14/day.png' });
/**
 * Dropping empty entries matters because splitting an unset STEPS gives one empty string.
 */
const steps = (process.env.STEPS ?? '').split(',').filter(Boolean);
for (const s of steps) {
  if (s === 'filter') { await page.getByRole('button', { name: 'Filtrar aulas' }).click(); await page.waitForTimeout(1200); await page.screenshot({ path: '/tmp/i14/filter.png' }); }
  if (s === 'unit') { await page.getByTestId('unit-bar').click(); await page.waitForTimeout(1200); await page.screenshot({ path: '/tmp/i14/unit.png' }); }
  // For example, 'open:Treino 1' taps the first text Treino 1 and saves detail_Treino1.png.
  if (s.startsWith('open:')) { await page.getByText(s.slice(5)).first().click(); await page.waitForTimeout(1500); await page.screenshot({ path: `/tmp/i14/detail_${s.slice(5).replace(/\W/g,'')}.png` }); }
  if (s === 'back') { await page.getByRole('button', { name: 'Voltar' }).last().click(); await page.waitForTimeout(800); }
  if (s === 'shot') await page.screenshot({ path: '/tmp/i14/shot.png' });
}
await browser.close();
