import { debugLog } from "../platform/log";
import { defaultSecureBackend, type SecureBackend } from "../platform/secure_store";
import { type KeyValueBackend, KeyValueStore, preferencesBackend } from "../platform/storage";

/** Credentials live in the protected store under the same keys. */
const SECURE_KEYS = new Set(["password", "securityToken"]);

const plain = new KeyValueStore();
let secure: SecureBackend | undefined;
const secureValues = new Map<string, string>();

/**
 * The default container of the key-value store, shared by every service. Reads are synchronous
 * after `Box.init`; "password" and "securityToken" are kept in the protected store.
 */
export const Box = {
  async init(
    backend: KeyValueBackend = preferencesBackend,
    secureBackend: SecureBackend = defaultSecureBackend(),
  ) {
    await plain.init(backend);
    secure = secureBackend;
    secureValues.clear();
    for (const key of SECURE_KEYS) {
      try {
        const value = await secureBackend.get(key);
        if (value !== null) secureValues.set(key, value);
      } catch (e) {
        debugLog("protected store unreadable", (e as Error)?.name);
      }
    }
  },

  read<T = unknown>(key: string): T | null {
    if (SECURE_KEYS.has(key)) return (secureValues.get(key) ?? null) as T | null;
    return plain.read<T>(key);
  },

  /** Text value, or "" when absent or not text. */
  readText(key: string): string {
    const v = Box.read(key);
    if (typeof v === "string") return v;
    if (typeof v === "number") return String(v);
    return "";
  },

  /** Text value, or null when absent (bodies send JSON null for a missing user name). */
  readTextOrNull(key: string): string | null {
    const v = Box.read(key);
    if (typeof v === "string") return v;
    if (typeof v === "number") return String(v);
    return null;
  },

  async write(key: string, value: unknown): Promise<void> {
    if (!SECURE_KEYS.has(key)) return plain.write(key, value);
    if (value === null || value === undefined) {
      secureValues.delete(key);
      return guarded(secure?.remove(key));
    }
    secureValues.set(key, String(value));
    return guarded(secure?.set(key, String(value)));
  },

  remove(key: string): Promise<void> {
    return SECURE_KEYS.has(key) ? Box.write(key, null) : plain.remove(key);
  },

  /** Clears the whole key-value store and the protected store. */
  async erase(): Promise<void> {
    await plain.erase();
    secureValues.clear();
    return guarded(secure?.clear());
  },
};

/**
 * A protected store that can't be written (no Web Crypto outside a secure origin, no IndexedDB) keeps
 * the value for this run only: never in the clear, and sign-in or logout still goes on.
 */
async function guarded(op: Promise<void> | undefined): Promise<void> {
  try {
    await op;
  } catch (e) {
    debugLog("protected store unwritable", (e as Error)?.name);
  }
}
