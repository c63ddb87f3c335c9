/*
 * Runs the login, registration and activation screens on a test navigation stack against a fake
 * backend, and checks what comes out: the exact JSON sent, the alert's arguments and the route
 * names left on the stack. Before each test the backend, the alert spy and the global token are
 * set up afresh; afterwards pending timers are drained before the mocks are removed. Tests that
 * look only at the request use a reply that never arrives, so nothing else happens after the
 * press. The last table checks the alert text without drawing a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { detailsMessage } from './accountFlow';
import Login from './Login';
import OTP, { ACTIVATION_REMINDER_MS } from './OTP';
import Registry from './Registry';
import { ApiError } from '../../api/client';
import { problemOf } from '../../api/problem';
import { config } from '../../settings/config';
import { AppGlobals } from '../../app/globals';
import { tokenStore } from '../../platform/tokenStore';
import {
  answer,
  deferred,
  fakeBackend,
  offline,
  refusal,
  type FakeBackend,
  type Reply,
} from '../../jest/backend';
import {
  flush,
  pushRoute,
  renderStack,
  stackRoutes,
  TestScreen,
  testNavigation,
} from '../../jest/testNavigation';
import { captureLogs } from '../../jest/logs';

/**
 * Lies under the account screen in each test, so that closing that screen has somewhere to return
 * to.
 */
const MainStub = () => <Text>Trang chính</Text>;

/**
 * Registers the routes with Main first and then pushes the wanted one, giving for example Main,
 * Login. The push matters: replaceScreen goes back before it opens the next route, which needs a
 * screen underneath.
 */
function renderAccount(route: 'Login' | 'Registry' | 'OTP') {
  renderStack(
    <>
      <TestScreen name="Main" component={MainStub} />
      <TestScreen name="Login" component={Login} />
      <TestScreen name="Registry" component={Registry} />
      <TestScreen name="OTP" component={OTP} />
    </>,
  );
  pushRoute(route);
}

let backend: FakeBackend;
let alert: jest.SpyInstance;
/** The account forms' two requests both get this reply. */
const replyToForms = (reply: Reply | Promise<Reply>) =>
  backend.serve({ 'POST /api/auth/login': reply, 'POST /api/auth/register': reply });

beforeEach(() => {
  backend = fakeBackend();
  // Replaces the native dialog by a recorder. No button is pressed by itself, so a test that needs
  // "OK" calls the recorded handler.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  captureLogs();
  // The token is a module-wide global that a successful login fills, so without this reset one
  // test's session would reach the next.
  AppGlobals.token = '';
});

/**
 * Tells afterEach which clock the test used, as each needs its own way of draining timers.
 */
let fakeTimers = false;
function useFakeTimers() {
  fakeTimers = true;
  jest.useFakeTimers();
}

afterEach(async () => {
  // The stack's card transitions run on timers: let them finish inside act.
  if (fakeTimers) act(() => jest.runOnlyPendingTimers());
  else await flush();
  // Cleared for the next test, which runs on real timers unless it calls useFakeTimers itself.
  fakeTimers = false;
  jest.useRealTimers();
  // Puts back the spied functions, such as Alert.alert and tokenStore.write; beforeEach spies on
  // the alert again.
  jest.restoreAllMocks();
});

/** The JSON text of the first body sent to the path: member order and absent members both show. */
const sentBody = (path: string) => backend.sent.find((request) => request.path === path)?.body;

