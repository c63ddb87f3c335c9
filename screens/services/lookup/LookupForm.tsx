/*
 * Collects a phone number and a one-time code in local state and passes both to onLookup when the
 * button is pressed. It sends no request and checks nothing itself, so empty texts and surrounding
 * blanks reach the caller unchanged. What happens next, including whether the form stays on
 * screen, is up to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { config } from '../../../settings/config';
import { colors, fontSize, radius, sizes, spacing } from '../../../settings/theme';
import { Button } from '../../../ui/Button';

/** Phone number and one-time code; "Tiếp tục" hands both over exactly as typed. */
export function LookupForm({ onLookup }: { onLookup: (phone: string, code: string) => void }) {
  // Both texts live as long as the form stays mounted, so a lookup that fails leaves them in place
  // for another try.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // The code field turns off capitalising and correction so that the keyboard does not alter what
  // is typed. The instruction is a template string because its \n breaks and the blanks around
  // them must survive; plain JSX text would fold them.
  return (
    <LinearGradient colors={[colors.clearWhite, colors.white]} style={styles.panel}>
      <Text style={styles.heading}>Tra cứu hồ sơ rarer thủy</Text>
      <TextInput
        accessibilityLabel="Nhập số điện thoại"
        placeholder="Nhập số điện thoại"
        placeholderTextColor={colors.mutedText}
        keyboardType="numeric"
        value={phone}
        onChangeText={setPhone}
        style={styles.input}
      />
      <TextInput
        accessibilityLabel="Nhập mã OTP"
        placeholder="Nhập mã OTP"
        placeholderTextColor={colors.mutedText}
        autoCapitalize="none"
        autoCorrect={false}
        value={code}
        onChangeText={setCode}
        style={styles.input}
      />
      <Text style={styles.instruction}>
        {`Hãy gửi tin nhắn theo cú pháp \n ARDN SỐ ĐIỆN THOẠI\n tới ${config.smsShortCode} (10k/SMS) để nhận OTP.`}
      </Text>
      <Button label="Tiếp tục" onPress={() => onLookup(phone, code)} />
    </LinearGradient>
  );
}

/**
 * flexGrow lets the panel fill a taller parent while still growing with its own content.
 */
const styles = StyleSheet.create({
  panel: {
    flexGrow: 1,
    paddingHorizontal: spacing.xl,
    paddingTop: 120,
    paddingBottom: spacing.xl,
    gap: spacing.md,
  },
  heading: {
    textAlign: 'center',
    textTransform: 'uppercase',
    fontWeight: 'bold',
    fontSize: fontSize.large,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  input: {
    height: sizes.inputTall,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontSize: fontSize.title,
    color: colors.text,
  },
  instruction: { textAlign: 'center', fontSize: fontSize.body, lineHeight: 21, color: colors.grey },
});
