/*
 * Tests the service list screen against a fake backend: the loading overlay, the tiles drawn from
 * the answer, the navigation on a tap, and the quiet empty grid after a failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import DichVu from './DichVu';
import { answer, deferred, fakeBackend, offline } from '../../../jest/backend';
import { renderScreen } from '../../../jest/testNavigation';
import { captureLogs } from '../../../jest/logs';

const renderList = () => renderScreen(DichVu, 'DichVu');

beforeEach(() => {
  jest.clearAllMocks();
  captureLogs();
});
afterEach(() => jest.restoreAllMocks());

test('lists every service under the overlay and opens the tapped one', async () => {
  const services = [1, 2, 3].map((id) => ({
    id,
    title: `Dịch vụ ${id}`,
    image: `http://127.0.0.1/${id}.png`,
  }));
  // Holding the answer back lets the test see the overlay before any service has arrived.
  const list = deferred();
  const backend = fakeBackend({ '/api/service': list.promise });
  const navigation = renderList();
  expect(screen.getByLabelText('Đang tải')).toBeOnTheScreen();
  await waitFor(() => expect(backend.urls()).toEqual(['/api/service']));
  list.resolve(answer({ data: services }));
  expect(await screen.findByText('Dịch vụ 3')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Đang tải')).toBeNull();
  fireEvent.press(screen.getByLabelText('Dịch vụ 2'));
  // The tapped tile passes on its own id, 2, and not its position in the list, which would be 1.
  expect(navigation.navigate).toHaveBeenCalledWith('DichVuChiTiet', { id: 2 }, { pop: true });
});

test('a failed request leaves the grid empty, without a message', async () => {
  fakeBackend({ '/api/service': offline });
  renderList();
  // The overlay's disappearance marks the end of the request; only then does an empty grid mean
  // that it failed.
  await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
  expect(screen.getByText('DỊCH VỤ TƯ VẤN')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /Dịch vụ \d/ })).toBeNull();
});
