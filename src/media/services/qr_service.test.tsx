/*
 * Checks what becomes of a scanned QR code: one starting with "auth" approves a session on the
 * server, one on the service's own origin opens itself, and other text opens the company's QR
 * page. The button cases replace scan and openWebView on the shared QrService object and read the
 * outcome from the recorded addresses, the fake server's requests and the overlay entries. The
 * scanner cases at the end run the real scan against a fake scanner.
 */
import type { ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Globals } from "../../core/globals";
import { RemoteConfigModel } from "../../core/models/remote_config_model";
import { DialogService } from "../../core/services/dialog_service";
import { Settings } from "../../core/settings";
import { fakeGeolocation, setGeolocationLayer } from "../../platform/geolocation";
import { overlayHost } from "../../platform/overlay";
import { fakeCodeScanner, NO_CAMERA, type ScanResult, setCodeScanner } from "../../platform/scanner/scanner";
import {
  expectSlowPositionSendsNothing,
  type FakeAnswer,
  fakeServer,
  freshBox,
  pageStack,
} from "../../test_support";
import { APPROVAL_UNANSWERED, QrService } from "./qr_service";

/**
 * Taken at load, before a case replaces them. The replacements are plain assignments, which
 * vi.restoreAllMocks does not undo, so afterEach puts these back; the scanner cases need the real
 * scan.
 */
const realScan = QrService.scan;
const realOpen = QrService.openWebView;

