/*
 * Serves the sandbox's warehouse work: cargo jobs with their items and bin lines, pallets and
 * stock, containers, and container job lines with photos. Nearly every route goes through
 * `warehouseCall`, which checks the caller and hands over the body and the user name; the handler
 * then finds a record, checks the input, changes the record in place and answers. All records sit
 * in one "warehouse" area, while photos added later go to the shared `mediaStore`. Status calls
 * follow one pattern throughout, P to S to C, with the time noted at each step.
 */
import type { Context, Hono } from "hono";
import {
  type CargoJob,
  type ContainerJobLine,
  LOCATIONS,
  type Pallet,
  type StockLine,
  seedCargoJobs,
  seedContainerJobs,
  seedPallets,
  seedStock,
  seedWhContainers,
  type WhContainer,
} from "../data/warehouse";
import { body, checkCompanyCall, roleOf, session, unauthorised } from "../http";
import { area } from "../state";
import { isAddress, mediaStore } from "./image";

/**
 * The lists refer to each other by value: containers to a cargo job by `doNo`, pallets to stock
 * lines by `jobNo`. `nextId` supplies the ids of new bin lines.
 */
interface WarehouseArea {
  jobs: CargoJob[];
  containers: WhContainer[];
  pallets: Pallet[];
  stock: StockLine[];
  lines: ContainerJobLine[];
  nextId: number;
}

const data = () =>
  area<WarehouseArea>("warehouse", () => ({
    jobs: seedCargoJobs(),
    containers: seedWhContainers(),
    pallets: seedPallets(),
    stock: seedStock(),
    lines: seedContainerJobs(),
    nextId: 9500,
  }));

/** The warehouse area's records, for the later warehouse routes. */
export const warehouseData = data;

/**
 * `extra` is spread last, so a member named `success` or `msg` in it would replace the standard
 * one.
 */
const ok = (c: Context, extra: Record<string, unknown> = {}, msg = "Success") =>
  c.json({ success: true, msg, ...extra });
const refuse = (c: Context, msg: string) => c.json({ success: false, msg });

function stamp(): string {
  // The first 16 characters of the ISO text are the date and the time to the minute, in UTC. All
  // stamps have this shape, so sorting them as text sorts them by time.
  return new Date().toISOString().slice(0, 16).replace("T", " ");
}

/** Quantities as the server writes them: "12", "12.4". */
export function qtyText(n: number): string {
  // Rounding to three decimals removes the noise of binary fractions: 0.1 + 0.2 is
  // 0.30000000000000004 and comes out as "0.3".
  return String(Math.round(n * 1000) / 1000);
}

/** The sum of the actual quantities of every bin line of a job. */
export function totalOf(job: CargoJob): string {
  // Worked out on each call instead of being stored, so changes to bin lines need no update of the
  // job. A job without bin lines gives "0".
  let sum = 0;
  for (const i of job.items) for (const l of i.locationQtys) sum += l.actualQty;
  return qtyText(sum);
}

/** A job as the server sends it: the record's members in order, the checklist spread out. */
export function jobJson(j: CargoJob) {
  // Members are written in the order in which they are added, which is why the object is built in
  // stages; moving a block changes the order of the answer.
  const out: Record<string, unknown> = {
    whDoId: j.whDoId,
    jobNo: j.jobNo,
    custRefNo: j.custRefNo,
    totalQty: totalOf(j),
    startDate: j.startDate,
    endDate: j.endDate,
    jobInstruction: j.jobInstruction,
    jobRemark: j.jobRemark,
    damageRemark: j.damageRemark,
  };
  // Stands between `damageRemark` and `customerName`, and is left out for a job that has none.
  if (j.doType !== undefined) out.doType = j.doType;
  Object.assign(out, {
    customerName: j.customerName,
    signature: j.signature,
    doStatusCode: j.doStatusCode,
    containerNo: j.containerNo,
    sealNo: j.sealNo,
    vehicleNo: j.vehicleNo,
    driverCode: j.driverCode,
    type: j.type,
    driverStatus: j.driverStatus,
    vehicleStatus: j.vehicleStatus,
    containerStatus: j.containerStatus,
    sealStatus: j.sealStatus,
  });
  // Numbering starts at 1: `checks[0]` becomes `checkList1` and `remarks[0]` becomes
  // `checkList1Remark`. The two checklist calls read their bodies by the same names.
  j.checks.forEach((v, i) => {
    out[`checkList${i + 1}`] = v;
  });
  j.remarks.forEach((v, i) => {
    out[`checkList${i + 1}Remark`] = v;
  });
  out.doNo = j.doNo;
  out.items = j.items;
  return out;
}

