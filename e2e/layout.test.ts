// Texts a person sees whole at a narrow and an ordinary phone width: the drawn logos and slogan
// inside their pictures, the registration's name and gender row inside the screen, and the first
// contact office's title clear of the banner's drawing.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visibleByLabel } from './locators';
import { screenTitle } from '../app/navigation/screenTitles';

const WIDTHS = [320, 412];

/** The drawn texts that reach past the right edge of their picture, with how far, in the picture's units. */
const CUT_SVG_TEXTS = `[...document.querySelectorAll('svg text')]
  .filter((text) => text.getBoundingClientRect().width > 0)
  .map((text) => {
    const box = text.getBBox();
    const width = text.ownerSVGElement.viewBox.baseVal.width;
    return { text: text.textContent, past: Math.round(box.x + box.width - width) };
  })
  .filter((cut) => cut.past > 0)`;

/** A font wider than the one the pictures name, as a device may draw them with. */
const WIDE_FONT = 'svg text { font-family: "DejaVu Sans" !important; }';

/** The cut texts in the page's own fonts, then in the wide one. */
async function cutSvgTexts(page: Page): Promise<unknown[]> {
  const inPageFonts = await page.evaluate(CUT_SVG_TEXTS);
  const style = await page.addStyleTag({ content: WIDE_FONT });
  const inWideFont = await page.evaluate(CUT_SVG_TEXTS);
  await style.evaluate((element) => (element as Element).remove());
  return [...(inPageFonts as unknown[]), ...(inWideFont as unknown[])];
}

async function openFromMenu(page: Page, label: string, route: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page).toHaveTitle(screenTitle(route));
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 880 });
    });

    test('the logos and the slogan are drawn whole', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Ardena' })).toBeVisible();
      await page.getByRole('button', { name: 'Mở menu' }).click();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
      expect(await cutSvgTexts(page)).toEqual([]);
      await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
      await expect(page).toHaveTitle(screenTitle('Login'));
      await expect(page.locator('svg text').filter({ hasText: 'Phong thủy cho mọi nhà' })).toBeVisible();
      expect(await cutSvgTexts(page)).toEqual([]);
    });

    test("the registration's name and gender stay inside the screen, side by side", async ({ page }) => {
      await openFromMenu(page, 'Đăng nhập', 'Login');
      await page.getByRole('link', { name: 'Đăng ký' }).click();
      await expect(page).toHaveTitle(screenTitle('Registry'));
      const name = await visibleByLabel(page, 'Họ và Tên').boundingBox();
      const gender = await visibleByLabel(page, 'Giới tính').boundingBox();
      const phone = await visibleByLabel(page, 'Nhập số điện thoại').boundingBox();
      if (!name || !gender || !phone) throw new Error('the row is not drawn');
      // The row spans the phone field's width: the name takes what the gender box leaves.
      expect(gender.x + gender.width).toBeLessThanOrEqual(phone.x + phone.width + 1);
      expect(name.x).toBeCloseTo(phone.x, 0);
      expect(name.x + name.width).toBeLessThanOrEqual(gender.x);
      expect(name.width).toBeGreaterThan(gender.width / 2);
    });

    test("the first office's title sits below the contact banner's drawing", async ({ page }) => {
      await openFromMenu(page, 'Liên hệ', 'LienHe');
      const title = page.getByText('Văn phòng Công ty TNHH Kiến trúc Rarer thủy Ardena', { exact: true });
      await expect(title).toBeVisible();
      const drawingBottom = await page
        .locator('svg')
        .filter({ has: page.locator('linearGradient#sky') })
        .locator('g')
        .evaluate((drawing) => drawing.getBoundingClientRect().bottom);
      const titleTop = (await title.boundingBox())?.y ?? 0;
      expect(titleTop).toBeGreaterThanOrEqual(drawingBottom);
    });
  });
}
