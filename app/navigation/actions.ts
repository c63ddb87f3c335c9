import type { NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './types';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/**
 * Opens a route: from a tab screen a tab name selects that tab; otherwise an instance already on
 * the stack is brought back with the new parameters, or a new one is pushed.
 */
export function open<R extends RouteName>(
  navigation: AnyNavigation,
  route: R,
  params?: RootStackParamList[R],
) {
  navigation.navigate(route as string, params as object | undefined, { pop: true });
}

let resets = 0;

/**
 * Replaces the whole stack by one new instance of the route. The stack itself stays the same
 * navigator, so the browser's history walks back over the removed screens instead of keeping them
 * one Back away (after an order, Back must not lead into the finished order form).
 */
export function reset(navigation: AnyNavigation, route: RouteName) {
  navigation.dispatch((state: NavigationState) => {
    if (!state.routeNames.includes(route)) {
      // Not this navigator's route (a tab screen's handle): the stack above takes the plain reset.
      return CommonActions.reset({ index: 0, routes: [{ name: route }] });
    }
    resets += 1;
    return CommonActions.reset({
      ...state,
      index: 0,
      routes: [{ name: route, key: `${route}-reset-${resets}` }],
    });
  });
}

/** What hears a screen come to the front, on whichever navigator draws it. */
interface FocusEvents {
  addListener(event: 'focus', listener: () => void): () => void;
}

/** Runs `listener` each time the screen comes to the front; returns what stops it. */
export function onFocus(navigation: FocusEvents, listener: () => void): () => void {
  return navigation.addListener('focus', listener);
}
