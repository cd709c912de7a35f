import { send } from "./http";

/** The cloud object store: put bytes under a path, get its download address; delete by address. */
export interface ObjectStore {
  /** `metadata`: custom entries kept with the object where the store keeps them. */
  put(path: string, data: Blob, contentType?: string, metadata?: Record<string, string>): Promise<string>;
  delete(address: string): Promise<void>;
  /** The download address of an object already in the store. */
  addressOf(path: string): Promise<string>;
}

/** The store's address, or where it is learnt (once, at the first use). */
export type StoreAddress = string | (() => Promise<string>);

export type ObjectStoreConfig =
  | { kind: "local"; baseUrl: StoreAddress }
  | { kind: "firebase"; options: Record<string, string> };

/** Keeps only characters that are safe in an object name; never empty, never a dot name. */
export function cleanFileName(name: string): string {
  const cleaned = name
    .replace(/[^A-Za-z0-9._-]+/g, "_")
    .replace(/^[._]+/, "")
    .slice(-80);
  return cleaned.length > 0 ? cleaned : "image";
}

function randomPart(): string {
  const bytes = new Uint8Array(4);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** An object name of its own: time and a random id beside the cleaned file name. */
export function uniqueObjectName(fileName: string, now = Date.now()): string {
  return `${now}-${randomPart()}_${cleanFileName(fileName)}`;
}

/** Each segment encoded, empty and dot segments refused, so a path never leaves its folder. */
export function encodeObjectPath(path: string): string {
  const segments = path.split("/").filter((s) => s.length > 0);
  if (segments.length === 0 || segments.some((s) => s === "." || s === ".."))
    throw new Error(`Invalid object path: ${path}`);
  return segments.map(encodeURIComponent).join("/");
}

const withSlash = (url: string) => (url.endsWith("/") ? url : `${url}/`);

/** The sandbox's store: objects are PUT under the store address and served back from it. */
export function localObjectStore(baseUrl: StoreAddress): ObjectStore {
  let known: Promise<string> | undefined;
  const baseOf = () => {
    known ??= typeof baseUrl === "string" ? Promise.resolve(withSlash(baseUrl)) : baseUrl().then(withSlash);
    // a failed look-up is tried again at the next use
    known.catch(() => {
      known = undefined;
    });
    return known;
  };
  return {
    async put(path, data, contentType) {
      const url = (await baseOf()) + encodeObjectPath(path);
      // Object requests carry no token: only API calls do.
      const res = await send({
        method: "PUT",
        url,
        headers: { "Content-Type": contentType || data.type || "application/octet-stream" },
        body: data,
      });
      if (res.status !== 200 && res.status !== 201) throw new Error(`Upload failed (${res.status})`);
      return url;
    },
    async delete(address) {
      if (!address.startsWith(await baseOf())) throw new Error("Not an address of the object store");
      const res = await send({ method: "DELETE", url: address, headers: {} });
      if (res.status === 404) throw new Error("Object not found");
      if (res.status !== 200 && res.status !== 204) throw new Error(`Delete failed (${res.status})`);
    },
    async addressOf(path) {
      return (await baseOf()) + encodeObjectPath(path);
    },
  };
}

/** Firebase Storage of the default app, loaded only when the build asks for it. */
export function firebaseObjectStore(options: Record<string, string>): ObjectStore {
  const storage = (async () => {
    const { getApp, getApps, initializeApp } = await import("firebase/app");
    const fs = await import("firebase/storage");
    const app = getApps().length > 0 ? getApp() : initializeApp(options);
    return { fs, storage: fs.getStorage(app) };
  })();
  return {
    async put(path, data, contentType, metadata) {
      const { fs, storage: s } = await storage;
      const done = await fs.uploadBytes(fs.ref(s, path), data, {
        contentType: contentType || data.type || undefined,
        customMetadata: metadata,
      });
      return fs.getDownloadURL(done.ref);
    },
    async delete(address) {
      const { fs, storage: s } = await storage;
      await fs.deleteObject(fs.ref(s, address));
    },
    async addressOf(path) {
      const { fs, storage: s } = await storage;
      return fs.getDownloadURL(fs.ref(s, path));
    },
  };
}

/** Test double: objects kept in a map under their download address. */
export function memoryObjectStore(baseUrl = "http://store.test/") {
  const objects = new Map<string, Blob>();
  const calls: string[] = [];
  const store: ObjectStore & { objects: Map<string, Blob>; calls: string[]; failNext?: "put" | "delete" } = {
    objects,
    calls,
    async put(path, data) {
      calls.push(`put ${path}`);
      if (store.failNext === "put") {
        store.failNext = undefined;
        throw new Error("store unavailable");
      }
      const url = baseUrl + encodeObjectPath(path);
      objects.set(url, data);
      return url;
    },
    async delete(address) {
      calls.push(`delete ${address}`);
      if (store.failNext === "delete" || !objects.has(address)) {
        store.failNext = undefined;
        throw new Error("Object not found");
      }
      objects.delete(address);
    },
    async addressOf(path) {
      return baseUrl + encodeObjectPath(path);
    },
  };
  return store;
}

let current: ObjectStore | undefined;

/** Chooses the store at start-up. */
export function initObjectStore(config: ObjectStoreConfig): ObjectStore {
  current =
    config.kind === "firebase" ? firebaseObjectStore(config.options) : localObjectStore(config.baseUrl);
  return current;
}

export function setObjectStore(store: ObjectStore): void {
  current = store;
}

/**
 * A put to the chosen store. One that failed may still have stored the object (its answer lost on
 * the way back): the path is deleted again, so no object stays that nothing points to and a second
 * try stores no second one. The failure is raised as before.
 */
export async function putObject(
  path: string,
  data: Blob,
  contentType?: string,
  metadata?: Record<string, string>,
): Promise<string> {
  const store = objectStore();
  try {
    return await store.put(path, data, contentType, metadata);
  } catch (e) {
    void store
      .addressOf(path)
      .then((address) => store.delete(address))
      .catch(() => {});
    throw e;
  }
}

/** The store chosen at start-up (one that refuses every call when none was chosen). */
export function objectStore(): ObjectStore {
  current ??= localObjectStore(() => Promise.reject(new Error("No object store chosen")));
  return current;
}
