import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../../settings/theme';
import { OFFICES, type OfficeIndex } from './officeLayout';
import { Tab } from '../../../ui/Tab';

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
      {OFFICES.map((name, index) => (
        <Tab
          key={name}
          label={name}
          selected={index === selected}
          onPress={() => onSelect(index as OfficeIndex)}
          style={styles.tab}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.accentDeep, padding: spacing.xs, gap: spacing.xs },
  tab: { flex: 1 },
});
