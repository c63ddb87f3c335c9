/*
 * Runs the notification centre and its detail screen in a real navigation stack against a fake
 * backend, and checks what is sent as well as what is drawn. A test fills the replies by path,
 * renders, and flushes so that requests started by focus can settle; it then reads the screen and
 * the log of sent requests. The replies, the backend and the alert spy are shared variables
 * renewed before each test, and the saved token is cleared there too. The last tests call the
 * channel rules directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { NotifiChannelCheck, newestFirst } from './notificationChannel';
import Notifi from './Notifi';
import NotifiDetail from './notifi_detail';
import type { NotificationRecord } from '../../api/contract';
import { RefetchWhenBack } from '../../api/refetchWhenBack';
import type { MainTabScreenProps } from '../../app/navigation/types';
import { InitTranslations } from '../../app/i18n';
import { colors } from '../../settings/theme';
import { tokenStore } from '../../platform/tokenStore';
import {
  answer,
  fakeBackend,
  offline,
  refusal,
  type FakeBackend,
  type Reply as Sent,
} from '../../jest/backend';
import { flush, pushRoute, renderStack, TestScreen, testNavigation } from '../../jest/testNavigation';
import { captureLogs } from '../../jest/logs';
import { BACKEND_AWAY, CONNECTED, reportConnection } from '../../jest/netInfo';

const OtherScreen = () => <Text>Màn hình khác</Text>;

const TOKEN = 'saved-session-token-123';

/**
 * Without extras the record is private (channel 1) and unread, since read is absent. The extras
 * are spread last and override this: record(1, 'Bảo trì', { channel: 2 }) is a system one with the
 * content 'Nội dung 1'.
 */
function record(id: number, title: string, extra: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id,
    title,
    content: `Nội dung ${id}`,
    time: `${id} giờ trước`,
    channel: 1,
    created_at: '2026-12-01 08:00:00',
    ...extra,
  };
}

/**
 * The records sit two levels deep, under data.data, which is where newestFirst looks for them.
 */
const listBody = (records: NotificationRecord[]) => ({
  data: { data: records, current_page: 1, last_page: 1, per_page: 20, total: records.length },
});

/** A body to answer with, a reply of the stand-in, an Error for a dropped connection, or a body later. */
type Reply = unknown | Sent | Error | (() => Promise<unknown>);
let replies: Record<string, Reply[]>;
let backend: FakeBackend;
let alert: jest.SpyInstance;

/**
 * Tells a ready-made reply from a plain body by its keys, so a body used in these tests must not
 * have a top-level offline or contentType field.
 */
const isSent = (reply: unknown): reply is Sent =>
  typeof reply === 'object' && reply !== null && ('offline' in reply || 'contentType' in reply);

/** Answers by path; a path listed with several replies answers them in turn, the last one repeatedly. */
function serve(path: string): Sent | Promise<Sent> {
  const queue = replies[path];
  // A path nobody listed gets a 404 that names it, so a forgotten reply can be told from an
  // intended failure.
  if (!queue) return refusal(404, { message: `no reply for ${path}` });
  // Removes a reply only while another is left: with [A, B], three requests get A, B and B.
  const reply = queue.length > 1 ? queue.shift() : queue[0];
  // An Error has to be caught before the last line, which would send it as an ordinary body.
  if (reply instanceof Error) return offline;
  if (isSent(reply)) return reply;
  if (typeof reply === 'function') return (reply as () => Promise<unknown>)().then(answer);
  return answer(reply);
}

/**
 * Used as a reply, this keeps a request open for good, so a test can look at the screen before any
 * answer.
 */
const never = () => new Promise<never>(() => undefined);
/** The session token each GET of the path carried, in the order sent. */
const requested = (path: string) =>
  backend.sent
    .filter((request) => request.method === 'GET' && request.path === path)
    .map((request) => request.headers['x-token']);
/** Each mark-read as sent: its path, token and body. */
const marked = () =>
  backend.sent
    .filter((request) => request.method === 'PATCH')
    .map((request) => [request.path, request.headers['x-token'], request.body]);

