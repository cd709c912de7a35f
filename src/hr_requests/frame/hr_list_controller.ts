import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import type { Json } from "../../core/readers";
import { afterFrameShown } from "../../platform/frames";
import { debugLog } from "../../platform/log";
import { Controller, Nav } from "../../platform/state";
import { hrListCall } from "./hr_calls";
import type { HrKind } from "./hr_kinds";

/** The create and detail pages of a kind; each gets the opening screen's reload as refresh callback. */
export interface HrRecordPages<T> {
  openCreate(refresh: () => void): unknown;
  openDetail(record: T, refresh: () => void): unknown;
}

/** The list route of a kind: the signed-in user's records as the server sends them. */
export class HrListController<T> extends Controller {
  isLoading = false;
  list: T[] = [];
  /** The last load brought no list; the page says so and offers a retry. */
  loadFailed = false;
  private seq = 0;
  /** The list's own page: a reload may be started from the detail or form above it. */
  private readonly page = Nav.thisPage();

  constructor(
    readonly kind: HrKind,
    private readonly decode: (e: Json) => T | undefined,
    private readonly pages: HrRecordPages<T>,
  ) {
    super();
    makeObservable(this, { isLoading: observable, list: observableShallow, loadFailed: observable });
  }

  /** Opens the create page with this list's reload as refresh callback. */
  openCreate(): void {
    void this.pages.openCreate(this.getOrRefreshJobList);
  }

  /** Opens the detail page of a record with this list's reload as refresh callback. */
  openDetail(record: T): void {
    void this.pages.openDetail(record, this.getOrRefreshJobList);
  }

  /**
   * The spinner at once; the list's call starts once the page's first frame (bar and spinner) and then
   * the frame with its body and actions are on screen (`HrListPage`), so its answer is read on an
   * idle page.
   */
  override onInit(): void {
    runInAction(() => {
      this.isLoading = true;
    });
    this.cancelFirstLoad = afterFrameShown(() => {
      this.cancelFirstLoad = afterFrameShown(() => void this.getOrRefreshJobList());
    });
  }

  override onClose(): void {
    this.cancelFirstLoad();
  }

  private cancelFirstLoad: () => void = () => {};

  /**
   * Reloads the list; the newest load wins. A failed load keeps the rows; only a real empty list opens
   * the form, and only while the list is on top (not under its search, a detail or a chat).
   */
  getOrRefreshJobList = async (): Promise<void> => {
    debugLog("refershed tab");
    const seq = ++this.seq;
    runInAction(() => {
      this.isLoading = true;
    });
    const records = await hrListCall(this.kind.listPath, this.decode);
    if (seq !== this.seq || !this.page.isOpen) return;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = records === undefined;
      if (records) this.list = records;
    });
    if (records && records.length === 0 && this.kind.emptyOpensCreate)
      this.page.ifOnTop(() => this.openCreate());
  };
}
