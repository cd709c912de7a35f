/*
 * Pins down the rules of the courier's job models and list functions on small hand-made lists.
 * Records go through `fromJson`, or through the `job` helper, and then into the functions that
 * filter, sort, count and mark them for the three views. The later cases cover the plain text
 * functions: piece states, scanned codes, amounts and contact addresses. The cases share no
 * changing state, so they can run in any order.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { contactLinks } from "./contact_links";
import { DELIVERY_KEYS, DeliveryJobListModel, DeliveryJobModel, PieceModel } from "./delivery_job_model";
import {
  cardMarks,
  cleanCode,
  codTotal,
  deliveryStatusText,
  findActiveCount,
  findCount,
  searchJobs,
  shortAmount,
  viewJobs,
} from "./delivery_lists";

/**
 * Members left out become null, so a case names only what it tests.
 */
const job = (f: Partial<DeliveryJobModel>) => new DeliveryJobModel(f);

describe("DeliveryJobModel", () => {
  it("reads integers and texts, leaves the rest null and writes all 34 keys back in order", () => {
    const j = DeliveryJobModel.fromJson({
      jobId: 7,
      jobNo: "DJ-1",
      codAmount: 12.5,
      driverId: "x",
      cod: true,
    });
    // Only `jobId`, `driverId` and `vendorId` are read as integers, so "x" turns null there. The
    // number 12.5 becomes text in `codAmount`, while the boolean in `cod` is dropped.
    expect([j.jobId, j.jobNo, j.codAmount, j.driverId, j.cod, j.toAddress]).toEqual([
      7,
      "DJ-1",
      "12.5",
      null,
      null,
      null,
    ]);
    expect(Object.keys(j.toJson())).toEqual([...DELIVERY_KEYS]);
    expect(DELIVERY_KEYS).toHaveLength(34);
  });

  it("any JSON value gives a model, never a throw", () => {
    // Answers come from outside, so arrays, bare numbers and null have to be read as empty models
    // too.
    fc.assert(
      fc.property(fc.jsonValue(), (v) => {
        expect(DeliveryJobModel.fromJson(v)).toBeInstanceOf(DeliveryJobModel);
        expect(DeliveryJobListModel.fromJson(v)).toBeInstanceOf(DeliveryJobListModel);
        expect(PieceModel.fromJson(v)).toBeInstanceOf(PieceModel);
      }),
    );
  });
});

