import type { NavigationProp, ParamListBase } from '@react-navigation/native';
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

/** Replaces the whole stack by one new instance of the route. */
export function reset(navigation: AnyNavigation, route: RouteName) {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}