describe("QR button", () => {
  let opened: string[];
  beforeEach(async () => {
    // The overlay host is shared, and notices left by an earlier case would show up in the entry
    // lists compared below.
    overlayHost.clear();
    await freshBox({ userGuid: "u-1", tenantCode: "t-1", username: "driver" });
    pageStack("/home");
    // An empty config leaves GPS off, so approvals go out with 0 and 0 unless a case turns the
    // module on.
    Globals.cfModel = RemoteConfigModel.fromJson({});
    opened = [];
    QrService.openWebView = async (url) => {
      opened.push(url);
    };
    // Every warning is answered "Yes".
    vi.spyOn(DialogService, "showWarningDialog").mockImplementation(async (_t, _m, onYes) => onYes());
  });
  afterEach(() => {
    QrService.scan = realScan;
    QrService.openWebView = realOpen;
    vi.restoreAllMocks();
  });

  const scanning = (text: string) => {
    QrService.scan = async () => ({ kind: "code", text });
  };

  // Only the leading "auth" is cut off, and only once: "authauth" leaves "auth", and the "auth"
  // inside "web-author-7" stays.
  it.each([
    ["authweb-session-1", "web-session-1"],
    ["authauth", "auth"],
    ["authweb-author-7", "web-author-7"],
  ])("%s approves session %j with latitude and longitude 0 while GPS is off", async (code, sessionId) => {
    const s = fakeServer(() => ({ json: { success: true, msg: "Approved" } }));
    scanning(code);
    await QrService.scanQrCode("t-1", "driver");
    // The notice may appear after scanQrCode has resolved, so the list is polled until it matches.
    await vi.waitFor(() =>
      expect(overlayHost.entries.map((e) => [e.kind, e.label])).toEqual([["snack", "Success"]]),
    );
    expect(s.requests.map((r) => [r.path, r.json])).toEqual([
      ["api/2/qrScan/checkSession", { sessionId, userGuid: "u-1", latitude: 0, longitude: 0 }],
    ]);
    expect(s.requests[0].headers["tenant-code"]).toBe("t-1");
  });

  it.each<[FakeAnswer, string]>([
    [{ status: 500, json: {} }, APPROVAL_UNANSWERED],
    // sent, its answer lost: it may be approved, and approving the same session again is harmless
    ["network-error", APPROVAL_UNANSWERED],
    [{ json: { success: false, msg: "Expired" } }, "Expired"],
  ])("a failed approval shows the red snack bar: %j", async (answer, message) => {
    fakeServer(() => answer);
    scanning("authx");
    await QrService.scanQrCode("t-1", "driver");
    await vi.waitFor(() => expect(overlayHost.entries.map((e) => e.label)).toEqual(["Error"]));
    // The entry's label says only "Error"; the message is inside the drawn notice, so it is
    // rendered to markup with a close callback that does nothing.
    const html = renderToStaticMarkup(overlayHost.entries[0].render(() => {}) as ReactElement);
    expect(html).toContain(`<span>${message}</span>`);
  });

  it("any other code opens the company's QR page with the code whole as p", async () => {
    scanning("A&B=C 1");
    await QrService.scanQrCode("t 1", "dri&ver");
    // Each value is percent-encoded, so the & and = inside the code "A&B=C 1" arrive as part of p
    // and start no parameters of their own. A slash at the end of the base address is dropped
    // first, to avoid a double one.
    expect(opened).toEqual([
      `${Settings.publicApiUrl.replace(/\/$/, "")}/app/mobile.ashx?a=qrscan&o=t%201&u=dri%26ver&p=A%26B%3DC%201`,
    ]);
  });

  it("a code on the service's own address opens itself after the confirmation", async () => {
    const code = `${new URL(Settings.publicApiUrl).origin}/page?x=1`;
    scanning(code);
    await QrService.scanQrCode("t-1", "driver");
    expect(opened).toEqual([code]);
  });

  it("a code on a host that only begins with the service's is another site's: the QR page opens", async () => {
    // This text starts with the service's whole origin and still names another host, so a plain
    // prefix comparison would wrongly open it as the service's own page.
    const code = `${new URL(Settings.publicApiUrl).origin}.other.example/page`;
    scanning(code);
    await QrService.scanQrCode("t-1", "driver");
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain(`/app/mobile.ashx?a=qrscan&o=t-1&u=driver&p=${encodeURIComponent(code)}`);
  });

  it("a cancelled or failed scan does nothing", async () => {
    const s = fakeServer(() => ({ json: {} }));
    QrService.scan = async () => ({ kind: "cancelled" });
    await QrService.scanQrCode("t-1", "driver");
    QrService.scan = async () => ({ kind: "failed", message: "no camera" });
    await QrService.scanQrCode("t-1", "driver");
    // One comparison covers both scans: no page opened, no request sent, no notice shown.
    expect([opened, s.requests, overlayHost.entries]).toEqual([[], [], []]);
  });

  it("a scan on a phone without a camera says so, as the camera page does; other failures stay silent", async () => {
    const errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
    QrService.scan = async () => ({ kind: "failed", message: NO_CAMERA });
    await QrService.scanQrCode("t-1", "driver");
    QrService.scan = async () => ({ kind: "failed", message: "AbortError: gone" });
    await QrService.scanQrCode("t-1", "driver");
    // One call for two scans shows that the second failure opened no dialog. The text is spelled
    // out instead of using NO_CAMERA, so a change of the wording is noticed.
    expect(errors.mock.calls).toEqual([["No camera is available."]]);
  });

  it("the approval notice is drawn by the view itself: green with a check mark, red with a cross", async () => {
    fakeServer(() => ({ json: { success: true, msg: "Approved" } }));
    await QrService.approve("s-1");
    fakeServer(() => ({ json: { success: false, msg: "Expired" } }));
    await QrService.approve("s-2");
    // Nothing closes the first notice, so both approvals are still listed, in order.
    expect(overlayHost.entries.map((e) => [e.label, e.kind, e.plain])).toEqual([
      ["Success", "snack", true],
      ["Error", "snack", true],
    ]);
  });

  it("with GPS on the device's position goes with the approval; without one nothing is sent", async () => {
    const s = fakeServer(() => ({ json: { success: true } }));
    Globals.cfModel = RemoteConfigModel.fromJson({ gpsModule: true });
    const fake = fakeGeolocation("granted", { latitude: 1.5, longitude: 103.25 });
    // The earlier layer is kept and put back in the finally block, so a failing expectation does
    // not leave the fake in place for later cases.
    const prev = setGeolocationLayer(fake);
    try {
      expect((await QrService.checkSession("x"))?.success).toBe(1);
      expect(s.requests.map((r) => r.json)).toEqual([
        { sessionId: "x", userGuid: "u-1", latitude: 1.5, longitude: 103.25 },
      ]);
      // Permission stays granted while the reading itself fails. The result is then undefined
      // rather than a failed status, and the request count stays at the one from before.
      fake.currentPosition = async () => {
        throw new Error("denied");
      };
      expect(await QrService.checkSession("y")).toBeUndefined();
      expect(s.requests).toHaveLength(1);
    } finally {
      setGeolocationLayer(prev);
    }
  });

  it("an approval whose page was left while its position was read is not sent", async () => {
    // With GPS off no position would be read, and there would be no wait during which the page
    // could be left.
    Globals.cfModel = RemoteConfigModel.fromJson({ gpsModule: true });
    await expectSlowPositionSendsNothing(() => QrService.approve("s-1"));
  });
});

describe("QR scanner answers", () => {
  afterEach(() => setCodeScanner(undefined));

  // A missing permission and a scanner error both become "failed": the first carries its own kind
  // as the message, the second the scanner's text.
  it.each([
    [
      { kind: "code", text: "abc" },
      { kind: "code", text: "abc" },
    ],
    [{ kind: "code", text: "-1" }, { kind: "cancelled" }],
    [{ kind: "cancelled" }, { kind: "cancelled" }],
    [{ kind: "noPermission" }, { kind: "failed", message: "noPermission" }],
    [
      { kind: "error", message: "boom" },
      { kind: "failed", message: "boom" },
    ],
  ] as [ScanResult, unknown][])("%j reads as %j", async (result, expected) => {
    const fake = fakeCodeScanner([result]);
    setCodeScanner(fake.scanner);
    expect(await QrService.scan()).toEqual(expected);
    // The settings are those of a barcode scan; only the mode differs.
    expect(fake.opened).toEqual([
      { mode: "qr", cancelText: "Cancel", lineColor: "#ff6666", showFlash: true },
    ]);
  });
});
