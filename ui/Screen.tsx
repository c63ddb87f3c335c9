import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../app/theme';
import { LoadingOverlay } from './LoadingOverlay';

export type ScreenBackground = 'white' | 'faint';

interface Props {
  /** The top bar: drawn above the content, so that it scrolls with none of it and stays usable while loading. */
  header?: ReactNode;
  /** White, or the faint grey that sets white cards apart. */
  background?: ScreenBackground;
  /** The content in a vertical scroll view; without it the content fills the frame (a list of its own). */
  scroll?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Dims the content under a spinner while a request is under way. */
  loading?: boolean;
  /** For a top bar that scrolls with the content: the overlay then lets every touch through. */
  overlayLetsTouchesThrough?: boolean;
  children?: ReactNode;
}

/** The frame of a screen: its background, its top bar, its content and the loading overlay. */
export function Screen({
  header,
  background = 'white',
  scroll = false,
  contentContainerStyle,
  loading = false,
  overlayLetsTouchesThrough = false,
  children,
}: Props) {
  return (
    <View style={[styles.screen, backgrounds[background]]}>
      {header}
      {scroll ? <ScrollView contentContainerStyle={contentContainerStyle}>{children}</ScrollView> : children}
      <LoadingOverlay visible={loading} letTouchesThrough={overlayLetsTouchesThrough} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

const backgrounds = StyleSheet.create({
  white: { backgroundColor: colors.white },
  faint: { backgroundColor: colors.faintGrey },
});
