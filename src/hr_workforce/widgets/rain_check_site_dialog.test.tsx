// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../../platform/overlay";
import { fakeServer, freshBox, settle } from "../../test_support";
import { HrCreateDeploymentController } from "../controllers/hr_create_deployment_controller";
import { HrSiteModel } from "../models/hr_site";
import { showSiteAndRemarkInputDialog } from "./rain_check_site_dialog";

// The overlay entries live in the shared overlayHost, so unmounting the rendered trees would not
// remove them and the next test would find them. Restoring the mocks gives console.error back.
afterEach(() => {
  cleanup();
  overlayHost.clear();
  vi.restoreAllMocks();
});

/**
 * Draws the newest overlay by hand, since the test mounts nothing that would show it. It is called
 * once per layer: first for the dialog, then for the choice list that the Site button puts on top.
 */
function drawTop() {
  const top = overlayHost.entries[overlayHost.entries.length - 1];
  return render(<>{top.render(() => overlayHost.closeTop())}</>);
}

describe("the rain check's destination", () => {
  it("two sites named alike: the one picked is the one sent, and each option has its own key", async () => {
    await freshBox({ username: "supervisor", tenantCode: "t" });
    const server = fakeServer(() => ({ json: { success: true, msg: "ok", result: [] } }));
    // React reports duplicate keys through console.error, which the last expectation searches for.
    const errors = vi.spyOn(console, "error");
    const here = new HrSiteModel({ id: 1, siteName: "Yard" });
    // Ids 2 and 3 share the name Depot, so only the position tells them apart: the button at index
    // 1 must give id 3.
    const sites = [
      here,
      new HrSiteModel({ id: 2, siteName: "Depot" }),
      new HrSiteModel({ id: 3, siteName: "Depot" }),
    ];
    const c = new HrCreateDeploymentController(
      here,
      () => sites,
      () => {},
    );
    c.onInit();
    showSiteAndRemarkInputDialog(c);
    drawTop();
    fireEvent.click(screen.getByRole("button", { name: "Site" }));
    const choose = drawTop();
    fireEvent.click(choose.getAllByRole("button", { name: "Depot" })[1]);
    expect(c.selectedRcSiteId).toBe(3);
    c.rcRemarkController.setText("rain");
    // Undefined means that no problem was found. The same call sets off the request, which is
    // looked up once settle has run.
    expect(c.validateRcFields()).toBeUndefined();
    await settle();
    expect(server.requests.find((r) => r.path === "api/6/hr/addRainCheckAtt")?.json).toMatchObject({
      siteId: 3,
    });
    expect(errors.mock.calls.filter((args) => String(args[0]).includes("same key"))).toEqual([]);
  });
});
