/*
 * Keeps app values in a map that is read synchronously, with an asynchronous text backend behind
 * it. init has to finish first: it swaps in the backend and fills the map. From then on each
 * change goes to the map before the backend is awaited, so a reader sees it at once, even if the
 * backend call later rejects.
 */
import { Preferences } from "@capacitor/preferences";

/** Persistent text storage behind the key-value store. */
export interface KeyValueBackend {
  entries(): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Capacitor Preferences: native preferences on a device, localStorage on the web. */
export const preferencesBackend: KeyValueBackend = {
  async entries() {
    const { keys } = await Preferences.keys();
    const out: [string, string][] = [];
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // A key that has no value by the time it is fetched is left out, so init gets only real
      // strings.
      if (value !== null) out.push([key, value]);
    }
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

export function memoryBackend(
  initial: Record<string, string> = {},
): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    entries: async () => [...data.entries()],
    set: async (k, v) => {
      data.set(k, v);
    },
    remove: async (k) => {
      data.delete(k);
    },
    clear: async () => {
      data.clear();
    },
  };
}

/**
 * Key-value store with synchronous reads: every key is loaded into memory at start-up,
 * writes go through to the backend. Values are kept as JSON.
 */
export class KeyValueStore {
  private values = new Map<string, unknown>();
  private backend: KeyValueBackend = memoryBackend();

  async init(backend: KeyValueBackend): Promise<void> {
    this.backend = backend;
    this.values.clear();
    for (const [key, text] of await backend.entries()) {
      // Text that is not JSON is kept as the plain string: 12 loads as a number, while hello fails
      // to parse and stays text.
      try {
        this.values.set(key, JSON.parse(text));
      } catch {
        this.values.set(key, text);
      }
    }
  }

  /**
   * A stored null and a missing key both give null; has tells them apart.
   */
  read<T = unknown>(key: string): T | null {
    return this.values.has(key) ? (this.values.get(key) as T) : null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    // JSON.stringify(undefined) returns undefined instead of text, so null is stored in its place.
    if (value === undefined) value = null;
    this.values.set(key, value);
    await this.backend.set(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.remove(key);
  }

  async erase(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }
}
