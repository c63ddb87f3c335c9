import notifee from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { InstallForegroundHandler, RegisterForPush, ShowForegroundMessage } from './push.native';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(),
  registerDeviceForRemoteMessages: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(),
}));

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  default: { createChannel: jest.fn(), requestPermission: jest.fn(), displayNotification: jest.fn() },
}));

const fakeMessaging = jest.mocked(messaging);
const fakeNotifee = jest.mocked(notifee);

let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fakeNotifee.createChannel.mockResolvedValue('ardnNotiId4');
  fakeNotifee.displayNotification.mockResolvedValue('shown-1');
  fakeMessaging.requestPermission.mockResolvedValue(messaging.AuthorizationStatus.AUTHORIZED);
  fakeMessaging.registerDeviceForRemoteMessages.mockResolvedValue();
  fakeMessaging.getToken.mockResolvedValue('device-token');
});

afterEach(() => jest.restoreAllMocks());

const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');
const oniOS = () => jest.replaceProperty(Platform, 'OS', 'ios');

describe('a message received while the app is open', () => {
  test('on Android it shows in the app channel: high importance, default sound, lights, vibration', async () => {
    onAndroid();
    await ShowForegroundMessage({ notification: { title: 'Khai trương', body: 'Ưu đãi 20%' } });

    expect(fakeNotifee.createChannel).toHaveBeenCalledWith({
      id: 'ardnNotiId4',
      name: 'ardnNotiName4',
      importance: 4,
      sound: 'default',
      lights: true,
      vibration: true,
    });
    expect(fakeNotifee.displayNotification).toHaveBeenCalledWith({
      title: 'Khai trương',
      body: 'Ưu đãi 20%',
      android: { channelId: 'ardnNotiId4' },
    });
    expect(fakeNotifee.requestPermission).not.toHaveBeenCalled();
    expect(log.mock.calls[0][0]).toBe('Message handled in the foreground!');
  });

  test('on iOS it asks the display service first and creates no channel', async () => {
    oniOS();
    await ShowForegroundMessage({ notification: { title: 'A', body: 'B' } });

    expect(fakeNotifee.createChannel).not.toHaveBeenCalled();
    expect(fakeNotifee.requestPermission.mock.invocationCallOrder[0]).toBeLessThan(
      fakeNotifee.displayNotification.mock.invocationCallOrder[0],
    );
    expect(fakeNotifee.displayNotification).toHaveBeenCalledWith({ title: 'A', body: 'B', android: undefined });
  });

  test.each(['android', 'ios'] as const)('a data-only message shows nothing on %s', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await ShowForegroundMessage({ data: { orderId: '12' } });

    expect(fakeNotifee.displayNotification).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Message handled in the foreground!', expect.any(String));
  });

  test('a display the system refuses is swallowed', async () => {
    onAndroid();
    fakeNotifee.displayNotification.mockRejectedValue(new Error('permission denied'));

    await expect(ShowForegroundMessage({ notification: { title: 'A' } })).resolves.toBeUndefined();
  });

  test('the installed handler is the foreground path', async () => {
    onAndroid();
    InstallForegroundHandler();
    const listener = fakeMessaging.onMessage.mock.calls[0][1];

    await listener({ notification: { title: 'Đến từ FCM', body: 'Nội dung' }, fcmOptions: {} });
    expect(fakeNotifee.displayNotification).toHaveBeenCalledWith(expect.objectContaining({ title: 'Đến từ FCM' }));
  });
});

describe('registration at start-up', () => {
  test.each([
    ['denied', messaging.AuthorizationStatus.DENIED, false],
    ['not determined', messaging.AuthorizationStatus.NOT_DETERMINED, false],
    ['authorized', messaging.AuthorizationStatus.AUTHORIZED, true],
    ['provisional', messaging.AuthorizationStatus.PROVISIONAL, true],
  ])('permission %s: the device is registered and the token fetched anyway', async (_, status, logged) => {
    onAndroid();
    fakeMessaging.requestPermission.mockResolvedValue(status);

    await RegisterForPush();

    expect(fakeMessaging.registerDeviceForRemoteMessages).toHaveBeenCalledTimes(1);
    expect(fakeMessaging.getToken).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.some((call) => call[0] === 'Authorization status:')).toBe(logged);
    expect(log.mock.calls.flat()).not.toContain('device-token');
  });

  test('iOS also asks the display service before registering', async () => {
    oniOS();
    await RegisterForPush();

    expect(fakeNotifee.requestPermission).toHaveBeenCalledTimes(1);
    expect(fakeNotifee.requestPermission.mock.invocationCallOrder[0]).toBeLessThan(
      fakeMessaging.registerDeviceForRemoteMessages.mock.invocationCallOrder[0],
    );
  });

  test('a failing step ends the sequence without an error reaching the caller', async () => {
    onAndroid();
    fakeMessaging.registerDeviceForRemoteMessages.mockRejectedValue(new Error('no play services'));

    await expect(RegisterForPush()).resolves.toBeUndefined();
    expect(fakeMessaging.getToken).not.toHaveBeenCalled();
  });
});
