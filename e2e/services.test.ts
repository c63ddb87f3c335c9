// Services, booking, record lookup and the price list in the browser build against the real backend.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { apiData, recordAlerts } from './harness';
import { cardTitled, visibleByLabel } from './locators';
import type { Service, ServiceDetail, ServicePriceGroup } from '../api/contract';
import { config } from '../settings/config';

/**
 * Loads home afresh and goes on by the control a user would press, so a test needs no earlier
 * screen.
 */
async function openFromHome(page: Page, label: string) {
  await page.goto('/');
  await expect(page.getByTestId('home-section-services')).toBeVisible();
  await visibleByLabel(page, label).click();
}

test('a service opens from the list and its accordion opens one section at a time', async ({
  page,
  stack,
}) => {
  const services = await apiData<Service[]>(stack, '/api/service');
  // The test ends by opening a sample record, so it needs a service that has one; the seed must
  // hold at least one.
  const withSample = services.find((service) => service.sample_record_url)!;
  const detail = await apiData<ServiceDetail>(stack, `/api/service/${withSample.id}`);
  const first = detail.description_title_1!;
  const second = detail.description_title_2!;

  await openFromHome(page, 'Xem thêm dịch vụ');
  await expect(page.getByText('DỊCH VỤ TƯ VẤN', { exact: true })).toBeVisible();
  for (const service of services) await expect(visibleByLabel(page, service.title)).toBeVisible();
  await visibleByLabel(page, withSample.title).click();

  await expect(visibleByLabel(page, first)).toBeVisible();
  await expect(page.getByText('Quy trình tư vấn')).toBeVisible();
  // This line belongs to an opened section, so its absence shows that the accordion starts closed.
  await expect(page.getByText('Bạn  sẽ nhận được:')).toHaveCount(0);
  await visibleByLabel(page, first).click();
  // The items come as one string split by CRLF. Trimming first keeps a final line break from
  // adding an empty item: "a\r\nb\r\n" gives "a" and "b".
  const received = detail.description_received_1!.trim().split('\r\n');
  for (const item of received) await expect(page.getByText(item, { exact: true })).toBeVisible();
  // The section's HTML is drawn with its emphasis.
  await expect(page.getByText('sinh khí, thiên y, diên niên')).toHaveCSS('font-style', 'italic');

  await visibleByLabel(page, second).click();
  await expect(page.getByText('Bếp tọa hung hướng cát')).toBeVisible();
  // Opening the second section must have closed the first, so the first section's opening item is
  // gone.
  await expect(page.getByText(received[0], { exact: true })).toHaveCount(0);

  // The sample record opens in a new browser tab.
  const opened = page.context().waitForEvent('page');
  // The wait for the new page is already set up before this click; set up afterwards, it could
  // miss the event.
  await visibleByLabel(page, 'Xem hồ sơ mẫu').click();
  expect((await opened).url()).toBe(withSample.sample_record_url);
});

