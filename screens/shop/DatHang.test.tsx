/*
 * Exercises the order form and its confirmation inside the shop's navigation stack, with the
 * network client mocked. beforeEach fills the global cart through the cart functions, so tests
 * start from the same two lines. A test that sends an order sets the answer of post before
 * pressing the button, then reads the alerts, the post calls and the stack's routes. The cart
 * outlives a render, which is why it is rebuilt each time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AddToCart, increaseLine } from './cart';
import { productBody } from '../../jest/fixtures/shop';
import { answer, deferred, renderShop, serveGets, stackRoutes } from '../../jest/shopStack';
import { ApiClient } from '../../api/client';
import { AppGlobals } from '../../app/globals';
import { captureLogs } from '../../jest/logs';

// Swaps only ApiClient and keeps the module's other exports real, so code that imports those still
// works.
jest.mock('../../api/client', () => ({
  ...jest.requireActual('../../api/client'),
  ApiClient: { get: jest.fn(), post: jest.fn(), patch: jest.fn() },
}));

const post = ApiClient.post as jest.Mock;
const get = ApiClient.get as jest.Mock;
let alert: jest.SpyInstance;

/**
 * The address is typed even when left out of the call, so two arguments give an order with an
 * empty address.
 */
function fillForm(name: string, phone: string, address = '') {
  fireEvent.changeText(screen.getByLabelText('Họ và tên'), name);
  fireEvent.changeText(screen.getByLabelText('Số điện thoại'), phone);
  fireEvent.changeText(screen.getByLabelText('Địa chỉ nhận hàng'), address);
}
const order = () => fireEvent.press(screen.getByLabelText('Đặt hàng'));

beforeEach(() => {
  // The order of these steps matters: the cart is emptied first, and a line must exist before it
  // can be increased. The result is 2 of product 120 and 3 of product 35, so 2 × 120 + 3 × 35 =
  // 345.
  AppGlobals.cart = [];
  AddToCart(productBody(120, { price: 120 }));
  increaseLine(AppGlobals.cart[0]);
  AddToCart(productBody(35, { price: 35 }));
  increaseLine(AppGlobals.cart[1]);
  increaseLine(AppGlobals.cart[1]);
  // Resetting also drops answers queued by an earlier test, which clearing the recorded calls
  // would leave in place.
  post.mockReset();
  get.mockReset();
  // Has to follow the reset of get, which would otherwise wipe what is set up here.
  serveGets(get, {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  captureLogs();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('order form', () => {
  test('the summary shows grouped amounts without " đ"; the "Tổng" line adds it', () => {
    // One unit at 1.500.000 on top of the 345 already in the cart gives the expected 1.500.345.
    AddToCart(productBody(9, { price: 1500000 }));
    renderShop('DatHang');
    expect(screen.getByText('1.500.000')).toBeTruthy();
    expect(screen.getByLabelText('Tổng thành tiền')).toHaveTextContent('1.500.345');
    expect(screen.getByLabelText('Tổng')).toHaveTextContent('1.500.345 đ');
  });

  // The first row has two invalid fields but expects one alert, which fixes the order of the
  // checks: name, then phone.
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
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Số điện thoại').props.value).toBe(phone);
  });

  test('a valid order sends the texts as typed, empty e-mail and note, and one item per line in cart order', async () => {
    post.mockResolvedValue(answer({ code: 0 }));
    renderShop('DatHang');
    // Dots in the phone pass the check and are sent unchanged, and blanks around a real name are
    // kept, although blanks alone are refused.
    fillForm('  Trần Lan  ', '09.0123.4567');
    order();
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('/api/orders');
    // Comparing entries makes the order of the keys count as well as their values, and an extra
    // key would fail the test.
    expect(Object.entries(body)).toEqual([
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
    // The optional chaining lets this hold both when no third argument is passed and when one is
    // passed without the token.
    expect(post.mock.calls[0][2]?.['x-token']).toBeUndefined();
  });

  // Number and text are treated alike: 1 and "1" confirm, while 0, "0" and a missing code leave
  // the user on the form without an alert.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('an answer with code %j opens the confirmation: %s', async (code, confirmed) => {
    post.mockResolvedValue(answer(code === undefined ? {} : { code }));
    renderShop('DatHang');
    fillForm('Lan', '0901234567', 'Hà Nội');
    order();
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // A confirmed order has a text to wait for. Otherwise the empty act lets pending promise
    // callbacks run, so the routes are not read too early.
    if (confirmed) await screen.findByText('Đặt hàng thành công');
    else await act(async () => undefined);
    expect(stackRoutes()).toEqual(confirmed ? ['Main', 'DatHang', 'DatHangThanhCong'] : ['Main', 'DatHang']);
    expect(alert).not.toHaveBeenCalled();
  });

  test('taps while the order is on its way send nothing more; once it has failed, a tap sends again', async () => {
    // Held open by the test, this promise keeps the first order in flight during the five taps;
    // the second answer is queued for the retry.
    const slow = deferred<unknown>();
    post.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(answer({ code: 1 }));
    renderShop('DatHang');
    fillForm('Lan', '0901234567');
    for (let i = 0; i < 5; i += 1) order();
    expect(post).toHaveBeenCalledTimes(1);
    // Rejecting inside act lets the screen finish handling the failure before the next tap.
    await act(async () => slow.reject(new Error('Network Error')));
    expect(screen.getByLabelText('Họ và tên').props.value).toBe('Lan');
    // Two taps add one request, bringing post to 2 and not 3, so repeated taps are held back on
    // the retry as well.
    order();
    order();
    await screen.findByText('Đặt hàng thành công');
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('confirmation', () => {
  test('empties the cart and its bar leaves a fresh catalogue alone on the stack', async () => {
    // Opened directly with two lines in the cart and no order placed, so it is the confirmation
    // screen itself that empties the cart.
    renderShop('DatHangThanhCong');
    expect(AppGlobals.cart).toEqual([]);
    fireEvent.press(screen.getByLabelText('Tiếp tục mua hàng'));
    await waitFor(() => expect(stackRoutes()).toEqual(['DanhSachSanPham']));
    // The catalogue asks for page 1 without a query, so it starts from the beginning.
    expect(get).toHaveBeenCalledWith('/api/product', { page: 1, query: undefined });
  });
});