/**
 * A warehouse call: 401 for an unknown tenant or token, 403 for any role but "Warehouse"; then
 * `handle` with the body and the signed-in user.
 */
export function warehouseCall(
  handle: (c: Context, b: Record<string, any>, user: string) => Response | Promise<Response>,
) {
  return async (c: Context) => {
    // Tenant and token come first, then the role, and the body is read last, so a handler never
    // starts for a caller who failed a check.
    if (!checkCompanyCall(c)) return unauthorised(c);
    if (roleOf(c) !== "Warehouse") return c.json({ success: false, msg: "Not allowed for this role" }, 403);
    return handle(c, await body(c), session(c)!.username);
  };
}

const findJob = (id: unknown) => data().jobs.find((j) => j.whDoId === id);

export function warehouseRoutes(app: Hono): void {
  // Registers a handler under the version 2 path with the warehouse checks around it. It is handed
  // to the route groups below, which therefore get the same checks.
  const at = (name: string, handle: Parameters<typeof warehouseCall>[0]) =>
    app.post(`/tms/api/2/warehouse/${name}`, warehouseCall(handle));

  at("getCargoJob", (c) => ok(c, { job: data().jobs.map(jobJson) }));

  at("filterCargoJob", (c, b) => {
    const text = String(b.searchParam ?? "").toLowerCase();
    // An empty text is part of every number, so a search without one returns all jobs.
    const found = data().jobs.filter(
      (j) => j.jobNo.toLowerCase().includes(text) || j.custRefNo.toLowerCase().includes(text),
    );
    return ok(c, { job: found.map(jobJson) });
  });

  // An unknown `doNo` gives an empty list, not a refusal.
  at("getContainers", (c, b) => ok(c, { job: data().containers.filter((k) => k.doNo === b.doNo) }));

  at("updateCargoJobStatus", (c, b) => {
    const j = findJob(b.whDoId);
    if (!j) return refuse(c, "Job not found");
    // Old and new status form one key, and only "P>S" and "S>C" are allowed. Sending S twice gives
    // "S>S" and is refused, so the first start time isn't overwritten.
    const move = `${j.doStatusCode}>${b.doStatusCode}`;
    if (move === "P>S") j.startDate = stamp();
    else if (move === "S>C") j.endDate = stamp();
    else return refuse(c, `Job ${j.jobNo} cannot move from ${j.doStatusCode} to ${b.doStatusCode}`);
    // Set only after the move was accepted; the key and the refusal text above need the old
    // status.
    j.doStatusCode = b.doStatusCode;
    return ok(
      c,
      { job: jobJson(j) },
      b.doStatusCode === "C" ? `Job ${j.jobNo} is completed.` : "Job started.",
    );
  });

  at("updateCheckList", (c, b) => {
    const j = findJob(b.whDoId);
    if (!j) return refuse(c, "Job not found");
    // Reads as many values as the job already has, so the list keeps its length and extra members
    // are ignored. One missing value refuses the whole update; false is a valid value.
    const values = j.checks.map((_, i) => b[`checkList${i + 1}`]);
    if (values.some((v) => typeof v !== "boolean")) return refuse(c, "Every checklist value is required");
    j.checks = values;
    return ok(c, {}, "Checklist updated");
  });

  at("updateWhCheckListRemark", (c, b) => {
    const j = findJob(b.whDoId);
    if (!j) return refuse(c, "Job not found");
    const remarks = j.remarks.map((_, i) => b[`checkList${i + 1}Remark`]);
    // An empty remark passes, so a remark can be cleared, but each one has to be sent.
    if (remarks.some((v) => typeof v !== "string")) return refuse(c, "Every remark is required");
    j.remarks = remarks;
    return ok(c, {}, "Remark updated");
  });

  at("getSignature", (c, b) => {
    const j = findJob(b.whDoId);
    if (!j) return refuse(c, "Job not found");
    if (!j.signature) return refuse(c, "No proof recorded yet");
    return ok(c, { job: { customerName: j.customerName, signature: j.signature } });
  });

  at("updateSignature", (c, b) => {
    const j = findJob(b.whDoId);
    if (!j) return refuse(c, "Job not found");
    if (!isAddress(b.signature)) return refuse(c, "Invalid signature");
    if (typeof b.customerName !== "string" || b.customerName.trim() === "")
      return refuse(c, "Name is required");
    // Reached only when signature and name both passed, so a refusal leaves an earlier proof
    // untouched. The name is trimmed for the check but stored as sent.
    j.customerName = b.customerName;
    j.signature = b.signature;
    return ok(c, { job: { customerName: j.customerName, signature: j.signature } }, "Proof saved.");
  });

  at("updateCargoJobDetail", (c, b) => {
    const j = findJob(b.whDoId);
    if (!j) return refuse(c, "Job not found");
    for (const k of ["jobInstruction", "jobRemark", "damageRemark"] as const)
      if (typeof b[k] !== "string") return refuse(c, `${k} is required`);
    j.jobRemark = b.jobRemark;
    j.damageRemark = b.damageRemark;
    // `editField` only words the message; it doesn't choose what is saved.
    return ok(c, { job: jobJson(j) }, `${String(b.editField)} updated.`);
  });

  at("updateFieldVerification", (c, b) => {
    if (typeof b.verifyStatus !== "boolean") return refuse(c, "Invalid status");
    // The type decides what `id` means: a cargo job for Vehicle and Driver, a container for ContNo
    // and SealNo. A status of false is accepted too and takes a verification back.
    if (b.type === "Vehicle" || b.type === "Driver") {
      const j = findJob(b.id);
      if (!j) return refuse(c, "Job not found");
      if (b.type === "Vehicle") j.vehicleStatus = b.verifyStatus;
      else j.driverStatus = b.verifyStatus;
      return ok(c, {}, "Verified");
    }
    if (b.type === "ContNo" || b.type === "SealNo") {
      const k = data().containers.find((x) => x.id === b.id);
      if (!k) return refuse(c, "Container not found");
      if (b.type === "ContNo") k.isContChecked = b.verifyStatus;
      else k.isSealChecked = b.verifyStatus;
      return ok(c, {}, "Verified");
    }
    return refuse(c, "Unknown verification");
  });

  at("getTotalQty", (c, b) => {
    // This call knows the job by its `doNo`, not by `whDoId` as the other job calls do.
    const j = data().jobs.find((x) => x.doNo === b.doNo);
    return j ? ok(c, { job: totalOf(j) }) : refuse(c, "Job not found");
  });

  // The pallet and container job groups also get `app`, because they register version 1 paths of
  // their own.
  itemRoutes(at);
  palletRoutes(app, at);
  containerRoutes(at);
  containerJobRoutes(app, at);
  // Not wrapped in `warehouseCall`: each role with a valid company call may read the locations.
  // Ids are positions counted from 1.
  app.get("/tms/api/1/entities/getLocationList", (c) =>
    checkCompanyCall(c) ? ok(c, { job: LOCATIONS.map((name, i) => ({ id: i + 1, name })) }) : unauthorised(c),
  );

  app.get("/__test/warehouse", (c) => c.json(data()));
  /** The cargo jobs made `count` long by repeating the seeded ones (the list benchmark asks for 5,000). */
  app.post("/__test/warehouse/seed", async (c) => {
    const { count } = await body(c);
    const base = seedCargoJobs();
    // The remainder walks round the seeds. With three seeded jobs, position 4 repeats the second
    // one as id 100004, with "-4" added to its job number so that both stay distinct.
    data().jobs = Array.from({ length: typeof count === "number" ? count : 300 }, (_, i) => {
      const j = base[i % base.length];
      return { ...j, whDoId: 100_000 + i, jobNo: `${j.jobNo}-${i}` };
    });
    return c.json({ ok: true, count: data().jobs.length });
  });
  /** Changes a container job line behind the app's back: `{ ctmJobDet2Id, ...members }`. */
  app.post("/__test/warehouse/line", async (c) => {
    const b = await body(c);
    const l = data().lines.find((x) => x.ctmJobDet2Id === b.ctmJobDet2Id);
    if (!l) return c.json({ ok: false }, 404);
    // Copies whatever members the body has onto the line without checks, so a test can set states
    // the app's own calls would refuse.
    Object.assign(l, b);
    return c.json({ ok: true });
  });
}

