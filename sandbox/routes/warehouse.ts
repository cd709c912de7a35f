import type { Context, Hono } from "hono";
import { type CargoJob, seedCargoJobs, seedWhContainers, type WhContainer } from "../data/warehouse";
import { body, checkCompanyCall, roleOf, session, unauthorised } from "../http";
import { area } from "../state";

interface WarehouseArea {
  jobs: CargoJob[];
  containers: WhContainer[];
}

const data = () =>
  area<WarehouseArea>("warehouse", () => ({ jobs: seedCargoJobs(), containers: seedWhContainers() }));

/** The warehouse area's records, for the later warehouse routes. */
export const warehouseData = data;

const ok = (c: Context, extra: Record<string, unknown> = {}, msg = "Success") =>
  c.json({ success: true, msg, ...extra });
const refuse = (c: Context, msg: string) => c.json({ success: false, msg });

function stamp(): string {
  return new Date().toISOString().slice(0, 16).replace("T", " ");
}

/** Quantities as the server writes them: "12", "12.4". */
export function qtyText(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/** The sum of the actual quantities of every bin line of a job. */
export function totalOf(job: CargoJob): string {
  let sum = 0;
  for (const i of job.items) for (const l of i.locationQtys) sum += l.actualQty;
  return qtyText(sum);
}

/** A job as the server sends it: the record's members in order, the checklist spread out. */
export function jobJson(j: CargoJob) {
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
    if (!checkCompanyCall(c)) return unauthorised(c);
    if (roleOf(c) !== "Warehouse") return c.json({ success: false, msg: "Not allowed for this role" }, 403);
    return handle(c, await body(c), session(c)!.username);
  };
}

const findJob = (id: unknown) => data().jobs.find((j) => j.whDoId === id);

export function warehouseRoutes(app: Hono): void {
  const at = (name: string, handle: Parameters<typeof warehouseCall>[0]) =>
    app.post(`/tms/api/2/warehouse/${name}`, warehouseCall(handle));

  at("getCargoJob", (c) => ok(c, { job: data().jobs.map(jobJson) }));

  at("filterCargoJob", (c, b) => {
    const text = String(b.searchParam ?? "").toLowerCase();
    const found = data().jobs.filter(
      (j) => j.jobNo.toLowerCase().includes(text) || j.custRefNo.toLowerCase().includes(text),
    );
    return ok(c, { job: found.map(jobJson) });
  });

  at("getContainers", (c, b) => ok(c, { job: data().containers.filter((k) => k.doNo === b.doNo) }));

  at("updateCargoJobStatus", (c, b) => {
    const j = findJob(b.whDoId);
    if (!j) return refuse(c, "Job not found");
    const move = `${j.doStatusCode}>${b.doStatusCode}`;
    if (move === "P>S") j.startDate = stamp();
    else if (move === "S>C") j.endDate = stamp();
    else return refuse(c, `Job ${j.jobNo} cannot move from ${j.doStatusCode} to ${b.doStatusCode}`);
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
    const values = j.checks.map((_, i) => b[`checkList${i + 1}`]);
    if (values.some((v) => typeof v !== "boolean")) return refuse(c, "Every checklist value is required");
    j.checks = values;
    return ok(c, {}, "Checklist updated");
  });

  at("updateWhCheckListRemark", (c, b) => {
    const j = findJob(b.whDoId);
    if (!j) return refuse(c, "Job not found");
    const remarks = j.remarks.map((_, i) => b[`checkList${i + 1}Remark`]);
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
    if (typeof b.signature !== "string" || !/^https?:\/\//.test(b.signature))
      return refuse(c, "Invalid signature");
    if (typeof b.customerName !== "string" || b.customerName.trim() === "")
      return refuse(c, "Name is required");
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
    return ok(c, { job: jobJson(j) }, `${String(b.editField)} updated.`);
  });

  at("updateFieldVerification", (c, b) => {
    if (typeof b.verifyStatus !== "boolean") return refuse(c, "Invalid status");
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
    const j = data().jobs.find((x) => x.doNo === b.doNo);
    return j ? ok(c, { job: totalOf(j) }) : refuse(c, "Job not found");
  });

  app.get("/__test/warehouse", (c) => c.json(data()));
}
