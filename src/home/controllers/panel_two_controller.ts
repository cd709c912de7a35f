/*
 * Holds the dashboard's state as MobX observables and fills it from the box, the server and the
 * remote configuration. onInit starts the loads side by side without awaiting them, and each
 * writes its fields in an action when its answer arrives. getBox runs again at every user-info
 * signal and, depending on the configuration, also leads to location tracking and the pre-trip
 * inspection. The loads share one busy flag, and a counters load that gets its answer also starts
 * a links reload.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { Box } from "../../core/box";
import { GetStorageController } from "../../core/controllers/get_storage_controller";
import { Globals } from "../../core/globals";
import type { DashboardLinkModel } from "../../core/models/dashboard_link_model";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { CommonService } from "../../core/services/common_service";
import { GpsLocation } from "../../core/services/gps_location";
import { PushNoti } from "../../core/services/push_noti";
import { UserInfoChanges } from "../../core/signals";
import { isIos } from "../../platform/lifecycle";
import { debugLog } from "../../platform/log";
import { Get, Nav } from "../../platform/state";
import { ModuleCatalogue, switchOn } from "../models/module_catalogue";
import { DashboardLinks } from "../services/dashboard_links";
import { HomeEntityService } from "../services/home_entity_service";
import { HomePermissions } from "../services/home_permissions";
import { GroupFlagsController } from "./group_flags";

/** The dashboard tab: counters, profile texts, the server's links and the favourite group flags. */
export class PanelTwoController extends GroupFlagsController {
  busy = false;
  /**
   * The counters stay at 0 until a first good load and keep their last values when a later one
   * fails.
   */
  truckingQty = 0;
  transportQty = 0;
  warehouseQty = 0;
  courierQty = 0;
  pendingQty = 0;
  acceptedQty = 0;
  startedQty = 0;
  completedQty = 0;
  /** The last counters load failed: the counters say so instead of showing 0. */
  qtyFailed = false;
  fullname = "";
  companyName = "";
  avatarUrl = "";
  guId = "";
  username = "";
  /**
   * An empty record until refreshModel takes the one from Globals.
   */
  configModel = new RemoteConfigModel();
  /**
   * Meaningful after the first refreshModel; before that it is false although no group flag has
   * been worked out.
   */
  noGroupShown = false;
  /**
   * Replaced as a whole, since observableRef tracks the reference and not changes inside the
   * array.
   */
  linkList: DashboardLinkModel[] = [];
  /** Bumped when the held record changed inside (a favourite saved), so the tiles redraw. */
  configVersion = 0;

  constructor() {
    super();
    // Registered just once, so a second dashboard does not replace a storage controller already in
    // use.
    if (!Get.isBuilt(GetStorageController)) Get.put(GetStorageController, new GetStorageController());
    makeObservable(this, {
      busy: observable,
      truckingQty: observable,
      transportQty: observable,
      warehouseQty: observable,
      courierQty: observable,
      pendingQty: observable,
      acceptedQty: observable,
      startedQty: observable,
      completedQty: observable,
      qtyFailed: observable,
      fullname: observable,
      companyName: observable,
      avatarUrl: observable,
      guId: observable,
      username: observable,
      configModel: observableRef,
      noGroupShown: observable,
      linkList: observableRef,
      configVersion: observable,
      setBusy: action,
      refreshModel: action,
    });
  }

  /**
   * Does nothing until onInit stores the real unsubscriber, so onClose can be called without
   * onInit.
   */
  private stopListening = () => {};

  override onInit(): void {
    // Each signal repeats the whole of getBox, including the permission and inspection checks, not
    // just the profile texts.
    this.stopListening = UserInfoChanges.listen(() => void this.getBox());
    void this.getJobQty();
    void this.getBox();
    void PushNoti.getNotification();
    // Errors of the background reload are the home shell's to show; here they are only logged.
    Globals.init().catch((e: unknown) => debugLog("configuration reload failed", (e as Error)?.message));
    // Does not wait for the reload started above, so it shows the configuration held at this
    // moment; a record that arrives later needs another refreshModel.
    this.refreshModel();
    void this.getOrRefreshList();
    void this.requestStoragePermission();
  }

  override onClose(): void {
    // Without this, later signals would go on calling getBox on a closed controller.
    this.stopListening();
    super.onClose();
  }

  setBusy(value: boolean): void {
    this.busy = value;
  }

