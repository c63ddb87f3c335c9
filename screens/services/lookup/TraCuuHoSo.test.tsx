/*
 * Tests the record lookup at two levels. The first group passes raw bodies through the answer
 * reader and shownRecords to check filtering, numbering and file order. The second renders the
 * screen against a fake backend, types and presses as a user would, and checks the request sent
 * and what is shown after a success, an empty answer, a refusal and no response.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fileLine, shownRecords } from './lookup';
import { answers } from '../../../api/answerReaders';
import TraCuuHoSo from './TraCuuHoSo';
import { answer, fakeBackend, offline, refusal, type FakeBackend } from '../../../jest/backend';
import { renderScreen } from '../../../jest/testNavigation';
import { captureLogs, type LogLine } from '../../../jest/logs';

/**
 * Serves both as the fake backend's route key and as the start of the URLs expected below.
 */
const SEARCH = '/api/fengshui-records/search';
let backend: FakeBackend;

/**
 * Builds a record with the fields the filter reads plus some filler. The id is just the code's
 * length, so 'A1' and 'B1' share id 2; these tests do not depend on it.
 */
const rec = (code: string, status: string, order_type: string, meta_data: object = {}) => ({
  id: code.length,
  code,
  status,
  order_type,
  customer_name: 'Khách',
  meta_data,
  created_at: '2026-01-01 10:00:00',
});

/** The records shown for a body as the backend sent it. */
const shownFor = (body: unknown) => shownRecords(answers.fengshuiRecords(body));

