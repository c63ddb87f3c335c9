import { StyleSheet } from 'react-native';
import { Dropdown } from '../../ui/Dropdown';

import { colors, fontSize, radius, spacing } from '../../app/theme';

interface Props<T> {
  /** Names the drop-down for screen readers and the browser tests. */
  label: string;
  choices: T[];
  labelField: keyof T;
  valueField: keyof T;
  /** Shown while nothing is chosen. */
  caption: string;
  /** The chosen entry's value; `null` shows the caption. */
  value: string | number | null;
  onChange: (choice: T) => void;
}

/** A bordered drop-down of choices, one row per name. */
export function ChoiceDropdown<T extends object>({
  label,
  choices,
  labelField,
  valueField,
  caption,
  value,
  onChange,
}: Props<T>) {
  return (
    <Dropdown
      accessibilityLabel={label}
      data={choices}
      labelField={labelField}
      valueField={valueField}
      placeholder={caption}
      value={value as string | null}
      onChange={onChange}
      style={styles.box}
      placeholderStyle={styles.text}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      iconColor={colors.grey}
      maxHeight={320}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginVertical: spacing.sm,
    height: 44,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSize.body, color: colors.text },
});