type At = (name: string, handle: Parameters<typeof warehouseCall>[0]) => unknown;

/**
 * Searches the items of all jobs, since a bin line's id comes without its job. Returns the item
 * and the position besides the line, because removing a line needs both.
 */
function findLine(id: unknown) {
  for (const j of data().jobs)
    for (const i of j.items) {
      const k = i.locationQtys.findIndex((l) => l.whDodet2Id === id);
      if (k >= 0) return { item: i, index: k, line: i.locationQtys[k] };
    }
  return undefined;
}

const findItem = (id: unknown) =>
  data()
    .jobs.flatMap((j) => j.items)
    .find((i) => i.whDodetId === id);
/**
 * Rejects NaN, infinity, negative numbers and digits sent as text; 0 is allowed.
 */
const isQty = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;

function itemRoutes(at: At): void {
  at("getItem", (c, b) => {
    const item = findItem(b.whDodetId);
    return item ? ok(c, { data: item }) : refuse(c, "Item not found");
  });

  at("createQtyLoc", (c, b) => {
    const item = findItem(b.whDodetId);
    if (!item) return refuse(c, "Item not found");
    const line = {
      whDodet2Id: data().nextId++,
      actualQty: 0,
      expectedQty: 0,
      location: String(b.location ?? ""),
    };
    item.locationQtys.push(line);
    // The id goes out twice, as `id` and as `whDodet2Id`; the stored line has only the latter.
    return ok(c, { data: { id: line.whDodet2Id, ...line } }, "Bin line added.");
  });

  at("updateItemDetail", (c, b) => {
    // The body spells the id `whDoDetId` here, while the other item calls use `whDodetId`.
    const item = findItem(b.whDoDetId);
    if (!item) return refuse(c, "Item not found");
    for (const k of ["itemDesc", "lotNo", "cargoInstruction", "cargoRemark"] as const)
      if (typeof b[k] !== "string") return refuse(c, `${k} is required`);
    Object.assign(item, {
      itemDesc: b.itemDesc,
      lotNo: b.lotNo,
      cargoInstruction: b.cargoInstruction,
      cargoRemark: b.cargoRemark,
    });
    return ok(c, {}, "Item updated.");
  });

  at("editQtyLoc", (c, b) => {
    const found = findLine(b.whDodet2Id);
    if (!found) return refuse(c, "Bin line not found");
    if (!isQty(b.actualQty) || !isQty(b.expectedQty))
      return refuse(c, "Quantities must be numbers of 0 or more");
    if (typeof b.location !== "string") return refuse(c, "Location is required");
    // With 5 planned, 50 passes and 51 is refused. A plan of 0 skips the test, as ten times
    // nothing would forbid every quantity on a newly added line.
    if (b.actualQty > b.expectedQty * 10 && b.expectedQty > 0)
      return refuse(c, "Actual quantity is far above plan");
    // `found.line` is the stored record, so this changes the job's total as well.
    Object.assign(found.line, { actualQty: b.actualQty, expectedQty: b.expectedQty, location: b.location });
    return ok(c, {}, "Bin line updated.");
  });

  at("deleteQtyLoc", (c, b) => {
    const found = findLine(b.whDodet2Id);
    if (!found) return refuse(c, "Bin line not found");
    // The position is still right because nothing changed the list since `findLine` returned it.
    found.item.locationQtys.splice(found.index, 1);
    return ok(c, {}, "Bin line removed.");
  });
}

