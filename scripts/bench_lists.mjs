// Long-list benchmark, in Chromium at 320 × 568 with the CPU slowed down four times.
//
// It builds, into bench-results/lists/, one demo build per list size with the demo's measuring
// seed (VITE_DEMO_SEED_POSTS posts in box 101's feed, VITE_DEMO_SEED_CLASSES classes on each of
// its days, at box 101 and gym 201) and the floor: plain pages of the same number of similar
// boxes, no script. Signed in once as Ana (box) and once as Carla (gym), it then alternates, in one
// run, each list with its floor: the box timeline holding all its posts and each edition's
// schedule day, each scrolled from the top at a steady 3,000 px/s, and the schedule's tap on the
// next day until its classes are drawn. It prints the long tasks (50 ms or more) during the
// scroll, then the median and p95 frame, each beside the floor's and ÷ floor, and the tap's times
// and long tasks. Usage: npm run bench:lists [-- --runs 3 --seconds 6 --reuse]
// `--only schedule:500,timeline:1000` measures only those lists and sizes (and builds only theirs);
// `--beside <checkout>` also builds another checkout (its own sources, this one's node_modules, e.g.
// an export of main) and measures its lists in the same rounds, each row beside this one's (a
// schedule whose seed does not give the day its size there is left out of the rounds and said so).

import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { BROWSER_ARGS, newPage, out, serve, signedInStorage, urlOf, vite } from './bench_startup.mjs';
import { findChromium } from './find_chromium.mjs';
import { BOX_APP, GYM_APP } from './start_path.mjs';

const dir = join(out, 'lists');
const arg = (name, fallback, least) => {
  const at = process.argv.indexOf(name);
  return Math.max(least, at > 0 ? Number(process.argv[at + 1]) : fallback);
};
const RUNS = arg('--runs', 2, 1);
const SECONDS = arg('--seconds', 6, 2);
const CPU_SLOWDOWN = 4;
const SPEED = 3000;
/** Each build's seed: posts of the feed, classes of each day. */
const SIZES = [
  { posts: 20, classes: 20 },
  { posts: 200, classes: 100 },
  { posts: 1000, classes: 500 },
];
const besideAt = process.argv.indexOf('--beside');
const BESIDE = besideAt > 0 ? resolve(process.argv[besideAt + 1]) : undefined;
const onlyAt = process.argv.indexOf('--only');
/** The lists and sizes asked for ("timeline:1000", "schedule:500"), or undefined for all. */
const ONLY =
  onlyAt > 0
    ? process.argv[onlyAt + 1].split(',').map((pick) => {
        const [list, n] = pick.split(':');
        if (!['timeline', 'schedule'].includes(list) || !n) throw new Error(`--only: ${pick}?`);
        return { list, n: Number(n) };
      })
    : undefined;
const wanted = (list, n) => !ONLY || ONLY.some((pick) => pick.list === list && pick.n === n);
const PICKED = SIZES.filter((size) => wanted('timeline', size.posts) || wanted('schedule', size.classes));
if (PICKED.length === 0) throw new Error('--only picks no list size');
const buildName = ({ posts, classes }, beside = false) =>
  `${beside ? 'beside-' : ''}demo-${posts}-${classes}`;
const CHECKOUTS = [{ beside: false, cwd: undefined }, ...(BESIDE ? [{ beside: true, cwd: BESIDE }] : [])];
const DEMO_PICTURE = 'src/demo/media/demo-media/post_treino.jpg';

// The floor's boxes: about the size and the content of a post card and of a class row.
const FLOOR_STYLE = `body{margin:0;font:15px system-ui,sans-serif;background:#eef0f4}
#list{height:100vh;overflow-y:auto}
.post{margin:5px 0;background:#fff;border-radius:6px;overflow:hidden}
.head{display:flex;align-items:center;padding:10px 10px 0}
.avatar{width:32px;height:32px;border-radius:50%;background:#d7d9e2;margin-right:10px}
.post p{margin:15px 10px 10px}.post img{display:block;width:100%;height:300px;object-fit:contain}
.bar{padding:5px 15px;background:#f3f4f7;color:#777;font-size:12px}
.row{display:flex;align-items:center;min-height:70px;padding:10px 15px 10px 0;border-bottom:1px solid #e3e5ea;background:#fff}
.time{width:70px;text-align:center}.name{flex:1}.count{font-size:12px;font-weight:600}`;

