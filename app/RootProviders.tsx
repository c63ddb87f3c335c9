import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * What every screen in the browser stands in: safe areas only. Forms scroll with the browser's own
 * keyboard handling and touches need no gesture root, so neither library is on the start path.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
