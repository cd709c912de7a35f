import { type ComponentType, createElement as h, Suspense } from "react";
import { type OverlayOptions, overlayHost } from "../../platform/overlay";
import { Nav, type PageHandle, type TextController } from "../../platform/state";

import { closeThen } from "../dialogs/dialog_card";
import { DragToClose } from "../dialogs/drag_to_close";
import type { NoticeTone } from "../dialogs/notice_dialog";
import { Globals } from "../globals";
import { SessionChanges } from "../signals";
import { tr } from "../translations/i18n";
import { SoundService, SoundType } from "./sound_service";

type Views = typeof import("../dialogs/dialog_views");
let views: Views | undefined;
let loading: Promise<Views> | undefined;
/** The dialog views' chunk, fetched once (the start-up prefetch usually has it in already). */
export function loadDialogViews(): Promise<Views> {
  loading ??= import("../dialogs/dialog_views").then((m) => (views = m));
  return loading;
}

/**
 * A view of the dialog chunk: the overlay is up at once, and its view draws as soon as the chunk is
 * in (at once when it already is).
 */
function view<K extends keyof Views>(name: K): Views[K] {
  // biome-ignore lint/correctness/noComponentHookFactories: each view is made once, at module level
  function DialogView(props: object) {
    if (!views) throw loadDialogViews();
    return h(views[name] as unknown as ComponentType<object>, props);
  }
  return DialogView as unknown as Views[K];
}

const CalendarGuideDialog = view("CalendarGuideDialog");
const ChangePasswordDialog = view("ChangePasswordDialog");
const ConfirmDialog = view("ConfirmDialog");
const CostInputDialog = view("CostInputDialog");
const EmailInputNextDialog = view("EmailInputNextDialog");
const ErrorDialog = view("ErrorDialog");
const GpsAlert = view("GpsAlert");
const InfoModal = view("InfoModal");
const InputDialog = view("InputDialog");
const MultiMenuSheet = view("MultiMenuSheet");
const NoticeDialog = view("NoticeDialog");
const PhotoMenuSheet = view("PhotoMenuSheet");
const ScanErrorDialog = view("ScanErrorDialog");
const SuccessDialog = view("SuccessDialog");
const TruckingEndJobDialog = view("TruckingEndJobDialog");
const TruckingSurchargeDialog = view("TruckingSurchargeDialog");
const WarningDialog = view("WarningDialog");

type Render = (close: () => void) => ReturnType<typeof h>;

/** The overlay that the last show put up. */
let lastShown = 0;

function show(render: Render, options: OverlayOptions): () => void {
  let id = 0;
  const close = () => overlayHost.close(id);
  const body = () => h(Suspense, { fallback: null }, render(close));
  const draw = options.kind === "sheet" ? () => h(DragToClose, { close }, body()) : body;
  id = overlayHost.show(draw, { plain: true, ...options });
  lastShown = id;
  return close;
}

/**
 * A dialog edit of `controller`: `confirm` runs the caller's update; once overlay `watch(id)` has
 * closed without a confirm, the field holds its text from before the dialog again.
 */
function keptUnlessConfirmed(controller: TextController, onConfirm: () => void) {
  const before = controller.text;
  let confirmed = false;
  return {
    confirm: () => {
      confirmed = true;
      onConfirm();
    },
    watch: (id: number) => {
      void overlayHost.closed(id).then(() => {
        if (!confirmed) controller.setText(before);
      });
    },
  };
}

/** Shows, then resolves once the view can draw. */
async function showUp(render: Render, options: OverlayOptions): Promise<() => void> {
  const close = show(render, options);
  await loadDialogViews();
  return close;
}

const sheet = (label: string): OverlayOptions => ({ kind: "sheet", label });
/** A tap outside does nothing; the back key still closes. */
const modal = (label: string): OverlayOptions => ({ label, dismissible: false, backDismissible: true });

/**
 * The standard dialogs, input dialogs and sheets, callable from anywhere. Each show returns once the
 * dialog is up. A button closes its dialog first, then runs the caller's callback once; a tap outside
 * or the back key runs none (what must follow however it closes goes through `afterClosed`). So
 * callers never close a dialog or sheet themselves, except the two that stay open on purpose ("Next",
 * "Confirm"), whose show gives back the close.
 */
