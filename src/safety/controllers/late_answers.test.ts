import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { Get, Nav } from "../../platform/state";
import { answeredLate, fakeServer, freshBox, pageStack } from "../../test_support";
import { FuelCreateController } from "./fuel_create_controller";
import { PreTripInspectionController } from "./pre_trip_inspection_controller";

async function preTrip(): Promise<() => Promise<void>> {
  fakeServer(() => ({ json: { success: true, job: [{ english: "Tyres" }] } }));
  const c = new PreTripInspectionController();
  await c.getCheckList();
  c.itemChange(0);
  return () => c.submitCheckListConfirmation();
}

async function fuel(): Promise<() => Promise<void>> {
  const c = new FuelCreateController(() => {});
  return () => c.createJob();
}

const rows = [
  { case: "fuel Create", pages: ["/home", "/fuel", "/fuelCreate"], ready: fuel },
  { case: "pre-trip confirmation", pages: ["/home", "/preTripInspection"], ready: preTrip },
];
const answers = [
  { answer: "Done", json: { success: true, msg: "Done" } },
  { answer: "Refused", json: { success: false, msg: "Refused" } },
];

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  Get.reset();
  await freshBox({ username: "driver", companyCode: "C1" });
  errors = vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("a safety form's late answer", () => {
  it.each(
    rows.flatMap((row) =>
      (["left", "covered"] as const).flatMap((how) => answers.map((a) => ({ ...row, ...a, how }))),
    ),
  )("$case, $how, answered $answer: only a save closes its page, nothing shows", async (row) => {
    pageStack(...row.pages);
    const { before, requests } = await answeredLate(row.how, { json: row.json }, await row.ready());
    const closed = row.how === "covered" && row.json.success;
    expect(Nav.stack.map((e) => e.name)).toEqual(
      closed ? before.filter((n) => n !== row.pages.at(-1)) : before,
    );
    expect(errors).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);
  });
});
