import { createStore, get, set } from "idb-keyval";
import type { Json } from "../readers";

/** Where the last good download is kept, apart from the sign-in store so that logout keeps it. */
export interface TranslationCache {
  load(): Promise<Json | undefined>;
  save(json: Json): Promise<void>;
}

export function indexedDbCache(): TranslationCache {
  const store = createStore("kivo-translations", "tables");
  return {
    load: async () => {
      try {
        return await get("tables", store);
      } catch {
        return undefined;
      }
    },
    save: async (json) => {
      try {
        await set("tables", json, store);
      } catch {
        // a full or blocked database only costs the fallback
      }
    },
  };
}

export function memoryCache(initial?: Json): TranslationCache & { value: Json | undefined } {
  const cache = {
    value: initial,
    load: async () => cache.value,
    save: async (json: Json) => {
      cache.value = json;
    },
  };
  return cache;
}
