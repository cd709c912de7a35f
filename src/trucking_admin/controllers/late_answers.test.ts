import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { Nav } from "../../platform/state";
import { answeredLate, fakeServer, freshBox, pageStack, settle } from "../../test_support";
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
  c.onInit();
  await settle();
  return c;
}

/** Each row gets its action ready (page loads answered), then gives it to be started. */
const rows: { case: string; closes?: boolean; ready: () => Promise<() => Promise<unknown>> }[] = [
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
    ready: async () =>
      (
        (c) => () =>
          c.endJob()
      )(await detail()),
  },
];
const answers = [
  { answer: "Done", json: { success: true, msg: "Done", job: "" } },
  { answer: "Refused", json: { success: false, msg: "Refused" } },
];

let shown: ReturnType<typeof vi.spyOn>[];
beforeEach(async () => {
  await freshBox({ username: "planner", tenantCode: "t", companyCode: "ACME" });
  shown = [
    vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue(),
    vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue(),
  ];
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("a planner's trucking action's late answer", () => {
  it.each(
    rows.flatMap((row) =>
      (["left", "covered"] as const).flatMap((how) => answers.map((a) => ({ ...row, ...a, how }))),
    ),
  )("$case, $how, answered $answer: shows nothing; only END closes its page", async (row) => {
    pageStack("/home", "/tabAdminTrucking", "/detail");
    const act = await row.ready();
    const { before, requests } = await answeredLate(row.how, { json: row.json }, act);
    const closed = row.how === "covered" && row.json.success && row.closes;
    expect(Nav.stack.map((e) => e.name)).toEqual(closed ? before.filter((n) => n !== "/detail") : before);
    for (const spy of shown) expect(spy).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);
  });
});
