import { expect, type Locator, type Page, type Request, test } from '@playwright/test';

// What the browser tests share: the editions, the demo members' password, where the current
// page is, and signing in on a login form.

import {
  DEMO_BOX_APP,
  DEMO_GYM_APP,
  DEMO_PASSWORD,
  DEMO_WHITE_LABEL_APP_ID,
} from '../src/demo/seed/demo_ids';
import { demoDayText } from '../src/test/demo_day_text';

export const GYM = DEMO_GYM_APP;
export const BOX = DEMO_BOX_APP;
export const WHITE_LABEL = DEMO_WHITE_LABEL_APP_ID;
export const PASSWORD = DEMO_PASSWORD;

/** The phones the layout roads are walked on: a small one, a common one, and one held on its side. */
export const PHONE_SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
];

// The days a test fixes the clock on, never today: a Wednesday, whose tomorrow is on the week
// strip's page of today, and a Sunday, whose tomorrow is on the next page.
export const WEDNESDAY = '2026-12-23';
export const SUNDAY = '2026-12-27';

/** `hour`:`minute` (local time) of `day`, a "yyyy-mm-dd" day. */
export const at = (hour: number, minute = 0, day = WEDNESDAY) =>
  new Date(`${day}T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`);

/** 05:30 of `day`: every class of the demo day is still ahead. */
export const EARLY = (day = WEDNESDAY) => at(5, 30, day);

/** The "yyyy-mm-dd" of `date` (local time), as the week strip's cells carry it. */
export const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * The "dd/mm/yyyy" ("dd/mm/yy" with `shortYear`) of the seeded day `days` from the page clock's
 * today: the demo keeps its dates at a distance from the day it runs on.
 */
export async function seededDayText(page: Page, days: number, shortYear = false): Promise<string> {
  return demoDayText(days, { shortYear, now: new Date(await page.evaluate(() => Date.now())) });
}

/** The day after `day`, as a "yyyy-mm-dd" day. */
export const dayAfter = (day: string) => dayKey(new Date(at(12, 0, day).getTime() + 86_400_000));

/** A payment push of the demo's contract 901 (the one any member can open), as the service sends it. */
export const CONTRACT_901_PUSH = {
  installmentId: 90101,
  saleId: 9010,
  contractId: 901,
  customerId: 7031,
  paymentPixId: 55,
};

/** Acts as if the member tapped a push message carrying `data` (the demo's in-memory push service). */
export const openPush = (page: Page, data: Record<string, unknown>) =>
  page.evaluate(async (body) => {
    const answer = await fetch('https://api.zelvo.test/rest/__demo/push/open', {
      method: 'POST',
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`push not opened: ${answer.status}`);
  }, data);

/** The route on top (the page, or the dialog over it). */
export const current = (page: Page) => page.locator('.zelvo-route:not([aria-hidden])');
export const pageNamed = (page: Page, name: string) => current(page).locator(`[data-page="${name}"]`);

/**
 * The virtual list inside `list` holds `count` items: only those near the view are in the
 * document, each telling the list's length.
 */
export const expectListHolds = (list: Locator, count: number) =>
  expect(list.locator('[data-virtual-list] > li').first()).toHaveAttribute('aria-setsize', String(count));

/**
 * Page transitions and the panel's own motion have ended (a click during a slide-in would
 * scroll the sliding page's box), and no dialog just opened still refuses taps (a tap at a point,
 * which waits for nothing, would go unheard).
 */
export const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      !document.querySelector('[data-testid="sliding-panel"][data-moving]') &&
      !document.querySelector('[role="dialog"][aria-disabled="true"]'),
  );

/**
 * Opens the rating page from the fourth star of the WOD page's rating card, and gives the coach
 * five stars and the assistant three: a rating ready to send. Answers the rating page.
 */
export async function fillWodRating(page: Page, wod: Locator): Promise<Locator> {
  await wod.getByTestId('wod-rate').locator('[data-star]').nth(3).click();
  const rate = pageNamed(page, 'RateWodPage');
  await expect(rate).toBeVisible();
  await settled(page);
  await rate.getByTestId('rate-coach').locator('[data-star]').nth(4).click();
  await rate.getByTestId('rate-aux').locator('[data-star]').nth(2).click();
  return rate;
}

/**
 * Shows `day` on the week strip `strip`, turning its page once with the arrow named `arrow` when
 * the day is on the neighbouring page.
 */
export async function showStripDay(strip: Locator, day: Locator, arrow: 'Próximo' | 'Anterior') {
  if ((await day.count()) === 0) await strip.getByRole('button', { name: arrow }).click();
  await expect(day).toHaveCount(1);
}

