import type { KeyValueStorage } from '@/platform/key-value-storage';

// A key-value storage held in a Map, recording each batch written so tests can see what was written.
export function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const writes: [string, string][][] = [];
  const kv: KeyValueStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    multiGet: async (keys) => keys.map((key) => entries.get(key) ?? null),
    multiSet: async (pairs) => {
      writes.push(pairs);
      for (const [k, v] of pairs) entries.set(k, v);
    },
    multiRemove: async (keys) => {
      for (const key of keys) entries.delete(key);
    },
    getAllKeys: async () => [...entries.keys()],
  };
  return { kv, entries, writes };
}
