// The phone form against stand-ins that behave like the platform: a display service that keeps its
// channels and shows notifications only in a channel that exists (Android) or once asked (iOS), and
// a messaging service that delivers to its listeners and hands out a token only to a registered device.
import { Platform } from 'react-native';

import { InstallForegroundHandler, RegisterForPush, ShowForegroundMessage } from './push.native';
import { captureLogs, type LogLine } from '../jest/logs';

/**
 * What the display service accepted; channelId stays undefined when the notification carried no
 * Android part.
 */
interface Shown {
  title?: string;
  body?: string;
  channelId?: string;
}

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * whose names begin with "mock", so the prefix has to stay. The mocked functions read this object
 * when called, by which time it exists.
 */
const mockDisplay = {
  channels: new Map<string, object>(),
  shown: [] as Shown[],
  asked: false,
  refuse: false,
  // Resets the fields in place, because the mocked functions hold on to this very object.
  reset() {
    this.channels.clear();
    this.shown = [];
    this.asked = false;
    this.refuse = false;
  },
};

/**
 * State of the messaging mock. The default status 1 is AUTHORIZED in the mocked enum below, so a
 * test that sets nothing starts with permission granted.
 */
const mockMessaging = {
  status: 1,
  registered: false,
  failRegistration: false,
  /** Whether the display service had been asked when the device registered. */
  displayAskedAtRegistration: undefined as boolean | undefined,
  token: undefined as string | undefined,
  tokenAsks: 0,
  listeners: [] as ((message: unknown) => Promise<void> | void)[],
  reset() {
    this.status = 1;
    this.registered = false;
    this.failRegistration = false;
    this.displayAskedAtRegistration = undefined;
    this.token = undefined;
    this.tokenAsks = 0;
    this.listeners = [];
  },
};

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  default: {
    async createChannel(channel: { id: string }) {
      // Creating a channel again leaves the first one as it was.
      if (!mockDisplay.channels.has(channel.id)) mockDisplay.channels.set(channel.id, channel);
      return channel.id;
    },
    async requestPermission() {
      mockDisplay.asked = true;
      return { authorizationStatus: 1 };
    },
    // Throws where the platform would refuse, so an entry in shown proves that the needed step
    // came first: creating the channel on Android, asking permission on iOS.
    async displayNotification(notification: {
      title?: string;
      body?: string;
      android?: { channelId?: string };
    }) {
      // Platform is fetched inside the function because a mock factory may not use the file's
      // imports. OS is read at each call and so follows the value the test has set.
      const { Platform: platform } = jest.requireActual<typeof import('react-native')>('react-native');
      if (mockDisplay.refuse) throw new Error('permission denied');
      const channelId = notification.android?.channelId;
      if (platform.OS === 'android' && (!channelId || !mockDisplay.channels.has(channelId))) {
        throw new Error('no such channel');
      }
      if (platform.OS === 'ios' && !mockDisplay.asked) throw new Error('not authorised');
      mockDisplay.shown.push({ title: notification.title, body: notification.body, channelId });
      return 'shown';
    },
  },
}));

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({ app: 'default' }),
  onMessage: (_messaging: unknown, listener: (message: unknown) => void) => {
    mockMessaging.listeners.push(listener);
    return () => undefined;
  },
  requestPermission: async () => mockMessaging.status,
  registerDeviceForRemoteMessages: async () => {
    // Fails before anything is recorded, so a failed registration leaves the device unregistered.
    if (mockMessaging.failRegistration) throw new Error('no play services');
    // Keeps a snapshot of the moment of registration; looking at asked after the sequence would
    // not reveal a wrong order.
    mockMessaging.displayAskedAtRegistration = mockDisplay.asked;
    mockMessaging.registered = true;
  },
  getToken: async () => {
    // Counted before the registration check, so even an ask that is then rejected shows up in the
    // count.
    mockMessaging.tokenAsks += 1;
    if (!mockMessaging.registered) throw new Error('device not registered');
    mockMessaging.token = 'device-token';
    return mockMessaging.token;
  },
}));

let logs: LogLine[];
beforeEach(() => {
  mockDisplay.reset();
  mockMessaging.reset();
  logs = captureLogs();
});

/**
 * The code under test reads Platform.OS while it runs, so each test sets the platform before its
 * first call.
 */
const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

