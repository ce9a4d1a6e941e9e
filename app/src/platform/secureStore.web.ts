// A browser has no keychain: localStorage is the nearest store that survives a reload.
// It is readable by any script on the page, which is why the web build loads no third-party scripts.

function storage(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null; // storage blocked by the browser's privacy settings
  }
}

export const secureStore = {
  get: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  set: async (key: string, value: string): Promise<void> => {
    const store = storage();
    if (!store) throw new Error('This browser does not allow saving data');
    store.setItem(key, value);
  },
  remove: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
};
