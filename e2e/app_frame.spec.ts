import { expect, type Page, test } from '@playwright/test';
import { DEMO_CUSTOMIZATION } from '../src/demo/seed/app_customization';
import { findDemoCompany, findDemoMember } from '../src/demo/seed/members';
import {
  BOX,
  barItem,
  entry,
  failNext,
  failRequestsTo,
  GYM,
  heldServerRequest,
  holdRequestsTo,
  holdServerAnswers,
  menu,
  nextFrames,
  openBoxMenu,
  openGymMenu,
  openRecordDetail,
  pageNamed,
  releaseHeld,
  settled,
  signInBox,
  signInGym,
  untilHeld,
} from './helpers';
import { quotedTexts, rewriteAnswers } from './long_content';

// The app frame on the demo service: first pages of both editions, a restored
// session, a cached company customisation, the main page's back button, and the
// shared sliding panel, alerts and error view (opened from the menus' demo entry).

const panel = (page: Page) => page.getByTestId('sliding-panel');
const panelTop = async (page: Page) => (await panel(page).boundingBox())?.y ?? Number.NaN;

/** Waits until the panel's top edge stops moving between two drawn frames, and answers it. */
async function restingPanelTop(page: Page): Promise<number> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      await nextFrames(page);
      const now = await panelTop(page);
      const resting = Math.abs(now - last) < 0.5;
      last = now;
      return resting;
    })
    .toBe(true);
  return last;
}

/** Keeps the pointer still for `ms` of the page's clock, so a release after it is no fling. */
const holdStill = (page: Page, ms: number) => page.clock.fastForward(ms);

/**
 * Drags with the mouse from `from` to `to` (page y), holding still before letting go so the
 * release is no fling: the panel settles at the nearest stop.
 */
async function dragPanel(page: Page, x: number, from: number, to: number): Promise<void> {
  await page.mouse.move(x, from);
  await page.mouse.down();
  await page.mouse.move(x, to, { steps: 8 });
  await holdStill(page, 150);
  await page.mouse.move(x, to + 1);
  await page.mouse.up();
}

