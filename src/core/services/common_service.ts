import { fetchDocument } from "../../platform/document_fetch";
import { fileOpener } from "../../platform/file_opener";
import { LocalFiles } from "../../platform/local_file";
import { debugLog } from "../../platform/log";
import { overlayHost } from "../../platform/overlay";
import { forgetStoredPictures } from "../../platform/picture_store";
import { printer } from "../../platform/print";
import { Get, lazyBoundPage, lazyPage, Nav } from "../../platform/state";
import { Box } from "../box";
import { AppVersionController } from "../controllers/app_version_controller";
import { Globals } from "../globals";
import { SessionChanges } from "../signals";
import { BLACK } from "../theme";
import { endsRefusedSession, recheckUnanswered, whenTokenRefused } from "./call_failures";

import { DialogService } from "./dialog_service";
import { GpsLocation } from "./gps_location";
import { PushNoti } from "./push_noti";
import { UNABLE_TO_CONNECT } from "./server";
import { UserAuthentication } from "./user_authentication";

/** The seven sign-in keys that signing out removes. */
export const SIGN_IN_KEYS = [
  "username",
  "securityToken",
  "avatarUrl",
  "companyCode",
  "vehicleNo",
  "bannerUrl",
  "userRole",
];

/**
 * Pages that are used without a token and left alone by the check. Besides the sign-in and company
 * pages, the sign-up and invitation pages: a user who leaves the app to read the SMS code must find
 * the form as it was when coming back.
 */
const SIGNED_OUT_ROUTES = new Set([
  "/login",
  "/CompanyListing",
  "/signUp",
  "/MobileOtp",
  "/inviteCode",
  "/InvCreateAccount",
]);

/**
 * What a session the server ended leaves behind besides the seven keys: the password (it must not
 * sign the ended session in again) and the user's profile. "userEmail" and the company fields stay
 * for the next sign-in.
 */
const ENDED_SESSION_KEYS = ["password", "fullname", "featureList", "userGuid", "userId", "localUserId"];

let authTimer: ReturnType<typeof setInterval> | undefined;
let ending: Promise<void> | undefined;

export const FAILED_TO_DOWNLOAD_FILE = "Failed to download File";
/** What the user is told when the server ended the session. */
export const SESSION_ENDED = "Your session has ended. Please sign in again.";
export const UNABLE_TO_PRINT = "Unable to print this document.";

/** True when the bytes begin with the PDF signature "%PDF-". */
export function isPdfBytes(bytes: Uint8Array): boolean {
  const sig = [0x25, 0x50, 0x44, 0x46, 0x2d];
  return bytes.length >= sig.length && sig.every((b, i) => bytes[i] === b);
}

/**
 * A file name from the server reduced to its last segment, so that it can't leave the directory it is
 * written to. Names that are empty, "." or ".." once reduced are refused.
 */
export function safeFileName(name: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
  const last = (name.split(/[\\/]/).pop() ?? "").replace(/[\u0000-\u001f\u007f]/g, "").trim();
  if (last === "" || last === "." || last === "..")
    throw new Error(`Invalid file name: ${JSON.stringify(name)}`);
  return last;
}