describe("the job tab", () => {
  const statuses = ["", "P", "S", "C", "U", "H", null, "X", "C"];
  // The index is the `jobId`, so the expected ids below are positions in `statuses`.
  const list = statuses.map((s, i) => job({ jobId: i, deliveryStatus: s }));

  it("counts every job of the list by tab; H, missing and other codes in none", () => {
    expect([findActiveCount(list), findCount("C", list), findCount("U", list)]).toEqual([3, 2, 1]);
    // These jobs have no postal code and compare equal; the stable sort therefore leaves them in
    // list order.
    expect(viewJobs(list, "Active").map((j) => j.jobId)).toEqual([0, 1, 2]);
    expect(viewJobs(list, "Completed").map((j) => j.jobId)).toEqual([3, 8]);
    expect(viewJobs(list, "Failed").map((j) => j.jobId)).toEqual([4]);
  });

  it("searches piece number, address and COD mark in any case, never the job number", () => {
    const jobs = [
      job({ jobNo: "cod-1", pieceNo: "P1" }),
      job({ toAddress: "10 ORCHARD Rd" }),
      job({ cod: "COD" }),
      job({ pieceNo: "ab-9" }),
    ];
    // The first job has "cod-1" as its job number, and would turn up here if that member were
    // searched.
    expect(searchJobs(jobs, "cod")).toEqual([jobs[2]]);
    expect(searchJobs(jobs, "orchard")).toEqual([jobs[1]]);
    expect(searchJobs(jobs, "AB-")).toEqual([jobs[3]]);
  });

  it("groups by postal code: a leading space makes its own group whose header reads the same", () => {
    // Codes compare as plain text: the missing one counts as "", a space sorts before the digits,
    // and "1000" comes before "2000". Jobs 1 and 4 share a code and keep their order.
    const jobs = viewJobs(
      [
        job({ jobId: 1, deliveryStatus: "S", receiverPostal: "2000" }),
        job({ jobId: 2, deliveryStatus: "S", receiverPostal: " 2000" }),
        job({ jobId: 3, deliveryStatus: "S", receiverPostal: "1000" }),
        job({ jobId: 4, deliveryStatus: "S", receiverPostal: "2000" }),
        job({ jobId: 5, deliveryStatus: "S" }),
      ],
      "Active",
    );
    const marks = cardMarks(jobs, "Active");
    // Flattens the cards to what is read down the screen: a group's header, if the card has one,
    // then the job id.
    const rows = jobs.flatMap((j) => {
      const h = marks.get(j)?.header;
      return h ? [`[${h.postal}:${h.count}]`, String(j.jobId)] : [String(j.jobId)];
    });
    // "[2000:1]" and "[2000:2]" stay apart because groups are compared and counted on the
    // untrimmed code; only the header's text is trimmed.
    expect(rows).toEqual(["[:1]", "5", "[2000:1]", "2", "[1000:1]", "3", "[2000:2]", "1", "4"]);
  });

  it.each([
    [
      "two completed COD jobs",
      [
        ["C", "COD", "10.5"],
        ["C", "COD", "2"],
      ],
      "12.50",
    ],
    ["no amount counts 0", [["C", "COD", null]], "0.00"],
    ["lower-case cod adds nothing", [["C", "cod", "99"]], "0.00"],
    [
      "only completed jobs",
      [
        ["S", "COD", "5"],
        ["U", "COD", "5"],
      ],
      "0.00",
    ],
    [
      "an unreadable amount counts 0",
      [
        ["C", "COD", "abc"],
        ["C", "COD", "1.005"],
      ],
      "1.00",
    ],
  ] as [string, [string, string, string | null][], string][])("COD total: %s", (_n, rows, total) => {
    const jobs = rows.map(([deliveryStatus, cod, codAmount]) => job({ deliveryStatus, cod, codAmount }));
    // 1.005 is stored as a double slightly below that value, so `toFixed(2)` gives "1.00" and not
    // "1.01".
    expect(codTotal(jobs)).toBe(total);
  });

  it("draws the total after the last completed card, and no box without one", () => {
    const done = [job({ deliveryStatus: "C", cod: "COD", codAmount: "3" }), job({ deliveryStatus: "C" })];
    const marks = cardMarks(done, "Completed");
    // The total belongs to the last card even though the amount of 3 sits on the first.
    expect([marks.get(done[0])?.codTotal, marks.get(done[1])?.codTotal]).toEqual([undefined, "3.00"]);
    expect(cardMarks([], "Completed").size).toBe(0);
    expect(cardMarks(done, "Active").get(done[1])?.codTotal).toBeUndefined();
  });
});

describe("texts and addresses", () => {
  it.each([
    [[], "Not Delivered"],
    [["S", "U"], "Not Delivered"],
    [["C", "S"], "Partially Delivered"],
    [["C", "C"], "Delivered"],
  ])("pieces %j read %s", (codes, text) => {
    // With no pieces the completed count equals the length, 0 and 0, so the function has to test
    // for zero first or an empty job would read "Delivered".
    expect(deliveryStatusText(codes.map((c) => new PieceModel(c)))).toBe(text);
  });

  // Accented letters are removed, not replaced by their base letter, and a code can end up empty.
  it.each([
    ["AB 12/3\n", "AB123"],
    ["pkg-4001.a", "pkg-4001a"],
    ["Ünï cödé", "ncd"],
    [" /.\n", ""],
  ])("cleans %j to %j", (code, clean) => expect(cleanCode(code)).toBe(clean));

  it.each([
    [10, "10.0"],
    [45.5, "45.5"],
    [0, "0.0"],
  ])("writes the amount %d as %s", (n, s) => expect(shortAmount(n)).toBe(s));

  // The body of the text message follows "?" on Android but "&" on iOS; the web gets no such
  // address.
  it.each([
    ["android", "sms:+6591234567?body=hello%20there"],
    ["ios", "sms:+6591234567&body=hello%20there"],
    ["web", null],
  ] as const)("contact addresses on %s use the number's digits only", (platform, sms) => {
    const links = contactLinks("+65 9123-4567", platform);
    expect(links).toEqual({ whatsapp: "https://wa.me/6591234567?text=Hello", sms, call: "tel:+6591234567" });
  });

  it("a number without digits opens nothing", () => {
    expect(contactLinks(" - ", "android")).toEqual({ whatsapp: null, sms: null, call: null });
    expect(contactLinks(null, "ios").call).toBeNull();
  });
});