/** What the app keeps on the device, as the preferences store writes it on the web. */
function seedStorage(page: Page, entries: Record<string, string>) {
  return page.addInitScript((values) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

/** A demo member as the app caches it after signing in, read from the demo seed. */
function cachedUser(key: string) {
  const member = findDemoMember(key);
  if (!member) throw new Error(`no demo member ${key}`);
  return {
    id: member.memberships[0].customerId,
    name: member.name,
    email: member.email,
    companies: member.memberships.map((m) => ({
      id: m.companyId,
      name: findDemoCompany(m.companyId)?.name,
      customerId: m.customerId,
      customerStatus: m.customerStatus,
      hasAccess: m.hasAccess,
    })),
  };
}

const carla = cachedUser('carla');
const ana = cachedUser('ana');
const bruno = cachedUser('bruno');

/** A member signed in on the device: the token, the cached user and the selected company. */
function storedSession(token: string, user: typeof carla = carla, companyId = user.companies[0].id) {
  return { Token: token, User: JSON.stringify(user), SelectedCompanyId: String(companyId) };
}

/** The member of each edition, signed in with a token the demo service accepts. */
const EDITIONS = [
  { edition: 'gym', appId: GYM, session: () => storedSession('demo-session.carla.201') },
  { edition: 'box', appId: BOX, session: () => storedSession('demo-session.ana.101', ana) },
] as const;

async function openMainPage(page: Page, appId: string, session: Record<string, string>) {
  // Time flows as usual; gestures move the page's clock on instead of sleeping.
  await page.clock.install();
  await seedStorage(page, session);
  await page.goto(`/?appId=${appId}`);
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
  await settled(page);
}

/** Opens the kit's demo page from the menu's demo entry. */
async function openUiKitDemo(page: Page, appId: string) {
  if (appId === BOX) await openBoxMenu(page);
  else await openGymMenu(page);
  await menu(page).locator('[data-demo-entry="uiKitDemo"]').click();
  await expect(page.locator('[data-ui-kit-demo]')).toBeVisible();
  await settled(page);
}

/** The kit's demo buttons. */
const demo = (page: Page, name: string) =>
  page.locator('[data-ui-kit-demo]').getByRole('button', { name, exact: true });

test.describe('fresh start', () => {
  test('the gym edition opens the intro page', async ({ page }) => {
    await page.goto(`/?appId=${GYM}`);
    await expect(page.locator('[data-page="IntroPage"]')).toBeVisible();
    await expect(page).toHaveTitle('Zelvan');
  });

  test('the box edition opens the login page', async ({ page }) => {
    await page.goto(`/?appId=${BOX}`);
    await expect(page.locator('[data-page="BoxLoginPage"]')).toBeVisible();
  });
});

test.describe('a stored session with a cached user opens the main page without the network', () => {
  // The server refuses these tokens: the page can only come from the device's session.
  for (const { edition, appId, user, companyId } of [
    { edition: 'gym', appId: GYM, user: carla, companyId: 201 },
    { edition: 'box', appId: BOX, user: ana, companyId: 101 },
  ]) {
    test(`in the ${edition} edition`, async ({ page }) => {
      await seedStorage(page, storedSession(`demo-session.expired.${companyId}`, user));
      await page.goto(`/?appId=${appId}`);
      await expect(page.locator('[data-page="DrawerPage"] [data-page="TimelinePage"]').first()).toBeVisible();
    });
  }
});

test.describe('a cached customisation colours the first frame', () => {
  // The company's blue2 "#7B1FA2": the theme's secondary colour and the app bar.
  const BLUE2 = 'rgb(123, 31, 162)';

  for (const { edition, appId, firstPage, companyId } of [
    { edition: 'gym', appId: GYM, firstPage: 'IntroPage', companyId: 202 },
    { edition: 'box', appId: BOX, firstPage: 'BoxLoginPage', companyId: 101 },
  ]) {
    test(`of the ${edition} edition's first page`, async ({ page }) => {
      await seedStorage(page, {
        SelectedCompanyId: String(companyId),
        [`AppCustomization_${companyId}`]: JSON.stringify(DEMO_CUSTOMIZATION),
      });
      await page.goto(`/?appId=${appId}`);
      await expect(page.locator(`[data-page="${firstPage}"]`)).toBeVisible();
      await expect(page.locator('html')).toHaveCSS('accent-color', BLUE2);
    });
  }

  const moema = { ...carla, companies: [{ ...carla.companies[0], id: 202, name: 'Academia Zelvo Moema' }] };
  for (const { edition, appId, member, session, companyId } of [
    {
      edition: 'gym',
      appId: GYM,
      member: moema,
      session: storedSession('demo-session.expired.202', moema),
      companyId: 202,
    },
    {
      edition: 'box',
      appId: BOX,
      member: ana,
      session: storedSession('demo-session.expired.101', ana),
      companyId: 101,
    },
  ]) {
    test(`of the main page of a restored session, before any answer (${edition} edition)`, async ({
      page,
    }) => {
      // No answer reaches the page (the expired session's reload would open its error dialog).
      await holdServerAnswers(page);
      await recordFirstFrame(page);
      await seedStorage(page, {
        ...session,
        [`AppCustomization_${companyId}`]: JSON.stringify(DEMO_CUSTOMIZATION),
      });
      // As on a loaded machine: the page's code runs four times slower.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`/?appId=${appId}`);

      const first = await page.waitForFunction(
        () => (window as unknown as { firstFrame?: FirstFrame }).firstFrame,
      );
      const { title, ...drawn } = (await first.jsonValue()) as FirstFrame;
      // The app bar names the company from the cached member, before its reload answers.
      expect(title).toContain(member.companies[0].name);
      expect(drawn).toEqual({
        header: BLUE2,
        menuButton: edition === 'gym',
        tabBar: edition === 'box',
        feedPlaceholder: true,
        requestsBefore: [],
      });
      // The member's reload leaves after the first frame, and stays unanswered.
      await heldServerRequest(page, '/rest/aluno/eu');
    });
  }
});

/** What the first frame drawn with the main page showed. */
interface FirstFrame {
  /** The timeline's app bar colour, or null without an app bar. */
  header: string | null;
  /** The app bar's text. */
  title: string;
  menuButton: boolean;
  tabBar: boolean;
  feedPlaceholder: boolean;
  /** The server requests sent before that frame. */
  requestsBefore: string[];
}

/**
 * Records, as `window.firstFrame`, what the first frame drawn with the main page in the document
 * shows: it is read in that frame's animation callback, right before the frame is painted.
 */
function recordFirstFrame(page: Page) {
  return page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-page="DrawerPage"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const header = document.querySelector('[data-page="TimelinePage"] header');
        const frame: FirstFrame = {
          header: header ? getComputedStyle(header).backgroundColor : null,
          title: header?.textContent ?? '',
          menuButton: header?.querySelector('[aria-label="Menu"]') != null,
          tabBar: document.querySelector('[data-bottom-bar]') != null,
          feedPlaceholder:
            document.querySelector('[data-page="TimelinePage"] [data-feed-placeholder]') != null,
          requestsBefore: [...((window as { heldServerRequests?: string[] }).heldServerRequests ?? [])],
        };
        Object.assign(window, { firstFrame: frame });
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

test('a corrupt cached customisation is ignored and the app still starts', async ({ page }) => {
  await seedStorage(page, { SelectedCompanyId: '202', AppCustomization_202: '{"colors": "nope"' });
  await page.goto(`/?appId=${GYM}`);
  await expect(page.locator('[data-page="IntroPage"]')).toBeVisible();
});

/**
 * Records, as `window.unaskedFaces`, the faces (family and weight) that the texts of the first frame
 * drawn with `pageName` use, but that nothing had asked for yet: read in that frame's animation
 * callback, before the frame is laid out. Such a text is laid out in a system face first, then again
 * once the file comes, wrapping anew.
 */
function recordUnaskedFaces(page: Page, pageName: string) {
  return page.addInitScript((name) => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector(`[data-page="${name}"]`)) return;
      seen.disconnect();
      requestAnimationFrame(() => {
        const asked = new Set<string>();
        document.fonts.forEach((face) => {
          if (face.status !== 'unloaded') asked.add(`${face.family.replaceAll('"', '')} ${face.weight}`);
        });
        const unasked = new Set<string>();
        const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        while (texts.nextNode()) {
          const holder = texts.currentNode.parentElement;
          if (!holder || !texts.currentNode.textContent?.trim()) continue;
          const style = getComputedStyle(holder);
          const face = `${style.fontFamily.split(',')[0].replaceAll('"', '').trim()} ${style.fontWeight}`;
          if (!asked.has(face)) unasked.add(face);
        }
        (window as unknown as { unaskedFaces?: string[] }).unaskedFaces = [...unasked];
      });
    });
    seen.observe(document, { childList: true, subtree: true });
  }, pageName);
}

