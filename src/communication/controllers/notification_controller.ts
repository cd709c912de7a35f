import { makeObservable, observable, observableShallow, runInAction } from "mobx";
import { DialogService } from "../../core/services/dialog_service";
import { statusOf } from "../../core/services/server";
import { debugLog } from "../../platform/log";
import { Controller, Nav, NewestLoad } from "../../platform/state";
import { NotificationModel } from "../models/notification_model";
import { NotificationService } from "../services/notification_service";
import { showInboxDialog } from "../widgets/message_dialog";

/** "/notification": the inbox. */
export class NotificationController extends Controller {
  busy = false;
  notifications: NotificationModel[] = [];
  /** The last load failed: the page says so, with a retry, not "No Notifications". */
  loadFailed = false;
  private readonly loads = new NewestLoad();

  constructor() {
    super();
    makeObservable(this, { busy: observable, notifications: observableShallow, loadFailed: observable });
  }

  override onInit(): void {
    void this.getOrRefreshJobList();
  }

  async getOrRefreshJobList(): Promise<void> {
    debugLog("refresh notification list");
    const newest = this.loads.start();
    runInAction(() => {
      this.busy = true;
    });
    const list = await NotificationService.getList();
    if (!newest()) return;
    runInAction(() => {
      if (list) this.notifications = list.list;
      this.loadFailed = list === undefined;
      this.busy = false;
    });
  }

  /** Shown, then marked read once closed, by "OK" or the back key alike. */
  showNotiDialog(n: NotificationModel): void {
    void DialogService.afterClosed(
      () => showInboxDialog(n.notiTitle ?? "", n.notiContent ?? ""),
      () => {
        // a notification without an id cannot be marked read
        if (n.id !== null) void this.updateNoti(n.id);
      },
    );
  }

  /** The dot goes only once the server confirmed. */
  async updateNoti(id: number): Promise<void> {
    const page = Nav.thisPage();
    const r = await NotificationService.updateNotification(id);
    if (statusOf(r) !== 1) {
      await page.ifOnTop(() => DialogService.showErrorDialog(r.message));
      return;
    }
    runInAction(() => {
      this.notifications = this.notifications.map((n) =>
        n.id === id ? new NotificationModel({ ...n, isRead: true }) : n,
      );
    });
  }
}
