/*
 * Signs in demo members whose accounts have something waiting (terms, a survey, version news,
 * unsigned contracts) and checks which sheet comes up, what it leads to and what the next start
 * shows. Contract tests follow three traces of one pending signature: the timeline's card, the id
 * list in the browser's storage and the request the app posts. `recordAcceptances` must run before
 * the sign-in loads the app, and `sentAcceptances` reads its record later.
 * `openSignatureFromSheet` takes the signature tests from the sheet to the pad.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  at,
  current,
  drawSignature,
  menu,
  nextFrames,
  openBoxMenu,
  openGymMenu,
  pageNamed,
  settled,
  signIn,
  signInBox,
  signInGym,
  signInGymPastContractTerms,
} from './helpers';

// The timeline's start-up sheets on the demo service: one sheet at most per start.

const panelOpen = (page: Page) => page.locator('[data-testid="sliding-panel"]:not([aria-hidden])');

/**
 * Returns right after the confirming tap without waiting for the sign-out to finish, so a caller
 * must wait for its result: the intro's button, or the cleared list.
 */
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
    // Within this test `at` is the button's box and hides the imported time helper of the same
    // name.
    const at = await menuButton.boundingBox();
    // A raw mouse click goes to whatever lies on top at that point. The locator's own `click`
    // would wait until the button could receive it, which the backdrop prevents. The point is the
    // button's middle: a box at x 10 with width 40 is clicked at x 30.
    await page.mouse.click(at!.x + at!.width / 2, at!.y + at!.height / 2);
    // A count of zero holds at once, so without this pause the check could pass before a wrongly
    // opened menu was drawn.
    await nextFrames(page);
    await expect(menu(page)).toHaveCount(0);
    await expect(privacy).toBeVisible();

    await privacy.getByRole('button', { name: 'Política de Privacidade' }).click();
    await expect(pageNamed(page, 'AboutDetailsPage')).toContainText(
      'Termos de Uso e Política de Privacidade Zelvo.',
    );
    await current(page).getByRole('button', { name: 'Voltar' }).first().click();
    // Reading the text is not an answer: coming back must find the sheet still waiting for one.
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
    // The follow-up question depends on the score; this wording belongs to the 9 given above.
    await expect(comment).toContainText('Que bom! O que você mais gosta?');
    await comment.getByRole('button', { name: 'Professores' }).click();
    await comment.getByTestId('nps-comment').fill('Aulas ótimas');
    await comment.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.getByText('Obrigado! Sua avaliação foi registrada.')).toBeVisible();
    await expect(panelOpen(page)).toHaveCount(0);
  });

  test('pending contract terms: the sheet on the first start of a session only, again after a logout', async ({
    page,
  }) => {
    await signInGymPastContractTerms(page);

    // A restart of the same session: the chain runs again, finds ids announced and only stores
    // the answer's (another list here, to see it stored), showing nothing.
    await expect.poll(() => cached(page)).toBe('[3001]');
    // The first poll has to succeed before this write, or the app's own late write could overwrite
    // it. The list keeps 3001, so that id still counts as announced, while the extra 3009 makes
    // the coming rewrite visible.
    await page.evaluate(() =>
      localStorage.setItem('CapacitorStorage.nonAcceptedContracts_201', '[3001,3009]'),
    );
    await page.reload();
    await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
    // Storage outlives a reload, so [3001] can be back only because the app stored the new answer.
    // Checking for sheets after that means the chain has already got this far.
    await expect.poll(() => cached(page)).toBe('[3001]');
    await expect(panelOpen(page)).toHaveCount(0);
    await expect(page.getByTestId('sup-contract-acceptance')).toHaveCount(0);

    // The logout takes the list with the rest of the member's data: the next sign-in tells again.
    await signOutGym(page);
    // Null means the key itself is gone. It is awaited before the next sign-in, so the sheet's
    // return can be put down to the missing list.
    await expect.poll(() => cached(page)).toBeNull();
    await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
    await signIn(page, 'jorge.contratos@zelvo.demo');
    await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
    await expect(page.getByTestId('sup-contract-acceptance')).toBeVisible();
    // Read once, not polled: by the time the sheet is visible the list must already be stored.
    expect(await cached(page)).toBe('[3001]');
  });
});

// Contract terms signed from the sheet: what the app sends is recorded before it leaves the page.

