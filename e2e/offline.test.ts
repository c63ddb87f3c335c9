// The app under a lost connection: the backend stopped and started again under a running page.
import { expect, test } from './fixtures';
import { apiData } from './harness';
import { cardTitled } from './locators';
import type { Service } from '../api/contract';
import { OFFLINE_NOTICE } from '../app/chrome/connectionTexts';

test('home opened while the backend is stopped fills in once it is started again', async ({ page, stack }) => {
  const [first] = await apiData<Service[]>(stack, '/api/service');
  await stack.stopBackend();
  try {
    await page.goto('/');
    await expect(page.getByText('DỊCH VỤ TƯ VẤN RARER THỦY')).toBeVisible();
    const notice = page.getByRole('status').filter({ hasText: OFFLINE_NOTICE });
    await expect(notice).toBeVisible();
    await expect(cardTitled(page, first.title)).toHaveCount(0);

    // One line, outside the screens: between the screen and the tab bar.
    const [line, bar] = await Promise.all([notice.boundingBox(), page.getByRole('tablist').boundingBox()]);
    expect(line && bar && line.y + line.height).toBeLessThanOrEqual(bar?.y ?? 0);

    // The user moves between tabs meanwhile; coming back changes nothing while the backend is away.
    await page.getByRole('tab', { name: 'Ứng dụng' }).click();
    await page.getByRole('tab', { name: 'Trang chủ' }).click();
    await expect(cardTitled(page, first.title)).toHaveCount(0);
  } finally {
    await stack.startBackend();
  }
  // NetInfo checks the backend's /health every few seconds while it is away.
  await expect(cardTitled(page, first.title)).toBeVisible({ timeout: 30000 });
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
});