describe('which records are shown', () => {
  // Both conditions must hold: each of the last three rows breaks exactly one of them, either the
  // order type or the status.
  test.each([
    ['a finished feng-shui record', rec('A1', 'DONE', 'FENGSHUI_RECORD'), ['A1']],
    ['a finished consultation', rec('B1', 'DONE', 'CONSULTATION'), []],
    ['a feng-shui record in progress', rec('C1', 'PROCESSING', 'FENGSHUI_RECORD'), []],
    ['a new feng-shui record', rec('D1', 'NEW', 'FENGSHUI_RECORD'), []],
  ])('%s', (_case, record, codes) => {
    expect(shownFor({ data: [record] }).map((shown) => shown.code)).toEqual(codes);
  });

  test('shown records are numbered 1, 2, 3… among themselves', () => {
    // Records to be left out stand before and between the shown ones, so numbering by position in
    // the body would give 2 and 4 instead of 1 and 2.
    const body = {
      data: [
        rec('X', 'DONE', 'CONSULTATION'),
        rec('A', 'DONE', 'FENGSHUI_RECORD'),
        rec('Y', 'NEW', 'FENGSHUI_RECORD'),
        rec('B', 'DONE', 'FENGSHUI_RECORD'),
      ],
    };
    expect(shownFor(body).map(({ number, code }) => [number, code])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
  });

  // Either list may be absent from the meta data; it then adds no files and the other list is
  // still shown.
  test.each([
    [
      'both lists, full record first',
      { file_full_hspt: [{ name: 'f1' }], file_hspt_plan: [{ name: 'p1' }] },
      ['f1', 'p1'],
    ],
    ['the full record only', { file_full_hspt: [{ name: 'f1' }, { name: 'f2' }] }, ['f1', 'f2']],
    ['the plan only', { file_hspt_plan: [{ name: 'p1' }] }, ['p1']],
    ['neither', {}, []],
  ])('files: %s', (_case, meta, names) => {
    const [shown] = shownFor({ data: [rec('A', 'DONE', 'FENGSHUI_RECORD', meta)] });
    expect(shown.files.map((file) => file.name)).toEqual(names);
  });

  test('a record without meta data, and a body that is not a list, show nothing broken', () => {
    // shownRecords reads the lists from meta_data without checking that it exists, so this case
    // relies on the answer reader to supply one.
    expect(shownFor({ data: [{ status: 'DONE', order_type: 'FENGSHUI_RECORD', code: 'Z' }] })).toEqual([
      { number: 1, code: 'Z', files: [] },
    ]);
    expect(shownFor('Bad Gateway')).toEqual([]);
  });

  test('a file line is its name followed by one blank', () => {
    expect(fileLine({ name: 'Lá số.pdf' })).toBe('Lá số.pdf ');
  });
});

function renderLookup() {
  renderScreen(TraCuuHoSo, 'TraCuuHoSo');
}

let logs: LogLine[];
// Mocks are cleared before the new log capture and the Alert spy are set up. The spy replaces the
// real alert, so the tests can read its arguments without one opening.
beforeEach(() => {
  jest.clearAllMocks();
  logs = captureLogs();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('record lookup screen', () => {
  test('the instruction names the SMS short code', () => {
    renderLookup();
    expect(
      screen.getByText(
        'Hãy gửi tin nhắn theo cú pháp \n ARDN SỐ ĐIỆN THOẠI\n tới 8086 (10k/SMS) để nhận OTP.',
      ),
    ).toBeOnTheScreen();
  });

  // The consultation comes first in the answer, yet DH-2 is expected as number 1, since numbering
  // follows the filter.
  test('sends the texts as typed and then shows only the finished records with their files', async () => {
    backend = fakeBackend({
      [SEARCH]: answer({
        data: [
          rec('DH-1', 'DONE', 'CONSULTATION'),
          rec('DH-2', 'DONE', 'FENGSHUI_RECORD', { file_full_hspt: [{ name: 'Tổng quan.pdf' }] }),
        ],
      }),
    });
    renderLookup();
    // The phone number has a leading blank and the code a trailing one; both must come back as %20
    // in the URL, which shows that neither is trimmed.
    fireEvent.changeText(screen.getByLabelText('Nhập số điện thoại'), ' 0912345678');
    fireEvent.changeText(screen.getByLabelText('Nhập mã OTP'), '123456 ');
    fireEvent.press(screen.getByLabelText('Tiếp tục'));
    expect(await screen.findByText('1. Mã Đơn Hàng: DH-2')).toBeOnTheScreen();
    // The texts as typed, blanks included, in the query's own encoding.
    expect(backend.urls()).toEqual([`${SEARCH}?phone=%200912345678&otp=123456%20`]);
    expect(screen.queryByText(/DH-1/)).toBeNull();
    expect(screen.getByText('Sản phẩm:')).toBeOnTheScreen();
    expect(screen.getByText('Tổng quan.pdf ')).toBeOnTheScreen();
    // The button's absence shows that the results have replaced the form.
    expect(screen.queryByLabelText('Tiếp tục')).toBeNull();
  });

  test('empty fields are sent as empty texts; an empty answer shows the heading and an empty box', async () => {
    backend = fakeBackend({ [SEARCH]: answer({ data: [] }) });
    renderLookup();
    fireEvent.press(screen.getByLabelText('Tiếp tục'));
    // The results heading is spelled "thuỷ" and the form's "thủy", so this exact text matches the
    // results and not the form that was there before.
    expect(await screen.findByText('Tra cứu hồ sơ rarer thuỷ')).toBeOnTheScreen();
    expect(backend.urls()).toEqual([`${SEARCH}?phone=&otp=`]);
    expect(screen.queryByText(/Mã Đơn Hàng/)).toBeNull();
  });

  test('a refusal shows the backend message and keeps the form with its texts', async () => {
    fakeBackend({ [SEARCH]: refusal(401, { message: 'Mã OTP không đúng hoặc đã hết hạn.' }) });
    renderLookup();
    fireEvent.changeText(screen.getByLabelText('Nhập mã OTP'), '000000');
    fireEvent.press(screen.getByLabelText('Tiếp tục'));
    // showAlert passes on its unused arguments as undefined, and the matcher counts them, so they
    // have to be listed.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Mã OTP không đúng hoặc đã hết hạn.', undefined, undefined),
    );
    expect(screen.getByLabelText('Nhập mã OTP').props.value).toBe('000000');
  });

  test('no answer at all shows nothing and keeps the form', async () => {
    fakeBackend({ [SEARCH]: offline });
    renderLookup();
    fireEvent.press(screen.getByLabelText('Tiếp tục'));
    // The order of the waits matters. The log line shows that the request has ended, and the
    // vanished loading label that the screen has settled; checking for no alert right after the
    // press would pass before anything had happened.
    await waitFor(() => expect(logs).not.toHaveLength(0));
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Tiếp tục')).toBeOnTheScreen();
  });
});
