/*
 * Answers a courier's delivery calls from jobs and pieces kept in the "delivery" state area. The
 * delivery routes pass through one wrapper that checks tenant and token, role and `userCode`
 * before a handler sees the body and the user name. Handlers search only the jobs this user owns,
 * so another courier's piece is answered as not found. A piece goes from P to S when its job is
 * started or it is picked up, then to C with a proof or U with a failure, and from U to R on
 * return. Proofs and failures also recompute the job's status, and accepted changes are appended
 * to the reports.
 */
import type { Context, Hono } from "hono";
import {
  type DeliveryJob,
  FAIL_REASONS,
  type Piece,
  SUCCESS_REASONS,
  seedDeliveryJobs,
  today,
} from "../data/delivery_jobs";
import { body, checkCompanyCall, roleOf, session, unauthorised } from "../http";
import { area } from "../state";

interface Report {
  /**
   * The operation's name as it stands in the route, so a test can tell which endpoint made the
   * change.
   */
  call: string;
  userCode: string;
  /**
   * The request body as received, not the records it changed.
   */
  body: Record<string, unknown>;
}

interface DeliveryArea {
  jobs: DeliveryJob[];
  /** Every accepted change, in order (proofs, failures, scans, transfers, returns). */
  reports: Report[];
}

/**
 * Handlers change the returned object in place, so they rely on `area` handing back the same one
 * on later calls. The factory only supplies the starting content.
 */
const data = () => area<DeliveryArea>("delivery", () => ({ jobs: seedDeliveryJobs(), reports: [] }));

const ROLES = new Set(["Courier", "Hub"]);
const ok = (c: Context, msg: string, result: unknown = null) => c.json({ success: true, msg, result });
/**
 * A refusal goes out with HTTP 200 and `success: false`; only a wrong role or a failed company
 * check is answered differently.
 */
const refuse = (c: Context, msg: string) => c.json({ success: false, msg, result: null });

/** A delivery call: company tenant and token, a courier or hub role, `userCode` (when sent) the caller. */
function delivery(handle: (c: Context, b: Record<string, any>, user: string) => Response) {
  return async (c: Context) => {
    // Must come first: the non-null assertion on the session further down rests on this check
    // having passed.
    if (!checkCompanyCall(c)) return unauthorised(c);
    if (!ROLES.has(roleOf(c))) return c.json({ success: false, msg: "Forbidden" }, 403);
    // The reason lists are fetched with GET and have no body to parse, so they get an empty object
    // and skip the `userCode` comparison.
    const b = c.req.method === "GET" ? {} : await body(c);
    const user = session(c)!.username;
    if ("userCode" in b && b.userCode !== user) return refuse(c, "The user does not match the session");
    return handle(c, b, user);
  };
}

/**
 * The array is new but its jobs are the stored objects, so a change to one of them changes the
 * state.
 */
const mine = (user: string) => data().jobs.filter((j) => j.owner === user);

/**
 * Returns the first match together with its job, because callers need the job's fields for their
 * rows or must settle the job afterwards.
 */
function findPiece(
  user: string,
  test: (p: Piece) => boolean,
): { job: DeliveryJob; piece: Piece } | undefined {
  for (const job of mine(user)) {
    const piece = job.pieces.find(test);
    if (piece) return { job, piece };
  }
  return undefined;
}

/**
 * Strict equality without conversion, so a value of another type than the stored number finds
 * nothing.
 */
const byNo = (user: string, pieceNo: unknown) => findPiece(user, (p) => p.pieceNo === pieceNo);

/**
 * Callers reach this only after their checks have passed, so a refused call adds no entry.
 */
function report(call: string, user: string, b: Record<string, unknown>): void {
  data().reports.push({ call, userCode: user, body: b });
}

/**
 * Local wall time with zero padding, for example 09:05.
 */
function now(): string {
  const d = new Date();
  return `${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}`;
}

/** The job's status follows its pieces once each has been proven or failed. */
function settle(job: DeliveryJob): void {
  // Pieces C and C make the job C, and C and U make it U. With C and S neither branch applies and
  // the job keeps the status it had.
  const s = job.pieces.map((p) => p.deliveryStatus);
  if (s.every((x) => x === "C")) job.fields.deliveryStatus = "C";
  else if (s.some((x) => x === "U") && s.every((x) => x === "C" || x === "U"))
    job.fields.deliveryStatus = "U";
}

