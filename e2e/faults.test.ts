// Every data screen against every backend fault: a slow answer, a 500 with a message, a 200 HTML
// page and JSON of the wrong shape. No run may throw an uncaught error or fall into the crash
// notice, every blank or failed screen keeps a way back (also while the loading overlay is up),
// and no form reports success for something the backend did not store.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { recordAlerts, type FaultMode, type Stack } from './harness';
import { cardTitled, visibleByLabel } from './locators';
import { OUT_DIR } from './paths';
import { roads, visibleFirst, type DataScreen } from './roads';
import { CRASH_TITLE } from '../ui/crashTexts';
import { screenTitle } from '../app/navigation/screenTitles';

// Long enough to act while the overlay is up, short enough that a file's runs do not pile up.
test.use({ stackOptions: { faults: true, slowFaultMs: 5000 } });

/** The stack of this file, noted by every test before it runs. */
let current: Stack | undefined;
const stack = () => {
  if (!current) throw new Error('no stack yet: the tests note it before they run');
  return current;
};

const MODES: FaultMode[] = ['slow', 'error', 'text', 'malformed'];

/** What each run saw, written out as a table for the closing report. */
const table: string[] = [];
test.afterAll(() => {
  mkdirSync(OUT_DIR, { recursive: true });
  const head = '| screen | fault | uncaught errors | crash notice | way back |\n|---|---|---|---|---|';
  writeFileSync(path.join(OUT_DIR, 'fault-table.md'), [head, ...table].join('\n') + '\n');
});

const overlay = (page: Page) => page.getByLabel('Đang tải', { exact: true }).filter({ visible: true });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Trang chủ' });

/** Matches a request path against a fault path, whose final "*" matches a prefix. */
function matches(pattern: string, pathname: string): boolean {
  return pattern.endsWith('*') ? pathname.startsWith(pattern.slice(0, -1)) : pathname === pattern;
}

const { SCREENS, loadSeed, openHome, menuItem, catalogue, seed } = roads(stack);
test.beforeEach(async ({ stack: fileStack }) => {
  if (current === fileStack) return;
  current = fileStack;
  await loadSeed();
});

interface Run {
  errors: number;
  crashed: boolean;
  wayBack: boolean;
  /** Why no way back worked, when none did. */
  stuck?: string;
}

/** Opens the screen with the fault on, waits for the failed or slow answer, then goes back. */
async function run(
  page: Page,
  pageErrors: string[],
  screen: DataScreen,
  mode: FaultMode,
  back: 'button' | 'escape',
): Promise<Run> {
  const errorsBefore = pageErrors.length;
  const target = await screen.reach(page);
  await expect(target).toBeVisible();
  const openerTitle = await page.title();
  await stack().setFault(screen.fault, mode);
  const isFaulted = (url: string) => matches(screen.fault, new URL(url).pathname);
  const asked = page.waitForRequest((request) => isFaulted(request.url()));
  const answered = page.waitForResponse((response) => isFaulted(response.url()));
  answered.catch(() => undefined);
  await target.click();
  await asked;
  await expect(page).toHaveTitle(screenTitle(screen.title ?? screen.route));
  if (mode === 'slow') {
    // The answer is still on its way: the overlay (where the screen has one) is up.
    if (screen.overlay) await expect(overlay(page).first()).toBeVisible();
  } else {
    await answered;
    await expect(overlay(page)).toHaveCount(0);
  }
  const crashed = (await page.getByText(CRASH_TITLE, { exact: true }).count()) > 0;

  let stuck: string | undefined;
  try {
    const backButton = visibleByLabel(page, 'Quay lại').first();
    if (back === 'escape') await page.keyboard.press('Escape');
    else if (screen.tab) await homeTab(page).click({ timeout: 5000 });
    // A screen drawn without a back button (the notification) leaves the browser's Back.
    else if (screen.drawnWithoutBackButton && (await backButton.count()) === 0) await page.goBack();
    else await backButton.click({ timeout: 5000 });
    const expected = screen.tab ? [screenTitle('Home')] : (screen.backTo?.map(screenTitle) ?? [openerTitle]);
    await expect.poll(async () => expected.includes(await page.title()), { timeout: 5000 }).toBe(true);
  } catch (error) {
    stuck = String(error).split('\n')[0];
  }
  await stack().clearFaults();
  const result: Run = { errors: pageErrors.length - errorsBefore, crashed, wayBack: !stuck };
  return stuck ? { ...result, stuck } : result;
}

for (const screen of SCREENS) {
  test(`${screen.route}: survives every fault and always keeps a way back`, async ({ page, pageErrors }) => {
    const runs: [string, Run][] = [];
    for (const mode of MODES) {
      runs.push([mode, await run(page, pageErrors, screen, mode, 'button')]);
      // Escape stands in for the back key on the web; tabs have no back key to stand in for.
      if (mode === 'slow' && !screen.tab)
        runs.push(['slow, Escape', await run(page, pageErrors, screen, mode, 'escape')]);
    }
    for (const [mode, result] of runs) {
      table.push(
        `| ${screen.route} | ${mode} | ${result.errors} | ${result.crashed ? 'yes' : 'no'} | ${result.wayBack ? 'yes' : 'NO'} |`,
      );
    }
    expect(runs).toEqual(runs.map(([mode]) => [mode, { errors: 0, crashed: false, wayBack: true }]));
  });
}

interface Form {
  route: string;
  fault: string;
  /** Opens the form and fills it in; returns the control that sends it. */
  fill(page: Page, run: number): Promise<Locator>;
  /** Whether the screen says the request succeeded. */
  succeeded(page: Page): Promise<boolean>;
  /** How many records the backend holds of what the form sends. */
  stored(): number;
}

