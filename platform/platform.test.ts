/*
 * Runs the links, the token stores and the alert through their public functions and watches what
 * reaches the toolkit modules below them. Links and token stores are imported in both forms,
 * browser and phone, under separate names. Spies, replaced properties and call histories are
 * undone after each test, so a test can set its own platform or window without affecting the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Alert, Linking, Platform } from 'react-native';

/* eslint-disable import/no-duplicates -- the test names both forms of a module on purpose */
import { showAlert } from './alert';
import * as browserLinks from './links';
import * as phoneLinks from './links.native';
import { captureLogs } from '../jest/logs';
import { tokenStore as webTokenStore } from './tokenStore';
import { tokenStore as phoneTokenStore } from './tokenStore.native';
/* eslint-enable import/no-duplicates */

afterEach(() => {
  jest.restoreAllMocks();
  // Linking's methods are mocks already; spying on them keeps their call history.
  jest.clearAllMocks();
});

// One set of tests serves both forms because both end in Linking.openURL here: the browser form
// falls back to it when there is no usable window.open and location.
describe.each([
  ['browser/test form', browserLinks],
  ['phone form', phoneLinks],
])('links, %s', (_form, links) => {
  test('an opened address reports success', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(links.openLink('mailto:lienhe@ardena.vn')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:lienhe@ardena.vn');
  });

  test('a failed opening is logged at error level and reported, never thrown', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app handles zelvar://'));
    const logs = captureLogs();
    await expect(links.openLink('zelvar://')).resolves.toBe(false);
    // The whole array is compared, so a second line would fail the test, while objectContaining
    // leaves room for other fields on the line.
    expect(logs).toEqual([
      expect.objectContaining({
        level: 'error',
        parts: ["Couldn't load page", 'zelvar://', 'No app handles zelvar://'],
      }),
    ]);
  });

  test('dial opens tel: with the digits of the number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The space is stripped before the address is built, so "1900 6886" becomes "tel:19006886";
    // digits, +, * and # would be kept.
    await links.dial('1900 6886');
    expect(open).toHaveBeenCalledWith('tel:19006886');
  });

  test.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///etc/passwd', ''])(
    'openWebAddress refuses %j',
    async (url) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const logs = captureLogs();
      await expect(links.openWebAddress(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      expect(logs.map((line) => [line.level, line.parts[0]])).toEqual([['error', "Couldn't load page"]]);
    },
  );

  test('openWebAddress opens http and https addresses', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The spaces around the address are deliberate: it is trimmed for the scheme check and again
    // for the opening, so Linking gets it without them.
    await links.openWebAddress(' https://ardena.vn/kien-thuc/1 ');
    await links.openWebAddress('http://ardena.vn');
    expect(open.mock.calls).toEqual([['https://ardena.vn/kien-thuc/1'], ['http://ardena.vn']]);
  });
});

describe('token store', () => {
  test('phones keep the token in the secure store under "token"', async () => {
    const set = jest.spyOn(SecureStore, 'setItemAsync').mockResolvedValue();
    const get = jest.spyOn(SecureStore, 'getItemAsync').mockResolvedValue('tok');
    // An empty token is written as a value under the key; it does not turn into a removal of the
    // entry.
    await phoneTokenStore.write('');
    expect(set).toHaveBeenCalledWith('token', '');
    await expect(phoneTokenStore.read()).resolves.toBe('tok');
    expect(get).toHaveBeenCalledWith('token');
  });

  test('the browser keeps it in the key-value store under "token", empty text included', async () => {
    await webTokenStore.write('abc');
    expect(await AsyncStorage.getItem('token')).toBe('abc');
    // Reading back '' rather than null shows that a stored empty text stays distinct from a
    // missing entry.
    await webTokenStore.write('');
    await expect(webTokenStore.read()).resolves.toBe('');
  });
});

describe('alerts in the browser', () => {
  const buttons = () => [
    { text: 'Cancel', style: 'cancel' as const, onPress: jest.fn() },
    { text: 'YES', onPress: jest.fn() },
  ];

  beforeEach(() => {
    // The alert tests choose the form through Platform.OS. This default is undone by
    // restoreAllMocks, and the last test overrides it with 'ios'.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // The second column is the index of the button that must run: answering true runs YES at index
  // 1, answering false runs Cancel at index 0. The other button is then 1 - pressed.
  test.each([
    [true, 1],
    [false, 0],
  ])('confirm answered %p runs the matching button', (answer, pressed) => {
    const confirm = jest.fn(() => answer);
    // The copy keeps the other properties of window and swaps in the two dialogs, so the test
    // decides the answer and no real dialog is needed.
    jest.replaceProperty(globalThis as { window: object }, 'window', {
      ...window,
      confirm,
      alert: jest.fn(),
    });
    const choice = buttons();
    showAlert('Xác nhận', 'Bạn có thực sự muốn đăng xuất không?', choice);
    // Title and message arrive as one text with a blank line between them, since confirm takes a
    // single string.
    expect(confirm).toHaveBeenCalledWith('Xác nhận\n\nBạn có thực sự muốn đăng xuất không?');
    expect(choice[pressed].onPress).toHaveBeenCalledTimes(1);
    expect(choice[1 - pressed].onPress).not.toHaveBeenCalled();
  });

  test('a notice shows the browser alert, then runs its one button', () => {
    const alert = jest.fn();
    jest.replaceProperty(globalThis as { window: object }, 'window', {
      ...window,
      confirm: jest.fn(),
      alert,
    });
    const ok = jest.fn();
    showAlert('Thông báo', 'Đã gửi', [{ text: 'OK', onPress: ok }]);
    expect(alert).toHaveBeenCalledWith('Thông báo\n\nĐã gửi');
    expect(ok).toHaveBeenCalled();
  });

  test('outside a browser it is the toolkit alert', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Xác nhận', 'Câu hỏi');
    // The omitted button list is passed on as undefined, leaving the choice of buttons to the
    // toolkit.
    expect(alert).toHaveBeenCalledWith('Xác nhận', 'Câu hỏi', undefined);
  });
});
