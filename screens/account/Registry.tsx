/*
 * Collects the fields of a new account and sends them to the backend in one request. Each field
 * has its own state, and the button's handler gathers them into the body when pressed. A success
 * swaps this screen for the activation screen; a failure goes to showRefusal, which alerts the
 * field messages if there are any, while the typed values stay. The login link also replaces the
 * screen, so the account screens do not pile up on the stack.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountButton, AccountInput, AccountLink, AccountScreen } from './AccountForm';
import { replaceScreen, showRefusal } from './accountFlow';
import { accountRequests } from '../../api/accountRequests';
import { useRequest } from '../../api/useRequest';
import { Dropdown } from '../../ui/Dropdown';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { colors, fontSize, radius, sizes, spacing } from '../../settings/theme';

type Props = AppStackScreenProps<'Registry'>;

/** The gender list; a choice's index is what the backend receives (0 "Nam", 1 "Nữ"). */
const GENDERS = [
  { label: 'Nam', value: 0 },
  { label: 'Nữ', value: 1 },
];

/** A new account. Nothing is checked here: the backend answers with a message per rejected field. */
export default function Registry({ navigation }: Props) {
  // Starts as an empty text, like the other text fields, so an untouched field is sent as "" and
  // not left out of the JSON.
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  // The button reads "Giới tính" until a choice is made; the request sends 0 until then.
  const [gender, setGender] = useState<number | null>(null);
  const [email, setEmail] = useState('');
  const [address, setAddress] = useState('');
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const [sendRegistration] = useRequest(accountRequests.register);

  const register = async () => {
    // The member names are the request's, not the state's: the email goes out as emails. The order
    // here is also the order in the JSON text, which the tests compare literally. With ??, a
    // chosen 0 or 1 passes unchanged and only the unset null becomes 0.
    const outcome = await sendRegistration({
      phone,
      emails: email,
      password,
      rePassword,
      name,
      gender: gender ?? 0,
      address,
    });
    // Without an outcome there is nothing to act on: the form stays open and no alert appears.
    if (!outcome) return;
    if (outcome.kind === 'ok') replaceScreen(navigation, 'OTP');
    else showRefusal('registration', outcome);
  };

  return (
    <AccountScreen title="Đăng ký" navigation={navigation}>
      <AccountInput
        placeholder="Nhập số điện thoại"
        keyboardType="numeric"
        value={phone}
        onChangeText={setPhone}
      />
      <View style={styles.row}>
        <AccountInput
          placeholder="Họ và Tên"
          autoCapitalize="words"
          value={name}
          onChangeText={setName}
          style={styles.name}
        />
        <Dropdown
          accessibilityLabel="Giới tính"
          data={GENDERS}
          labelField="label"
          valueField="value"
          placeholder="Giới tính"
          value={gender}
          onChange={(item) => setGender(item.value)}
          style={styles.gender}
          placeholderStyle={styles.genderText}
          selectedTextStyle={styles.genderText}
          itemTextStyle={styles.genderText}
          activeColor={colors.faintGrey}
        />
      </View>
      <AccountInput placeholder="Email" keyboardType="email-address" value={email} onChangeText={setEmail} />
      <AccountInput placeholder="Địa chỉ" value={address} onChangeText={setAddress} />
      <AccountInput placeholder="Nhập mật khẩu" secureTextEntry value={password} onChangeText={setPassword} />
      <AccountInput
        placeholder="Nhập lại mật khẩu"
        secureTextEntry
        value={rePassword}
        onChangeText={setRePassword}
      />
      <AccountButton label="Đăng ký" onPress={() => void register()} />
      <AccountLink label="Đăng nhập" onPress={() => replaceScreen(navigation, 'Login')} />
    </AccountScreen>
  );
}

/**
 * The row aligns its children at the bottom because AccountInput brings a top margin and the
 * dropdown has none; both are sizes.input high, so their edges meet. The dropdown keeps 116 points
 * and the name takes the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  // A text field is as wide as its default size unless let shrink: at 320 px the row would run out.
  name: { flex: 1, minWidth: 0 },
  gender: {
    width: 116,
    height: sizes.input,
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    borderRadius: radius.pill,
  },
  genderText: { fontSize: fontSize.body, color: colors.text, textAlign: 'center' },
});
