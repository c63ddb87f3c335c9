/*
 * Draws the search row and keeps the typed text in its own state, so the parent hears nothing
 * while the user types. The text goes out through onSubmit when the keyboard's search key is
 * pressed.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../app/chrome/Icon';
import { colors, fontSize, radius, spacing } from '../../app/theme';

/** A search field that hands its text to the screen when the user submits from the keyboard. */
export function QaSearchBox({ onSubmit }: { onSubmit: (text: string) => void }) {
  // Submitting passes the text exactly as typed, spaces or an empty string included, and leaves it
  // in the field.
  const [text, setText] = useState('');
  return (
    <View style={styles.box}>
      <Icon name="ic_search" size={20} color={colors.grey} />
      <TextInput
        accessibilityLabel="Tìm kiếm câu hỏi"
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

/**
 * The box has a fixed height of 44, so the input drops its vertical padding to fit.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: 20,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    height: 44,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  input: { flex: 1, fontSize: fontSize.body, color: colors.text, paddingVertical: 0 },
});
