// The video screens in the browser build against the real backend: the tab opens a video and the
// cover starts the file the backend serves.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiData } from './harness';
import type { VideoDetailBody, VideoTabBody } from '../api/contract';

/** Screens below the top one stay in the page, hidden: act on what the user sees. */
const visible = (locator: Locator) => locator.filter({ visible: true }).first();

/** The page's video element: where it plays from, how far it is, whether it plays. */
const videoState = (page: Page) =>
  page
    .locator('video')
    .first()
    .evaluate((video: HTMLVideoElement) => ({
      src: video.currentSrc,
      time: video.currentTime,
      paused: video.paused,
      ready: video.readyState,
    }));

test('the video tab opens a video and its cover starts the served file', async ({ page, stack }) => {
  const tab = await apiData<VideoTabBody>(stack, '/api/tv');
  const first = tab.tv_top[0];
  const { tv, tv_related } = await apiData<VideoDetailBody>(stack, `/api/tv/${first.id}`);
  const source = tv.video_url[0].src;

  const media: number[] = [];
  page.on('response', (response) => {
    if (response.url() === source) media.push(response.status());
  });
  await page.goto('/');
  await page.getByLabel('Video', { exact: true }).click();
  await expect(page.getByText('Video TV', { exact: true })).toBeVisible();
  await visible(page.getByLabel(first.title, { exact: true })).click();

  await page.getByLabel('Phát video').click();
  await expect
    .poll(
      async () => {
        const { time, paused } = await videoState(page);
        return { playing: !paused, pastOneSecond: time > 1 };
      },
      { timeout: 20_000 },
    )
    .toEqual({ playing: true, pastOneSecond: true });
  const playing = await videoState(page);
  expect(playing.src).toBe(source);
  expect(playing.ready).toBeGreaterThanOrEqual(2);
  expect(media.length).toBeGreaterThan(0);
  expect(media.every((status) => status === 200 || status === 206)).toBe(true);
  await expect(page.getByLabel('Phát video')).toHaveCount(0);

  // A related video opens on top; the one below stops.
  if (tv_related.length > 0) {
    const related = tv_related[0];
    const answered = page.waitForResponse((response) => response.url().endsWith(`/api/tv/${related.id}`));
    await visible(page.getByLabel(related.title, { exact: true })).click();
    expect((await answered).status()).toBe(200);
    await expect
      .poll(
        () =>
          page
            .locator('video')
            .evaluateAll((videos: HTMLVideoElement[]) => videos.map((video) => video.paused)),
        {
          timeout: 5000,
        },
      )
      .not.toContain(false);
  }
});

test('a category strip leads to its category screen', async ({ page, stack }) => {
  const tab = await apiData<VideoTabBody>(stack, '/api/tv');
  const category = tab.tv_cate.find((entry) => entry.televisionFiles.length > 0);
  expect(category).toBeDefined();
  if (!category) return;

  await page.goto('/');
  await page.getByLabel('Video', { exact: true }).click();
  await visible(page.getByLabel(`Xem tất cả: ${category.name}`)).click();
  await expect(visible(page.getByText(category.name, { exact: true }))).toBeVisible();
  await expect(visible(page.getByLabel(category.televisionFiles[0].title, { exact: true }))).toBeVisible();
});
