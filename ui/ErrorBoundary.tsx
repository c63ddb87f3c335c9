import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CrashNotice } from './CrashNotice';
import { retryFailedParts } from './lazyPart';
import { logger } from '../platform/logger';

interface Props {
  children: ReactNode;
  /** The errors this boundary answers; others go on to the boundary above. All by default. */
  catches?: (error: unknown) => boolean;
  /** Offered beside the reload, where there is somewhere to go back to. */
  onBack?: () => void;
}

interface State {
  /** What was thrown while drawing, while the notice stands. */
  failure: { error: unknown } | undefined;
  /** Bumped on reload, so that the whole tree below is created afresh. */
  generation: number;
}

/**
 * An error thrown while drawing shows a notice with a reload instead of unmounting everything into
 * a white page. Around the app it is the last line of defence; around a screen it answers the
 * screen's code failing to arrive, with a way back.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failure: undefined, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  private answers(error: unknown): boolean {
    return this.props.catches?.(error) ?? true;
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    if (this.answers(error)) logger.log('screen failed:', error.message, info.componentStack ?? '');
  }

  componentWillUnmount(): void {
    // A screen closed on its notice is opened afresh next time, its code fetched once more.
    if (this.state.failure) retryFailedParts();
  }

  private reload = () => {
    retryFailedParts();
    this.setState(({ generation }) => ({ failure: undefined, generation: generation + 1 }));
  };

  render() {
    const { failure, generation } = this.state;
    if (!failure)
      return (
        <View key={generation} style={styles.fill}>
          {this.props.children}
        </View>
      );
    // Not ours to answer: thrown again, for the boundary above.
    if (!this.answers(failure.error)) throw failure.error;
    return <CrashNotice onReload={this.reload} onBack={this.props.onBack} />;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