test('a booking is sent with "Mrs" as "Ms" and stored; the confirmation closes the form', async ({
  page,
  stack,
}) => {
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
  const alerts = recordAlerts(page);
  await openFromHome(page, 'Đặt lịch tư vấn');
  await expect(
    page.getByText('Quý khách để lại thông tin, chúng tôi sẽ liên hệ sớm nhất trong vòng 24 giờ'),
  ).toBeVisible();

  // Without a name the backend refuses and its message is what the user reads.
  await visibleByLabel(page, 'Đặt lịch').click();
  // The whole list is compared, so the refusal must have raised this one message and no other.
  await expect.poll(() => alerts).toEqual(['Vui lòng nhập họ tên']);

  // The choices below are not sent as they read: "Mrs" becomes "Ms", and "Nữ" becomes gender 1.
  await visibleByLabel(page, 'Chọn xưng danh').click();
  await visibleByLabel(page, 'Mrs').click();
  await visibleByLabel(page, 'Giới tính').click();
  await visibleByLabel(page, 'Nữ').click();
  await visibleByLabel(page, 'Họ tên').fill('Nguyễn Thu Hà');
  await visibleByLabel(page, 'Số điện thoại').fill('0901112233');
  await visibleByLabel(page, 'Email (nếu có)').fill('thuha@example.vn');
  await visibleByLabel(page, 'Địa chỉ').fill('12 Lê Lợi, Huế');
  await visibleByLabel(page, 'Nhu cầu cần tư vấn').fill('Xem hướng bếp');
  // Set up after the refused attempt and before the second click, so it catches the request
  // carrying the filled form. Only the path is compared, whatever the host or query.
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/advisories');
  await visibleByLabel(page, 'Đặt lịch').click();
  expect((await sent).postDataJSON()).toEqual(booking);
  // A request that was sent is not yet a stored row, so the success message is awaited before the
  // table is read.
  await expect(page.getByText('Đặt lịch thành công!')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Đặt lịch thành công!' })).toBeVisible();

  // Descending ids make get() return the newest row. The selected columns carry the same names as
  // the keys of `booking`, so one object checks both the request and the row.
  const stored = stack
    .db()
    .prepare(
      'SELECT name, phone, subject, content, honorific, gender, email FROM advisories ORDER BY id DESC',
    )
    .get();
  expect(stored).toEqual(booking);

  await visibleByLabel(page, 'Đóng thông báo').click();
  await expect(page.getByText('Đặt lịch thành công!')).toHaveCount(0);
  await expect(cardTitled(page, 'Hotline tư vấn').filter({ visible: true })).toBeVisible();
  // The filter on visible fields lets the form stay in the page behind another screen without
  // failing the check.
  await expect(page.getByLabel('Họ tên').filter({ visible: true })).toHaveCount(0);
});

test('a lookup with an issued code shows the finished records; a wrong code shows the backend message', async ({
  page,
  stack,
}) => {
  const alerts = recordAlerts(page);
  await openFromHome(page, 'Tra cứu hồ sơ');
  await expect(
    page.getByText(`tới ${config.smsShortCode} (10k/SMS) để nhận OTP.`, { exact: false }),
  ).toBeVisible();

  await visibleByLabel(page, 'Nhập số điện thoại').fill('0987654321');
  await visibleByLabel(page, 'Nhập mã OTP').fill('000000');
  await visibleByLabel(page, 'Tiếp tục').click();
  await expect.poll(() => alerts.length).toBeGreaterThan(0);
  // Only the start of the message is fixed, so text after the first full stop may vary.
  expect(alerts[0]).toMatch(/^Mã OTP không đúng hoặc đã hết hạn\./);
  // A refusal must leave the typed code in its field.
  await expect(visibleByLabel(page, 'Nhập mã OTP')).toHaveValue('000000');

  // The script prints a code for the number it is given, so the same number has to be typed in the
  // form below.
  const code = (await stack.runScript('otp', ['0912345678'])).trim();
  // The output must be nothing but 4 to 8 digits; any other printed text fails here and not later
  // as a puzzling refused lookup.
  expect(code).toMatch(/^\d{4,8}$/);
  await visibleByLabel(page, 'Nhập số điện thoại').fill('0912345678');
  await visibleByLabel(page, 'Nhập mã OTP').fill(code);
  await visibleByLabel(page, 'Tiếp tục').click();

  await expect(page.getByText('Tra cứu hồ sơ rarer thuỷ')).toBeVisible();
  // An array makes toHaveText demand exactly these two elements in this order.
  await expect(page.getByText(/Mã Đơn Hàng: /)).toHaveText([
    '1. Mã Đơn Hàng: DH-2401',
    '2. Mã Đơn Hàng: DH-2417',
  ]);
  // Each file name keeps the space the screen writes after it.
  await expect
    .poll(() => page.getByText(/\.pdf $/).allTextContents())
    .toEqual([
      'Hồ sơ phong thủy tổng quan.pdf ',
      'Mặt bằng bố trí nội thất.pdf ',
      'Kế hoạch cải vận 2025-2035.pdf ',
      'Lá số tứ trụ.pdf ',
    ]);
  await expect(page.getByText('Sản phẩm:', { exact: true })).toHaveCount(4);
  // The capitals are styling alone, which is why the same line is matched in mixed case above.
  await expect(page.getByText('1. Mã Đơn Hàng: DH-2401')).toHaveCSS('text-transform', 'uppercase');
  await expect(page.getByLabel('Nhập mã OTP').filter({ visible: true })).toHaveCount(0);
  // The one alert is still that of the wrong code: the successful lookup added none.
  expect(alerts).toHaveLength(1);
});

test('the price list shows the groups as received and opens the service of an item', async ({
  page,
  stack,
}) => {
  const prices = await apiData<ServicePriceGroup[]>(stack, '/api/service-price?page=1');
  // A group without items would leave nothing to click, so the first one that has some is taken.
  const group = prices.find((entry) => entry.childServicePrice.length > 0)!;
  const item = group.childServicePrice[0];
  // The opened screen is checked against the service's own title, fetched through the item's
  // service_id, and not against the item's title.
  const service = await apiData<ServiceDetail>(stack, `/api/service/${item.service_id}`);

  await openFromHome(page, 'Bảng giá dịch vụ');
  await expect(page.getByText('BẢNG GIÁ DỊCH VỤ', { exact: true })).toBeVisible();
  await expect(page.getByText(group.title, { exact: true })).toBeVisible();
  // Several items may share a price, so the first match is taken, and it only has to be in the
  // page, not in view.
  await expect(page.getByText(String(item.price), { exact: true }).first()).toBeAttached();
  await visibleByLabel(page, `Xem hồ sơ mẫu: ${item.title}`).click();
  await expect(page.getByText('Nội dung dịch vụ')).toBeVisible();
  // The detail screen shows the title twice; the filter keeps copies on hidden screens out of the
  // count.
  await expect(page.getByText(service.title, { exact: true }).filter({ visible: true })).toHaveCount(2);
});
