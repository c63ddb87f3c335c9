// How long the catalogue takes to show another page: from the tap on a page number until every
// card of the new page has drawn. Chromium against the local backend. A 200-product category is
// added for the run, so the category screen is timed at that size as well.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

import { basicAuthorization } from '../api/client';
import type { DataBody, ProductPage } from '../api/contract';
import { config } from '../settings/config';
import { launchChromium, newAppPage } from '../e2e/browser';
import { acquireRunLock, buildWebExport, choosePorts, releaseRunLock } from '../e2e/build';
import { startStack, type Stack } from '../e2e/harness';
import { OUT_DIR } from '../e2e/paths';
import { addCategoryWithProducts } from '../e2e/shopData';
import { benchSize } from './tiny';

const ROUNDS = benchSize(7, 1);
const BIG_CATEGORY = 'Bộ sưu tập 200 sản phẩm';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function pageNames(stack: Stack, page: number): Promise<string[]> {
  const answer = await fetch(`${stack.apiUrl}/api/product?page=${page}`, {
    headers: { Authorization: basicAuthorization(config.api.user, config.api.password) },
  });
  return ((await answer.json()) as DataBody<ProductPage>).data.data.map((product) => product.name);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A product card's name: the product's name, then its price (ui/accessibleName.ts cardName). */
const cardNamed = (productName: string) => new RegExp(`^${escapeRegExp(productName)}, `);

/**
 * Taps the control and resolves with the milliseconds from the press until the named cards are
 * all in the page, the loading overlay is gone and a frame has been painted.
 */
async function timeTap(page: Page, label: string, names: string[]): Promise<number> {
  // Plain script text: functions compiled by tsx carry helper calls the page does not have.
  await page.evaluate(`window.pressedAt = 0;
    document.addEventListener('pointerdown', () => (window.pressedAt = performance.now()), { capture: true, once: true });`);
  const drawn = page.evaluate(`new Promise((resolve) => {
    const expected = ${JSON.stringify(names)};
    const check = () => {
      const labels = new Set([...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label')));
      const isCard = (label, name) => label.startsWith(name + ', ');
      const cards = [...labels];
      const ready = window.pressedAt > 0 && !labels.has('Đang tải') &&
        expected.every((name) => cards.some((label) => isCard(label, name)));
      if (ready) requestAnimationFrame(() => resolve(performance.now() - window.pressedAt));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
  await Promise.all([drawn, page.getByLabel(label, { exact: true }).click()]);
  return drawn;
}

/** Holds the browser-test lock for the run unless this process already holds it. */
async function withRunLock<T>(work: () => Promise<T>): Promise<T> {
  const lockFile = path.join(OUT_DIR, 'run.lock');
  const held = existsSync(lockFile) && Number(readFileSync(lockFile, 'utf8').trim()) === process.pid;
  if (!held) await acquireRunLock();
  try {
    return await work();
  } finally {
    if (!held) releaseRunLock();
  }
}

export async function run(): Promise<string[]> {
  return withRunLock(async () => {
    await buildWebExport(await choosePorts());
    const stack = await startStack();
    const browser = await launchChromium().catch(async (error: unknown) => {
      await stack.stop();
      throw error;
    });
    try {
      const big = addCategoryWithProducts(stack.db(), BIG_CATEGORY, 200);
      const page = await newAppPage(browser);
      await page.goto(stack.appUrl);
      await page.getByLabel('Xem thêm sản phẩm').click();
      const first = await pageNames(stack, 1);
      // By role: the hidden screens under the catalogue (home's cards) are out of the accessibility tree.
      await page.getByRole('button', { name: cardNamed(first[0]) }).waitFor();

      // Pages 2 to 8, each new to the screen, then a warm-up round not counted.
      const switches: number[] = [];
      for (let round = 0; round <= ROUNDS; round += 1) {
        const target = round === 0 ? 9 : round + 1;
        const ms = await timeTap(page, `Trang ${target}`, await pageNames(stack, target));
        if (round > 0) switches.push(ms);
      }

      // The 200-product category: the tap on its strip tile until its first cards have drawn.
      const opens: number[] = [];
      const firstCards = Array.from(
        { length: 4 },
        (_, n) => `${BIG_CATEGORY} ${String(n + 1).padStart(3, '0')}`,
      );
      for (let round = 0; round < ROUNDS; round += 1) {
        opens.push(await timeTap(page, `Danh mục ${big.name}`, firstCards));
        await page.getByLabel('Quay lại').last().click();
        await page.getByText('Tất cả sản phẩm').waitFor();
      }
      return [
        `catalogue page switch ms: ${Math.round(median(switches))}`,
        `category of 200 products open ms: ${Math.round(median(opens))}`,
      ];
    } finally {
      await browser.close();
      await stack.stop();
    }
  });
}
