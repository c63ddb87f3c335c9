import { StyleSheet, Text, View } from 'react-native';
import type { DropdownProps as LibraryProps } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';

import { lazyPart } from './lazyPart';

/** The library's props; `value` is the chosen row or its value field (a string or a number). */
export type DropdownProps<T> = Omit<LibraryProps<T>, 'value' | 'ref'> & {
  value?: T | string | number | null;
};

const control = lazyPart<LibraryProps<object>>(() => import('./DropdownControl'));
// The screens with a drop-down load this module; fetch the control then, while they draw.
void control.preload();

/**
 * A drop-down select (react-native-element-dropdown) whose code arrives on demand. Takes the
 * library's props; until the code is in, the closed box is drawn with the same styles and text.
 */
export function Dropdown<T extends object>(props: DropdownProps<T>) {
  return (
    <control.Part {...(props as unknown as LibraryProps<object>)} fallback={<ClosedDropdown {...props} />} />
  );
}

/** The closed box with its caption, as the control draws it; hidden from screen readers and tests. */
export function ClosedDropdown<T extends object>(props: DropdownProps<T>) {
  const chosen = props.value == null ? undefined : props.data.find((row) => sameValue(row, props));
  const caption = chosen ? String(chosen[props.labelField]) : (props.placeholder ?? '');
  return (
    <View style={[styles.box, props.style]} aria-hidden>
      <Text
        style={[styles.caption, chosen ? props.selectedTextStyle : props.placeholderStyle]}
        numberOfLines={1}
      >
        {caption}
      </Text>
      {props.renderRightIcon?.(false)}
    </View>
  );
}

function sameValue<T extends object>(row: T, { value, valueField }: DropdownProps<T>): boolean {
  const wanted = typeof value === 'object' && value !== null ? (value as T)[valueField] : value;
  return row[valueField] === wanted;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  caption: { flex: 1 },
});
