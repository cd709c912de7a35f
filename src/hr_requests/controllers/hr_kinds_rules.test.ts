/*
 * Pins the rules of the HR kinds, largely as tables: status bar colours, claim checks, amounts,
 * what a user is offered on a detail page, download names, the forms list and the record decoders.
 * The tables call the functions directly with literal input, while the forms tests run a real
 * controller against a fake downloader, a spy or a fake server. Those stand in for shared
 * services, so a test installs its own before it builds the controller.
 */
import fc from "fast-check";
import { observable } from "mobx";
import { describe, expect, it, vi } from "vitest";
import { CommonService } from "../../core/services/common_service";
import { fakeFileDownloader, setFileDownloader } from "../../platform/file_downloader";
import { TextController } from "../../platform/state";
import { fakeServer, freshBox } from "../../test_support";
import { approvalView } from "../frame/hr_approval_view";
import { isPositiveAmount } from "../frame/hr_choices";
import { HrFormsModel } from "../models/hr_forms";
import { HrIncidentModel } from "../models/hr_incident";
import { HrOvertimeModel } from "../models/hr_overtime";
import { HrRequestModel } from "../models/hr_request";
import { overtimeStatusBar } from "../widgets/overtime_card";
import { overtimeProblem } from "./hr_create_overtime_controller";
import { downloadName, HrFormsListController } from "./hr_forms_list_controller";
import { incidentView } from "./hr_incident_info_controller";
import { formDateTime, overtimeView } from "./hr_overtime_info_controller";

// "userId" 7 and "localUserId" 70 differ on purpose.
const who = (role: string) => ({ role, userId: 7, localUserId: 70 });

// Only "Submitted" reads differently in the two places: "Pending Approval" in the list, its own
// name in search. An unknown status keeps its text on the grey used for drafts, and null gives
// that grey with no text.
describe("overtime status bar", () => {
  it.each([
    ["Approved", "#4caf50", "Approved", "Approved"],
    ["Rejected", "#f44336", "Rejected", "Rejected"],
    ["Voided", "#f44336", "Voided", "Voided"],
    ["Submitted", "#ffc107", "Pending Approval", "Submitted"],
    ["Draft", "#bdbdbd", "Draft", "Draft"],
    [null, "#bdbdbd", "", ""],
    ["Odd", "#bdbdbd", "Odd", "Odd"],
  ])("%s", (status, color, inList, inSearch) => {
    expect(overtimeStatusBar(status, false)).toEqual({ color, text: inList });
    expect(overtimeStatusBar(status, true)).toEqual({ color, text: inSearch });
  });
});

describe("overtime claim and draft checks", () => {
  // A claim that passes as it stands, apart from the break hours a draft needs. A row overrides
  // one field at most, so the expected message has one cause. An override of "" is kept, since ??
  // replaces only null and undefined.
  const fields = (f: Partial<Record<string, string>>) => ({
    chosenType: observable.box(f.type ?? "Weekday OT"),
    fromDate: new TextController(f.from ?? "2026-12-01 18:00"),
    toDate: new TextController(f.to ?? "2026-12-01 20:00"),
    breakHours: new TextController(f.breaks ?? ""),
    totalHours: new TextController(f.total ?? "2"),
    location: new TextController(f.location ?? "Depot"),
    description: new TextController(f.description ?? "Stock take"),
  });
  it.each([
    ["empty break hours, claim", {}, false, 1, undefined],
    ["empty break hours, draft", {}, true, 1, "Please enter break hour."],
    ["break hours 0, draft", { breaks: "0" }, true, 1, "Please enter break hour."],
    ["break hours 0.5, draft", { breaks: "0.5" }, true, 1, undefined],
    ["total 0", { total: "0" }, false, 1, "Please enter total hour."],
    ["total -1", { total: "-1" }, false, 1, "Please enter total hour."],
    ["total a word", { total: "two" }, false, 1, "Please enter total hour."],
    ["total empty", { total: "" }, false, 1, "Please enter total hour."],
    ["no type (the empty entry)", { type: "" }, false, 1, "Please select type."],
    ["no From", { from: "" }, false, 1, "Please select From datetime."],
    ["no location", { location: "" }, false, 1, "Please enter location."],
    ["no description", { description: "" }, false, 1, "Please enter description."],
    ["no photo, after every field", {}, false, 0, "Please take picture as proof."],
  ])("%s", (_n, f, draft, photos, expected) => {
    expect(overtimeProblem(fields(f), draft, photos)).toBe(expected);
  });
});

