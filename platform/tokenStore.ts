import { keyValueStore } from './keyValueStore';

const TOKEN_KEY = 'token';

/** The session token. The web has no secure store, so it sits in the key-value store. */
export const tokenStore = {
  read(): Promise<string | null> {
    return keyValueStore.getItem(TOKEN_KEY);
  },
  write(token: string): Promise<void> {
    return keyValueStore.setItem(TOKEN_KEY, token);
  },
};
