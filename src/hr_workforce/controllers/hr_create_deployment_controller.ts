import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { asList, asMap, str } from "../../core/readers";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { Controller, Nav, TextController } from "../../platform/state";
import { hourMinute, hrDateText } from "../hr_date_text";
import type { HrSiteModel } from "../models/hr_site";
import { WorkerModel } from "../models/worker";
import { type HrResult, HrService } from "../services/hr_service";
import { WorkerPick } from "./worker_pick";

type Loader = "setting" | "att" | "worker" | "rain";

/** "Create Deployment": one site's setting and workers for the chosen day. */
export class HrCreateDeploymentController extends Controller {
  isLoading = false;
  isCalendarVisible = true;
  selectedDate = new Date();
  readonly addPick = new WorkerPick();
  readonly deletePick = new WorkerPick();
  readonly rainPick = new WorkerPick();
  readonly remarkController = new TextController();
  readonly dayController = new TextController();
  readonly startTimeController = new TextController();
  readonly endTimeController = new TextController();
  readonly otEndTimeController = new TextController();
  readonly rcRemarkController = new TextController();
  supervisorList: string[] = [];
  selectedSupervisor = "";
  selectedAsstSupervisor = "";
  /** The rain check's destination, kept as the chosen site. */
  selectedRcSiteId: number | null = null;
  otherSiteList: HrSiteModel[] = [];
  /** Each loader applies only the answer to its newest request. */
  private readonly seq: Record<Loader, number> = { setting: 0, att: 0, worker: 0, rain: 0 };

