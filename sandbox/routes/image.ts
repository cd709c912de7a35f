/*
 * Keeps media records and stored object bytes in memory, and serves the calls that list, add,
 * change and delete them. A record holds only the address of its picture, while the bytes are put
 * separately under /store/, so neither side checks or removes the other. Most media calls go
 * through companyCall and answer with a success flag, whereas the store routes take no token and
 * answer with HTTP status codes. Other areas can add records through the exported helpers, and
 * these land in the same list that the read and delete calls use.
 */
import type { Context, Hono } from "hono";
import { body, companyCall, hasDefaultTenant, roleOf, session, unauthorised } from "../http";
import { area, state } from "../state";
import { moduleOrigin } from "./web_modules";

/**
 * Says what ownerId refers to. Lists filter on kind as well as owner, so job 12 and stock item 12
 * do not mix.
 */
type Kind = "job" | "stock" | "typed" | "servicing" | "pieces";

export interface MediaRecord {
  id: number;
  kind: Kind;
  /**
   * 0 for "pieces" records added here, which are found through pieceIds instead.
   */
  ownerId: number;
  typeCode: string;
  fileNote: string;
  filePath: string;
  fileName: string;
  createDateTime: string;
  userCode: string;
  jobNo?: string;
  hblNo?: string;
  /**
   * Kept as sent and compared with the requested id as a string: "12" in this list matches a jobId
   * of 12.
   */
  pieceIds?: unknown[];
}

interface ImageArea {
  /**
   * One counter for both pictures and videos.
   */
  nextId: number;
  records: MediaRecord[];
  videos: { id: number; jobId: number; filePath: string; createDateTime: string }[];
  signatures: { signature: string; name: string; jobNo: string }[];
}

interface StoredObject {
  type: string;
  bytes: Uint8Array;
}

/**
 * 15,728,640 bytes; a body of exactly this size is still accepted.
 */
const MAX_OBJECT_BYTES = 15 * 1024 * 1024;

const images = () =>
  area<ImageArea>("image", () => ({ nextId: 9001, records: [], videos: [], signatures: [] }));
const objects = () => area("store", () => new Map<string, StoredObject>());

/** Puts seeded bytes into the local object store (areas that seed media call it). */
export function putStoreObject(key: string, type: string, bytes: Uint8Array): void {
  objects().set(key, { type, bytes });
}

/**
 * The address of a stored object: on the sandbox's own port, never the app's origin, where a stored
 * page would run as the app.
 */
export function storeAddress(c: Context, key: string): string {
  // An empty key gives the base address ending in /store/, which is what /sandbox/store answers.
  return `${storeOrigin(c)}/store/${key}`;
}

export const storeOrigin = (c: Context): string => moduleOrigin(c);

/** Types shown in place; any other (a page, a script, a drawing with scripts) is only downloaded. */
const SHOWN =
  /^(image\/(png|jpeg|gif|webp|bmp)|video\/[\w.+-]+|audio\/[\w.+-]+|application\/pdf|text\/plain)(;|$)/i;

/**
 * What every answer of the store carries besides the sandbox's nosniff, as the real server's store
 * must: no stored object runs as a page of any origin.
 */
export async function storeHeaders(c: Context, next: () => Promise<void>): Promise<void> {
  // The handler runs first because the choice below needs its final status and content type.
  await next();
  const h = c.res.headers;
  // A bare sandbox policy gives the document an opaque origin and blocks its scripts.
  h.set("Content-Security-Policy", "sandbox");
  // A missing type is tested as "" and so is downloaded. "text/plain; charset=utf-8" is shown,
  // while "image/svg+xml" becomes an attachment.
  if (c.res.ok && !SHOWN.test(h.get("Content-Type") ?? "")) h.set("Content-Disposition", "attachment");
}

function now(): string {
  // UTC to the second with the zone mark cut off: "2030-01-02T03:04:05.678Z" becomes
  // "2030-01-02T03:04:05".
  return new Date().toISOString().slice(0, 19);
}

/**
 * The fields that clients see; kind, owner, type code and user stay inside.
 */
function row(r: MediaRecord) {
  return {
    id: r.id,
    filePath: r.filePath,
    fileNote: r.fileNote,
    fileName: r.fileName,
    createDateTime: r.createDateTime,
  };
}

