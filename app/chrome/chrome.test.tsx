/*
 * Presses the real bars and menu and checks what follows: the order of back callbacks, the routes
 * opened, the dialled number and the logout question. Navigation is a set of mocks, while
 * `Linking` and `Alert` are spied on where a test needs them. Token and log capture are reset
 * before each test because the token lives in a module-wide object that would otherwise carry
 * over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, Modal, type AlertButton } from 'react-native';

import { HomeHeader } from './HomeHeader';
import { TitleBar } from './TitleBar';
import { captureLogs, type LogLine } from '../../jest/logs';
import { AppGlobals } from '../globals';
import { InitTranslations } from '../i18n';

// Runs before anything is drawn, since the menu looks its labels up through `t` and the tests
// search for the Vietnamese texts.
InitTranslations();

let logs: LogLine[];
const logLines = () => logs.map((line) => line.text);
beforeEach(() => {
  logs = captureLogs();
  AppGlobals.token = '';
});

function fakeNavigation() {
  return { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
}

describe('TitleBar', () => {
  // The four rows cover each combination of the two callbacks, with the expected calls in order.
  test.each([
    ['neither', false, false, ['BACK', 'goBack']],
    ['onBack only', true, false, ['BACK', 'onBack', 'goBack']],
    ['customBack only', false, true, ['BACK', 'customBack']],
    ['both: onBack first, then customBack, no ordinary back', true, true, ['BACK', 'onBack', 'customBack']],
  ])('back with %s', (_label, withOnBack, withCustomBack, expected) => {
    const calls: string[] = [];
    // The log line, the callbacks and `goBack` all push into one array, so a single comparison
    // proves their order; separate mocks would show just that each was called.
    captureLogs((line) => calls.push(line.text));
    const navigation = { goBack: jest.fn(() => calls.push('goBack')) };
    render(
      <TitleBar
        title="Dịch vụ"
        navigation={navigation}
        onBack={withOnBack ? () => calls.push('onBack') : undefined}
        customBack={withCustomBack ? () => calls.push('customBack') : undefined}
      />,
    );
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(calls).toEqual(expected);
  });

  test('the call button dials the hotline and is absent without showIcon', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { rerender } = render(<TitleBar title="Bảng giá" showIcon navigation={fakeNavigation()} />);
    fireEvent.press(screen.getByLabelText('Gọi hotline'));
    // Gives the promise started by the press a chance to settle inside `act` before the assertion.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(`tel:${AppGlobals.phoneNumber}`);
    // Redrawing the same tree without `showIcon` shows that the button goes away, not merely that
    // it is missing from a fresh bar.
    rerender(<TitleBar title="Sản Phẩm" navigation={fakeNavigation()} />);
    expect(screen.queryByLabelText('Gọi hotline')).toBeNull();
    open.mockRestore();
  });
});

describe('HomeHeader and MenuDialog', () => {
  // Written out instead of imported from the menu, so a wrong text or route there makes a test
  // fail.
  const items: [label: string, route: string][] = [
    ['Giới thiệu', 'GioiThieu'],
    ['Danh sách trợ lý', 'GioiThieuAssistant'],
    ['Tra cứu hồ sơ', 'TraCuuHoSo'],
    ['Dịch vụ', 'DichVu'],
    ['Kiến thức', 'KienThuc'],
    ['Hỏi đáp', 'HoiDap'],
    ['Tuyển dụng', 'TuyenDung'],
    ['Liên hệ', 'LienHe'],
  ];

  // Opens the menu the way a user does, through the header, so the handover of the open operation
  // is tested along with it. A token has to be set before this call for the logout label to show.
  function openMenu() {
    const navigation = fakeNavigation();
    render(<HomeHeader navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('Mở menu'));
    return navigation;
  }

  // Nine is the eight entries of `items` plus the account row, which reads "Đăng nhập" because the
  // token was emptied before the test.
  test('the menu icon logs and opens the menu with nine items and the version', () => {
    openMenu();
    expect(logLines()).toContain('MENU TRÁI');
    for (const [label] of items) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText('Đăng nhập')).toBeTruthy();
    expect(screen.getByText('Rarer Thuy Ardena v1.0 build 289')).toBeTruthy();
  });

  test.each(items)('"%s" opens %s and hides the menu', (label, route) => {
    const navigation = openMenu();
    fireEvent.press(screen.getByLabelText(label));
    // The three arguments are what the `open` action makes of a bare route name: no params, and
    // the `pop` option.
    expect(navigation.navigate).toHaveBeenCalledWith(route, undefined, { pop: true });
    expect(screen.queryByLabelText(label)).toBeNull();
  });

  test('logged out, the account item opens Login without a question', () => {
    const alert = jest.spyOn(Alert, 'alert');
    const navigation = openMenu();
    fireEvent.press(screen.getByLabelText('Đăng nhập'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login', undefined, { pop: true });
    // Shows that the question belongs to logging out; logging in navigates straight away.
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Đăng nhập')).toBeNull();
    alert.mockRestore();
  });

  test('logout question: Cancel keeps the session, YES logs out and the item turns into "Đăng nhập"', async () => {
    AppGlobals.token = 'tok-1';
    // The mock shows nothing and keeps the arguments, so the test can press the question's buttons
    // itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const navigation = openMenu();
    fireEvent.press(screen.getByLabelText('Đăng xuất'));
    // The menu is gone although no button has been chosen yet.
    expect(screen.queryByLabelText('Đăng xuất')).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons = []] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Xác nhận',
      'Bạn có thực sự muốn đăng xuất không?',
      ['Cancel', 'YES'],
    ]);
    expect(buttons[0].style).toBe('cancel');

    buttons[0].onPress?.();
    expect(logLines()).toContain('Cancel Pressed');
    // Cancel must leave the token as it was; this has to be checked before YES is pressed below.
    expect(AppGlobals.token).toBe('tok-1');

    // `SaveToken` returns a promise that the menu doesn't wait for, so the asynchronous `act`
    // gives it time to finish.
    await act(async () => buttons[1].onPress?.());
    expect(AppGlobals.token).toBe('');
    // Logging out leaves the user on the same screen.
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The label is picked while drawing, so the menu is opened again to see it change.
    fireEvent.press(screen.getByLabelText('Mở menu'));
    expect(screen.getByLabelText('Đăng nhập')).toBeTruthy();
    alert.mockRestore();
  });

  test('the close icon and the back key hide the menu', () => {
    openMenu();
    fireEvent.press(screen.getByLabelText('Đóng menu'));
    expect(screen.queryByLabelText('Giới thiệu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Mở menu'));
    expect(screen.getByLabelText('Giới thiệu')).toBeTruthy();
    // The test has no hardware key, so it calls the modal's `onRequestClose`, the handler
    // Android's back key triggers.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByLabelText('Giới thiệu')).toBeNull();
  });
});
