/*
 * Drives the app's terms page in a hand-built iframe and hands it terms through postMessage. The
 * page shows them in a further frame of its own, so the locators step through two frames. One test
 * sends markup that fetches, refreshes and navigates towards another host, then reads the blocked
 * addresses out of that markup's own script. The other posts the same kind of message from two
 * different windows and checks which one is shown. Both wait for the frame's load before posting,
 * as an earlier message could arrive before its listener exists.
 */
import { expect, test } from '@playwright/test';

// The app's terms page (public/contract_terms.html) given terms that try to reach other hosts and
// to leave: framed as the app frames it, sandboxed without an origin, on the app's own page.

const OTHER_HOST = 'https://other.zelvo.test';

/**
 * Each load has its own path, so the assertions can tell which kind was blocked. Violations raised
 * before the body is parsed wait in refused until the closing script calls show.
 */
const HOSTILE_TERMS = `<!doctype html>
<html>
<head>
<script>
  // Listening before the stylesheet below: its refusal can be told before the body is read.
  const refused = [];
  const show = () => {
    const line = document.getElementById('refused');
    if (line) line.textContent = refused.map((address) => address + ' ').join('');
  };
  document.addEventListener('securitypolicyviolation', (event) => {
    refused.push(event.blockedURI);
    show();
  });
</script>
<meta http-equiv="refresh" content="0;url=${OTHER_HOST}/refresh">
<style>body{background:url(${OTHER_HOST}/background.png)}</style>
<link rel="stylesheet" href="${OTHER_HOST}/terms.css">
</head>
<body>
<h1>Termos</h1>
<img src="${OTHER_HOST}/pixel.png" alt="">
<p id="refused"></p>
<p id="script"></p>
<script>
  show();
  document.getElementById('script').textContent = 'O script dos termos rodou.';
</script>
</body>
</html>`;

test('terms that load from another host or leave their page reach nothing outside the frame', async ({
  page,
}) => {
  // Filled in the test process by the route handler. A request the browser blocks itself does not
  // get this far, so an entry means something got out.
  const outside: string[] = [];
  await page.route(`${OTHER_HOST}/**`, (route) => {
    outside.push(route.request().url());
    return route.fulfill({ body: '' });
  });
  await page.goto('/');
  const app = page.url();
  await page.evaluate((html) => {
    const frame = document.createElement('iframe');
    frame.id = 'terms-page';
    // Without allow-same-origin the frame has an opaque origin, which no target origin string can
    // match; hence the '*' when posting.
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.src = '/contract_terms.html';
    frame.onload = () => frame.contentWindow?.postMessage({ type: 'terms', html, fonts: [] }, '*');
    document.body.append(frame);
  }, HOSTILE_TERMS);

  const terms = page.frameLocator('#terms-page').frameLocator('iframe');
  // Checked first: the refused list is written by the same script, so it means something only once
  // scripts run.
  await expect(terms.locator('#script')).toHaveText('O script dos termos rodou.');
  await expect(terms.locator('#refused')).toContainText(`${OTHER_HOST}/pixel.png`);
  await expect(terms.locator('#refused')).toContainText(`${OTHER_HOST}/background.png`);
  await expect(terms.locator('#refused')).toContainText(`${OTHER_HOST}/terms.css`);
  // The refresh was taken out: the terms stay.
  await expect(terms.getByRole('heading', { name: 'Termos' })).toBeVisible();

  // A script that sends the frame elsewhere is refused: the terms frame gets the browser's
  // error page, never the other host's.
  const termsFrame = page.frames().find((frame) => frame.url() === 'about:srcdoc')!;
  await termsFrame.evaluate((address) => {
    location.href = address;
  }, `${OTHER_HOST}/away`);
  // Navigation goes on after evaluate returns, so the frame list is read again until the error
  // page appears.
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContain('chrome-error://chromewebdata/');
  // Read last, after the navigation attempt too has ended.
  expect(outside).toEqual([]);
  expect(page.url()).toBe(app);
});

test('the terms page takes the terms from the app that frames it only', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.id = 'terms-page';
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.src = '/contract_terms.html';
    document.body.append(frame);
    return new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
  });
  const termsPage = page.frames().find((frame) => frame.url().endsWith('/contract_terms.html'))!;
  // A message of the page's own window: its listener (the page's first) has seen it once ours runs.
  const framed = await termsPage.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Listeners run in the order they were added, so this count is taken after the page has
        // handled the message.
        addEventListener('message', () => resolve(document.querySelectorAll('iframe').length), {
          once: true,
        });
        postMessage({ type: 'terms', html: '<p id="forged">Outros termos</p>', fonts: [] }, '*');
      }),
  );
  expect(framed).toBe(0);

  // Same message shape, now from the parent window: the sender is what differs from the refused
  // one.
  await page.evaluate(() =>
    (document.getElementById('terms-page') as HTMLIFrameElement).contentWindow?.postMessage(
      { type: 'terms', html: '<p id="app">Termos do app</p>', fonts: [] },
      '*',
    ),
  );
  const terms = page.frameLocator('#terms-page').frameLocator('iframe');
  await expect(terms.locator('#app')).toHaveText('Termos do app');
  await expect(terms.locator('#forged')).toHaveCount(0);
});
