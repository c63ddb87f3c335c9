import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Button } from '../../ui/Button';
import { FormScrollView } from '../../ui/FormScrollView';
import { Icon } from '../../app/chrome/Icon';
import { TitleBar } from '../../app/chrome/TitleBar';
import { Screen } from '../../ui/Screen';
import { TextLink } from '../../ui/TextLink';
import { colors, fontSize, radius, sizes, spacing } from '../../settings/theme';

/**
 * Read from TitleBar's own props, so a change to what it accepts shows up here as a type error
 * instead of a silent mismatch.
 */
type TitleBarNavigation = Parameters<typeof TitleBar>[0]['navigation'];

/** The frame of the account screens: title bar with the hotline, the logo with slogan over a fade. */
export function AccountScreen({
  title,
  navigation,
  children,
}: {
  title: string;
  navigation: TitleBarNavigation;
  children: ReactNode;
}) {
  return (
    <Screen header={<TitleBar title={title} showIcon navigation={navigation} />} background="faint">
      <FormScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bottomOffset={spacing.xl}
      >
        <LinearGradient colors={[colors.clearWhite, colors.white]} style={styles.logoBand}>
          <Icon name="logo_slogan_den_1" size={96} />
        </LinearGradient>
        <View style={styles.form}>{children}</View>
      </FormScrollView>
    </Screen>
  );
}

/** A text input with its text centred; the placeholder doubles as its accessibility label. */
export function AccountInput({ placeholder, style, ...input }: TextInputProps & { placeholder: string }) {
  // The order of the props matters. The caller's props come after the defaults and can replace
  // them, as the name field of the registration does with autoCapitalize="words". The style is
  // taken out first so that it adds to the pill style instead of replacing it.
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={colors.mutedText}
      autoCapitalize="none"
      style={[styles.input, style]}
      {...input}
      // A value not typed yet stays absent in the form's state, but the input always shows a text,
      // so it is controlled from the first draw.
      value={input.value ?? ''}
    />
  );
}

export function AccountButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      variant="gradient"
      gradientDirection="down"
      label={label}
      onPress={onPress}
      look="fieldPill"
      style={styles.buttonFrame}
    />
  );
}

/** A bold link to the other account screen. */
export function AccountLink({ label, onPress }: { label: string; onPress: () => void }) {
  return <TextLink label={label} onPress={onPress} style={styles.link} hitSlop={8} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  logoBand: { alignItems: 'center', paddingTop: spacing.xl, paddingBottom: spacing.lg },
  form: {
    flexGrow: 1,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  input: {
    height: sizes.input,
    marginTop: spacing.md,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    color: colors.text,
    fontSize: fontSize.body,
    textAlign: 'center',
  },
  buttonFrame: { marginTop: spacing.xl },
  link: { alignSelf: 'center', marginTop: spacing.lg },
});
