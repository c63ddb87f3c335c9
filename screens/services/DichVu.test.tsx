/*
 * Checks the service screen against a mocked client: the overlay while the request is open, the
 * grid and the navigation after the answer, and a quiet empty grid after a failure. Each test sets
 * what get returns before it renders, because the request starts with the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import DichVu from './DichVu';
import { ApiClient } from '../../api/client';
import { renderScreen } from '../../jest/testNavigation';
import { captureLogs } from '../../jest/logs';

// Only ApiClient is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../../api/client', () => ({
  ...jest.requireActual('../../api/client'),
  ApiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn() },
}));

const get = ApiClient.get as jest.Mock;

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
  let answer: (value: unknown) => void = () => undefined;
  // The resolver is kept outside the promise, so the overlay can be checked before the test lets
  // the answer arrive.
  get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const navigation = renderList();
  expect(get).toHaveBeenCalledWith('/api/service');
  expect(screen.getByLabelText('Đang tải')).toBeOnTheScreen();
  answer({ data: { data: services }, status: 200 });
  expect(await screen.findByText('Dịch vụ 3')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Đang tải')).toBeNull();
  fireEvent.press(screen.getByLabelText('Dịch vụ 2'));
  expect(navigation.navigate).toHaveBeenCalledWith('DichVuChiTiet', { id: 2 }, { pop: true });
});

test('a failed request leaves the grid empty, without a message', async () => {
  get.mockRejectedValue(new Error('Network Error'));
  renderList();
  await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull(), { timeout: 5000 });
  // The heading shows that the screen itself is still drawn, so the missing buttons mean an empty
  // grid.
  expect(screen.getByText('DỊCH VỤ TƯ VẤN')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /Dịch vụ \d/ })).toBeNull();
});