function floorPage(kind, count) {
  const items = Array.from({ length: count }, (_, i) =>
    kind === 'posts'
      ? `<article class="post"><div class="head"><div class="avatar"></div><div>Ana Ribeiro<br><small>26 dez.</small></div></div><p>Treino ${count - i}: aquecimento, metcon.</p>${i % 3 === 0 ? '<img src="picture.jpg" alt="" width="320" height="300">' : ''}<div class="bar">${i % 7} curtidas · ${i % 4} comentários</div></article>`
      : `<div class="row"><span class="time">${String(5 + Math.floor((i * 17) / count)).padStart(2, '0')}:00</span><span class="name">CrossFit<br><small>Marcos Lima</small></span><span class="count">${i % 5}/12</span></div>`,
  ).join('');
  return `<!doctype html><html lang="pt-BR"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Floor</title><style>${FLOOR_STYLE}</style></head><body><div id="list" data-floor-count="${count}">${items}</div></body></html>`;
}

function buildAll() {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'floor'), { recursive: true });
  console.log('Building a demo build with the measuring seed for each list size and the floor pages…');
  for (const size of PICKED) {
    for (const { beside, cwd } of CHECKOUTS) {
      vite(
        ['build', '--mode', 'demo', '--outDir', join(dir, buildName(size, beside)), '--emptyOutDir'],
        { VITE_DEMO_SEED_POSTS: String(size.posts), VITE_DEMO_SEED_CLASSES: String(size.classes) },
        cwd,
      );
    }
    writeFileSync(join(dir, 'floor', `posts-${size.posts}.html`), floorPage('posts', size.posts));
    writeFileSync(join(dir, 'floor', `classes-${size.classes}.html`), floorPage('classes', size.classes));
  }
  copyFileSync(DEMO_PICTURE, join(dir, 'floor', 'picture.jpg'));
}

const FEED = '[data-page="TimelinePage"] [data-timeline-list]';
/**
 * The schedule of each edition: how the member opens it, its list, its class rows (`row`, each
 * told apart by `id`, an attribute) and the address of the day's answer.
 */
const SCHEDULES = {
  box: {
    appId: BOX_APP,
    page: '[data-page="CrossfitCheckInPage"]',
    row: '[data-testid^="crossfit-class-"]',
    id: 'data-testid',
    answer: '/programs/calendar/events',
    empty: 'Nenhuma aula neste dia',
    open: (page) => page.locator('.zelvo-bar-item', { hasText: 'Check-in' }).tap(),
  },
  gym: {
    appId: GYM_APP,
    page: '[data-page="CheckInPage"]',
    row: '[data-testid="class-event"]',
    id: 'data-class-id',
    answer: '/calendar/events/',
    empty: 'Nenhuma aula encontrada',
    open: async (page) => {
      await page
        .locator('.zelvo-route:not([aria-hidden])')
        .getByRole('button', { name: 'Menu' })
        .first()
        .tap();
      await page.locator('[data-drawer="open"] [data-entry="checkIn"]').tap();
    },
  },
};

/**
 * Scrolls `selector` from the top at SPEED px/s until its end or SECONDS: frame gaps, long tasks
 * and, every few frames, whether the middle of the view shows an item (`item`) or nothing: a list
 * that skips drawing would otherwise score as well as the floor.
 */