describe("amounts and hours", () => {
  // The text must be a plain decimal above 0; surrounding spaces are allowed, but hex and exponent
  // forms that Number would accept are not.
  it.each([
    ["0", false],
    [".", false],
    ["1..2", false],
    ["0.01", true],
    [" 5 ", true],
    ["0x10", false],
    ["1e3", false],
    ["-3", false],
    ["12.50", true],
    ["", false],
  ])("%j is a positive amount: %s", (text, ok) => {
    expect(isPositiveAmount(text)).toBe(ok);
  });
});

describe("details: what each user is offered", () => {
  // Ownership follows localUserId here: a supervisor gets no status dropdown on the submitted
  // record of user 70 but gets one on the record of user 7, and on one with no user at all.
  it.each([
    // role, record userId, status -> draft, dropdown, remark, update
    ["Driver", 70, "Draft", [true, false, false, false]],
    ["Driver", 70, "Submitted", [false, false, false, false]],
    ["Driver", 70, "Approved", [false, false, true, false]],
    ["Supervisor", 5, "Draft", [true, true, true, false]],
    ["Supervisor", 5, "Submitted", [false, true, true, true]],
    ["Supervisor", 70, "Submitted", [false, false, true, false]],
    ["Supervisor", 7, "Voided", [false, true, true, true]],
    ["Supervisor", null, "Rejected", [false, true, true, true]],
  ] as const)("overtime: %s on %s's %s", (role, userId, status, expected) => {
    const v = overtimeView(who(role), userId, status);
    expect([v.draft, v.statusDropdown, v.approvalRemark, v.update]).toEqual(expected);
  });

  // Two ids are at work: cancelling goes by userId, so the driver may cancel the submitted request
  // of 7 but not that of 70, while deciding goes by localUserId, so the supervisor may not decide
  // on 70.
  it.each([
    // role, record userId, status -> applicant, dropdown, remark, editable, update, cancel
    ["Driver", 7, "Submitted", [false, false, false, false, false, true]],
    ["Driver", 70, "Submitted", [false, false, false, false, false, false]],
    ["Viewer", 7, "Approved", [false, false, true, false, false, false]],
    ["Supervisor", 5, "Rejected", [true, true, true, true, true, false]],
    ["Supervisor", 70, "Submitted", [true, false, true, false, false, false]],
  ] as const)("request: %s on %s's %s", (role, userId, status, expected) => {
    const v = approvalView(who(role), { userId, requestStatus: status }, status);
    expect([v.applicant, v.statusDropdown, v.approvalRemark, v.remarkEditable, v.update, v.cancel]).toEqual(
      expected,
    );
  });

  // The supervisor's own report is the one of user 70: the applicant still shows, but the dropdown
  // and update are withheld.
  it.each([
    ["Driver", 5, [false, false, false]],
    ["Viewer", 5, [false, false, false]],
    ["Supervisor", 5, [true, true, true]],
    ["Supervisor", 70, [true, false, false]],
    ["Supervisor", 7, [true, true, true]],
    ["Supervisor", null, [true, true, true]],
  ] as const)("incident: %s on %s's report", (role, userId, expected) => {
    const v = incidentView(who(role), userId);
    expect([v.applicant, v.statusDropdown, v.update]).toEqual(expected);
  });

  // The Z is dropped without a shift to local time, a bare date gets 00:00, and text that is no
  // date, like null, gives an empty text.
  it("overtime date-times are shown as the form writes them, as written", () => {
    expect(
      ["2026-12-01 18:30", "2026-12-01T18:30:00Z", "2026-12-01", "soon", null].map(formDateTime),
    ).toEqual(["2026-12-01 18:30", "2026-12-01 18:30", "2026-12-01 00:00", "", ""]);
  });
});

