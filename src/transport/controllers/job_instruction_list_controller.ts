import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { asList } from "../../core/readers";
import { EntityService } from "../../core/services/entity_service";
import { statusOf } from "../../core/services/server";
import { Controller } from "../../platform/state";
import { PdfModel } from "../models/pdf_model";
import { Pages } from "../neighbours";

/** A job's instruction documents; the progress ring shows for the first 2 seconds. */
export class JobInstructionListController extends Controller {
  isLoading = false;
  documentList: PdfModel[] = [];
  /** The last load brought no usable answer: the page says so and offers a retry. */
  loadFailed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly jobId: number) {
    super();
    makeObservable(this, { isLoading: observable, documentList: observableShallow, loadFailed: observable });
  }

  override onInit(): void {
    this.getOrRefreshList();
    this.delayTimer();
  }

  override onClose(): void {
    clearTimeout(this.timer);
  }

  getOrRefreshList = (): void => {
    void EntityService.getJobInstructionList(this.jobId).then((result) =>
      runInAction(() => {
        // A refusal or an answer without a list is no list of documents: the page says it could not load.
        const list = statusOf(result) === 1 ? asList(result.job) : undefined;
        // A failed reload keeps the documents shown.
        if (list) this.documentList = list.map(PdfModel.fromJson);
        this.loadFailed = list === undefined;
      }),
    );
  };

  delayTimer(): void {
    this.isLoading = true;
    this.timer = setTimeout(() => {
      runInAction(() => {
        this.isLoading = false;
      });
    }, 2000);
  }

  /** Opens the document in the app's own PDF view; no outside viewer gets its address. */
  openPdfView(url: string): void {
    if (!url) return;
    void Pages.openPdfView("", url);
  }
}
