// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chooseFiles } from "./file_input";
import { overlayHost } from "./overlay";
import { OverlayHostView } from "./overlay_view";

/**
 * The inputs whose click was caught, in order; each entry stands for one chooser opened.
 */
let clicks: HTMLInputElement[];
/**
 * What the browser says about a recent tap; undefined plays a browser without userActivation. Each
 * test sets it before choosing.
 */
let active: boolean | undefined;

beforeEach(() => {
  clicks = [];
  // Catches the click instead of opening anything. A plain function is used because an arrow
  // function would not receive the clicked input as this.
  vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (this: HTMLInputElement) {
    clicks.push(this);
  });
  Object.defineProperty(navigator, "userActivation", {
    configurable: true,
    // A getter, so the value is read when the code asks and a test can set it after this setup.
    get: () => (active === undefined ? undefined : { isActive: active }),
  });
  render(<OverlayHostView />);
});
afterEach(() => {
  // Closes an ask that a failed test left open, as the host is shared between tests.
  act(() => overlayHost.clear());
  cleanup();
  vi.restoreAllMocks();
});

/** The chooser that opened gets `files`. */
function choose(files: File[]) {
  const input = clicks[clicks.length - 1];
  // A script can't freely fill an input's file list, so the property is redefined on this one
  // element before the change event.
  Object.defineProperty(input, "files", { configurable: true, value: files });
  input.dispatchEvent(new Event("change"));
}

describe("the file chooser", () => {
  it.each([
    { case: "within a tap's moment", activation: true },
    { case: "where the browser can't tell", activation: undefined },
  ])("opens at once $case", async ({ activation }) => {
    active = activation;
    const picked = chooseFiles("image/*", { capture: true });
    // Checked without awaiting: the click has to happen within the call itself, while the tap
    // still counts.
    expect(clicks).toHaveLength(1);
    const file = new File(["x"], "a.jpg");
    choose([file]);
    expect(await picked).toEqual([file]);
    expect(overlayHost.entries).toHaveLength(0);
  });

  it("long after the last tap, asks for one, saying what comes: its button opens the chooser within it", async () => {
    active = false;
    const picked = chooseFiles("image/*", { capture: true, ask: "The next one is for “Damage”." });
    expect(clicks).toHaveLength(0);
    const ask = await screen.findByRole("dialog", { name: "Take a picture" });
    expect(ask.textContent).toContain("The next one is for “Damage”.");
    fireEvent.click(screen.getByText("Open camera"));
    expect(clicks).toHaveLength(1);
    const file = new File(["x"], "b.jpg");
    choose([file]);
    // Closing the ask by its open button must not count as a cancel, which would have resolved
    // this with an empty list.
    expect(await picked).toEqual([file]);
    expect(overlayHost.entries).toHaveLength(0);
  });

  it.each([
    { case: "Close", close: () => fireEvent.click(screen.getByText("Close")) },
    { case: "the back key", close: () => overlayHost.handleBack() },
  ])("the ask closed by $case is a cancel: nothing is chosen", async ({ close }) => {
    active = false;
    const picked = chooseFiles("", { multiple: true });
    const ask = await screen.findByRole("dialog", { name: "Choose files" });
    // The last button is the one that opens; the one before it closes.
    expect(ask.querySelector("ion-button:last-of-type")?.textContent).toBe("Choose files");
    act(() => {
      close();
    });
    expect(await picked).toEqual([]);
    expect(clicks).toHaveLength(0);
  });
});