  /**
   * Loads the counters and then the links. A refused answer sets qtyFailed and leaves the counters
   * and the stored vehicle number as they were. If the service call throws, the links reload is
   * skipped but busy is still cleared.
   */
  async getJobQty(): Promise<void> {
    this.setBusy(true);
    try {
      const result = await HomeEntityService.getJobQty();
      // Code after an await no longer runs inside an action, so each write is wrapped in one and
      // called at once.
      action(() => {
        this.qtyFailed = result.success !== 1;
      })();
      if (result.success === 1) {
        const q = HomeEntityService.readJobQty(result.job);
        // One action for the whole set, so observers see the new counters together. Trucking and
        // transport are written when the answer has them; the rest are taken as read. An answer
        // with trucking 1 and transport 2 thus gives 1, 2 and 0 for the others.
        action(() => {
          if (q.trucking !== undefined) this.truckingQty = q.trucking;
          if (q.transport !== undefined) this.transportQty = q.transport;
          this.warehouseQty = q.warehouse;
          this.courierQty = q.courier;
          this.pendingQty = q.pending;
          this.acceptedQty = q.accepted;
          this.startedQty = q.started;
          this.completedQty = q.completed;
        })();
        // An answer without a vehicle number leaves the stored one in place.
        if (q.vehicleNo !== undefined) await Box.write("vehicleNo", q.vehicleNo);
      }
      // Runs after a refused answer too, and is not awaited, so callers of getJobQty do not wait
      // for the links.
      void this.getOrRefreshList();
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Copies the profile from the box, then works through the configured checks in order: location,
   * inspection, sign-in.
   */
  async getBox(): Promise<void> {
    this.setBusy(true);
    try {
      action(() => {
        this.guId = Box.readText("guId");
        this.username = Box.readText("username");
        this.fullname = Box.readText("fullname");
        this.companyName = Box.readText("companyName");
        const avatar = Box.readText("avatarUrl");
        // An empty stored address keeps the picture already shown, unlike the texts above, which
        // are overwritten even when empty.
        if (avatar !== "") this.avatarUrl = avatar;
      })();
      // Held in a local so that both switches come from the same record, even if Globals gets a
      // new one during the awaits.
      const cf = Globals.cfModel;
      if (switchOn(cf, "gpsModule")) {
        // On iOS tracking starts without the disclosure dialog; other platforms check the
        // permission first.
        if (isIos()) void GpsLocation.startTimer();
        else {
          const permission = await HomePermissions.checkLocation();
          // "prompt" (never asked) counts as refused, so the disclosure comes before the system's question.
          if (permission !== "granted") this.launchGpsDialog();
          else void GpsLocation.startTimer();
        }
      }
      if (switchOn(cf, "preTripInspectionFnc")) {
        const status = await HomeEntityService.getUserSecurityCheckStatus();
        // Needs an explicit false: an answer without `isChecked` or a failed request does not open
        // the inspection.
        if (status.success === 1 && status.isChecked === false) void Nav.toNamed("/preTripInspection", true);
      }
      // Comes last, so the sign-in check starts after the permission and inspection answers are
      // in.
      CommonService.runAuthService();
    } finally {
      this.setBusy(false);
    }
  }

  /** Takes the held configuration and sets one flag per group with a favourite on. */
  refreshModel(): void {
    this.busy = true;
    this.configModel = Globals.cfModel;
    // The record can be the same object as before, which observableRef does not report as a
    // change; the raised version does.
    this.configVersion++;
    const flags = ModuleCatalogue.groupFlags(this.configModel, "favourite");
    this.applyGroupFlags(flags);
    // An empty configuration leaves every flag off, so this becomes true.
    this.noGroupShown = Object.values(flags).every((on) => !on);
    this.busy = false;
  }

  async getOrRefreshList(): Promise<void> {
    this.setBusy(true);
    try {
      // An empty list is truthy and therefore clears the links; a missing one does not.
      const list = await HomeEntityService.getDashboardLinkList();
      // A failed request keeps the links shown before.
      if (list) action(() => (this.linkList = list))();
    } finally {
      this.setBusy(false);
    }
  }

  async requestStoragePermission(): Promise<void> {
    // Exact match, so "zuq" returns here. What follows asks for the camera, despite the method's
    // name.
    if (Globals.companyCode !== "ZUQ") return;
    await HomePermissions.requestCameraIfNeeded();
  }

  checkUsingMatchesMethod(category: string): string {
    return DashboardLinks.checkUsingMatchesMethod(category);
  }

  /** The location disclosure: DENY starts the watchdog alone; ALLOW asks, starts tracking, then tells of background collection. */
  launchGpsDialog(): void {
    HomePermissions.showAlert(
      "Location Permission",
      [
        "kivo app uses location in the background to enable below features even when the app is closed or not in use.",
        "",
        "1. Allows the operation to track the user’s location, when user is on the way to pick up or deliver of assigned task.",
        "2. Increase the efficiency and smoothness of the trip assignment.",
      ],
      [
        { label: "DENY", run: () => GpsLocation.checkGpsPeriodically() },
        {
          label: "ALLOW",
          // The steps run in sequence, so the second dialog waits for the tracking start. The
          // permission answer is not read: after a refusal tracking is still started and the
          // dialog still opens.
          run: async () => {
            await HomePermissions.requestLocation();
            await GpsLocation.startTimer();
            this.launchBackgroundDialog();
          },
        },
      ],
    );
  }

  /**
   * Last step of ALLOW. Background collection begins when OK is pressed, not when the dialog
   * opens.
   */
  launchBackgroundDialog(): void {
    HomePermissions.showAlert(
      "Background Location",
      ["The app will collect location data even in the background."],
      [{ label: "OK", run: () => void GpsLocation.startBackgoundLoc() }],
    );
  }
}
