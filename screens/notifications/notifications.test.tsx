import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { NotifiChannelCheck, newestFirst } from './notificationChannel';
import Notifi from './Notifi';
import NotifiDetail from './notifi_detail';
import { ApiClient, type ApiResponse } from '../../api/client';
import type { NotificationRecord } from '../../api/contract';
import { InitTranslations } from '../../app/i18n';
import { tokenStore } from '../../platform/tokenStore';
import { answer, noAnswer, refusal } from '../../jest/apiAnswers';
import { flush, pushRoute, renderStack, TestScreen, testNavigation } from '../../jest/testNavigation';
import { captureLogs } from '../../jest/logs';

const OtherScreen = () => <Text>Màn hình khác</Text>;

const TOKEN = 'saved-session-token-123';
const USER_HEADERS = { 'Content-Type': 'application/json', 'x-token': TOKEN };

function record(id: number, title: string, extra: Partial<NotificationRecord> = {}): NotificationRecord {
  return { id, title, content: `Nội dung ${id}`, time: `${id} giờ trước`, channel: 1, created_at: '2026-12-01 08:00:00', ...extra };
}

const listBody = (records: NotificationRecord[]) => ({ data: { data: records, current_page: 1, last_page: 1, per_page: 20, total: records.length } });

type Reply = unknown | Error | (() => Promise<unknown>);
let replies: Record<string, Reply[]>;
let get: jest.SpyInstance;
let patch: jest.SpyInstance;
let alert: jest.SpyInstance;

/** Answers by path; a path listed with several replies answers them in turn, the last one repeatedly. */
function serve(path: string): Promise<ApiResponse<unknown>> {
  const queue = replies[path];
  if (!queue) return Promise.reject(new Error(`no reply for ${path}`));
  const reply = queue.length > 1 ? queue.shift() : queue[0];
  if (reply instanceof Error) return Promise.reject(reply);
  if (typeof reply === 'function') return (reply as () => Promise<unknown>)().then(answer);
  return Promise.resolve(answer(reply));
}

const never = () => new Promise<never>(() => undefined);
const requested = (path: string) => get.mock.calls.filter(([sent]) => sent === path);

async function renderCentre() {
  renderStack(
    <>
      <TestScreen name="Notifi" component={Notifi} />
      <TestScreen name="notifi_detail" component={NotifiDetail} />
      <TestScreen name="LienHe" component={OtherScreen} />
    </>,
  );
  await flush();
}

const titleWeight = (title: string) => screen.getByText(title, { exact: true }).props.style;
const isBold = (title: string) =>
  [titleWeight(title)].flat(Infinity).some((style) => style && (style as { fontWeight?: string }).fontWeight === 'bold');

beforeAll(() => InitTranslations());

beforeEach(async () => {
  replies = {};
  get = jest.spyOn(ApiClient, 'get').mockImplementation((path: string) => serve(path));
  patch = jest.spyOn(ApiClient, 'patch').mockImplementation((path: string) => serve(path));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  captureLogs();
  await tokenStore.write('');
});

afterEach(async () => {
  await flush();
  jest.restoreAllMocks();
});

