/*
 * Renders the home tab against a fake backend and checks what it requests, what it draws and where
 * its presses lead. A test calls serveHome with a table of answers, renders, and waits with drawn
 * or a find query before it looks at loaded content. The slicing rules are also tested directly on
 * plain numbers. The backend and the captured logs are shared variables, so serveHome must run
 * before renderHome, and the log capture is renewed before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import Home from './Home';
import { homeSlices } from './homeSections';
import { config } from '../../settings/config';
import { AppGlobals } from '../../app/globals';
import { runHandedOver } from '../../app/navigation/handOver';
import { answer, fakeBackend, refusal, textAnswer, type FakeBackend, type Route } from '../../jest/backend';
import { renderScreen } from '../../jest/testNavigation';
import { captureLogs, type LogLine } from '../../jest/logs';

/** The hotline button is named by both its lines. */
const HOTLINE = `Hotline tư vấn, ${config.hotline.display}`;

// The header draws nothing here, so queries see only the search field, the tiles and the sections.
jest.mock('../../app/chrome/HomeHeader', () => ({ HomeHeader: () => null }));

/**
 * Seven services, one more than the section shows, so that the cut after six can be seen.
 */
const services = Array.from({ length: 7 }, (_, i) => ({
  id: i + 1,
  title: `Dịch vụ ${i + 1}`,
  image: `http://127.0.0.1/s${i + 1}.png`,
}));
/**
 * Five products for a section that shows four. Ids start at 100, so "Vật phẩm 2" has id 101, and
 * the prices differ by one, so "120000đ" belongs to a single cell.
 */
const products = Array.from({ length: 5 }, (_, i) => ({
  id: 100 + i,
  name: `Vật phẩm ${i + 1}`,
  price: 120000 + i,
  thumbnail_md: `http://127.0.0.1/p${i}.png`,
}));
/**
 * Four videos, so that one is left out on each side of the two shown. "Video 3" is built with i =
 * 2 and therefore has id 202.
 */
const videos = Array.from({ length: 4 }, (_, i) => ({
  id: 200 + i,
  title: `Video ${i + 1}`,
  thumbnail_url: `http://127.0.0.1/v${i}.png`,
}));
/**
 * The argument counts from 1, unlike the zero-based indexes above. The creation time is five
 * minutes before the moment of the call, which for fullSeed is when the test file loads.
 */
const article = (i: number) => ({
  id: 300 + i,
  title: `Bài viết ${i}`,
  url: `https://ardena.vn/bai-viet-${i}`,
  image_url: { sm: '', md: `http://127.0.0.1/a${i}.png`, lg: '' },
  created_at: new Date(Date.now() - 5 * 60 * 1000).toISOString(),
});

/** A section's answer body (a text body is sent as text), or an Error for a refusal with status 500. */
type Answer = { data: unknown } | Error;
/**
 * Replaced by each serveHome call, so a test reads only the requests made to its own backend.
 */
let backend: FakeBackend;
function serveHome(routes: Record<string, Answer>) {
  // The Error case has to come first, because an Error has no data field for the next line to
  // read.
  const route = (found: Answer): Route => {
    if (found instanceof Error) return refusal(500, { message: found.message });
    return typeof found.data === 'string' ? textAnswer(found.data, 200) : answer(found.data);
  };
  backend = fakeBackend(
    Object.fromEntries(Object.entries(routes).map(([path, found]) => [path, route(found)])),
  );
}

/**
 * The outermost data belongs to Answer and is taken off by serveHome; what lies inside is the body
 * sent. The product body is thus { data: { data: products, last_page: 1 } }. Tests vary single
 * sections by spreading this table and overriding a path.
 */
const fullSeed: Record<string, Answer> = {
  '/api/service': { data: { data: services } },
  '/api/product': { data: { data: { data: products, last_page: 1 } } },
  '/api/tv': { data: { data: { tv_top: videos, tv_cate: [] } } },
  '/api/post': {
    data: { data: { post_newest: { data: [1, 2, 3, 4].map(article) }, post_newest_by_category: [] } },
  },
};

/** Waits for the last section to draw; the first render of a test file may be slow. */
const drawn = () => screen.findByText('Bài viết 1');

/**
 * Returns the mock navigation, whose recorded navigate and push calls the action tests compare.
 */
const renderHome = () => renderScreen(Home, 'Home');

afterEach(() => jest.restoreAllMocks());

let logs: LogLine[];
// A fresh capture for each test means that the log checks see only lines written since that test
// began.
beforeEach(() => {
  jest.clearAllMocks();
  logs = captureLogs();
});