describe('Login', () => {
  const phone = () => screen.getByLabelText('Nhập số điện thoại');
  const password = () => screen.getByLabelText('Nhập mật khẩu');

  // Each row gives a name, the typing to do and the exact body expected. A field never touched is
  // absent from the login's JSON, unlike the registration's, which sends all its members.
  test.each([
    ['nothing typed', () => undefined, '{}'],
    ['phone only', () => fireEvent.changeText(phone(), '0912345678'), '{"phone":"0912345678"}'],
    [
      'both typed',
      () => {
        // The password is typed first, yet the expected body starts with the phone: the order of
        // typing must not show in the JSON.
        fireEvent.changeText(password(), 'bí mật');
        fireEvent.changeText(phone(), '0912');
      },
      '{"phone":"0912","password":"bí mật"}',
    ],
    [
      'phone typed and cleared',
      () => {
        // Once typed in, a field stays in the body even when cleared: it is sent as "" and does
        // not become absent again.
        fireEvent.changeText(phone(), '09');
        fireEvent.changeText(phone(), '');
      },
      '{"phone":""}',
    ],
  ])('%s', async (_, type, body) => {
    // The promise is never resolved, so the request stays open and the body can be checked right
    // after the press.
    replyToForms(deferred().promise);
    renderAccount('Login');
    type();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));

    expect(sentBody('/api/auth/login')).toBe(body);
    // With the empty global token from beforeEach, the login must go out without a token header.
    expect(backend.sent[0].headers['x-token']).toBeUndefined();
  });

  test('the inputs show the empty text from the first draw (controlled), while the untouched form sends {}', () => {
    replyToForms(deferred().promise);
    renderAccount('Login');
    // Both halves are checked together because they pull apart: the inputs must hold "" to be
    // controlled, while the form's state must still lack the members.
    expect([phone().props.value, password().props.value]).toEqual(['', '']);
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    expect(sentBody('/api/auth/login')).toBe('{}');
  });

  test('a success stores the token and closes the screen without waiting for the store', async () => {
    // Takes the resolve function of the pending write, so the test decides when the token store
    // finishes.
    let finishWrite = () => undefined as void;
    const write = jest
      .spyOn(tokenStore, 'write')
      .mockReturnValue(new Promise((resolve) => (finishWrite = resolve)));
    replyToForms(answer({ access_token: 'session-token-1', token_type: 'Bearer' }));
    renderAccount('Login');
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    await flush();

    expect(write).toHaveBeenCalledWith('session-token-1');
    // The write is still pending here: the screen has already closed, but the global token stays
    // empty until the write ends.
    expect(stackRoutes()).toEqual(['Main']);
    expect(AppGlobals.token).toBe('');
    // Ending the write inside act lets the code waiting on it run before the token is read.
    await act(async () => finishWrite());
    expect(AppGlobals.token).toBe('session-token-1');
  });

  test('a refusal with field messages shows them in one alert and keeps the inputs', async () => {
    replyToForms(
      refusal(422, { message: 'x', details: { phone: 'Sai số điện thoại', password: 'Sai mật khẩu' } }),
    );
    renderAccount('Login');
    fireEvent.changeText(phone(), '0912');
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    await flush();

    // The title is empty and each message ends with a line break, the last one too. The third
    // argument is undefined because showRefusal passes no buttons.
    expect(alert).toHaveBeenCalledWith('', 'Sai số điện thoại\nSai mật khẩu\n', undefined);
    expect(stackRoutes()).toEqual(['Main', 'Login']);
    expect(phone().props.value).toBe('0912');
  });

  // Two failures without field messages: detailsMessage gives undefined for them, so showRefusal
  // only logs and the login stays open.
  test.each([
    ['no answer at all', offline],
    ['an answer without field messages', refusal(500, { message: 'Lỗi máy chủ' })],
  ])('%s shows nothing', async (_, reply) => {
    replyToForms(reply);
    renderAccount('Login');
    fireEvent.press(screen.getByRole('button', { name: 'Đăng nhập' }));
    await flush();

    expect(alert).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['Main', 'Login']);
  });

  test('"Đăng ký" replaces the screen by the registration', () => {
    renderAccount('Login');
    fireEvent.press(screen.getByRole('link', { name: 'Đăng ký' }));
    expect(stackRoutes()).toEqual(['Main', 'Registry']);
  });
});

describe('Registry', () => {
  // Fires the dropdown's change event directly with an item shaped like those in GENDERS, without
  // opening the list.
  const choose = (label: 'Nam' | 'Nữ') =>
    fireEvent(screen.getByLabelText('Giới tính'), 'change', { label, value: label === 'Nam' ? 0 : 1 });

  test.each([
    [
      'nothing typed',
      () => undefined,
      '{"phone":"","emails":"","password":"","rePassword":"","name":"","gender":0,"address":""}',
    ],
    [
      '"Nữ"',
      () => choose('Nữ'),
      '{"phone":"","emails":"","password":"","rePassword":"","name":"","gender":1,"address":""}',
    ],
    [
      '"Nữ" then "Nam"',
      () => {
        // The last choice wins: going back to "Nam" gives gender 0, the same body as an untouched
        // form.
        choose('Nữ');
        choose('Nam');
      },
      '{"phone":"","emails":"","password":"","rePassword":"","name":"","gender":0,"address":""}',
    ],
    [
      'every field typed',
      () => {
        // The fields are filled out of order, while the body must keep the order of the literal in
        // register. The two passwords differ on purpose: "a" and "b" are both sent, since
        // comparing them is left to the backend.
        fireEvent.changeText(screen.getByLabelText('Địa chỉ'), 'Hà Nội');
        fireEvent.changeText(screen.getByLabelText('Nhập lại mật khẩu'), 'b');
        fireEvent.changeText(screen.getByLabelText('Nhập mật khẩu'), 'a');
        fireEvent.changeText(screen.getByLabelText('Email'), 'lan@example.vn');
        fireEvent.changeText(screen.getByLabelText('Họ và Tên'), 'Lan');
        fireEvent.changeText(screen.getByLabelText('Nhập số điện thoại'), '0912');
      },
      '{"phone":"0912","emails":"lan@example.vn","password":"a","rePassword":"b","name":"Lan","gender":0,"address":"Hà Nội"}',
    ],
  ])('%s sends all seven members', (_, type, body) => {
    replyToForms(deferred().promise);
    renderAccount('Registry');
    type();
    fireEvent.press(screen.getByRole('button', { name: 'Đăng ký' }));

    expect(sentBody('/api/auth/register')).toBe(body);
  });

  test('the gender button reads "Giới tính" until a choice, then the choice', () => {
    renderAccount('Registry');
    expect(screen.getByText('Giới tính')).toBeTruthy();
    choose('Nữ');
    // The placeholder text must be gone. The dropdown keeps the same words as its accessibility
    // label, which queryByText does not look at.
    expect(screen.queryByText('Giới tính')).toBeNull();
    expect(screen.getByText('Nữ')).toBeTruthy();
  });

  test('a success replaces the registration by the activation screen', async () => {
    replyToForms(answer({ message: 'ok', data: { id: 1, name: '', phone: '' } }));
    renderAccount('Registry');
    fireEvent.press(screen.getByRole('button', { name: 'Đăng ký' }));
    await flush();

    // The registration is gone from the stack, so going back from the activation screen leads to
    // Main.
    expect(stackRoutes()).toEqual(['Main', 'OTP']);
  });

  test('a refusal shows the field messages and stays', async () => {
    replyToForms(refusal(422, { details: { phone: 'Số điện thoại đã được đăng ký' } }));
    renderAccount('Registry');
    fireEvent.press(screen.getByRole('button', { name: 'Đăng ký' }));
    await flush();

    expect(alert).toHaveBeenCalledWith('', 'Số điện thoại đã được đăng ký\n', undefined);
    expect(stackRoutes()).toEqual(['Main', 'Registry']);
  });

  test('"Đăng nhập" replaces the screen by the login', () => {
    renderAccount('Registry');
    fireEvent.press(screen.getByRole('link', { name: 'Đăng nhập' }));
    expect(stackRoutes()).toEqual(['Main', 'Login']);
  });
});

