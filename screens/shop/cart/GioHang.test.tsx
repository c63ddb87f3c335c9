/*
 * Checks the cart screen from the outside: taps on the rows must change both the shared list and
 * the figures drawn from it. The cart is filled before rendering because the screen reads it while
 * drawing. Leaving the screen is tested too, as the opener has to be told to redraw.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AddToCart } from './cart';
import { productBody } from '../../../jest/fixtures/shop';
import { renderShop } from '../../../jest/shopStack';
import { captureBackKey, stackRoutes } from '../../../jest/testNavigation';
import { AppGlobals } from '../../../app/globals';
import { handOver } from '../../../app/navigation/handOver';
import { captureLogs } from '../../../jest/logs';

// Starts with one unit of each product, 150000 + 35000 = 185000.
beforeEach(() => {
  AppGlobals.cart = [];
  AddToCart(productBody(1, { name: 'Tỳ hưu', price: 150000 }));
  AddToCart(productBody(2, { name: 'Vòng tay', price: 35000 }));
  captureLogs();
});

const total = () => screen.getByLabelText('Tổng thành tiền');

describe('cart', () => {
  // Two taps on "+" make three units: 3 × 150000 = 450000 for the line, and with the other product
  // 485000 in total. The row goes on showing the unit price. The "-" at the end meets a quantity
  // of 1 and leaves it there.
  test('rows show picture, name, grouped unit price with " đ"; "+" and "-" redraw the rows and totals at once', () => {
    renderShop('GioHang');
    expect(screen.getByText('150.000 đ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tăng Tỳ hưu'));
    fireEvent.press(screen.getByLabelText('Tăng Tỳ hưu'));
    expect(screen.getByLabelText('Số lượng Tỳ hưu')).toHaveTextContent('3');
    expect(screen.getByText('450.000')).toBeTruthy();
    expect(total()).toHaveTextContent('485.000');
    fireEvent.press(screen.getByLabelText('Giảm Vòng tay'));
    expect(screen.getByLabelText('Số lượng Vòng tay')).toHaveTextContent('1');
  });

  test('the bin removes a line whatever its quantity; an empty cart totals 0 and still leads to the form', async () => {
    renderShop('GioHang');
    // Brings the line to 31 units, so a bin that merely took off one unit would be noticed.
    for (let i = 0; i < 30; i += 1) fireEvent.press(screen.getByLabelText('Tăng Vòng tay'));
    fireEvent.press(screen.getByLabelText('Xoá Vòng tay'));
    expect(AppGlobals.cart.map((line) => line.data.id)).toEqual([1]);
    fireEvent.press(screen.getByLabelText('Xoá Tỳ hưu'));
    expect(screen.queryByLabelText(/^Số lượng/)).toBeNull();
    expect(total()).toHaveTextContent('0');
    fireEvent.press(screen.getByLabelText('Tiếp tục thanh toán'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Main', 'GioHang', 'DatHang']));
  });

  test.each(['title bar', 'back key'])('leaving by the %s lets the opener redraw', async (how) => {
    const pressBack = captureBackKey();
    const parentForceUpdate = jest.fn();
    // The route carries the key returned by handOver and not the function itself.
    renderShop('GioHang', { parentForceUpdate: handOver(parentForceUpdate).key });
    if (how === 'back key') pressBack();
    else fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(parentForceUpdate).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(stackRoutes()).toEqual(['Main']));
  });
});