/** Pallet photos: those seeded with the pallet, then those recorded through the typed image call. */
function palletImages(p: Pallet) {
  // The store holds photos of several kinds, and ids may coincide between them; kind, type code
  // and owner together pick those of this pallet.
  const recorded = mediaStore
    .records()
    .filter((r) => r.kind === "typed" && r.typeCode === "Pallet" && r.ownerId === p.id)
    .map((r) => ({ id: r.id, filePath: r.filePath, fileNote: r.fileNote, createDateTime: r.createDateTime }));
  return [...p.images, ...recorded];
}

function palletJson(p: Pallet) {
  // Builds a new object without the seeded `images` and adds the merged list, so the stored pallet
  // doesn't gather recorded photos.
  const { images: _, ...rest } = p;
  return { ...rest, images: palletImages(p) };
}

function sumQty(lines: StockLine[], key: "bookedQty" | "receivedQty"): string {
  // Quantities are kept as text. Blank or unreadable text counts as 0: "12.5" and "" add up to
  // "12.5".
  return qtyText(lines.reduce((n, l) => n + (Number(l[key]) || 0), 0));
}

function balanceOf(jobNo: string) {
  const pallets = data().pallets.filter((p) => p.jobNo === jobNo);
  const lines = data().stock.filter((l) => l.jobNo === jobNo);
  const scanned = pallets.filter((p) => p.palletScanBy !== "");
  // Sums up one job from its pallets and stock lines on each call. A job without stock lines gets
  // stock id 0, and one without scans an empty scan time; otherwise the time is the latest scan,
  // the last after sorting as text.
  return {
    jobNo,
    stockId: lines[0]?.stockId ?? 0,
    totalPallet: pallets.length,
    scannedPallet: scanned.length,
    origQty: sumQty(lines, "bookedQty"),
    receiveQty: sumQty(lines, "receivedQty"),
    palletScanTime:
      scanned
        .map((p) => p.palletScanTime)
        .sort()
        .at(-1) ?? "",
  };
}

