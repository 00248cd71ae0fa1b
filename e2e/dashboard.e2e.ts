import { checkAccessibility } from './accessibility';
import { expect, test } from './fixtures';
import { mousePull, pullStart } from './pull';
import { openPastFirstStart, signIn } from './signInJourney';

const WIDGETS = ['payment-due', 'payment-due-none', 'user-balance', 'contract-fee'] as const;

type Account = {
  type: string;
  msisdn: string;
  password: string;
  shown: Partial<Record<(typeof WIDGETS)[number], string>>;
};

// What each account's dashboard shows, with the fixture figures as the widgets format them.
const ACCOUNTS: Account[] = [
  {
    type: 'Prepaid',
    msisdn: '355691234567',
    password: 'Nivaro#2026',
    shown: { 'user-balance': '1,250.5 LEK' },
  },
  {
    type: 'Postpaid with a bill due',
    msisdn: '355682345678',
    password: 'Fatura!2026',
    shown: { 'payment-due': '2,840.37 LEK', 'contract-fee': '2,500' },
  },
  {
    type: 'Postpaid with nothing due',
    msisdn: '355686543210',
    password: 'Paguar#2026',
    shown: { 'payment-due-none': '', 'contract-fee': '1,800' },
  },
  {
    type: 'Postpaid on a secondary line',
    msisdn: '355683456789',
    password: 'Linja$SI42',
    shown: { 'contract-fee': '1,500' },
  },
  {
    type: 'PostPaidB2B',
    msisdn: '355684567890',
    password: 'Kompania*77',
    shown: { 'contract-fee': '5,000' },
  },
  {
    type: 'Hybrid',
    msisdn: '355695678901',
    password: 'Hibrid+2026',
    shown: { 'payment-due': '1,285.5 LEK', 'user-balance': '340 LEK', 'contract-fee': '1,200' },
  },
];

for (const account of ACCOUNTS) {
  test(`a ${account.type} subscriber sees the widgets of the account type`, async ({
    page,
    shot,
  }) => {
    await signIn(page, account.msisdn, account.password);
    for (const widget of WIDGETS) {
      const expected = account.shown[widget];
      const view = page.getByTestId(widget);
      if (expected === undefined) {
        await expect(view).toHaveCount(0);
      } else {
        await expect(view).toBeVisible();
        await expect(view).toContainText(expected, { ignoreCase: true });
      }
    }
    // Every signed-in account has the units, the packages and the contract.
    for (const common of ['dashboard-recharge', 'remaining-units', 'active-packages', 'contract']) {
      await expect(page.getByTestId(common)).toBeVisible();
    }
    await expect(page.getByTestId('contract-msisdn')).toContainText(account.msisdn);
    await checkAccessibility(page, `dashboard of a ${account.type} subscriber`);
    await shot(`dashboard-${account.type.replace(/\W+/g, '-').toLowerCase()}`);
  });
}

test('the units tabs and pages of a subscriber with five data packages', async ({ page }) => {
  await signIn(page, '355695678901', 'Hibrid+2026');
  const data = page.getByTestId('units-DATA');
  await expect(data.getByTestId('units-DATA-dot')).toHaveCount(2);
  await expect(data.getByTestId('units-DATA-dot-lit')).toHaveCount(1);
  await page.getByTestId('units-tab-SMS').click();
  await expect(page.getByTestId('units-SMS-gauge-0-remaining')).toHaveText('Pa limit');
  await checkAccessibility(page, 'dashboard, SMS units');

  // An active package opens its own units.
  await page.getByTestId('active-package-0').click();
  const units = page.getByTestId('active-package').getByTestId('remaining-units');
  await expect(units).toBeVisible();
  await checkAccessibility(page, 'active package');
});

test('the page dots follow the units page shown, paged by the wheel and by touch', async ({
  page,
}) => {
  await signIn(page, '355695678901', 'Hibrid+2026');
  const data = page.getByTestId('units-DATA');
  const pages = data.getByTestId('units-DATA-pages');
  await expect(data.getByTestId(/^units-DATA-gauge-\d$/)).toHaveCount(5);
  const box = (await pages.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // The page at rest in the slider, and the dot marked under it.
  const shown = () => pages.evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));
  const lit = () =>
    data
      .getByTestId(/^units-DATA-dot/)
      .evaluateAll((dots) =>
        dots.findIndex((dot) => dot.getAttribute('data-testid') === 'units-DATA-dot-lit'),
      );
  // five pages: the first dot on the first, the middle one on the second to fourth, the last on the fifth
  const LIT = [0, 1, 1, 1, 2];
  const arriveAt = async (wanted: number) => {
    await expect.poll(shown).toBe(wanted);
    await expect.poll(lit, { message: `page ${wanted + 1}` }).toBe(LIT[wanted]);
  };

  await arriveAt(0);
  await page.mouse.move(x, y);
  for (let wanted = 1; wanted < 5; wanted += 1) {
    await page.mouse.wheel(box.width, 0);
    await arriveAt(wanted);
  }
  await checkAccessibility(page, 'dashboard, last units page');

  // back to the first page, a finger drawn to the right each time
  const touch = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  for (let wanted = 3; wanted >= 0; wanted -= 1) {
    await finger('touchStart', x - 100);
    for (let at = x - 100; at <= x + 120; at += 20) await finger('touchMove', at);
    await finger('touchEnd', x + 120);
    await arriveAt(wanted);
  }
});