/** Pulls a sliding sheet by the point 40 px below `top` (its header's) up to the top of the screen. */
export async function pullSheetToTop(page: Page, top: number) {
  await page.mouse.move(160, top + 40);
  await page.mouse.down();
  await page.mouse.move(160, top - 150, { steps: 8 });
  await page.mouse.move(160, 0, { steps: 8 });
  await page.mouse.up();
  await settled(page);
}

/** Two drawn frames have passed: what an event just started has reached the screen. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );

/** Fills and sends the login form of the current page. */
export async function signIn(page: Page, email: string, password = PASSWORD) {
  await current(page).getByLabel('E-mail').fill(email);
  await current(page).getByLabel('Senha').fill(password);
  await current(page).getByRole('button', { name: 'Entrar', exact: true }).first().click();
}

export const menu = (page: Page) => page.locator('[data-drawer="open"]');
export const entry = (page: Page, key: string) => menu(page).locator(`[data-entry="${key}"]`);
export const barItem = (page: Page, index: number) =>
  page.locator(`[data-bottom-bar] [data-tab-index="${index}"]`);

/** The signed-in box member's injury page, with none registered yet, opened from the profile tab. */
export async function openEmptyInjuries(page: Page) {
  await barItem(page, 2).click();
  await current(page).getByRole('button', { name: 'Lesões' }).click();
  const injuries = pageNamed(page, 'InjuryPage');
  await expect(injuries.getByText('Você não tem nenhuma lesão registrada.')).toBeVisible();
  await settled(page);
  return injuries;
}

/** Chooses `unit` on the company choice that a member of several units sees after signing in. */
async function chooseUnit(page: Page, unit?: RegExp) {
  if (!unit) return;
  await page.getByRole('option', { name: unit }).click();
  await page.getByRole('button', { name: 'Escolha a unidade' }).click();
}

/** Signs in from the intro page of a gym edition (by default the gym app itself). */
export async function signInGym(page: Page, email: string, appId = GYM, unit?: RegExp) {
  await page.goto(`/?appId=${appId}`);
  await page.getByTestId('intro-bottom').getByRole('button', { name: 'Entrar' }).click();
  await signIn(page, email);
  await chooseUnit(page, unit);
  await expect(pageNamed(page, 'TimelinePage')).toBeVisible();
  await settled(page);
}

/** Signs Jorge in at the gym, whose pending contract terms open their sheet on start, and closes it. */
export async function signInGymPastContractTerms(page: Page) {
  await signInGym(page, 'jorge.contratos@zelvo.demo');
  const sheet = page.getByTestId('sup-contract-acceptance');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await expect(sheet).toHaveCount(0);
}

export async function signInBox(page: Page, email: string, company?: RegExp) {
  await page.goto(`/?appId=${BOX}`);
  await signIn(page, email);
  await chooseUnit(page, company);
  await expect(pageNamed(page, 'TimelinePage').first()).toBeVisible();
  await settled(page);
}

export async function openGymMenu(page: Page) {
  await current(page)
    .locator('[data-page="DrawerPage"]')
    .getByRole('button', { name: 'Menu' })
    .first()
    .click();
  await expect(menu(page)).toBeVisible();
  // The header comes with the member.
  await expect(menu(page).locator('[data-menu-header]')).toBeVisible();
}

/** Signs in on the gym edition and opens My workout from the menu (the training coach seen). */
export async function openMyWorkout(page: Page, email: string) {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.showPreferencesTrainingCoach', 'true'),
  );
  await signInGym(page, email);
  await openGymMenu(page);
  await entry(page, 'myWorkout').click();
  await expect(pageNamed(page, 'MyWorkoutPage')).toBeVisible();
  await settled(page);
}

/** From My workout's all-sheets row: the member's workout sheets. */
export async function openWorkoutSheets(page: Page, email: string) {
  await openMyWorkout(page, email);
  await current(page).getByTestId('all-sheets').click();
  await expect(pageNamed(page, 'WorkoutSheetsPage')).toBeVisible();
  await settled(page);
}

export async function openBoxMenu(page: Page) {
  await barItem(page, 3).click();
  await expect(menu(page)).toBeVisible();
  await expect(menu(page).locator('[data-menu-header]')).toBeVisible();
}

