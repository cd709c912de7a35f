/*
 * Puts the fuel and pre-trip forms through the shared late-answer cases. Each factory prepares a
 * controller and returns the function that starts its send, which leaves the moment of sending to
 * the shared check.
 */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { Get, Nav } from "../../platform/state";
import {
  expectLateAnswerActsNowhere,
  fakeServer,
  freshBox,
  type LateAction,
  lateCases,
} from "../../test_support";
import { FuelCreateController } from "./fuel_create_controller";
import { PreTripInspectionController } from "./pre_trip_inspection_controller";

async function preTrip(): Promise<() => Promise<void>> {
  fakeServer(() => ({ json: { success: true, job: [{ english: "Tyres" }] } }));
  const c = new PreTripInspectionController();
  await c.getCheckList();
  // Ticks the only line, since confirming needs every line ticked.
  c.itemChange(0);
  return () => c.submitCheckListConfirmation();
}

async function fuel(): Promise<() => Promise<void>> {
  const c = new FuelCreateController(() => {});
  // Calling createJob directly skips the checks in validateFields, so the form can stay empty.
  return () => c.createJob();
}

const rows: LateAction[] = [
  { case: "fuel Create", closes: true, ready: fuel },
  { case: "pre-trip confirmation", closes: true, ready: preTrip },
];

beforeEach(() => {
  Get.reset();
  // Returned so that the hook waits for the fresh box.
  return freshBox({ username: "driver", companyCode: "C1" });
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("a safety form's late answer", () => {
  it.each(lateCases(rows))(
    "$case, $how, answered $answer: only a save closes its page, nothing shows",
    (row) => expectLateAnswerActsNowhere(row),
  );
});
