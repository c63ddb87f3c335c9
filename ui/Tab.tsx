import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, radius } from '../settings/theme';

interface Props {
  /** The text drawn, and the tab's name. */
  label: string;
  selected: boolean;
  onPress: () => void;
  /** The tab's place in its bar only: flex, margins. */
  style?: StyleProp<ViewStyle>;
}

const TAB_HEIGHT = 36;

/** One tab of a bar on the deep red: white text, the selected tab white with black text. */
export function Tab({ label, selected, onPress, style }: Props) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tab, selected && styles.selected, style]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: {
    height: TAB_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
  },
  selected: { backgroundColor: colors.white },
  text: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.white },
  selectedText: { color: colors.black },
});
