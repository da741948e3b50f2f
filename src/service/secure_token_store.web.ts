// Browsers have no keystore: the token stays in the page's own storage.
function storage(): Storage | undefined {
  return typeof window === 'undefined' ? undefined : window.localStorage;
}

export const SecureTokenStore = {
  async get(key: string): Promise<string | null> {
    return storage()?.getItem(key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    storage()?.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    storage()?.removeItem(key);
  },
};
