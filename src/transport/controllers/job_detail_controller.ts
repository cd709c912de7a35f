import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { type ResultMap, statusOf } from "../../core/services/server";
import { ImageModel, ImageService, type PhotoController } from "../../media";
import { Controller, Nav, type PageHandle, TextController } from "../../platform/state";
import { Transport } from "../services/transport_service";
import { FailedLoads } from "./failed_loads";
import { ChecklistTicks, showTickRefused } from "./job_detail_helpers";

type Item = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;
/** The eight checklist ticks and remarks of a job record. */
export type ChecklistMembers = { [K in `checkList${Item}`]: boolean | null } & {
  [K in `checkList${Item}Remark`]: string | null;
};
const ITEMS = [1, 2, 3, 4, 5, 6, 7, 8] as const;

/** The ticks and the remarks a job record holds, in checklist order. */
export function checklistOf(job: ChecklistMembers): { ticks: boolean[]; remarks: string[] } {
  return {
    ticks: ITEMS.map((n) => job[`checkList${n}`] === true),
    remarks: ITEMS.map((n) => job[`checkList${n}Remark`] ?? ""),
  };
}

/** True when the amount the server holds is the one sent, however either is written ("5" and "5.00"). */
export function sameAmount(held: string | null | undefined, sent: string): boolean {
  const a = Number.parseFloat(held ?? "");
  return !Number.isNaN(a) && a === Number.parseFloat(sent);
}

/** True when the server holds every value sent, in order. */
export function holdsAll<T>(held: readonly T[], sent: readonly T[]): boolean {
  return held.length === sent.length && held.every((v, i) => v === sent[i]);
}

/**
 * What every job detail holds: the photos, the POD, the checklist and the busy flag. `J` is the
 * record the detail reads again after a send that got no answer.
 */
export abstract class JobDetailController<J extends ChecklistMembers = ChecklistMembers> extends Controller {
  isLoading = false;
  podImageUrl = "";
  imageList: ImageModel[] = [];
  checkListValues: boolean[] = Array(8).fill(false);
  readonly checkListRemarkFields = Array.from({ length: 8 }, () => new TextController());
  /** Loads of the page that got no answer; the page says so, with a retry. */
  readonly failedLoads = new FailedLoads();
  /** Checklist sends run one after another, each from the state the one before left. */
  readonly ticks = new ChecklistTicks();

  constructor(
    private readonly afterChange: () => void,
    readonly photoController: PhotoController,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      podImageUrl: observable,
      imageList: observableShallow,
      checkListValues: observableShallow,
    });
  }

  abstract get jobId(): number;

  protected setLoading(on: boolean): void {
    runInAction(() => {
      this.isLoading = on;
    });
  }

  /**
   * The record read again after a send that got no answer (or refused as already done), so the page
   * shows what the server holds and offers only what is still to do; resolves with the record
   * (undefined: not read). By default only the list behind reloads.
   */
  protected async recheck(): Promise<J | undefined> {
    this.afterChange();
    return undefined;
  }

  /**
   * The recheck of one send: true only when the record read again holds what was sent (`holds`);
   * throws when it could not be read, so the send counts neither as taken nor as lost.
   */
  protected rechecking(holds: (job: J) => boolean): () => Promise<boolean> {
    return async () => {
      const job = await this.recheck();
      if (job === undefined) throw new Error(`job ${this.jobId} could not be read`);
      return holds(job);
    };
  }

  /** True when the server took it; otherwise its message, while the asking `page` is on top. */
  protected report(result: ResultMap, page: PageHandle): boolean {
    if (statusOf(result) === 1) return true;
    page.ifOnTop(() => void DialogService.showErrorDialog(result.message));
    return false;
  }

  /** Call inside an action. */
  protected fillChecklist(job: ChecklistMembers): void {
    const { ticks, remarks } = checklistOf(job);
    this.checkListValues = ticks;
    for (const [i, remark] of remarks.entries()) this.checkListRemarkFields[i].setText(remark);
  }

  async getOrRefreshJobPOD(): Promise<void> {
    const result = await Transport.retrieveJobPod(this.jobId);
    // A refusal says there is no proof; only no answer is a failed load.
    this.failedLoads.note("proof of delivery", statusOf(result) !== 0, () => this.getOrRefreshJobPOD());
    const image = (result.job as { image?: unknown } | undefined)?.image;
    if (statusOf(result) === 1 && typeof image === "string") {
      runInAction(() => {
        this.podImageUrl = image;
      });
    }
  }

  /** Reloads the photos; also handed to the photo grid as its change callback. */
  getOrRefreshImageList = (): void => {
    void ImageService.getImages(this.jobId).then((result) => {
      const loaded = statusOf(result) !== 0;
      this.failedLoads.note("photos", loaded, this.getOrRefreshImageList);
      // A failed reload keeps the photos shown.
      if (loaded)
        runInAction(() => {
          this.imageList = ImageModel.listFromRows(result.images);
        });
    });
  };

  /**
   * Toggles one checklist item. Sends are queued: each starts from the flags the previous one left,
   * so two quick ticks never undo each other; a second tap on an item whose send is out does nothing.
   */
  changeChecklistValue(index: number): Promise<void> {
    const page = Nav.thisPage();
    return this.ticks.tick(index, async () => {
      const values = [...this.checkListValues];
      values[index] = !values[index];
      if (await this.updateChecklistValue(values, page)) {
        runInAction(() => {
          this.checkListValues[index] = values[index];
        });
      }
    });
  }

  /** Sends the eight ticks; a failure shows one message, the answer's (or a general one without). */
  async updateChecklistValue(values: boolean[], page = Nav.thisPage()): Promise<boolean> {
    const result = await EntityService.updateChecklist(this.jobId, ...values);
    // No answer: the ticks the server holds are read again (the record's checklist) and shown.
    const held = this.rechecking((job) => holdsAll(checklistOf(job).ticks, values));
    if (await CommonService.recheckUnanswered(result, page, held)) return false;
    if (statusOf(result) !== 1) {
      showTickRefused(result, page);
      return false;
    }
    this.afterChange();
    return true;
  }

  updateCheckListRemark(index: number): void {
    void DialogService.showInputDialog(
      () => void this.updateRemark(),
      this.checkListRemarkFields[index],
      "Remark",
      false,
    );
  }

  async updateRemark(): Promise<void> {
    const page = Nav.thisPage();
    const remarks = this.checkListRemarkFields.map((f) => f.text);
    const result = await EntityService.updateChecklistRemark(this.jobId, ...remarks);
    const held = this.rechecking((job) => holdsAll(checklistOf(job).remarks, remarks));
    if (await CommonService.recheckUnanswered(result, page, held)) return;
    if (this.report(result, page)) this.afterChange();
  }
}
