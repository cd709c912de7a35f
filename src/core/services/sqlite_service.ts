/*
 * Reads and writes the warehouse jobs kept on the device. Both getItems and insertWarehouse open
 * the database through initializeDB first, so callers need no opening step of their own.
 */
import type { SqlDatabase, SqliteEngine } from "../../platform/sqlite";
import { Warehouse } from "../models/warehouse";

/** The one local database and its warehouse job table. */
export class SqliteService {
  readonly databaseName = "warehouse_database.db";
  readonly tableName = "warehouses";

  constructor(private readonly engine: SqliteEngine) {}

  initializeDB(): Promise<SqlDatabase> {
    return this.engine.open(this.databaseName, {
      version: 1,
      // There is no IF NOT EXISTS: a second run on the same database would fail, so this belongs
      // to creation only.
      onCreate: async (db) => {
        await db.execute(
          "CREATE TABLE warehouses(jobId INTEGER PRIMARY KEY, jobStatus TEXT, isUpdated INTEGER, updatedDateTime)",
        );
      },
    });
  }

  async getItems(): Promise<Warehouse[]> {
    const db = await this.initializeDB();
    const rows = await db.query(`SELECT * FROM ${this.tableName} ORDER BY jobId ASC`);
    return rows.map(Warehouse.fromMap);
  }

  /** Inserts the fixed pending row, replacing one with the same jobId; returns the row id. */
  async insertWarehouse(): Promise<number> {
    const db = await this.initializeDB();
    const row = new Warehouse(2, "Pending", 0, null).toMap();
    const { lastInsertRowid } = await db.execute(
      `INSERT OR REPLACE INTO ${this.tableName} (jobId, jobStatus, isUpdated, updatedDatetime) VALUES (?, ?, ?, ?)`,
      [row.jobId, row.jobStatus, row.isUpdated, row.updatedDatetime],
    );
    // jobId is the INTEGER PRIMARY KEY, which SQLite uses as the row id, so a successful insert
    // gives 2.
    return lastInsertRowid;
  }
}
