import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { EscapeBack } from './EscapeBack';
import { ScreenSuspense } from './ScreenSuspense';
import { routeScreens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack of named routes; it starts with one `Main`. No route shows the navigator's header. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      // On the web a card otherwise grows with its content and leaves scrolling to the page, which
      // never scrolls (the body clips); a bounded card lets each screen's own scroll view scroll.
      screenOptions={{ headerShown: false, cardStyle: styles.card }}
      screenLayout={({ children, navigation, route }) => (
        <>
          <EscapeBack navigation={navigation} canGoBack={route.name !== 'Main'} />
          <ScreenSuspense>{children}</ScreenSuspense>
        </>
      )}
    >
      {routeScreens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
});
