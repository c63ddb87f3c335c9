import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { ScreenSuspense } from './ScreenSuspense';
import { routeScreens } from './screens';
import type { RootStackParamList } from './types';

// In the browser the cards neither slide nor follow a back gesture, so the light stack of the web
// toolkit does what the card stack does on phones, with much less code on the start path. Screens
// see the same operations: navigate, push, goBack and reset.
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack of named routes; it starts with one `Main`. No route shows the navigator's header. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false, contentStyle: styles.card }}
      screenLayout={({ children }) => <ScreenSuspense>{children}</ScreenSuspense>}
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
