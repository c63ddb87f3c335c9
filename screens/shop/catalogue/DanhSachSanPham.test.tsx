/*
 * Covers the catalogue screen, its pager and its cart button against a fake backend in a
 * navigation stack. `beforeEach` resets the shared cart and serves a first page of three products
 * out of four pages; tests needing other answers serve them again before rendering or before the
 * next press. Page requests are read back through `productCalls()`, and redraws of cards through
 * the pictures recorded by the mocked image component. Cart lines are added straight to the global
 * cart, so the screen shows them at its next render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddToCart, increaseLine } from '../cart/cart';
import { category, productBody } from '../../../jest/fixtures/shop';
import { deferred, type FakeBackend } from '../../../jest/backend';
import { renderShop, serveGets } from '../../../jest/shopStack';
import { stackRoutes, testNavigation as shopNavigation } from '../../../jest/testNavigation';
import { AppGlobals } from '../../../app/globals';
import { runHandedOver } from '../../../app/navigation/handOver';
import type { ParentForceUpdate } from '../../../app/navigation/types';
import { captureLogs } from '../../../jest/logs';

// Every picture drawn, by address: how the tests see which cards redraw.
const mockDrawnPictures: unknown[] = [];
// Jest hoists this call above the imports, so the factory loads what it needs with
// `requireActual`, and the outer array it uses must have a name starting with `mock`.
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Runs once per render of a picture, then draws the real one. A memoised card that is skipped
    // adds no entry, and that is what the last test counts.
    Image: (props: { source: unknown }) => {
      mockDrawnPictures.push(props.source);
      return createElement(actual.Image, props);
    },
  };
});

/**
 * The price may be a number or a string, since the catalogue prints either as it comes.
 */
const summary = (id: number, price: number | string = 150000) => ({
  id,
  name: `Vật phẩm ${id}`,
  price,
  thumbnail_sm: `http://127.0.0.1:3000/t/${id}.jpg`,
});
/**
 * The inner `data` is the list of cards and `last_page` sets how many numbers the pager draws.
 */
const productPage = (ids: number[], lastPage: number) => ({
  data: { data: ids.map((id) => summary(id)), last_page: lastPage },
});
const topCategories = [category(1, 'Vật phẩm phong thủy'), category(2, 'Trang sức')];

let backend: FakeBackend;

/** The query of each catalogue page request, as the client wrote it. */
function productCalls() {
  // The path is compared exactly, so requests for categories are left out. Each query is a list of
  // name and value pairs in the order sent.
  return backend.sent.filter((request) => request.path === '/api/product').map((request) => request.query);
}

beforeEach(() => {
  AppGlobals.cart = [];
  captureLogs();
  backend = serveGets({ '/api/product': productPage([1, 2, 3], 4), '/api/product-category': topCategories });
});