/**
 * The third screen is only a place to go to and come back from, which gives the centre a new
 * focus.
 */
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
/**
 * The style may be nested arrays with empty entries, so it is flattened first. A bold entry counts
 * wherever it stands, even if a later one would override it; that is enough here because a row
 * applies either the bold or the normal style, not both.
 */
const isBold = (title: string) =>
  [titleWeight(title)]
    .flat(Infinity)
    .some((style) => style && (style as { fontWeight?: string }).fontWeight === 'bold');

beforeAll(() => InitTranslations());

beforeEach(async () => {
  replies = {};
  // The replies are looked up when a request arrives, so a test can fill them after this setup has
  // run.
  backend = fakeBackend({}, (request) => serve(request.path));
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  captureLogs();
  // The store outlives a test, so a token saved by the previous one is cleared; a test is logged
  // out until it writes its own.
  await tokenStore.write('');
});

afterEach(async () => {
  // Pending updates finish while the spies are still in place; restoring first would let them
  // reach the real alert.
  await flush();
  jest.restoreAllMocks();
});

describe('centre lists', () => {
  test('each tab label is read once, the selected one in the accent and the other in grey', async () => {
    replies['/api/notifications'] = [listBody([])];
    await renderCentre();
    // The tab bar draws two copies of every label to cross-fade them; the one at rest is the one read.
    const read = (label: string) => {
      const copies = screen.getAllByText(label);
      expect(copies.length).toBe(1);
      return StyleSheet.flatten(copies[0].props.style).color;
    };
    // With hidden elements included both copies are found, so the single match above is due to the
    // hiding and not to a copy that was never drawn.
    expect(screen.getAllByText('Cá nhân', { includeHiddenElements: true })).toHaveLength(2);
    expect([read('Cá nhân'), read('Hệ thống')]).toEqual([colors.accent, colors.grey]);

    fireEvent.press(screen.getByRole('tab', { name: 'Hệ thống' }));
    await flush();
    expect([read('Cá nhân'), read('Hệ thống')]).toEqual([colors.grey, colors.accent]);
  });

  test('logged out: the private tab is empty and silent; the system tab lists channel 2, newest first', async () => {
    // Record 2 has channel 1 and is filtered out; the remaining 1 and 3 are reversed, which gives
    // the expected 3, 1.
    replies['/api/notifications'] = [
      listBody([
        record(1, 'Bảo trì', { channel: 2 }),
        record(2, 'Riêng của ai đó'),
        record(3, 'Khai trương', { channel: 2 }),
      ]),
    ];
    await renderCentre();

    expect(screen.getByText('Sự kiện gần đây')).toBeTruthy();
    // Nothing goes out for two reasons: the private tab stops when it finds no token, and the
    // system tab is not created until it is first shown.
    expect(backend.sent).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('tab', { name: 'Hệ thống' }));
    await flush();

    expect(requested('/api/notifications')).toEqual([undefined]);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Khai trương, Nội dung 3, 3 giờ trước',
      'Bảo trì, Nội dung 1, 1 giờ trước',
    ]);
  });

  test('logged in: the private list comes with the saved token and shows newest first, unread in bold', async () => {
    await tokenStore.write(TOKEN);
    // Listed oldest first, as the backend sends them, so the expected order on screen is the
    // reverse.
    replies['/api/profile/notifications'] = [
      listBody([record(1, 'Cũ nhất', { read: 1 }), record(2, 'Mới nhất', { read: 0 })]),
    ];
    await renderCentre();

    expect(requested('/api/profile/notifications')).toEqual([TOKEN]);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Mới nhất, Nội dung 2, 2 giờ trước',
      'Cũ nhất, Nội dung 1, 1 giờ trước',
    ]);
    expect(isBold('Mới nhất')).toBe(true);
    expect(isBold('Cũ nhất')).toBe(false);
  });

  test('the token is read afresh on every focus; a failed refetch keeps the list shown', async () => {
    replies['/api/profile/notifications'] = [listBody([record(1, 'Lịch hẹn')]), new Error('Network Error')];
    await renderCentre();
    // The first focus had no token and took no reply, so both replies are still queued for the two
    // returns below.
    expect(backend.sent).toHaveLength(0);

    // Saving a token does not refresh the tab by itself; it is picked up when the centre regains
    // focus.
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
    // Three focuses but two requests: the first was logged out, the second got the list and the
    // third got the error.
    expect(requested('/api/profile/notifications')).toHaveLength(2);
    expect(screen.getByText('Lịch hẹn')).toBeTruthy();
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });
});

