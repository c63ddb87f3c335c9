import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

// A page without viewport-fit=cover has no safe-area insets. Given up front, they let the first
// render draw the screens; without them the provider draws nothing until it has measured.
const { width, height } = Dimensions.get('window');
const initialMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * What every screen in the browser stands in: safe areas only. Forms scroll with the browser's own
 * keyboard handling and touches need no gesture root, so neither library is on the start path.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}
