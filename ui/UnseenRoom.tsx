import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { setInert } from '../platform/inert';

interface Props {
  /** While true the part is drawn but unseen. */
  unseen: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A part drawn in full, but unseen while what it stands for is on its way: it keeps its room, so
 * what follows it does not jump down when it appears, and meanwhile no finger, key or screen
 * reader reaches it.
 */
export function UnseenRoom({ unseen, style, children }: Props) {
  const frame = useRef<View>(null);
  // Before the browser paints, so the keyboard never finds a way into the unseen part.
  useLayoutEffect(() => setInert(frame.current, unseen), [unseen]);
  return (
    <View ref={frame} style={[style, unseen && styles.unseen]} aria-hidden={unseen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ unseen: { opacity: 0, pointerEvents: 'none' } });
