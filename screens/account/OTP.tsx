/*
 * Draws the account activation step: six one-digit boxes, a help text with the hotline, and a
 * button, inside the shared account frame. One timer runs while the screen is open; when it ends,
 * an alert repeats the hotline advice, and its OK goes through replaceScreen, which closes this
 * screen before opening the login. The inputs are kept in a ref array so that typing a digit can
 * move the focus forward.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AccountButton, AccountScreen } from './AccountForm';
import { replaceScreen } from './accountFlow';
import { config } from '../../settings/config';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, fontSize, radius, spacing } from '../../settings/theme';
import { showAlert } from '../../platform/alert';

type Props = AppStackScreenProps<'OTP'>;

/**
 * In milliseconds, so the reminder comes 120 s after the screen opens. The tests import it to move
 * their clock.
 */
export const ACTIVATION_REMINDER_MS = 120000;
const CODE_LENGTH = 6;
/**
 * The indices 0 to 5. Each serves as the React key, as the slot in the ref array and, plus one, as
 * the number in the box's spoken label.
 */
const BOXES = Array.from({ length: CODE_LENGTH }, (_, index) => index);

/** The activation screen after a registration. Activation itself happens outside the app. */
export default function OTP({ navigation }: Props) {
  const boxes = useRef<(TextInput | null)[]>([]);

  // The reminder belongs to this screen: closing it clears the timer, so a late reminder can never
  // close whatever screen the user has moved on to.
  useEffect(() => {
    // The effect depends on navigation, so a different navigation object would restart the full
    // wait.
    const timer = setTimeout(() => {
      showAlert(
        'Thông báo',
        `Nếu không nhận được mã xác thực OTP hãy liên hệ hotline ${config.hotline.activationDisplay} để được hỗ trợ kích hoạt tài khoản.`,
        [{ text: 'OK', onPress: () => replaceScreen(navigation, 'Login') }],
      );
    }, ACTIVATION_REMINDER_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <AccountScreen title="Kích hoạt tài khoản" navigation={navigation}>
      <Text style={styles.heading}>
        {'Nhập mã xác thực OTP '}
        {'\n'}
        {' để kích hoạt tài khoản'}
      </Text>
      <View style={styles.boxes}>
        {BOXES.map((index) => (
          <TextInput
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            accessibilityLabel={`Ô mã xác thực thứ ${index + 1}`}
            keyboardType="number-pad"
            maxLength={1}
            style={styles.box}
            onChangeText={(digit) => {
              // Clearing a box reports an empty text and leaves the focus alone. A digit in box 0
              // focuses box 1; in box 5 the lookup at index 6 gives undefined, and the optional
              // call does nothing.
              if (digit !== '') boxes.current[index + 1]?.focus();
            }}
          />
        ))}
      </View>
      <Text style={styles.help}>
        {'Nếu không nhận được mã xác thực OTP hãy liên hệ '}
        <Text style={styles.bold}>{`hotline ${config.hotline.activationDisplay}`}</Text>
        {' để được hỗ trợ kích hoạt tài khoản.'}
      </Text>
      {/* No activation request exists: the button is there for the user, and does nothing. */}
      <AccountButton label="Kích hoạt" onPress={() => undefined} />
    </AccountScreen>
  );
}

/**
 * Six boxes take 252 points plus their margins, and the row neither wraps nor shrinks them, so a
 * larger size must still fit a narrow phone.
 */
const BOX_SIZE = 42;

const styles = StyleSheet.create({
  heading: {
    marginTop: spacing.lg,
    textAlign: 'center',
    textTransform: 'uppercase',
    fontWeight: 'bold',
    fontSize: fontSize.title,
    lineHeight: 24,
    color: colors.text,
  },
  boxes: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.xl },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    marginHorizontal: spacing.xs,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radius.md,
    textAlign: 'center',
    fontSize: fontSize.large,
    color: colors.text,
  },
  help: { marginTop: spacing.xl, textAlign: 'center', fontSize: fontSize.body, lineHeight: 21, color: colors.grey },
  bold: { fontWeight: 'bold', color: colors.text },
});
