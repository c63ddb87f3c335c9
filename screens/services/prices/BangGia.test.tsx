/*
 * Renders the price screen against a fake backend and checks the page requested, the prices as
 * displayed, the service each button opens, and what remains when the request fails. The groups
 * below are shared by the tests that get an answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import BangGia from './BangGia';
import { answer, fakeBackend, offline } from '../../../jest/backend';
import { renderScreen } from '../../../jest/testNavigation';
import { captureLogs, type LogLine } from '../../../jest/logs';

/**
 * Prices come as a number and as texts, one group is empty, and items 11 and 31 point to the same
 * service 7, so one fixture covers all these cases.
 */
const groups = [
  {
    id: 1,
    title: 'Phong thủy nhà ở',
    childServicePrice: [
      { id: 11, title: 'Căn hộ', price: 5000000, service_id: 7 },
      { id: 12, title: 'Nhà phố', price: 'Liên hệ', service_id: 8 },
    ],
  },
  { id: 2, title: 'Nhóm trống', childServicePrice: [] },
  {
    id: 3,
    title: 'Doanh nghiệp',
    childServicePrice: [{ id: 31, title: 'Văn phòng', price: '12.000.000 đ', service_id: 7 }],
  },
];

const renderPrices = () => renderScreen(BangGia, 'BangGia');

let logs: LogLine[];
beforeEach(() => {
  jest.clearAllMocks();
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

// The answer's data may be a bare list or a page object around it; both must give the same screen.
// Even with last_page 3, just page 1 is requested.
test.each([
  ['the list itself', () => groups],
  ['a page object holding the list', () => ({ data: groups, last_page: 3 })],
])('shows page 1 of the groups with prices exactly as received, body `data` being %s', async (_, payload) => {
  const backend = fakeBackend({ '/api/service-price': answer({ data: payload() }) });
  renderPrices();
  expect(await screen.findByText('Căn hộ')).toBeOnTheScreen();
  expect(backend.urls()).toEqual(['/api/service-price?page=1']);
  expect(screen.getByText('5000000')).toBeOnTheScreen();
  expect(screen.getByText('Liên hệ')).toBeOnTheScreen();
  expect(screen.getByText('12.000.000 đ')).toBeOnTheScreen();
  expect(screen.getByText('Nhóm trống')).toBeOnTheScreen();
  // Two items in the first group, none in the second and one in the third make three buttons.
  expect(screen.getAllByText('Xem hồ sơ mẫu')).toHaveLength(3);
});

test('"Xem hồ sơ mẫu" opens the service of its item; items of two groups may share one', async () => {
  fakeBackend({ '/api/service-price': answer({ data: groups }) });
  const navigation = renderPrices();
  fireEvent.press(await screen.findByLabelText('Xem hồ sơ mẫu: Căn hộ'));
  fireEvent.press(screen.getByLabelText('Xem hồ sơ mẫu: Văn phòng'));
  fireEvent.press(screen.getByLabelText('Xem hồ sơ mẫu: Nhà phố'));
  // call[1] is the route's parameters. The ids are the items' service_id values, not their own ids
  // 11, 31 and 12.
  expect(navigation.navigate.mock.calls.map((call) => call[1])).toEqual([{ id: 7 }, { id: 7 }, { id: 8 }]);
});

test('a failed request leaves the title bar and the banner, without groups', async () => {
  fakeBackend({ '/api/service-price': offline });
  renderPrices();
  // The title bar and banner are there before any answer, so the test waits for the failure's log
  // line first; otherwise the checks below could pass too early.
  await waitFor(() =>
    expect(logs.map((line) => line.text)).toContainEqual(
      expect.stringContaining('GET /api/service-price no response'),
    ),
  );
  expect(screen.getByText('Bảng giá')).toBeOnTheScreen();
  expect(screen.getByText('BẢNG GIÁ DỊCH VỤ')).toBeOnTheScreen();
  expect(screen.queryByText('Xem hồ sơ mẫu')).toBeNull();
});