test.describe("the first page is laid out in the app's own faces", () => {
  for (const { start, appId, firstPage, session } of [
    { start: 'fresh gym', appId: GYM, firstPage: 'IntroPage', session: undefined },
    { start: 'fresh box', appId: BOX, firstPage: 'BoxLoginPage', session: undefined },
    ...EDITIONS.map(({ edition, appId, session }) => ({
      start: `restored ${edition}`,
      appId,
      firstPage: 'TimelinePage',
      session,
    })),
  ]) {
    test(`the ${start} start asks for every face its first frame draws with`, async ({ page }) => {
      if (session) await seedStorage(page, session());
      await recordUnaskedFaces(page, firstPage);
      await page.goto(`/?appId=${appId}`);
      const unasked = await page.waitForFunction(
        () => (window as unknown as { unaskedFaces?: string[] }).unaskedFaces,
      );
      expect(await unasked.jsonValue()).toEqual([]);
    });
  }
});

test("a name in letters beyond Portuguese's is drawn in the app's own face too", async ({ page }) => {
  const name = 'Łucja Wiśniewska Şahin';
  await rewriteAnswers(page, quotedTexts({ 'Carla Mendes': name }));
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openGymMenu(page);
  const shown = menu(page).getByText(name, { exact: true }).first();
  await expect(shown).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // What the browser drew each of its letters with.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  type Node = { nodeId: number; nodeType: number; nodeValue?: string; children?: Node[] };
  const holders: number[] = [];
  const visit = (node: Node) => {
    if (node.children?.some((child) => child.nodeType === 3 && child.nodeValue === name))
      holders.push(node.nodeId);
    for (const child of node.children ?? []) visit(child);
  };
  visit(root as Node);
  expect(holders.length).toBeGreaterThan(0);
  const nodeId = holders[0];
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  expect(fonts.map((font) => font.familyName)).toEqual([expect.stringMatching(/^Figtree/)]);
});

