import { Box } from "../../core/box";
import { Globals } from "../../core/globals";
import { CommonService } from "../../core/services/common_service";
import { DialogService } from "../../core/services/dialog_service";
import { callForResult, type ResultMap } from "../../core/services/server";
import { Settings } from "../../core/settings";
import { positionWithin } from "../../platform/geolocation";
import { Nav } from "../../platform/state";
import { originOf } from "../../platform/web_view/bridge_protocol";
import { showNoticeSnack } from "../../ui";
import { BarcodeQrScanService } from "./barcode_qr_scan_service";

/** What one opening of the QR scanner gave. */
export type QrScanAnswer =
  | { kind: "code"; text: string }
  | { kind: "cancelled" }
  | { kind: "failed"; message: string };

const AUTH = "auth";

/** An approval that got no answer, or a failure for one (the server may hold it). */
export const APPROVAL_UNANSWERED =
  "The server did not confirm the web login: it may have been approved. If the web page still waits, scan its code again.";

/**
 * A web address on the public API's own host. The origins are compared whole: a host that merely
 * begins with the API's ("api.example.com.other.site") is another site.
 */
function onPublicHost(code: string): boolean {
  const own = originOf(Settings.publicApiUrl);
  return own !== "" && originOf(code) === own;
}

export const QrService = {
  /** One opening of the scanner in QR mode. */
  async scan(): Promise<QrScanAnswer> {
    const r = await BarcodeQrScanService.scan("qr");
    if (r.kind === "code") return r.text === "-1" ? { kind: "cancelled" } : r;
    if (r.kind === "cancelled") return r;
    return { kind: "failed", message: r.kind === "error" ? r.message : r.kind };
  },

  /** Opens an address in the plain in-app web view. */
  openWebView: (url: string): Promise<unknown> => CommonService.openWebView(url),

  /** Approves a waiting web sign-in session; nothing is sent once `until` (the asking page's end) aborted. */
  async checkSession(sessionId: string, until?: AbortSignal): Promise<ResultMap | undefined> {
    let latitude = 0;
    let longitude = 0;
    if (Globals.cfModel.gpsModule === true) {
      const p = await positionWithin(15_000, until);
      if (!p) return undefined;
      latitude = p.latitude;
      longitude = p.longitude;
    }
    return callForResult({
      path: "api/2/qrScan/checkSession",
      body: { sessionId, userGuid: Box.readText("userGuid"), latitude, longitude },
    });
  },

  /** The QR button of the app bars: web address, web sign-in approval, or the company's QR page. */
  async scanQrCode(guId: string, username: string): Promise<void> {
    const page = Nav.thisPage();
    const answer = await QrService.scan();
    if (answer.kind === "failed") return BarcodeQrScanService.sayFailure(answer.message, page);
    // A code read for a page the user has left leads nowhere.
    if (answer.kind === "cancelled" || !page.isOnTop) return;
    const code = answer.text;
    const pageUrl =
      `${Settings.publicApiUrl.replace(/\/$/, "")}/app/mobile.ashx?a=qrscan` +
      `&o=${encodeURIComponent(guId)}&u=${encodeURIComponent(username)}&p=${encodeURIComponent(code)}`;
    if (onPublicHost(code)) {
      await DialogService.showWarningDialog(
        "Confirmation",
        `Do you want to proceed to open the qr content in browser? ${code}`,
        () => void QrService.openWebView(code),
      );
    } else if (code.startsWith(AUTH)) {
      await DialogService.showWarningDialog(
        "Confirmation",
        "Are you sure you want to approve the login for web? ",
        () => void QrService.approve(code.slice(AUTH.length)),
      );
    } else {
      await QrService.openWebView(pageUrl);
    }
  },

  /**
   * Approves the web session. No read tells whether an approval without an answer was taken, but the
   * approval names its session: the same code approved again is the same approval, so the notice
   * says so and leaves another scan to the user.
   */
  async approve(sessionId: string): Promise<void> {
    const page = Nav.thisPage();
    const result = await QrService.checkSession(sessionId, page.ended);
    if (!result) return;
    page.ifOnTop(() => {
      if (result.success === 1) showNoticeSnack("Success", result.message || "Web login approved.", true);
      else if (result.success === 0) showNoticeSnack("Error", APPROVAL_UNANSWERED, false);
      else showNoticeSnack("Error", result.message || "Web login was not approved.", false);
    });
  },
};
