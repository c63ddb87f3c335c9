import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { open, reset } from './actions';

// A small copy of the app's shape: a stack whose first route holds tabs, with the same open/reset.
type Nav = NavigationProp<ParamListBase>;
const handles: Record<string, Nav> = {};

function Screen({ navigation, route }: { navigation: Nav; route: { name: string; params?: object } }) {
  useEffect(() => {
    handles[route.name] = navigation;
  }, [navigation, route.name]);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator backBehavior="firstRoute" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Screen} />
      <Tab.Screen name="VideoTV" component={Screen} />
    </Tab.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();

function mount() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen name="VideoTV" component={Screen} />
        <Stack.Screen name="DichVu" component={Screen} />
        <Stack.Screen name="DichVuChiTiet" component={Screen} />
        <Stack.Screen name="DanhSachSanPham" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => ref.getRootState()!.routes.map((route) => route.name);
const selectedTab = () => {
  const main = ref.getRootState()!.routes[0]?.state;
  return main?.routeNames?.[main.index ?? 0] ?? 'Home';
};

test('from the home tab a tab name selects the tab and pushes nothing', () => {
  mount();
  act(() => open(handles.Home, 'VideoTV'));
  expect(stack()).toEqual(['Main']);
  expect(selectedTab()).toBe('VideoTV');
});

test('other routes are pushed; opening one already on the stack goes back to it with the new parameters', () => {
  mount();
  act(() => open(handles.Home, 'DichVu'));
  act(() => open(handles.DichVu, 'DichVuChiTiet', { id: 1 }));
  expect(stack()).toEqual(['Main', 'DichVu', 'DichVuChiTiet']);
  act(() => open(handles.DichVuChiTiet, 'DichVu'));
  expect(stack()).toEqual(['Main', 'DichVu']);
  act(() => open(handles.DichVu, 'DichVuChiTiet', { id: 2 }));
  act(() => open(handles.DichVuChiTiet, 'DichVuChiTiet', { id: 3 }));
  expect(stack()).toEqual(['Main', 'DichVu', 'DichVuChiTiet']);
  expect(ref.getCurrentRoute()?.params).toEqual({ id: 3 });
});

test('reset leaves one instance of the route', () => {
  mount();
  act(() => open(handles.Home, 'DichVu'));
  act(() => open(handles.DichVu, 'DanhSachSanPham'));
  act(() => reset(handles.DanhSachSanPham, 'DanhSachSanPham'));
  expect(stack()).toEqual(['DanhSachSanPham']);
  act(() => reset(handles.DanhSachSanPham, 'Main'));
  expect(stack()).toEqual(['Main']);
});
