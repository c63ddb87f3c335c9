/*
 * Holds the typed text in local state and passes it to onSearch when the keyboard's search key is
 * pressed. Typing alone calls nothing outside the component.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../app/chrome/Icon';
import { colors, fontSize, radius, spacing } from '../../app/theme';

interface Props {
  /** Called with the text as typed, the empty text included. */
  onSearch: (text: string) => void;
}

/** The product search box; submitting from the keyboard opens the catalogue. The text stays. */
export function SearchBar({ onSearch }: Props) {
  // The input is controlled: setText feeds each change back through value, and without it the
  // typed characters would not stay. Submitting before typing passes the initial empty text.
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <Icon name="ic_search" size={20} color={colors.grey} />
      <TextInput
        accessibilityLabel="Tìm kiếm sản phẩm"
        placeholder="Tìm kiếm"
        placeholderTextColor={colors.mutedText}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => onSearch(text)}
        returnKeyType="search"
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input's flex gives it the width left over beside the icon.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  input: { flex: 1, height: 40, marginLeft: spacing.sm, fontSize: fontSize.body, color: colors.text },
});