describe("download names", () => {
  // Folder parts go with either kind of slash. Where no name is left, as with ".." and "dir/",
  // downloadName turns the error from safeFileName into undefined, and the downloader then chooses
  // the name.
  it.each([
    ["Leave_Form.pdf", "Leave_Form.pdf"],
    ["../x.pdf", "x.pdf"],
    ["a\\b\\c.pdf", "c.pdf"],
    ["..", undefined],
    ["dir/", undefined],
    ["", undefined],
    [null, undefined],
  ])("%j is saved as %j", (name, expected) => {
    expect(downloadName(name)).toBe(expected);
  });
});

describe("forms downloads", () => {
  it("save under the safe name, say where, and say why not", async () => {
    const downloader = fakeFileDownloader((a) =>
      a.endsWith("missing.pdf") ? { ok: false, error: "The server answered 404." } : { ok: true, path: "" },
    );
    setFileDownloader(downloader);
    const c = new HrFormsListController();
    const form = (fileName: string | null, filePath: string | null) =>
      HrFormsModel.of({ fileName, filePath });
    expect(await c.download(form("../x.pdf", "https://files/x.pdf"))).toEqual({
      ok: true,
      text: "File has been downloaded to path : Downloads/x.pdf",
    });
    expect(await c.download(form("Handbook.pdf", "https://files/missing.pdf"))).toEqual({
      ok: false,
      text: "Failed to download. The server answered 404.",
    });
    expect(await c.download(form("a.pdf", "files/relative.pdf"))).toBeUndefined();
    expect(await c.download(form(null, null))).toBeUndefined();
    // Two entries for four calls: documents without a web address never reach the downloader, and
    // a failed download is still recorded.
    expect(downloader.downloads).toEqual([
      { address: "https://files/x.pdf", fileName: "x.pdf" },
      { address: "https://files/missing.pdf", fileName: "Handbook.pdf" },
    ]);
    setFileDownloader(undefined);
  });

  it("a tap opens only a document with a web address, as the download button does", async () => {
    // The stub keeps openFile from fetching anything, so only its arguments are recorded.
    const open = vi.spyOn(CommonService, "openFile").mockResolvedValue();
    const c = new HrFormsListController();
    for (const path of ["files/relative.pdf", "ftp://files/a.pdf", "https://files/a.pdf"])
      await c.open(HrFormsModel.of({ fileName: "a.pdf", filePath: path }));
    expect(open.mock.calls).toEqual([["https://files/a.pdf", "a.pdf"]]);
    open.mockRestore();
  });

  it("a list that could not be loaded says so; the retry loads it", async () => {
    await freshBox({ username: "worker", tenantCode: "t" });
    // The fake server's callback reads this variable for each request, so assigning it changes the
    // next reply.
    let answer: object = { status: 500 };
    fakeServer(() => answer);
    const c = new HrFormsListController();
    await c.getOrRefreshJobList();
    expect([c.loadFailed, c.list]).toEqual([true, []]);
    answer = { json: { success: true, result: [{ fileName: "a.pdf", filePath: "https://files/a.pdf" }] } };
    await c.getOrRefreshJobList();
    expect([c.loadFailed, c.list.length]).toEqual([false, 1]);
  });
});

describe("record decoders", () => {
  // The numbers are how many keys toJson writes for each model; adding or removing a key there
  // means changing the number here.
  it.each([
    ["overtime", HrOvertimeModel, 14],
    ["request", HrRequestModel, 12],
    ["incident", HrIncidentModel, 12],
    ["forms", HrFormsModel, 9],
  ] as const)("%s: any JSON gives a record or nothing, never a throw", (_n, model, keys) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // An input that gives no record passes; one that gives a record must write back the full
        // set of keys, whatever fields the input had.
        const m = model.fromJson(json);
        if (m) expect(Object.keys(model.toJson(m as never))).toHaveLength(keys);
      }),
    );
  });
});
