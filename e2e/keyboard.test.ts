// The app with the keyboard alone: Enter and Space on every link and on the tabs, and a Tab walk
// through a form that stops only on named controls.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiData, type Stack } from './harness';
import { visibleByLabel } from './locators';
import { normalised, openedAfter, recordOpenedAddresses } from './openedAddresses';
import type { PostOverview } from '../api/contract';
import { config } from '../settings/config';
import { screenTitle } from '../app/navigation/screenTitles';

/**
 * Playwright key names, passed unchanged to `keyboard.press`; `Space` stands for the space bar.
 * Two keys over six link cases give twelve link tests.
 */
const KEYS = ['Enter', 'Space'] as const;

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page).toHaveTitle(screenTitle('Login'));
}

async function openContact(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('button', { name: 'Liên hệ', exact: true }).click();
  await expect(page).toHaveTitle(screenTitle('LienHe'));
}

/**
 * One link to follow by key. `open` must run before `link` is awaited, since the locator needs the
 * screen that `open` leaves in front. The key names in `leadsTo` tell the two outcomes apart:
 * `screen` is checked by page title, `address` by what the page tried to open.
 */
interface LinkCase {
  name: string;
  open(page: Page): Promise<void>;
  link(page: Page): Locator;
  /** Either the screen the link opens or the address it asks the browser for. */
  leadsTo: { screen: string } | { address(stack: Stack): Promise<string> };
}

/**
 * Read through the API when a test runs, because the stack is a fixture and does not exist yet
 * while `LINKS` is built.
 */
const newestArticle = async (stack: Stack) =>
  (await apiData<PostOverview>(stack, '/api/post?page=1')).post_newest.data[0];

const { website, shop, email } = config.contact;
const LINKS: LinkCase[] = [
  {
    name: '"Đăng ký" on login',
    open: openLogin,
    link: (page) => page.getByRole('link', { name: 'Đăng ký' }),
    leadsTo: { screen: 'Registry' },
  },
  {
    name: '"Đăng nhập" on registration',
    open: async (page) => {
      await openLogin(page);
      await page.getByRole('link', { name: 'Đăng ký' }).click();
      await expect(page).toHaveTitle(screenTitle('Registry'));
    },
    link: (page) => page.getByRole('link', { name: 'Đăng nhập' }),
    leadsTo: { screen: 'Login' },
  },
  {
    name: "home's newest article",
    open: async (page) => void (await page.goto('/')),
    // Takes the first visible link in document order, so a link placed above the newest article on
    // home would break this case.
    link: (page) => page.getByRole('link').filter({ visible: true }).first(),
    leadsTo: { address: async (stack) => (await newestArticle(stack)).url },
  },
  ...[website, shop, `mailto:${email}`].map((address): LinkCase => ({
    name: `contact's ${address}`,
    open: openContact,
    // The link is named by the bare address, so the `mailto:` scheme is dropped here, while
    // `leadsTo` keeps it as part of what the browser is asked for.
    link: (page) => page.getByRole('link', { name: address.replace('mailto:', ''), exact: true }),
    leadsTo: { address: async () => address },
  })),
];

for (const linkCase of LINKS) {
  for (const key of KEYS) {
    test(`${key} on ${linkCase.name} follows the link`, async ({ page, stack }) => {
      const opened = recordOpenedAddresses(page, stack);
      await linkCase.open(page);
      const link = linkCase.link(page);
      await expect(link).toBeVisible();
      // Focus is set by script, not by a click, so the key press alone can be what follows the
      // link.
      await link.focus();
      // Kept as a function so that `openedAfter` receives the press unperformed and can run it
      // itself.
      const press = () => page.keyboard.press(key);
      if ('screen' in linkCase.leadsTo) {
        await press();
        await expect(page).toHaveTitle(screenTitle(linkCase.leadsTo.screen));
      } else {
        const address = await linkCase.leadsTo.address(stack);
        expect(await openedAfter(opened, press)).toBe(normalised(address));
      }
    });
  }
}

for (const key of KEYS) {
  test(`${key} on a tab of the tab bar selects it`, async ({ page }) => {
    await page.goto('/');
    const tab = page.getByRole('tab', { name: 'Video' });
    await tab.focus();
    await page.keyboard.press(key);
    await expect(page).toHaveTitle(screenTitle('VideoTV'));
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  });
}

test('Tab through the booking form stops only on named controls', async ({ page }) => {
  await page.goto('/');
  await visibleByLabel(page, 'Đặt lịch tư vấn').click();
  await expect(page).toHaveTitle(screenTitle('DatLichTuVan'));
  const first = visibleByLabel(page, 'Họ tên');
  await first.focus();
  const stops: string[] = [];
  // From the name to the send button, one stop per control and each with a name.
  while (stops.at(-1) !== 'Đặt lịch') {
    const focused = page.locator(':focus');
    await expect(focused).toHaveAccessibleName(/\S/);
    // `??` falls back to the text only when `aria-label` is absent; an empty label stays an empty
    // stop.
    stops.push(
      await focused.evaluate((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
    );
    // Bounds the loop: the twelfth stop fails here and prints the path walked, where a focus trap
    // would otherwise cycle until the test times out.
    expect(stops.length, `stops so far: ${stops.join(' | ')}`).toBeLessThan(12);
    await page.keyboard.press('Tab');
  }
  expect(stops).toContain('Nhu cầu cần tư vấn');
});
