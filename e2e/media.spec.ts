/*
 * Taps the video link of exercise rows and checks which player the box shows and how it closes.
 * The shared setup leads from the my-workout page to the simplified list, so both tests start with
 * the rows on screen. watch opens the box for one exercise, and the value of data-media-selector
 * tells the kind chosen: 2001 gives video, 2003 gif and 2011 youtube. Between two rows the box
 * must be gone, so the steps wait for a selector count of zero before the next tap.
 */
import { expect, type Page, test } from '@playwright/test';
import { openMyWorkout, pageNamed, settled } from './helpers';

// Exercise videos on the demo service, gym edition, on a small phone: the rows of Carla's
// training in progress (sheet 9001) in the run's simplified mode, where every exercise is listed.

const run = (page: Page) => pageNamed(page, 'WorkoutSheetStartPage');
const selector = (page: Page) => page.locator('[data-media-selector]');

async function watch(page: Page, exercise: number) {
  await run(page).locator(`[data-exercise-row="${exercise}"]`).getByText('Ver vídeo').click();
}

async function closeSelector(page: Page) {
  // A tap outside the box closes the alert, once it has slid in (it ignores taps before).
  await settled(page);
  await page.mouse.click(160, 10);
  await expect(selector(page)).toHaveCount(0);
}

test.describe('exercise videos', () => {
  test.beforeEach(async ({ page }) => {
    await openMyWorkout(page, 'carla.academia@zelvo.demo');
    await pageNamed(page, 'MyWorkoutPage').getByTestId('start-training').click();
    await run(page).getByRole('button', { name: 'Mostrar menu' }).click();
    await page.getByRole('menuitem', { name: 'Modo simplificado' }).click();
    await expect(run(page).locator('[data-simplified-body]')).toBeVisible();
    // The list may still be moving after the menu choice; the tests tap rows straight away.
    await settled(page);
  });

  test('"Ver vídeo" plays a video of the app bucket, a GIF and a YouTube link', async ({ page }) => {
    // Supino reto.
    await watch(page, 2001);
    await expect(selector(page)).toHaveAttribute('data-media-selector', 'video');
    const player = selector(page).locator('[data-video-widget]');
    // Loading gets 15 seconds because the width below is read once, without retry, and videoWidth
    // stays 0 until the metadata has arrived.
    await expect(player).toHaveAttribute('data-loaded', 'true', { timeout: 15_000 });
    await expect(player.locator('video')).toBeVisible();
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBe(160);
    await expect(selector(page).getByText('Abrir link do vídeo')).toBeVisible();
    await closeSelector(page);

    // Mergulho no banco.
    await watch(page, 2003);
    await expect(selector(page)).toHaveAttribute('data-media-selector', 'gif');
    const gif = selector(page).locator('img');
    await expect(gif).toBeVisible();
    // A broken image can still take up room and count as visible; its naturalWidth is 0, so this
    // proves the GIF was decoded.
    expect(await gif.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await selector(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(selector(page)).toHaveCount(0);

    // Crucifixo inclinado.
    await watch(page, 2011);
    await expect(selector(page)).toHaveAttribute('data-media-selector', 'youtube');
    const youtube = selector(page).locator('[data-fake-youtube="M7lc1UVf-VE"]');
    // The player waits in CUED and does not start by itself. The same button then takes it to
    // PLAYING and back to PAUSED.
    await expect(youtube).toHaveAttribute('data-state', 'CUED');
    await selector(page).getByRole('button', { name: 'Reproduzir ou pausar' }).click();
    await expect(youtube).toHaveAttribute('data-state', 'PLAYING');
    await selector(page).getByRole('button', { name: 'Reproduzir ou pausar' }).click();
    await expect(youtube).toHaveAttribute('data-state', 'PAUSED');
  });

  test('every kind shows its red button, closes by Escape, by back and by the button', async ({ page }) => {
    // Supino reto (the app's own video), mergulho no banco (GIF), crucifixo inclinado (YouTube).
    for (const exercise of [2001, 2003, 2011]) {
      await watch(page, exercise);
      await expect(selector(page).getByRole('button', { name: 'Fechar' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(selector(page)).toHaveCount(0);
    }
    await watch(page, 2001);
    await expect(selector(page)).toHaveAttribute('data-media-selector', 'video');
    // Back must use up the box alone: the simplified list underneath has to stay, which is checked
    // after the box has gone.
    await page.goBack();
    await expect(selector(page)).toHaveCount(0);
    await expect(run(page).locator('[data-simplified-body]')).toBeVisible();
    await watch(page, 2001);
    await selector(page).getByRole('button', { name: 'Fechar' }).click();
    await expect(selector(page)).toHaveCount(0);
  });
});
