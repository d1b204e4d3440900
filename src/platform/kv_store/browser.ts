import type { KeyValueBackend } from './index';

/** Our keys share the origin's storage with anything else served there; this marks ours. */
export const storageNamespace = 'lhf_kv:';

const localStore = (): Storage | null => globalThis.localStorage ?? null;

/** A key-value backend on a `Storage` (localStorage by default), under one key prefix. */
export function createStorageBackend(
  storage: () => Storage | null = localStore,
  prefix: string = storageNamespace,
): KeyValueBackend {
  const store = (): Storage | null => {
    // Reading localStorage itself throws where storage is disabled.
    try {
      return storage();
    } catch {
      return null;
    }
  };
  return {
    async load() {
      const result: Record<string, string> = {};
      const s = store();
      if (!s) return result;
      let count = 0;
      try {
        count = s.length;
      } catch {
        return result;
      }
      for (let i = 0; i < count; i++) {
        try {
          const name = s.key(i);
          if (name === null || !name.startsWith(prefix)) continue;
          const value = s.getItem(name);
          if (typeof value === 'string') result[name.slice(prefix.length)] = value;
        } catch {
          // An unreadable entry reads as absent.
        }
      }
      return result;
    },

    write(key, value) {
      const s = store();
      if (!s) return false;
      try {
        s.setItem(prefix + key, value);
        return true;
      } catch {
        return false;
      }
    },

    remove(key) {
      try {
        store()?.removeItem(prefix + key);
      } catch {
        // Nothing to undo: the in-memory mirror has already forgotten the key.
      }
    },
  };
}

export const browserKeyValueBackend: KeyValueBackend = createStorageBackend();
