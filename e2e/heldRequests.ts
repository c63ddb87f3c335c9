import type { Page } from '@playwright/test';

/**
 * Holds back the page's requests to `url` (those `only` picks, when given) until the returned
 * release is called, so a test can measure a screen before the answer lands.
 */
export async function holdRequests(
  page: Page,
  url: RegExp,
  only: (requestUrl: URL) => boolean = () => true,
): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    if (only(new URL(route.request().url()))) await held;
    await route.continue();
  });
  return release;
}