test.describe('back button on the main page', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, storedSession('demo-session.carla.201'));
    await page.goto(`/?appId=${GYM}`);
    await expect(page.locator('[data-page="DrawerPage"] [data-page="TimelinePage"]')).toBeVisible();
  });

  test('returns to the start page, then asks before leaving', async ({ page }) => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('[data-drawer="open"]').getByRole('button', { name: 'Contratos' }).click();
    await expect(page.locator('[data-page="ContractsPage"]')).toBeVisible();

    await page.goBack();
    await expect(page.locator('[data-page="TimelinePage"]')).toBeVisible();
    await expect(page.locator('[data-page="ContractsPage"]')).toHaveCount(0);

    await page.goBack();
    await expect(page.getByText('Deseja sair?')).toBeVisible();
    await page.getByText('Não', { exact: true }).click();
    await expect(page.getByText('Deseja sair?')).toHaveCount(0);
    await expect(page.locator('[data-page="TimelinePage"]')).toBeVisible();

    // The web cannot close the app: "Sim" leaves it open.
    await page.goBack();
    await page.getByText('Sim', { exact: true }).click();
    await expect(page.locator('[data-page="DrawerPage"]')).toBeVisible();
  });

  test('closes an open side menu and nothing else', async ({ page }) => {
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.locator('[data-drawer="open"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-drawer="open"]')).toHaveCount(0);
    await expect(page.getByText('Deseja sair?')).toHaveCount(0);
  });
});

