/*
 * Picks the SQLite engine for the platform and keeps it for the whole run. On a device, databases
 * go through the Capacitor plugin; in a browser, sql.js works in memory and its file bytes are
 * stored in IndexedDB. Both offer the same interface and call onCreate for a database that did not
 * exist.
 */
import { Capacitor } from "@capacitor/core";
import { createStore, get, set } from "idb-keyval";
import initSqlJs from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm.wasm?url";
import { type FilePersistence, type SqlDatabase, type SqliteEngine, sqlJsEngine } from "./sqlite";

/** Browser: the file's bytes live in IndexedDB under the database's name. */
const indexedDbPersistence = (): FilePersistence => {
  const store = createStore("kivo-sqlite", "files");
  return {
    load: (name) => get<Uint8Array>(name, store),
    save: (name, bytes) => set(name, bytes, store),
  };
};

/** Device: the community SQLite plugin. */
const nativeEngine = (): SqliteEngine => ({
  async open(name, options) {
    const { CapacitorSQLite, SQLiteConnection } = await import("@capacitor-community/sqlite");
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    // "app.db" becomes "app"; a name without that ending stays as it is.
    const base = name.replace(/\.db$/, "");
    // Asked before the open below, which creates a missing file and would make the answer true.
    const existed = (await sqlite.isDatabase(base)).result === true;
    const consistent = (await sqlite.checkConnectionsConsistency()).result;
    const known = (await sqlite.isConnection(base, false)).result;
    const conn =
      consistent && known
        ? await sqlite.retrieveConnection(base, false)
        : await sqlite.createConnection(base, false, "no-encryption", options.version, false);
    await conn.open();
    const db: SqlDatabase = {
      async execute(sql, params = []) {
        const r = await conn.run(sql, params as unknown[]);
        return { lastInsertRowid: r.changes?.lastId ?? 0, changes: r.changes?.changes ?? 0 };
      },
      async query(sql, params = []) {
        return ((await conn.query(sql, params as unknown[])).values ?? []) as never;
      },
      async close() {
        await sqlite.closeConnection(base, false);
      },
    };
    if (!existed) await options.onCreate(db);
    return db;
  },
});

/**
 * Sharing one engine matters in the browser: a second would have its own map of open databases,
 * and two in-memory copies would overwrite each other's saved file.
 */
let engine: SqliteEngine | undefined;

export function defaultSqliteEngine(): SqliteEngine {
  engine ??= Capacitor.isNativePlatform()
    ? nativeEngine()
    : sqlJsEngine(() => initSqlJs({ locateFile: () => wasmUrl }), indexedDbPersistence());
  return engine;
}