function scrollSteadily(page, selector, item) {
  return page.evaluate(
    ({ selector, item, speed, seconds }) => {
      const el = document.querySelector(selector);
      el.scrollTop = 0;
      const longTasks = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const frames = [];
      let checks = 0;
      let empty = 0;
      return new Promise((done) => {
        let start;
        let last;
        const step = (now) => {
          if (start === undefined) start = now;
          else frames.push(now - last);
          last = now;
          const target = ((now - start) / 1000) * speed;
          el.scrollTop = target;
          const stuck = el.scrollTop < target - 100;
          if (frames.length % 10 === 5) {
            const box = el.getBoundingClientRect();
            const hit = document.elementFromPoint(box.left + box.width / 2, (box.top + box.bottom) / 2);
            checks++;
            if (!hit?.closest(item)) empty++;
          }
          if (now - start >= seconds * 1000 || stuck) {
            observer.disconnect();
            done({ frames, longTasks, checks, empty, scrolled: Math.round(el.scrollTop) });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
    { selector, item, speed: SPEED, seconds: SECONDS },
  );
}

async function throttled(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** How many items the list holds: each drawn item tells it, or, where all are drawn, their number. */
const heldItems = (page, list, item) =>
  page.evaluate(
    ({ list, item }) => {
      const told = document.querySelector(`${list} [aria-setsize]`)?.getAttribute('aria-setsize');
      return told ? Number(told) : document.querySelectorAll(`${list} ${item}`).length;
    },
    { list, item },
  );

async function openApp(browser, url, storage, appId = BOX_APP) {
  const { context, page } = await newPage(browser);
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    // This version's news counts as seen: no sheet over the lists.
    localStorage.setItem('CapacitorStorage.LastVersionViewedNews', '399');
  }, storage);
  await page.goto(`${url}/?appId=${appId}`);
  await page.locator(`${FEED} [data-post-card]`).first().waitFor({ timeout: 60_000 });
  return { context, page };
}

async function timeline(browser, url, storage, posts) {
  const { context, page } = await openApp(browser, url, storage);
  try {
    // The feed holds all its posts before it is measured, as the floor does.
    const deadline = Date.now() + 300_000;
    while ((await heldItems(page, FEED, '[data-post-card]')) < posts) {
      if (Date.now() > deadline) throw new Error(`the feed did not reach ${posts} posts`);
      await page.evaluate((feed) => {
        const el = document.querySelector(feed);
        el.scrollTop = el.scrollHeight;
      }, FEED);
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    await throttled(context, page);
    return await scrollSteadily(page, FEED, '[data-post-card]');
  } finally {
    await context.close();
  }
}

/**
 * How many classes the schedule's list holds: its rows tell the list's size and their place in
 * it, the lines above the classes (filters, a divider) come first.
 */
const heldClasses = (page, list, row) =>
  page.evaluate(
    ({ list, row }) => {
      const first = document.querySelector(`${list} ${row}`)?.closest('[aria-setsize]');
      if (!first) return document.querySelectorAll(`${list} ${row}`).length;
      return Number(first.getAttribute('aria-setsize')) - Number(first.getAttribute('aria-posinset')) + 1;
    },
    { list, row },
  );

/** A list whose seed did not give it the size asked for (a checkout older than the seed). */
class WrongSize extends Error {}

async function schedule(browser, url, storage, classes, edition) {
  const { page: pageSelector, row, id, answer: answerPath, empty, open, appId } = SCHEDULES[edition];
  const list = `${pageSelector} [data-testid="load-list-view"]`;
  const rowSelector = `${pageSelector} ${row}`;
  const { context, page } = await openApp(browser, url, storage, appId);
  try {
    // Taps, as on a phone: a click would leave a mouse over the page, which the browser hit-tests
    // again after every scrolled frame.
    await open(page);
    // Today's list first. The gym lists the day from the current hour on: late in the evening,
    // today may show none; the next day, measured, holds them all.
    await page
      .locator(rowSelector)
      .or(page.locator(pageSelector).getByText(empty, { exact: true }))
      .first()
      .waitFor({ timeout: 60_000 });
    const next = await page.evaluate((schedule) => {
      const cells = [...document.querySelectorAll(`${schedule} [data-day]`)];
      const today = cells.findIndex((cell) => cell.getAttribute('aria-pressed') === 'true');
      return cells[today + 1]?.getAttribute('data-day') ?? null;
    }, pageSelector);
    // On a Sunday the next day is on the strip's next week.
    if (next === null)
      await page.locator(pageSelector).getByRole('button', { name: 'Próximo', exact: true }).tap();
    const key =
      next ??
      (await page.evaluate(
        (schedule) => document.querySelector(`${schedule} [data-day]`).getAttribute('data-day'),
        pageSelector,
      ));
    await page.waitForTimeout(500);
    await throttled(context, page);
    const tap = await page.evaluate(
      ({ key, schedule, row, id, answerPath }) =>
        new Promise((done) => {
          const first = () => document.querySelector(row)?.getAttribute(id);
          const before = first();
          const longTasks = [];
          const tasks = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) longTasks.push(entry.duration);
          });
          tasks.observe({ type: 'longtask' });
          const start = performance.now();
          const observer = new MutationObserver(() => {
            const now = first();
            if (!now || now === before) return;
            observer.disconnect();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const drawn = performance.now() - start;
                tasks.disconnect();
                const answer = performance
                  .getEntriesByType('resource')
                  .filter((entry) => entry.name.includes(answerPath) && entry.startTime >= start)
                  .pop();
                done({ drawn, answer: answer ? answer.responseEnd - start : Number.NaN, longTasks });
              }),
            );
          });
          observer.observe(document, { childList: true, subtree: true, attributes: true });
          document.querySelector(`${schedule} [data-day="${key}"]`).click();
        }),
      { key, schedule: pageSelector, row: rowSelector, id, answerPath },
    );
    const held = await heldClasses(page, list, row);
    if (held !== classes) throw new WrongSize(`the day holds ${held} classes, not ${classes}`);
    await page.waitForTimeout(500);
    return { ...(await scrollSteadily(page, list, row)), tap };
  } finally {
    await context.close();
  }
}