test('the box edition asks before leaving from the first tab and goes back to it from another', async ({
  page,
}) => {
  await openMainPage(page, BOX, storedSession('demo-session.ana.101', ana));
  const tab = (index: number) => page.locator(`[data-bottom-bar] [data-tab-index="${index}"]`);
  await tab(1).click();
  await expect(tab(1)).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(tab(0)).toHaveAttribute('aria-current', 'page');
  await expect(page.getByText('Deseja sair?')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByText('Deseja sair?')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Não' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(tab(0)).toHaveAttribute('aria-current', 'page');
});

for (const { edition, appId, session } of EDITIONS) {
  test.describe(`sliding panel (${edition} edition)`, () => {
    test.beforeEach(async ({ page }) => {
      await openMainPage(page, appId, session());
      await openUiKitDemo(page, appId);
    });

    test('a message opens, springs back from a short drag, and closes when dragged down', async ({
      page,
    }) => {
      await demo(page, 'Ver mensagem').click();
      const sheet = panel(page);
      await expect(sheet.getByRole('heading', { name: 'Aviso' })).toBeVisible();
      await expect(sheet).toContainText('Sua aula de amanhã começa às 7h.');
      await expect(page.getByTestId('sliding-panel-backdrop')).toBeVisible();
      const open = await restingPanelTop(page);
      const height = 568 - open;
      expect(height).toBeGreaterThan(150);

      // A short drag moves the sheet with the pointer (past a few pixels of slop) and springs back open.
      await page.mouse.move(160, open + 20);
      await page.mouse.down();
      await page.mouse.move(160, open + 60, { steps: 8 });
      expect(await panelTop(page)).toBeGreaterThan(open + 25);
      await holdStill(page, 150);
      await page.mouse.move(160, open + 61);
      await page.mouse.up();
      expect(await restingPanelTop(page)).toBeCloseTo(open, 0);

      // Dragged most of the way down it closes, and its content goes with it.
      await dragPanel(page, 160, open + 20, open + 20 + height * 0.8);
      await expect(sheet).toBeHidden();
      await expect(page.getByText('Sua aula de amanhã começa às 7h.')).toHaveCount(0);
      await expect(page.getByTestId('sliding-panel-backdrop')).toHaveCount(0);
    });

    test("a message's button shows whole inside the sheet", async ({ page }) => {
      await demo(page, 'Ver mensagem').click();
      const button = panel(page).getByRole('button', { name: 'Entendi' });
      await expect(button).toBeVisible();
      await restingPanelTop(page);
      const box = await button.boundingBox();
      const sheet = await panel(page).boundingBox();
      expect(box && sheet).toBeTruthy();
      expect(box!.y).toBeGreaterThanOrEqual(sheet!.y);
      expect(box!.y + box!.height).toBeLessThanOrEqual(Math.min(sheet!.y + sheet!.height, 568) + 0.5);
    });

    test('a message closes with its button and with the back button', async ({ page }) => {
      await demo(page, 'Ver mensagem').click();
      await panel(page).getByRole('button', { name: 'Entendi' }).click();
      await expect(panel(page)).toBeHidden();
      await expect(page.getByText('Sua aula de amanhã começa às 7h.')).toHaveCount(0);

      await demo(page, 'Ver mensagem').click();
      await expect(panel(page)).toContainText('Sua aula de amanhã começa às 7h.');
      await restingPanelTop(page);
      await page.goBack();
      await expect(panel(page)).toBeHidden();
      // The back press went to the panel: no leave question, the page stays.
      await expect(page.getByText('Deseja sair?')).toHaveCount(0);
      await expect(pageNamed(page, 'UiKitDemoPage').first()).toBeVisible();
    });

    test('a menu runs an option with the panel open and goes back with "Voltar"', async ({ page }) => {
      await demo(page, 'Ver opções').click();
      const sheet = panel(page);
      await expect(sheet.getByText('O que você deseja?')).toBeVisible();
      await sheet.getByRole('button', { name: 'Detalhes' }).click();
      await expect(page.locator('[data-demo-choice]')).toHaveText('Escolha: Detalhes');
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'Voltar' }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByText('O que você deseja?')).toHaveCount(0);
    });

    test('the nothing-here notice cannot be dragged and closes by its button and the backdrop', async ({
      page,
    }) => {
      await demo(page, 'Nada aqui').click();
      const sheet = panel(page);
      await expect(sheet).toContainText('Nenhum aviso por enquanto.');
      const open = await restingPanelTop(page);
      await dragPanel(page, 160, open + 20, open + 200);
      expect(await restingPanelTop(page)).toBeCloseTo(open, 0);
      await sheet.getByRole('button', { name: 'Entendi' }).click();
      await expect(sheet).toBeHidden();

      await demo(page, 'Nada aqui').click();
      await expect(sheet).toContainText('Nenhum aviso por enquanto.');
      await restingPanelTop(page);
      await page.getByTestId('sliding-panel-backdrop').click({ position: { x: 160, y: 40 } });
      await expect(sheet).toBeHidden();
      await expect(page.getByText('Nenhum aviso por enquanto.')).toHaveCount(0);
    });
  });

  test.describe(`alerts (${edition} edition)`, () => {
    test.beforeEach(async ({ page }) => {
      await openMainPage(page, appId, session());
      await openUiKitDemo(page, appId);
    });

    test('with one button: the error code apart, the button acts and closes it', async ({ page }) => {
      await demo(page, 'Ver alerta').click();
      const alert = page.getByRole('alertdialog');
      await expect(alert.getByText('Erro', { exact: true })).toBeVisible();
      await expect(alert.getByText('Não foi possível reservar a aula', { exact: true })).toBeVisible();
      await expect(alert.getByTestId('alert-corner-text')).toHaveText('(E0163)');
      await expect(alert.getByRole('button')).toHaveCount(1);
      // Only the gym edition shows a picture on top.
      await expect(alert.getByTestId('alert-image-error')).toHaveCount(edition === 'gym' ? 1 : 0);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator('[data-demo-choice]')).toHaveText('Escolha: OK');
    });

    test('with two buttons: each closes it and then acts; a tap outside closes it', async ({ page }) => {
      const alert = page.getByRole('alertdialog');
      for (const choice of ['Confirmar', 'Cancelar']) {
        await demo(page, 'Ver alerta com duas opções').click();
        await expect(alert.getByText('Reserva', { exact: true })).toBeVisible();
        await expect(alert.getByText('Deseja confirmar a reserva?')).toBeVisible();
        await expect(alert.getByRole('button')).toHaveCount(2);
        await alert.getByRole('button', { name: choice }).click();
        await expect(alert).toHaveCount(0);
        await expect(page.locator('[data-demo-choice]')).toHaveText(`Escolha: ${choice}`);
      }
      await demo(page, 'Ver alerta com duas opções').click();
      await expect(alert).toBeVisible();
      await page.getByTestId('zelvo-alert-overlay').click({ position: { x: 10, y: 10 } });
      await expect(alert).toHaveCount(0);
    });
  });

  test(`a failed request shows the error view and "Tentar novamente" retries it (${edition} edition)`, async ({
    page,
  }) => {
    // The next request to the settings goes to a closed port: a real transport failure.
    await failRequestsTo(page);
    await openMainPage(page, appId, session());
    await openUiKitDemo(page, appId);
    await failNext(page, 'v2/customers/config');
    await demo(page, 'Ver configurações').click();
    const settings = pageNamed(page, 'ConfigDemoPage');
    await expect(settings.getByText(/Ocorreu um erro inesperado/)).toBeVisible();
    const retry = settings.getByRole('button', { name: 'Tentar novamente' });
    await retry.click();
    await expect(settings.getByText('Perfil público: sim')).toBeVisible();
    await expect(retry).toHaveCount(0);
  });
}

