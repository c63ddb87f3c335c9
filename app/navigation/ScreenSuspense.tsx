import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { isPartLoadError } from '../../ui/lazyPart';
import { colors } from '../../settings/theme';

interface Props {
  children: ReactNode;
  /** The screen's back, offered when its code could not be fetched; none where back leads nowhere. */
  onBack?: () => void;
}

/**
 * Shown for the moment a screen's code is being fetched; when it cannot be (no connection, or a
 * newer web export replaced the script), the crash notice with a reload and the screen's back.
 */
export function ScreenSuspense({ children, onBack }: Props) {
  return (
    <ErrorBoundary catches={isPartLoadError} onBack={onBack}>
      <Suspense
        fallback={
          <View style={styles.fallback}>
            <ActivityIndicator color={colors.accent} />
          </View>
        }
      >
        {children}
      </Suspense>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
