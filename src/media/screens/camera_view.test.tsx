// @vitest-environment happy-dom
import { setupIonicReact } from "@ionic/react";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import { fakeCameras } from "../../platform/camera_preview";
import { Get } from "../../platform/state";
import { CameraPageController } from "../controllers/camera_page_controller";
import type { ServicingRoad } from "../controllers/servicing_upload";
import { WebParamModel } from "../models/web_param";
import CameraPage from "./camera_view";

beforeAll(() => setupIonicReact({ mode: "md" }));
// Unmounts the page first, then resets the registry its controller was found in.
afterEach(() => {
  cleanup();
  Get.reset();
});

it("with no camera the page says so instead of staying black, and taking a picture is off", async () => {
  // An empty object is enough, as this test never presses upload.
  const road = {} as ServicingRoad;
  const c = new CameraPageController(
    new WebParamModel("J1", "H1", 57, "Damage", () => {}),
    road,
    fakeCameras({ fail: true }),
  );
  // Put before rendering, because the page looks its controller up and doesn't build one.
  Get.put(CameraPageController, c);
  render(<CameraPage />);
  // Waits for the failed start to finish before looking for the notice.
  await c.startCamera();
  expect(await screen.findByText("No camera is available.")).toBeTruthy();
  expect(screen.getByRole("button", { name: "take picture" }).hasAttribute("disabled")).toBe(true);
  // Close depends on busy alone, so a missing camera still leaves a way out.
  expect(screen.getByRole("button", { name: "close" }).hasAttribute("disabled")).toBe(false);
});