/**
 * Joins the job's fields with those of one piece. `jobId` carries the piece's id here, not the
 * job's; getJobPOD accepts either kind.
 */
function scannedRow(job: DeliveryJob, piece: Piece) {
  const f = job.fields;
  return {
    jobId: piece.id,
    jobNo: f.jobNo,
    driverId: f.driverId,
    fromDate: f.fromDate,
    fromTime: f.fromTime,
    toAddress: f.toAddress,
    toDate: f.toDate,
    toTime: f.toTime,
    remark: f.remark,
    deliveryStatus: piece.deliveryStatus,
    tripCode: f.tripCode,
    deliveryRemark: piece.pod?.deliveryRemark ?? "",
    cod: f.cod,
    codAmount: f.codAmount,
    pieceNo: piece.pieceNo,
    totalParcel: f.totalParcel,
    receiverName: f.receiverName,
    receiverPostal: f.receiverPostal,
    receiverPhoneNo: f.receiverPhoneNo,
  };
}

const numberRow = (job: DeliveryJob, piece: Piece) => ({
  pieceNo: piece.pieceNo,
  jobNo: job.fields.jobNo,
  jobId: piece.id,
  totalParcel: job.fields.totalParcel,
});

/** The caller's pieces scanned at a station (sorted or picked up), as number rows. */
const flaggedRows = (flag: "sorted" | "pickedUp") =>
  delivery((c, _b, user) =>
    ok(
      c,
      "",
      mine(user).flatMap((j) => j.pieces.filter((p) => p[flag]).map((p) => numberRow(j, p))),
    ),
  );

/** Pieces of the call's `pieceIds`, all of the caller's and all in one of `statuses`; else a refusal text. */
function piecesOf(
  user: string,
  ids: unknown,
  statuses: string[],
): { job: DeliveryJob; piece: Piece }[] | string {
  // An empty list has to be refused here: the checks below would pass on it and the call would be
  // recorded as a change to nothing.
  if (!Array.isArray(ids) || ids.length === 0 || ids.some((id) => typeof id !== "string")) return "No pieces";
  // Ids must be sent as text and the stored id is turned into text to compare, so "12" matches a
  // stored 12. A repeated id yields the same piece twice.
  const found = ids.map((id) => findPiece(user, (p) => String(p.id) === id));
  if (found.some((f) => !f)) return "Unknown piece";
  // Every piece is checked before any is changed, so one piece in a wrong status refuses the whole
  // call and leaves the others untouched.
  if (found.some((f) => !statuses.includes(f!.piece.deliveryStatus))) return "Piece cannot be updated";
  return found as { job: DeliveryJob; piece: Piece }[];
}

/** A change to each of the call's pieces, all in one of `statuses`; the call is recorded. */
const piecesUpdate = (
  call: string,
  statuses: string[],
  msg: string,
  change: (job: DeliveryJob, piece: Piece, b: Record<string, any>) => void,
) =>
  delivery((c, b, user) => {
    const found = piecesOf(user, b.pieceIds, statuses);
    if (typeof found === "string") return refuse(c, found);
    // A callback that settles the job does so after each piece. With two pieces going from S to C,
    // the first round sees C and S and changes nothing, the second sees C and C and closes the
    // job.
    for (const { job, piece } of found) change(job, piece, b);
    report(call, user, b);
    return ok(c, msg);
  });

/** A scanned piece of the caller's in one of `statuses`, as its scan row; else `refusal`. */
const scannedIn = (statuses: string[], refusal: string) =>
  delivery((c, b, user) => {
    const found = byNo(user, b.pieceNo);
    if (!found) return refuse(c, "Piece not found");
    if (!statuses.includes(found.piece.deliveryStatus)) return refuse(c, refusal);
    return ok(c, "", [scannedRow(found.job, found.piece)]);
  });

