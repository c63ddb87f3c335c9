import { StyleSheet } from 'react-native';

import { Dropdown } from './Dropdown';
import { SvgMarkup } from './SvgMarkup';
import { colors, fontSize, radius, spacing } from '../settings/theme';
import { icons } from '../assets/icons';

/**
 * "filter": a drop-down above a list that narrows it, with its own margins. "field": a form's
 * field, sharing its row with others, its caption muted until a choice is made.
 */
export type ChoiceDropdownLook = 'filter' | 'field';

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
  look?: ChoiceDropdownLook;
}

const FIELD_ICON_SIZE = 18;

const fieldIcon = () => (
  <SvgMarkup xml={icons.ic_dropdown} width={FIELD_ICON_SIZE} height={FIELD_ICON_SIZE} color={colors.grey} />
);

/** A bordered drop-down of choices, one row per name. */
export function ChoiceDropdown<T extends object>({
  label,
  choices,
  labelField,
  valueField,
  caption,
  value,
  onChange,
  look = 'filter',
}: Props<T>) {
  const field = look === 'field';
  return (
    <Dropdown
      accessibilityLabel={label}
      data={choices}
      labelField={labelField}
      valueField={valueField}
      placeholder={caption}
      value={value as string | null}
      onChange={onChange}
      style={[styles.box, looks[look]]}
      placeholderStyle={field ? styles.mutedText : styles.text}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      {...(field
        ? { renderRightIcon: fieldIcon, activeColor: colors.faintGrey }
        : { iconColor: colors.grey, maxHeight: 320 })}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: 44,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radius.sm,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSize.body, color: colors.text },
  mutedText: { fontSize: fontSize.body, color: colors.mutedText },
});

const looks = StyleSheet.create({
  filter: { marginHorizontal: 20, marginVertical: spacing.sm },
  field: { flex: 1 },
});