/** Keeps the body of every terms acceptance the app posts, in `window.sentAcceptances`. */
async function recordAcceptances(page: Page) {
  // An init script runs before the page's own scripts on each load, so the app's HTTP client meets
  // the patched methods from its first request. A reload also starts the record again from an
  // empty array.
  await page.addInitScript(() => {
    const sent: string[] = [];
    Object.assign(window, { sentAcceptances: sent });
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    // `open` knows the method and address, `send` knows the body; this set links the two calls for
    // one request without keeping finished requests in memory.
    const posts = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // Matches a POST whose address ends like /contract/3001/terms; with a query string after it,
      // the address would not match.
      if (String(args[0]).toUpperCase() === 'POST' && /\/contract\/\d+\/terms$/.test(String(args[1]))) {
        posts.add(this);
      }
      // The arguments go on exactly as they came. Spelling out a missing third one as undefined
      // would turn an asynchronous request into a synchronous one.
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      // Recorded whatever the server answers, so a refused signature counts as well. `String`
      // keeps a JSON text unchanged, and the test relies on that when it parses the body.
      if (posts.has(this)) sent.push(String(body));
      return send.call(this, body);
    };
  });
}

/**
 * Returns a copy of the record as it is at this moment. `recordAcceptances` must have been called
 * before the page loaded, otherwise there is no array to read.
 */
const sentAcceptances = (page: Page) =>
  page.evaluate(() => (window as unknown as { sentAcceptances: string[] }).sentAcceptances);

const pendingCard = (page: Page) => page.locator('[data-notification-card="pendingSignature"]');
/**
 * Compared as raw text, which keeps two states apart: '[]' is a stored list with nothing pending,
 * null is no list at all.
 */
const cached = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.nonAcceptedContracts_201'));

/** From the start-up sheet to the signature page of its one contract. */
async function openSignatureFromSheet(page: Page) {
  const sheet = page.getByTestId('sup-contract-acceptance');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Ver contratos pendentes' }).click();
  const signature = pageNamed(page, 'SignaturePage');
  await expect(signature).toBeVisible();
  // The sheet must be gone and the page at rest before the caller goes on, since one caller
  // measures the pad straight away and clicks it by coordinates.
  await expect(panelOpen(page)).toHaveCount(0);
  await settled(page);
  return signature;
}

