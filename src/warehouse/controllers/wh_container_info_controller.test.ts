/*
 * Drives one container number edit through the controller against a fake server, then dismisses
 * the success dialog by the overlay host's back handling and checks that the title still ends on
 * the saved number.
 */
import { beforeEach, expect, it, vi } from "vitest";
import { overlayHost } from "../../platform/overlay";
import { fakeServer, freshBox, pageStack } from "../../test_support";
import { CargoV3Model, Containers } from "../models/cargo_v3";
import { WhContainerInfoController } from "./wh_container_info_controller";

/**
 * Twenty zero-delay timers in a row let chained promises settle before the overlay entries are
 * read.
 */
const tick = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(async () => {
  await freshBox({ username: "warehouse", tenantCode: "t", companyCode: "ACME" });
  pageStack("/list", "/detail");
  overlayHost.clear();
});

it("the title takes the saved container number however the success dialog closes", async () => {
  fakeServer(() => ({ json: { success: true, msg: "Container No. updated.", job: {} } }));
  const [container] = Containers.listFromJson([{ id: 5, containerNo: "OLD1", sealNo: "S1" }]);
  const c = new WhContainerInfoController(
    container,
    CargoV3Model.fromJson({ whDoId: 7 }),
    () => {},
    () => {},
    () => {},
  );
  // Fills the fields without onInit, which would also request photos; the seal S1 then goes out
  // together with NEW2.
  c.getOrRefreshContainer();
  c.containerNoController.setText("NEW2");
  await c.updateJob("Container No.");
  await tick();
  expect(overlayHost.entries.map((e) => e.label)).toEqual(["Success"]);
  overlayHost.handleBack();
  await vi.waitFor(() => expect(c.shownContainerNo).toBe("NEW2"));
});
