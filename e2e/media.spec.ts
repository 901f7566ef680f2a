import { expect, type Page, test } from '@playwright/test';
import { openGymMenu, pageNamed, settled, signInGym } from './helpers';

// Videos and files on the demo service, gym edition, on a small phone. Until the training run
// and the profile page land, the "Meu treino" and profile stand-ins hold their entry points.

const menu = (page: Page) => page.locator('[data-drawer="open"]');
const entry = (page: Page, key: string) => menu(page).locator(`[data-entry="${key}"]`);
const selector = (page: Page) => page.locator('[data-media-selector]');

async function openFromMenu(page: Page, key: string) {
  await openGymMenu(page);
  await entry(page, key).click();
}

async function watch(page: Page, exercise: string) {
  await page.locator(`[data-exercise="${exercise}"]`).getByText('Ver vídeo').click();
}

async function closeSelector(page: Page) {
  // A tap outside the box closes the alert, once it has slid in (it ignores taps before).
  await settled(page);
  await page.mouse.click(160, 10);
  await expect(selector(page)).toHaveCount(0);
}

test.describe('exercise videos', () => {
  test.beforeEach(async ({ page }) => {
    await signInGym(page, 'carla.academia@zelvo.demo');
    await openFromMenu(page, 'myWorkout');
    await expect(pageNamed(page, 'MyWorkoutPage')).toBeVisible();
  });

  test('"Ver vídeo" plays a video of the app bucket, a GIF and a YouTube link', async ({ page }) => {
    await watch(page, 'Agachamento livre');
    await expect(selector(page)).toHaveAttribute('data-media-selector', 'video');
    const player = selector(page).locator('[data-video-widget]');
    await expect(player).toHaveAttribute('data-loaded', 'true', { timeout: 15_000 });
    await expect(player.locator('video')).toBeVisible();
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(160);
    await expect(selector(page).getByText('Abrir link do vídeo')).toBeVisible();
    await closeSelector(page);

    await watch(page, 'Prancha');
    await expect(selector(page)).toHaveAttribute('data-media-selector', 'gif');
    const gif = selector(page).locator('img');
    await expect(gif).toBeVisible();
    expect(await gif.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await selector(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(selector(page)).toHaveCount(0);

    await watch(page, 'Supino reto');
    await expect(selector(page)).toHaveAttribute('data-media-selector', 'youtube');
    const youtube = selector(page).locator('[data-fake-youtube="M7lc1UVf-VE"]');
    await expect(youtube).toHaveAttribute('data-state', 'CUED');
    await selector(page).getByRole('button', { name: 'Reproduzir ou pausar' }).click();
    await expect(youtube).toHaveAttribute('data-state', 'PLAYING');
    await selector(page).getByRole('button', { name: 'Reproduzir ou pausar' }).click();
    await expect(youtube).toHaveAttribute('data-state', 'PAUSED');
  });
});