function stockJson(l: StockLine) {
  // What is still to come: "10" booked and "4" received leave "6". Receiving 14 of 12 gives "-2";
  // the balance isn't held at 0.
  const balance = qtyText((Number(l.bookedQty) || 0) - (Number(l.receivedQty) || 0));
  const { jobNo: _, ...rest } = l;
  return { ...rest, balance };
}

function palletRoutes(app: Hono, at: At): void {
  at("getPalletList", (c) => ok(c, { data: data().pallets.map(palletJson) }));

  at("updatePalletDetail", (c, b) => {
    const p = data().pallets.find((x) => x.id === b.id);
    if (!p) return refuse(c, "Pallet not found");
    // `isInteger` also turns down numbers sent as text; 0 is allowed.
    if (!Number.isInteger(b.palletQty) || b.palletQty < 0)
      return refuse(c, "Pallet Qty must be a whole number");
    for (const k of ["palletNo", "palletInstruction", "palletRemark"] as const)
      if (typeof b[k] !== "string") return refuse(c, `${k} is required`);
    Object.assign(p, {
      palletNo: b.palletNo,
      palletQty: b.palletQty,
      palletInstruction: b.palletInstruction,
      palletRemark: b.palletRemark,
    });
    return ok(c, { data: palletJson(p) }, "Pallet updated.");
  });

  // Version 1 calls with one more rule: a body that carries `userCode` must name the signed-in
  // user. A body without it passes, so handlers that depend on it check again.
  const at1 = (name: string, handle: Parameters<typeof warehouseCall>[0]) =>
    app.post(
      `/tms/api/1/warehouse/${name}`,
      warehouseCall((c, b, user) =>
        "userCode" in b && b.userCode !== user ? refuse(c, "Not the signed-in user") : handle(c, b, user),
      ),
    );

  // The jobs the user scans for: those with a pallet the user scanned.
  at1("getPalletListByUser", (c, b, user) => {
    if (b.userCode !== user) return refuse(c, "Not the signed-in user");
    // The set lists a job once, however many of its pallets the user scanned. The balance then
    // covers all pallets of the job, also those scanned by others.
    const jobs = [
      ...new Set(
        data()
          .pallets.filter((p) => p.palletScanBy === user)
          .map((p) => p.jobNo),
      ),
    ];
    return ok(c, { data: jobs.map(balanceOf) });
  });

  at1("updatePalletStatus", (c, b, user) => {
    if (b.userCode !== user) return refuse(c, "Not the signed-in user");
    // All three must match: stock id, pallet number and index together identify the pallet.
    const p = data().pallets.find(
      (x) => x.stockId === b.stockId && x.palletNo === b.palletNo && x.palletIndex === b.palletIndex,
    );
    if (!p) return refuse(c, `Pallet ${String(b.palletNo)} is not known.`);
    // The first scan stays on record. Scanning again succeeds but keeps the first user and time,
    // so the count of scanned pallets doesn't grow.
    if (!p.palletScanBy) {
      p.palletScanBy = user;
      p.palletScanTime = stamp();
    }
    return ok(c, { data: balanceOf(p.jobNo) }, "Pallet scanned.");
  });

  at1("getStockList", (c, b) =>
    ok(c, {
      data: data()
        .stock.filter((l) => l.jobNo === b.jobNo)
        .map(stockJson),
    }),
  );

  at1("updateStock", (c, b) => {
    const l = data().stock.find((x) => x.stockId === b.stockId);
    if (!l) return refuse(c, "Stock line not found");
    // Digits with an optional fraction: "12", "12.5" and ".5" pass, "12." and "-1" don't. Empty
    // text passes too and counts as 0 in the sums.
    if (typeof b.receivedQty !== "string" || !/^\d*(\.\d+)?$/.test(b.receivedQty.trim()))
      return refuse(c, "Received Qty must be a number");
    l.receivedQty = b.receivedQty.trim();
    return ok(c, {}, "Stock updated.");
  });
}