describe('OTP activation reminder', () => {
  const reminder = `Nếu không nhận được mã xác thực OTP hãy liên hệ hotline ${config.hotline.activationDisplay} để được hỗ trợ kích hoạt tài khoản.`;

  test('fires once at 120 s; its "OK" replaces the screen by the login', () => {
    useFakeTimers();
    renderAccount('OTP');

    // Stops at 119999 ms, one short of the limit; the single millisecond below then reaches 120000
    // and must bring the alert.
    act(() => jest.advanceTimersByTime(ACTIVATION_REMINDER_MS - 1));
    expect(alert).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map((button: { text: string }) => button.text)]).toEqual([
      'Thông báo',
      reminder,
      ['OK'],
    ]);

    // Calls the recorded "OK" handler as a press would, inside act because it changes the stack.
    act(() => buttons[0].onPress());
    expect(stackRoutes()).toEqual(['Main', 'Login']);
    // Another 240 s must add no second alert, which shows that the reminder does not repeat.
    act(() => jest.advanceTimersByTime(ACTIVATION_REMINDER_MS * 2));
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('never fires once the screen has closed', () => {
    useFakeTimers();
    renderAccount('OTP');
    // Leaves halfway through the wait. Closing the screen runs the effect's cleanup, so the 240 s
    // that follow pass without an alert.
    act(() => jest.advanceTimersByTime(60000));
    act(() => testNavigation.goBack());

    act(() => jest.advanceTimersByTime(ACTIVATION_REMINDER_MS * 2));
    expect(alert).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['Main']);
  });

  test('shows the activation hotline in the help text and six code boxes; "Kích hoạt" sends nothing', () => {
    renderAccount('OTP');
    expect(screen.getByText(`hotline ${config.hotline.activationDisplay}`)).toBeTruthy();
    // The pattern matches the start of the label only, as each box ends its label with its own
    // number, 1 to 6.
    expect(screen.getAllByLabelText(/^Ô mã xác thực thứ/)).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'Kích hoạt' }));
    expect(backend.sent).toHaveLength(0);
    expect(stackRoutes()).toEqual(['Main', 'OTP']);
  });
});

// Pairs a response body with the alert text it must give. A value that is not text is turned into
// one, so 5 becomes "5" and a line break; a missing details, a list, plain text or no body gives
// undefined, and then no alert is shown.
test.each([
  ['two members', { details: { phone: 'A', password: 'B' } }, 'A\nB\n'],
  ['values that are not text', { details: { a: 5 } }, '5\n'],
  ['no details', { message: 'Lỗi' }, undefined],
  ['details that are a list', { details: ['A'] }, undefined],
  ['a text body', 'Bad Gateway', undefined],
  ['no body', undefined, undefined],
])('the field-message alert text for %s', (_, body, expected) => {
  // The error goes through problemOf first, so the table covers both the reading of the body and
  // the joining of the texts.
  const refused = new ApiError(
    'refused',
    'refused',
    { method: 'POST', url: '/' },
    { data: body, status: 422, headers: {} },
  );
  expect(detailsMessage(problemOf(refused))).toBe(expected);
});
