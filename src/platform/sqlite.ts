/*
 * Opens SQLite databases behind a small async interface, here run by sql.js on an in-memory copy
 * of the file. Opening loads the saved bytes, or runs onCreate when there are none, and execute
 * and close write the whole file back through the persistence. The sql.js engine shares one
 * connection per name for as long as it stays open.
 */
import type { Database, SqlJsStatic } from "sql.js";

export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** An open database. */
export interface SqlDatabase {
  execute(sql: string, params?: SqlValue[]): Promise<{ lastInsertRowid: number; changes: number }>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface OpenOptions {
  version: number;
  /** Runs once, when the file is first created. */
  onCreate: (db: SqlDatabase) => Promise<void>;
}

export interface SqliteEngine {
  open(name: string, options: OpenOptions): Promise<SqlDatabase>;
}

/** Where the database file's bytes are kept between runs. */
export interface FilePersistence {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export function memoryPersistence(): FilePersistence & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    load: async (n) => files.get(n),
    save: async (n, b) => {
      files.set(n, b.slice());
    },
  };
}

/** sql.js (WebAssembly) with the file exported to `persistence` after every change. */
export function sqlJsEngine(
  loadSqlJs: () => Promise<SqlJsStatic>,
  persistence: FilePersistence,
): SqliteEngine {
  // Holds promises, not finished databases, so two calls made before the first open ends still
  // share one connection; the second call's options are ignored.
  const open = new Map<string, Promise<SqlDatabase>>();
  return {
    open(name, options) {
      // Opening an open database gives the same connection.
      let db = open.get(name);
      if (!db) {
        db = openSqlJs(name, options, loadSqlJs, persistence, () => open.delete(name));
        open.set(name, db);
        // A failed open is forgotten so that the next call tries again; the caller still gets the
        // rejection from the returned promise.
        db.catch(() => open.delete(name));
      }
      return db;
    },
  };
}

async function openSqlJs(
  name: string,
  options: OpenOptions,
  loadSqlJs: () => Promise<SqlJsStatic>,
  persistence: FilePersistence,
  onClosed: () => void,
): Promise<SqlDatabase> {
  const SQL = await loadSqlJs();
  const bytes = await persistence.load(name);
  const raw: Database = bytes ? new SQL.Database(bytes) : new SQL.Database();
  const save = () => persistence.save(name, raw.export());
  const db: SqlDatabase = {
    async execute(sql, params = []) {
      raw.run(sql, params);
      // The change count and row id are read before save, because sql.js closes and reopens its
      // handle on export, which would reset them.
      const changes = raw.getRowsModified();
      const id = raw.exec("SELECT last_insert_rowid() AS id")[0]?.values[0]?.[0];
      await save();
      return { lastInsertRowid: Number(id ?? 0), changes };
    },
    async query(sql, params = []) {
      const stmt = raw.prepare(sql);
      try {
        stmt.bind(params);
        const rows: SqlRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
        return rows;
      } finally {
        stmt.free();
      }
    },
    async close() {
      // Exporting needs the open handle, so the last save comes before close.
      await save();
      raw.close();
      onClosed();
    },
  };
  if (!bytes) {
    await options.onCreate(db);
    raw.run(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    await save();
  }
  return db;
}
