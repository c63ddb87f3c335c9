/*
 * Collects a phone number and a password, sends them, and on success saves the session token and
 * leaves the screen. A refusal goes to showRefusal and the screen stays open with its inputs
 * intact. The button and the password field's submit key run the same logIn.
 */
import { useState } from 'react';

import { AccountButton, AccountInput, AccountLink, AccountScreen } from './AccountForm';
import { replaceScreen, showRefusal } from './accountFlow';
import { accountRequests } from '../../api/accountRequests';
import { useRequest } from '../../api/useRequest';
import { SaveToken } from '../../app/globals';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { logger } from '../../platform/logger';

type Props = AppStackScreenProps<'Login'>;

/** Login with phone number and password; a success stores the session token and closes the screen. */
export default function Login({ navigation }: Props) {
  // Absent until typed into: a field never touched is left out of the request.
  const [phone, setPhone] = useState<string>();
  // Undefined and the empty text differ in the request: a field typed and then cleared is sent as
  // "".
  const [password, setPassword] = useState<string>();
  const [sendLogin] = useRequest(accountRequests.login);

  const logIn = async () => {
    const outcome = await sendLogin({ phone, password });
    if (!outcome) return;
    if (outcome.kind !== 'ok') {
      showRefusal('login', outcome);
      return;
    }
    const token = outcome.response.data?.access_token;
    // An accepted login can still lack a usable token; the screen then stays open and only the log
    // tells.
    if (typeof token !== 'string' || token === '') {
      logger.log('login answer without a session token');
      return;
    }
    // Not awaited, so a slow store does not hold the screen open. AppGlobals.token may still be
    // the old one just after goBack.
    void SaveToken(token);
    navigation.goBack();
  };

  return (
    <AccountScreen title="Đăng nhập" navigation={navigation}>
      <AccountInput
        placeholder="Nhập số điện thoại"
        keyboardType="numeric"
        textContentType="telephoneNumber"
        value={phone}
        onChangeText={setPhone}
      />
      <AccountInput
        placeholder="Nhập mật khẩu"
        secureTextEntry
        textContentType="password"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={() => void logIn()}
      />
      <AccountButton label="Đăng nhập" onPress={() => void logIn()} />
      <AccountLink label="Đăng ký" onPress={() => replaceScreen(navigation, 'Registry')} />
    </AccountScreen>
  );
}
