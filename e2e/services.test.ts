// Services, booking, record lookup and the price list in the browser build against the real backend.
import type { Page } from 'playwright-core';

import { apiData, recordAlerts, stackForThisFile } from './harness';
import { visibleByLabel } from './locators';
import type { Service, ServiceDetail, ServicePriceGroup } from '../api/contract';
import { config } from '../app/config';

const stack = stackForThisFile();

const api = <T>(apiPath: string) => apiData<T>(stack(), apiPath);

async function until(condition: () => boolean, timeoutMs = 5000) {
  for (const started = Date.now(); !condition() && Date.now() - started < timeoutMs;) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openFromHome(page: Page, label: string) {
  await page.goto(stack().appUrl);
  await page.getByLabel('home-section-services').waitFor();
  await visibleByLabel(page, label).click();
}

test('a service opens from the list and its accordion opens one section at a time', async () => {
  const services = await api<Service[]>('/api/service');
  const withSample = services.find((service) => service.sample_record_url)!;
  const detail = await api<ServiceDetail>(`/api/service/${withSample.id}`);
  const first = detail.description_title_1!;
  const second = detail.description_title_2!;

  const page = await stack().newPage();
  await openFromHome(page, 'Xem thêm dịch vụ');
  await page.getByText('DỊCH VỤ TƯ VẤN', { exact: true }).waitFor();
  for (const service of services) await visibleByLabel(page, service.title).waitFor();
  await visibleByLabel(page, withSample.title).click();

  await visibleByLabel(page, first).waitFor();
  await page.getByText('Quy trình tư vấn').waitFor();
  expect(await page.getByText('Bạn  sẽ nhận được:').count()).toBe(0);
  await visibleByLabel(page, first).click();
  const received = detail.description_received_1!.trim().split('\r\n');
  for (const item of received) await page.getByText(item, { exact: true }).waitFor();
  // The section's HTML is drawn with its emphasis.
  const emphasis = page.getByText('sinh khí, thiên y, diên niên');
  expect(await emphasis.evaluate((node) => getComputedStyle(node).fontStyle)).toBe('italic');

  await visibleByLabel(page, second).click();
  await page.getByText('Bếp tọa hung hướng cát').waitFor();
  expect(await page.getByText(received[0], { exact: true }).count()).toBe(0);

  // The sample record opens in a new browser tab.
  const opened = page.context().waitForEvent('page');
  await visibleByLabel(page, 'Xem hồ sơ mẫu').click();
  expect((await opened).url()).toBe(withSample.sample_record_url);
});

test('a booking is sent with "Mrs" as "Ms" and stored; the confirmation closes the form', async () => {
  // What the form sends for what is typed below, and what the backend stores.
  const booking = {
    name: 'Nguyễn Thu Hà',
    phone: '0901112233',
    subject: '12 Lê Lợi, Huế',
    content: 'Xem hướng bếp',
    honorific: 'Ms',
    gender: 1,
    email: 'thuha@example.vn',
  };
  const page = await stack().newPage();
  const alerts = recordAlerts(page);
  await openFromHome(page, 'Đặt lịch tư vấn');
  await page
    .getByText('Quý khách để lại thông tin, chúng tôi sẽ liên hệ sớm nhất trong vòng 24 giờ')
    .waitFor();

  // Without a name the backend refuses and its message is what the user reads.
  await visibleByLabel(page, 'Đặt lịch').click();
  await until(() => alerts.length > 0);
  expect(alerts).toEqual(['Vui lòng nhập họ tên']);

  await visibleByLabel(page, 'Chọn xưng danh').click();
  await visibleByLabel(page, 'Mrs').click();
  await visibleByLabel(page, 'Giới tính').click();
  await visibleByLabel(page, 'Nữ').click();
  await visibleByLabel(page, 'Họ tên').fill('Nguyễn Thu Hà');
  await visibleByLabel(page, 'Số điện thoại').fill('0901112233');
  await visibleByLabel(page, 'Email (nếu có)').fill('thuha@example.vn');
  await visibleByLabel(page, 'Địa chỉ').fill('12 Lê Lợi, Huế');
  await visibleByLabel(page, 'Nhu cầu cần tư vấn').fill('Xem hướng bếp');
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/advisories');
  await visibleByLabel(page, 'Đặt lịch').click();
  expect((await sent).postDataJSON()).toEqual(booking);
  await page.getByText('Đặt lịch thành công!').waitFor();

  const stored = stack()
    .db()
    .prepare(
      'SELECT name, phone, subject, content, honorific, gender, email FROM advisories ORDER BY id DESC',
    )
    .get();
  expect(stored).toEqual(booking);

  await visibleByLabel(page, 'Đóng thông báo').click();
  await page.getByText('Đặt lịch thành công!').waitFor({ state: 'detached' });
  await visibleByLabel(page, 'Hotline tư vấn').waitFor();
  expect(await page.getByLabel('Họ tên').filter({ visible: true }).count()).toBe(0);
});

test('a lookup with an issued code shows the finished records; a wrong code shows the backend message', async () => {
  const page = await stack().newPage();
  const alerts = recordAlerts(page);
  await openFromHome(page, 'Tra cứu hồ sơ');
  await page.getByText(`tới ${config.smsShortCode} (10k/SMS) để nhận OTP.`, { exact: false }).waitFor();

  await visibleByLabel(page, 'Nhập số điện thoại').fill('0987654321');
  await visibleByLabel(page, 'Nhập mã OTP').fill('000000');
  await visibleByLabel(page, 'Tiếp tục').click();
  await until(() => alerts.length > 0);
  expect(alerts[0]).toMatch(/^Mã OTP không đúng hoặc đã hết hạn\./);
  expect(await visibleByLabel(page, 'Nhập mã OTP').inputValue()).toBe('000000');

  const code = (await stack().runScript('otp', ['0912345678'])).trim();
  expect(code).toMatch(/^\d{4,8}$/);
  await visibleByLabel(page, 'Nhập số điện thoại').fill('0912345678');
  await visibleByLabel(page, 'Nhập mã OTP').fill(code);
  await visibleByLabel(page, 'Tiếp tục').click();

  await page.getByText('Tra cứu hồ sơ rarer thuỷ').waitFor();
  const lines = await page.getByText(/Mã Đơn Hàng: /).allTextContents();
  expect(lines).toEqual(['1. Mã Đơn Hàng: DH-2401', '2. Mã Đơn Hàng: DH-2417']);
  const files = await page.getByText(/\.pdf $/).allTextContents();
  expect(files).toEqual([
    'Hồ sơ phong thủy tổng quan.pdf ',
    'Mặt bằng bố trí nội thất.pdf ',
    'Kế hoạch cải vận 2025-2035.pdf ',
    'Lá số tứ trụ.pdf ',
  ]);
  expect(await page.getByText('Sản phẩm:', { exact: true }).count()).toBe(4);
  expect(
    await page.getByText('1. Mã Đơn Hàng: DH-2401').evaluate((node) => getComputedStyle(node).textTransform),
  ).toBe('uppercase');
  expect(await page.getByLabel('Nhập mã OTP').filter({ visible: true }).count()).toBe(0);
  expect(alerts).toHaveLength(1);
});

test('the price list shows the groups as received and opens the service of an item', async () => {
  const prices = await api<ServicePriceGroup[]>('/api/service-price?page=1');
  const group = prices.find((entry) => entry.childServicePrice.length > 0)!;
  const item = group.childServicePrice[0];
  const service = await api<ServiceDetail>(`/api/service/${item.service_id}`);

  const page = await stack().newPage();
  await openFromHome(page, 'Bảng giá dịch vụ');
  await page.getByText('BẢNG GIÁ DỊCH VỤ', { exact: true }).waitFor();
  await page.getByText(group.title, { exact: true }).waitFor();
  expect(await page.getByText(String(item.price), { exact: true }).count()).toBeGreaterThan(0);
  await visibleByLabel(page, `Xem hồ sơ mẫu: ${item.title}`).click();
  await page.getByText('Nội dung dịch vụ').waitFor();
  expect(await page.getByText(service.title, { exact: true }).filter({ visible: true }).count()).toBe(2);
});