test('a retry under way is still the focused "Tentar novamente" button, told busy to a screen reader', async ({
  page,
}) => {
  await failRequestsTo(page);
  await holdRequestsTo(page, 'v2/customers/config');
  await openMainPage(page, GYM, storedSession('demo-session.carla.201'));
  await openUiKitDemo(page, GYM);
  await failNext(page, 'v2/customers/config');
  await demo(page, 'Ver configurações').click();
  await untilHeld(page);
  await releaseHeld(page);
  const settings = pageNamed(page, 'ConfigDemoPage');
  await expect(settings.getByText(/Ocorreu um erro inesperado/)).toBeVisible();

  const retry = settings.getByRole('button', { name: 'Tentar novamente' });
  await retry.focus();
  await page.keyboard.press('Enter');
  await untilHeld(page);
  await expect(retry).toHaveAttribute('aria-busy', 'true');
  await expect(retry).toHaveAttribute('aria-disabled', 'true');
  await expect(retry).toBeFocused();
  await releaseHeld(page);
  await expect(settings.getByText('Perfil público: sim')).toBeVisible();
});

test('a company switch from the timeline title starts the main page again on the other company', async ({
  page,
}) => {
  await openMainPage(page, BOX, storedSession('demo-session.bruno.101', bruno));
  const timeline = pageNamed(page, 'TimelinePage').first();
  const before = await timeline.elementHandle();
  await timeline.locator('header').getByRole('button', { name: 'Zelvo Box Centro' }).click();
  await expect(page.getByTestId('sup-companies')).toBeVisible();
  await settled(page);

  const feedOfTheOther = page.waitForRequest(/\/rest\/102\/timeline\/crossfit\/page\/1\//);
  await page
    .getByTestId('sup-companies')
    .getByRole('button', { name: /Zelvo Box Norte/ })
    .click();
  await feedOfTheOther;
  // A new main page: the former timeline has left the screen with its route.
  await expect.poll(() => before?.evaluate((node) => node.isConnected)).toBe(false);
  const fresh = pageNamed(page, 'TimelinePage').first();
  await expect(fresh.locator('header').getByRole('button', { name: 'Zelvo Box Norte' })).toBeVisible();
  await expect(page.locator('.zelvo-route')).toHaveCount(1);
});

test('the company switch opens at half height, snaps to full page and back, and closes', async ({ page }) => {
  await openMainPage(page, BOX, storedSession('demo-session.bruno.101', bruno));
  await page.locator('[data-bottom-bar] [data-tab-index="3"]').click();
  await page.locator('[data-drawer="open"]').getByRole('button', { name: 'Trocar de conta' }).click();
  await expect(page.getByTestId('sup-companies')).toBeVisible();
  const half = await restingPanelTop(page);
  expect(half).toBeCloseTo(568 / 2, -1);
  const close = panel(page).getByRole('button', { name: 'Fechar' });
  await expect(close).toHaveCSS('opacity', '0');

  // Pulled up it settles at full page, where the header is an app bar with its close button.
  await dragPanel(page, 160, half + 20, 80);
  expect(await restingPanelTop(page)).toBeCloseTo(0, 0);
  await expect(close).toHaveCSS('opacity', '1');

  // Let go a little below the middle, it settles at half height again.
  await dragPanel(page, 160, 30, 568 * 0.55);
  expect(await restingPanelTop(page)).toBeCloseTo(half, 0);

  // The system back closes the panel and leaves the page where it is.
  await page.goBack();
  await expect(panel(page)).toBeHidden();
  await expect(page.getByText('Deseja sair?')).toHaveCount(0);
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
});

test('a page whose code cannot be fetched shows the error view in the body; the frame and back still work', async ({
  page,
}) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openBoxMenu(page);
  // Offline the demo service still answers (it runs in the page); only the page's code is missing.
  await page.context().setOffline(true);
  await entry(page, 'personalRecords').click();
  const failed = page.getByTestId('view-error');
  await expect(failed).toContainText('Não foi possível conectar. Verifique sua internet e tente novamente.');
  await expect(page.locator('[data-bottom-bar]')).toBeVisible();
  // The way back: the system back leaves the failed page for the main page's first one.
  await page.goBack();
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
  await expect(failed).toHaveCount(0);

  // Opened again, it fails again while offline; "Tentar novamente" fetches once the network is back.
  await openBoxMenu(page);
  await entry(page, 'personalRecords').click();
  const retry = failed.getByRole('button', { name: 'Tentar novamente' });
  await retry.click();
  await expect(failed).toContainText('Não foi possível conectar.');
  await page.context().setOffline(false);
  await retry.click();
  await expect(pageNamed(page, 'PersonalRecordPage')).toBeVisible();
  await expect(failed).toHaveCount(0);
  await barItem(page, 0).click();
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
});

