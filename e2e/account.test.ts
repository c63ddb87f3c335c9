/*
 * Drives the account screens in a browser against a real backend: registration, the activation
 * reminder and login. The tests run in order and share the backend's data, since the last one logs
 * in as the user the first one registers. Each starts at home through openLogin and collects the
 * app's alerts in a list that fills while the test runs, which is why the alerts are mostly polled
 * for.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { recordAlerts } from './harness';
import { visibleByLabel } from './locators';

// The login below is the user the first test registers.
test.describe.configure({ mode: 'serial' });

const PHONE = '0987654321';
const PASSWORD = 'mat-khau-8-ky-tu';

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Mở menu' }).click();
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await expect(page).toHaveTitle('Đăng nhập · Velmo');
}

test('register a user: the link replaces Login by Registry, the form reaches the backend, OTP follows', async ({
  page,
  stack,
}) => {
  const dialogs = recordAlerts(page, 'accept');
  await openLogin(page);
  await page.getByRole('link', { name: 'Đăng ký' }).click();
  await expect(page).toHaveTitle('Đăng ký · Velmo');

  await visibleByLabel(page, 'Nhập số điện thoại').fill(PHONE);
  await visibleByLabel(page, 'Họ và Tên').fill('Trần Thị Lan');
  // The field opens a list of choices; the option picked next, "Nữ", is stored as gender 1, as the
  // database check below expects.
  await visibleByLabel(page, 'Giới tính').click();
  await page.getByLabel('Nữ', { exact: true }).click();
  await visibleByLabel(page, 'Email').fill('lan@example.vn');
  await visibleByLabel(page, 'Địa chỉ').fill('12 Lý Thường Kiệt, Hà Nội');
  await visibleByLabel(page, 'Nhập mật khẩu').fill(PASSWORD);
  await visibleByLabel(page, 'Nhập lại mật khẩu').fill('khong-khop-nhau');
  // Screens underneath can hold a button of the same name, so only the visible one is clicked.
  await page.getByRole('button', { name: 'Đăng ký' }).filter({ visible: true }).click();

  // The backend's field message, followed by a line break; the screen stays with its inputs.
  await expect.poll(() => dialogs).toEqual(['Mật khẩu nhập lại không khớp\n']);
  await expect(page).toHaveTitle('Đăng ký · Velmo');
  await expect(visibleByLabel(page, 'Nhập số điện thoại')).toHaveValue(PHONE);

  // Only the repeated password is typed again. The registration then succeeds with the other
  // fields as they were, which shows that the refused attempt cleared none of them.
  await visibleByLabel(page, 'Nhập lại mật khẩu').fill(PASSWORD);
  await page.getByRole('button', { name: 'Đăng ký' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('Kích hoạt tài khoản · Velmo');

  // Reads the row from the backend's database, so the check does not depend on what the screen
  // shows.
  const user = stack
    .db()
    .prepare('SELECT name, gender, email, address FROM users WHERE phone = ?')
    .get(PHONE);
  expect(user).toEqual({
    name: 'Trần Thị Lan',
    gender: 1,
    email: 'lan@example.vn',
    address: '12 Lý Thường Kiệt, Hà Nội',
  });
  await expect(page.getByText('Nhập mã xác thực OTP')).toBeVisible();
  // One input for each digit of the code, found by the common start of their labels.
  await expect(page.getByLabel(/^Ô mã xác thực thứ/)).toHaveCount(6);

  // Back from OTP leaves a single Main: the account screens replaced one another.
  await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('Velmo');
});

test('the activation reminder after 120 s replaces OTP by Login', async ({ page }) => {
  const dialogs = recordAlerts(page, 'accept');
  await openLogin(page);
  await page.getByRole('link', { name: 'Đăng ký' }).click();
  await expect(page).toHaveTitle('Đăng ký · Velmo');
  // A number other than PHONE, so this registration does not collide with the first test's user.
  // Gender, email and address stay empty, and the form is still accepted.
  await visibleByLabel(page, 'Nhập số điện thoại').fill('0987000111');
  await visibleByLabel(page, 'Họ và Tên').fill('Lê Văn Minh');
  await visibleByLabel(page, 'Nhập mật khẩu').fill(PASSWORD);
  await visibleByLabel(page, 'Nhập lại mật khẩu').fill(PASSWORD);
  // Time is the test's from here: the reminder's timer starts when OTP shows.
  await page.clock.install();
  await page.getByRole('button', { name: 'Đăng ký' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('Kích hoạt tài khoản · Velmo');
  expect(dialogs).toEqual([]);

  // Stops one second short of the reminder; the next step brings the total to 120.5 s, just past
  // the limit of 120 s.
  await page.clock.fastForward(119000);
  expect(dialogs).toEqual([]);
  await page.clock.fastForward(1500);
  await expect.poll(() => dialogs.length).toBe(1);
  // The hotline number may be any text, while the wording around it must match in full.
  expect(dialogs[0]).toMatch(
    /^Thông báo\n\nNếu không nhận được mã xác thực OTP hãy liên hệ hotline .+ để được hỗ trợ kích hoạt tài khoản\.$/,
  );
  await expect(page).toHaveTitle('Đăng nhập · Velmo');
});

// The user never entered an activation code in the first test, and the login is expected to
// succeed all the same.
test('log in: a wrong password is told, the right one closes Login and the menu reads "Đăng xuất"', async ({
  page,
}) => {
  const dialogs = recordAlerts(page, 'accept');
  await openLogin(page);

  await visibleByLabel(page, 'Nhập số điện thoại').fill(PHONE);
  await visibleByLabel(page, 'Nhập mật khẩu').fill('sai-mat-khau');
  await page.getByRole('button', { name: 'Đăng nhập' }).filter({ visible: true }).click();
  await expect.poll(() => dialogs.length).toBe(1);
  // Only the closing line break is checked, so the backend may change the wording of its message.
  expect(dialogs[0]).toMatch(/\n$/);
  await expect(page).toHaveTitle('Đăng nhập · Velmo');

  // The phone number is still in its field after the refusal, so only the password is replaced.
  await visibleByLabel(page, 'Nhập mật khẩu').fill(PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập' }).filter({ visible: true }).click();
  await expect(page).toHaveTitle('Velmo');
  // Polled because the token may be stored after the title changes; a missing token counts as
  // length 0.
  await expect
    .poll(async () => ((await page.evaluate(() => localStorage.getItem('token'))) ?? '').length)
    .toBeGreaterThan(16);

  await page.getByRole('button', { name: 'Mở menu' }).click();
  await expect(page.getByRole('button', { name: 'Đăng xuất', exact: true })).toBeVisible();
  // Still the one alert from the wrong password: the successful login shows none.
  expect(dialogs).toHaveLength(1);
});
