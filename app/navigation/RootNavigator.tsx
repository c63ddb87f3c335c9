import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { CreatedWhenShown } from './CreatedWhenShown';
import { EscapeBack } from './EscapeBack';
import { ScreenSuspense } from './ScreenSuspense';
import { routeNames, routeScreens } from './screens';
import type { RootStackParamList, RouteName, RouteScreens } from './types';
import { appColumnMaxWidth } from '../../platform/appColumn';
import { colors } from '../../settings/theme';

// In the browser the cards neither slide nor follow a back gesture, so the light stack of the web
// toolkit does what the card stack does on phones, with much less code on the start path. Screens
// see the same operations: navigate, push, goBack and reset. Nothing slides in, so a screen beneath
// another at start need not exist before it is shown (CreatedWhenShown); the phones' card stack
// draws the screen beneath while a back gesture uncovers it, and keeps creating it at once.
const Stack = createNativeStackNavigator<RootStackParamList>();

/** One route of the table on the stack; the table has matched each screen to its route's props. */
function routeScreen<R extends RouteName>(name: R) {
  const component: RouteScreens[R] = routeScreens[name];
  return <Stack.Screen key={name} name={name} component={component} />;
}

/**
 * The root stack of named routes; it starts with one `Main`. No route shows the navigator's header.
 * On a wide window it is drawn in a column of phone width, its tab bar with it.
 */
export function RootNavigator() {
  return (
    <View style={styles.window}>
      <View style={[styles.column, { maxWidth: appColumnMaxWidth }]}>
        <Stack.Navigator
          initialRouteName="Main"
          screenOptions={{ headerShown: false, contentStyle: styles.card }}
          screenLayout={({ children, navigation, route }) => (
            <>
              <EscapeBack navigation={navigation} canGoBack={route.name !== 'Main'} />
              <CreatedWhenShown navigation={navigation}>
                <ScreenSuspense onBack={route.name === 'Main' ? undefined : () => navigation.goBack()}>
                  {children}
                </ScreenSuspense>
              </CreatedWhenShown>
            </>
          )}
        >
          {routeNames.map(routeScreen)}
        </Stack.Navigator>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  // Beside a column narrower than the window, a quiet background.
  window: { flex: 1, alignItems: 'center', backgroundColor: colors.faintGrey },
  column: { flex: 1, width: '100%', overflow: 'hidden', backgroundColor: colors.white },
});
