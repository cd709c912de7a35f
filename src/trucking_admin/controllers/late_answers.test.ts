/*
 * Puts three planner actions, Accept on the board, a driver change and END, through the shared
 * late-answer cases. Each row's `ready` finishes its set-up first and resolves to the function
 * that starts the action, which `expectLateAnswerActsNowhere` then runs and judges.
 */
import { afterEach, beforeEach, describe, it, vi } from "vitest";
import { Nav } from "../../platform/state";
import {
  expectLateAnswerActsNowhere,
  fakeServer,
  freshBox,
  type LateAction,
  lateCases,
  settle,
} from "../../test_support";
import { TruckingModel } from "../../trucking";
import { AdminTruckingInfoController } from "./admin_trucking_info_controller";
import { AdminTruckingListController } from "./admin_trucking_list_controller";

/** A planner's detail of a started job, its first loads done. */
async function detail(): Promise<AdminTruckingInfoController> {
  fakeServer(() => ({ json: { success: true, job: [] } }));
  const c = new AdminTruckingInfoController(
    new TruckingModel({ jobId: 5, status: "S", tripCode: "LOC" }),
    () => {},
  );
  // `onInit` does not await its loads, so they settle here; otherwise their answers could mix with
  // the action's.
  c.onInit();
  await settle();
  return c;
}

const rows: LateAction[] = [
  {
    case: "board Accept",
    ready: async () => () => new AdminTruckingListController().updateJobStatus(1, () => {}),
  },
  {
    case: "driver",
    ready: async () =>
      (
        (c) => () =>
          c.updateDriver()
      )(await detail()),
  },
  {
    case: "END",
    closes: true,
    // Trip code "LOC" meets neither the lot dialog nor the container and seal checks of `endJob`,
    // so status "C" is sent straight away.
    ready: async () =>
      (
        (c) => () =>
          c.endJob()
      )(await detail()),
  },
];

beforeEach(() => freshBox({ username: "planner", tenantCode: "t", companyCode: "ACME" }));
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("a planner's trucking action's late answer", () => {
  it.each(lateCases(rows))("$case, $how, answered $answer: shows nothing; only END closes its page", (row) =>
    expectLateAnswerActsNowhere(row),
  );
});
