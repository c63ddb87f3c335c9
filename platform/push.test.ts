/*
 * Checks the browser push code by replacing the global `EventSource` and `Notification` with fakes
 * that record what is opened and shown. A frame emitted on the fake stream goes through parsing to
 * the fake notification or the log, and the tests compare those records. The records start empty
 * for each test, while the handler's own state lives in the imported module and has to be stopped
 * after each one. The start-up tests also fake the page, so load and idle happen only when a test
 * triggers them.
 */
import {
  InstallForegroundHandler,
  RegisterForPush,
  ShowForegroundMessage,
  parsePushMessage,
} from './push';
import { config } from '../settings/config';
import { captureLogs, type LogLine } from '../jest/logs';

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  emit(data: string) {
    this.onmessage?.({ data });
  }
  close() {
    this.closed = true;
  }
}

const shown: { title: string; body?: string }[] = [];

/**
 * `permission` is what the page sees before asking, `answer` what asking resolves to. The static
 * value stays the same after a request, so code under test must use the resolved status. The mock
 * is returned so that calls can be counted.
 */
function fakeNotificationApi(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const requestPermission = jest.fn(async () => answer);
  class FakeNotification {
    static permission = permission;
    static requestPermission = requestPermission;
    constructor(title: string, options?: { body?: string }) {
      shown.push({ title, body: options?.body });
    }
  }
  Object.assign(globalThis, { Notification: FakeNotification });
  return requestPermission;
}

let logs: LogLine[];
/** What each logged line was given. */
const logged = () => logs.map((line) => line.parts);
/**
 * The stream handler starts showing a message without awaiting it; one timer turn lets that
 * promise work finish before the expectations.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  shown.length = 0;
  FakeEventSource.opened = [];
  Object.assign(globalThis, { EventSource: FakeEventSource });
  logs = captureLogs();
});

// A handler left running would make the next test's install return the old stop and open no
// stream. If none is running, this opens one and closes it at once, and the reset of `opened`
// before the next test discards it.
afterEach(() => {
  // Installing again hands back the running handler's stop.
  InstallForegroundHandler()();
  jest.restoreAllMocks();
  delete (globalThis as { Notification?: unknown }).Notification;
  delete (globalThis as { EventSource?: unknown }).EventSource;
});

describe('messages from the local push stream', () => {
  test('are shown as browser notifications when notifying is permitted', async () => {
    fakeNotificationApi('granted');
    InstallForegroundHandler();
    InstallForegroundHandler();

    // The stream is already open here because, without a global `document`, the start callback
    // runs synchronously.
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([config.push.localEventsUrl]);
    FakeEventSource.opened[0].emit(JSON.stringify({ notification: { title: 'Lịch mới', body: 'Thứ bảy 9:00' } }));
    await flush();

    expect(shown).toEqual([{ title: 'Lịch mới', body: 'Thứ bảy 9:00' }]);
    expect(logged()[0][0]).toBe('Message handled in the foreground!');
  });

  test.each(['denied', 'default'] as const)('are written to the log when permission is %s', async (permission) => {
    fakeNotificationApi(permission);
    await ShowForegroundMessage({ notification: { title: 'Lịch mới', body: 'Thứ bảy' } });

    expect(shown).toEqual([]);
    expect(logged()).toContainEqual(['Push message:', 'Lịch mới', '|', 'Thứ bảy']);
  });

  test('are written to the log where the browser has no notifications', async () => {
    await ShowForegroundMessage({ notification: { title: 'A', body: 'B' } });
    expect(logged()).toContainEqual(['Push message:', 'A', '|', 'B']);
  });

  test('a data-only message shows nothing and logs only its arrival', async () => {
    fakeNotificationApi('granted');
    await ShowForegroundMessage({ data: { kind: 'sync' } });

    expect(shown).toEqual([]);
    // The arrival line is logged before the notification part is looked at.
    expect(logs).toHaveLength(1);
  });

  // "hello" makes `JSON.parse` throw, while the list and null parse but are rejected as
  // non-objects. All three give undefined, so not even the arrival line is logged.
  test.each([
    ['not JSON', 'hello'],
    ['a list', '[1,2]'],
    ['null', 'null'],
  ])('a frame that is %s is ignored', async (_, frame) => {
    fakeNotificationApi('granted');
    InstallForegroundHandler();
    FakeEventSource.opened[0].emit(frame);
    await flush();

    expect(shown).toEqual([]);
    expect(logs).toHaveLength(0);
  });
});

describe('the push stream at start-up', () => {
  type Listener = () => void;
  let loadListeners: Listener[];
  let idleCallbacks: Listener[];

  // Defining `document` switches the install to its deferred path. Callbacks are only collected,
  // so the test decides when load and idle occur.
  function fakePage(readyState: DocumentReadyState) {
    loadListeners = [];
    idleCallbacks = [];
    Object.assign(globalThis, { document: { readyState } });
    Object.assign(window, {
      addEventListener: (type: string, listener: Listener) => type === 'load' && loadListeners.push(listener),
      requestIdleCallback: (callback: Listener) => idleCallbacks.push(callback),
    });
  }

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
    delete (window as { addEventListener?: unknown }).addEventListener;
  });

  test('opens only after the page has loaded and the browser is idle', () => {
    fakePage('loading');
    InstallForegroundHandler();
    expect(FakeEventSource.opened).toEqual([]);

    loadListeners.forEach((listener) => listener());
    expect(FakeEventSource.opened).toEqual([]);
    idleCallbacks.forEach((callback) => callback());
    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([config.push.localEventsUrl]);
  });

  test('on a page that has already loaded, it waits only for an idle moment', () => {
    fakePage('complete');
    InstallForegroundHandler();
    expect(loadListeners).toEqual([]);
    idleCallbacks.forEach((callback) => callback());
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  // The stop function is stored before the stream opens, so the second install returns early and
  // queues no second load listener.
  test('installing twice before the page has loaded still opens one stream', () => {
    fakePage('loading');
    InstallForegroundHandler();
    InstallForegroundHandler();
    loadListeners.forEach((listener) => listener());
    idleCallbacks.forEach((callback) => callback());
    expect(FakeEventSource.opened).toHaveLength(1);
  });
});

// The numeric title 7 becomes undefined while the text body "b" is kept.
test('parsePushMessage keeps only text title and body', () => {
  expect(parsePushMessage('{"notification":{"title":7,"body":"b"},"data":{"k":"v"}}')).toEqual({
    notification: { title: undefined, body: 'b' },
    data: { k: 'v' },
  });
});

describe('permission at start-up', () => {
  // The last two columns are the expected number of requests and whether the status is logged:
  // only "default" leads to a request, and only a final "granted" is logged.
  test.each([
    ['not yet asked, then granted', 'default', 'granted', 1, true],
    ['not yet asked, then refused', 'default', 'denied', 1, false],
    ['already refused', 'denied', 'denied', 0, false],
    ['already granted', 'granted', 'granted', 0, true],
  ] as const)('%s', async (_, permission, answer, asked, statusLogged) => {
    const requestPermission = fakeNotificationApi(permission, answer);
    await RegisterForPush();

    expect(requestPermission).toHaveBeenCalledTimes(asked);
    expect(logged().some((parts) => parts[0] === 'Authorization status:')).toBe(statusLogged);
  });

  test('a browser without notifications is left alone', async () => {
    await expect(RegisterForPush()).resolves.toBeUndefined();
  });
});