  constructor(
    readonly siteModel: HrSiteModel,
    /** The live list of active sites. */
    private readonly siteList: () => HrSiteModel[],
    private readonly onRefresh: () => void | Promise<void>,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isCalendarVisible: observable,
      selectedDate: observableRef,
      supervisorList: observableShallow,
      selectedSupervisor: observable,
      selectedAsstSupervisor: observable,
      selectedRcSiteId: observable,
      otherSiteList: observableShallow,
      toggleCalendar: action,
      chooseSupervisor: action,
      chooseAsstSupervisor: action,
      chooseRcSite: action,
    });
  }

  get siteId(): number {
    return this.siteModel.id ?? 0;
  }

  get dateText(): string {
    return hrDateText(this.selectedDate);
  }

  get workerList() {
    return this.addPick.full;
  }
  get attWorkerList() {
    return this.deletePick.full;
  }
  get rainCheckWorkerList() {
    return this.rainPick.full;
  }

  /** The name shown as the rain check's destination. */
  get selectedRcSite(): string {
    return this.otherSiteList.find((s) => s.id === this.selectedRcSiteId)?.siteName ?? "";
  }

  override onInit(): void {
    this.loadDay();
    void this.getNameList();
    this.dayController.setText("1");
    runInAction(() => {
      this.otherSiteList = this.siteList().filter((s) => s.id !== this.siteModel.id);
      this.selectedRcSiteId = this.otherSiteList[0]?.id ?? null;
    });
  }

  private loadDay(): void {
    void this.getDeploymentSetting();
    void this.getAttWorker();
    void this.getWorker();
    void this.getRainCheckWorker();
  }

  toggleCalendar(): void {
    this.isCalendarVisible = !this.isCalendarVisible;
  }
  chooseSupervisor(name: string): void {
    this.selectedSupervisor = name;
  }
  chooseAsstSupervisor(name: string): void {
    this.selectedAsstSupervisor = name;
  }
  chooseRcSite(siteId: number | null): void {
    this.selectedRcSiteId = siteId;
  }

  /** A picked day is its midnight; the lists of the day before go at once. */
  chooseDay(day: Date): void {
    const d = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    runInAction(() => {
      this.selectedDate = d;
      for (const pick of [this.addPick, this.deletePick, this.rainPick]) pick.fill([]);
    });
    this.loadDay();
  }

  /** Runs `call` and hands on its answer only when no newer request of the same loader started. */
  private async newest(loader: Loader, call: () => Promise<HrResult>): Promise<HrResult | undefined> {
    const seq = ++this.seq[loader];
    const r = await call();
    return seq === this.seq[loader] ? r : undefined;
  }

  private async loadWorkers(
    loader: Loader,
    pick: WorkerPick,
    call: (date: string, siteId: number) => Promise<HrResult>,
  ): Promise<boolean> {
    const date = this.dateText;
    const r = await this.newest(loader, () => call(date, this.siteId));
    if (!r) return false;
    const rows = r.success === 1 ? WorkerModel.listFromJson(r.result) : [];
    pick.fill(rows);
    return r.success === 1;
  }

  getWorker = () => this.loadWorkers("worker", this.addPick, HrService.getWorkerList);
  getAttWorker = () => this.loadWorkers("att", this.deletePick, HrService.getAttWorker);
  getRainCheckWorker = () => this.loadWorkers("rain", this.rainPick, HrService.getRainCheckWorker);

  async getDeploymentSetting(): Promise<void> {
    const date = this.dateText;
    const r = await this.newest("setting", () => HrService.getDeploymentSetting(this.siteId, date));
    if (!r) return;
    const setting = r.success === 1 ? asMap(r.result) : undefined;
    const from = setting
      ? {
          supervisor: str(setting.supervisor),
          asst: str(setting.asstSupervisor),
          remark: str(setting.siteRemark),
          start: setting.startTime,
          end: setting.endTime,
          ot: setting.otEndTime,
        }
      : {
          supervisor: "",
          asst: "",
          remark: this.siteModel.remark ?? "",
          start: this.siteModel.startTime,
          end: this.siteModel.endTime,
          ot: this.siteModel.otEndTime,
        };
    const time = (v: unknown) => hourMinute(typeof v === "string" ? v : undefined) ?? "";
    runInAction(() => {
      this.selectedSupervisor = from.supervisor;
      this.selectedAsstSupervisor = from.asst;
      this.remarkController.setText(from.remark);
      // a time the day lacks stays empty: the day before's times are never saved for this day
      this.startTimeController.setText(time(from.start));
      this.endTimeController.setText(time(from.end));
      this.otEndTimeController.setText(time(from.ot));
    });
  }

  async getNameList(): Promise<void> {
    const r = await EntityService.getSupervisorList();
    const names = (asList(r.list) ?? []).map((n) => (typeof n === "string" ? n : String(n)));
    runInAction(() => {
      this.supervisorList.push(...names);
    });
  }

  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  /** "Save": the day's setting. */
  updateSite = async (): Promise<void> => {
    if (this.isLoading) return;
    const problem =
      this.selectedSupervisor === ""
        ? "Please select supervisor."
        : this.startTimeController.text === ""
          ? "Please select start time."
          : this.endTimeController.text === ""
            ? "Please select end time."
            : undefined;
    if (problem) {
      await DialogService.showErrorDialog(problem);
      return;
    }
    this.setLoading(true);
    const page = Nav.thisPage();
    const r = await HrService.updateAttSite({
      siteId: this.siteId,
      searchDate: this.dateText,
      remark: this.remarkController.text,
      startDateTime: this.startTimeController.text,
      endDateTime: this.endTimeController.text,
      otEndDateTime: this.otEndTimeController.text,
      supervisor: this.selectedSupervisor,
      asstSupervisor: this.selectedAsstSupervisor,
    });
    this.setLoading(false);
    if (r.success !== 1) await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
    else
      await DialogService.afterClosed(
        () => DialogService.showSuccessDialog(r.message, () => {}),
        () => void this.onRefresh(),
        page,
      );
  };

  /** The ticked workers of a dialog, or the error dialog over it when there is none. */
  private checkedOrWarn(pick: WorkerPick): number[] | undefined {
    const ids = pick.checkedIds();
    if (ids.length === 0) {
      void DialogService.showErrorDialog("Please check at least one worker.");
      return undefined;
    }
    return ids;
  }

  /**
   * The OK of a worker dialog: false (the dialog stays) while no worker is ticked; otherwise what
   * follows runs once the dialog has closed.
   */
  confirmPick(pick: WorkerPick, run: (ids: number[]) => unknown): boolean {
    const ids = this.checkedOrWarn(pick);
    if (ids) queueMicrotask(() => void run(ids));
    return ids !== undefined;
  }

  /**
   * An action on the day's deployment: on success the three lists reload, one after the other. One at
   * a time: while one (or another load of the page) is under way, a second does nothing.
   */
  private async change(
    call: (date: string) => Promise<HrResult>,
    taken: (deployed: Set<number>) => boolean,
  ): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const page = Nav.thisPage();
    const r = await call(this.dateText);
    // No answer (or a state already there): the lists are read again, and the day's deployed
    // workers tell whether the change was taken.
    const readAgain = async () => {
      const deployed = await this.getAttWorker();
      await this.getWorker();
      await this.getRainCheckWorker();
      if (!deployed) throw new Error("the deployed workers could not be read");
      return taken(new Set(this.deletePick.full.map((w) => w.workerId)));
    };
    if (await CommonService.recheckUnanswered(r, page, readAgain)) {
      this.setLoading(false);
      return;
    }
    if (r.success === 1) {
      await this.getAttWorker();
      await this.getWorker();
      await this.getRainCheckWorker();
      this.setLoading(false);
      await page.ifOnTop(() => DialogService.showSuccessDialog(r.message, () => {}));
    } else {
      this.setLoading(false);
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
    }
  }

  // taken when every worker is on the day's list (added), or none is any more (removed, moved away)
  addDeployment = (ids: number[]) =>
    this.change(
      (date) => HrService.createAttendance(this.siteId, ids, date),
      (deployed) => ids.every((id) => deployed.has(id)),
    );
  removeDeployment = (ids: number[]) =>
    this.change(
      (date) => HrService.deleteMultiAttendance(this.siteId, ids, date),
      (deployed) => !ids.some((id) => deployed.has(id)),
    );
  addRcDeployment = (ids: number[], siteId: number, remark: string) =>
    this.change(
      (date) => HrService.createRainCheckAtt(siteId, ids, date, remark),
      (deployed) => !ids.some((id) => deployed.has(id)),
    );
  deleteAttendance = (workerId: number) =>
    this.change(
      (date) => HrService.deleteAttendance(this.siteId, workerId, date),
      (deployed) => !deployed.has(workerId),
    );

  confirmDeleteAttendance(worker: WorkerModel): void {
    void DialogService.showWarningDialog(
      "Confirmation",
      "Are you sure you want to delete this worker attendance? ",
      () => void this.deleteAttendance(worker.workerId),
    );
  }

  /**
   * "CONFIRM" of the destination dialog: the message when something is missing (the dialog stays),
   * else undefined after the rain check started. A destination no longer among the active sites
   * counts as none.
   */
  validateRcFields(): string | undefined {
    const dest = this.siteList().find((s) => s.id !== null && s.id === this.selectedRcSiteId);
    if (!dest || dest.id === null) return "Please select site.";
    const remark = this.rcRemarkController.text;
    if (remark === "") return "Please enter remark.";
    void this.addRcDeployment(this.rainPick.checkedIds(), dest.id, remark);
    return undefined;
  }

  /** "Copy": the day's deployment to the following days. */
  addFutureDeployment = async (): Promise<void> => {
    if (this.isLoading) return;
    const text = this.dayController.text;
    const n = Number.parseInt(text, 10);
    const problem =
      text === ""
        ? "Please enter day"
        : !Number.isSafeInteger(n) || n <= 0
          ? "Please enter day at least 1"
          : "";
    if (problem) {
      await DialogService.showErrorDialog(problem);
      return;
    }
    this.setLoading(true);
    const page = Nav.thisPage();
    const r = await HrService.addFutureAttendance(this.siteId, n, this.dateText);
    this.setLoading(false);
    if (r.success === 1) await page.ifOnTop(() => DialogService.showSuccessDialog(r.message, () => {}));
    else await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
  };
}