/** A picture or file address as the store hands it out (http or https). */
export function isAddress(v: unknown): v is string {
  // Checks only the prefix, in lower case; whether anything exists at the address is not looked
  // up.
  return typeof v === "string" && /^https?:\/\//.test(v);
}

function add(fields: Omit<MediaRecord, "id" | "createDateTime">): MediaRecord {
  const a = images();
  // The id and time come after the spread, so they win over any such values in the fields. The
  // counter is read and then raised: 9001, then 9002.
  const rec: MediaRecord = { ...fields, id: a.nextId++, createDateTime: now() };
  a.records.push(rec);
  return rec;
}

/** Media records for other areas' picture calls, kept where the delete call finds them. */
export const mediaStore = { add, records: () => images().records };

/** Records a picture of a typed owner (an HR record's or a new contact's photos). */
export function recordTypedImage(
  ownerId: number,
  typeCode: string,
  filePath: string,
  userCode: string,
): void {
  add({ kind: "typed", ownerId, typeCode, fileNote: "Other", filePath, fileName: "", userCode });
}

/** Records a picture of a job-kind owner under its note (a fuel record's mileage photos). */
export function recordJobImage(ownerId: number, fileNote: string, filePath: string, userCode: string): void {
  add({ kind: "job", ownerId, typeCode: "", fileNote, filePath, fileName: "", userCode });
}

/**
 * A refusal is an ordinary 200 answer with success false, so callers must read the flag and not
 * the status.
 */
const refuse = (c: Context, msg: string) => c.json({ success: false, msg });

/**
 * Percent-encoding stays as it is in the URL: /store/a%20b.png has the key "a%20b.png". Seeded
 * keys need that same form to be found.
 */
