import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { CommonService, safeFileName } from "../../core/services/common_service";
import { fileDownloader } from "../../platform/file_downloader";
import { debugLog } from "../../platform/log";
import { Controller } from "../../platform/state";
import type { HrFormsModel } from "../models/hr_forms";
import { HrService } from "../services/hr_service";

const ADDRESS = /^https?:\/\//i;

/** The name a document is saved under: the safe form of its name, or the downloader's choice. */
export function downloadName(fileName: string | null): string | undefined {
  if (!fileName) return undefined;
  try {
    return safeFileName(fileName);
  } catch {
    return undefined;
  }
}

export type DownloadNotice = { ok: boolean; text: string };

export class HrFormsListController extends Controller {
  isLoading = false;
  list: HrFormsModel[] = [];
  /** The last load brought no list; the page says so and offers a retry. */
  loadFailed = false;
  private seq = 0;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, list: observableShallow, loadFailed: observable });
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  /** A failed load keeps what is shown and says so. */
  getOrRefreshJobList = async (): Promise<void> => {
    debugLog("refershed tab");
    const seq = ++this.seq;
    runInAction(() => {
      this.isLoading = true;
    });
    const model = await HrService.getFormsList();
    if (seq !== this.seq) return;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = model === undefined;
      if (model) this.list = model.list;
    });
  };

  /**
   * Opens a document with the system's viewer; one without a web address, or a file that cannot be
   * fetched, opens nothing.
   */
  async open(form: HrFormsModel): Promise<void> {
    if (!form.filePath || !ADDRESS.test(form.filePath) || !form.fileName) return;
    try {
      await CommonService.openFile(form.filePath, form.fileName);
    } catch (e) {
      debugLog("form not opened", (e as Error)?.message);
    }
  }

  /** Saves a document into Downloads; undefined when it has no web address (nothing happens). */
  async download(form: HrFormsModel): Promise<DownloadNotice | undefined> {
    const address = form.filePath ?? "";
    if (!ADDRESS.test(address)) return undefined;
    const r = await fileDownloader().download(address, downloadName(form.fileName));
    return r.ok
      ? { ok: true, text: `File has been downloaded to path : ${r.path}` }
      : { ok: false, text: `Failed to download. ${r.error}` };
  }
}