/** Week `week` of Ana's started fit program, opened from the demo's kit page; answers the week page. */
export async function openFitProgramWeek(page: Page, week: number) {
  await signInBox(page, 'ana.box@zelvo.demo');
  await openBoxMenu(page);
  await menu(page).locator('[data-demo-entry="uiKitDemo"]').click();
  await page
    .locator('[data-ui-kit-demo]')
    .getByRole('button', { name: `Ver semana ${week} do programa fit` })
    .click();
  const weekPage = pageNamed(page, 'WeekSelectedPage');
  await expect(weekPage.getByTestId('week-body')).toBeVisible();
  return weekPage;
}

/** The box premium home from the menu, once its three cards have loaded. */
export async function openPremiumHome(page: Page) {
  await openBoxMenu(page);
  await entry(page, 'premium').click();
  await expect(pageNamed(page, 'Home').locator('[data-card]')).toHaveCount(3);
}

/** The reminders' hub, from the box premium home. */
export async function openFitAlertHub(page: Page) {
  await openPremiumHome(page);
  await pageNamed(page, 'Home').locator('[data-card="/premium/fit_alert"]').click();
  return pageNamed(page, 'FitAlertPage');
}

/**
 * Arms `failNext`: the next request whose address holds the given text goes to a closed port
 * (a real transport failure). Call before the page loads.
 */
export async function failRequestsTo(page: Page) {
  await page.addInitScript(() => {
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const target = (window as { failNextRequestTo?: string }).failNextRequestTo;
      if (target && String(args[1]).includes(target)) {
        (window as { failNextRequestTo?: string }).failNextRequestTo = undefined;
        args[1] = 'http://127.0.0.1:9/unreachable';
      }
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
  });
}
export const failNext = (page: Page, target: string) =>
  page.evaluate((t) => {
    (window as { failNextRequestTo?: string }).failNextRequestTo = t;
  }, target);

/**
 * Requests whose address holds `target` wait, unsent, until `releaseHeld`: a page's loading state
 * stays on screen for as long as the test looks at it. Call before the page loads.
 */
export async function holdRequestsTo(page: Page, target: string) {
  await page.addInitScript((t) => {
    const w = window as unknown as { held: (() => void)[]; release: () => void };
    w.held = [];
    w.release = () => {
      for (const send of w.held.splice(0)) send();
    };
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { url?: string }, ...args: unknown[]) {
      this.url = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { url?: string }, body) {
      if (this.url?.includes(t)) w.held.push(() => send.call(this, body));
      else send.call(this, body);
    };
  }, target);
}

/**
 * A finger drawn from (x, fromY) to (x + dx, toY) on the touch screen, in `steps` moves: touches a
 * phone's browser scrolls with, as `page.touchscreen` only taps.
 */
export async function fingerDrag(page: Page, x: number, fromY: number, toY: number, dx = 0, steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * i) / steps, y: fromY + ((toY - fromY) * i) / steps }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until `holdRequestsTo` holds a request. */
export const untilHeld = (page: Page) =>
  page.waitForFunction(() => (window as unknown as { held: unknown[] }).held.length > 0);

/** Sends the requests that `holdRequestsTo` held. */
export const releaseHeld = (page: Page) =>
  page.evaluate(() => (window as unknown as { release: () => void }).release());

/**
 * Holds every request the app sends to a server (any other origin than the page's own) without
 * an answer, for as long as the page lives: what is drawn can only come from the device. The demo
 * service answers inside the page's service worker, where Playwright's routes cannot reach, so the
 * requests are held before they leave the page. Call before the page loads.
 */
export async function holdServerAnswers(page: Page) {
  await page.addInitScript(() => {
    const external = (url: string | URL) => new URL(String(url), location.href).origin !== location.origin;
    const held: string[] = [];
    Object.assign(window, { heldServerRequests: held });
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    const targets = new WeakMap<XMLHttpRequest, string>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      targets.set(this, String(args[1]));
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (
      this: XMLHttpRequest,
      body?: Document | XMLHttpRequestBodyInit | null,
    ) {
      const target = targets.get(this) ?? '';
      if (!external(target)) return send.call(this, body);
      held.push(target);
    };
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const target = input instanceof Request ? input.url : String(input);
      if (!external(target)) return fetchOf(input, init);
      held.push(target);
      return new Promise<Response>(() => {});
    };
  });
}

/** Waits until the page has sent a request that `holdServerAnswers` holds, to an address holding `part`. */
export const heldServerRequest = (page: Page, part: string) =>
  page.waitForFunction(
    (part) =>
      (window as unknown as { heldServerRequests: string[] }).heldServerRequests.some((url) =>
        url.includes(part),
      ),
    part,
  );

