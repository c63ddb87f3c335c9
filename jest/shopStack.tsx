// The shop's screens on a real stack for screen tests, with the backend answered from fixtures.
// Test files mock ApiClient themselves (jest.mock is per file) and pass its mocks here.
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import ChiTietSanPham from '../screens/shop/ChiTietSanPham';
import DanhMucSanPham from '../screens/shop/DanhMucSanPham';
import DanhSachSanPham from '../screens/shop/DanhSachSanPham';
import DatHang from '../screens/shop/DatHang';
import DatHangThanhCong from '../screens/shop/DatHangThanhCong';
import GioHang from '../screens/shop/GioHang';
import type { ApiResponse } from '../api/client';
import type { RootStackParamList } from '../app/navigation/types';

export type ShopRoute =
  'DanhSachSanPham' | 'DanhMucSanPham' | 'ChiTietSanPham' | 'GioHang' | 'DatHang' | 'DatHangThanhCong';

const Stack = createStackNavigator<RootStackParamList>();
const MainStub = () => <Text>Trang chính</Text>;

export const shopNavigation = createNavigationContainerRef<RootStackParamList>();

/** Opens the route above `Main` once the stack stands, as a user would, so that back has somewhere to go. */
export function renderShop<R extends ShopRoute>(route: R, params?: RootStackParamList[R]) {
  const rendered = render(
    <NavigationContainer ref={shopNavigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={MainStub} />
        <Stack.Screen name="DanhSachSanPham" component={DanhSachSanPham} />
        <Stack.Screen name="ChiTietSanPham" component={ChiTietSanPham} />
        <Stack.Screen name="DanhMucSanPham" component={DanhMucSanPham} />
        <Stack.Screen name="DatHangThanhCong" component={DatHangThanhCong} />
        <Stack.Screen name="GioHang" component={GioHang} />
        <Stack.Screen name="DatHang" component={DatHang} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => shopNavigation.dispatch(StackActions.push(route, params)));
  return rendered;
}

/** The route names on the stack, bottom first. */
export function stackRoutes(): string[] {
  return shopNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

export type Fixture = unknown | Error | (() => Promise<unknown>);

/** The whole response the client resolves with. */
export function answer<T>(data: T): ApiResponse<T> {
  return { data, status: 200, statusText: 'OK', headers: {}, config: {} } as ApiResponse<T>;
}

/** Answers GET requests by path from the table; an Error refuses, a function decides when to answer. */
export function serveGets(get: jest.Mock, table: Record<string, Fixture>) {
  get.mockImplementation((path: string) => {
    if (!(path in table)) return Promise.reject(new Error(`no fixture for ${path}`));
    const fixture = table[path];
    if (fixture instanceof Error) return Promise.reject(fixture);
    if (typeof fixture === 'function') return (fixture as () => Promise<unknown>)().then(answer);
    return Promise.resolve(answer(fixture));
  });
}

/** A promise settled from outside: a backend answer that arrives when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export { captureBackKey } from './testNavigation';