async function floor(browser, url, file) {
  const { context, page } = await newPage(browser);
  try {
    await page.goto(`${url}/${file}`);
    await page.waitForLoadState('load');
    await throttled(context, page);
    return await scrollSteadily(page, '#list', '.post, .row');
  } finally {
    await context.close();
  }
}

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.round(q * (sorted.length - 1)))];
};
const median = (values) => quantile(values, 0.5);
const f1 = (value) => (Number.isNaN(value) ? '—' : value.toFixed(1));

async function main() {
  // --reuse: the builds of the last run, when only the measuring changed.
  if (!process.argv.includes('--reuse')) buildAll();
  const servers = { floor: await serve(join(dir, 'floor')) };
  for (const size of PICKED) {
    for (const { beside } of CHECKOUTS) {
      servers[buildName(size, beside)] = await serve(join(dir, buildName(size, beside)));
    }
  }
  const browser = await chromium.launch({ executablePath: findChromium(), args: BROWSER_ARGS });
  const loadBefore = loadavg();
  try {
    const first = urlOf(servers[buildName(PICKED[0])]);
    const storage = await signedInStorage(browser, first, BOX_APP);
    const schedules = PICKED.some((size) => wanted('schedule', size.classes));
    const storages = {
      box: storage,
      gym: schedules ? await signedInStorage(browser, first, GYM_APP) : undefined,
    };
    const floorUrl = urlOf(servers.floor);
    const named = (list, beside) => (beside ? `${list} (beside)` : list);
    const scenarios = [
      ...PICKED.filter((size) => wanted('timeline', size.posts)).flatMap((size) =>
        CHECKOUTS.map(({ beside }) => ({
          list: named('timeline (box, Ana)', beside),
          n: size.posts,
          app: () => timeline(browser, urlOf(servers[buildName(size, beside)]), storage, size.posts),
          floor: () => floor(browser, floorUrl, `posts-${size.posts}.html`),
        })),
      ),
      ...PICKED.filter((size) => wanted('schedule', size.classes)).flatMap((size) =>
        ['box', 'gym'].flatMap((edition) =>
          CHECKOUTS.map(({ beside }) => ({
            list: named(`${edition} schedule day`, beside),
            schedule: true,
            beside,
            n: size.classes,
            app: () =>
              schedule(
                browser,
                urlOf(servers[buildName(size, beside)]),
                storages[edition],
                size.classes,
                edition,
              ),
            floor: () => floor(browser, floorUrl, `classes-${size.classes}.html`),
          })),
        ),
      ),
    ];
    const results = scenarios.map(() => ({ app: [], floor: [] }));
    // Interleaved, and each list beside its floor, so a change in the machine's load touches both alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [i, scenario] of scenarios.entries()) {
        if (results[i].skipped) continue;
        for (const side of ['floor', 'app']) {
          const result = await scenario[side]().catch((error) => {
            if (scenario.beside && error instanceof WrongSize) return { skipped: error.message };
            throw new Error(`${scenario.list} ${scenario.n} (${side}): ${error.message}`);
          });
          if (result.skipped) results[i].skipped = result.skipped;
          else results[i][side].push(result);
        }
      }
    }
    const loadAfter = loadavg();

    console.log(
      `\nLong lists of the demo build at 320×568, CPU ${CPU_SLOWDOWN}× slower, scrolled at ${SPEED} px/s for up to ${SECONDS} s, ${RUNS} interleaved runs each`,
    );
    console.log(
      `machine: ${cpus().length} CPUs, load average ${loadBefore.map((l) => l.toFixed(2)).join(' ')} before, ${loadAfter.map((l) => l.toFixed(2)).join(' ')} after\n`,
    );
    console.log(
      '| list | N | long tasks during the scroll: app | floor | frame ÷ floor: median / p95 | app: median / p95 frame | floor: median / p95 | view empty: app | floor |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|');
    for (const [i, scenario] of scenarios.entries()) {
      if (results[i].skipped) {
        console.log(`| ${scenario.list} | ${scenario.n} | not measured: ${results[i].skipped} |`);
        continue;
      }
      const of = (side) => {
        const frames = results[i][side].flatMap((r) => r.frames);
        const tasks = results[i][side].flatMap((r) => r.longTasks);
        return {
          median: median(frames),
          p95: quantile(frames, 0.95),
          tasks: `${(tasks.length / RUNS).toFixed(0)}, ${(tasks.reduce((a, b) => a + b, 0) / RUNS / 1000).toFixed(1)} s`,
          empty: `${results[i][side].reduce((a, r) => a + r.empty, 0)}/${results[i][side].reduce((a, r) => a + r.checks, 0)}`,
        };
      };
      const app = of('app');
      const base = of('floor');
      console.log(
        `| ${scenario.list} | ${scenario.n} | **${app.tasks}** | ${base.tasks} | ${(app.median / base.median).toFixed(2)} / ${(app.p95 / base.p95).toFixed(2)} | ${f1(app.median)} / ${f1(app.p95)} ms | ${f1(base.median)} / ${f1(base.p95)} ms | ${app.empty} | ${base.empty} |`,
      );
    }
    console.log('\nSchedules: a tap on the next day until its classes are drawn (median of the runs)\n');
    console.log(
      '| list | classes | tap to drawn | answer | drawing after the answer | long tasks until drawn |',
    );
    console.log('|---|---|---|---|---|---|');
    for (const [i, scenario] of scenarios.entries()) {
      if (!scenario.schedule || results[i].skipped) continue;
      const taps = results[i].app.map((r) => r.tap);
      const drawn = median(taps.map((t) => t.drawn));
      const answer = median(taps.map((t) => t.answer));
      const tasks = taps.flatMap((t) => t.longTasks);
      console.log(
        `| ${scenario.list} | ${scenario.n} | ${(drawn / 1000).toFixed(2)} s | ${(answer / 1000).toFixed(2)} s | ${((drawn - answer) / 1000).toFixed(2)} s | ${(tasks.length / RUNS).toFixed(0)}, ${Math.round(tasks.reduce((a, b) => a + b, 0) / RUNS)} ms |`,
      );
    }
    console.log(
      '\nlong tasks: tasks of 50 ms or more, per run, their number and time; frame: the time between two frames during the scroll; view empty: checks (every tenth frame) that found no item in the middle of the view. Timeline: the feed holds all its posts before the scroll.\n',
    );
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