test('on its tab, a list that went unanswered is fetched again once the backend is back', async () => {
  // The other tests render the centre without this wrapper; here it is needed for the retry on
  // reconnection.
  const OnTab = (props: MainTabScreenProps<'Notifi'>) => (
    <RefetchWhenBack value>
      <Notifi {...props} />
    </RefetchWhenBack>
  );
  await tokenStore.write(TOKEN);
  replies['/api/profile/notifications'] = [new Error('Network Error'), listBody([record(3, 'Lịch hẹn')])];
  // With a single screen the focus never changes, so a second request can come only from the
  // reported connection.
  renderStack(<TestScreen name="Notifi" component={OnTab} />);
  await flush();
  expect(screen.queryByText('Lịch hẹn')).toBeNull();
  // Both states are reported in turn, because the retry depends on the backend going away and then
  // returning.
  reportConnection(BACKEND_AWAY);
  reportConnection(CONNECTED);
  expect(await screen.findByText('Lịch hẹn')).toBeOnTheScreen();
  // Exactly two requests: the one that failed and one retry, for which the token was read again.
  expect(requested('/api/profile/notifications')).toEqual([TOKEN, TOKEN]);
});

describe('notification detail', () => {
  test('private: detail and mark-read carry the token; the row is regular on return before the new list', async () => {
    await tokenStore.write(TOKEN);
    // The refetch on return is left unanswered, so the row can lose its bold only through the mark
    // made in place on the list's own object.
    replies['/api/profile/notifications'] = [listBody([record(7, 'Xác nhận lịch')]), never];
    replies['/api/profile/notifications/7'] = [
      { data: record(7, 'Xác nhận lịch', { content: 'Thứ bảy 9:00' }) },
    ];
    replies['/api/profile/notifications/7/mark-read'] = [{ message: 'ok', data: { id: 7, read: 1 } }];
    await renderCentre();
    expect(isBold('Xác nhận lịch')).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận lịch, Nội dung 7, 7 giờ trước' }));
    await flush();

    expect(testNavigation.getCurrentRoute()?.params).toMatchObject({ riengtu: true });
    expect(requested('/api/profile/notifications/7')).toEqual([TOKEN]);
    // The private mark-read sends an empty JSON object as its body, whereas the system one in the
    // next test sends no body at all.
    expect(marked()).toEqual([['/api/profile/notifications/7/mark-read', TOKEN, '{}']]);
    expect(screen.getByText('Thứ bảy 9:00')).toBeTruthy();
    expect(screen.getByText('2026-12-01 08:00:00')).toBeTruthy();

    act(() => testNavigation.goBack());
    await flush();
    expect(requested('/api/profile/notifications')).toHaveLength(2);
    expect(isBold('Xác nhận lịch')).toBe(false);
  });

  test('system: neither the detail nor the mark-read carries the token', async () => {
    // A token is saved on purpose: its absence from the system requests then comes from the kind
    // of notification and not from being logged out.
    await tokenStore.write(TOKEN);
    replies['/api/profile/notifications'] = [listBody([])];
    replies['/api/notifications'] = [listBody([record(4, 'Nghỉ Tết', { channel: 2 })])];
    replies['/api/notifications/4'] = [{ data: record(4, 'Nghỉ Tết', { channel: 2 }) }];
    replies['/api/notifications/4/mark-read'] = [{ message: 'ok', data: { id: 4, read: 1 } }];
    await renderCentre();
    fireEvent.press(screen.getByRole('tab', { name: 'Hệ thống' }));
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'Nghỉ Tết, Nội dung 4, 4 giờ trước' }));
    await flush();

    // For a system row the key is left out altogether, not set to false.
    expect(testNavigation.getCurrentRoute()?.params).not.toHaveProperty('riengtu');
    expect(requested('/api/notifications/4')).toEqual([undefined]);
    expect(marked()).toEqual([['/api/notifications/4/mark-read', undefined, undefined]]);
  });

  // Opens the detail with a row's record in the route, as a tap in the list does, but without
  // rendering the list. The screen underneath gives the stack something to start from.
  function openDetail(item: NotificationRecord, riengtu?: boolean) {
    renderStack(
      <>
        <TestScreen name="LienHe" component={OtherScreen} />
        <TestScreen name="notifi_detail" component={NotifiDetail} />
      </>,
    );
    pushRoute('notifi_detail', riengtu ? { item, riengtu } : { item });
  }

  // The last column is the number of alerts expected for that failure.
  test.each([
    ['the backend message', refusal(404, { message: 'Không tìm thấy thông báo' }), 1],
    ['nothing without an answer', offline, 0],
    ['nothing for a body without a message', refusal(500, 'Bad Gateway'), 0],
  ])('a failed mark-read shows %s and the record stays read here', async (_, failure, alerts) => {
    const item = record(5, 'Ưu đãi', { channel: 2 });
    replies['/api/notifications/5'] = [{ data: item }];
    replies['/api/notifications/5/mark-read'] = [failure];
    openDetail(item);
    await flush();

    expect(alert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(alert).toHaveBeenCalledWith('', 'Không tìm thấy thông báo', undefined);
    // The item passed in the route is changed even though the backend refused, as the mark does
    // not wait for the outcome.
    expect(item.read).toBe(1);
    expect(screen.getByText('Nội dung 5')).toBeTruthy();
  });

  test.each([
    ['private', true, '/api/profile/notifications/8', [TOKEN]],
    ['system', false, '/api/notifications/8', [undefined]],
  ])(
    'a %s notification opened from an address is fetched and marked read by its id',
    async (_, riengtu, path, sent) => {
      await tokenStore.write(TOKEN);
      replies[path] = [{ data: record(8, 'Lịch tư vấn', { content: 'Chủ nhật 10:00' }) }];
      replies[`${path}/mark-read`] = [{ message: 'ok', data: { id: 8, read: 1 } }];
      renderStack(
        <>
          <TestScreen name="LienHe" component={OtherScreen} />
          <TestScreen name="notifi_detail" component={NotifiDetail} />
        </>,
      );
      // No item is passed, so the screen takes the id from the route and has no row to mark; only
      // the request to the backend remains.
      pushRoute('notifi_detail', riengtu ? { id: 8, riengtu } : { id: 8 });
      await flush();

      expect(requested(path)).toEqual(sent);
      expect(marked().map(([sentPath]) => sentPath)).toEqual([`${path}/mark-read`]);
      expect(screen.getByText('Chủ nhật 10:00')).toBeTruthy();
    },
  );

  test('a failed detail leaves the screen empty and the record unread', async () => {
    const item = record(6, 'Thông báo lỗi');
    await tokenStore.write(TOKEN);
    replies['/api/profile/notifications/6'] = [refusal(401, { message: 'Phiên đăng nhập không hợp lệ' })];
    openDetail(item, true);
    await flush();

    // The title was in the route's item, yet it is not drawn: the screen shows only what it has
    // fetched.
    expect(screen.queryByText('Thông báo lỗi')).toBeNull();
    expect(marked()).toEqual([]);
    expect(item.read).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});

// The last row has the channel as the text '2', which matches because the check converts it to a
// number first.
test.each([
  [{ channel: 2 }, 2, true],
  [{ channel: 1 }, 2, false],
  [{ channel: '2' as unknown as number }, 2, true],
])('NotifiChannelCheck(%j, %d) is %s', (fields, channel, expected) => {
  expect(NotifiChannelCheck(record(1, 'x', fields), channel)).toBe(expected);
});

// The result must be undefined and not an empty array, since the tab would store an empty array
// and clear its rows.
test('a list answer without a list keeps what is shown', () => {
  expect(newestFirst({} as never)).toBeUndefined();
  expect(newestFirst(undefined)).toBeUndefined();
});