/** Width and height written in a PNG's header. */
function pngSize(png: Buffer) {
  // The first eight bytes mark the data as a PNG. The first chunk's length and type fill bytes 8
  // to 15, so the width starts at byte 16 and the height at byte 20, both as 32-bit big-endian
  // numbers.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

// The same expectations run at both ratios, which is what shows that the image ignores them: a pad
// of 300 by 150 must give a 300 by 150 PNG at ratio 3 too, not 900 by 450.
for (const deviceScaleFactor of [1, 3]) {
  test.describe(`gym edition, pixel ratio ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test('one contract to sign: its terms, then a signature sent as a PNG of the pad; the pending mark goes', async ({
      page,
    }) => {
      // The contract's period is counted from today, so the date is fixed before the app loads to
      // make the expected text hold on any day. Timers keep running under a fixed time.
      await page.clock.setFixedTime(at(12, 0));
      await recordAcceptances(page);
      await signInGym(page, 'jorge.contratos@zelvo.demo');
      // Establishes that the card is there to begin with; without this, its absence after the
      // signature would prove nothing.
      await expect(pendingCard(page)).toHaveCount(1);
      const signature = await openSignatureFromSheet(page);
      await expect(signature).toContainText('Plano Anual Jorge');
      // Begun 27 days ago, for a year.
      await expect(signature).toContainText('26/11/2026 - 25/11/2027');
      const send = signature.getByRole('button', { name: 'Enviar assinatura' });
      await expect(send).toHaveAttribute('aria-disabled', 'true');

      // The terms are the server's HTML, its script run, in a frame without an origin: no way to the
      // app's storage. They are drawn in the app's font.
      await signature.getByRole('button', { name: 'Ler os termos e condições do contrato' }).click();
      const terms = pageNamed(page, 'ContractTermsAndConditions');
      await expect(terms).toBeVisible();
      // The terms sit two frames deep: the titled iframe holds another one, and the server's HTML
      // is in that inner frame.
      const frame = page.frameLocator('iframe[title="Termos e condições"]').frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: 'Termos e condições do contrato' })).toBeVisible();
      await expect(frame.getByText('Plano Anual Jorge')).toBeVisible();
      await expect(frame.locator('#terms-storage')).toHaveText(
        'Página isolada: sem acesso aos dados do aplicativo.',
      );
      await expect(terms.getByRole('progressbar')).toHaveCount(0);
      // `page.frames()` lists nested frames too, so the inner one is found by its address. The
      // frame itself is needed here to run code inside the terms document.
      const termsFrame = page.frames().find((f) => f.url() === 'about:srcdoc');
      const font = await termsFrame!.evaluate(async () => {
        // Loading must be over before the states are read, or a face could still be reported as
        // loading.
        await document.fonts.ready;
        const faces: string[] = [];
        document.fonts.forEach((face) => {
          // Quotes are removed because a browser may report the family name with them. A face that
          // is declared but not used would show up as unloaded, so both weights must really have
          // been needed by the text.
          if (face.family.replaceAll('"', '') === 'Proxima') faces.push(`${face.weight} ${face.status}`);
        });
        return { family: getComputedStyle(document.querySelector('li')!).fontFamily, faces };
      });
      expect(font).toEqual({ family: 'Proxima, sans-serif', faces: ['400 loaded', '700 loaded'] });
      // Tries the storage from within the frame instead of relying on the text the terms page
      // shows about itself. In a document without an origin the access throws a SecurityError; if
      // it worked, the result would be "read" and a number.
      const storage = await termsFrame!.evaluate(() => {
        try {
          return `read ${localStorage.length}`;
        } catch (error) {
          return (error as Error).name;
        }
      });
      expect(storage).toBe('SecurityError');
      await terms.getByRole('button', { name: 'Voltar' }).click();
      await expect(signature).toBeVisible();
      await settled(page);

      await drawSignature(page);
      // Checks that the attribute is absent altogether; a value of "false" would fail too.
      await expect(send).not.toHaveAttribute('aria-disabled');
      // Measured before sending, because the pad disappears with its page once the signature is
      // accepted.
      const pad = await page.locator('[data-signature-pad]').boundingBox();
      await send.click();
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Sucesso!');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('[data-page="SignaturePage"]')).toHaveCount(0);
      await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
      await expect(pendingCard(page)).toHaveCount(0);
      // The signed contract's id is taken out and the emptied list stays stored, unlike after a
      // logout, which removes the key.
      expect(await cached(page)).toBe('[]');

      const bodies = await sentAcceptances(page);
      expect(bodies).toHaveLength(1);
      const body = JSON.parse(bodies[0]) as { acceptance: { signature: string } };
      // Comparing the full key lists makes an additional field in the request fail the test, not
      // just a missing one.
      expect(Object.keys(body)).toEqual(['acceptance']);
      expect(Object.keys(body.acceptance)).toEqual(['signature']);
      const base64 = body.acceptance.signature;
      // Only bare base64 passes: a leading "data:image/png;base64," would fail on its colon.
      expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      // The pad's laid-out size in logical pixels, rounded; never scaled by the pixel ratio.
      expect(pngSize(Buffer.from(base64, 'base64'))).toEqual({
        width: Math.round(pad!.width),
        height: Math.round(pad!.height),
      });
      // The browser decodes the PNG and a canvas gives access to its pixels. The image comes from
      // a data URL, so reading the canvas back is allowed.
      const pixels = await page.evaluate(async (png) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const data = context.getImageData(0, 0, image.width, image.height).data;
        let black = 0;
        let seeThrough = 0;
        // Four bytes per pixel: red, green, blue, alpha. Transparency is tested first, so 0,0,0,0
        // counts as see-through and not as ink, while 0,0,0,255 counts as black. Grey pixels on a
        // smoothed edge count as neither.
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] !== 255) seeThrough += 1;
          else if (data[i] === 0 && data[i + 1] === 0 && data[i + 2] === 0) black += 1;
        }
        return { corner: Array.from(data.slice(0, 4)), black, seeThrough };
      }, base64);
      // An opaque white corner and no see-through pixel show that the pad's background is part of
      // the image; an untouched canvas would be transparent. The black count then shows that the
      // stroke was drawn on it.
      expect(pixels.corner).toEqual([255, 255, 255, 255]);
      expect(pixels.seeThrough).toBe(0);
      expect(pixels.black).toBeGreaterThan(500);
    });
  });
}

test.describe('gym edition, refused and several', () => {
  test('a refused signature tells why and keeps the pending mark', async ({ page }) => {
    await recordAcceptances(page);
    await signInGym(page, 'nadia.contratos@zelvo.demo');
    const signature = await openSignatureFromSheet(page);
    await expect(signature).toContainText('Plano Mensal Nádia');
    const pad = await page.getByTestId('signature-canvas').boundingBox();
    // A single tap, 60 pixels in from the pad's corner, is the whole signature here: a dot is
    // enough for it to be sent.
    await page.mouse.click(pad!.x + 60, pad!.y + 60);
    await signature.getByRole('button', { name: 'Enviar assinatura' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('Não foi possível enviar a sua assinatura.');
    await expect(alert).toContainText('Assinatura não registrada');
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refusal closes the signature page just as a success does; the difference lies in what
    // stays behind, checked below.
    await expect(page.locator('[data-page="SignaturePage"]')).toHaveCount(0);
    await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
    await expect(pendingCard(page)).toHaveCount(1);
    expect(await cached(page)).toBe('[3201]');
    // Exactly one request: the app does not send the refused signature again by itself.
    expect(await sentAcceptances(page)).toHaveLength(1);
  });

  test('two contracts to sign: the sheet leads to the contracts page, which marks both', async ({ page }) => {
    await signInGym(page, 'lucia.contratos@zelvo.demo');
    const sheet = page.getByTestId('sup-contract-acceptance');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Ver contratos pendentes' }).click();
    const contracts = pageNamed(page, 'ContractsPage');
    await expect(contracts).toBeVisible();
    // With more than one contract the sheet's button leads to the list instead of a signature
    // page. The count waits until both marks have loaded.
    await expect(contracts.getByText('Aceite do contrato pendente')).toHaveCount(2);
    await expect(panelOpen(page)).toHaveCount(0);
  });
});

test.describe('box edition', () => {
  // Starts these tests with empty cookies and storage, whatever state the configuration provides,
  // so that the sign-in really takes place.
  test.use({ storageState: { cookies: [], origins: [] } });

  test('one contract to sign: the sheet leads to its signature page', async ({ page }) => {
    await page.clock.setFixedTime(at(12, 0));
    await signInBox(page, 'otavio.box@zelvo.demo');
    const sheet = page.getByTestId('sup-contract-acceptance');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Ver contratos pendentes' }).click();
    const signature = pageNamed(page, 'SignaturePage');
    await expect(signature).toContainText('Box Centro Anual');
    // Made two days ago, for a year.
    await expect(signature).toContainText('21/12/2026 - 20/12/2027');
    // Ratio 1 asks for the whole button within the viewport, and the check does not scroll, so it
    // must be reachable as the page opens.
    await expect(signature.getByRole('button', { name: 'Enviar assinatura' })).toBeInViewport({ ratio: 1 });
  });

  test('the version news once, then the NPS survey', async ({ page }) => {
    await signInBox(page, 'katia.box@zelvo.demo');
    const news = page.getByTestId('sup-version-news');
    await expect(news).toBeVisible();
    await expect(page.getByTestId('sup-nps')).toHaveCount(0);
    // On a short phone it opens fully: the picture alone would fill its upper half.
    await settled(page);
    await expect(news.getByText('Resultados mais rápidos')).toBeInViewport({ ratio: 1 });
    await news.getByRole('button', { name: 'Entendi' }).click();
    // The sheet has to be gone before the menu is opened, as an open sheet covers the page beneath
    // it.
    await expect(news).toHaveCount(0);

    await openBoxMenu(page);
    await menu(page).getByRole('button', { name: 'Sair' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sim' }).click();
    // No intro comes in between here: after the logout the box edition is signed in to directly.
    await signIn(page, 'katia.box@zelvo.demo');
    const nps = page.getByTestId('sup-nps');
    await expect(nps).toBeVisible();
    // The dismissed news must stay dismissed through a logout, unlike the contract sheet, which
    // comes back after one. That leaves this start's single place to the survey.
    await expect(page.getByTestId('sup-version-news')).toHaveCount(0);
    // The whole sheet is on screen, its last control included.
    const later = nps.getByRole('button', { name: 'Responder depois' });
    await expect(later).toBeInViewport({ ratio: 1 });
    await later.click();
    await expect(panelOpen(page)).toHaveCount(0);
  });
});
