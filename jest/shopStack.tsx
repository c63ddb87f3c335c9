// The shop's screens on the test stack, above a stand-in for the main tabs so that back has somewhere
// to go, with the backend answering GETs from a table of fixtures.
import { Text } from 'react-native';

import {
  answer,
  currentBackend,
  fakeBackend,
  offline,
  type FakeBackend,
  type Reply,
  type Route,
} from './backend';
import { pushRoute, renderStack, TestScreen } from './testNavigation';
import type { RootStackParamList } from '../app/navigation/types';
import ChiTietSanPham from '../screens/shop/product/ChiTietSanPham';
import DanhMucSanPham from '../screens/shop/catalogue/DanhMucSanPham';
import DanhSachSanPham from '../screens/shop/catalogue/DanhSachSanPham';
import DatHang from '../screens/shop/cart/DatHang';
import DatHangThanhCong from '../screens/shop/cart/DatHangThanhCong';
import GioHang from '../screens/shop/cart/GioHang';

export type ShopRoute =
  'DanhSachSanPham' | 'DanhMucSanPham' | 'ChiTietSanPham' | 'GioHang' | 'DatHang' | 'DatHangThanhCong';

const MainStub = () => <Text>Trang chính</Text>;

/** Opens the route above `Main` once the stack stands, as a user would. */
export function renderShop<R extends ShopRoute>(route: R, params?: RootStackParamList[R]) {
  const rendered = renderStack(
    <>
      <TestScreen name="Main" component={MainStub} />
      <TestScreen name="DanhSachSanPham" component={DanhSachSanPham} />
      <TestScreen name="ChiTietSanPham" component={ChiTietSanPham} />
      <TestScreen name="DanhMucSanPham" component={DanhMucSanPham} />
      <TestScreen name="DatHangThanhCong" component={DatHangThanhCong} />
      <TestScreen name="GioHang" component={GioHang} />
      <TestScreen name="DatHang" component={DatHang} />
    </>,
  );
  pushRoute(route, params);
  return rendered;
}

/**
 * A GET's body; an Error drops the connection; a function gives the body (or a promise of it, see
 * `deferred`) for each request.
 */
export type Fixture = unknown;

const later = (body: unknown): Promise<Reply> =>
  Promise.resolve(body).then(
    (settled) => answer(settled),
    () => offline,
  );

function routeOf(fixture: Fixture): Route {
  if (fixture instanceof Error) return offline;
  if (typeof fixture === 'function') return () => later(fixture());
  if (fixture instanceof Promise) return later(fixture);
  return answer(fixture);
}

/**
 * Answers GETs by path from the table, which replaces the one before; other paths are refused.
 * Returns the backend, whose `sent` lists every request of the test.
 */
export function serveGets(table: Record<string, Fixture>): FakeBackend {
  const routes = Object.fromEntries(Object.entries(table).map(([path, fixture]) => [path, routeOf(fixture)]));
  const backend = currentBackend();
  if (!backend) return fakeBackend(routes);
  backend.replace(routes);
  return backend;
}