/** Scrolls every scrolling box of `where` (itself included) to its end. */
export const scrollEveryBoxToEnd = (where: Locator) =>
  where.evaluate((root) => {
    for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const overflowY = getComputedStyle(el).overflowY;
      if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight)
        el.scrollTop = el.scrollHeight;
    }
  });

/** Pulls the list down from its top by touch, as a member asks for a refresh. */
export async function pullDown(list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await list.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: x, clientY: box.y + 10 }] });
  for (const y of [40, 80, 120, 160]) {
    await list.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: x, clientY: box.y + y }] });
  }
  await list.dispatchEvent('touchend', { touches: [] });
}

export interface Shared {
  title?: string;
  text?: string;
  files: { name: string; type: string; size: number }[];
}

/** Replaces the browser's share sheet with a recorder of what it was handed (call before the app loads). */
export async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: ShareData) => {
        shared.push({
          title: data.title,
          text: data.text,
          files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
        });
      },
    });
  });
}

/** What the share sheet was handed so far. */
export const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedForTest: Shared[] }).sharedForTest);

/** Ana's (box) record detail of `row` under the records page's tab `tab`, loaded. */
export async function openRecordDetail(
  page: Page,
  tab: string,
  row: string,
  afterSignIn: () => Promise<unknown> = async () => {},
) {
  await signInBox(page, 'ana.box@zelvo.demo');
  await afterSignIn();
  await openBoxMenu(page);
  await entry(page, 'personalRecords').click();
  const records = pageNamed(page, 'PersonalRecordPage');
  await expect(records).toBeVisible();
  await settled(page);
  await records.getByRole('tab', { name: tab, exact: true }).click();
  await records.locator(`[data-record-row="${row}"]`).click();
  await expect(pageNamed(page, 'PersonalRecordDetailPage').getByRole('heading', { name: row })).toBeVisible();
  await settled(page);
}

/**
 * A member's double tap on `first`: a real tap at its middle (or at `atHeight` of its height, 0 its
 * top and 1 its foot, where the next thing lies), then a second at the same point in the first frame in
 * which an element matching `under` (holding `withText`, on a page that takes taps, not one hidden
 * below another) lies there, on whatever the browser finds at that point then. It meets what the
 * first tap's move brings under the finger, however fast the machine runs.
 */
export async function doubleTapOnto(
  page: Page,
  first: Locator,
  under: string,
  { withText = '', atHeight = 0.5 }: { withText?: string; atHeight?: number } = {},
) {
  await first.scrollIntoViewIfNeeded();
  const box = (await first.boundingBox())!;
  const point = {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * atHeight),
  };
  const second = page.evaluate(
    ({ x, y, selector, text }) =>
      new Promise<void>((resolve) => {
        const lies = (el: Element) => {
          const r = el.getBoundingClientRect();
          const there = x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
          return there && !el.closest('[aria-hidden]') && (el.textContent ?? '').includes(text);
        };
        const frame = () => {
          if (!Array.from(document.querySelectorAll(selector)).some(lies)) {
            requestAnimationFrame(frame);
            return;
          }
          (document.elementFromPoint(x, y) as HTMLElement | null)?.click();
          resolve();
        };
        requestAnimationFrame(frame);
      }),
    { ...point, selector: under, text: withText },
  );
  await page.touchscreen.tap(point.x, point.y);
  await second;
}

/** The box WOD page of `email`, with the clock early in the morning (every class still ahead), its tabs in. */
export async function openWodPage(
  page: Page,
  email: string,
  setClock = () => page.clock.setFixedTime(EARLY()),
) {
  await setClock();
  await signInBox(page, email);
  await page.locator('[data-wod-button]').click();
  await expect(pageNamed(page, 'WodPage').getByRole('tab').first()).toBeVisible();
  await settled(page);
}

/**
 * Runs the paused page clock on in steps until `ready` holds in the page: what the page does
 * meanwhile takes no more of its clock than it needs, however slow the machine (a notice that
 * lasts a few seconds of that clock is still up).
 */
export async function runClockUntil(page: Page, ready: () => boolean, limitMs: number) {
  for (let ran = 0; !(await page.evaluate(ready)); ran += 50) {
    expect(ran, 'page clock run before the screen came to rest').toBeLessThan(limitMs);
    await page.clock.runFor(50);
  }
}

/** Pauses the page clock a second ahead of its time now (the timers due in that second run). */
export const pauseClock = async (page: Page) =>
  page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

/**
 * From now on the pictures' host answers nothing: in the demo the app's own origin serves both
 * its pictures and the seeds' media. What is drawn already stays.
 */