describe('catalogue', () => {
  test.each([
    ['without a search, no query at all', undefined],
    ['with a search, every page keeps it', 'bình'],
  ])('%s', async (_, search) => {
    renderShop('DanhSachSanPham', search === undefined ? undefined : { search });
    await screen.findByLabelText('Vật phẩm 1, 150000 đ');
    // No wait is needed between the presses, because the current page moves at the tap: 3, then »
    // to 4, « to 3 and « to 2. With the opening page that makes five requests.
    fireEvent.press(screen.getByLabelText('Trang 3'));
    fireEvent.press(screen.getByLabelText('Trang sau'));
    fireEvent.press(screen.getByLabelText('Trang trước'));
    fireEvent.press(screen.getByLabelText('Trang trước'));
    await waitFor(() => expect(productCalls()).toHaveLength(5));
    // A search rides along on every page; without one the query carries the page alone.
    expect(productCalls()).toEqual(
      [1, 3, 4, 3, 2].map((page) =>
        search
          ? [
              ['page', `${page}`],
              ['query', search],
            ]
          : [['page', `${page}`]],
      ),
    );
    // The parent id 0 asks for the top-level categories.
    expect(backend.urls()).toContain('/api/product-category?parent_id=0');
  });

  test('before the first page arrives the pager shows «, 1 as current and »', () => {
    // Promises left pending hold the screen in its state before any answer, where the page count
    // falls back to 1.
    serveGets({ '/api/product': deferred().promise, '/api/product-category': deferred().promise });
    renderShop('DanhSachSanPham');
    expect(screen.getByLabelText('Trang trước')).toBeTruthy();
    expect(screen.getByLabelText('Trang 1')).toHaveProp('aria-current');
    expect(screen.getByLabelText('Trang sau')).toBeTruthy();
    expect(screen.queryByLabelText('Trang 2')).toBeNull();
  });

  test('« on page 1 and » on the last page fetch nothing; the current number fetches again', async () => {
    serveGets({ '/api/product': productPage([1], 2), '/api/product-category': [] });
    renderShop('DanhSachSanPham');
    await screen.findByLabelText('Trang 2');
    // Page 1 has nothing before it, so this press must add no request; the count of two below is
    // the opening and page 2.
    fireEvent.press(screen.getByLabelText('Trang trước'));
    fireEvent.press(screen.getByLabelText('Trang 2'));
    await waitFor(() => expect(productCalls()).toHaveLength(2));
    // Page 2 of 2 is the last, so » is ignored too. The number button has no such guard, and
    // pressing it on the current page brings the third request.
    fireEvent.press(screen.getByLabelText('Trang sau'));
    fireEvent.press(screen.getByLabelText('Trang 2'));
    await waitFor(() => expect(productCalls()).toHaveLength(3));
    expect(productCalls().map((query) => Object.fromEntries(query).page)).toEqual(['1', '2', '2']);
  });

  test('17 pages give 17 numbered buttons', async () => {
    serveGets({ '/api/product': productPage([1], 17), '/api/product-category': [] });
    renderShop('DanhSachSanPham');
    await screen.findByLabelText('Trang 17');
    // The pattern asks for digits up to the end of the label, which leaves out "Trang trước" and
    // "Trang sau".
    expect(screen.getAllByLabelText(/^Trang \d+$/)).toHaveLength(17);
  });

  test('a failed page fetch makes the page current and keeps the previous cards', async () => {
    renderShop('DanhSachSanPham');
    await screen.findByLabelText('Vật phẩm 1, 150000 đ');
    // Served after the first page has arrived, so the failure meets cards already on screen.
    serveGets({ '/api/product': new Error('offline') });
    fireEvent.press(screen.getByLabelText('Trang 2'));
    // The mark follows the tap and the cards follow the last good answer, so after a failure page
    // 2 is marked above the cards of page 1.
    await waitFor(() => expect(screen.getByLabelText('Trang 2')).toHaveProp('aria-current'));
    expect(screen.getByLabelText('Vật phẩm 1, 150000 đ')).toBeTruthy();
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  test('a card shows the price as received, without grouping', async () => {
    // One price is a number and one a string, and both must come out as they are with " đ" added.
    serveGets({
      '/api/product': { data: { data: [summary(5, 150000), summary(6, '2500000')], last_page: 1 } },
      '/api/product-category': [],
    });
    renderShop('DanhSachSanPham');
    expect(await screen.findByText('150000 đ')).toBeTruthy();
    expect(screen.getByText('2500000 đ')).toBeTruthy();
    // The card is named by what it shows, the price as it is drawn.
    expect(screen.getByRole('button', { name: 'Vật phẩm 6, 2500000 đ' })).toBeTruthy();
  });

  test('the strip opens the tapped category with the whole top-level list', async () => {
    renderShop('DanhSachSanPham');
    fireEvent.press(await screen.findByLabelText('Danh mục Trang sức'));
    // Lets the opened screen finish its own fetches before the route is examined.
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    const opened = shopNavigation.getCurrentRoute();
    expect(opened?.name).toBe('DanhMucSanPham');
    // A partial match, as the params also carry the redraw key of the catalogue.
    expect(opened?.params).toMatchObject({
      selectedParentCategory: topCategories[1],
      parentCatergories: topCategories,
    });
  });

  test('a card opens its product', async () => {
    renderShop('DanhSachSanPham');
    fireEvent.press(await screen.findByLabelText('Vật phẩm 2, 150000 đ'));
    await waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());
    expect(shopNavigation.getCurrentRoute()).toMatchObject({ name: 'ChiTietSanPham', params: { id: 2 } });
  });

  test('the title bar back leaves only Main on the stack', async () => {
    renderShop('DanhSachSanPham');
    await screen.findByLabelText('Vật phẩm 1, 150000 đ');
    fireEvent.press(screen.getByLabelText('Quay lại'));
    // Back resets the stack to Main instead of popping one screen.
    await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
  });
});

describe('cart button', () => {
  test('an empty cart shows no badge and the tap does nothing', async () => {
    renderShop('DanhSachSanPham');
    await screen.findByLabelText('Vật phẩm 1, 150000 đ');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    fireEvent.press(screen.getByLabelText('Giỏ hàng'));
    expect(stackRoutes()).toEqual(['Main', 'DanhSachSanPham']);
  });

  test('the badge counts lines, not units, and the tap opens the cart', async () => {
    // One product raised twice is still a single cart line, so the badge must say 1. The cart is
    // filled before the render so that the first draw already reads it.
    AddToCart(productBody(1));
    increaseLine(AppGlobals.cart[0]);
    increaseLine(AppGlobals.cart[0]);
    renderShop('DanhSachSanPham');
    await screen.findByLabelText('Vật phẩm 1, 150000 đ');
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByLabelText('Giỏ hàng, 1 sản phẩm'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'DanhSachSanPham', 'GioHang']));
  });
});

test('a badge redraw handed back by an opened screen leaves the cards alone', async () => {
  renderShop('DanhSachSanPham');
  fireEvent.press(await screen.findByLabelText('Vật phẩm 2, 150000 đ'));
  // The key is taken from the product screen's params while that route is current; after going
  // back they are out of reach.
  const { parentForceUpdate } = shopNavigation.getCurrentRoute()?.params as {
    parentForceUpdate: ParentForceUpdate;
  };
  act(() => shopNavigation.goBack());
  await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'DanhSachSanPham']));
  const cardPicture = summary(1).thumbnail_sm;
  // Counted for product 1, a card that has nothing to do with the product added. The count before
  // the redraw is the baseline.
  const drawnBefore = mockDrawnPictures.filter((source) => source === cardPicture).length;
  AddToCart(productBody(2));
  // Changing the global cart draws nothing by itself; running the handed-over redraw does.
  act(() => runHandedOver(parentForceUpdate));
  // Proves that the screen did redraw, without which the unchanged picture count below would mean
  // nothing.
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  expect(mockDrawnPictures.filter((source) => source === cardPicture)).toHaveLength(drawnBefore);
});