describe('home sections', () => {
  test('asks for services, products page 1, videos and articles page 1, in that order', async () => {
    serveHome(fullSeed);
    renderHome();
    await drawn();
    // The routes are keyed by path alone, yet the recorded addresses keep the query, so the page
    // number is checked here too.
    expect(backend.urls()).toEqual(['/api/service', '/api/product?page=1', '/api/tv', '/api/post?page=1']);
  });

  test('shows the first six services, four products, the second and third videos and three articles', async () => {
    serveHome(fullSeed);
    renderHome();
    await drawn();
    for (let i = 1; i <= 6; i++) expect(screen.getByText(`Dịch vụ ${i}`)).toBeOnTheScreen();
    expect(screen.queryByText('Dịch vụ 7')).toBeNull();
    expect(screen.getAllByText(/^Vật phẩm \d$/)).toHaveLength(4);
    expect(screen.queryByText('Video 1')).toBeNull();
    expect(screen.getByText('Video 2')).toBeOnTheScreen();
    expect(screen.getByText('Video 3')).toBeOnTheScreen();
    expect(screen.queryByText('Video 4')).toBeNull();
    // Reading the texts out in sequence checks the order of the cards, the large one first, and
    // not merely their presence.
    expect(screen.getAllByText(/^Bài viết \d$/).map((node) => node.props.children)).toEqual([
      'Bài viết 1',
      'Bài viết 2',
      'Bài viết 3',
    ]);
    // Three age labels: one on the large card and one on each of the two rows.
    expect(screen.getAllByText('5 phút trước')).toHaveLength(3);
  });

  test('a product price is shown as received with "đ" straight after it', async () => {
    serveHome(fullSeed);
    renderHome();
    expect(await screen.findByText('120000đ')).toBeOnTheScreen();
  });

  test('the knowledge section, heading included, is absent while there are no articles', async () => {
    serveHome({ ...fullSeed, '/api/post': { data: { data: { post_newest: { data: [] } } } } });
    renderHome();
    // The knowledge section is also absent before any answer arrives, so the checks for its
    // absence come after two other sections have drawn their content.
    await screen.findByText('Dịch vụ 1');
    await screen.findByText('Video 2');
    expect(screen.queryByText('KIẾN THỨC')).toBeNull();
    expect(screen.queryByTestId('home-section-knowledge')).toBeNull();
  });

  // The three cases are a 500 status, a text body in place of JSON, and JSON without the expected
  // fields. Each is served for both the services and the articles, while products and videos
  // answer normally.
  test.each([
    ['refused', new Error('Request failed with status code 500')],
    ['answered with text', { data: 'Internal Server Error' }],
    ['answered with another shape', { data: { data: { oops: true } } }],
  ])('a section whose request is %s keeps its fixed parts while the others draw', async (_case, failure) => {
    serveHome({ ...fullSeed, '/api/service': failure, '/api/post': failure });
    renderHome();
    await screen.findByText('Video 2');
    await screen.findByText('Vật phẩm 1');
    // The title, the hotline button and the "Xem thêm" button do not depend on the answer, whereas
    // the knowledge section has no parts that remain without articles.
    expect(screen.getByText('DỊCH VỤ TƯ VẤN RARER THỦY')).toBeOnTheScreen();
    expect(screen.getByLabelText(HOTLINE)).toBeOnTheScreen();
    expect(screen.getByLabelText('Xem thêm dịch vụ')).toBeOnTheScreen();
    expect(screen.queryByText('Dịch vụ 1')).toBeNull();
    expect(screen.queryByTestId('home-section-knowledge')).toBeNull();
  });
});

describe('home slicing', () => {
  // A list shorter than six passes through whole, and a longer one is cut after the sixth item.
  test.each([
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      [1, 2, 3, 4, 5, 6, 7, 8],
      [1, 2, 3, 4, 5, 6],
    ],
  ])('services %j → %j', (list, shown) => expect(homeSlices.services(list)).toEqual(shown));

  // The first video is skipped and at most two are taken after it, so a single video gives an
  // empty list and two videos give just the second.
  test.each([
    [[], []],
    [[1], []],
    [[1, 2], [2]],
    [
      [1, 2, 3, 4],
      [2, 3],
    ],
  ])('videos %j → %j', (list, shown) => expect(homeSlices.videos(list)).toEqual(shown));

  // The first article becomes the lead and the next two become rows. With one article the rows are
  // an empty list, and a fourth article is dropped.
  test.each([
    [[1], { lead: 1, rows: [] }],
    [[1, 2, 3, 4], { lead: 1, rows: [2, 3] }],
  ])('articles %j → %j', (list, shown) => expect(homeSlices.articles(list)).toEqual(shown));
});

