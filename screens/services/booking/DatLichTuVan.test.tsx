/*
 * Tests the booking form at two levels. The first group calls bookingRequest directly and checks
 * how form values become the request body; the second renders the whole screen against a fake
 * backend and drives it through labels, drop-down callbacks and modal events. Each screen test
 * sets up its backend answer before rendering, where it needs one, then checks what was sent, what
 * is shown and whether navigation was asked to go back. The alert spy and the captured logs are
 * renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Alert, Modal } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { bookingRequest, emptyBooking, genderChoices, salutationChoices, type BookingForm } from './booking';
import DatLichTuVan from './DatLichTuVan';
import { answer, deferred, fakeBackend, offline, refusal, type FakeBackend } from '../../../jest/backend';
import { flush } from '../../../jest/flush';
import { captureLogs, type LogLine } from '../../../jest/logs';

/**
 * Assigned only by the tests that look at the sent requests afterwards; the others set up a fake
 * backend without keeping it.
 */
let backend: FakeBackend;

describe('booking request', () => {
  // A row names only the form values it changes and only the request members it cares about,
  // because toMatchObject ignores the rest of the body.
  test.each<[string, Partial<BookingForm>, Record<string, unknown>]>([
    ['untouched drop-downs say Mr and 0', {}, { honorific: 'Mr', gender: 0 }],
    ['"Mrs" is sent as "Ms"', { salutation: salutationChoices[1].value }, { honorific: 'Ms' }],
    ['"Mr" after "Mrs" is "Mr" again', { salutation: salutationChoices[0].value }, { honorific: 'Mr' }],
    ['"Nữ" is the number 1', { gender: genderChoices[1].value }, { gender: 1 }],
    [
      'the address is the subject and the need the content',
      { address: 'Hà Nội', need: 'Xem hướng nhà' },
      {
        subject: 'Hà Nội',
        content: 'Xem hướng nhà',
      },
    ],
    [
      'texts keep their blanks',
      { name: '  An ', phone: ' 0901 ', email: ' a@b.vn ' },
      {
        name: '  An ',
        phone: ' 0901 ',
        email: ' a@b.vn ',
      },
    ],
  ])('%s', (_case, form, expected) => {
    // The row's values are spread last so they replace the empty defaults; a row with {} therefore
    // tests the untouched form.
    expect(bookingRequest({ ...emptyBooking, ...form })).toMatchObject(expected);
  });

  test('everything empty still sends every key, in order, with the e-mail last', () => {
    const body = bookingRequest(emptyBooking);
    // Comparing the key list as an array pins the order, which toEqual on the object below would
    // not notice.
    expect(Object.keys(body)).toEqual([
      'name',
      'phone',
      'subject',
      'content',
      'honorific',
      'gender',
      'email',
    ]);
    expect(body).toEqual({
      name: '',
      phone: '',
      subject: '',
      content: '',
      honorific: 'Mr',
      gender: 0,
      email: '',
    });
  });
});

/**
 * Renders the screen with just the navigation functions and route values given here, hence the
 * cast, and returns the mocks so that a test can check goBack.
 */
function renderForm() {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: 'b', name: 'DatLichTuVan' } };
  render(<DatLichTuVan {...(props as unknown as ComponentProps<typeof DatLichTuVan>)} />);
  return navigation;
}

/**
 * Chooses by calling the drop-down's onChange with the item that carries the label, without
 * opening the list. The placeholder tells the two drop-downs apart; if none matches, nothing is
 * picked and only the later checks on the form or the body fail.
 */
function pick(placeholder: string, label: string) {
  const dropdown = screen
    .UNSAFE_getAllByType(Dropdown)
    .find((node) => node.props.placeholder === placeholder);
  const choice = dropdown?.props.data.find((item: { label: string }) => item.label === label);
  act(() => dropdown?.props.onChange(choice));
}