// Every in-app banner of the fixtures leads into the package catalogue or billing, and the
// signed-in drawer hosts neither stack yet: this journey runs once the catalogue is mounted.
test('a banner with an in-app link opens its screen', async ({ page }) => {
  await signIn(page, '355691234567', 'Nivaro#2026');
  // The roaming banner (order 1) comes first and links to the package catalogue.
  await page.getByTestId('banner-0').click();
  await expect(page.getByTestId('dashboard')).toBeHidden();
  await expect(page).toHaveURL(/Packages/);
  await expect(page.getByTestId('offers-list')).toBeVisible();
});

test('a balance fault shows the balance error while the other widgets show their figures', async ({
  page,
  gateway,
  shot,
}) => {
  await gateway.fault('/balanceManagement/user/balance', 'status-11');
  await signIn(page, '355695678901', 'Hibrid+2026');
  await expect(page.getByTestId('user-balance-credits-error')).toBeVisible();
  await expect(page.getByTestId('payment-due-amount-value')).toContainText('1,285.5');
  await expect(page.getByTestId('contract-fee')).toContainText('1,200');
  await shot('dashboard-balance-fault');
  await checkAccessibility(page, 'dashboard with a balance error');
});

test('a balance reply without validity shows "-"', async ({ page, gateway }) => {
  await gateway.fault('/balanceManagement/user/balance', 'missing-field', { field: 'validity' });
  await signIn(page, '355691234567', 'Nivaro#2026');
  await expect(page.getByTestId('user-balance-validity-value')).toHaveText('-');
});

test('an authentication failure of one widget signs the subscriber out', async ({
  page,
  gateway,
}) => {
  await signIn(page, '355691234567', 'Nivaro#2026');
  // For a prepaid account only the contract card asks for the contract.
  await gateway.fault('/profile/mobile/user/contract', 'status-102');
  await page.reload();
  await expect(page.getByTestId('signin-submit')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
});

test('a guest sees the guest dashboard with the guests banner', async ({ page, shot }) => {
  await openPastFirstStart(page);
  await page.getByTestId('signin-guest').click();
  await expect(page.getByTestId('guest-dashboard')).toBeVisible();
  await expect(page.getByTestId('guest-dashboard-login')).toBeVisible();
  await expect(page.getByTestId('guest-dashboard-register')).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await shot('dashboard-guest');
  await checkAccessibility(page, 'guest dashboard');
  await page.getByTestId('menu-icon').first().click();
  await expect(page.getByTestId('drawer-item-login')).toBeVisible();
  await checkAccessibility(page, 'guest drawer');
});

/** The resources of a Hybrid subscriber's widgets, each asked for again by a refresh. */
const WIDGET_RESOURCES = [
  '/balanceManagement/user/balance',
  '/balanceManagement/user/dueAmount',
  '/balanceManagement/user/prepaidUnits',
  '/offers/mobile/get/prepaidPackageInfo',
  '/profile/mobile/user/contract',
];

test('a pull from the top of the dashboard, by mouse or touch, or its refresh button, fetches every widget again', async ({
  page,
}) => {
  await signIn(page, '355695678901', 'Hibrid+2026');
  await expect(page.getByTestId('contract-fee')).toContainText('1,200');
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The address carries the interface version between the service and the operation.
  const askedFor = (resource: string) =>
    asked.filter((path) => path.replace(/\/\d+\.\d+\.\d+\//, '/').endsWith(resource)).length;
  const refreshing = page.getByTestId('dashboard-refreshing');

  // Each refresh rebuilds the screen twice, a second apart, and each build asks again.
  const refreshed = async (before: number) => {
    await expect(refreshing).toBeHidden({ timeout: 5000 });
    await expect(page.getByTestId('contract-fee')).toContainText('1,200');
    for (const resource of WIDGET_RESOURCES) {
      await expect.poll(() => askedFor(resource), { message: resource }).toBe(before + 2);
    }
  };

  const start = await pullStart(page, 'dashboard');
  const { x, y: top } = start;

  // A short pull changes nothing.
  await mousePull(page, start, 40);
  await page.waitForTimeout(300);
  expect(WIDGET_RESOURCES.map(askedFor)).toEqual(WIDGET_RESOURCES.map(() => 0));

  await mousePull(page, start, 200, () => expect(page.getByTestId('dashboard-pull')).toBeVisible());
  await expect(refreshing).toBeVisible();
  await refreshed(0);

  const touch = await page.context().newCDPSession(page);
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await finger('touchStart', top);
  for (let y = top; y <= top + 200; y += 20) await finger('touchMove', y);
  await finger('touchEnd', top + 200);
  await expect(refreshing).toBeVisible();
  await refreshed(2);

  // The keyboard's way: the refresh button, which has the focus again once the screen is back.
  await page.getByTestId('dashboard-refresh').focus();
  await page.keyboard.press('Enter');
  await expect(refreshing).toBeVisible();
  await refreshed(4);
  await expect(page.getByTestId('dashboard-refresh')).toBeFocused();
});
