import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { Box } from "../../core/box";
import { asList, asMap, str } from "../../core/readers";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { EntityService } from "../../core/services/entity_service";
import { ImageModel, ImageService, PhotoV2Controller, photoSourceMenu } from "../../media";
import { distanceBetween, geolocation, type Position, positionWithin } from "../../platform/geolocation";
import { Controller, Get, Nav, type PageHandle, SingleRun, TextController } from "../../platform/state";
import { hrDateText, writtenDateTime12, writtenDay } from "../hr_date_text";
import type { HrAttendanceModel } from "../models/hr_attendance";
import { HrService } from "../services/hr_service";

/** One checklist item: its text and its tick. */
export class CheckListOptionModel {
  value: boolean;
  constructor(
    readonly text: string,
    value: boolean,
  ) {
    this.value = value;
    makeObservable(this, { value: observable });
  }
}

/** How long one position reading may take. */
export const POSITION_TIMEOUT_MS = 20_000;

export const NO_POSITION = "Your position could not be read. Please check that location is on and try again.";
export const NO_SITE_POSITION = "This site has no location to measure the distance against.";
export const NO_CHECKLIST = "The check list could not be loaded. Please try again.";

/** The distance in km with three decimals, as the check compares it. */
export function distanceText(from: Position, siteLat: number, siteLng: number): string {
  return (distanceBetween(from.latitude, from.longitude, siteLat, siteLng) / 1000).toFixed(3);
}

export type ClockType = "In" | "Out";

/** What the page offers for a status. */
export function statusView(status: string): { clock: ClockType | undefined; cancel: boolean } {
  if (status === "Pending") return { clock: "Out", cancel: true };
  if (status === "" || status === "Completed") return { clock: "In", cancel: false };
  return { clock: undefined, cancel: false };
}

/** "Attendance Detail": one record; clock in and out inside the site's fence after the checklist. */
export class HrAttendanceInfoController extends Controller {
  /** A clock action being checked and sent; the clock buttons wait for it. */
  readonly clocking = new SingleRun();
  /** A cancel or a no-lunch change on its way; their controls wait for it. */
  readonly saving = new SingleRun();
  readonly imageList = observable.array<ImageModel>([], { deep: false });
  readonly firstClockIn = new TextController();
  readonly lastClockOut = new TextController();
  checklist: CheckListOptionModel[] = [];
  /** The checklist answer was usable (200 with a `result` list). */
  checklistLoaded = false;
  status = "";
  isLunch = false;
  adminNames: string[] = [];
  selectedApprover = "";
  /** The approver the server holds; a failed change shows it again. */
  private storedApprover = "";
  lastLongitude = 0;
  lastLatitude = 0;
  private imageSeq = 0;

  constructor(
    readonly record: HrAttendanceModel,
    private readonly onRefresh: () => void | Promise<void>,
    readonly fromSearch: boolean,
    readonly isTomorrow: boolean,
  ) {
    super();
    makeObservable(this, {
      checklist: observableShallow,
      status: observable,
      isLunch: observable,
      adminNames: observableShallow,
      selectedApprover: observable,
    });
  }

  get attendanceId(): number {
    return this.record.attendanceId ?? 0;
  }

  /** Whether the bottom bar is there at all. */
  get showsBottomBar(): boolean {
    return !this.fromSearch && !this.isTomorrow;
  }

  get isAdmin(): boolean {
    const role = Box.readText("userRole");
    return role !== "Driver" && role !== "Viewer";
  }

  override onInit(): void {
    void this.getOrRefreshImageList();
    void this.getChecklist();
    void this.getNameList();
    const r = this.record;
    runInAction(() => {
      this.status = r.status ?? "";
      this.firstClockIn.setText(writtenDateTime12(r.clockInDateTime));
      this.lastClockOut.setText(writtenDateTime12(r.clockOutDateTime));
      this.selectedApprover = r.adminName ?? "";
      this.storedApprover = this.selectedApprover;
      this.isLunch = this.selectedApprover !== "";
    });
  }

