// The video screens in the browser build against the real backend: the tab opens a video and the
// cover starts the file the backend serves.
import type { Locator, Page } from 'playwright-core';

import { apiData, stackForThisFile } from './harness';
import type { VideoDetailBody, VideoTabBody } from '../api/contract';

const stack = stackForThisFile({ checkPageErrors: false });

const api = <T>(apiPath: string) => apiData<T>(stack(), apiPath);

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

test('the video tab opens a video and its cover starts the served file', async () => {
  const tab = await api<VideoTabBody>('/api/tv');
  const first = tab.tv_top[0];
  const { tv, tv_related } = await api<VideoDetailBody>(`/api/tv/${first.id}`);
  const source = tv.video_url[0].src;

  const page = await stack().newPage();
  const media: number[] = [];
  page.on('response', (response) => {
    if (response.url() === source) media.push(response.status());
  });
  await page.goto(stack().appUrl);
  await page.getByLabel('Video', { exact: true }).click();
  await page.getByText('Video TV', { exact: true }).waitFor();
  await visible(page.getByLabel(first.title, { exact: true })).click();

  await page.getByLabel('Phát video').click();
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video');
      return video !== null && video.currentTime > 1 && !video.paused;
    },
    null,
    { timeout: 20000 },
  );
  const playing = await videoState(page);
  expect(playing.src).toBe(source);
  expect(playing.ready).toBeGreaterThanOrEqual(2);
  expect(media.length).toBeGreaterThan(0);
  expect(media.every((status) => status === 200 || status === 206)).toBe(true);
  expect(await page.getByLabel('Phát video').count()).toBe(0);

  // A related video opens on top; the one below stops.
  if (tv_related.length > 0) {
    const related = tv_related[0];
    const answered = page.waitForResponse((response) => response.url().endsWith(`/api/tv/${related.id}`));
    await visible(page.getByLabel(related.title, { exact: true })).click();
    expect((await answered).status()).toBe(200);
    await page.waitForFunction(
      () => [...document.querySelectorAll('video')].every((video) => video.paused),
      null,
      {
        timeout: 5000,
      },
    );
  }
  expect(stack().pageErrors).toEqual([]);
});

test('a category strip leads to its category screen', async () => {
  const tab = await api<VideoTabBody>('/api/tv');
  const category = tab.tv_cate.find((entry) => entry.televisionFiles.length > 0);
  expect(category).toBeDefined();
  if (!category) return;

  const page = await stack().newPage();
  await page.goto(stack().appUrl);
  await page.getByLabel('Video', { exact: true }).click();
  await visible(page.getByLabel(`Xem tất cả: ${category.name}`)).click();
  await visible(page.getByText(category.name, { exact: true })).waitFor();
  await visible(page.getByLabel(category.televisionFiles[0].title, { exact: true })).waitFor();
  expect(stack().pageErrors).toEqual([]);
});
