// The home tab in the browser build against the real backend: the four sections from the seeded
// content, and each section standing on its own when its request fails.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiData } from './harness';
import type { PostOverview, ProductPage, Service, VideoTabBody } from '../api/contract';

// `stack.setFault` throws before sending any request unless the stack was started with this flag,
// so the fault tests below depend on it.
test.use({ stackOptions: { faults: true } });

const SECTIONS = ['services', 'products', 'videos', 'knowledge'] as const;
type SectionName = (typeof SECTIONS)[number];
const section = (page: Page, name: SectionName) => page.getByTestId(`home-section-${name}`);
/**
 * Playwright matches a plain name as a case-insensitive substring. `exact` stops one title that is
 * contained in another from being counted twice.
 */
const buttonsIn = (page: Page, name: SectionName, label: string) =>
  section(page, name).getByRole('button', { name: label, exact: true });

/** Opens home and waits until the products and videos have arrived (they always do here). */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(section(page, 'products').getByText(/\d+đ$/).first()).toBeVisible();
  // `nth` counts from zero, so this waits for a second button. The section's fixed "Xem thêm"
  // accounts for only one, so a second one means a video has been drawn.
  await expect(section(page, 'videos').getByRole('button').nth(1)).toBeVisible();
}

test('home draws all four sections from the seeded content', async ({ page, stack }) => {
  // The expected values come from the backend the page itself uses, so the test follows the seeded
  // content instead of repeating its titles and prices.
  const [services, products, tv, posts] = await Promise.all([
    apiData<Service[]>(stack, '/api/service'),
    apiData<ProductPage>(stack, '/api/product?page=1'),
    apiData<VideoTabBody>(stack, '/api/tv'),
    apiData<PostOverview>(stack, '/api/post?page=1'),
  ]);
  // Preconditions for the indexes used below: `services[6]` needs at least seven services,
  // `tv_top[2]` three videos, and the article comparison three posts.
  expect(services.length).toBeGreaterThan(6);
  expect(tv.tv_top.length).toBeGreaterThanOrEqual(3);
  expect(posts.post_newest.data.length).toBeGreaterThanOrEqual(3);

  await openHome(page);
  await expect(section(page, 'knowledge')).toBeVisible();
  await expect(buttonsIn(page, 'services', services[0].title)).toBeVisible();

  for (const service of services.slice(0, 6))
    await expect(buttonsIn(page, 'services', service.title)).toHaveCount(1);
  // The seventh service must be left out. This check has meaning only after the six positive ones,
  // since a count of zero would also hold for a list not yet drawn.
  await expect(buttonsIn(page, 'services', services[6].title)).toHaveCount(0);

  for (const product of products.data.slice(0, 4)) {
    await expect(buttonsIn(page, 'products', product.name)).toHaveCount(1);
    // Two products may share a price, hence `first()`. The price only has to be in the DOM, not
    // visible.
    await expect(
      section(page, 'products').getByText(`${product.price}đ`, { exact: true }).first(),
    ).toBeAttached();
  }
  if (products.data[4]) await expect(buttonsIn(page, 'products', products.data[4].name)).toHaveCount(0);

  // Home shows the second and third of the top videos.
  const videoButtons = section(page, 'videos').getByRole('button');
  await expect(videoButtons.nth(0)).toHaveText(tv.tv_top[1].title);
  await expect(videoButtons.nth(1)).toHaveText(tv.tv_top[2].title);
  await expect(buttonsIn(page, 'videos', tv.tv_top[0].title)).toHaveCount(0);

  const articles = section(page, 'knowledge').getByRole('link');
  // This assertion retries until three links exist, while the `evaluateAll` that follows reads the
  // DOM once without waiting, so the order of the two matters.
  await expect(articles).toHaveCount(3);
  expect(await articles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(
    posts.post_newest.data.slice(0, 3).map((post) => post.title),
  );
  await expect(section(page, 'knowledge').getByText(/trước$/)).toHaveCount(3);
});

/** Buttons each section always has: the hotline and "Xem thêm", or "Xem thêm" alone. */
const FIXED_BUTTONS = { services: 2, products: 1, videos: 1 } as const;
type ListSection = keyof typeof FIXED_BUTTONS;

const FAILING: Record<string, SectionName> = {
  '/api/service': 'services',
  '/api/product': 'products',
  '/api/tv': 'videos',
  '/api/post': 'knowledge',
};

/** Waits until a section shows at least one entry of its list. */
async function listDrawn(page: Page, name: SectionName) {
  // The index equals the number of fixed buttons. For services that is `nth(2)`, the third button,
  // which exists only if at least one service was drawn beside the two fixed ones.
  if (name === 'knowledge') await expect(section(page, name).getByRole('link').first()).toBeVisible();
  else await expect(section(page, name).getByRole('button').nth(FIXED_BUTTONS[name])).toBeVisible();
}

/**
 * Only 'error' changes the status, to 500. The 'text' and 'malformed' answers arrive as 200, so
 * there the page has to cope with the body rather than the status.
 */
const FAULTS = [
  ['/api/service', 'error'],
  ['/api/post', 'text'],
  ['/api/tv', 'malformed'],
  ['/api/product', 'error'],
] as const;

for (const [path, mode] of FAULTS) {
  test(`with ${path} failing (${mode}), home still draws the other sections`, async ({ page, stack }) => {
    await stack.setFault(path, mode);
    // The wait is registered before navigation so that a quick answer cannot be missed. Comparing
    // the pathname alone lets a query such as `?page=1` through.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path);
    await page.goto('/');
    expect((await answered).status()).toBe(mode === 'error' ? 500 : 200);

    const failing = FAILING[path];
    // Waiting for the healthy sections first gives the page time to render, so the absence checks
    // below do not pass merely because nothing has been drawn yet.
    for (const name of SECTIONS) if (name !== failing) await listDrawn(page, name);

    if (failing === 'knowledge') {
      // Knowledge has no fixed part that survives a failure: the section and its heading both
      // disappear.
      await expect(section(page, 'knowledge')).toHaveCount(0);
      await expect(page.getByText('KIẾN THỨC', { exact: true })).toHaveCount(0);
    } else {
      // The failed section keeps only its fixed parts.
      const name: ListSection = failing;
      await expect(section(page, name).getByRole('button')).toHaveCount(FIXED_BUTTONS[name]);
    }
    await expect(page.getByText('DỊCH VỤ TƯ VẤN RARER THỦY')).toBeVisible();
    await expect(page.getByLabel('Xem thêm dịch vụ')).toBeVisible();
    await expect(page.getByLabel('Xem thêm sản phẩm')).toBeVisible();
    await expect(page.getByLabel('Xem thêm video')).toBeVisible();
  });
}
