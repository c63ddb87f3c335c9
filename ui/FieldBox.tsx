import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radius } from '../settings/theme';

interface Props {
  /** Called on a tap anywhere in the box: the owner focuses the field inside. */
  onPress: () => void;
  /** The one field the box holds. */
  children: ReactNode;
}

const TALL_BOX_HEIGHT = 88;

/**
 * A rimmed box twice as tall as the one-line field at its top; a tap anywhere in it reaches the field.
 * The field inside is the stop: the box itself is no second, unnamed one.
 */
export function FieldBox({ onPress, children }: Props) {
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={onPress} style={styles.box}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: TALL_BOX_HEIGHT,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
});