describe('a message received while the app is open', () => {
  test('on Android it shows in the app channel, whose settings stay those of its first creation', async () => {
    onPlatform('android');
    await ShowForegroundMessage({ notification: { title: 'Khai trương', body: 'Ưu đãi 20%' } });
    await ShowForegroundMessage({ notification: { title: 'Lịch mới' } });

    expect(mockDisplay.shown).toEqual([
      { title: 'Khai trương', body: 'Ưu đãi 20%', channelId: 'ardnNotiId4' },
      { title: 'Lịch mới', body: undefined, channelId: 'ardnNotiId4' },
    ]);
    // Both messages call createChannel with the same id, yet one channel remains. The importance 4
    // is HIGH in the mocked enum.
    expect([...mockDisplay.channels.values()]).toEqual([
      {
        id: 'ardnNotiId4',
        name: 'ardnNotiName4',
        importance: 4,
        sound: 'default',
        lights: true,
        vibration: true,
      },
    ]);
    // On Android the display service's permission request is left out; that step belongs to iOS.
    expect(mockDisplay.asked).toBe(false);
    expect(logs[0].parts[0]).toBe('Message handled in the foreground!');
  });

  test('on iOS it asks the display service, so the message shows, and creates no channel', async () => {
    onPlatform('ios');
    await ShowForegroundMessage({ notification: { title: 'A', body: 'B' } });

    expect(mockDisplay.shown).toEqual([{ title: 'A', body: 'B', channelId: undefined }]);
    expect(mockDisplay.channels.size).toBe(0);
  });

  // The channel or permission step still runs for such a message; the missing notification part
  // stops it just before the display. The exact log list also rules out a "Notification not shown"
  // line.
  test.each(['android', 'ios'] as const)('a data-only message shows nothing on %s', async (os) => {
    onPlatform(os);
    await ShowForegroundMessage({ data: { orderId: '12' } });

    expect(mockDisplay.shown).toEqual([]);
    expect(logs.map((line) => line.parts[0])).toEqual(['Message handled in the foreground!']);
  });

  test('a display the system refuses is logged and goes no further', async () => {
    onPlatform('android');
    mockDisplay.refuse = true;

    await expect(ShowForegroundMessage({ notification: { title: 'A' } })).resolves.toBeUndefined();
    // The foreground line is logged first, so the refusal is looked for among the lines instead of
    // being the sole one.
    expect(logs.map((line) => line.parts)).toContainEqual(['Notification not shown', 'permission denied']);
  });

  test('once installed, a message the service delivers is shown', async () => {
    onPlatform('android');
    InstallForegroundHandler();

    // The installed listener returns the promise of ShowForegroundMessage. Waiting for it matters,
    // as the channel is created asynchronously before the message is shown.
    await Promise.all(
      mockMessaging.listeners.map((listener) =>
        listener({ notification: { title: 'Đến từ FCM', body: 'Nội dung' } }),
      ),
    );
    expect(mockDisplay.shown).toEqual([{ title: 'Đến từ FCM', body: 'Nội dung', channelId: 'ardnNotiId4' }]);
  });
});

describe('registration at start-up', () => {
  // The last column tells whether the status is logged, which happens for 1 and 2. Registration
  // and the token request follow for all four, because RegisterForPush uses the status for nothing
  // but that line.
  test.each([
    ['denied', 0, false],
    ['not determined', -1, false],
    ['authorized', 1, true],
    ['provisional', 2, true],
  ])('permission %s: the device is registered and gets its token anyway', async (_, status, logged) => {
    onPlatform('android');
    mockMessaging.status = status;

    await RegisterForPush();

    expect(mockMessaging.registered).toBe(true);
    expect(mockMessaging.token).toBe('device-token');
    expect(logs.some((line) => line.parts[0] === 'Authorization status:')).toBe(logged);
    // Searches the full text of the lines, so the token may not appear in any part of the log.
    expect(logs.map((line) => line.text).join('\n')).not.toContain('device-token');
  });

  test('iOS has the display service asked by the time the device registers', async () => {
    onPlatform('ios');
    await RegisterForPush();

    // Holds only while notifee.requestPermission is awaited before
    // registerDeviceForRemoteMessages; swapping the two would record false.
    expect(mockMessaging.displayAskedAtRegistration).toBe(true);
    expect(mockMessaging.token).toBe('device-token');
  });

  test('a failing step ends the sequence quietly: no token is asked for', async () => {
    onPlatform('android');
    mockMessaging.failRegistration = true;

    await expect(RegisterForPush()).resolves.toBeUndefined();
    // The error thrown by the registration jumps past getToken to the catch, which logs its
    // message and lets the promise resolve.
    expect(mockMessaging.tokenAsks).toBe(0);
    expect(logs.map((line) => line.parts)).toContainEqual(['Push registration stopped', 'no play services']);
  });
});