function objectKey(c: Context): string {
  return new URL(c.req.url).pathname.replace(/^\/store\//, "");
}

/**
 * Logs the request, then returns a 500 if a test has planned a failure for this method, or
 * undefined to carry on. Callers must return the response when there is one.
 */
function logStore(c: Context, key: string): Response | undefined {
  state.requests.push({
    at: Date.now(),
    method: c.req.method,
    path: `store/${key}`,
    headers: Object.fromEntries(c.req.raw.headers.entries()),
    body: undefined,
  });
  // Planned per method, under keys such as "store:PUT".
  const failure = state.failures.get(`store:${c.req.method}`);
  if (failure && failure.count !== 0) {
    // A count of 2 fails two requests and then rests at 0, which lets requests through. A negative
    // count is not lowered, so it fails every request.
    if (failure.count > 0) failure.count--;
    return c.text("store failure", 500);
  }
  return undefined;
}

export function imageRoutes(app: Hono): void {
  const list = (filter: (r: MediaRecord) => boolean) => images().records.filter(filter).map(row);

  app.post(
    "/tms/api/1/media/getImages",
    companyCall((c, b) =>
      c.json({
        success: true,
        msg: "",
        // A courier piece's id lists the pictures recorded for it among others.
        images: list(
          (r) =>
            (r.kind === "job" && r.ownerId === b.jobId) ||
            (r.kind === "pieces" && (r.pieceIds ?? []).includes(String(b.jobId))),
        ),
      }),
    ),
  );

  app.post(
    "/tms/api/2/image/getImage",
    companyCall((c, b) =>
      c.json({
        success: true,
        msg: "",
        images: list((r) => r.kind === "typed" && r.ownerId === b.id && r.typeCode === b.typeCode),
      }),
    ),
  );

  app.post(
    "/tms/api/1/image/getStockImage",
    companyCall((c, b) =>
      c.json({ success: true, msg: "", images: list((r) => r.kind === "stock" && r.ownerId === b.id) }),
    ),
  );

  // Videos go out whole and under `data`, not cut down by row and under `images` as pictures are.
  app.post(
    "/tms/api/1/media/getVideos",
    companyCall((c, b) =>
      c.json({ success: true, msg: "", data: images().videos.filter((v) => v.jobId === b.jobId) }),
    ),
  );

  // Read under the build's default tenant code, by a signed-in user.
  app.post("/tms/api/1/media/getMediaPath", async (c) => {
    if (!hasDefaultTenant(c) || !session(c)) return unauthorised(c);
    const { mediaId } = await body(c);
    // Strict comparison: the id must arrive as a number, unlike in the delete call, which takes a
    // string.
    const rec = images().records.find((r) => r.id === mediaId);
    return rec ? c.json({ success: true, msg: "", result: rec.filePath }) : refuse(c, "Media not found");
  });

  app.post(
    "/tms/api/1/media/deleteImage",
    companyCall((c, b) => {
      if (roleOf(c) === "Viewer") return refuse(c, "Not allowed");
      // This call takes the id as a string, so "9001" finds record 9001 while the number 9001 is
      // refused.
      if (typeof b.imageId !== "string") return refuse(c, "Invalid image id");
      const a = images();
      const i = a.records.findIndex((r) => String(r.id) === b.imageId);
      if (i < 0) return refuse(c, "Image not found");
      // The removed record is kept because its kind and owner select the remaining pictures for
      // the answer. The stored object itself is left alone.
      const [gone] = a.records.splice(i, 1);
      return c.json({
        success: true,
        msg: "Image deleted",
        images: list((r) => r.kind === gone.kind && r.ownerId === gone.ownerId),
      });
    }),
  );

  /** The calls that record one picture for one owner; they differ in field names and answer. */
  const recordCalls: {
    path: string;
    kind: Kind;
    /**
     * Name of the body field that holds the owner's id; case matters, as one call uses "Id" and
     * another "id".
     */
    owner: string;
    /**
     * Name of the body field that is saved as fileNote.
     */
    note: string;
    /**
     * Saves the body's typeCode, which getImage needs to match; other calls store "".
     */
    typed?: boolean;
    named?: boolean;
    job?: boolean;
    /**
     * Adds the new picture to the answer as a list of one row.
     */
    answerRow?: boolean;
  }[] = [
    {
      path: "api/1/media/addNewImage",
      kind: "job",
      owner: "jobId",
      note: "imageCategory",
      named: true,
      answerRow: true,
    },
    {
      path: "api/1/image/addNewImageById",
      kind: "job",
      owner: "jobId",
      note: "imageCategory",
      answerRow: true,
    },
    { path: "api/1/image/addNewStockImage", kind: "stock", owner: "id", note: "imageCategory", named: true },
    {
      path: "api/2/image/addNewImage",
      kind: "typed",
      owner: "Id",
      note: "fileNote",
      typed: true,
      named: true,
    },
    {
      path: "api/1/media/addServicingImage",
      kind: "servicing",
      owner: "jobId",
      note: "imageCategory",
      named: true,
      job: true,
    },
  ];
  for (const call of recordCalls) {
    app.post(
      `/tms/${call.path}`,
      companyCall((c, b, user) => {
        // The owner must be a number because the lists compare it strictly; an owner stored as
        // "12" would not be found by 12.
        if (!isAddress(b.image) || typeof b[call.owner] !== "number") return refuse(c, "Invalid image");
        // Missing text fields are saved as "" and do not cause a refusal.
        const rec = add({
          kind: call.kind,
          ownerId: b[call.owner],
          typeCode: call.typed ? String(b.typeCode ?? "") : "",
          fileNote: String(b[call.note] ?? ""),
          filePath: b.image,
          fileName: call.named ? String(b.fileName ?? "") : "",
          userCode: user,
          ...(call.job ? { jobNo: String(b.jobNo ?? ""), hblNo: String(b.hblNo ?? "") } : {}),
        });
        return c.json({
          success: true,
          msg: "Image uploaded successfully",
          ...(call.answerRow ? { images: [row(rec)] } : {}),
        });
      }),
    );
  }

  app.post(
    "/tms/api/1/image/addNewImages",
    companyCall((c, b, user) => {
      if (!isAddress(b.image) || !Array.isArray(b.pieceIds)) return refuse(c, "Invalid image");
      const rec = add({
        kind: "pieces",
        ownerId: 0,
        typeCode: "",
        fileNote: String(b.imageCategory ?? ""),
        filePath: b.image,
        fileName: "",
        userCode: user,
        pieceIds: b.pieceIds,
      });
      // Here `images` is a single object, not a list as in the other answers.
      return c.json({
        success: true,
        msg: "Image uploaded successfully",
        images: { id: rec.id, filePath: rec.filePath },
      });
    }),
  );

  app.post(
    "/tms/api/1/media/updateImageEdit",
    companyCall((c, b) => {
      const rec = images().records.find((r) => r.id === b.mediaId);
      if (!rec) return refuse(c, "Media not found");
      if (!isAddress(b.image)) return refuse(c, "Invalid image");
      // Changes the stored record in place, so its id, owner and creation time stay the same.
      rec.filePath = b.image;
      return c.json({ success: true, msg: "Image updated successfully" });
    }),
  );

  app.post(
    "/tms/api/1/media/updateSignature",
    companyCall((c, b) => {
      if (!isAddress(b.signature)) return refuse(c, "Invalid signature");
      const sig = { signature: b.signature, name: String(b.name ?? ""), jobNo: String(b.jobNo ?? "") };
      // Signatures are appended; a second one for the same jobNo does not replace the first.
      images().signatures.push(sig);
      return c.json({ success: true, msg: "Signature updated successfully", result: sig });
    }),
  );

  // --- the local object store (no token: object requests never carry it) -------
  // Where the store is: a build without a store address asks (the app's origin serves no objects).
  app.get("/sandbox/store", (c) => c.json({ url: storeAddress(c, "") }));

  app.put("/store/*", async (c) => {
    const key = objectKey(c);
    // Comes before the key and size checks, so uploads that those reject are logged too.
    const failed = logStore(c, key);
    if (failed) return failed;
    // Each part between slashes must be a real name: "a/b.png" passes, while "a//b.png" and "a/"
    // get a 400.
    if (!key || key.split("/").some((s) => s === "" || s === "." || s === ".."))
      return c.text("invalid path", 400);
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    if (bytes.length > MAX_OBJECT_BYTES) return c.text("too large", 413);
    // A second upload to the same key replaces the bytes and the type.
    objects().set(key, { type: c.req.header("Content-Type") ?? "application/octet-stream", bytes });
    return c.json({ ok: true }, 201);
  });

  // Reads are neither logged nor subject to planned failures, unlike PUT and DELETE.
  app.get("/store/*", (c) => {
    const obj = objects().get(objectKey(c));
    if (!obj) return c.text("not found", 404);
    // no-store keeps a replaced or deleted object from being served out of a cache, and the open
    // CORS header lets the app read it from its different origin.
    return new Response(obj.bytes as BodyInit, {
      headers: { "Content-Type": obj.type, "Cache-Control": "no-store", "Access-Control-Allow-Origin": "*" },
    });
  });

  app.delete("/store/*", (c) => {
    const key = objectKey(c);
    const failed = logStore(c, key);
    if (failed) return failed;
    // Map.delete returns false for an unknown key, which becomes the 404. Media records pointing
    // at the object remain.
    return objects().delete(key) ? c.json({ ok: true }) : c.text("not found", 404);
  });

  // --- test endpoints ----------------------------------------------------------
  app.get("/__test/objects", (c) =>
    c.json([...objects()].map(([path, o]) => ({ path, type: o.type, size: o.bytes.length }))),
  );

  app.get("/__test/media", (c) => c.json(images().records));

  /** Adds media records (and videos) for a test: `{ records: [...], videos: [...] }`. */
  app.post("/__test/media", async (c) => {
    const b = await body(c);
    // Goes through add, so ids and times are assigned here even if the test sends its own. The
    // file path is not checked, so a test may seed one that isn't an address.
    const made = (Array.isArray(b.records) ? b.records : []).map((r: Partial<MediaRecord>) =>
      add({
        kind: r.kind ?? "job",
        ownerId: r.ownerId ?? 0,
        typeCode: r.typeCode ?? "",
        fileNote: r.fileNote ?? "General",
        filePath: r.filePath ?? "",
        fileName: r.fileName ?? "",
        userCode: r.userCode ?? "driver",
      }),
    );
    // The spread comes last, so a test can set a video's own id and time; the counter moves on
    // either way.
    for (const v of Array.isArray(b.videos) ? b.videos : [])
      images().videos.push({ id: images().nextId++, createDateTime: now(), ...v });
    return c.json({ ok: true, records: made });
  });
}
