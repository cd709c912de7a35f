import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import type { PhotoController } from "../../media";
import { fakeGeolocation, setGeolocationLayer } from "../../platform/geolocation";
import { Nav } from "../../platform/state";
import { answeredLate, fakeServer, freshBox, pageStack, settle } from "../../test_support";
import { TruckingModel } from "../models/trucking_model";
import { TruckingInfoController } from "./trucking_info_controller";
import { TruckingListController } from "./trucking_list_controller";
import { TruckingShfCreateInfoController } from "./trucking_shf_controllers";

const photos = {} as PhotoController;

/** A detail of a job in `status`, its first loads done. */
async function detail(status: string): Promise<TruckingInfoController> {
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

function shifting(): TruckingShfCreateInfoController {
  const c = new TruckingShfCreateInfoController(new TruckingModel({ jobNo: "J1", to: "B" }), () => {});
  c.toField.setText("D");
  c.costField.setText("5");
  c.chooseTrailer("TRL-1");
  c.chooseTripCode("SMT");
  return c;
}

/** Each row gets its action ready (page loads answered), then gives it to be started. */
const rows: { case: string; closes?: boolean; ready: () => Promise<() => Promise<unknown>> }[] = [
  {
    case: "card Accept",
    ready: async () => () => new TruckingListController(photos).updateJobStatus(1, () => {}),
  },
  {
    case: "trip start",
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
const answers = [
  { answer: "Done", json: { success: true, msg: "Done", job: [] } },
  { answer: "Refused", json: { success: false, msg: "Refused" } },
];

let shown: ReturnType<typeof vi.spyOn>[];
beforeEach(async () => {
  await freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME" });
  setGeolocationLayer(fakeGeolocation("granted", { latitude: 1.5, longitude: 103.5 }));
  shown = [
    vi.spyOn(DialogService, "showErrorDialog").mockResolvedValue(),
    vi.spyOn(DialogService, "showSuccessDialog").mockResolvedValue(),
  ];
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("a trucking action's late answer", () => {
  it.each(
    rows.flatMap((row) =>
      (["left", "covered"] as const).flatMap((how) => answers.map((a) => ({ ...row, ...a, how }))),
    ),
  )("$case, $how, answered $answer: shows nothing; only an ending closes its page", async (row) => {
    pageStack("/home", "/tabTrucking", "/detail");
    const act = await row.ready();
    const { before, requests } = await answeredLate(row.how, { json: row.json }, act);
    const closed = row.how === "covered" && row.json.success && row.closes;
    expect(Nav.stack.map((e) => e.name)).toEqual(closed ? before.filter((n) => n !== "/detail") : before);
    for (const spy of shown) expect(spy).not.toHaveBeenCalled();
    expect(requests).toHaveLength(1);
  });
});
