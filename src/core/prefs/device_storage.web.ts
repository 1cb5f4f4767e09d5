// The browser build keeps preferences in localStorage, under a prefix of its own.
const PREFIX = 'vantora.prefs:';

export const DeviceStorage = {
  async loadAll(): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (k?.startsWith(PREFIX)) out[k.slice(PREFIX.length)] = localStorage.getItem(k) ?? '';
    }
    return out;
  },
  async set(key: string, raw: string): Promise<void> {
    localStorage.setItem(PREFIX + key, raw);
  },
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  },
};
