/*
 * Drives the job list screen against a fake backend and a fake navigation object. The first test
 * follows one loaded list through several location choices and a press on a row; the second covers
 * an answer that never brings a list. openList sets up the backend before rendering, because the
 * screen fetches as it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import TuyenDungDanhSach from './TuyenDungDanhSach';
import { serveInfo, page } from '../../../jest/infoBackend';
import { choose, fakeNavigation } from '../../../jest/dropdown';
import { flush } from '../../../jest/flush';
import { captureLogs } from '../../../jest/logs';

beforeEach(() => captureLogs());

type Props = Parameters<typeof TuyenDungDanhSach>[0];

/**
 * zip_code may be a number or text, so a test can mix both forms as the filter must accept them.
 */
const job = (id: number, title: string, zip_code: string | number) => ({
  id,
  title,
  zip_code,
  expiration_date: '2026-07-31T00:00:00',
  localeName: 'Nơi làm việc',
  quantity: 2,
});

let backend: ReturnType<typeof serveInfo>;

function openList(answers: Record<string, unknown>) {
  backend = serveInfo(answers);
  const navigation = fakeNavigation<Props['navigation']>();
  render(
    <TuyenDungDanhSach
      navigation={navigation}
      route={{ key: 'j', name: 'TuyenDungDanhSach' } as Props['route']}
    />,
  );
  return navigation;
}

test('the location drop-down filters the jobs on the device', async () => {
  const navigation = openList({
    '/api/job/career': {
      job_items: page([job(1, 'Kế toán', 1), job(2, 'Trợ lý', '01'), job(3, 'Khảo sát', '79')], 1, 1),
      job_locale: { '79': 'TP. Hồ Chí Minh', '0': 'Toàn Quốc', '1': 'Hà Nội', '5': 'Sơn La' },
    },
  });
  expect(await screen.findByText('Kế toán')).toBeTruthy();
  expect(screen.getAllByText('Ngày hết hạn: 31/07/2026')).toHaveLength(3);
  // Yields the titles present on screen, but in this fixed order, so it shows which jobs remain
  // and not how they are arranged.
  const shown = () => ['Kế toán', 'Trợ lý', 'Khảo sát'].filter((title) => screen.queryByText(title));

  choose('Hà Nội');
  // 'Trợ lý' stays out because its code '01' is compared as text with '1'.
  expect(shown()).toEqual(['Kế toán']);
  choose('Sơn La');
  expect(shown()).toEqual([]);
  choose('Toàn Quốc');
  expect(shown()).toEqual(['Kế toán', 'Trợ lý', 'Khảo sát']);
  // Still a single request after three choices: filtering never goes back to the server.
  expect(backend.sent).toEqual(['/api/job/career']);

  fireEvent.press(screen.getByLabelText('Khảo sát, Ngày hết hạn: 31/07/2026, Nơi làm việc, SL: 2'));
  expect(navigation.navigate).toHaveBeenCalledWith('TuyenDungChiTiet', { jobId: 3 }, { pop: true });
});

test('a failed job list shows the banner without drop-down or list', async () => {
  openList({});
  await flush();
  expect(screen.getByText('CƠ HỘI VIỆC LÀM')).toBeTruthy();
  expect(screen.queryByLabelText('Địa điểm')).toBeNull();
});