export const picturesHostDown = (page: Page) =>
  page.route(/\/(assets\/img|demo-media)\//, (route) => route.abort());

/** The pictures shown in `where` that failed to draw: a broken image. */
export const brokenPictures = (where: Locator) =>
  where.evaluate((root) =>
    Array.from(root.querySelectorAll('img'))
      .filter((img) => img.complete && img.naturalWidth === 0 && img.getBoundingClientRect().width > 0)
      .map((img) => img.src),
  );

/** Swipes the timeline's header-card carousel one card to the right: the last card comes before the first. */
export async function swipeHeaderCardsRight(page: Page) {
  const carousel = pageNamed(page, 'TimelinePage').locator(
    '[data-timeline-header-cards] [data-notification-cards="carousel"]',
  );
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 60, y, { steps: 5 });
  await page.mouse.move(box.x + box.width - 10, y, { steps: 5 });
  await page.mouse.up();
  await settled(page);
}

/**
 * Skips the activity on screen of the training run `run` (sheet 9001 of the demo gym), once its
 * "Pular" takes taps again (a skip just made holds it for the rest of a double tap), and waits
 * for the skip to be sent.
 */
export async function skipActivity(run: Locator, activityId: number) {
  const page = run.page();
  const skip = run.getByRole('button', { name: 'Pular', exact: true });
  await expect(skip).toHaveAttribute('aria-busy', 'false');
  const skipped = page.waitForRequest((r) =>
    r.url().endsWith(`/201/workouts/9001/activities/${activityId}/finish`),
  );
  await skip.click();
  await skipped;
}

/** A finger drawn across the signature pad, from its left to its right. */
export async function drawSignature(page: Page) {
  const pad = await page.getByTestId('signature-canvas').boundingBox();
  if (!pad) throw new Error('no pad on screen');
  const y = pad.y + pad.height / 2;
  await page.mouse.move(pad.x + 30, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await page.mouse.move(pad.x + 30 + i * 20, y + (i % 2 === 0 ? -25 : 25));
  await page.mouse.up();
}

/** A send button of the app, and the request its tap sends. */
export interface Send {
  name: string;
  /** Opens the form, filled in; answers its send button. */
  open: (page: Page) => Promise<Locator>;
  method: string;
  path: RegExp;
  /** The query the request carries, where one path takes several calls (the older web service's). */
  query?: RegExp;
  /** When the second tap comes: at once after the answer, or as the sheet closes. */
  second: 'shown' | 'closing';
}

/**
 * One test per send: a double tap on its button (the second tap at the same point once the answer
 * is back, at once or as its sheet closes) sends exactly one request.
 */
export function sendsOnce(sends: Send[]) {
  for (const send of sends) {
    test(`${send.name} sends once`, async ({ page }) => {
      const button = await send.open(page);
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeVisible();
      await settled(page);
      const sent: string[] = [];
      const sends = (r: Request) => {
        const url = new URL(r.url());
        return (
          r.method() === send.method &&
          send.path.test(url.pathname) &&
          (!send.query || send.query.test(url.search))
        );
      };
      page.on('request', (r) => {
        if (sends(r)) sent.push(r.url());
      });
      const answered = page.waitForResponse((r) => sends(r.request()));
      const box = (await button.boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const panel = page.getByTestId('sliding-panel').filter({ has: button });
      const inSheet = (await panel.count()) > 0;
      await page.touchscreen.tap(point.x, point.y);
      await answered;
      // The second tap at the same point: at once after the answer, or in the first frame of the closing.
      await page.evaluate(
        ({ x, y, closing }) =>
          new Promise<void>((resolve) => {
            const frame = () => {
              const moving = document.querySelector('[data-testid="sliding-panel"][data-moving]');
              if (closing && !moving) return void requestAnimationFrame(frame);
              // A tap may meet an icon drawn in SVG, which has no click() of its own.
              document
                .elementFromPoint(x, y)
                ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
              resolve();
            };
            frame();
          }),
        { ...point, closing: send.second === 'closing' && inSheet },
      );
      // The form has gone (or shows its new state), and nothing more was sent.
      await settled(page);
      await expect.poll(() => sent.length).toBe(1);
      expect(sent).toHaveLength(1);
    });
  }
}

/** The timeline as the member sees it: the header cards and their next classes come in after the posts. */
export const timelineComplete = (page: Page) =>
  expect(page.locator('[data-timeline-header-cards] [data-testid^="checkin-card-"]').first()).toBeVisible();
