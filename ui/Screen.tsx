import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { colors } from '../settings/theme';
import { LoadingOverlay } from './LoadingOverlay';

export type ScreenBackground = 'white' | 'faint';

/** Where the frame's content begins, for content that places itself against the window (the keyboard). */
export interface ScreenFrame {
  /** The room the frame keeps free at its top edge. */
  top: number;
}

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
  /** The edges whose safe-area insets (status bar, notch, home indicator) the frame keeps free; none by default. */
  edges?: readonly Edge[];
  /** The status bar's look while the screen is shown: "light" over a dark picture, "dark" over white. */
  statusBar?: StatusBarStyle;
  children?: ReactNode | ((frame: ScreenFrame) => ReactNode);
}

const NO_EDGES: readonly Edge[] = [];

/**
 * The frame of a screen: its background, its safe-area edges, the status bar's look, its top bar,
 * its content and the loading overlay.
 */
export function Screen({
  header,
  background = 'white',
  scroll = false,
  contentContainerStyle,
  loading = false,
  overlayLetsTouchesThrough = false,
  edges = NO_EDGES,
  statusBar,
  children,
}: Props) {
  const insets = useSafeAreaInsets();
  const kept = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  const padding = {
    paddingTop: kept('top'),
    paddingBottom: kept('bottom'),
    paddingLeft: kept('left'),
    paddingRight: kept('right'),
  };
  const content = typeof children === 'function' ? children({ top: padding.paddingTop }) : children;
  return (
    <View style={[styles.screen, backgrounds[background], padding]}>
      {statusBar && <StatusBar style={statusBar} />}
      {header}
      {scroll ? <ScrollView contentContainerStyle={contentContainerStyle}>{content}</ScrollView> : content}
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
