import * as SecureStore from 'expo-secure-store';

const TOKEN_KEY = 'token';

/** The session token, kept in the platform's secure store on phones. */
export const tokenStore = {
  read(): Promise<string | null> {
    return SecureStore.getItemAsync(TOKEN_KEY);
  },
  write(token: string): Promise<void> {
    return SecureStore.setItemAsync(TOKEN_KEY, token);
  },
};