  getOrRefreshImageList = async (): Promise<void> => {
    const seq = ++this.imageSeq;
    const r = await ImageService.getImageWithType(this.attendanceId, "Attendance");
    if (seq !== this.imageSeq) return;
    runInAction(() => this.imageList.replace(r.success === 1 ? ImageModel.listFromRows(r.images) : []));
  };

  async getChecklist(): Promise<void> {
    const r = await EntityService.getAttChecklist();
    const items = r.success === 0 ? undefined : asList(r.list);
    const ticked = this.record.status === "Pending";
    runInAction(() => {
      this.checklistLoaded = items !== undefined;
      this.checklist = (items ?? []).map((t) => new CheckListOptionModel(str(t), ticked));
    });
  }

  async getNameList(): Promise<void> {
    const r = await EntityService.getAdminList();
    const names = (asList(r.list) ?? []).filter((n): n is string => typeof n === "string");
    runInAction(() => {
      this.adminNames.push(...names);
    });
  }

  itemChange(index: number): void {
    const item = this.checklist[index];
    if (item) runInAction(() => (item.value = !item.value));
  }

  private untick(): void {
    runInAction(() => {
      for (const item of this.checklist) item.value = false;
    });
  }

  /**
   * The checks before a clock action, in order, then the action with the one position read. Not while
   * a cancel or no-lunch change is on its way: the server would get both.
   */
  validateFields = (type: ClockType): Promise<void> => {
    if (this.saving.running) return Promise.resolve();
    const page = Nav.thisPage();
    return this.clocking.run(async () => {
      const problem = await this.check(page);
      if (typeof problem === "string") await page.ifOnTop(() => DialogService.showErrorDialog(problem));
      else if (problem) await this.updateAttendance(type, problem, page);
    });
  };

  /** The message that stops the attempt, the position to send, or undefined after the GPS dialog. */
  private async check(page: PageHandle): Promise<string | Position | undefined> {
    const allTicked = this.checklist.every((i) => i.value);
    if (this.isLunch && this.selectedApprover === "") return "Please select a name from the list.";
    if ((await geolocation.checkPermission()) !== "granted") {
      page.ifOnTop(() => DialogService.launchGpsDialog());
      return undefined;
    }
    // a page left while the position is read sends nothing (its message shows nowhere)
    const position = await positionWithin(POSITION_TIMEOUT_MS, page.ended);
    if (!position) return NO_POSITION;
    runInAction(() => {
      this.lastLongitude = position.longitude;
      this.lastLatitude = position.latitude;
    });
    if (!this.checklistLoaded) {
      void this.getChecklist();
      return NO_CHECKLIST;
    }
    if (!allTicked) return "Please tick all the check list.";
    const radius = this.record.distance ?? 0;
    if (radius <= 0) return position;
    const lat = this.record.locationLatitude;
    const lng = this.record.locationLongitude;
    if (lat === null || lng === null) return NO_SITE_POSITION;
    if (Number(distanceText(position, lat, lng)) <= radius) return position;
    return `Please check in at the correct location and be within ${String(radius)} km.`;
  }

  async updateAttendance(type: ClockType, at: Position, page = Nav.thisPage()): Promise<void> {
    const here: [number, number] = [at.longitude, at.latitude];
    const none: [number, number] = [0, 0];
    const r = await HrService.updateAttendance(
      this.attendanceId,
      type,
      type === "In" ? here : none,
      type === "Out" ? here : none,
    );
    // No answer, or "Already clocked in.": the page takes the record as the server holds it; the
    // clock was taken when it shows the status the action leads to.
    const target = type === "In" ? "Pending" : "Completed";
    const reached = () => this.readAgain((fresh) => fresh.status === target);
    if (await CommonService.recheckUnanswered(r, page, reached, () => void this.onRefresh())) return;
    if (r.success !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      return;
    }
    // An answer that took the action but came bent still leaves the page clocked in (or out): the
    // status the action leads to, and the time it was taken.
    const data = asMap(r.result) ?? {};
    const when = writtenDateTime12(str(data.resultDateTime)) || writtenDateTime12(hrDateText(new Date()));
    runInAction(() => {
      this.status = str(data.status) || (type === "In" ? "Pending" : "Completed");
      if (type === "In" && this.firstClockIn.text === "") this.firstClockIn.setText(when);
      if (type === "Out") this.lastClockOut.setText(when);
    });
    if (this.status === "Completed") this.untick();
    await page.ifOnTop(() => DialogService.showSuccessDialog(r.message, () => {}));
    void this.onRefresh();
  }