test('a tap that opens a page whose code cannot be fetched says so; the same tap, once online, opens it', async ({
  page,
}) => {
  await signInBox(page, 'ana.box@zelvo.demo');
  const comments = pageNamed(page, 'TimelinePage').locator('[data-post-card="10001"] [data-comments-label]');
  // Offline the demo service still answers (it runs in the page); only the thread's code is missing.
  await page.context().setOffline(true);
  await comments.click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Não foi possível conectar. Verifique sua internet e tente novamente.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await page.context().setOffline(false);
  await comments.click();
  await expect(pageNamed(page, 'CommentPage').locator('[data-comment="30001"]')).toBeVisible();
  await expect(page.locator('[data-page="CommentPage"]')).toHaveCount(1);
});

test("a tap on a record's picture whose viewer's code cannot be fetched says so; the same tap, once it comes, opens it", async ({
  page,
}) => {
  await openRecordDetail(page, 'LPO', 'Snatch');
  const row = pageNamed(page, 'PersonalRecordDetailPage').locator('[data-history-row="57,5 kg"]');
  await row.getByRole('button', { name: 'Ver detalhes' }).click();
  const picture = row.locator('[data-unfolded] [data-inline-image]');
  await expect(picture.locator('img')).toBeVisible();
  // The viewer's code is refused on its way, as on a dropped connection.
  const viewerCode = /\/assets\/simple_image_page-[^/]+\.js$/;
  await page.route(viewerCode, (route) => route.abort('internetdisconnected'));
  await picture.click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Não foi possível conectar. Verifique sua internet e tente novamente.');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('[data-page="SimpleImagePage"]')).toHaveCount(0);
  await page.unroute(viewerCode);
  await picture.click();
  await expect(pageNamed(page, 'SimpleImagePage')).toBeVisible();
});

test('a page whose code is slow to come shows the loading sign in its place until the code is in', async ({
  page,
}) => {
  // The about page's code is held on its way, as on a slow network, until the test lets it go.
  let release!: () => void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/about_page-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await signInGym(page, 'carla.academia@zelvo.demo');
  await openGymMenu(page);
  await entry(page, 'about').click();
  const sign = pageNamed(page, 'DrawerPage').locator('[data-loading-page]').getByRole('progressbar');
  await expect(sign).toBeVisible();
  await expect(page.getByTestId('about-body')).toHaveCount(0);
  release();
  await expect(page.getByTestId('about-body')).toBeVisible();
  await expect(sign).toHaveCount(0);
});
