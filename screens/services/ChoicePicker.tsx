/*
 * Wraps the shared dropdown for labelled choices and hands the caller the bare value instead of
 * the whole choice. The picked value lives with the caller, so a pick shows once it comes back
 * through `value`.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '../../app/chrome/Icon';
import { Dropdown } from '../../ui/Dropdown';
import { colors, fontSize, radius, spacing } from '../../app/theme';

interface Props<V extends string | number> {
  placeholder: string;
  /**
   * Values should be distinct, because the selected choice is found by its value.
   */
  choices: { label: string; value: V }[];
  /** Undefined shows the placeholder. */
  value: V | undefined;
  onPick: (value: V) => void;
}

/** A drop-down select that shows its placeholder until a choice is picked. */
export function ChoicePicker<V extends string | number>({ placeholder, choices, value, onPick }: Props<V>) {
  // Just undefined or null clears the selection; `??` lets a value of 0 through as a real choice.
  // The placeholder doubles as the accessibility label, so the field keeps its name after a pick.
  return (
    <Dropdown
      accessibilityLabel={placeholder}
      data={choices}
      labelField="label"
      valueField="value"
      value={value ?? null}
      placeholder={placeholder}
      onChange={(choice) => onPick(choice.value)}
      renderRightIcon={() => <Icon name="ic_dropdown" size={18} color={colors.grey} />}
      style={styles.box}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.selected}
      itemTextStyle={styles.selected}
      activeColor={colors.faintGrey}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  placeholder: { fontSize: fontSize.body, color: colors.mutedText },
  selected: { fontSize: fontSize.body, color: colors.text },
});
