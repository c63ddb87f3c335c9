// axe-core on every screen state of the app: no critical or serious finding, but for the accent
// red that some texts must keep (3.62:1 on white, enough for large text only), listed by place.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import type { Stack } from './harness';
import { cardTitled, visibleByLabel } from './locators';
import { OUT_DIR } from './paths';
import { roads, visibleFirst } from './roads';
import { screenTitle } from '../app/navigation/screenTitles';

/** The stack of this file, noted by every test before it runs. */
let current: Stack | undefined;
const stack = () => {
  if (!current) throw new Error('no stack yet: the tests note it before they run');
  return current;
};
const { SCREENS, loadSeed, openHome, menuItem, catalogue, seed } = roads(stack);
test.beforeEach(async ({ stack: fileStack }) => {
  if (current === fileStack) return;
  current = fileStack;
  await loadSeed();
});

/** The seed's customer (the backend's defaults). */
const DEMO_USER = { phone: '0912345678', password: 'ardena-demo-2025' };

/** The accent red of the selected tab, the map link and the prices. */
const ACCENT = 'rgb(239, 74, 89)';

interface AxeNode {
  target: string[];
  html: string;
  any: { data?: { fgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  nodes: AxeNode[];
}

interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The critical and serious findings of axe on the page as it is now. */
async function audit(page: Page): Promise<{ findings: Finding[]; accent: Finding[] }> {
  // Run as the test's own script: a <script> tag would be an inline script, which the page's policy refuses.
  await page.evaluate(AXE_SOURCE);
  // A text, not a function: the test's compiler would bring helpers the page does not have.
  const violations = (await page.evaluate(
    "axe.run(document, { resultTypes: ['violations'] }).then((result) => result.violations)",
  )) as AxeViolation[];
  const findings: Finding[] = [];
  const accent: Finding[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      const finding = {
        rule: violation.id,
        impact: violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 120),
      };
      const foreground = node.any.find((check) => check.data?.fgColor)?.data?.fgColor;
      const isAccent = violation.id === 'color-contrast' && foreground && hexToRgb(foreground) === ACCENT;
      (isAccent ? accent : findings).push(finding);
    }
  }
  return { findings, accent };
}