export function deliveryRoutes(app: Hono): void {
  const path = (op: string) => `/tms/api/1/delivery/${op}`;

  app.post(
    path("getJob"),
    delivery((c, _b, user) =>
      ok(
        c,
        "",
        mine(user).map((j) => j.fields),
      ),
    ),
  );

  // The count is sent as text and covers jobs whose from date is today, whatever their status.
  app.post(
    path("getJobQty"),
    delivery((c, _b, user) =>
      ok(c, "", String(mine(user).filter((j) => j.fields.fromDate === today()).length)),
    ),
  );

  app.post(
    path("searchJob"),
    delivery((c, b, user) => (byNo(user, b.pieceNo) ? ok(c, "Piece found") : refuse(c, "Piece not found"))),
  );

  app.post(
    path("getPieces"),
    delivery((c, b, user) => {
      const job = mine(user).find((j) => j.fields.jobNo === b.jobNo);
      if (!job) return refuse(c, "Job not found");
      // `cod` becomes a boolean here, true only when the job's field is exactly "COD"; the scan
      // row passes the field on unchanged.
      return ok(
        c,
        "",
        job.pieces.map((p) => ({
          jobNo: job.fields.jobNo,
          pieceNo: p.pieceNo,
          deliveryStatus: p.deliveryStatus,
          jobId: p.id,
          timeSlot: p.timeSlot,
          remark: p.remark,
          cod: job.fields.cod === "COD",
        })),
      );
    }),
  );

  // A job's id gives the job's record (its last proof), a piece's id the piece's own.
  app.post(
    path("getJobPOD"),
    delivery((c, b, user) => {
      // The job id is tried first, so a job wins if a piece has the same id.
      const job = mine(user).find((j) => j.fields.jobId === b.jobId);
      const found = job ? undefined : findPiece(user, (p) => p.id === b.jobId);
      if (!job && !found) return refuse(c, "No POD");
      const owner = job ?? found!.job;
      // `reverse` works in place, so the pieces are copied first to keep their stored order. The
      // record taken is that of the last piece in list order, not the latest by time.
      const pod = job ? [...job.pieces].reverse().find((p) => p.pod)?.pod : found!.piece.pod;
      const f = owner.fields;
      return ok(c, "", {
        fromDate: pod?.fromDate ?? f.fromDate,
        fromTime: pod?.fromTime ?? f.fromTime,
        toDate: pod?.toDate ?? f.toDate,
        toTime: pod?.toTime ?? f.toTime,
        remark: f.remark,
        deliveryRemark: pod?.deliveryRemark ?? "",
        epodSignedBy: pod?.epodSignedBy ?? "",
        image: pod?.image ?? "",
        statusCode: job ? f.deliveryStatus : found!.piece.deliveryStatus,
        codAmount: f.codAmount,
      });
    }),
  );

  app.post(
    path("updateJobStatus"),
    delivery((c, b, user) => {
      const job = mine(user).find((j) => j.fields.jobNo === b.jobNo);
      if (!job) return refuse(c, "Job not found");
      // Only the step from P to S is accepted, and only with trip code PND. Starting a job a
      // second time is refused because it is no longer in P.
      if (b.statusCode !== "S" || job.fields.deliveryStatus !== "P" || job.fields.tripCode !== "PND")
        return refuse(c, "This job cannot be started");
      job.fields.deliveryStatus = "S";
      // Pieces that have already moved on, for instance through a pickup scan, keep their status.
      for (const p of job.pieces) if (p.deliveryStatus === "P") p.deliveryStatus = "S";
      report("updateJobStatus", user, b);
      return ok(c, "Job started");
    }),
  );

  const reasons = (list: string[]) => list.map((description) => ({ description }));
  app.get(
    path("getSuccessReasonCodeList"),
    delivery((c) => ok(c, "", reasons(SUCCESS_REASONS))),
  );
  app.get(
    path("getFailReasonCodeList"),
    delivery((c) => ok(c, "", reasons(FAIL_REASONS))),
  );

  // U is accepted as well as S, so a failed delivery can still be proven later.
  app.post(
    path("addMultiJobPOD"),
    piecesUpdate("addMultiJobPOD", ["S", "U"], "POD submitted successfully", (job, piece, b) => {
      piece.deliveryStatus = "C";
      piece.pod = {
        fromDate: String(job.fields.fromDate ?? ""),
        fromTime: String(job.fields.fromTime ?? ""),
        toDate: today(),
        toTime: now(),
        remark: "",
        deliveryRemark: String(b.deliveryRemark ?? ""),
        epodSignedBy: String(b.customerDetail ?? ""),
        image: String(b.signature ?? ""),
      };
      // Has to follow the piece's change, since the job's status is computed from the current
      // piece statuses.
      settle(job);
    }),
  );

  app.post(
    path("updateMultiFailedJob"),
    piecesUpdate("updateMultiFailedJob", ["S", "U"], "Job failed", (job, piece, b) => {
      piece.deliveryStatus = "U";
      // An earlier record is kept and only its remark replaced; a piece without one starts from
      // the blank record so that all members exist.
      piece.pod = { ...(piece.pod ?? { ...emptyPod() }), deliveryRemark: String(b.deliveryRemark ?? "") };
      settle(job);
    }),
  );

  app.post(path("getScannedJob"), scannedIn(["S", "U"], "Piece is not out for delivery"));
  app.post(path("getScannedFailJob"), scannedIn(["U"], "Piece is not a failed delivery"));

  app.post(
    path("updateReturnStatus"),
    piecesUpdate("updateReturnStatus", ["U"], "Pieces returned successfully", (_job, piece) => {
      // The job is not settled here: R fits neither rule of `settle`, so the job's status would
      // not move.
      piece.deliveryStatus = "R";
    }),
  );

  app.post(
    path("updateJobTransferStatus"),
    delivery((c, b, user) => {
      const found = byNo(user, b.pieceNo);
      if (!found) return refuse(c, "Piece not found");
      // The report is the only trace of a transfer; the piece keeps its owner and status.
      report("updateJobTransferStatus", user, b);
      const f = found.job.fields;
      return ok(c, "Piece transferred", [
        {
          jobId: found.piece.id,
          jobNo: f.jobNo,
          toAddress: f.toAddress,
          pieceNo: found.piece.pieceNo,
          totalParcel: f.totalParcel,
          fromDate: f.fromDate,
          codAmount: f.codAmount,
        },
      ]);
    }),
  );

  app.post(
    path("updateSortingScanStatus"),
    delivery((c, b, user) => {
      const found = byNo(user, b.pieceNo);
      if (!found) return refuse(c, "Piece not found");
      if (found.piece.sorted) return refuse(c, "Piece already sorted");
      found.piece.sorted = true;
      report("updateSortingScanStatus", user, b);
      return ok(c, "Piece sorted");
    }),
  );

  app.post(path("getSortedJob"), flaggedRows("sorted"));

  app.post(
    path("updateWCScanStatus"),
    delivery((c, b, user) => {
      const found = byNo(user, b.pieceNo);
      if (!found) return refuse(c, "Piece not found");
      if (found.piece.pickedUp) return refuse(c, "Piece already picked up");
      // Checked after the piece itself, so a repeated scan is told that the piece is already
      // picked up whatever status it sends.
      if (b.deliveryStatus !== "S") return refuse(c, "Unknown status");
      found.piece.pickedUp = true;
      // Only a piece still in P advances; one already further along just gains the flag.
      if (found.piece.deliveryStatus === "P") found.piece.deliveryStatus = "S";
      report("updateWCScanStatus", user, b);
      return ok(c, "Piece picked up");
    }),
  );

  app.post(path("getWcJob"), flaggedRows("pickedUp"));

  // --- test endpoints ----------------------------------------------------------
  /** The courier's jobs made `count` long by repeating the seeded ones (the list benchmark asks for 5,000). */
  app.post("/__test/delivery/seed", async (c) => {
    const { count, owner = "courier" } = await body(c);
    const base = seedDeliveryJobs().filter((j) => j.owner === owner);
    // Replaces the jobs of all owners and leaves the reports alone. The remainder cycles through
    // the seeds: with 3 of them, row 4 copies seed 1.
    data().jobs = Array.from({ length: typeof count === "number" ? count : 300 }, (_, i) => {
      const j = base[i % base.length];
      // The index keeps job and piece numbers distinct between copies of one seed, which matters
      // because lookups take the first match.
      const jobNo = `${j.fields.jobNo}-${i}`;
      return {
        owner,
        fields: { ...j.fields, jobId: 100_000 + i, guId: `dj-seed-${i}`, jobNo },
        pieces: j.pieces.map((p) => ({ ...p, pieceNo: `${p.pieceNo}-${i}` })),
      };
    });
    return c.json({ ok: true, count: data().jobs.length });
  });

  app.get("/__test/delivery", (c) =>
    c.json({
      reports: data().reports,
      pieces: data().jobs.flatMap((j) =>
        j.pieces.map((p) => ({ jobNo: j.fields.jobNo, owner: j.owner, ...p })),
      ),
    }),
  );
}

function emptyPod() {
  return {
    fromDate: "",
    fromTime: "",
    toDate: "",
    toTime: "",
    remark: "",
    deliveryRemark: "",
    epodSignedBy: "",
    image: "",
  };
}
