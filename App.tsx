import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { RootProviders } from './app/RootProviders';
import { ErrorBoundary } from './ui/ErrorBoundary';
import { documentTitle, linking } from './app/navigation/linking';
import { RootNavigator } from './app/navigation/RootNavigator';

export default function App() {
  // The tabs and the home tab are in the start-up code, so the first render creates the home
  // screen (and sends its requests) without waiting for any chunk.
  return (
    <RootProviders>
      <ErrorBoundary>
        <NavigationContainer linking={linking} documentTitle={documentTitle}>
          <RootNavigator />
        </NavigationContainer>
      </ErrorBoundary>
      <StatusBar style="dark" />
    </RootProviders>
  );
}
