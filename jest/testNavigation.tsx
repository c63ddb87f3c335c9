// Screens on a real root stack for screen tests: the app's route list, no headers, and no card
// animations, so that a push or a back settles on the next timer tick.
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { BackHandler, type HardwareBackPressEvent } from 'react-native';

import type { RootStackParamList, RouteName, RouteScreens } from '../app/navigation/types';

const RootStack = createStackNavigator<RootStackParamList>();

/** One route of the test stack: `<TestScreen name="Login" component={Login} />`. */
export const TestScreen = RootStack.Screen;

/** The navigation of the stack that `renderStack` drew. */
export const testNavigation = createNavigationContainerRef<RootStackParamList>();

/** Draws the `TestScreen`s on a stack, the first one at the bottom. */
export function renderStack(screens: ReactNode) {
  return render(
    <NavigationContainer ref={testNavigation}>
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens}
      </RootStack.Navigator>
    </NavigationContainer>,
  );
}

/** The parameters a route's opener passes: optional only where the route may open without any. */
type RouteParamsArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/**
 * Draws one route's screen alone, with a stand-in navigation whose moves are mocks; returns that
 * navigation so that a test can read where the screen went. The screen must be the one that takes
 * this route's props, and the parameters those of the route.
 */
export function renderScreen<R extends RouteName>(
  Screen: NoInfer<RouteScreens[R]>,
  name: R,
  ...[params]: RouteParamsArgs<R>
) {
  const navigation = { navigate: jest.fn(), push: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: name, name, params } };
  // The stand-in holds only the moves that screens make; React Navigation's handle has many more.
  const Drawn = Screen as unknown as ComponentType<typeof props>;
  render(<Drawn {...props} />);
  return navigation;
}

/** Pushes a route as a user would open it. */
export function pushRoute<R extends RouteName>(route: R, params?: RootStackParamList[R]) {
  act(() => testNavigation.dispatch(StackActions.push(route, params)));
}

/** The route names on the stack, bottom first. */
export function stackRoutes(): string[] {
  return testNavigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

export { flush } from './flush';

/**
 * Records the phone's back-key handlers (the navigator's among them) and returns a press: the
 * newest handler first, until one consumes it. Call before rendering.
 */
export function captureBackKey(): () => boolean {
  let handlers: ((event: HardwareBackPressEvent) => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((other) => other !== handler)) };
  });
  return () => {
    let consumed = false;
    // Handlers receive the press as an event, as the native back key delivers it.
    const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
    act(() => {
      consumed = [...handlers].reverse().some((handler) => handler(event) === true);
    });
    return consumed;
  };
}
