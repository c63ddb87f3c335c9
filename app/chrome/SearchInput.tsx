import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { colors, fontSize, spacing } from '../../settings/theme';

interface Props {
  /** Read out for the field; the browser tests find it by this. */
  accessibilityLabel: string;
  /** Called with the text as typed, the empty text included, when the user submits from the keyboard. */
  onSubmit: (text: string) => void;
  /** The box's place and shape on its screen: margins, height, corners. */
  style?: StyleProp<ViewStyle>;
}

/** A search field with the magnifier in front; the text stays after a submit. */
export function SearchInput({ accessibilityLabel, onSubmit, style }: Props) {
  const [text, setText] = useState('');
  return (
    <View style={[styles.box, style]}>
      <Icon name="ic_search" size={20} color={colors.grey} />
      <TextInput
        accessibilityLabel={accessibilityLabel}
        placeholder="Tìm kiếm"
        placeholderTextColor={colors.mutedText}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSubmit(text)}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  input: { flex: 1, alignSelf: 'stretch', paddingVertical: 0, fontSize: fontSize.body, color: colors.text },
});
