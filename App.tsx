import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from './app/components/ErrorBoundary';
import { RootNavigator } from './app/navigation/RootNavigator';
import { preloadFirstScreen } from './app/navigation/screens';

export default function App() {
  // React holds back content that replaces a Suspense fallback until 300 ms after the fallback
  // showed, so the first screen's code is awaited here instead (one blank frame, not a spinner),
  // and the tabs and the home tab come side by side rather than one after the other.
  const [firstScreenReady, setFirstScreenReady] = useState(false);
  useEffect(() => {
    void preloadFirstScreen().finally(() => setFirstScreenReady(true));
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <ErrorBoundary>
            {firstScreenReady && (
              <NavigationContainer>
                <RootNavigator />
              </NavigationContainer>
            )}
          </ErrorBoundary>
          <StatusBar style="dark" />
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
