/*
 * Tests what trucking actions do when their answer arrives late. Each table row prepares a
 * controller and hands back the action, `lateCases` expands the rows into cases, and a shared
 * check runs each one. A separate test covers a completion whose page is left while the position
 * is still being read.
 */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import type { PhotoController } from "../../media";
import { fakeGeolocation, setGeolocationLayer } from "../../platform/geolocation";
import { Nav } from "../../platform/state";
import {
  expectLateAnswerActsNowhere,
  expectSlowPositionSendsNothing,
  fakeServer,
  freshBox,
  type LateAction,
  lateCases,
  settle,
} from "../../test_support";
import { TruckingModel } from "../models/trucking_model";
import { TruckingInfoController } from "./trucking_info_controller";
import { TruckingListController } from "./trucking_list_controller";
import { TruckingShfCreateInfoController } from "./trucking_shf_controllers";

/**
 * An empty object cast to the type: calling any photo method on it would throw, so the tested
 * actions must get by without one.
 */
const photos = {} as PhotoController;

/** A detail of a job in `status`, its first loads done. */
async function detail(status: string): Promise<TruckingInfoController> {
  // The fake server has to be in place before `onReady` starts the loads.
  fakeServer(() => ({ json: { success: true, job: [] } }));
  const c = new TruckingInfoController(
    new TruckingModel({ jobId: 7, status, tripCode: "LOC" }),
    () => {},
    photos,
  );
  c.onReady();
  await settle();
  return c;
}

/**
 * Fills in the new trip before "Create" is run, with a destination "D" that differs from the job's
 * own "B".
 */
function shifting(): TruckingShfCreateInfoController {
  const c = new TruckingShfCreateInfoController(new TruckingModel({ jobNo: "J1", to: "B" }), () => {});
  c.toField.setText("D");
  c.costField.setText("5");
  c.chooseTrailer("TRL-1");
  c.chooseTripCode("SMT");
  return c;
}

/**
 * `ready` works in two steps: awaiting it does the set-up, and the function it returns starts the
 * action. `closes` marks the actions that end by closing their page.
 */
const rows: LateAction[] = [
  {
    case: "card Accept",
    ready: async () => () => new TruckingListController(photos).updateJobStatus(1, () => {}),
  },
  {
    case: "trip start",
    // The argument `await detail("A")` is evaluated before the inner function is called, so the
    // first loads are over by the time the action is handed back.
    ready: async () =>
      (
        (c) => () =>
          c.updateJobStatus("S")
      )(await detail("A")),
  },
  {
    case: "trip end",
    closes: true,
    ready: async () =>
      (
        (c) => () =>
          c.updateJobStatus("C")
      )(await detail("S")),
  },
  {
    case: "grounding",
    ready: async () =>
      (
        (c) => () =>
          c.updateGrouding(true)
      )(await detail("S")),
  },
  {
    case: "shifting trip Create",
    closes: true,
    ready: async () =>
      (
        (c) => () =>
          c.createShiftingJob()
      )(shifting()),
  },
];
beforeEach(() => {
  setGeolocationLayer(fakeGeolocation("granted", { latitude: 1.5, longitude: 103.5 }));
  // Returned so that vitest waits for the set-up before it starts the test.
  return freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME" });
});
// Mocks and navigation are shared by the whole module, so both are reset to keep one case from
// affecting the next.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("a trucking action's late answer", () => {
  it.each(lateCases(rows))(
    "$case, $how, answered $answer: shows nothing; only an ending closes its page",
    (row) => expectLateAnswerActsNowhere(row),
  );
});

// The job is in "S" and moves to "C", the same step as the "trip end" row, but here the page is
// left before anything is sent.
it("a completion whose page was left while its position was read is not sent", async () => {
  const c = await detail("S");
  await expectSlowPositionSendsNothing(() => c.updateJobStatus("C"));
});
