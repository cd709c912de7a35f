// @vitest-environment happy-dom
import { setupIonicReact } from "@ionic/react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { Get } from "../../platform/state";
import { ScanPalletController } from "../controllers/scan_pallet_controller";
import ScanPalletList from "./scan_pallet_list";

// Ionic is set up once, with the mode fixed to md so that rendering does not depend on the
// detected platform.
beforeAll(() => setupIonicReact({ mode: "md" }));
// The rendered page goes before the controllers are reset, so no mounted component outlives the
// controller it reads.
afterEach(() => {
  cleanup();
  Get.reset();
});

it("the scan button waits while a pallet call runs, then scans again", () => {
  const c = new ScanPalletController();
  // The page's own load stays out of this test: it would call the server.
  vi.spyOn(c, "getPallets").mockResolvedValue();
  // The controller is registered before the render, so the page's useFind gets this instance with
  // its spies.
  Get.put(ScanPalletController, c);
  const scan = vi.spyOn(c, "scanCode").mockResolvedValue();
  // The flag is set before the first render, so the button starts out disabled.
  runInAction(() => {
    c.isLoading = true;
  });
  render(<ScanPalletList />);
  const button = screen.getByRole("button", { name: "scan pallet" });
  fireEvent.click(button);
  expect(scan).not.toHaveBeenCalled();
  // The act wrapper lets the observer redraw before the next click; otherwise the button could
  // still be disabled.
  act(() =>
    runInAction(() => {
      c.isLoading = false;
    }),
  );
  fireEvent.click(button);
  expect(scan).toHaveBeenCalledTimes(1);
});