function containerRoutes(at: At): void {
  const find = (id: unknown) => data().containers.find((k) => k.id === id);

  at("updateContainerStatus", (c, b) => {
    const k = find(b.id);
    if (!k) return refuse(c, "Container not found");
    // The same two steps as for a cargo job, but a container's status moves on its own; the job's
    // status isn't touched.
    const move = `${k.containerStatus}>${b.containerStatus}`;
    if (move === "P>S") k.jobStart = stamp();
    else if (move === "S>C") k.jobEnd = stamp();
    else
      return refuse(
        c,
        `Container ${k.containerNo} cannot move from ${k.containerStatus} to ${b.containerStatus}`,
      );
    k.containerStatus = b.containerStatus;
    // Start and end are sent under two names each, the record's `jobStart` and `jobEnd` and the
    // added `startDate` and `endDate`.
    return ok(
      c,
      { job: { ...k, startDate: k.jobStart, endDate: k.jobEnd } },
      b.containerStatus === "C" ? `Container ${k.containerNo} is completed.` : "Container started.",
    );
  });

  at("updateContOrSeal", (c, b) => {
    const k = find(b.containerId);
    if (!k) return refuse(c, "Container not found");
    if (typeof b.containerNo !== "string" || b.containerNo.trim() === "")
      return refuse(c, "Container No. is required");
    // The seal number may be empty, unlike the container number, but it has to be sent.
    if (typeof b.sealNo !== "string") return refuse(c, "Seal No. is required");
    k.containerNo = b.containerNo;
    k.sealNo = b.sealNo;
    return ok(c, { job: k }, `${String(b.editField)} updated.`);
  });
}

