/*
 * Loads warehouse rows from the SQLite service into an observable list. onInit builds the service,
 * opens the database and then refreshes, with that chain kept in ready. Adding a job inserts a row
 * but leaves the list unchanged until refreshJob runs again. Failures to open, read or insert are
 * logged and not passed on.
 */
import { makeObservable, observableShallow, runInAction } from "mobx";
import { debugLog } from "../../platform/log";
import type { SqliteEngine } from "../../platform/sqlite";
import { defaultSqliteEngine } from "../../platform/sqlite_default";
import { Controller } from "../../platform/state";
import type { Warehouse } from "../models/warehouse";
import { SqliteService } from "../services/sqlite_service";

export class PendingJobListController extends Controller {
  warehouses: Warehouse[] = [];
  /**
   * Set by onInit; before that, refreshJob and addJob only log a TypeError.
   */
  sqliteService!: SqliteService;

  constructor(private readonly engine: () => SqliteEngine = defaultSqliteEngine) {
    super();
    makeObservable(this, { warehouses: observableShallow });
  }

  override onInit(): void {
    this.sqliteService = new SqliteService(this.engine());
    // The catch stands before the refresh, so a failed open still leads to a read attempt, and
    // ready resolves either way.
    this.ready = this.sqliteService
      .initializeDB()
      .catch((e) => debugLog("database open failed", e))
      .then(() => this.refreshJob());
  }

  /** Settles once the first refresh has run. */
  ready: Promise<void> = Promise.resolve();

  async refreshJob(): Promise<void> {
    try {
      const rows = await this.sqliteService.getItems();
      // Code after an await is outside any action, so the assignment needs its own.
      runInAction(() => {
        this.warehouses = rows;
      });
    } catch (e) {
      debugLog("database read failed", e);
    }
  }

  async addJob(): Promise<void> {
    try {
      const id = await this.sqliteService.insertWarehouse();
      debugLog("inserted row", id);
    } catch (e) {
      debugLog("database write failed", e);
    }
  }
}
