// The home tab in the browser build against the real backend: the four sections from the seeded
// content, and each section standing on its own when its request fails.
import type { Page } from 'playwright-core';

import { apiData, stackForThisFile } from './harness';
import type { PostOverview, ProductPage, Service, VideoTabBody } from '../api/contract';

const stack = stackForThisFile({ faults: true });

const api = <T>(apiPath: string) => apiData<T>(stack(), apiPath);

const SECTIONS = ['services', 'products', 'videos', 'knowledge'] as const;
const section = (page: Page, name: (typeof SECTIONS)[number]) => page.getByLabel(`home-section-${name}`);
const buttonsIn = (page: Page, name: (typeof SECTIONS)[number], label: string) =>
  section(page, name).getByRole('button', { name: label, exact: true });

/** Opens home and waits until the products and videos have arrived (they always do here). */
async function openHome(page: Page) {
  await page.goto(stack().appUrl);
  await section(page, 'products').getByText(/\d+đ$/).first().waitFor();
  await section(page, 'videos').getByRole('button').nth(1).waitFor();
}

test('home draws all four sections from the seeded content', async () => {
  const [services, products, tv, posts] = await Promise.all([
    api<Service[]>('/api/service'),
    api<ProductPage>('/api/product?page=1'),
    api<VideoTabBody>('/api/tv'),
    api<PostOverview>('/api/post?page=1'),
  ]);
  expect(services.length).toBeGreaterThan(6);
  expect(tv.tv_top.length).toBeGreaterThanOrEqual(3);
  expect(posts.post_newest.data.length).toBeGreaterThanOrEqual(3);

  const page = await stack().newPage();
  await openHome(page);
  await section(page, 'knowledge').waitFor();
  await buttonsIn(page, 'services', services[0].title).waitFor();

  for (const service of services.slice(0, 6))
    expect(await buttonsIn(page, 'services', service.title).count()).toBe(1);
  expect(await buttonsIn(page, 'services', services[6].title).count()).toBe(0);

  for (const product of products.data.slice(0, 4)) {
    expect(await buttonsIn(page, 'products', product.name).count()).toBe(1);
    expect(
      await section(page, 'products').getByText(`${product.price}đ`, { exact: true }).count(),
    ).toBeGreaterThan(0);
  }
  if (products.data[4]) expect(await buttonsIn(page, 'products', products.data[4].name).count()).toBe(0);

  const videoTitles = await section(page, 'videos').getByRole('button').allTextContents();
  expect(videoTitles.slice(0, 2)).toEqual(tv.tv_top.slice(1, 3).map((video) => video.title));
  expect(await buttonsIn(page, 'videos', tv.tv_top[0].title).count()).toBe(0);

  const articles = section(page, 'knowledge').getByRole('link');
  expect(await articles.count()).toBe(3);
  expect(await articles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual(
    posts.post_newest.data.slice(0, 3).map((post) => post.title),
  );
  expect(
    await section(page, 'knowledge')
      .getByText(/trước$/)
      .count(),
  ).toBe(3);
});

/** Buttons each section always has: the hotline and "Xem thêm", or "Xem thêm" alone. */
const FIXED_BUTTONS = { services: 2, products: 1, videos: 1 } as const;
type ListSection = keyof typeof FIXED_BUTTONS;

const FAILING: Record<string, (typeof SECTIONS)[number]> = {
  '/api/service': 'services',
  '/api/product': 'products',
  '/api/tv': 'videos',
  '/api/post': 'knowledge',
};

/** Waits until a section shows at least one entry of its list. */
async function listDrawn(page: Page, name: (typeof SECTIONS)[number]) {
  if (name === 'knowledge') await section(page, name).getByRole('link').first().waitFor();
  else await section(page, name).getByRole('button').nth(FIXED_BUTTONS[name]).waitFor();
}

test.each([
  ['/api/service', 'error'],
  ['/api/post', 'text'],
  ['/api/tv', 'malformed'],
  ['/api/product', 'error'],
] as const)('with %s failing (%s), home still draws the other sections', async (path, mode) => {
  await stack().setFault(path, mode);
  const page = await stack().newPage();
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  await page.goto(stack().appUrl);
  expect((await answered).status()).toBe(mode === 'error' ? 500 : 200);

  const failing = FAILING[path];
  for (const name of SECTIONS) if (name !== failing) await listDrawn(page, name);

  if (failing === 'knowledge') {
    expect(await section(page, 'knowledge').count()).toBe(0);
    expect(await page.getByText('KIẾN THỨC', { exact: true }).count()).toBe(0);
  } else {
    // The failed section keeps only its fixed parts.
    const name: ListSection = failing;
    expect(await section(page, name).getByRole('button').count()).toBe(FIXED_BUTTONS[name]);
  }
  await page.getByText('DỊCH VỤ TƯ VẤN RARER THỦY').waitFor();
  await page.getByLabel('Xem thêm dịch vụ').waitFor();
  await page.getByLabel('Xem thêm sản phẩm').waitFor();
  await page.getByLabel('Xem thêm video').waitFor();
});
