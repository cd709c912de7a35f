// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogService } from "../../core/services/dialog_service";
import { Nav } from "../../platform/state";
import { type FakeAnswer, fakeServer, freshBox, pageStack } from "../../test_support";
import { MaterialColors } from "../../ui";
import { sortByStatus } from "../models/trucking_lists";
import { TruckingModel } from "../models/trucking_model";
import { TruckingShfJobType } from "../widgets/trucking_shf_job_type";
import { TruckingInfoViewerController } from "./trucking_read_only_controllers";
import { searchInput } from "./trucking_search_controller";
import {
  shiftingCheck,
  TruckingShfCreateInfoController,
  TruckingShfSearchController,
} from "./trucking_shf_controllers";

/**
 * These tests drive the trucking viewer, search and shifting controllers against a fake server,
 * and check what they show, what they send and which pages stay open. Before each test the stored
 * values, the server, the error dialog stub and the page stack are set up anew; a test that needs
 * other answers puts its own server in the shared variable. The start-up calls return nothing to
 * wait for, so a zero timer lets their requests settle before the assertions. The card tests at
 * the end render a widget instead of calling a controller.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let server: ReturnType<typeof fakeServer>;

beforeEach(async () => {
  // The stored username comes back as `driverCode` in the body that the creation test compares.
  await freshBox({ username: "driver", tenantCode: "t", companyCode: "ACME" });
  // Unless a test replaces it, any request succeeds with an empty list; "Created" is the message
  // the creation test expects in its success dialog.
  server = fakeServer(() => ({ json: { success: true, msg: "Created", job: [] } }));
  vi.spyOn(DialogService, "showErrorDialog").mockImplementation(async () => {});
  // the page that asks is the one on top
  pageStack("/home", "/page");
});
afterEach(() => {
  // Unmounts the rendered card, so that the next row's label search doesn't find the previous
  // card's labels too.
  cleanup();
  vi.restoreAllMocks();
});

// A date alone is enough, but it doesn't excuse a short number: "TGH" is refused with or without
// one. The length is counted untrimmed, so four spaces pass and are sent on as they are.
describe("search input", () => {
  it.each([
    ["", "", { message: "Please choose date or enter search criteria." }],
    ["", "T", { message: "Please enter at least 4 characters." }],
    ["2026-12-26", "TGH", { message: "Please enter at least 4 characters." }],
    ["", "    ", { searchDate: "", searchField: "    " }],
    ["2026-12-26", "", { searchDate: "2026-12-26", searchField: "" }],
    ["", "TGHU", { searchDate: "", searchField: "TGHU" }],
    ["2026-12-26", "TK-0001", { searchDate: "2026-12-26", searchField: "TK-0001" }],
  ])("date %o, number %o", (date, field, expected) => expect(searchInput(date, field)).toEqual(expected));

  it("results are ordered by status as text, jobs without one last", () => {
    const jobs = ["S", "C", null, "P", "A"].map((status) => new TruckingModel({ status }));
    expect(sortByStatus(jobs).map((j) => j.status)).toEqual(["A", "C", "P", "S", null]);
  });
});

describe("viewer detail", () => {
  it.each([
    ["COL", "2026-01-02 08:00"],
    ["RET", ""],
  ])("%s: every absent amount shows 0.00, ETA %o, nothing reloads behind", async (tripCode, eta) => {
    // Both rows use the same ETA date and time, so the trip code alone decides: COL joins them
    // with a space, RET leaves the field blank.
    const c = new TruckingInfoViewerController(
      new TruckingModel({
        jobId: 7,
        status: "S",
        tripCode,
        etaDate: "2026-01-02",
        etaTime: "08:00",
        dhc: "12",
      }),
    );
    c.onReady();
    await flush();
    expect([
      c.dhcController.text,
      c.washingController.text,
      c.reasonCostController.text,
      c.otherCostController.text,
    ]).toEqual(["12", "0.00", "0.00", "0.00"]);
    expect(c.tripCostController.text).toBe("0.00");
    expect(c.etaController.text).toBe(eta);
    // The wait above gives a reload time to be recorded, so its absence here means something.
    expect(server.requests.map((r) => r.path)).not.toContain("api/7/trucking/getJob");
  });
});

describe("shifting trips", () => {
  it.each([
    [["", "", "", ""], "Please enter To Location"],
    [["B", "", "", ""], "Please enter cost"],
    [["B", "10", "", ""], "Please select trailer"],
    [["B", "10", "TRL-1", ""], "Please select shifting type"],
    [["  ", " ", "TRL-1", "SMT"], null],
  ])("checks %o -> %o", (values, message) => {
    const [to, cost, trailer, code] = values;
    // The first missing value in the order location, cost, trailer, type decides the message.
    // Spaces count as entered, which is why the last row passes.
    expect(shiftingCheck(to, cost, trailer, code)).toBe(message);
  });

  it("a creation sends the body in order, from the previous job's destination, and reloads the list", async () => {
    const refresh = vi.fn();
    const c = new TruckingShfCreateInfoController(
      new TruckingModel({ jobNo: "J1", containerNo: "C1", from: "A", to: "B", trailerNo: "TRL-1" }),
      refresh,
    );
    const success = vi.spyOn(DialogService, "showSuccessDialog").mockImplementation(async () => {});
    c.onInit();
    // No trailer is chosen in this test: the TRL-1 in the body comes from the previous job.
    await flush();
    c.toField.setText("D");
    c.costField.setText("5");
    c.chooseTripCode("SLD");
    await c.createShiftingJob();
    const sent = server.requests.find((r) => r.path === "api/2/trucking/addNewShiftingJob")!.json;
    // Compared as strings because `toEqual` ignores the order of keys. `from` is "B", the previous
    // job's `to`, not its own `from` "A".
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        driverCode: "driver",
        jobNo: "J1",
        from: "B",
        to: "D",
        containerNo: "C1",
        cost: "5",
        trailerNo: "TRL-1",
        tripCode: "SLD",
      }),
    );
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith("Created", expect.any(Function));
  });

  it("a search that got no answer says so in the page, not as no trips; its retry searches again", async () => {
    const errors = vi.mocked(DialogService.showErrorDialog);
    let answer: FakeAnswer = "network-error";
    // The closure reads `answer` at each request, so assigning it later changes what the retry
    // gets.
    server = fakeServer(() => answer);
    const c = new TruckingShfSearchController();
    c.containerNoField.setText("TGHU7");
    c.onSearchPressed();
    await flush();
    // The empty call list shows that the failure opened no error dialog.
    expect([c.searchFailed, c.hasResults, errors.mock.calls]).toEqual([true, false, []]);
    answer = { json: { success: true, job: [{ jobId: 1, containerNo: "TGHU7" }] } };
    await c.refreshFilterJob();
    expect([c.searchFailed, c.hasResults, c.jobList.length]).toEqual([false, true, 1]);
    expect(server.requests.map((r) => r.json.containerNo)).toEqual(["TGHU7", "TGHU7"]);
  });

  it("a creation page whose trips or trailers got no answer says so; the retry loads them", async () => {
    let failing = true;
    server = fakeServer((r) =>
      failing && r.path !== "api/2/trucking/addNewShiftingJob"
        ? { status: 500 }
        : r.path === "api/1/entities/getTrailerList"
          ? { json: { success: true, job: [{ code: "TRL-2" }] } }
          : { json: { success: true, job: [{ jobId: 3, containerNo: "C1" }] } },
    );
    const c = new TruckingShfCreateInfoController(new TruckingModel({ containerNo: "C1" }), () => {});
    c.onInit();
    await flush();
    // Two failed loads are joined into one sentence, and one retry runs both again.
    expect(c.failedLoads.text).toBe("The container's trips and trailers could not be loaded.");
    failing = false;
    c.failedLoads.retry();
    await flush();
    expect([c.failedLoads.any, c.jobList.length, c.trailerOptions]).toEqual([false, 1, ["", "TRL-2"]]);
  });

  it("the success dialog closes the creation only while it is still the page on top", async () => {
    // Drops the stack from the common set-up, as this test compares the whole stack by name.
    Nav.reset();
    for (const name of ["home", "tabTrucking", "TruckingShfCreate", "TruckingShfCreateDetail"])
      void Nav.to(name, () => null);
    // Holds the dialog's close callback, so the test can run it after the user has already gone
    // back.
    let closed = () => {};
    vi.spyOn(DialogService, "showSuccessDialog").mockImplementation(async (_m, onClose) => {
      closed = onClose;
    });
    const c = new TruckingShfCreateInfoController(new TruckingModel({ jobNo: "J1", to: "B" }), () => {});
    c.toField.setText("D");
    c.costField.setText("5");
    c.chooseTrailer("TRL-1");
    c.chooseTripCode("SMT");
    const creating = c.createShiftingJob();
    // Leaves the detail page while the creation is still under way. That takes the stack from four
    // pages to three; a callback that closed whatever is on top would leave two.
    Nav.back();
    await creating;
    closed();
    expect(Nav.stack.map((e) => e.name)).toEqual(["/home", "/tabTrucking", "/TruckingShfCreate"]);
  });

  it.each([
    [false, ["container_no", "job_date", "driver"]],
    [true, ["container_no", "date", "client", "from", "to", "driver"]],
  ])("card rows (detailed %s)", (detailed, labels) => {
    render(
      <TruckingShfJobType
        job={new TruckingModel({ jobNo: "J1", status: "A", tripCode: "SMT" })}
        detailed={detailed}
      />,
    );
    // The anchored pattern matches whole labels, and the matches come in document order, so this
    // checks the order of the rows as well.
    expect(
      screen.getAllByText(/^(container_no|job_date|date|client|from|to|driver)$/).map((e) => e.textContent),
    ).toEqual(labels);
    if (detailed) expect(screen.getByTestId("shf-badge").style.background).toBe(MaterialColors.red);
  });
});
