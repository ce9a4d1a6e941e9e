import AsyncStorage from '@react-native-async-storage/async-storage';

// One file for every platform: AsyncStorage already keeps its data in localStorage in a browser.

/** Plain key-value texts: scorer logs and registration drafts. */
export const plainStore = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
