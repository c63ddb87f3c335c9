import AsyncStorage from '@react-native-async-storage/async-storage';

/** Strings under string keys, kept across restarts (localStorage on the web). */
export const keyValueStore = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