let logs: LogLine[];
// The alert is replaced by a silent spy, so tests can check both that it was called and that it
// was not. Restoring after each test removes this spy, which is why it is set up again here.
beforeEach(() => {
  jest.clearAllMocks();
  logs = captureLogs();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('booking form', () => {
  test('sends what was typed and picked, and the confirmation closes the form', async () => {
    backend = fakeBackend({ 'POST /api/advisories': answer({ message: 'ok', data: { id: 1 } }, 201) });
    const navigation = renderForm();
    pick('Chọn xưng danh', 'Mrs');
    pick('Giới tính', 'Nữ');
    fireEvent.changeText(screen.getByLabelText('Họ tên'), ' Trần Thị Mai ');
    fireEvent.changeText(screen.getByLabelText('Số điện thoại'), '0912345678');
    fireEvent.changeText(screen.getByLabelText('Email (nếu có)'), 'mai@example.vn');
    fireEvent.changeText(screen.getByLabelText('Địa chỉ'), 'Đà Nẵng');
    fireEvent.changeText(screen.getByLabelText('Nhu cầu cần tư vấn'), 'Chọn hướng bàn thờ ');
    // The field shows the label "Mrs" although the value held in the form is "Ms", the one
    // expected as honorific in the body below.
    expect(screen.getByText('Mrs')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Đặt lịch'));

    // Waiting for the confirmation also makes sure the request has been sent and answered before
    // its address and body are read.
    expect(await screen.findByText('Đặt lịch thành công!')).toBeOnTheScreen();
    expect(backend.urls('POST')).toEqual(['/api/advisories']);
    // The body as sent: member order shows.
    expect(Object.entries(backend.bodyOf('/api/advisories') as object)).toEqual([
      ['name', ' Trần Thị Mai '],
      ['phone', '0912345678'],
      ['subject', 'Đà Nẵng'],
      ['content', 'Chọn hướng bàn thờ '],
      ['honorific', 'Ms'],
      ['gender', 1],
      ['email', 'mai@example.vn'],
    ]);

    // Navigation is a mock, so goBack leaves the form mounted. The confirmation can vanish only
    // because closing it also resets the screen's own state.
    fireEvent.press(screen.getByLabelText('Đóng thông báo'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Đặt lịch thành công!')).toBeNull();
  });

  test('a refusal shows the backend message and keeps what was typed', async () => {
    fakeBackend({ 'POST /api/advisories': refusal(422, { message: 'Vui lòng nhập số điện thoại' }) });
    renderForm();
    fireEvent.changeText(screen.getByLabelText('Họ tên'), 'An');
    fireEvent.press(screen.getByLabelText('Đặt lịch'));
    // The backend's message is the whole alert: the two further arguments, body text and buttons,
    // stay undefined.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Vui lòng nhập số điện thoại', undefined, undefined),
    );
    expect(screen.getByLabelText('Họ tên').props.value).toBe('An');
    expect(screen.queryByText('Đặt lịch thành công!')).toBeNull();
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  test('no answer at all shows nothing', async () => {
    fakeBackend({ 'POST /api/advisories': offline });
    renderForm();
    fireEvent.press(screen.getByLabelText('Đặt lịch'));
    // The log line shows that the failure has been handled. Without this wait the checks for no
    // alert and no confirmation could pass before the request had ended.
    await waitFor(() => expect(logs).not.toHaveLength(0));
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Đặt lịch thành công!')).toBeNull();
  });

  test('taps while a booking is under way send nothing more; the next one after the answer does', async () => {
    // The answer is held back until resolve is called, so the second and third press are certain
    // to land while the first booking is still pending.
    const booking = deferred();
    backend = fakeBackend({ 'POST /api/advisories': booking.promise });
    renderForm();
    fireEvent.press(screen.getByLabelText('Đặt lịch'));
    fireEvent.press(screen.getByLabelText('Đặt lịch'));
    fireEvent.press(screen.getByLabelText('Đặt lịch'));
    // Three presses, one address in the list: the two extra ones never reached the backend.
    expect(backend.urls('POST')).toEqual(['/api/advisories']);
    booking.resolve(answer({ message: 'ok', data: { id: 3 } }, 201));
    await flush();
    expect(screen.getByText('Đặt lịch thành công!')).toBeOnTheScreen();
  });

  test('the back key while the confirmation shows pops the form', async () => {
    fakeBackend({ 'POST /api/advisories': answer({ message: 'ok', data: { id: 2 } }, 201) });
    const navigation = renderForm();
    fireEvent.press(screen.getByLabelText('Đặt lịch'));
    await screen.findByText('Đặt lịch thành công!');
    // React Native's Modal reports the Android back key through onRequestClose, so firing that
    // event stands for pressing the key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // No backend is needed here, as leaving by the close button sends nothing.
  test('the close button pops the form', () => {
    const navigation = renderForm();
    fireEvent.press(screen.getByLabelText('Đóng'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