const count = (table: string) => () =>
  (stack().db().prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

async function openLoginForm(page: Page) {
  await (await menuItem(page, 'Đăng nhập')).click();
  await expect(page).toHaveTitle(screenTitle('Login'));
}

const FORMS: Form[] = [
  {
    route: 'DatLichTuVan',
    fault: '/api/advisories',
    async fill(page) {
      await openHome(page);
      await visibleByLabel(page, 'Đặt lịch tư vấn').click();
      await visibleByLabel(page, 'Họ tên').fill('Lê Văn Bình');
      await visibleByLabel(page, 'Số điện thoại').fill('0903334455');
      return visibleByLabel(page, 'Đặt lịch');
    },
    succeeded: async (page) => (await page.getByText('Đặt lịch thành công!').count()) > 0,
    stored: count('advisories'),
  },
  {
    route: 'Registry',
    fault: '/api/auth/register',
    async fill(page, run) {
      await openLoginForm(page);
      await page.getByRole('link', { name: 'Đăng ký' }).click();
      await expect(page).toHaveTitle(screenTitle('Registry'));
      await visibleByLabel(page, 'Nhập số điện thoại').fill(`09770000${String(run).padStart(2, '0')}`);
      await visibleByLabel(page, 'Họ và Tên').fill('Phạm Thu');
      await visibleByLabel(page, 'Email').fill(`thu${run}@example.vn`);
      await visibleByLabel(page, 'Địa chỉ').fill('5 Trần Phú, Đà Nẵng');
      await visibleByLabel(page, 'Nhập mật khẩu').fill('mat-khau-dai-1');
      await visibleByLabel(page, 'Nhập lại mật khẩu').fill('mat-khau-dai-1');
      return page.getByRole('button', { name: 'Đăng ký' }).filter({ visible: true });
    },
    succeeded: async (page) => (await page.title()) === screenTitle('OTP'),
    stored: count('users'),
  },
  {
    route: 'Login',
    fault: '/api/auth/login',
    async fill(page) {
      await openLoginForm(page);
      await visibleByLabel(page, 'Nhập số điện thoại').fill('0912345678');
      await visibleByLabel(page, 'Nhập mật khẩu').fill('ardena-demo-2025');
      return page.getByRole('button', { name: 'Đăng nhập' }).filter({ visible: true });
    },
    // Logged in means a usable session: the token is kept and the backend knows it.
    succeeded: async (page) => Boolean(await page.evaluate(() => localStorage.getItem('token'))),
    stored: count('sessions'),
  },
  {
    route: 'DatHang',
    fault: '/api/orders',
    async fill(page) {
      await catalogue(page);
      await visibleFirst(cardTitled(page, seed().product.name)).click();
      await visibleByLabel(page, 'Thêm vào giỏ hàng').click();
      await visibleByLabel(page, 'Quay lại').click();
      await visibleFirst(page.getByLabel(/^Giỏ hàng, \d+ sản phẩm$/)).click();
      await visibleByLabel(page, 'Tiếp tục thanh toán').click();
      await visibleByLabel(page, 'Họ và tên').fill('Đỗ Minh');
      await visibleByLabel(page, 'Số điện thoại').fill('0904445566');
      return visibleByLabel(page, 'Đặt hàng');
    },
    succeeded: async (page) => (await page.getByText('Đặt hàng thành công').count()) > 0,
    stored: count('orders'),
  },
];

for (const form of FORMS) {
  test(`${form.route}: reports success only for what the backend stored, and keeps a way back`, async ({
    newPage,
    pageErrors,
  }) => {
    const results: [string, { falseSuccess: boolean; errors: number; wayBack: boolean }][] = [];
    let runNumber = 0;
    for (const mode of MODES) {
      for (const back of mode === 'slow' ? (['button', 'escape'] as const) : ([undefined] as const)) {
        runNumber += 1;
        const page = await newPage();
        recordAlerts(page);
        const errorsBefore = pageErrors.length;
        const send = await form.fill(page, runNumber);
        const storedBefore = form.stored();
        const formTitle = await page.title();
        await stack().setFault(form.fault, mode);
        const answered = page.waitForResponse((response) => new URL(response.url()).pathname === form.fault);
        // A run that leaves before the answer closes its page with the wait still open.
        answered.catch(() => undefined);
        await send.click();
        let wayBack = true;
        if (back) {
          // The request is still under way, the overlay up: back leaves the form all the same.
          if (back === 'escape') await page.keyboard.press('Escape');
          else await visibleFirst(page.getByLabel(/^(Quay lại|Đóng)$/)).click({ timeout: 5000 });
          wayBack = await expect
            .poll(async () => (await page.title()) !== formTitle, { timeout: 5000 })
            .toBe(true)
            .then(
              () => true,
              () => false,
            );
        } else {
          await answered;
          await expect(overlay(page)).toHaveCount(0);
        }
        const falseSuccess = (await form.succeeded(page)) && form.stored() === storedBefore;
        results.push([
          back ? `${mode}, back by ${back}` : mode,
          { falseSuccess, errors: pageErrors.length - errorsBefore, wayBack },
        ]);
        await stack().clearFaults();
        await page.context().close();
      }
    }
    for (const [mode, result] of results) {
      table.push(
        `| ${form.route} | ${mode} | ${result.errors} | false success: ${result.falseSuccess ? 'YES' : 'no'} | ${result.wayBack ? 'yes' : 'NO'} |`,
      );
    }
    expect(results).toEqual(
      results.map(([mode]) => [mode, { falseSuccess: false, errors: 0, wayBack: true }]),
    );
  });
}
