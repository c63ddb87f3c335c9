/*
 * Drives the order form and the confirmation screen through rendered navigation, with a fake
 * backend recording what is sent. Each test starts from the same two-line cart, fills the fields
 * by their labels, taps the order button and then looks at three outcomes: the requests recorded,
 * the alerts shown and the routes on the stack. The cart lives in AppGlobals, outside the screens,
 * so it has to be filled before a screen is rendered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AddToCart, increaseLine } from './cart';
import { productBody } from '../../../jest/fixtures/shop';
import { answer, deferred, offline, type FakeBackend, type Reply } from '../../../jest/backend';
import { renderShop, serveGets } from '../../../jest/shopStack';
import { stackRoutes } from '../../../jest/testNavigation';
import { AppGlobals } from '../../../app/globals';
import { captureLogs } from '../../../jest/logs';

let backend: FakeBackend;
/** The orders sent, in order. */
const orders = () =>
  backend.sent.filter((request) => request.method === 'POST' && request.path === '/api/orders');
/** Answers the order form's POSTs in turn: each reply serves one order, the last one every order after. */
function answerOrders(...replies: (Reply | Promise<Reply>)[]) {
  // Counts the orders answered so far. With two replies the indexes used are 0, 1, 1 and so on,
  // because Math.min holds the index at the last reply while the counter goes on rising.
  let next = 0;
  backend.serve({ 'POST /api/orders': () => replies[Math.min(next++, replies.length - 1)] });
}
let alert: jest.SpyInstance;

/**
 * Needs the form to be rendered already, since the fields are looked up on the current screen. The
 * address may be left out because the form does not require one.
 */
function fillForm(name: string, phone: string, address = '') {
  fireEvent.changeText(screen.getByLabelText('Họ và tên'), name);
  fireEvent.changeText(screen.getByLabelText('Số điện thoại'), phone);
  fireEvent.changeText(screen.getByLabelText('Địa chỉ nhận hàng'), address);
}
const order = () => fireEvent.press(screen.getByLabelText('Đặt hàng'));

// Replaces the list first, as lines left by an earlier test would otherwise add to the sums. The
// result is 120 × 2 + 35 × 3 = 345, the amount the summary test builds on.
beforeEach(() => {
  AppGlobals.cart = [];
  AddToCart(productBody(120, { price: 120 }));
  increaseLine(AppGlobals.cart[0]);
  AddToCart(productBody(35, { price: 35 }));
  increaseLine(AppGlobals.cart[1]);
  increaseLine(AppGlobals.cart[1]);
  backend = serveGets({});
  // Swallows the native alert and records its arguments; the first one is the text that the tests
  // compare.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  captureLogs();
});

afterEach(() => jest.restoreAllMocks());

describe('order form', () => {
  // The added line brings the total to 1500000 + 345 = 1500345, large enough to show two grouping
  // dots.
  test('the summary shows grouped amounts without " đ"; the "Tổng" line adds it', () => {
    AddToCart(productBody(9, { price: 1500000 }));
    renderShop('DatHang');
    expect(screen.getByText('1.500.000')).toBeTruthy();
    expect(screen.getByLabelText('Tổng thành tiền')).toHaveTextContent('1.500.345');
    expect(screen.getByLabelText('Tổng')).toHaveTextContent('1.500.345 đ');
  });

  // Each case must stop at its first problem: with both fields empty the name check answers, and
  // the phone message does not follow it.
  test.each([
    ['both empty: only the name is asked for', '', '', 'Xin vui lòng nhập họ tên'],
    ['a name of blanks', '   ', '0901234567', 'Xin vui lòng nhập họ tên'],
    ['eleven digits', 'Lan', '09012345678', 'Sđt không hợp lệ'],
    ['a blank after the phone', 'Lan', '0901234567 ', 'Sđt không hợp lệ'],
  ])('%s: one alert, nothing sent, the texts kept', (_, name, phone, text) => {
    renderShop('DatHang');
    fillForm(name, phone);
    order();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(text);
    expect(orders()).toHaveLength(0);
    expect(screen.getByLabelText('Số điện thoại').props.value).toBe(phone);
  });

  test('a valid order sends the texts as typed, empty e-mail and note, and one item per line in cart order', async () => {
    // Code 0 is a refusal, which is enough here: the test looks at the request and not at where
    // the form goes next.
    answerOrders(answer({ code: 0 }));
    renderShop('DatHang');
    fillForm('  Trần Lan  ', '09.0123.4567');
    order();
    await waitFor(() => expect(orders()).toHaveLength(1));
    // The body as it went over the wire: member order and empty members both show.
    expect(Object.entries(backend.bodyOf('/api/orders') as object)).toEqual([
      ['customer_name', '  Trần Lan  '],
      ['customer_phone', '09.0123.4567'],
      ['customer_email', ''],
      ['customer_note', ''],
      ['customer_address', ''],
      [
        'order_items',
        [
          { product_id: 120, quantity: 2 },
          { product_id: 35, quantity: 3 },
        ],
      ],
    ]);
    // The order goes out without a token header, so ordering does not depend on being signed in.
    expect(orders()[0].headers['x-token']).toBeUndefined();
    expect(orders()[0].headers['content-type']).toBe('application/json');
  });

  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('an answer with code %j opens the confirmation: %s', async (code, confirmed) => {
    answerOrders(answer(code === undefined ? {} : { code }));
    renderShop('DatHang');
    fillForm('Lan', '0901234567', 'Hà Nội');
    order();
    await waitFor(() => expect(orders()).toHaveLength(1));
    // A confirmation can be awaited by its text, but its absence cannot. The empty async act lets
    // pending promise callbacks and effects run first, so the route check below does not pass
    // merely by being early.
    if (confirmed) await screen.findByText('Đặt hàng thành công');
    else await act(async () => undefined);
    expect(stackRoutes()).toEqual(confirmed ? ['Main', 'DatHang', 'DatHangThanhCong'] : ['Main', 'DatHang']);
    expect(alert).not.toHaveBeenCalled();
  });

  test('taps while the order is on its way send nothing more; once it has failed, a tap sends again', async () => {
    const slow = deferred();
    answerOrders(slow.promise, answer({ code: 1 }));
    renderShop('DatHang');
    fillForm('Lan', '0901234567');
    // Five taps without a pause in between. One request can result only if the form is locked
    // synchronously by the first tap, before any redraw.
    for (let i = 0; i < 5; i += 1) order();
    expect(orders()).toHaveLength(1);
    // Ends the held request as a failure, which unlocks the form. Of the two taps that follow, the
    // first sends the second order and the other is dropped, hence two orders in total.
    await act(async () => slow.resolve(offline));
    expect(screen.getByLabelText('Họ và tên').props.value).toBe('Lan');
    order();
    order();
    await screen.findByText('Đặt hàng thành công');
    expect(orders()).toHaveLength(2);
  });
});

describe('confirmation', () => {
  test('empties the cart and its bar leaves a fresh catalogue alone on the stack', async () => {
    renderShop('DatHangThanhCong');
    expect(AppGlobals.cart).toEqual([]);
    fireEvent.press(screen.getByLabelText('Tiếp tục mua hàng'));
    await waitFor(() => expect(stackRoutes()).toEqual(['DanhSachSanPham']));
    // The request for page 1 shows that the catalogue was loaded anew.
    expect(backend.urls()).toContain('/api/product?page=1');
  });
});
