/*
 * Runs the whole articles screen against a fake backend and checks what is drawn and which
 * requests go out. `openScreen` stores the backend in `backend`, so a test reads `backend.sent`
 * only after calling it. The answers are keyed by path and are either fixed bodies or functions of
 * the query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import KienThuc from './KienThuc';
import { serveInfo, page, post } from '../../../jest/infoBackend';
import { choose } from '../../../jest/dropdown';
import { flush } from '../../../jest/flush';
import { captureLogs } from '../../../jest/logs';

// Runs before each test, so the failure cases below have their log output captured as well.
beforeEach(() => captureLogs());

type Props = Parameters<typeof KienThuc>[0];
/**
 * Only the two methods listed exist on this stub; the cast hides the rest of the navigation type.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() } as unknown as Props['navigation'];
const route = { key: 'KienThuc', name: 'KienThuc' } as Props['route'];

/**
 * The first block has four posts and the second two, so the even and the odd block layout are both
 * drawn.
 */
const overview = {
  post_newest: page([post(1, 'chọn HƯỚNG nhà theo tuổi'), post(2)], 1, 1),
  post_newest_by_category: [
    { id: 10, name: 'Nhà ở', postsListing: [post(11), post(12), post(13), post(14)] },
    { id: 20, name: 'Văn phòng', postsListing: [post(21), post(22)] },
  ],
};

function categoryPage(query?: { page?: unknown }) {
  // The page asked for goes into the title, so a test can tell from the text which answer is on
  // screen. There are three pages in all.
  const number = Number(query?.page ?? 1);
  return {
    category: { id: 10, name: 'Nhà ở' },
    post: page([post(100 + number, `Trang ${number} bài đầu`)], number, 3),
  };
}

let backend: ReturnType<typeof serveInfo>;

/**
 * Passing other answers replaces both defaults, so a test must name each path it needs.
 */
function openScreen(
  answers: Record<string, unknown> = { '/api/post': overview, '/api/post-category/10': categoryPage },
) {
  backend = serveInfo(answers);
  render(<KienThuc navigation={navigation} route={route} />);
}

test('the overview shows the newest articles and one block per category', async () => {
  openScreen();
  expect(await screen.findByText('NỔI BẬT NHẤT')).toBeTruthy();
  // Large cards in word capitals; row and grid cards as sent.
  expect(screen.getByText('Chọn Hướng Nhà Theo Tuổi')).toBeTruthy();
  // Post 2 is second among the newest, hence a row card with its title untouched.
  expect(screen.getByText('Bài viết số 2')).toBeTruthy();
  // Post 11 opens the first block as its large card, so its title is capitalised; 14 sits in the
  // grid and is not.
  expect(screen.getByText('Bài Viết Số 11')).toBeTruthy();
  expect(screen.getByText('Bài viết số 14')).toBeTruthy();
  // Even block of 4: two grid rows, the second with an empty cell.
  expect(screen.getAllByTestId('empty-grid-cell')).toHaveLength(1);
  // Opening the screen sends the overview request alone; no category is fetched ahead.
  expect(backend.sent).toEqual(['/api/post']);
});

test('"Xem Thêm" under a block browses that category page by page', async () => {
  openScreen();
  fireEvent.press(await screen.findByLabelText('Xem Thêm Nhà ở'));
  expect(await screen.findByText('Trang 1 Bài Đầu')).toBeTruthy();
  // "Xem Thêm" leaves no choice selected, so the category name comes from the caption.
  expect(screen.getByText('Nhà ở')).toBeTruthy(); // the drop-down caption
  expect(screen.getByLabelText('Trang trước')).toBeDisabled();

  fireEvent.press(screen.getByLabelText('Trang 3'));
  expect(await screen.findByText('Trang 3 Bài Đầu')).toBeTruthy();
  expect(screen.getByLabelText('Trang sau')).toBeDisabled();
  expect(screen.queryByLabelText('Xem Thêm')).toBeNull();

  fireEvent.press(screen.getByLabelText('Trang trước'));
  expect(await screen.findByText('Trang 2 Bài Đầu')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Xem Thêm'));
  expect(await screen.findByText('Trang 3 Bài Đầu')).toBeTruthy();
  // Page 3 appears twice: going back to a page already seen asks for it again.
  expect(backend.sent).toEqual([
    '/api/post',
    '/api/post-category/10?page=1',
    '/api/post-category/10?page=3',
    '/api/post-category/10?page=2',
    '/api/post-category/10?page=3',
  ]);
});

test('a failed page keeps the articles shown while the pager moves on', async () => {
  // Read at each request, so changing it after page 1 makes only the later requests fail.
  let fail = false;
  openScreen({
    '/api/post': overview,
    '/api/post-category/10': (query?: { page?: unknown }) => {
      if (fail) throw new Error('offline');
      return categoryPage(query);
    },
  });
  fireEvent.press(await screen.findByLabelText('Xem Thêm Nhà ở'));
  expect(await screen.findByText('Trang 1 Bài Đầu')).toBeTruthy();
  fail = true;
  fireEvent.press(screen.getByLabelText('Trang 2'));
  await flush();
  // The page number is set before the answer arrives, so the mark stands on 2 while the cards are
  // still those of page 1.
  expect(screen.getByLabelText('Trang 2')).toHaveProp('aria-current');
  expect(screen.getByText('Trang 1 Bài Đầu')).toBeTruthy();
});

test('a failed overview leaves only the title bar', async () => {
  // With no answer for the overview path the request fails, and nothing below the title bar is
  // drawn.
  openScreen({});
  await flush();
  expect(backend.sent).toEqual(['/api/post']);
  expect(screen.getByText('Kiến thức')).toBeTruthy();
  expect(screen.queryByText('NỔI BẬT NHẤT')).toBeNull();
  expect(screen.queryByLabelText('Chuyên mục')).toBeNull();
});

test('choosing a category in the drop-down, then "Tất cả chuyên mục", returns to the overview without a request', async () => {
  openScreen();
  await screen.findByText('NỔI BẬT NHẤT');
  choose('Nhà ở');
  expect(await screen.findByText('Trang 1 Bài Đầu')).toBeTruthy();
  choose('Tất cả chuyên mục');
  expect(await screen.findByText('NỔI BẬT NHẤT')).toBeTruthy();
  // The return to the overview adds no third entry, since its answer is still held.
  expect(backend.sent).toEqual(['/api/post', '/api/post-category/10?page=1']);
});
