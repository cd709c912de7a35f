/*
 * Stores strings by key behind one interface, with the backend chosen by platform: the
 * secure-storage plugin on a device, encrypted IndexedDB records in the browser. The browser
 * backend encrypts under a single AES key, made on first use and kept in a database apart from the
 * values. A memory version keeps the same contract without persistence.
 */
import { Capacitor } from "@capacitor/core";
import { SecureStoragePlugin } from "capacitor-secure-storage-plugin";
import { createStore, del, get, clear as idbClear, keys as idbKeys, set } from "idb-keyval";

/** Storage for credentials; values never reach disk in the clear. */
export interface SecureBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keychain / Keystore through the secure-storage plugin. */
const nativeBackend: SecureBackend = {
  async get(key) {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // Any failed read answers null, so a caller cannot tell an absent key from a storage error.
      return null;
    }
  },
  set: async (key, value) => {
    await SecureStoragePlugin.set({ key, value });
  },
  remove: async (key) => {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // absent key
    }
  },
  clear: async () => {
    await SecureStoragePlugin.clear();
  },
};

/** Browser: AES-GCM under a non-extractable key that lives in IndexedDB. */
function webCryptoBackend(): SecureBackend {
  const keyStore = createStore("kivo-secure-key", "key");
  const valueStore = createStore("kivo-secure-values", "values");
  let keyPromise: Promise<CryptoKey> | undefined;

  function cryptoKey(): Promise<CryptoKey> {
    // Caches the promise rather than the key, so concurrent first calls share one generation.
    // Otherwise each could create a key, and the last one stored would leave the other's records
    // undecryptable.
    keyPromise ??= (async () => {
      const existing = await get<CryptoKey>("aes", keyStore);
      if (existing) return existing;
      // The false forbids exporting the key, yet IndexedDB can still hold the CryptoKey object
      // itself through structured cloning.
      const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await set("aes", created, keyStore);
      return created;
    })();
    return keyPromise;
  }

  return {
    async get(key) {
      const record = await get<{ iv: Uint8Array; data: ArrayBuffer }>(key, valueStore);
      if (!record) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: "AES-GCM", iv: record.iv as BufferSource },
          await cryptoKey(),
          record.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // GCM rejects a record that was altered or written under another key; it then reads as
        // absent.
        return null;
      }
    },
    async set(key, value) {
      // AES-GCM must not reuse an IV under the same key, so each write draws a fresh one and
      // stores it beside the data for decryption.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv },
        await cryptoKey(),
        new TextEncoder().encode(value),
      );
      await set(key, { iv, data }, valueStore);
    },
    remove: (key) => del(key, valueStore),
    async clear() {
      for (const k of await idbKeys(valueStore)) await del(k, valueStore);
      await idbClear(valueStore);
    },
  };
}

/**
 * The map is exposed beside the methods, so its holder can inspect or seed values directly.
 */
export function memorySecureBackend(): SecureBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: async (k) => data.get(k) ?? null,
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

export function defaultSecureBackend(): SecureBackend {
  return Capacitor.isNativePlatform() ? nativeBackend : webCryptoBackend();
}
