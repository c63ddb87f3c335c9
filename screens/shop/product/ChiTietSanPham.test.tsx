/*
 * Exercises the product detail screen inside a navigation stack, with GET answers supplied per
 * path by each test or its group. The checks read what a user meets (labels, texts, the cart
 * badge) together with the global cart, the requested paths and the route stack. Because the cart
 * is global, it is emptied before each test. Most tests first wait for a label that appears only
 * once the product has arrived, and act after that.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { boughtWith, productBody } from '../../../jest/fixtures/shop';
import { deferred, type FakeBackend } from '../../../jest/backend';
import { renderShop, serveGets } from '../../../jest/shopStack';
import { captureBackKey, stackRoutes, testNavigation as shopNavigation } from '../../../jest/testNavigation';
import { AppGlobals } from '../../../app/globals';
import { handOver } from '../../../app/navigation/handOver';
import { captureLogs } from '../../../jest/logs';

/**
 * Assigned only by the tests that check request order; the others call `serveGets` without keeping
 * its result, so `requestedPaths` is meaningful only after a test has set this itself.
 */
let backend: FakeBackend;
const requestedPaths = () => backend.urls();
/**
 * Waits until the loading label is gone, which lets a test assert that something is absent without
 * passing merely because the answer is still on its way.
 */
const settled = () => waitFor(() => expect(screen.queryByLabelText('Đang tải')).toBeNull());

beforeEach(() => {
  // The screen adds to this global array, so lines left by one test would otherwise show up in the
  // next one's cart checks.
  AppGlobals.cart = [];
  captureLogs();
});

describe('bought-together box', () => {
  test('three references: one request after another in reference order, the box after the third', async () => {
    // Each answer is held back until the test resolves it, which makes it visible whether a
    // request starts before the previous one has been answered.
    const answers = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    backend = serveGets({
      '/api/product/1': boughtWith(1, 30, 10, 20),
      '/api/product/30': () => answers[0].promise,
      '/api/product/10': () => answers[1].promise,
      '/api/product/20': () => answers[2].promise,
    });
    renderShop('ChiTietSanPham', { id: 1 });
    await screen.findByLabelText('Mua ngay');
    for (const [index, id] of [30, 10, 20].entries()) {
      // The main product's request comes first, so round 0 waits for 2 paths and finds product 30
      // at position 1; the last round waits for 4 and finds product 20 at position 3. A parallel
      // fetch would exceed these lengths.
      await waitFor(() => expect(requestedPaths()).toHaveLength(index + 2));
      expect(requestedPaths()[index + 1]).toBe(`/api/product/${id}`);
      // Checked before each answer is given, so the box must still be absent when two of the three
      // products have already arrived.
      expect(screen.queryByText('Thường được mua cùng')).toBeNull();
      await act(async () => answers[index].resolve(productBody(id)));
    }
    expect(await screen.findByText('Thường được mua cùng')).toBeTruthy();
    // The order 30, 10, 20 is neither ascending nor descending, so a list sorted by id would fail
    // here.
    expect(screen.getAllByLabelText(/^Chọn /).map((box) => box.props.accessibilityLabel)).toEqual([
      'Chọn Vật phẩm 30',
      'Chọn Vật phẩm 10',
      'Chọn Vật phẩm 20',
    ]);
  });

  test('a failed request ends the chain: nothing more is asked and no box, the rest of the screen stays', async () => {
    backend = serveGets({ '/api/product/1': boughtWith(1, 2, 3), '/api/product/2': new Error('offline') });
    renderShop('ChiTietSanPham', { id: 1 });
    await screen.findByLabelText('Thêm vào giỏ hàng');
    await settled();
    // Product 3 is also referenced by product 1, yet its path must not appear once the request for
    // product 2 has failed.
    expect(requestedPaths()).toEqual(['/api/product/1', '/api/product/2']);
    expect(screen.queryByText('Thường được mua cùng')).toBeNull();
  });

  test('a failed main product leaves only the title bar with an empty title and the cart button', async () => {
    serveGets({});
    renderShop('ChiTietSanPham', { id: 1 });
    await settled();
    // Going back and opening the cart must remain possible without a product, while the buying
    // buttons, which need one, are not drawn.
    expect(screen.getByLabelText('Quay lại')).toBeTruthy();
    expect(screen.getByLabelText('Giỏ hàng')).toBeTruthy();
    expect(screen.queryByLabelText('Mua ngay')).toBeNull();
  });
});

