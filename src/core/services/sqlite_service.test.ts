/*
 * Runs SqliteService and the job list controller against a real SQLite engine compiled to
 * WebAssembly, with the database files held in memory. The first test follows one row through
 * insert, replacement, close and reopen; the second follows the controller's own list, which
 * changes apart from the table.
 */
import { createRequire } from "node:module";
import initSqlJs from "sql.js";
import { describe, expect, it } from "vitest";
import { memoryPersistence, sqlJsEngine } from "../../platform/sqlite";
import { PendingJobListController } from "../controllers/pending_job_list_controller";
import { Warehouse } from "../models/warehouse";
import { SqliteService } from "./sqlite_service";

const require = createRequire(import.meta.url);
const wasm = require.resolve("sql.js/dist/sql-wasm.wasm");
const load = () => initSqlJs({ locateFile: () => wasm });

describe("local warehouse table", () => {
  it("creates the table on first open, replaces by jobId, and keeps rows across close and reopen", async () => {
    const files = memoryPersistence();
    const service = new SqliteService(sqlJsEngine(load, files));
    expect(await service.getItems()).toEqual([]);
    await service.insertWarehouse();
    await service.insertWarehouse();
    const rows = await service.getItems();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ jobId: 2, jobStatus: "Pending", isUpdated: 0, updatedDateTime: null });
    await (await service.initializeDB()).close();

    // A new service and engine over the same `files` object, so the row found here is the one
    // stored before the close.
    const reopened = new SqliteService(sqlJsEngine(load, files));
    expect((await reopened.getItems()).map(String)).toEqual([
      "Warehouse{jobId: 2, jobStatus: Pending, isUpdated: 0, updatedDatetime: null}",
    ]);
    const db = await reopened.initializeDB();
    // SQLite keeps the text of the CREATE statement, so even a change of spacing in it fails this
    // check.
    expect(await db.query("SELECT sql FROM sqlite_master WHERE name = 'warehouses'")).toEqual([
      {
        sql: "CREATE TABLE warehouses(jobId INTEGER PRIMARY KEY, jobStatus TEXT, isUpdated INTEGER, updatedDateTime)",
      },
    ]);
  });

  it("the page's add does not reload the list; refresh does", async () => {
    const engine = sqlJsEngine(load, memoryPersistence());
    const c = new PendingJobListController(() => engine);
    c.onInit();
    // The first load must settle before addJob; otherwise it could still be running and pick up
    // the new row.
    await c.ready;
    expect(c.warehouses).toEqual([]);
    await c.addJob();
    expect(c.warehouses).toEqual([]);
    await c.refreshJob();
    expect(c.warehouses).toEqual([new Warehouse(2, "Pending", 0, null)]);
  });
});