describe('home actions', () => {
  test('submitting the search opens the catalogue with the text as typed, the empty text included', async () => {
    serveHome(fullSeed);
    const navigation = renderHome();
    const input = screen.getByLabelText('Tìm kiếm sản phẩm');
    // Submitted before anything is typed, to show that the empty text still opens the catalogue
    // instead of being ignored.
    fireEvent(input, 'submitEditing');
    fireEvent.changeText(input, ' la bàn ');
    fireEvent(input, 'submitEditing');
    // Only the route and its params are compared; further arguments to navigate are left out by
    // the slice.
    expect(navigation.navigate.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['DanhSachSanPham', { search: '' }],
      ['DanhSachSanPham', { search: ' la bàn ' }],
    ]);
    // Submitting neither clears nor trims the field: both spaces around the words are still there.
    expect(input.props.value).toBe(' la bàn ');
    // Waiting here lets the answers arrive and draw while the screen is still mounted in this
    // test.
    await drawn();
  });

  test('tiles, cells and "Xem thêm" buttons open their routes; a product is pushed', async () => {
    serveHome(fullSeed);
    const navigation = renderHome();
    await drawn();
    fireEvent.press(screen.getByLabelText('Đặt lịch tư vấn'));
    fireEvent.press(screen.getByLabelText('Tra cứu hồ sơ'));
    fireEvent.press(screen.getByLabelText('Bảng giá dịch vụ'));
    fireEvent.press(screen.getByLabelText('Hỏi đáp rarer thủy'));
    fireEvent.press(screen.getByLabelText('Dịch vụ 2'));
    fireEvent.press(screen.getByLabelText('Xem thêm dịch vụ'));
    fireEvent.press(screen.getByLabelText('Video 3'));
    fireEvent.press(screen.getByLabelText('Xem thêm video'));
    fireEvent.press(screen.getByLabelText('Xem thêm sản phẩm'));
    fireEvent.press(screen.getByLabelText('Xem thêm kiến thức'));
    // The calls are listed in the order of the presses. Routes opened without params are recorded
    // with undefined, and the cells pass the id from the seed, 2 for the service and 202 for the
    // video.
    expect(navigation.navigate.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['DatLichTuVan', undefined],
      ['TraCuuHoSo', undefined],
      ['BangGia', undefined],
      ['HoiDap', undefined],
      ['DichVuChiTiet', { id: 2 }],
      ['DichVu', undefined],
      ['Video', { videoId: 202 }],
      ['VideoTV', undefined],
      ['DanhSachSanPham', undefined],
      ['KienThuc', undefined],
    ]);
    fireEvent.press(screen.getByLabelText('Vật phẩm 2'));
    expect(navigation.push).toHaveBeenCalledWith('ChiTietSanPham', {
      id: 101,
      parentForceUpdate: expect.any(String),
    });
    // The redraw it hands over only writes to the log.
    const before = logs.length;
    // The param is a string through which runHandedOver reaches the function. Slicing from the
    // earlier length leaves out lines such as the "DICH VU" that the services button logged above.
    runHandedOver(jest.mocked(navigation.push).mock.calls[0][1].parentForceUpdate);
    expect(logs.slice(before).map((line) => line.text)).toEqual(['back from ChiTietSanPham']);
  });

  test('the hotline button dials the configured number and an article opens its address', async () => {
    serveHome(fullSeed);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHome();
    // Pressed before any answer is awaited, since the hotline button is there from the first
    // render; the article has to be waited for.
    fireEvent.press(screen.getByLabelText(HOTLINE));
    fireEvent.press(await screen.findByLabelText('Bài viết 2'));
    await waitFor(() =>
      expect(openURL.mock.calls).toEqual([
        [`tel:${AppGlobals.phoneNumber}`],
        ['https://ardena.vn/bai-viet-2'],
      ]),
    );
  });

  test('an article whose address is not a web address is refused and logged as an error', async () => {
    serveHome({
      ...fullSeed,
      '/api/post': {
        data: { data: { post_newest: { data: [{ ...article(1), url: 'javascript:alert(1)' }] } } },
      },
    });
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHome();
    fireEvent.press(await screen.findByLabelText('Bài viết 1'));
    // The error line is awaited first, so that the check below runs after the press has been dealt
    // with and not merely before anything could open.
    await waitFor(() =>
      expect(logs).toContainEqual({
        level: 'error',
        parts: ["Couldn't load page", 'javascript:alert(1)', expect.any(String)],
        text: expect.any(String),
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});