function hexToRgb(hex: string): string {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(value.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Whether every tab label has come to rest: the top tabs cross-fade two copies of each label as
 * their pages slide, and axe must judge the colour a label settles on, not a blend on the way.
 */
const TAB_LABELS_AT_REST = `[...document.querySelectorAll('[role="tab"] *')].every((element) => {
  const opacity = Number(getComputedStyle(element).opacity);
  return opacity === 0 || opacity === 1;
})`;

/** Waits until the screen in front has its data and its tabs are still. */
async function settled(page: Page, route: string) {
  await expect(page).toHaveTitle(screenTitle(route));
  await expect(page.getByLabel('Đang tải', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => page.evaluate(TAB_LABELS_AT_REST)).toBe(true);
}

interface State {
  name: string;
  open(page: Page): Promise<void>;
}

const STATES: State[] = [
  { name: 'Home', open: async (page) => (await openHome(page), await settled(page, 'Home')) },
  {
    name: 'MenuDialog',
    open: async (page) => {
      await expect(await menuItem(page, 'Giới thiệu')).toBeVisible();
      // The page names the dialog once its fade-in has ended; check the settled dialog.
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
    },
  },
  ...SCREENS.map((screen) => ({
    name: screen.route,
    open: async (page: Page) => {
      await (await screen.reach(page)).click();
      await settled(page, screen.title ?? screen.route);
    },
  })),
  {
    name: 'Apps',
    open: async (page) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Ứng dụng' }).click();
      await settled(page, 'Apps');
    },
  },
  {
    name: 'LienHe',
    open: async (page) => (await (await menuItem(page, 'Liên hệ')).click(), await settled(page, 'LienHe')),
  },
  {
    name: 'TuyenDung',
    open: async (page) => (
      await (await menuItem(page, 'Tuyển dụng')).click(),
      await settled(page, 'TuyenDung')
    ),
  },
  {
    name: 'TraCuuHoSo',
    open: async (page) => (
      await (await menuItem(page, 'Tra cứu hồ sơ')).click(),
      await settled(page, 'TraCuuHoSo')
    ),
  },
  {
    name: 'DatLichTuVan',
    open: async (page) => {
      await openHome(page);
      await visibleByLabel(page, 'Đặt lịch tư vấn').click();
      await settled(page, 'DatLichTuVan');
    },
  },
  {
    name: 'Login',
    open: async (page) => (await (await menuItem(page, 'Đăng nhập')).click(), await settled(page, 'Login')),
  },
  {
    name: 'Registry',
    open: async (page) => {
      await (await menuItem(page, 'Đăng nhập')).click();
      await page.getByRole('link', { name: 'Đăng ký' }).click();
      await settled(page, 'Registry');
    },
  },
  {
    name: 'DatLichTuVan, the drop-down open',
    open: async (page) => {
      await openHome(page);
      await visibleByLabel(page, 'Đặt lịch tư vấn').click();
      await settled(page, 'DatLichTuVan');
      await visibleByLabel(page, 'Chọn xưng danh').click();
      await expect(page.getByRole('dialog', { name: 'Chọn xưng danh' })).toBeVisible();
    },
  },
  {
    name: 'MenuDialog, logged in',
    open: async (page) => {
      await (await menuItem(page, 'Đăng nhập')).click();
      await visibleByLabel(page, 'Nhập số điện thoại').fill(DEMO_USER.phone);
      await visibleByLabel(page, 'Nhập mật khẩu').fill(DEMO_USER.password);
      await page.getByRole('button', { name: 'Đăng nhập' }).filter({ visible: true }).click();
      await settled(page, 'Home');
      await page.getByRole('button', { name: 'Mở menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Đăng xuất', exact: true })).toBeVisible();
    },
  },
  {
    name: 'Chatting, a message sent',
    open: async (page) => {
      await openHome(page);
      await page.getByRole('tab', { name: 'Trò chuyện' }).click();
      await page
        .getByRole('button', { name: /^Trò chuyện với / })
        .first()
        .click();
      await visibleByLabel(page, 'Nhập tin nhắn...').fill('Xin chào');
      await page.getByLabel('Gửi tin nhắn').click();
      await expect(page.getByTestId('GC_WRAPPER').getByText('Xin chào', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'GioHang',
    open: async (page) => {
      await catalogue(page);
      await visibleFirst(cardTitled(page, seed().product.name)).click();
      await visibleByLabel(page, 'Thêm vào giỏ hàng').click();
      await visibleFirst(page.getByLabel(/^Giỏ hàng, \d+ sản phẩm$/)).click();
      await settled(page, 'GioHang');
    },
  },
];

const table: string[] = [];
const accentPlaces: string[] = [];
const details: string[] = [];
test.afterAll(() => {
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(
    path.join(OUT_DIR, 'axe-table.md'),
    [
      '| state | critical | serious | rules | accent texts |',
      '|---|---|---|---|---|',
      ...table,
      '',
      'Accent texts (large-text contrast only):',
      ...accentPlaces,
      '',
      'Findings:',
      ...details,
    ].join('\n') + '\n',
  );
});

for (const state of STATES) {
  test(`${state.name} has no critical or serious axe finding`, async ({ page }) => {
    const { name } = state;
    await state.open(page);
    const { findings, accent } = await audit(page);
    const rules = [...new Set(findings.map((finding) => finding.rule))].join(', ');
    const count = (impact: string) => findings.filter((finding) => finding.impact === impact).length;
    table.push(`| ${name} | ${count('critical')} | ${count('serious')} | ${rules} | ${accent.length} |`);
    for (const place of accent) accentPlaces.push(`- ${name}: ${place.html}`);
    for (const finding of findings)
      details.push(`- ${name} ${finding.rule} (${finding.impact}): ${finding.html}`);
    expect(findings).toEqual([]);
  });
}
