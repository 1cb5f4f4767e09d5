// Browsers have no encrypted store. The web build is for development against the stand-in
// server, so its "secure" entries live in localStorage under a prefix of their own.
const PREFIX = 'vantora.secure:';

export const SecureStore = {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  },
};