describe('centre lists', () => {
  test('logged out: the private tab is empty and silent; the system tab lists channel 2, newest first', async () => {
    replies['/api/notifications'] = [
      listBody([record(1, 'Bảo trì', { channel: 2 }), record(2, 'Riêng của ai đó'), record(3, 'Khai trương', { channel: 2 })]),
    ];
    await renderCentre();

    expect(screen.getByText('Sự kiện gần đây')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Hệ thống' }));
    await flush();

    expect(requested('/api/notifications')).toEqual([['/api/notifications']]);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Khai trương', 'Bảo trì']);
  });

  test('logged in: the private list comes with the saved token and shows newest first, unread in bold', async () => {
    await tokenStore.write(TOKEN);
    replies['/api/profile/notifications'] = [listBody([record(1, 'Cũ nhất', { read: 1 }), record(2, 'Mới nhất', { read: 0 })])];
    await renderCentre();

    expect(requested('/api/profile/notifications')).toEqual([['/api/profile/notifications', undefined, USER_HEADERS]]);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Mới nhất', 'Cũ nhất']);
    expect(isBold('Mới nhất')).toBe(true);
    expect(isBold('Cũ nhất')).toBe(false);
  });

  test('the token is read afresh on every focus; a failed refetch keeps the list shown', async () => {
    replies['/api/profile/notifications'] = [listBody([record(1, 'Lịch hẹn')]), new Error('Network Error')];
    await renderCentre();
    expect(get).not.toHaveBeenCalled();

    await tokenStore.write(TOKEN);
    pushRoute('LienHe');
    await flush();
    act(() => testNavigation.goBack());
    await flush();
    expect(screen.getByText('Lịch hẹn')).toBeTruthy();

    pushRoute('LienHe');
    await flush();
    act(() => testNavigation.goBack());
    await flush();
    expect(requested('/api/profile/notifications')).toHaveLength(2);
    expect(screen.getByText('Lịch hẹn')).toBeTruthy();
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });
});

describe('notification detail', () => {
  test('private: detail and mark-read carry the token; the row is regular on return before the new list', async () => {
    await tokenStore.write(TOKEN);
    replies['/api/profile/notifications'] = [listBody([record(7, 'Xác nhận lịch')]), never];
    replies['/api/profile/notifications/7'] = [{ data: record(7, 'Xác nhận lịch', { content: 'Thứ bảy 9:00' }) }];
    replies['/api/profile/notifications/7/mark-read'] = [{ message: 'ok', data: { id: 7, read: 1 } }];
    await renderCentre();
    expect(isBold('Xác nhận lịch')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận lịch' }));
    await flush();

    expect(testNavigation.getCurrentRoute()?.params).toMatchObject({ riengtu: true });
    expect(requested('/api/profile/notifications/7')).toEqual([['/api/profile/notifications/7', undefined, USER_HEADERS]]);
    expect(patch.mock.calls).toEqual([['/api/profile/notifications/7/mark-read', {}, USER_HEADERS]]);
    expect(screen.getByText('Thứ bảy 9:00')).toBeTruthy();
    expect(screen.getByText('2026-12-01 08:00:00')).toBeTruthy();

    act(() => testNavigation.goBack());
    await flush();
    expect(requested('/api/profile/notifications')).toHaveLength(2);
    expect(isBold('Xác nhận lịch')).toBe(false);
  });

  test('system: neither the detail nor the mark-read carries the token', async () => {
    await tokenStore.write(TOKEN);
    replies['/api/profile/notifications'] = [listBody([])];
    replies['/api/notifications'] = [listBody([record(4, 'Nghỉ Tết', { channel: 2 })])];
    replies['/api/notifications/4'] = [{ data: record(4, 'Nghỉ Tết', { channel: 2 }) }];
    replies['/api/notifications/4/mark-read'] = [{ message: 'ok', data: { id: 4, read: 1 } }];
    await renderCentre();
    fireEvent.press(screen.getByRole('tab', { name: 'Hệ thống' }));
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'Nghỉ Tết' }));
    await flush();

    expect(testNavigation.getCurrentRoute()?.params).not.toHaveProperty('riengtu');
    expect(requested('/api/notifications/4')).toEqual([['/api/notifications/4']]);
    expect(patch.mock.calls).toEqual([['/api/notifications/4/mark-read']]);
  });

  function openDetail(item: NotificationRecord, riengtu?: boolean) {
    renderStack(
      <>
        <TestScreen name="LienHe" component={OtherScreen} />
        <TestScreen name="notifi_detail" component={NotifiDetail} />
      </>,
    );
    pushRoute('notifi_detail', riengtu ? { item, riengtu } : { item });
  }

  test.each([
    ['the backend message', refusal(404, { message: 'Không tìm thấy thông báo' }), 1],
    ['nothing without an answer', noAnswer(), 0],
    ['nothing for a body without a message', refusal(500, 'Bad Gateway'), 0],
  ])('a failed mark-read shows %s and the record stays read here', async (_, failure, alerts) => {
    const item = record(5, 'Ưu đãi', { channel: 2 });
    replies['/api/notifications/5'] = [{ data: item }];
    replies['/api/notifications/5/mark-read'] = [failure];
    openDetail(item);
    await flush();

    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(alert).toHaveBeenCalledWith('', 'Không tìm thấy thông báo', undefined);
    expect(item.read).toBe(1);
    expect(screen.getByText('Nội dung 5')).toBeTruthy();
  });

  test.each([
    ['private', true, '/api/profile/notifications/8', [['/api/profile/notifications/8', undefined, USER_HEADERS]]],
    ['system', false, '/api/notifications/8', [['/api/notifications/8']]],
  ])('a %s notification opened from an address is fetched and marked read by its id', async (_, riengtu, path, sent) => {
    await tokenStore.write(TOKEN);
    replies[path] = [{ data: record(8, 'Lịch tư vấn', { content: 'Chủ nhật 10:00' }) }];
    replies[`${path}/mark-read`] = [{ message: 'ok', data: { id: 8, read: 1 } }];
    renderStack(
      <>
        <TestScreen name="LienHe" component={OtherScreen} />
        <TestScreen name="notifi_detail" component={NotifiDetail} />
      </>,
    );
    pushRoute('notifi_detail', riengtu ? { id: 8, riengtu } : { id: 8 });
    await flush();

    expect(requested(path)).toEqual(sent);
    expect(patch.mock.calls.map(([sentPath]) => sentPath)).toEqual([`${path}/mark-read`]);
    expect(screen.getByText('Chủ nhật 10:00')).toBeTruthy();
  });

  test('a failed detail leaves the screen empty and the record unread', async () => {
    const item = record(6, 'Thông báo lỗi');
    await tokenStore.write(TOKEN);
    replies['/api/profile/notifications/6'] = [refusal(401, { message: 'Phiên đăng nhập không hợp lệ' })];
    openDetail(item, true);
    await flush();

    expect(screen.queryByText('Thông báo lỗi')).toBeNull();
    expect(patch).not.toHaveBeenCalled();
    expect(item.read).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

test.each([
  [{ channel: 2 }, 2, true],
  [{ channel: 1 }, 2, false],
  [{ channel: '2' as unknown as number }, 2, true],
])('NotifiChannelCheck(%j, %d) is %s', (fields, channel, expected) => {
  expect(NotifiChannelCheck(record(1, 'x', fields), channel)).toBe(expected);
});

test('a list answer without a list keeps what is shown', () => {
  expect(newestFirst({} as never)).toBeUndefined();
  expect(newestFirst(undefined)).toBeUndefined();
});
