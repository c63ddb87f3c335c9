/*
 * Gives a screen its own suspense boundary: while its code is pending, a centred spinner on white
 * takes the screen's place, and the navigator around the boundary stays drawn.
 */
import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** Shown for the moment a screen's code is being fetched. */
export function ScreenSuspense({ children }: { children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <View style={styles.fallback}>
          <ActivityIndicator color={colors.accent} />
        </View>
      }
    >
      {children}
    </Suspense>
  );
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
