// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../overlay";
import { OverlayHostView } from "../overlay_view";
import { NO_CAMERA, type ScanOptions } from "./scanner";
import { scanInBrowser } from "./web_scanner";

const OPTIONS: ScanOptions = { mode: "qr", cancelText: "Cancel", lineColor: "#ff6666", showFlash: true };

function mockCamera(getUserMedia: () => Promise<MediaStream>) {
  // Each test defines the property anew with its own function; without configurable, the second
  // definition would throw.
  Object.defineProperty(navigator, "mediaDevices", { value: { getUserMedia }, configurable: true });
}

describe("browser scanner", () => {
  beforeEach(() => {
    // The host is shared by the tests, so entries left by an earlier one are dropped before the
    // view renders.
    overlayHost.clear();
    render(<OverlayHostView />);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  // The last row matches neither group of names in mediaError, so its text is built from both
  // parts: "AbortError" and "no camera" give "AbortError: no camera".
  it.each([
    ["NotAllowedError", { kind: "noPermission" }],
    ["SecurityError", { kind: "noPermission" }],
    ["NotFoundError", { kind: "error", message: NO_CAMERA }],
    ["OverconstrainedError", { kind: "error", message: NO_CAMERA }],
    ["AbortError", { kind: "error", message: "AbortError: no camera" }],
  ])("a camera refused with %s gives %j and closes", async (name, expected) => {
    mockCamera(() => Promise.reject(new DOMException("no camera", name)));
    const result = await act(() => scanInBrowser(OPTIONS));
    expect(result).toEqual(expected);
    expect(overlayHost.entries).toHaveLength(0);
  });

  it("Cancel closes the scanner; the flash toggle is off while the camera offers none", async () => {
    let opened!: () => void;
    const ready = new Promise<void>((r) => {
      opened = r;
    });
    // The stream never yields a code; the scanner stays until the user cancels.
    mockCamera(() => {
      // Signals that the view has mounted and its effect has asked for the camera, so the test
      // does not look for buttons too early.
      opened();
      return new Promise<MediaStream>(() => {});
    });
    const pending = scanInBrowser(OPTIONS);
    await ready;
    // The stream is still pending, so no track has been examined and the toggle keeps its initial
    // disabled state.
    expect(((await screen.findByRole("button", { name: "Flash" })) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await pending).toEqual({ kind: "cancelled" });
    expect(overlayHost.entries).toHaveLength(0);
  });

  it("the back key closes it like Cancel", async () => {
    mockCamera(() => new Promise<MediaStream>(() => {}));
    const pending = scanInBrowser(OPTIONS);
    await screen.findByRole("button", { name: "Cancel" });
    act(() => {
      // No button handler runs here, so the result has to come from the view's clean-up, a
      // different path from the Cancel click.
      overlayHost.handleBack();
    });
    expect(await pending).toEqual({ kind: "cancelled" });
  });
});