function containerJobRoutes(app: Hono, at: At): void {
  // Has no `userCode` rule, unlike the helper of the same name in `palletRoutes`; handlers here
  // compare the user themselves where it matters.
  const at1 = (name: string, handle: Parameters<typeof warehouseCall>[0]) =>
    app.post(`/tms/api/1/warehouse/${name}`, warehouseCall(handle));
  const find = (id: unknown) => data().lines.find((l) => l.ctmJobDet2Id === id);
  // Characters 11 to 15 of the ISO text are hours and minutes in UTC, which fits the date taken
  // from `stamp`.
  const time = () => new Date().toISOString().slice(11, 16);

  at1("getJob", (c, b, user) => {
    if (b.driverCode !== user) return refuse(c, "Not the signed-in user");
    return ok(c, { job: data().lines.filter((l) => l.driverCode === user) });
  });

  at1("filterJob", (c, b) => {
    // An empty or missing number finds nothing here, whereas the cargo job search returns
    // everything. The text must match in case, and lines of all drivers are searched.
    const text = typeof b.jobNo === "string" ? b.jobNo : "";
    return ok(c, { job: data().lines.filter((l) => text !== "" && l.jobNo.includes(text)) });
  });

  at1("updateJobStatus", (c, b) => {
    const l = find(b.ctmJobDet2Id);
    if (!l) return refuse(c, "Job line not found");
    const move = `${l.warehouseStatus}>${b.warehouseStatus}`;
    const today = stamp().slice(0, 10);
    // The line keeps day and time in separate members, so both are set in one step.
    if (move === "P>S") Object.assign(l, { scheduleStartDate: today, scheduleStartTime: time() });
    else if (move === "S>C") Object.assign(l, { completionDate: today, completionTime: time() });
    else
      return refuse(
        c,
        `Job ${l.jobNo} cannot move from ${l.warehouseStatus} to ${String(b.warehouseStatus)}`,
      );
    l.warehouseStatus = b.warehouseStatus;
    return ok(c, { job: l }, b.warehouseStatus === "C" ? `Job ${l.jobNo} is completed.` : "Job started.");
  });

  at1("updateContainerJobDetail", (c, b) => {
    const l = find(b.ctmJobDet2Id);
    if (!l) return refuse(c, "Job line not found");
    if (typeof b.remark !== "string" || b.remark.trim() === "") return refuse(c, "Remark is required");
    l.remark = b.remark;
    return ok(c, { job: l }, "Remark saved.");
  });

  // The owner of these photos is a container job line: `jobId` carries the same number as
  // `ctmJobDet2Id`.
  const imagesOf = (jobId: unknown) =>
    mediaStore
      .records()
      .filter((r) => r.kind === "typed" && r.typeCode === "ContainerJob" && r.ownerId === jobId)
      .map((r) => ({
        id: r.id,
        filePath: r.filePath,
        fileNote: r.fileNote,
        createDateTime: r.createDateTime,
      }));

  at("getImages", (c, b) => ok(c, { images: imagesOf(b.jobId) }));

  at("addNewImage", (c, b, user) => {
    if (b.userCode !== user) return refuse(c, "Not the signed-in user");
    // An image is recorded only for a line that exists, so the store gets no photo without an
    // owner.
    if (!find(b.jobId)) return refuse(c, "Job line not found");
    if (!isAddress(b.image)) return refuse(c, "Invalid image");
    // Kind, type code and owner must be the ones `imagesOf` filters by, or the photo would be
    // missing from the answer below. The image category is kept as the file note.
    mediaStore.add({
      kind: "typed",
      ownerId: b.jobId,
      typeCode: "ContainerJob",
      fileNote: String(b.imageCategory ?? ""),
      filePath: b.image,
      fileName: "",
      userCode: user,
      jobNo: String(b.jobNo ?? ""),
    });
    return ok(c, { images: imagesOf(b.jobId) }, "Image uploaded successfully");
  });
}
