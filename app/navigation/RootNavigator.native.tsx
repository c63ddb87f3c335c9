import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { ScreenSuspense } from './ScreenSuspense';
import { routeNames, routeScreens } from './screens';
import type { RootStackParamList, RouteName, RouteScreens } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** One route of the table on the stack; the table has matched each screen to its route's props. */
function routeScreen<R extends RouteName>(name: R) {
  const component: RouteScreens[R] = routeScreens[name];
  return <Stack.Screen key={name} name={name} component={component} />;
}

/** The root stack of named routes; it starts with one `Main`. No route shows the navigator's header. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      // On the web a card otherwise grows with its content and leaves scrolling to the page, which
      // never scrolls (the body clips); a bounded card lets each screen's own scroll view scroll.
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
      screenLayout={({ children, navigation, route }) => (
        <ScreenSuspense onBack={route.name === 'Main' ? undefined : () => navigation.goBack()}>
          {children}
        </ScreenSuspense>
      )}
    >
      {routeNames.map(routeScreen)}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
