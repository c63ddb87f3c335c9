/*
 * Tests the service detail screen by feeding it one full record and variations of it through a
 * fake backend. The cases cover the HTML overview and its links, the accordion, the numbered
 * process and the two foot buttons, then records with missing or wrongly shaped members and
 * requests that fail. Most tests render, wait for the section heading that appears only once a
 * record is there, and then look at the screen. Web addresses are never really opened where a link
 * is pressed, since Linking.openURL is replaced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import DichVuChiTiet from './DichVuChiTiet';
import { answer, fakeBackend, refusal, textAnswer, type FakeBackend } from '../../../jest/backend';
import { renderScreen } from '../../../jest/testNavigation';
import { captureLogs, type LogLine } from '../../../jest/logs';

/**
 * Holds one example of each kind of markup the tests check, and two links: one with a web address
 * that should open and one with a script address that should not.
 */
const overview =
  '<p>Giới thiệu <b>đậm</b> và <i>nghiêng</i>.</p>' +
  '<ul><li>Mục thứ nhất</li><li>Mục thứ hai</li></ul>' +
  '<p>Xem <a href="https://ardena.vn/mau">liên kết mẫu</a> hoặc <a href="javascript:alert(1)">liên kết lạ</a>.</p>';

/**
 * The gaps are deliberate test data: sections 2 and 4 exist without 1 and 3, number 21 is expected
 * not to show, and the steps have two, one and three texts.
 */
const record = {
  id: 9,
  title: 'Phong thủy nhà ở',
  slug: 'nha-o',
  image: 'http://127.0.0.1/nha-o.png',
  overview,
  sample_record_url: 'https://ardena.vn/ho-so-mau.pdf',
  description_title_2: 'Khảo sát',
  description_content_2: '<p>Nội dung khảo sát</p>',
  description_received_2: ' Bản đồ hướng \r\nLá số ',
  description_title_4: 'Bố trí',
  description_content_4: '<p>Nội dung bố trí</p>',
  description_received_4: 'Sơ đồ',
  description_title_21: 'Không hiện',
  consult_process: [['Gặp gỡ', 'Trao đổi nhu cầu'], ['Khảo sát thực địa'], ['Bàn giao', 'Hồ sơ', 'bỏ qua']],
};

let backend: FakeBackend;
/**
 * The body is wrapped in a successful answer for exactly the address of the given id; the
 * navigation mock is returned for tests that check where a button leads.
 */
function renderDetail(body: unknown, id = 9) {
  backend = fakeBackend({ [`/api/service/${id}`]: answer(body) });
  return renderScreen(DichVuChiTiet, 'DichVuChiTiet', { id });
}

/**
 * This heading is drawn only with a record, so finding it means the answer has arrived and been
 * stored.
 */
const shown = () => screen.findByText('Nội dung dịch vụ');

let logs: LogLine[];
beforeEach(() => {
  jest.clearAllMocks();
  logs = captureLogs();
});
afterEach(() => jest.restoreAllMocks());

