/*
 * Catches errors thrown while the tree below renders and swaps that tree for a notice with a
 * reload button. `failed` decides which of the two is drawn, and `generation` keys the wrapper
 * around the children. A crash sets the flag and is then logged; the button clears the flag and
 * raises the key in one update. Errors from event handlers and promises do not reach a React error
 * boundary.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CRASH_MESSAGE, CRASH_TITLE, RELOAD_LABEL } from './crashTexts';
import { logger } from '../platform/logger';
import { colors, fontSize, radius, spacing } from '../app/theme';

interface State {
  failed: boolean;
  /** Bumped on reload, so that the whole tree below is created afresh. */
  generation: number;
}

/**
 * The last line of defence around the app: an error thrown while drawing shows a notice with a
 * reload instead of unmounting everything into a white page.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false, generation: 0 };

  /**
   * Runs during rendering, so it only returns the state change; logging is a side effect and waits
   * for componentDidCatch. The result is merged into the state, so `generation` keeps its value.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.log('screen failed:', error.message, info.componentStack ?? '');
  }

  /**
   * An arrow field, so `this` stays bound when onPress calls it. After the first crash
   * `generation` goes from 0 to 1; if the children throw again, the notice comes back.
   */
  private reload = () => this.setState(({ generation }) => ({ failed: false, generation: generation + 1 }));

  render() {
    if (!this.state.failed)
      return (
        <View key={this.state.generation} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.notice} accessibilityRole="alert">
        <Text accessibilityRole="header" style={styles.title}>
          {CRASH_TITLE}
        </Text>
        <Text style={styles.message}>{CRASH_MESSAGE}</Text>
        <Pressable accessibilityRole="button" onPress={this.reload} style={styles.button}>
          <Text style={styles.buttonText}>{RELOAD_LABEL}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSize.large, fontWeight: 'bold', color: colors.text },
  message: { marginTop: spacing.sm, fontSize: fontSize.body, color: colors.text, textAlign: 'center' },
  button: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.accentDeep,
  },
  buttonText: { color: colors.white, fontSize: fontSize.title, fontWeight: 'bold' },
});
