import { createStackNavigator } from '@react-navigation/stack';

import { ScreenSuspense } from './ScreenSuspense';
import { routeScreens } from './screens';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack of named routes; it starts with one `Main`. No route shows the navigator's header. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Main"
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <ScreenSuspense>{children}</ScreenSuspense>}
    >
      {routeScreens.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