describe('adding to the cart', () => {
  beforeEach(() => {
    serveGets({
      '/api/product/1': boughtWith(1, 2, 3),
      '/api/product/2': productBody(2),
      '/api/product/3': productBody(3),
    });
  });

  test('one ticked product and two taps on "Thêm vào giỏ hàng": two lines of 2, badge 2, ticks kept', async () => {
    renderShop('ChiTietSanPham', { id: 1 });
    fireEvent(await screen.findByLabelText('Chọn Vật phẩm 3'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Thêm vào giỏ hàng'));
    fireEvent.press(screen.getByLabelText('Thêm vào giỏ hàng'));
    // Each tap adds the main product and the ticked one once more: a repeated product raises
    // `quanity` on its line instead of adding a line, hence 1 and 3 with 2 each.
    expect(AppGlobals.cart.map((line) => [line.data.id, line.quanity])).toEqual([
      [1, 2],
      [3, 2],
    ]);
    // The badge shows the number of lines, 2, and not the sum of the quantities, which is 4 here.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    expect(screen.getByLabelText('Chọn Vật phẩm 3').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  test('"Mua ngay" adds only the main product and opens the cart', async () => {
    renderShop('ChiTietSanPham', { id: 1 });
    // Product 2 is ticked on purpose: the cart must still hold only product 1, because this button
    // ignores the ticks.
    fireEvent(await screen.findByLabelText('Chọn Vật phẩm 2'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Mua ngay'));
    expect(AppGlobals.cart.map((line) => line.data.id)).toEqual([1]);
    await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'ChiTietSanPham', 'GioHang']));
  });

  test('a tick after adding changes nothing in the cart', async () => {
    renderShop('ChiTietSanPham', { id: 1 });
    await screen.findByLabelText('Chọn Vật phẩm 2');
    fireEvent.press(screen.getByLabelText('Thêm vào giỏ hàng'));
    // A tick changes only the screen's own list; the cart is touched when a button is pressed, so
    // product 2 stays out of it.
    fireEvent(screen.getByLabelText('Chọn Vật phẩm 2'), 'valueChange', true);
    expect(AppGlobals.cart.map((line) => line.data.id)).toEqual([1]);
  });

  test('the open icon pushes another detail; coming back finds the ticks as they were', async () => {
    renderShop('ChiTietSanPham', { id: 1 });
    fireEvent(await screen.findByLabelText('Chọn Vật phẩm 3'), 'valueChange', true);
    fireEvent.press(screen.getByLabelText('Xem Vật phẩm 2'));
    // The same route name appears twice because the related product gets a screen of its own. The
    // first screen stays mounted below it, which is why its ticks survive.
    await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'ChiTietSanPham', 'ChiTietSanPham']));
    expect(shopNavigation.getCurrentRoute()?.params).toMatchObject({ id: 2 });
    await settled();
    act(() => shopNavigation.goBack());
    await waitFor(() => expect(stackRoutes()).toHaveLength(2));
    expect(screen.getByLabelText('Chọn Vật phẩm 3').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});

describe('leaving', () => {
  // The second entry is a marker instead of a function, because the back key handler exists only
  // after `captureBackKey` has run inside the test.
  test.each([
    ['the title bar back', () => fireEvent.press(screen.getByLabelText('Quay lại'))],
    ['the phone back key', 'back key'],
  ] as const)('%s lets the opener redraw, then pops', async (_, leave) => {
    const pressBack = captureBackKey();
    serveGets({ '/api/product/1': productBody(1) });
    const parentForceUpdate = jest.fn();
    // The route param carries the key of the handed-over callback, not the function itself.
    renderShop('ChiTietSanPham', { id: 1, parentForceUpdate: handOver(parentForceUpdate).key });
    await screen.findByLabelText('Mua ngay');
    // A result of true means the screen handled the key press itself.
    if (leave === 'back key') expect(pressBack()).toBe(true);
    else leave();
    // Checked before waiting for the stack to change, so the redraw has to happen during the press
    // and not only when the screen goes away.
    expect(parentForceUpdate).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
    // Once: the screen going away does not redraw the opener a second time.
    expect(parentForceUpdate).toHaveBeenCalledTimes(1);
  });

  test('the back gesture, which passes neither the title bar nor the back key, lets the opener redraw too', async () => {
    serveGets({ '/api/product/1': productBody(1) });
    const parentForceUpdate = jest.fn();
    renderShop('ChiTietSanPham', { id: 1, parentForceUpdate: handOver(parentForceUpdate).key });
    await screen.findByLabelText('Mua ngay');
    // Pops the route directly, so neither of the screen's own back handlers runs and the redraw
    // has to come from the screen's removal.
    act(() => shopNavigation.goBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
    expect(parentForceUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  test('one picture: no dots; three: one dot each, the first current', async () => {
    serveGets({
      '/api/product/1': productBody(1),
      '/api/product/2': productBody(2, {
        images: [1, 2].map((id) => ({ id, image_url: { sm: `http://h/${id}.jpg`, md: '', lg: '' } })),
      }),
    });
    renderShop('ChiTietSanPham', { id: 1 });
    await screen.findByLabelText('Mua ngay');
    expect(screen.queryByLabelText('Ảnh 1')).toBeNull();
    act(() => shopNavigation.dispatch(StackActions.push('ChiTietSanPham', { id: 2 })));
    // The pattern accepts only a single digit after "Ảnh", which keeps product pictures, labelled
    // with a name, out of the count.
    await waitFor(() => expect(screen.getAllByLabelText(/^Ảnh \d$/)).toHaveLength(3));
    const [first, ...others] = screen.getAllByLabelText(/^Ảnh \d$/);
    expect(first).toHaveProp('aria-current');
    others.forEach((dot) => expect(dot).not.toHaveProp('aria-current'));
  });

  test.each([
    ['all landing entries empty: no block and no toggle', ['', ''], false],
    ['landing pictures: collapsed first, the toggle expands and collapses', ['', 'http://h/l.jpg'], true],
  ])('%s', async (_, mobile, shown) => {
    // With `desktop` empty, whatever is shown can come only from the `mobile` entries.
    serveGets({ '/api/product/1': productBody(1, { image_landing_urls: { mobile, desktop: [] } }) });
    renderShop('ChiTietSanPham', { id: 1 });
    await screen.findByLabelText('Mua ngay');
    if (!shown) {
      expect(screen.queryByLabelText('Xem Thêm Nội Dung')).toBeNull();
      return;
    }
    // 500 is the value of `COLLAPSED_HEIGHT`; the limit must be absent after expanding, and the
    // first label must return after collapsing.
    expect(screen.getByTestId('landing-pictures')).toHaveStyle({ maxHeight: 500 });
    fireEvent.press(screen.getByLabelText('Xem Thêm Nội Dung'));
    expect(screen.getByTestId('landing-pictures')).not.toHaveStyle({ maxHeight: 500 });
    fireEvent.press(screen.getByLabelText('Thu Gọn Nội Dung'));
    expect(screen.getByLabelText('Xem Thêm Nội Dung')).toBeTruthy();
  });
});
