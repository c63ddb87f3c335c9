import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../../../settings/theme';
import { OFFICES, type OfficeIndex } from './officeLayout';

interface Props {
  selected: OfficeIndex;
  onSelect: (office: OfficeIndex) => void;
  /** Tells the two copies of the bar apart for screen readers and the browser tests. */
  label: string;
}

/** Three equal tabs, one per office; the selected one is white. */
export function OfficeTabBar({ selected, onSelect, label }: Props) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" accessibilityLabel={label}>
      {OFFICES.map((name, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityLabel={name}
            aria-selected={isSelected}
            onPress={() => onSelect(index as OfficeIndex)}
            style={[styles.tab, isSelected && styles.selected]}
          >
            <Text style={[styles.text, isSelected && styles.selectedText]}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.accentDeep, padding: spacing.xs, gap: spacing.xs },
  tab: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  selected: { backgroundColor: colors.white },
  text: { fontSize: fontSize.body, fontWeight: 'bold', color: colors.white },
  selectedText: { color: colors.black },
});