export const DialogService = {
  /** Runs `show` (one of the shows below) and resolves once its dialog has closed, whichever way. */
  async untilClosed(show: () => Promise<void>): Promise<void> {
    const before = lastShown;
    const shown = show();
    // every show puts its overlay up before its first wait
    const id = lastShown;
    await shown;
    if (id !== before) await overlayHost.closed(id);
  },

  /**
   * Runs `show` (resolving once it is up, as a show does; or a show of the overlay host, giving its
   * overlay's id), then `next` once its dialog has closed, whichever way (button, tap outside, back key): the refresh or data update that follows a message,
   * or a confirmed success whose follow-up moves the user on. Never tie such a step to a button's
   * callback, which a tap outside or the back key skips. A follow-up of a session that ended meanwhile
   * is dropped. Given the `page` that asked, a page the user covered or left shows
   * nothing and goes on at once: `next` then holds only what must happen anyway (data, closing that page).
   */
  async afterClosed(
    show: () => Promise<void> | number,
    next: () => unknown,
    page?: PageHandle,
  ): Promise<void> {
    if (page && !page.isOnTop) {
      next();
      return;
    }
    const session = SessionChanges.count;
    const before = lastShown;
    const shown = show();
    const id = typeof shown === "number" ? shown : lastShown;
    await shown;
    void (id === before ? Promise.resolve() : overlayHost.closed(id)).then(() => {
      if (SessionChanges.count === session) next();
    });
  },

  async showErrorDialog(message: string): Promise<void> {
    await showUp((close) => h(ErrorDialog, { title: "Error", message, close }), { label: "Error" });
  },

  /**
   * A message that follows `notice` while it is up (an observable read at each draw): a check under
   * way, then how it ended. Labelled `label` for the screen reader.
   */
  async showNoticeDialog(
    label: string,
    notice: () => { tone: NoticeTone; title: string; message: string },
  ): Promise<void> {
    await showUp((close) => h(NoticeDialog, { ...notice(), close }), { label });
  },

  /** Plays the error sound, then shows the dialog; "Continue" closes, then goes on. */
  async showScanErrorDialog(message: string, onContinue: () => void): Promise<void> {
    SoundService.playSound(SoundType.error);
    await showUp((close) => h(ScanErrorDialog, { title: "Error", message, onContinue, close }), {
      label: "Error",
    });
  },

  async showSuccessDialog(message: string, onDismiss: () => void): Promise<void> {
    await showUp((close) => h(SuccessDialog, { title: "Success", message, onDismiss, close }), {
      label: "Success",
    });
  },

  /** The success dialog that a tap outside does not close (the back key does, skipping the follow-up). */
  async showNoDismissSuccessDialog(message: string, onDismiss: () => void): Promise<void> {
    await showUp(
      (close) => h(SuccessDialog, { title: "Success", message, onDismiss, close }),
      modal("Success"),
    );
  },

  async showWarningDialog(title: string, message: string, onYes: () => void): Promise<void> {
    await showUp((close) => h(WarningDialog, { title, message, onYes, close }), { label: title });
  },

  async showConfirmationDialog(onYes: () => void, onNo: () => void): Promise<void> {
    await showUp(
      (close) =>
        h(ConfirmDialog, { title: "Confirmation", message: "Need customer Sign Off?", onYes, onNo, close }),
      { label: "Confirmation" },
    );
  },

  /** The leave calendar's first-visit guide: neither a tap outside nor the back key closes it. */
  async getCalendarGuideDialog(): Promise<void> {
    await showUp(
      (close) => h(CalendarGuideDialog, { onOk: () => void Globals.changeLeaveCalendarFirstTime(), close }),
      { label: "Calendar guide", dismissible: false, backDismissible: false },
    );
  },

  // --- input dialogs --------------------------------------------------------------------------

  /**
   * Edits one value in the caller's controller; "Update" closes, then runs `onUpdate`. Closed any other
   * way (Cancel, back key), the field gets back the text it had when the dialog opened.
   */
  async showInputDialog(
    onUpdate: () => void,
    controller: TextController,
    label: string,
    isNumber: boolean,
  ): Promise<void> {
    const edit = keptUnlessConfirmed(controller, onUpdate);
    await showUp(
      (close) => h(InputDialog, { onUpdate: edit.confirm, controller, label, isNumber, close }),
      modal(label),
    );
    edit.watch(lastShown);
  },

  /** As `showInputDialog`: only "Submit" keeps what was typed. */
  async showCostInputDialog(onSubmit: () => void, controller: TextController): Promise<void> {
    const edit = keptUnlessConfirmed(controller, onSubmit);
    await showUp(
      (close) => h(CostInputDialog, { onSubmit: edit.confirm, controller, close }),
      modal("Received Qty"),
    );
    edit.watch(lastShown);
  },

  /** "Next" runs `onNext` and leaves the dialog open; the caller closes it with the returned function. */
  async showEmailInputNextDialog(
    onNext: () => unknown,
    controller: TextController,
    label: string,
  ): Promise<() => void> {
    return showUp(() => h(EmailInputNextDialog, { onNext, controller, label }), { label });
  },

  /** "Confirm" runs `onConfirm` and leaves the dialog open; the caller closes it with the returned function. */
  async showChangePasswordDialog(
    onConfirm: () => unknown,
    oldPassword: TextController,
    newPassword: TextController,
  ): Promise<() => void> {
    return showUp(() => h(ChangePasswordDialog, { onConfirm, oldPassword, newPassword }), {
      label: "Change Password",
    });
  },

  /** Asks first; "Yes" closes the dialog, leaves the page below it, then runs the deletion. */
  showAccountDeletionDialog(onDelete: () => unknown): void {
    void DialogService.showWarningDialog("Warning", "Are you sure you want to delete your account?", () => {
      Nav.back();
      void Promise.resolve(onDelete()).catch(() => {});
    });
  },

  /** "STOP" closes, then stops; "Continue" runs its callback, then closes. */
  async showEndJobDialog(onStop: () => void, onContinue: () => void): Promise<void> {
    await showUp(
      (close) =>
        h(TruckingEndJobDialog, {
          title: "End Job Confirmation",
          message: "Are you going to carry on for next job?",
          onStop: closeThen(close, onStop),
          onContinue,
          close,
        }),
      { label: "End Job Confirmation" },
    );
  },

  async showConfirmSurchargeDialog(
    onYes: () => void,
    onNo: () => void,
    amount: string,
    costType: string,
  ): Promise<void> {
    const message = `Please confirm the ${costType} amount ${amount} is correct and make sure you take picture of it.`;
    await showUp(
      (close) =>
        h(TruckingSurchargeDialog, {
          title: "Cost Confirmation",
          message,
          onYes: closeThen(close, onYes),
          onNo: closeThen(close, onNo),
        }),
      { label: "Cost Confirmation" },
    );
  },

  // --- sheets -----------------------------------------------------------------------------

  /** Two rows (camera icon, pictures icon); a row closes the sheet, then runs its callback. */
  multiMenuModalBottomSheet(
    firstLabel: string,
    secondLabel: string,
    onFirst: () => void,
    onSecond: () => void,
  ): void {
    show(
      (close) => h(MultiMenuSheet, { firstLabel, secondLabel, onFirst, onSecond, close }),
      sheet(firstLabel.trim()),
    );
  },

  mediaBottomSheetMenu(
    onTakePhoto: () => void,
    onImportPhoto: () => void,
    onTakeVideo: () => void,
    onImportVideo: () => void,
  ): void {
    const rows = [
      { label: "Take Photo", onTap: onTakePhoto },
      { label: "Import Photo", onTap: onImportPhoto },
      { label: "Take Video", onTap: onTakeVideo },
      { label: "Import Video", onTap: onImportVideo },
    ];
    show((close) => h(PhotoMenuSheet, { rows, close }), sheet("Media"));
  },

  modalBottomSheetMenu(onTakePhoto: () => void, onImportPhoto: () => void): void {
    const rows = [
      { label: "Take Photo", onTap: onTakePhoto },
      { label: "Import from Gallery", onTap: onImportPhoto },
    ];
    show((close) => h(PhotoMenuSheet, { rows, close }), sheet("Photo"));
  },

  /** How a trucking job ends: two completion choices, parking the trailer, or cancel. */
  endJobActionSheet(onParking: () => void, onComplete: () => void): void {
    const rows = [
      { label: tr("cont_import"), onTap: onComplete },
      { label: tr("cont_empty_collection"), onTap: onComplete },
      { label: tr("parking_trailer"), onTap: onParking },
    ];
    show((close) => h(PhotoMenuSheet, { rows, close }), sheet("End job"));
  },

  /** The contact card of a conversation partner ("" for a missing value). */
  showInfoModal(name: string, pictureUrl: string, phone: string, email: string): void {
    show((close) => h(InfoModal, { name, pictureUrl, phone, email, close }), sheet(name || "Contact"));
  },

  /**
   * Location permission is off. "SETTINGS" asks in place the first time (and remembers that it did),
   * later opens the system's location settings.
   */
  launchGpsDialog(): void {
    const onSettings = async () => {
      const { geolocation } = await import("../../platform/geolocation");
      if (Globals.locationRequest) {
        void geolocation.requestPermission();
        await Globals.changeLocationFirstTime();
      } else {
        await geolocation.openLocationSettings();
      }
    };
    show(
      (close) => h(GpsAlert, { onSettings: () => void onSettings(), close }),
      modal("Location Permission"),
    );
  },
};