  /** Reads the record from its day's list and shows it; true when it is as `held` wants it. */
  private async readAgain(held: (fresh: HrAttendanceModel) => boolean): Promise<boolean> {
    const day = writtenDay(this.record.attendanceDate);
    const list = await HrService.getList(day ? `${day} 00:00:00.000` : hrDateText(new Date()));
    const fresh = list?.list.find((a) => a.attendanceId === this.attendanceId);
    if (!fresh) throw new Error("the attendance record could not be read");
    runInAction(() => {
      this.status = fresh.status ?? "";
      this.firstClockIn.setText(writtenDateTime12(fresh.clockInDateTime));
      this.lastClockOut.setText(writtenDateTime12(fresh.clockOutDateTime));
      this.storedApprover = fresh.adminName ?? "";
      this.selectedApprover = this.storedApprover;
      this.isLunch = this.storedApprover !== "";
    });
    if (this.status === "Completed") this.untick();
    return held(fresh);
  }

  confirmCancel(): void {
    void DialogService.showWarningDialog(
      "Confirmation",
      "Are you sure you want to cancel the check in? ",
      () => void this.cancelAttendance(),
    );
  }

  get isBusy(): boolean {
    return this.clocking.running;
  }

  get isSaving(): boolean {
    return this.saving.running;
  }

  /** No cancel while a clock attempt or another change runs: the cancel could undo a clock-in. */
  get canCancel(): boolean {
    return !this.clocking.running && !this.saving.running;
  }

  /** A successful cancel takes the status back at once, however its dialog is closed. */
  cancelAttendance(): Promise<void> {
    if (this.clocking.running) return Promise.resolve();
    const page = Nav.thisPage();
    return this.saving.run(async () => {
      const r = await HrService.cancelAttendance(this.attendanceId);
      if (r.success !== 1) {
        await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
        return;
      }
      runInAction(() => {
        this.status = "";
      });
      this.untick();
      await page.ifOnTop(() => DialogService.showSuccessDialog(r.message, () => {}));
      void this.onRefresh();
    });
  }

  setLunch(on: boolean): void {
    runInAction(() => {
      this.isLunch = on;
    });
    if (!on) void this.updateLunch("", true);
  }

  chooseApprover(name: string): void {
    runInAction(() => {
      this.selectedApprover = name;
    });
    void this.updateLunch(name, false);
  }

  updateLunch(name: string, clear: boolean): Promise<void> {
    const page = Nav.thisPage();
    return this.saving.run(async () => {
      const r = await HrService.updateNoLunch(this.attendanceId, name);
      const claimed = () => this.readAgain((fresh) => (fresh.adminName ?? "") === name);
      if (await CommonService.recheckUnanswered(r, page, claimed, () => void this.onRefresh())) return;
      if (r.success !== 1) {
        // the claim stays as the server holds it
        runInAction(() => {
          this.selectedApprover = this.storedApprover;
          if (clear) this.isLunch = this.storedApprover !== "";
        });
        await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
        return;
      }
      this.storedApprover = name;
      await page.ifOnTop(() => DialogService.showSuccessDialog(r.message, () => {}));
      void this.onRefresh();
      if (clear)
        runInAction(() => {
          this.selectedApprover = "";
        });
    });
  }

  addPhoto(): void {
    const folder = `${Box.readText("companyCode")}/Attendance`;
    const pick = (source: "camera" | "gallery") =>
      Get.find(PhotoV2Controller).getCameraOrGallery(
        source,
        this.attendanceId,
        folder,
        "attendance",
        null,
        "Attendance",
        () => void this.getOrRefreshImageList(),
      );
    photoSourceMenu(pick);
  }
}
