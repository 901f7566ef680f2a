import { expect, type Page, test } from '@playwright/test';

// The app frame on the demo service: first pages of both editions, a restored
// session, a cached company customisation and the main page's back button.

const GYM = 'com.zelvo.academia';
const BOX = 'com.zelvo.box';

/** What the app keeps on the device, as the preferences store writes it on the web. */
function seedStorage(page: Page, entries: Record<string, string>) {
  return page.addInitScript((values) => {
    if (sessionStorage.getItem('e2e.seeded')) return;
    sessionStorage.setItem('e2e.seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

const carla = {
  id: 7031,
  name: 'Carla Mendes',
  email: 'carla.academia@zelvo.demo',
  companies: [
    { id: 201, name: 'Academia Zelvo Paulista', customerId: 7031, customerStatus: 'active', hasAccess: true },
  ],
};

function storedSession(token: string) {
  return { Token: token, User: JSON.stringify(carla), SelectedCompanyId: '201' };
}

const customization = {
  colors: {
    primaryColor: {
      blue: '#4A148C',
      blue1: '#6A1B9A',
      blue2: '#7B1FA2',
      blue3: '#311B92',
      blue5: '#8E24AA',
      blue6: '#AB47BC',
      blue7: '#9C27B0',
      blue8: '#E1BEE7',
    },
    secondaryColor: { blue4: '#4527A0' },
    successAlertColor: { green: '#2E7D32', green1: '#43A047', green2: '#66BB6A', green3: '#A5D6A7' },
    warningAlertColor: { yellow: '#F9A825', yellow1: '#FFF59D' },
    errorAlertColor: { red: '#C62828' },
  },
  drawerItems: Object.fromEntries(
    ['myWorkout', 'history', 'clubFit', 'productSale', 'physicalAssessment', 'survey', 'championships'].map(
      (key) => [key, { label: key, isActive: true }],
    ),
  ),
};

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

test('a stored session with a cached user opens the main page without the network', async ({ page }) => {
  // The server refuses this token: the page can only come from the device's session.
  await seedStorage(page, storedSession('demo-session.expired.201'));
  await page.goto(`/?appId=${GYM}`);
  await expect(page.locator('[data-page="DrawerPage"] [data-page="TimelinePage"]')).toBeVisible();
});

test('a cached customisation colours the first frame', async ({ page }) => {
  await seedStorage(page, { SelectedCompanyId: '202', AppCustomization_202: JSON.stringify(customization) });
  await page.goto(`/?appId=${GYM}`);
  await expect(page.locator('[data-page="IntroPage"]')).toBeVisible();
  // The theme's secondary colour is the palette's blue2, here the company's "#7B1FA2".
  await expect(page.locator('html')).toHaveCSS('accent-color', 'rgb(123, 31, 162)');
});

test('a corrupt cached customisation is ignored and the app still starts', async ({ page }) => {
  await seedStorage(page, { SelectedCompanyId: '202', AppCustomization_202: '{"colors": "nope"' });
  await page.goto(`/?appId=${GYM}`);
  await expect(page.locator('[data-page="IntroPage"]')).toBeVisible();
});

test.describe('back button on the main page', () => {
  test.beforeEach(async ({ page }) => {
    await seedStorage(page, storedSession('demo-session.carla.201'));
    await page.goto(`/?appId=${GYM}`);
    await expect(page.locator('[data-page="DrawerPage"] [data-page="TimelinePage"]')).toBeVisible();
  });

  test('returns to the start page, then asks before leaving', async ({ page }) => {
    await page.getByRole('button', { name: 'Menu' }).click();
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
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.locator('[data-drawer="open"]')).toBeVisible();
    await page.goBack();
    await expect(page.locator('[data-drawer="open"]')).toHaveCount(0);
    await expect(page.getByText('Deseja sair?')).toHaveCount(0);
  });
});
