import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { listOf } from "../../core/readers";
import { DialogService } from "../../core/services/dialog_service";
import { type ResultMap, statusOf } from "../../core/services/server";
import { Controller, Nav, TextController } from "../../platform/state";
import { FeedbackModel } from "../models/feedback_model";
import { FeedbackService } from "../services/feedback_service";

/** The comment thread of a transport or trucking job. */
export class AttendanceDriverFeedbackController extends Controller {
  loading = false;
  readonly commentController = new TextController();
  feedbackList: FeedbackModel[] = [];
  /** The last read brought no usable answer: the thread says so and offers a retry. */
  loadFailed = false;
  /** Bumped by each read, so a slow older answer never replaces a newer one. */
  private readSeq = 0;

  constructor(readonly jobId: number) {
    super();
    makeObservable(this, { loading: observable, feedbackList: observableShallow, loadFailed: observable });
  }

  override onInit(): void {
    this.getOrRefreshFeedbackList();
  }

  protected read(): Promise<ResultMap> {
    return FeedbackService.getDriverFeedback(this.jobId);
  }

  protected add(comment: string): Promise<ResultMap> {
    return FeedbackService.addNewDriverFeedback(this.jobId, comment);
  }

  getOrRefreshFeedbackList(): void {
    const seq = ++this.readSeq;
    void this.read().then((result) => {
      if (seq !== this.readSeq) return;
      // A refused read is no thread either: it says so, and the comments shown stay.
      const loaded = statusOf(result) === 1;
      runInAction(() => {
        if (loaded) this.feedbackList = listOf(result.list, FeedbackModel.fromJson);
        this.loadFailed = !loaded;
      });
    });
  }

  /** Adds the typed comment; true when the server took it (the dialog then closes). */
  async addNewFeedback(): Promise<boolean> {
    const page = Nav.thisPage();
    runInAction(() => {
      this.loading = true;
    });
    try {
      const result = await this.add(this.commentController.text);
      if (statusOf(result) === 1) {
        this.commentController.clear();
        this.getOrRefreshFeedbackList();
        return true;
      }
      page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
      return false;
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }
}

/** The attendance variant: keyed by the job and its detail id. */
export class AttendanceFeedbackController extends AttendanceDriverFeedbackController {
  constructor(
    jobId: number,
    readonly jobDet3Id: number,
  ) {
    super(jobId);
  }

  protected override read(): Promise<ResultMap> {
    return FeedbackService.getFeedback(this.jobId);
  }

  protected override add(comment: string): Promise<ResultMap> {
    return FeedbackService.addNewFeedback(this.jobId, this.jobDet3Id, comment);
  }
}
