import { debugLog } from "../../platform/log";
import { Get, lazyPage, Nav } from "../../platform/state";
import { GpsLocation } from "../../safety/services/gps_location";
import { Box } from "../box";
import { AppVersionController } from "../controllers/app_version_controller";
import { Globals } from "../globals";
import { BLACK } from "../theme";
import { UserAuthentication } from "./user_authentication";

const RESET_KEYS = [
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

let authTimer: ReturnType<typeof setInterval> | undefined;

export const CommonService = {
  /** The sign-in check; `resume` is true for the check when the app comes back to the foreground. */
  async checkAuthorisation(resume: boolean): Promise<void> {
    const token = Box.readText("securityToken");
    const route = Nav.currentRoute;
    if (route === "/VersionUpdatePage") return;
    if (!token) {
      if (!SIGNED_OUT_ROUTES.has(route)) await CommonService.resetAll(route);
      return;
    }
    const result = await UserAuthentication.checkAuthorisation(token);
    const status = result.status;
    if (status === 1) {
      if (!resume && (route === "/login" || route === "/splash")) void Nav.toNamed("/home");
    } else if (status !== 0) {
      await CommonService.resetAll(route);
    }
  },

  /** Signs out locally: clears the seven sign-in keys, keeps "userEmail", returns to "/login". */
  async resetAll(route: string): Promise<void> {
    GpsLocation.startFlag = true;
    await GpsLocation.dispose();
    const email = Box.readText("userEmail");
    await Globals.changeTheme(BLACK);
    CommonService.dispose();
    for (const key of RESET_KEYS) await Box.remove(key);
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
      },
    );
  },
};
