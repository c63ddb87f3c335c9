// The entry as a device runs it: a key-value store that has not answered yet, a browser whose user
// has not answered the notification prompt, and the local push stream.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRegistry, LogBox } from 'react-native';

import { AppGlobals } from './globals';
import { t } from './i18n';
import { captureLogs } from '../jest/logs';

jest.mock('../App', () => () => null);

class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {}
}

const askedForPermission: string[] = [];
class PromptedNotification {
  static permission: NotificationPermission = 'default';
  // The prompt stays open: the user has not chosen yet.
  static requestPermission = () => {
    askedForPermission.push('asked');
    return new Promise<NotificationPermission>(() => undefined);
  };
}

test('the app registers and takes push messages while the stores and the prompt are still unanswered', () => {
  Object.assign(globalThis, { EventSource: FakeEventSource, Notification: PromptedNotification });
  const storeReads: string[] = [];
  jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key: string) => {
    storeReads.push(key);
    return new Promise<string | null>(() => undefined);
  });
  const logs = captureLogs();
  const ignoreLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
  // What a text reads as at the moment each root is registered.
  const textAtRegistration: Record<string, string> = {};
  const register = AppRegistry.registerComponent.bind(AppRegistry);
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider, section) => {
    textAtRegistration[name] = t('gioithieu');
    return register(name, provider, section);
  });
  const tokenBefore = AppGlobals.token;

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../index');

  // Both roots stand although no restore has answered.
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['Velmo', 'main']));
  expect(storeReads).toEqual(expect.arrayContaining(['chatIDs', 'token']));
  expect(AppGlobals.token).toBe(tokenBefore);
  // Texts were ready before the first root was registered.
  expect(textAtRegistration).toEqual({ Velmo: 'Giới thiệu', main: 'Giới thiệu' });
  expect(ignoreLogs).toHaveBeenCalledWith(true);

  // The prompt is open, and a message arriving meanwhile still reaches the foreground path.
  expect(askedForPermission).toEqual(['asked']);
  expect(FakeEventSource.opened).toHaveLength(1);
  FakeEventSource.opened[0].onmessage?.({
    data: JSON.stringify({ notification: { title: 'Lịch mới', body: 'Thứ bảy' } }),
  });
  expect(logs.map((line) => line.parts)).toContainEqual(['Push message:', 'Lịch mới', '|', 'Thứ bảy']);
});
