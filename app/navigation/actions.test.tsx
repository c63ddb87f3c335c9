/*
 * Checks `open` and `reset` against real navigators instead of mocks. Each test mounts a stack
 * whose `Main` route holds two tabs; every drawn screen records its navigation object, and the
 * tests act through those objects as a screen would. Results are read back from the root state as
 * the list of stack routes, the selected tab or the current parameters.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { open, reset } from './actions';
import { renderStack, stackRoutes, TestScreen, testNavigation } from '../../jest/testNavigation';

// A small copy of the app's shape: a stack whose first route holds tabs, with the same open/reset.
type Nav = NavigationProp<ParamListBase>;
/**
 * Keyed by route name, so the screen whose effect ran last owns the entry; a screen must have been
 * drawn before its handle can be used.
 */
const handles: Record<string, Nav> = {};

function Screen({ navigation, route }: { navigation: Nav; route: { name: string; params?: object } }) {
  useEffect(() => {
    handles[route.name] = navigation;
  }, [navigation, route.name]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Tab = createBottomTabNavigator();

function Tabs() {
  return (
    <Tab.Navigator backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Screen} />
      <Tab.Screen name="VideoTV" component={Screen} />
    </Tab.Navigator>
  );
}

function mount() {
  renderStack(
    <>
      <TestScreen name="Main" component={Tabs} />
      <TestScreen name="VideoTV" component={Screen} />
      <TestScreen name="DichVu" component={Screen} />
      <TestScreen name="DichVuChiTiet" component={Screen} />
      <TestScreen name="DanhSachSanPham" component={Screen} />
    </>,
  );
}

const selectedTab = () => {
  // The nested state may be absent before the tabs have reported it, hence the fallback to `Home`.
  // With tabs `Home` and `VideoTV`, index 1 gives `VideoTV`.
  const main = testNavigation.getRootState()!.routes[0]?.state;
  return main?.routeNames?.[main.index ?? 0] ?? 'Home';
};

test('from the home tab a tab name selects the tab and pushes nothing', () => {
  mount();
  // `VideoTV` is both a tab and a stack route; called from a tab's handle, the tab navigator
  // answers first, so the stack is left alone.
  act(() => open(handles.Home, 'VideoTV'));
  expect(stackRoutes()).toEqual(['Main']);
  expect(selectedTab()).toBe('VideoTV');
});

test('other routes are pushed; opening one already on the stack goes back to it with the new parameters', () => {
  mount();
  act(() => open(handles.Home, 'DichVu'));
  act(() => open(handles.DichVu, 'DichVuChiTiet', { id: 1 }));
  expect(stackRoutes()).toEqual(['Main', 'DichVu', 'DichVuChiTiet']);
  act(() => open(handles.DichVuChiTiet, 'DichVu'));
  expect(stackRoutes()).toEqual(['Main', 'DichVu']);
  act(() => open(handles.DichVu, 'DichVuChiTiet', { id: 2 }));
  // The route in front is opened again: its parameters change from id 2 to id 3 and no second copy
  // is pushed.
  act(() => open(handles.DichVuChiTiet, 'DichVuChiTiet', { id: 3 }));
  expect(stackRoutes()).toEqual(['Main', 'DichVu', 'DichVuChiTiet']);
  expect(testNavigation.getCurrentRoute()?.params).toEqual({ id: 3 });
});

test('reset leaves one instance of the route', () => {
  mount();
  act(() => open(handles.Home, 'DichVu'));
  act(() => open(handles.DichVu, 'DanhSachSanPham'));
  act(() => reset(handles.DanhSachSanPham, 'DanhSachSanPham'));
  expect(stackRoutes()).toEqual(['DanhSachSanPham']);
  // The first reset mounted a new instance under a new key, and its effect has replaced the handle
  // used here.
  act(() => reset(handles.DanhSachSanPham, 'Main'));
  expect(stackRoutes()).toEqual(['Main']);
});