describe('service detail', () => {
  test('asks for the service by id and shows its title in the title bar and the body', async () => {
    renderDetail({ data: record });
    await shown();
    expect(backend.urls()).toEqual(['/api/service/9']);
    // One match is the title bar, the other the heading in the body.
    expect(screen.getAllByText('Phong thủy nhà ở')).toHaveLength(2);
  });

  test('the overview draws bold, italic, list items and links; a link opens its address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderDetail({ data: record });
    await shown();
    expect(screen.getByText('đậm')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('nghiêng')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Mục thứ nhất')).toBeOnTheScreen();
    expect(screen.getByText('Mục thứ hai')).toBeOnTheScreen();
    // Each item is laid out as a marked list item (bullet and text), not run into the paragraph.
    expect(screen.getAllByTestId('marked-list-item')).toHaveLength(2);
    const link = screen.getByText('liên kết mẫu');
    expect(link).toHaveStyle({ textDecorationLine: 'underline' });
    fireEvent.press(link);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://ardena.vn/mau'));
    // The script address must be turned down before it reaches Linking: the refusal is logged with
    // the address, and the call count below stays at the one from the web link.
    fireEvent.press(screen.getByText('liên kết lạ'));
    await waitFor(() =>
      expect(logs).toContainEqual({
        level: 'error',
        parts: ["Couldn't load page", 'javascript:alert(1)', expect.any(String)],
        text: expect.any(String),
      }),
    );
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test('the accordion opens one section at a time and the open one does not close itself', async () => {
    renderDetail({ data: record });
    await shown();
    expect(screen.queryByText('Không hiện')).toBeNull();
    // Nothing is open at first; a closed section's content is not merely hidden but absent from
    // the tree.
    expect(screen.queryByText('Nội dung khảo sát')).toBeNull();

    fireEvent.press(screen.getByLabelText('Khảo sát'));
    expect(screen.getByText('Nội dung khảo sát')).toBeOnTheScreen();
    // Exact, blanks and all: the caption has two blanks after its first word.
    expect(screen.getByText('Bạn  sẽ nhận được:', { normalizer: (text) => text })).toBeOnTheScreen();
    // The single received text is split at its line break, so "Bản đồ hướng" and "Lá số" are found
    // as two separate texts.
    expect(screen.getByText('Bản đồ hướng ')).toBeOnTheScreen();
    expect(screen.getByText('Lá số')).toBeOnTheScreen();

    // A second press on the open section must leave it open; the only way to close it is to open
    // another, as the next step does with "Bố trí".
    fireEvent.press(screen.getByText('Khảo sát'));
    expect(screen.getByText('Nội dung khảo sát')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Bố trí'));
    expect(screen.queryByText('Nội dung khảo sát')).toBeNull();
    expect(screen.getByText('Nội dung bố trí')).toBeOnTheScreen();
    expect(screen.getByText('Sơ đồ')).toBeOnTheScreen();
  });

  test('steps are numbered, joined by bars between them, and show at most their second text', async () => {
    renderDetail({ data: record });
    await shown();
    expect(['1', '2', '3'].map((n) => screen.getByText(n))).toHaveLength(3);
    // Three steps have two gaps between them, hence two bars.
    expect(screen.getAllByTestId('consult-connector')).toHaveLength(2);
    expect(screen.getByText('Trao đổi nhu cầu')).toBeOnTheScreen();
    expect(screen.getByText('Hồ sơ')).toBeOnTheScreen();
    // The third text of the last step, which must not be drawn.
    expect(screen.queryByText('bỏ qua')).toBeNull();
  });

  test.each([
    ['one step', [['Gặp gỡ']], 0],
    ['no process at all', undefined, 0],
  ])('%s: no connector bar, and the guarantee still shows', async (_case, process, bars) => {
    // Only the process is replaced; the undefined value overrides the one from the record, so the
    // second case really has none.
    renderDetail({ data: { ...record, consult_process: process } });
    await shown();
    expect(screen.queryAllByTestId('consult-connector')).toHaveLength(bars);
    expect(screen.getByText('Bảo lãnh sự hài lòng bằng việc hoàn lại 100% tiền')).toBeOnTheScreen();
  });

  test('the foot buttons open the booking form and the sample record address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = renderDetail({ data: record });
    await shown();
    fireEvent.press(screen.getByLabelText('Đặt lịch tư vấn'));
    // The booking form takes no parameters, hence undefined; the service from which it was opened
    // is not passed along.
    expect(navigation.navigate).toHaveBeenCalledWith('DatLichTuVan', undefined, { pop: true });
    fireEvent.press(screen.getByLabelText('Xem hồ sơ mẫu'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://ardena.vn/ho-so-mau.pdf'));
  });

  test('without a sample record "Xem hồ sơ mẫu" does nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // With null as address the button is still drawn but disabled, so the press has no effect.
    renderDetail({ data: { ...record, sample_record_url: null } });
    await shown();
    fireEvent.press(screen.getByLabelText('Xem hồ sơ mẫu'));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a record of the wrong shape draws its empty frame instead of failing', async () => {
    // Numbers stand where texts are expected, and consult_process is an object that merely has a
    // length. Treating it as a list because of that length would fail on map; the screen is
    // expected to draw no steps.
    renderDetail({
      data: { title: 16, overview: 48, image: 30, consult_process: { length: 3 }, description_title_1: 5 },
    });
    await shown();
    // The numeric title is drawn as the text "16", in the title bar and in the body.
    expect(screen.getAllByText('16')).toHaveLength(2);
    expect(screen.queryAllByTestId('consult-connector')).toHaveLength(0);
    expect(screen.getByLabelText('Xem hồ sơ mẫu')).toBeOnTheScreen();
  });

  test.each([
    ['refused', refusal(404, { message: 'Không tìm thấy' })],
    ['answered with text', textAnswer('Not Found')],
  ])('a request that is %s leaves an empty title bar and no content', async (_case, reply) => {
    fakeBackend({ '/api/service/3': reply });
    renderScreen(DichVuChiTiet, 'DichVuChiTiet', { id: 3 });
    // Both kinds of reply end in a log line. Waiting for it and for the overlay to go ensures the
    // missing content is the final state and not just the time before the answer.
    await waitFor(() => expect(logs).not.toHaveLength(0));
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    expect(screen.queryByText('Nội dung dịch vụ')).toBeNull();
    expect(screen.queryByLabelText('Đặt lịch tư vấn')).toBeNull();
  });
});