export const CommonService = {
  /** See call_failures: after a send without an answer, the record is read again (areas reach it here). */
  recheckUnanswered,
  /** See call_failures: a request answered 401 with the stored token ends the session. */
  endsRefusedSession,

  /**
   * The sign-in check; `resume` is true for the check when the app comes back to the foreground.
   * Resolves with the check's status (0: no usable answer), or -1 when no check was made.
   */
  async checkAuthorisation(resume: boolean): Promise<number> {
    const token = Box.readText("securityToken");
    const route = Nav.currentRoute;
    if (route === "/VersionUpdatePage") return -1;
    if (!token) {
      if (!SIGNED_OUT_ROUTES.has(route)) await CommonService.resetAll(route);
      return -1;
    }
    const result = await UserAuthentication.checkAuthorisation(token);
    const status = result.status;
    if (status === 1) {
      if (!resume && (route === "/login" || route === "/splash")) void Nav.toNamed("/home");
    } else if (status !== 0) {
      await CommonService.endRefusedSession(route, token);
    }
    return status === 1 || status === 0 ? status : 2;
  },

  /**
   * The server refused `token`: reset, once however many checks found it, and say so on "/login". A
   * check that answers after that session has already ended (or a new one began) does nothing, so the
   * sign-in page is not opened again over what the user is typing.
   */
  endRefusedSession(route: string, token: string): Promise<void> {
    if (!ending && Box.readText("securityToken") !== token) return Promise.resolve();
    ending ??= (async () => {
      await CommonService.resetAll(route);
      for (const key of ENDED_SESSION_KEYS) await Box.remove(key);
      // What the ended session's calls said ("Unable to connect" for a refused one) is not the
      // sign-in page's to show: only that the session ended.
      overlayHost.clear();
      void DialogService.showErrorDialog(SESSION_ENDED);
    })().finally(() => {
      ending = undefined;
    });
    return ending;
  },

  /** Signs out locally: clears the seven sign-in keys, keeps "userEmail", returns to "/login". */
  async resetAll(route: string): Promise<void> {
    SessionChanges.announce();
    void PushNoti.stop();
    GpsLocation.startFlag = true;
    await GpsLocation.dispose();
    const email = Box.readText("userEmail");
    await Globals.changeTheme(BLACK);
    CommonService.dispose();
    for (const key of SIGN_IN_KEYS) await Box.remove(key);
    await Box.write("userEmail", email);
    if (route !== "/login") void Nav.offAllNamed("/login");
  },

  /** Starts the periodic sign-in check, replacing a running one. */
  runAuthService(): void {
    debugLog("chek auth");
    CommonService.dispose();
    authTimer = setInterval(() => {
      void CommonService.checkAuthorisation(false);
    }, 5000);
  },

  /** Stops the periodic sign-in check. */
  dispose(): void {
    if (authTimer !== undefined) clearInterval(authTimer);
    authTimer = undefined;
  },

  /** True while the periodic check runs. */
  get authTimerRunning(): boolean {
    return authTimer !== undefined;
  },

  /**
   * Version gate: when the server refuses this version, the update page opens over the current page
   * and stays. A call that gets no usable answer (status 0) lets the app run on.
   */
  async checkAppVersion(): Promise<void> {
    const result = await UserAuthentication.getAppVersion();
    if (result.status === 1) return;
    if (result.status !== 2) {
      debugLog("version check: no answer");
      return;
    }
    const text = typeof result.result === "string" ? result.result : "";
    void Nav.to(
      "VersionUpdatePage",
      lazyPage(() => import("../screens/version_update_page")),
      {
        binding: {
          dependencies: () => Get.lazyPut(AppVersionController, () => new AppVersionController(false, text)),
        },
        // Nothing may cover it (a dashboard jump) nor lead away from it.
        locked: true,
      },
    );
  },

  /** Opens a plain web view of `address` as a full page. */
  async openWebView(address: string): Promise<void> {
    void Nav.to(
      "WebViewPage",
      // The page belongs to the media subsystem and loads as its own chunk.
      lazyBoundPage(() => import("../../media/screens/web_view_page"), address),
    );
  },

  /** The QR button of the app bars: web address, web sign-in approval or the company's QR page. */
  async scanQrCode(guId: string, username: string): Promise<void> {
    // The scanner and its answers belong to the media subsystem, loaded on first use.
    const { QrService } = await import("../../media/services/qr_service");
    await QrService.scanQrCode(guId, username);
  },

  /** Opens the tracking module of an organisation (`param`: its identifier) in a plain web view. */
  async openBrowser(param: string): Promise<void> {
    await CommonService.openWebView(Globals.getModuleUrl("tracking", param));
  },

  /**
   * Prints a PDF document given by its address in the print dialog, job "Document". Only an answer
   * with status 200 whose bytes begin with "%PDF-" is printed; anything else shows the error dialog.
   */
  async printing(address: string): Promise<void> {
    const page = Nav.thisPage();
    const res = await fetchDocument(address);
    await page.ifOnTop(() => {
      if (!res) return DialogService.showErrorDialog(UNABLE_TO_CONNECT);
      if (res.status !== 200 || !isPdfBytes(res.bytes)) return DialogService.showErrorDialog(UNABLE_TO_PRINT);
      return printer().printPdf(res.bytes, "Document");
    });
  },

  /**
   * Downloads a file and opens it with the default application. Rejects with "Failed to download File"
   * when the answer is not a 200 (or no answer came); the file lands in the temporary directory under the
   * last segment of `fileName`, replacing an earlier download of that name.
   */
  async openFile(address: string, fileName: string): Promise<void> {
    const name = safeFileName(fileName);
    const res = await fetchDocument(address);
    if (res?.status !== 200) throw new Error(FAILED_TO_DOWNLOAD_FILE);
    const file = LocalFiles.write(`${LocalFiles.tempDir}/${name}`, res.bytes, res.contentType || undefined);
    await fileOpener().open(file, address);
  },
};

// The picture view forgets its pictures at every change once loaded; a server sign-out found at
// start-up, before any picture was shown, forgets them here (not through that view's module: its chunk
// would weigh on the start-up road).
SessionChanges.listen(() => void forgetStoredPictures());

// A call answered 401 ends the session as the sign-in check's refusal does.
whenTokenRefused((token) => void CommonService.endRefusedSession(Nav.currentRoute, token));
