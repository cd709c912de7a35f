/*
 * Puts the table's transport actions through a shared check for late answers, then drives the real
 * camera loop with fake photo roads. A detail row finishes its controller's setup before it hands
 * back the action, so the setup's own requests do not mix with the action's. The camera tests work
 * on the Nav page stack: pageStack builds it, the fakes change it in the middle of a picture, and
 * the number of getImage calls tells whether the loop went on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PhotoController } from "../../media";
import { Nav } from "../../platform/state";
import {
  expectLateAnswerActsNowhere,
  fakeServer,
  freshBox,
  type LateAction,
  lateCases,
  pageStack,
  settle,
} from "../../test_support";
import { TransportModel } from "../models/transport_model";
import { AdminTransportInfoController } from "./admin_transport_info_controller";
import { AdminTransportListController } from "./admin_transport_list_controller";
import { AttendanceListController } from "./attendance_list_controller";
import { cameraLoop } from "./job_photo_flow";
import { TransportInfoController } from "./transport_info_controller";

/** A photo road whose signature upload always succeeds, without a store. */
const photos = {
  // Only these two members exist behind the cast, so an action that reached for another one, such
  // as getImage, would throw.
  writeToFile: (b: Uint8Array) => ({ path: "tmp/sig.png", bytes: b }),
  uploadImageToFirebase: async () => "https://store.example/sig.png",
} as unknown as PhotoController;

/** A detail of a started job, its first loads done, with a signed pad. */
async function detail<C extends TransportInfoController>(make: (job: TransportModel) => C): Promise<C> {
  // The fake server has to stand before prepare runs; settle below then waits for the calls made
  // during setup.
  fakeServer(() => ({ json: { success: true, job: [] } }));
  const c = make(new TransportModel({ jobId: 7, statusCode: "S" }));
  c.prepare();
  c.setSignatureView({ isEmpty: () => false, toPng: async () => new Uint8Array([1]), clear: () => {} });
  c.customerNameField.setText("Mr Tan");
  await settle();
  return c;
}
const driverDetail = () => detail((job) => new TransportInfoController(job, () => {}, photos));
const plannerDetail = () => detail((job) => new AdminTransportInfoController(job, () => {}, photos));

const rows: LateAction[] = [
  {
    case: "attendance card Accept",
    // The card controllers are built when the action runs, not in ready, as they need no setup of
    // their own.
    ready: async () => () => new AttendanceListController().updateJobStatus(90, () => {}),
  },
  {
    case: "planners' board Accept",
    ready: async () => () => new AdminTransportListController(photos).updateJobStatus(1, () => {}),
  },
  {
    case: "trip start",
    // The await sits in the argument, so ready resolves to the action only once the detail is set
    // up; the action itself has not been called yet.
    ready: async () =>
      (
        (c) => () =>
          c.updateJobStatus()
      )(await driverDetail()),
  },
  {
    case: "arrival",
    ready: async () =>
      (
        (c) => () =>
          c.updateArrival()
      )(await driverDetail()),
  },
  {
    case: "completion",
    closes: true,
    ready: async () =>
      (
        (c) => () =>
          c.submitPod()
      )(await driverDetail()),
  },
  {
    case: "planner's driver",
    ready: async () =>
      (
        (c) => () =>
          c.updateDriver()
      )(await plannerDetail()),
  },
  {
    case: "planner's END",
    closes: true,
    ready: async () =>
      (
        (c) => () =>
          c.endJob()
      )(await plannerDetail()),
  },
];

beforeEach(() => freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME" }));
// The page stack is shared by all tests here, so pages left by one would decide what is on top in
// the next.
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("a transport action's late answer", () => {
  it.each(lateCases(rows))(
    "$case, $how, answered $answer: shows nothing; only an ending closes its page",
    (row) => expectLateAnswerActsNowhere(row),
  );
});

describe("the camera loop", () => {
  it("opens the camera again only while its page is on top", async () => {
    pageStack("/home", "/detail");
    // The empty second address ends a loop that wrongly goes on, so a failure shows as two calls
    // instead of a test that never stops.
    const shots = ["http://store/1.jpg", ""];
    const getImage = vi.fn(async () => {
      Nav.back(); // the user leaves while the picture is stored
      return shots.shift() ?? "";
    });
    const road = { getImage, uploadImageToDb: async (..._a: unknown[]) => {} } as unknown as PhotoController;
    await cameraLoop(road, "ACME/Transport", 7, "general", () => {});
    expect(getImage).toHaveBeenCalledTimes(1);
  });

  // A check of the home shows its page over the loop's while the first picture is stored.
  it.each([
    { cover: "leaves again", shots: 3, recorded: 2 },
    { cover: "stays while the loop's page is closed", shots: 1, recorded: 1 },
  ])("a page pushed over it that $cover: $shots camera openings", async (row) => {
    pageStack("/home", "/detail");
    const detail = Nav.thisPage();
    const shots = ["http://store/1.jpg", "http://store/2.jpg", ""];
    const getImage = vi.fn(async () => shots.shift() ?? "");
    // The call is recorded before the body runs, so a length of 1 means the first picture; only
    // that one pushes the covering page.
    const uploadImageToDb = vi.fn(async (_a: string, _j: number, _c: string, onDone: () => void) => {
      if (uploadImageToDb.mock.calls.length === 1) {
        void Nav.to("Check", () => null);
        // The zero timer fires after the loop has begun to wait for its page. Going back uncovers
        // the page, so the loop takes the second picture and stops at the empty third answer: 3
        // openings, 2 records. Closing the covered page ends the wait instead: 1 and 1.
        setTimeout(() => (row.shots === 1 ? detail.close() : Nav.back()), 0);
      }
      onDone();
    });
    const road = { getImage, uploadImageToDb } as unknown as PhotoController;
    let recorded = 0;
    await cameraLoop(road, "ACME/Transport", 7, "general", () => recorded++);
    expect([getImage.mock.calls.length, recorded]).toEqual([row.shots, row.recorded]);
  });

  it("says, when the browser asks for a tap, whether the last picture was saved and what the next is for", async () => {
    pageStack("/home", "/detail");
    const shots = ["http://store/1.jpg", "http://store/2.jpg", ""];
    const getImage = vi.fn(async (_folder: string, _ask?: string) => shots.shift() ?? "");
    const uploadImageToDb = vi.fn(async (_a: string, _j: number, _c: string, onDone: () => void) => {
      // the second picture's record is refused
      if (uploadImageToDb.mock.calls.length === 1) onDone();
    });
    const road = { getImage, uploadImageToDb } as unknown as PhotoController;
    await cameraLoop(road, "ACME/Transport", 7, "damage", () => {});
    // The ask is the second argument of getImage. The refused record does not stop the loop, as
    // stopOnRefusal is left at false, so a third ask follows and its empty address ends the loop.
    expect(getImage.mock.calls.map((call) => call[1])).toEqual([
      "The picture is for “Damage”.",
      "The last picture was saved. The next one is for “Damage”.",
      "The last picture was not saved. The next one is for “Damage”.",
    ]);
  });
});
